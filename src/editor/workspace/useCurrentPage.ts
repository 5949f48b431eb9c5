import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { VALUES } from '../../common/constants/values';
import { useEditorScreen } from '../context/useEditorScreen';
import { approximateSpreadOffset, isSpreadIndex } from './spreadList.model';

/** What the list hands over when it cannot scroll to a slot it has not laid out yet. */
export interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

export interface CurrentPageScrolling {
  scrollToIndex(index: number, animated?: boolean): void;
  onScrollToIndexFailed(failure: ScrollToIndexFailure): void;
}

/**
 * Scrolls the spread list to `selectedPageIndex` each time it changes to an index the list holds.
 * A slot not yet laid out is approached by the average slot width first and asked for again
 * 100 ms later, when the list has drawn its neighbourhood.
 */
export function useCurrentPage<Item>(
  listRef: RefObject<FlatList<Item> | null>,
  spreadCount: number,
): CurrentPageScrolling {
  const selectedPageIndex = useEditorScreen((state) => state.selectedPageIndex);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelRetry = useCallback(() => {
    if (retry.current !== undefined) clearTimeout(retry.current);
    retry.current = undefined;
  }, []);

  const scrollToIndex = useCallback(
    (index: number, animated = true) => listRef.current?.scrollToIndex({ index, animated }),
    [listRef],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      listRef.current?.scrollToOffset({
        offset: approximateSpreadOffset(averageItemLength, index),
        animated: true,
      });
      cancelRetry();
      retry.current = setTimeout(() => {
        retry.current = undefined;
        scrollToIndex(index, true);
      }, VALUES.HUNDRED);
    },
    [listRef, scrollToIndex, cancelRetry],
  );

  useEffect(() => cancelRetry, [cancelRetry]);

  // The count is read, not watched: spreads appearing must not scroll the list by themselves.
  const spreads = useRef(spreadCount);
  useEffect(() => {
    spreads.current = spreadCount;
  }, [spreadCount]);

  useEffect(() => {
    if (isSpreadIndex(selectedPageIndex, spreads.current)) scrollToIndex(selectedPageIndex, true);
  }, [selectedPageIndex, scrollToIndex]);

  return { scrollToIndex, onScrollToIndexFailed };
}
