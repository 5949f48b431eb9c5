// The browser's picture loading, which jsdom lacks, held in the test's hand: every picture a view
// asks for waits until the test lets it load or fail.

import { vi } from 'vitest';

interface Waiting {
  image: FakeImage;
  uri: string;
}

class FakeImage {
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  static waiting: Waiting[] = [];
  set src(uri: string) {
    FakeImage.waiting.push({ image: this, uri });
  }
  decode() {
    return Promise.resolve();
  }
}

/** Replaces the page's `Image` until the test ends (`vi.unstubAllGlobals`). */
export function holdImageLoading() {
  FakeImage.waiting = [];
  vi.stubGlobal('Image', FakeImage);
  const settle = (uri: string, outcome: 'load' | 'error') => {
    const matching = FakeImage.waiting.filter((entry) => entry.uri === uri);
    if (matching.length === 0) throw new Error(`no picture of ${uri} is loading`);
    FakeImage.waiting = FakeImage.waiting.filter((entry) => entry.uri !== uri);
    for (const { image } of matching) {
      if (outcome === 'load') {
        image.naturalWidth = 80;
        image.naturalHeight = 80;
        image.onload?.({});
      } else {
        image.onerror?.();
      }
    }
  };
  return {
    load: (uri: string) => settle(uri, 'load'),
    fail: (uri: string) => settle(uri, 'error'),
  };
}
