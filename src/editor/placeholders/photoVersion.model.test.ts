/*
 * Checks which stored version of a photo a placeholder draws and how long the long side of its
 * copy is. The need follows from covering the box, multiplied by density and zoom, then goes up to
 * the next step of COPY_SIDES and is capped by the version's own size. Cloud photos choose between
 * thumb and midview, while phone photos have one address and use url.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRecord } from '../../book/definition';
import { choosePhotoPicture, copyLongSide, COPY_SIDES } from './photoVersion.model';

/**
 * The three addresses differ, and the default orientation is upright, so a case about a turned
 * photo has to say so.
 */
const cloud = (width: number, height: number, exif: PhotoRecord['exif'] = '1'): PhotoRecord => ({
  url: 'https://img.example/p/full.jpg',
  thumb: 'https://img.example/p/thumb.jpg',
  midview: 'https://img.example/p/midview.jpg',
  exif,
  image: {
    id: 'p',
    url: 'https://img.example/p/full.jpg',
    thumb: 'https://img.example/p/thumb.jpg',
    midview: 'https://img.example/p/midview.jpg',
    storage: 'quillo',
    full_width: width,
    full_height: height,
  },
});

/** A phone photo: its one address stands for every version. */
const phone = (width: number, height: number, exif: PhotoRecord['exif'] = null): PhotoRecord => {
  const address = 'file:///DCIM/IMG_1.jpg';
  return {
    url: address,
    thumb: address,
    midview: address,
    exif,
    image: {
      id: address,
      url: address,
      thumb: address,
      midview: address,
      storage: 'device',
      full_width: width,
      full_height: height,
    },
  };
};

/**
 * Density and zoom multiply the box: 120 units at density 2 and zoom 3 need 720 pixels, which the
 * next step makes 724.
 */
const box = (width: number, height: number, density = 1, scale = 1) => ({ width, height, density, scale });

describe('the picture a placeholder draws its photo from', () => {
  // For the photo on its side, 3000 × 4000 covers 160 × 90 at 160 / 3000, so the long side is 213
  // and the step 256. A box of 900 × 700 at density 2 would need 1867, but midview ends at 1000.
  it.each([
    // photo, box (units), density, zoom → version, long side drawn, stored size of the version
    ['cloud 4000 × 3000', cloud(4000, 3000), box(120, 80), 'thumb', 128, [320, 240]],
    ['cloud, a 3× screen', cloud(4000, 3000), box(120, 80, 3), 'midview', 362, [1000, 750]],
    ['cloud, zoomed in 2×', cloud(4000, 3000), box(120, 80, 1, 2), 'thumb', 256, [320, 240]],
    [
      'cloud, zoomed in 3× on a 2× screen',
      cloud(4000, 3000),
      box(120, 80, 2, 3),
      'midview',
      724,
      [1000, 750],
    ],
    [
      'cloud, larger than its midview covers',
      cloud(4000, 3000),
      box(900, 700, 2),
      'midview',
      1000,
      [1000, 750],
    ],
    ['cloud smaller than the thumb side', cloud(300, 200), box(120, 80), 'thumb', 128, [300, 200]],
    ['cloud stored on its side (EXIF 6)', cloud(4000, 3000, '6'), box(160, 90), 'thumb', 256, [320, 240]],
    ['phone 4000 × 3000', phone(4000, 3000), box(150, 100), 'url', 256, [4000, 3000]],
    ['phone, box beyond the photo', phone(640, 480), box(500, 400, 2), 'url', 640, [640, 480]],
  ] as const)('%s', (_case, photo, drawn, version, longSide, [sourceWidth, sourceHeight]) => {
    expect(choosePhotoPicture(photo, drawn)).toMatchObject({ version, longSide, sourceWidth, sourceHeight });
  });

  it('counts both ways up while the orientation is unknown, and the one way once it is read', () => {
    // A 4 : 3 photo in a 16 : 9 box: upright it needs 160 px, on its side 213.
    expect(choosePhotoPicture(phone(4000, 3000, null), box(160, 90))?.longSide).toBe(256);
    // Read as upright, the need of 160 rounds up to 181; while unknown, the larger need of 213
    // rounds up to 256.
    expect(choosePhotoPicture(phone(4000, 3000, '1'), box(160, 90))?.longSide).toBe(181);
  });

  it('draws the medium version as it comes when the photo has no size, and nothing without an address', () => {
    expect(
      choosePhotoPicture({ url: 'file:///a.jpg', midview: 'file:///m.jpg' }, box(100, 100)),
    ).toMatchObject({
      address: 'file:///m.jpg',
      longSide: 0,
    });
    // A midview of "/" counts as no address, and the choice does not fall back to url although it
    // is filled.
    expect(choosePhotoPicture({ url: 'file:///a.jpg', midview: '/' }, box(100, 100))).toBeUndefined();
    expect(choosePhotoPicture({ url: '', thumb: '', midview: '' }, box(100, 100))).toBeUndefined();
    expect(choosePhotoPicture(undefined, box(100, 100))).toBeUndefined();
  });

  it('never draws the full-size photo of a cloud photo, and never makes a copy larger than its version', () => {
    // The square boxes need 45, 450, 4500 and 22500 pixels on the photo's long side, so the last
    // two go far beyond midview.
    for (const side of [10, 100, 1000, 5000]) {
      const choice = choosePhotoPicture(cloud(6000, 4000), box(side, side, 3));
      expect(choice?.version).not.toBe('url');
      expect(choice!.longSide).toBeLessThanOrEqual(1000);
    }
    expect(copyLongSide(5000, 4000)).toBe(4000);
    // The steps grow by about the square root of two, so every second one doubles: 64 to 128, 91
    // to 181.
    expect(COPY_SIDES.slice(0, 4)).toEqual([64, 91, 128, 181]);
  });
});
