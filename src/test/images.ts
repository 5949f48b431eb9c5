// The browser's picture loading, played by the test: jsdom loads no pictures, so react-native-web's
// `Image` would wait for ever. A test (not a describe block) installs this for its own run and then
// lets chosen addresses load or fail.

import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

interface FakePicture {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  onload: ((event: Event) => void) | null;
  onerror: (() => void) | null;
  decode(): Promise<void>;
}

export interface PictureLoading {
  /** Every address asked for so far, in order. */
  requested(): string[];
  load(uri: string, size?: { width: number; height: number }): Promise<void>;
  fail(uri: string): Promise<void>;
}

export function fakePictureLoading(): PictureLoading {
  const pictures: FakePicture[] = [];
  class Picture implements FakePicture {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: ((event: Event) => void) | null = null;
    onerror: (() => void) | null = null;
    #src = '';
    get src() {
      return this.#src;
    }
    set src(value: string) {
      this.#src = value;
      pictures.push(this);
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', Picture);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });

  const settle = async (uri: string, settleOne: (picture: FakePicture) => void) => {
    await act(async () => {
      for (const picture of pictures.filter((candidate) => candidate.src === uri)) settleOne(picture);
    });
  };
  return {
    requested: () => pictures.map((picture) => picture.src),
    load: (uri, size = { width: 100, height: 100 }) =>
      settle(uri, (picture) => {
        picture.naturalWidth = size.width;
        picture.naturalHeight = size.height;
        picture.onload?.(new Event('load'));
      }),
    fail: (uri) => settle(uri, (picture) => picture.onerror?.()),
  };
}
