interface IdleScheduling {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Calls `callback` once `delayMs` have passed and the page then has nothing else to do (at the latest
 * `idleWaitMs` later, for a page that is never idle; at once where there are no idle callbacks).
 * Gives the cancel.
 */
export function whenIdleAfter(delayMs: number, callback: () => void, idleWaitMs: number): () => void {
  const idle = globalThis as IdleScheduling;
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(callback, { timeout: idleWaitMs });
      const cancel = idle.cancelIdleCallback;
      cancelIdle = () => cancel(handle);
    } else {
      callback();
    }
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
