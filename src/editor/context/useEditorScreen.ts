import { useContext, useRef, useSyncExternalStore } from 'react';
import { EditorScreenStoreContext } from './EditorScreenContext';
import type { EditorScreenState } from './types';

export type EditorScreenSelector<T> = (state: EditorScreenState) => T;

interface Selection<T> {
  state: EditorScreenState;
  selector: EditorScreenSelector<T>;
  value: T;
}

/**
 * One piece of the editor state. The caller draws again only when a write that asks for a redraw
 * changes what `selector` gives, compared with `isEqual` (identity by default), so a selector may
 * build a new list or record as long as it passes an `isEqual` that sees through that.
 */
export function useEditorScreen<T>(
  selector: EditorScreenSelector<T>,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const store = useContext(EditorScreenStoreContext);
  const last = useRef<Selection<T> | null>(null);

  // React asks for the selection on every render and after every write; it must get the very same
  // value back while nothing it depends on changed, or it would draw again for nothing.
  const getSelection = (): T => {
    const state = store.getSnapshot();
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state);
    const value = previous && isEqual(previous.value, next) ? previous.value : next;
    last.current = { state, selector, value };
    return value;
  };

  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}
