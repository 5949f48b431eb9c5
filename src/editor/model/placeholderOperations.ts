// Every change of the book's placeholders, one named function each. A function takes the current
// placeholders and image-editor records and its own arguments, and returns what the change is: the
// new list, the records to forget, and what to publish and record around it. The editor store
// applies a result in one place (`applyPlaceholderChange`); nothing here touches a store, a bus or
// the history.
//
// What must stay true:
// - records are replaced, never changed in place: views and the hit list hold the old records and
//   compare them with the new ones;
// - a change that changes nothing hands back the very same list, so applying it redraws nothing;
// - effects run in list order: `beforeWrite` while the new list is being built (before it replaces
//   the old one), `afterWrite` once it is in place.

import type { ActivityMessage } from '../../common/history/messages';
import type { CropAndZoomRecord } from '../../image_editor/model/cropAndZoom';
import type { EditorEvent } from '../events';
import { createClearedPhoto, type EditorPlaceholder } from './definition';

/** What the changes read: the book's placeholders and the image editor's records by placeholder id. */
export interface PlaceholdersState {
  placeholders: readonly EditorPlaceholder[];
  placeholdersContent: Readonly<Record<number, CropAndZoomRecord>>;
}

/** Something a change publishes on the bus or writes into the user-activity history. */
export type PlaceholderEffect =
  { kind: 'event'; event: EditorEvent } | { kind: 'activity'; message: ActivityMessage; data?: unknown };

export interface PlaceholderChange {
  /** The new list; the same list when nothing changed. */
  placeholders: EditorPlaceholder[];
  /**
   * Placeholder ids whose image-editor record goes. They are taken out of `placeholdersContent` in
   * place: nobody draws from those entries, so their removal asks for no redraw.
   */
  forgetContent: readonly number[];
  /**
   * When the change stores image-editor records: the map that replaces `placeholdersContent` once the
   * list is in place. It is a new map, so the views that read the records draw again.
   */
  placeholdersContent?: Record<number, CropAndZoomRecord>;
  beforeWrite: readonly PlaceholderEffect[];
  afterWrite: readonly PlaceholderEffect[];
}

export type PlaceholderOperation = (state: PlaceholdersState) => PlaceholderChange;

function listChange(
  placeholders: EditorPlaceholder[],
  forgetContent: readonly number[] = [],
): PlaceholderChange {
  return { placeholders, forgetContent, beforeWrite: [], afterWrite: [] };
}

function positionOf(state: PlaceholdersState, placeholderId: number): number {
  return state.placeholders.findIndex((placeholder) => placeholder.id === placeholderId);
}

function clearedAt(state: PlaceholdersState, position: number): EditorPlaceholder[] {
  const list = state.placeholders as EditorPlaceholder[];
  const record = list[position];
  if (!record?.photo) return list;
  const next = [...list];
  next[position] = { ...record, photo: createClearedPhoto() };
  return next;
}

/**
 * Empties the photo of the placeholder at that position of the list. A position outside the list,
 * or a placeholder without a photo record, changes nothing.
 */
export function clearPlaceholderPhoto(state: PlaceholdersState, position: number): PlaceholderChange {
  return listChange(clearedAt(state, position));
}

/**
 * Empties the placeholder's photo and forgets how the image editor had placed it. An id that no
 * placeholder has changes no photo; its record, should one be left over, goes all the same.
 */
export function removePhotoFromPlaceholder(
  state: PlaceholdersState,
  placeholderId: number,
): PlaceholderChange {
  const position = positionOf(state, placeholderId);
  const placeholders =
    position < 0 ? (state.placeholders as EditorPlaceholder[]) : clearedAt(state, position);
  return listChange(placeholders, [placeholderId]);
}

/**
 * The photo dragged out of its placeholder onto the deletion area: the placeholder is emptied the
 * moment the finger enters the area. Its image-editor record stays: the area only empties the box.
 */
export function deletePhotoOnDeletionArea(
  state: PlaceholdersState,
  placeholderId: number,
): PlaceholderChange {
  const position = positionOf(state, placeholderId);
  return listChange(position < 0 ? (state.placeholders as EditorPlaceholder[]) : clearedAt(state, position));
}
