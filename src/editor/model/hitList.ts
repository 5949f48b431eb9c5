// How a measured image placeholder enters the hit list that the drag tests against.
//
// What must stay true:
// - an entry keeps its place when its placeholder is measured again: only its box is replaced, so
//   the order of overlapping boxes (the later one wins) stays the order of first measurement;
// - entries of placeholders that are gone from the book are dropped at every write;
// - the list is replaced, never changed in place: a drag reads whatever list is there at each move.

import type { EditorPlaceholder } from '../../book/definition';
import type { HitEntry, ScreenRect } from '../../book/drag';

/**
 * The hit list after `placeholder` was measured at `layout`: first reduced to the entries whose
 * placeholder is still in `placeholders`, then the placeholder's entry gets the new box where it
 * stands, or a copy of the placeholder with that box is appended.
 */
export function withHitEntry(
  list: readonly HitEntry[],
  placeholders: readonly Pick<EditorPlaceholder, 'id'>[],
  placeholder: EditorPlaceholder,
  layout: ScreenRect,
): HitEntry[] {
  const ids = new Set(placeholders.map((entry) => entry.id));
  const kept = list.filter((entry) => ids.has(entry.id));
  const position = kept.findIndex((entry) => entry.id === placeholder.id);
  const box = { x: layout.x, y: layout.y, width: layout.width, height: layout.height };
  const entry = kept[position];
  if (entry) {
    kept[position] = { ...entry, layout: box };
    return kept;
  }
  return [...kept, { ...placeholder, layout: box }];
}
