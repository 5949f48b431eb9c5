import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * Paging the spread list with a mouse or a trackpad. On a phone the list pages under the finger by
 * itself, so there is nothing to add here; the web side does the work (see `useMousePaging.web.ts`).
 */
export function useMousePaging<Item>(
  _listRef: RefObject<FlatList<Item> | null>,
  _spreadCount: number,
  _isPointerTaken?: () => boolean,
): void {}
