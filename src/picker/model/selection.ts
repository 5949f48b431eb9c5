// The user's selection of photos: a map from photo id (text) to the photo as its source gave it.
//
// What must stay true:
// - the map is a plain object, and its own-key order is the order the editor's strip gets: keys that
//   are array indices (digits only, no leading zero, below 2^32 − 1) first in rising numeric order,
//   then every other key in the order it was added. A plain object iterates exactly so, which is
//   why the selection is never a `Map` and every change builds a fresh object from the previous one
//   (a copy keeps the order; a key deleted and set again goes to the end, as newly added);
// - every id is written as an own property, so ids such as "__proto__" or "constructor" are held
//   like any other and never reach the object's prototype;
// - ids are compared as text;
// - a refused photo (`refusal`) never joins the selection, by a tap or by an album's select-all row.

import type { PickedPhoto } from './pickedPhoto';

export type Selection = Record<string, PickedPhoto>;

export interface SelectionState {
  selectedImages: Selection;
  selectedImagesCount: number;
}

export const emptySelection = (): SelectionState => ({ selectedImages: {}, selectedImagesCount: 0 });

export function isSelected(selection: Selection, id: string): boolean {
  return Object.hasOwn(selection, String(id));
}

/** The selected photos in the selection's order. */
export function selectedInOrder(selection: Selection): PickedPhoto[] {
  return Object.values(selection);
}

function stateOf(selection: Selection): SelectionState {
  return { selectedImages: selection, selectedImagesCount: Object.keys(selection).length };
}

function put(selection: Selection, photo: PickedPhoto): void {
  Object.defineProperty(selection, String(photo.id), {
    value: photo,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function copyOf(selection: Selection): Selection {
  const copy: Selection = {};
  for (const photo of Object.keys(selection)) put(copy, selection[photo] as PickedPhoto);
  return copy;
}

/** The photos of a list that can join the selection. */
export function selectable(photos: readonly PickedPhoto[]): PickedPhoto[] {
  return photos.filter((photo) => photo.refusal === undefined);
}

/** A tap on a tile: a selected photo leaves the selection, any other joins it at the end. */
export function togglePhoto(state: SelectionState, photo: PickedPhoto): SelectionState {
  const next = copyOf(state.selectedImages);
  if (isSelected(next, photo.id)) delete next[String(photo.id)];
  else if (photo.refusal !== undefined) return state;
  else put(next, photo);
  return stateOf(next);
}

/**
 * The select-all row of an album: when every selectable photo of the list is already selected (an
 * empty list included) they all leave; otherwise all of them join, in list order, those already there
 * keeping their place and taking the list's record. Refused photos take no part.
 */
export function toggleAll(state: SelectionState, offered: readonly PickedPhoto[]): SelectionState {
  const photos = selectable(offered);
  const next = copyOf(state.selectedImages);
  const present = photos.filter((photo) => isSelected(next, photo.id)).length;
  if (present === photos.length) {
    for (const photo of photos) delete next[String(photo.id)];
  } else {
    for (const photo of photos) put(next, photo);
  }
  return stateOf(next);
}

/** The selection becomes a copy of the given map. */
export function replaceSelection(photos: Selection): SelectionState {
  return stateOf(copyOf(photos));
}

/** The selection without the photos of the given ids, in the order it had. */
export function withoutIds(selection: Selection, ids: readonly string[]): Selection {
  const next = copyOf(selection);
  for (const id of ids) delete next[String(id)];
  return next;
}
