/*
 * Tests the hook that says whether the first screens may draw: at once when no start is provided,
 * otherwise when the start settles or the wait runs out. startSettling provides a start through
 * context and hands the test the function that settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ChooserStart } from '../templates/chooserStart';
import { ChooserStartContext } from '../templates/useChooserStart';
import { FIRST_SCREEN_WAIT_MS, useFirstScreenReady } from './useFirstScreenReady';

function startSettling() {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // Only whenSettled exists on this object; the cast hides that any other member would be
  // undefined.
  const start = { whenSettled: () => settled } as ChooserStart;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChooserStartContext.Provider value={start}>{children}</ChooserStartContext.Provider>
  );
  return { settle, wrapper };
}

afterEach(() => vi.useRealTimers());

describe('useFirstScreenReady', () => {
  it('lets the screens draw at once where the module made no start', () => {
    expect(renderHook(() => useFirstScreenReady()).result.current).toBe(true);
  });

  it('waits for the start to settle', async () => {
    vi.useFakeTimers();
    const { settle, wrapper } = startSettling();
    const { result } = renderHook(() => useFirstScreenReady(), { wrapper });
    expect(result.current).toBe(false);
    // The clock is not moved, so only the settling can turn the result true; the async act lets
    // the promise's callbacks and the re-render finish first.
    await act(async () => settle());
    expect(result.current).toBe(true);
  });

  it('waits no longer than its wait for a start that does not settle', async () => {
    vi.useFakeTimers();
    const { wrapper } = startSettling();
    const { result } = renderHook(() => useFirstScreenReady(), { wrapper });
    // One millisecond short of the limit, to pin the exact moment.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
