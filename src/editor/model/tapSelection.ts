// Placing without dragging: what a tap on a strip photo or on an image placeholder does, given what
// is selected. Pure; the tap hook carries the action out through the command layer, as a drop.
//
// What must stay true:
// - one thing is selected at most: a strip photo, a placeholder's photo (to move it, "Zamień z…"),
//   or an empty place (for a strip photo to go to);
// - a tap that places or moves a photo ends the selection, as a drop ends a drag;
// - with nothing selected, a tap on a placeholder with a photo opens the image editor, as it always
//   did.

export type TapSelection =
  | { kind: 'photo'; galleryIndex: number }
  | { kind: 'placed'; placeholderId: number }
  | { kind: 'place'; placeholderId: number };

export type TapAction =
  | { kind: 'none' }
  /** The strip photo at `galleryIndex` into the placeholder. */
  | { kind: 'place'; galleryIndex: number; placeholderId: number }
  /** The photo of placeholder `from` onto placeholder `to` (a swap when `to` holds one). */
  | { kind: 'move'; from: number; to: number }
  | { kind: 'openEditor'; placeholderId: number };

export interface TapOutcome {
  selection: TapSelection | undefined;
  action: TapAction;
}

const NOTHING: TapAction = { kind: 'none' };

/** A tap on the strip photo at `galleryIndex`. */
export function tapStripPhoto(selection: TapSelection | undefined, galleryIndex: number): TapOutcome {
  if (selection?.kind === 'place') {
    return {
      selection: undefined,
      action: { kind: 'place', galleryIndex, placeholderId: selection.placeholderId },
    };
  }
  if (selection?.kind === 'photo' && selection.galleryIndex === galleryIndex) {
    return { selection: undefined, action: NOTHING };
  }
  return { selection: { kind: 'photo', galleryIndex }, action: NOTHING };
}

/** A tap on an image placeholder; `filled` when it holds a photo. */
export function tapPlaceholder(
  selection: TapSelection | undefined,
  placeholderId: number,
  filled: boolean,
): TapOutcome {
  if (selection?.kind === 'photo') {
    return {
      selection: undefined,
      action: { kind: 'place', galleryIndex: selection.galleryIndex, placeholderId },
    };
  }
  if (selection?.kind === 'placed') {
    if (selection.placeholderId === placeholderId) return { selection: undefined, action: NOTHING };
    return {
      selection: undefined,
      action: { kind: 'move', from: selection.placeholderId, to: placeholderId },
    };
  }
  if (filled) return { selection: undefined, action: { kind: 'openEditor', placeholderId } };
  if (selection?.kind === 'place' && selection.placeholderId === placeholderId) {
    return { selection: undefined, action: NOTHING };
  }
  return { selection: { kind: 'place', placeholderId }, action: NOTHING };
}

/** Whether the selection marks this strip photo. */
export const selectsStripPhoto = (selection: TapSelection | undefined, galleryIndex: number) =>
  selection?.kind === 'photo' && selection.galleryIndex === galleryIndex;

/** Whether the selection marks this placeholder (its photo, or the empty place). */
export const selectsPlaceholder = (selection: TapSelection | undefined, placeholderId: number) =>
  (selection?.kind === 'placed' || selection?.kind === 'place') && selection.placeholderId === placeholderId;
