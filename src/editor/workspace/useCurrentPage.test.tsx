/*
 * Runs the scrolling hook inside the editor context against a fake list that records its scroll
 * calls. Changing the selected index through the context drives the normal path, and calling the
 * failure handler directly drives the approach and retry. Fake timers make the 100 ms wait exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';
import { renderHookInEditor } from '../../test/renderInEditor';
import { useCurrentPage } from './useCurrentPage';

function fakeList() {
  const list = { scrollToIndex: vi.fn(), scrollToOffset: vi.fn() };
  return { list, ref: { current: list } as unknown as RefObject<FlatList<unknown> | null> };
}

function renderScrolling(spreadCount: number) {
  const { list, ref } = fakeList();
  const hook = renderHookInEditor(() => useCurrentPage(ref, spreadCount));
  // `act` flushes the effect that does the scrolling, so the list's calls can be checked right
  // after a selection.
  const select = (index: number) => act(() => hook.state().setSelectedPageIndex(index));
  return { list, hook, select };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useCurrentPage', () => {
  it('scrolls, animated, each time the selected spread changes to one the list holds', () => {
    const { list, select } = renderScrolling(15);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    select(4);
    select(0.001);
    select(15);
    select(-1);
    // With 15 spreads the last index is 14, so neither 15 nor -1 reaches the list, which would
    // throw for them.
    expect(list.scrollToIndex.mock.calls).toEqual([
      [{ index: 4, animated: true }],
      [{ index: 0.001, animated: true }],
    ]);
  });

  it('scrolls nowhere while the list holds no spreads', () => {
    const { list, select } = renderScrolling(0);
    select(0.001);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  it('approaches a slot not laid out yet by the average slot width, then asks again 100 ms later', () => {
    const { list, hook } = renderScrolling(15);
    // Nine slots of 360 give the approximate offset of 3240.
    hook.result.current.onScrollToIndexFailed({ index: 9, averageItemLength: 360 });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 3240, animated: true });
    // Stopping at 99 ms and then adding one pins the delay from both sides.
    vi.advanceTimersByTime(99);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 9, animated: true });
  });

  it('drops a pending retry when the list closes', () => {
    const { list, hook } = renderScrolling(15);
    hook.result.current.onScrollToIndexFailed({ index: 9, averageItemLength: 360 });
    hook.unmount();
    // Well past the delay, so a timer that survived the unmount would have fired by now.
    vi.advanceTimersByTime(500);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });
});
