/*
 * Checks the open editor's photo store with a facility whose decodes stay pending until the test
 * settles them. Each decode lands in `asked` and each picture let go in `released`, so the tests
 * can read off when work starts, what is shared and what is given back. Settling goes by index
 * into `asked`, so the order of the `load` calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedPhoto, PhotoCopyRequest } from '../../platform/photoPicture/types';
import { createPhotoPictures } from './photoPictures.model';

/** A facility whose decodes the test settles, one by one, in the order they were asked for. */
function heldFacility() {
  const asked: Array<{ request: PhotoCopyRequest; settle(ok: boolean): void }> = [];
  const released: DecodedPhoto[] = [];
  const facility = {
    maxKeptBytes: 1000,
    // The promise body runs at once, so a request is in `asked` as soon as its decode starts.
    decode: (request: PhotoCopyRequest) =>
      new Promise<DecodedPhoto>((resolve, reject) =>
        asked.push({
          request,
          settle: (ok) =>
            ok ? resolve({ address: request.address, bytes: 400 }) : reject(new Error('refused')),
        }),
      ),
    release: (picture: DecodedPhoto) => void released.push(picture),
  };
  return { facility, asked, released };
}

const request = (address: string, longSide = 256): PhotoCopyRequest => ({
  address,
  longSide,
  sourceWidth: 4000,
  sourceHeight: 3000,
});
/**
 * A zero timeout fires after the pending promise callbacks, including the one that frees a slot
 * and starts the next decode.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the open editor's photo pictures", () => {
  it('makes each picture once for every box that asks, a few at a time in the order asked', async () => {
    const { facility, asked } = heldFacility();
    const pictures = createPhotoPictures(facility, 2);
    const first = pictures.load(request('a', 512));
    // A smaller box of the same photo shares the larger picture on its way.
    const smaller = pictures.load(request('a', 256));
    void pictures.load(request('b'));
    void pictures.load(request('c'));
    // With two slots, `a` at 512 and `b` fill both; `a` at 256 joins the 512 one, and `c` waits.
    expect(asked.map((entry) => entry.request.address)).toEqual(['a', 'b']);

    asked[0]!.settle(true);
    expect(await smaller).toBe(await first);
    await flush();
    expect(asked.map((entry) => entry.request.address)).toEqual(['a', 'b', 'c']);
    expect(pictures.ready(request('a', 181))).toBe(await first);
    expect(pictures.ready(request('a', 724))).toBeUndefined();
  });

  it('keeps no failure, and lets every picture go when the editor closes', async () => {
    const { facility, asked, released } = heldFacility();
    const pictures = createPhotoPictures(facility);
    const failing = pictures.load(request('a'));
    asked[0]!.settle(false);
    await expect(failing).rejects.toThrow('refused');
    void pictures.load(request('a'));
    expect(asked).toHaveLength(2);
    asked[1]!.settle(true);
    await flush();

    const late = pictures.load(request('b'));
    pictures.close();
    // This decode ignores the abort signal and succeeds after `close`, so the picture is released
    // instead of kept and its `load` rejects.
    asked[2]!.settle(true);
    await expect(late).rejects.toThrow('closed');
    expect(released.map((picture) => picture.address)).toEqual(['a', 'b']);
    expect(pictures.ready(request('a'))).toBeUndefined();
  });
});
