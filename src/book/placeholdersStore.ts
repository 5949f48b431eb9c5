import type { EditorPlaceholder } from './definition';

export type PlaceholdersUpdate =
  EditorPlaceholder[] | ((current: EditorPlaceholder[]) => EditorPlaceholder[]);

/**
 * The newest placeholder list, held apart from the value the views draw from. A function update
 * applies to this newest list, not to the one last drawn, so two updates before a redraw both count.
 */
export interface PlaceholdersCell {
  current(): EditorPlaceholder[];
  /** Stores and returns the new list; the owner then hands it to the views (with or without a redraw). */
  set(update: PlaceholdersUpdate): EditorPlaceholder[];
}

export function createPlaceholdersCell(initial: EditorPlaceholder[] = []): PlaceholdersCell {
  let list = initial;
  return {
    current: () => list,
    set(update) {
      list = typeof update === 'function' ? update(list) : update;
      return list;
    },
  };
}
