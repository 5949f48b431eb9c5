// The browser's layout, played by the test: jsdom lays nothing out, so react-native-web's `onLayout`
// never fires by itself. Install this at the top of a test file, before anything renders (the
// platform keeps the first observer it finds), then lay chosen views out at chosen sizes.

import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Observed = (entries: Array<{ target: Element }>) => void;

export interface FakeLayout {
  /** Gives the element that size and tells its `onLayout`, as a resize would. */
  layOut(element: HTMLElement, size: { width: number; height: number }): Promise<void>;
}

export function installFakeLayout(): FakeLayout {
  const observers: Observed[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Observed) {
        observers.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return {
    async layOut(element, { width, height }) {
      Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
      Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
      await act(async () => {
        for (const observed of observers) observed([{ target: element }]);
        // The platform measures on the next turn.
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
        else await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
