// The drag point against the measured image placeholders and the deletion area: the arithmetic
// behind the drag's position store. It runs on every move of the finger, so it allocates nothing
// per move: one pass over the hit list, numbers compared in place.
//
// What must stay true:
// - the edges belong to no box: a point exactly on an edge is outside (all four sides);
// - where boxes overlap the entry that stands later in the hit list wins, whatever the
//   placeholders' `z-index`;
// - only entries of the shown spread's pages take part: an entry keeps the box measured when its
//   spread was last shown, and that box may now lie under a placeholder of another spread;
// - an empty hit list leaves the focused entry as it was; a point outside every box clears it;
// - an all-zero rectangle (the deletion area before it was measured, or a drag from the strip)
//   never holds a point.

import { ANIMATION_INITIAL_POSITION, type HitEntry, type ScreenRect } from '../../book/drag';

/** A value read by reference, so that the drag reads whatever its owner put there last. */
export interface Ref<T> {
  current: T;
}

/** A page of the shown spread: only its editor id is read. */
export interface ShownPage {
  id: number;
}

/** Whether the point lies strictly inside the rectangle. */
export function isInsideRect(rect: ScreenRect, x: number, y: number): boolean {
  return rect.x < x && x < rect.x + rect.width && rect.y < y && y < rect.y + rect.height;
}

function isOnShownPage(pageId: number, pages: readonly ShownPage[]): boolean {
  for (let index = 0; index < pages.length; index++) if (pages[index]?.id === pageId) return true;
  return false;
}

/**
 * The entry under the point, or none. Going backwards and stopping at the first match gives the
 * entry that stands last among those that hold the point.
 */
export function hitTest(
  entries: readonly HitEntry[],
  shownPages: readonly ShownPage[],
  x: number,
  y: number,
): HitEntry | undefined {
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index];
    // The list is written by the placeholders' measurements; an entry without a box is skipped.
    if (entry?.layout && isOnShownPage(entry.pageId, shownPages) && isInsideRect(entry.layout, x, y)) {
      return entry;
    }
  }
  return undefined;
}

/** The last drag point, and where the drag reads its hit list and the deletion area's box. */
export interface DragPosition {
  /** The hit list that is tested; pointed at the placeholders' list when a drag becomes active. */
  data: Ref<readonly HitEntry[]>;
  /** The deletion area's box; an all-zero box for a drag that can delete nothing. */
  deletionAreaLayout: Ref<ScreenRect>;
  /** The last drag point, in screen units. */
  readonly coordinates: { x: number; y: number };
  /** Writing a point stores it and runs the hit test, then the deletion-area test. */
  XY: { x: number; y: number };
}

export interface PositionStore {
  position: DragPosition;
  /** The hit entry under the drag point at the last test that had entries to test. */
  readonly focused: HitEntry | undefined;
}

export interface PositionStoreOptions {
  /** The pages of the spread on screen, read at every move. */
  shownPages(): readonly ShownPage[];
  /** Told when the focused entry changes, and only then. */
  onFocusedChange?(focused: HitEntry | undefined): void;
  /** Told the result of the deletion-area test at every move. */
  onDeletionAreaTest?(inside: boolean): void;
}

export function zeroRect(): ScreenRect {
  return { x: 0, y: 0, width: 0, height: 0 };
}

/** The drag point's store: one per drag layer, for the life of the editor screen. */
export function createPositionStore(options: PositionStoreOptions): PositionStore {
  let focused: HitEntry | undefined;
  const coordinates = { x: ANIMATION_INITIAL_POSITION.x, y: ANIMATION_INITIAL_POSITION.y };
  const position: DragPosition = {
    data: { current: [] },
    deletionAreaLayout: { current: zeroRect() },
    coordinates,
    get XY() {
      return coordinates;
    },
    set XY(point) {
      coordinates.x = point.x;
      coordinates.y = point.y;
      const entries = position.data.current;
      if (entries.length > 0) {
        const hit = hitTest(entries, options.shownPages(), point.x, point.y);
        if (hit !== focused) {
          focused = hit;
          options.onFocusedChange?.(hit);
        }
      }
      options.onDeletionAreaTest?.(isInsideRect(position.deletionAreaLayout.current, point.x, point.y));
    },
  };
  return {
    position,
    get focused() {
      return focused;
    },
  };
}
