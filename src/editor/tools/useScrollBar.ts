import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * The strip's list handle. Every new list scrolls the strip back to its start, without animation,
 * also when the new list holds the same photos as the old one.
 */
export function useScrollBar<T>(list: readonly unknown[]) {
  const listRef = useRef<FlatList<T>>(null);
  // A strip that has just appeared is at its start: scrolling it there would only make the browser
  // lay out the whole screen at once, in the middle of the editor's first drawing.
  const shownList = useRef<readonly unknown[] | undefined>(undefined);
  useEffect(() => {
    const first = shownList.current === undefined;
    shownList.current = list;
    if (first) return;
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // A list that cannot scroll yet (not laid out) is at its start anyway.
    }
  }, [list]);
  return listRef;
}
