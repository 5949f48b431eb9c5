/*
 * Drives the two waits of `whenIdleAfter` by hand: fake timers stand for the delay, and stubbed
 * globals stand for the browser's idle callbacks. The globals are looked up when the delay ends,
 * so each case stubs them before moving the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfter } from './whenIdleAfter';

describe('whenIdleAfter', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the delay, then for the idle moment, which is given the longest wait', () => {
    vi.useFakeTimers();
    const idle: Array<{ run: () => void; timeout?: number }> = [];
    // Records the request without running it, so the test can tell asking for an idle moment from
    // reaching one.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout: number }) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const callback = vi.fn();
    whenIdleAfter(500, callback, 2000);
    vi.advanceTimersByTime(499);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle).toEqual([{ run: callback, timeout: 2000 }]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('is called at the delay where there are no idle callbacks, and never once cancelled', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const called = vi.fn();
    whenIdleAfter(500, called, 2000);
    const cancelled = vi.fn();
    // The trailing call cancels at once, while the timer is still pending.
    whenIdleAfter(500, cancelled, 2000)();
    vi.advanceTimersByTime(500);
    expect(called).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('cancels the idle callback it has asked for', () => {
    vi.useFakeTimers();
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const cancel = whenIdleAfter(500, vi.fn(), 2000);
    vi.advanceTimersByTime(500);
    // The timer has already fired, so only the idle handle, 7, is left to cancel.
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });
});
