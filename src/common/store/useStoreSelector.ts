import { useRef, useSyncExternalStore } from 'react';
import type { ReadableStore } from './externalStore';

interface Selection<S, T> {
  snapshot: S;
  selector: (snapshot: S) => T;
  value: T;
}

/**
 * One piece of a store's state. The caller draws again only when a write that tells the listeners
 * changes what `selector` gives, compared with `isEqual` (identity by default), so a selector may
 * build a new list or record as long as it passes an `isEqual` that sees through that.
 */
export function useStoreSelector<S, T>(
  store: ReadableStore<S>,
  selector: (snapshot: S) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const last = useRef<Selection<S, T> | null>(null);

  // React asks for the selection on every render and after every write; it must get the very same
  // value back while nothing it depends on changed, or it would draw again for nothing.
  const getSelection = (): T => {
    const snapshot = store.getSnapshot();
    const previous = last.current;
    if (previous && previous.snapshot === snapshot && previous.selector === selector) return previous.value;
    const next = selector(snapshot);
    const value = previous && isEqual(previous.value, next) ? previous.value : next;
    last.current = { snapshot, selector, value };
    return value;
  };

  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}
