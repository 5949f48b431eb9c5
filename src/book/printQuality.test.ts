/*
 * Pins the print figure from end to end, from a placed photo and its page to a rounded PPI and
 * level, and then the smaller functions it is built from. Photos reach the code in two ways:
 * worked out by `workOutPhotoChanges`, or with operations written by hand, so that a test can fix
 * the exact crop and turn. Several cases compare the two routes, because a photo that has no crop
 * yet must give the same figure as one already worked out.
 */
import { describe, expect, it } from 'vitest';
import type { EditorPlaceholder, OperationRecord, PhotoRecord } from './definition';
import { createRotationDefinition, prepareCropping, workOutPhotoChanges } from './photoOperations';
import {
  effectivePpi,
  placeholderPrintQuality,
  placeholderPrintSize,
  printQualityOf,
  productPrintSides,
  zoomedPrintQuality,
} from './printQuality';
import { editorImage, imagePlaceholder, page, px } from '../test/fixtures';

// The front cover of a 20 × 30 book and a 262 × 200 placeholder on it: about 16.7 × 13.3 cm.
const COVER = page(1, { width: px(313.64), height: px(450) });
const SQUARE_PAGE = page(1, { width: px(453.54), height: px(453.54) });
/**
 * Sizes are in page units, not centimetres; the page and the product's dimensions turn them into
 * print sizes.
 */
const shape = (width: number, height: number) => ({
  type: 'rectangle',
  width: px(width),
  height: px(height),
});

/** The placeholder with the photo placed and worked out as its placeholder works it out. */
function placed(
  fullWidth: number,
  fullHeight: number,
  { orientation = null, size = [262, 200] }: { orientation?: '6' | null; size?: [number, number] } = {},
): EditorPlaceholder {
  const image = editorImage('p', { full_width: fullWidth, full_height: fullHeight });
  const photo: PhotoRecord = { url: image.url, thumb: image.thumb, midview: image.midview, image };
  const placeholder = imagePlaceholder(7, photo, { shape: shape(...size) });
  // The result is spread over the photo below, so its operations are the ones the code under test
  // reads. The orientation goes in as an argument here and is not set on the photo beforehand.
  const changes = workOutPhotoChanges(placeholder, null, orientation);
  return { ...placeholder, photo: { ...photo, ...changes } };
}

/**
 * Skips the work-out: the operations stand exactly as given, and an empty list means a photo with
 * no crop yet. The photo is 4000 × 3000 unless a test says otherwise.
 */
function withOperations(operations: OperationRecord[], fullWidth = 4000, fullHeight = 3000) {
  const image = editorImage('p', { full_width: fullWidth, full_height: fullHeight });
  return imagePlaceholder(
    7,
    { url: image.url, thumb: image.thumb, image, operations },
    { shape: shape(262, 200) },
  );
}

describe('placeholderPrintQuality', () => {
  // The bounds leave a few PPI of room for how the crop is worked out. For 640 × 480 on the cover,
  // the full 480 pixels of height over 13.33 cm give about 91; on the square page the same height
  // prints only 8.82 cm, which gives about 138 and lifts the level to medium.
  it.each([
    ['a 640 × 480 photo', placed(640, 480), COVER, 91, 96, 'low'],
    ['a 1234 × 1717 photo', placed(1234, 1717), COVER, 178, 182, 'good'],
    ['a 4000 × 3000 photo', placed(4000, 3000), COVER, 565, 575, 'good'],
    ['a 1000 × 750 photo', placed(1000, 750), COVER, 140, 145, 'medium'],
    // 20 × 20: both sides of a square page print 20 cm, so 262 units are 11.55 cm.
    ['on a square page', placed(640, 480), SQUARE_PAGE, 136, 140, 'medium'],
  ])('%s: between %i and %i PPI', (_, placeholder, onPage, low, high, level) => {
    const quality = placeholderPrintQuality(placeholder, onPage, onPage === SQUARE_PAGE ? '20x20' : '20x30');
    expect(quality?.ppi).toBeGreaterThanOrEqual(low as number);
    expect(quality?.ppi).toBeLessThanOrEqual(high as number);
    expect(quality?.level).toBe(level);
  });

  it('lays a quarter-turned crop width along the placeholder height', () => {
    // Stored 2290 × 3000, turned by 90: 3000 pixels across 16.7 cm, 2290 down 13.3 cm.
    const turned = withOperations([
      { cropping: prepareCropping(855, 0, 2290, 3000) },
      { rotation: createRotationDefinition(90) },
    ]);
    const unturned = withOperations([{ cropping: prepareCropping(855, 0, 2290, 3000) }]);
    // Turned, the axes give 3000 / 6.58 = 456 and 2290 / 5.25 = 436 PPI, and the smaller one wins.
    // Unturned, 2290 pixels lie across the 6.58 inches and give 348.
    expect(placeholderPrintQuality(turned, COVER, '20x30')?.ppi).toBe(436);
    expect(placeholderPrintQuality(unturned, COVER, '20x30')?.ppi).toBe(348);
    // A half turn leaves width along width, so the figure must equal the unturned one; only an odd
    // number of quarters swaps the sides.
    const halfTurn = withOperations([
      { cropping: prepareCropping(855, 0, 2290, 3000) },
      { rotation: createRotationDefinition(180) },
    ]);
    expect(placeholderPrintQuality(halfTurn, COVER, '20x30')?.ppi).toBe(348);
  });

  it('reads a photo stored on its side as it is seen, worked out or not yet', () => {
    // Stored 4000 × 3000, EXIF 6: seen 3000 × 4000, its crop 3000 across and 2290 down.
    expect(placeholderPrintQuality(placed(4000, 3000, { orientation: '6' }), COVER, '20x30')?.ppi).toBe(436);
    // With no operations there is no rotation to read, so the quarter turn has to come from `exif`
    // by way of `seenOrientation`. The figure must still match the worked-out photo above.
    const notYet = { ...withOperations([]), photo: { ...withOperations([]).photo!, exif: '6' as const } };
    expect(placeholderPrintQuality(notYet, COVER, '20x30')?.ppi).toBe(436);
  });

  it('follows the crop of the operations, not the photo', () => {
    // The full photo would print at well over 500 PPI here; 458 cropped pixels over 5.25 inches
    // bring it down to 87.
    const zoomedIn = withOperations([{ cropping: prepareCropping(0, 0, 600, 458) }]);
    expect(placeholderPrintQuality(zoomedIn, COVER, '20x30')).toEqual({ ppi: 87, level: 'low' });
  });

  it.each([
    [
      'a photo without a size',
      { ...placed(640, 480), photo: { ...placed(640, 480).photo!, image: undefined } },
    ],
    ['an emptied photo', withOperations([{ cropping: prepareCropping(0, 0, 0, 0) }])],
    ['an empty placeholder', imagePlaceholder(7, undefined, { shape: shape(262, 200) })],
    [
      'a placeholder without width',
      imagePlaceholder(7, placed(640, 480).photo, { shape: { type: 'rectangle', height: px(200) } }),
    ],
  ])('gives no figure for %s', (_, placeholder) => {
    // Null rather than zero, so that callers can tell an unknown figure from a poor one;
    // `isWarning` treats null as no warning.
    expect(placeholderPrintQuality(placeholder as EditorPlaceholder, COVER, '20x30')).toBeNull();
  });

  it('gives no figure without a page size or a product size', () => {
    expect(placeholderPrintQuality(placed(640, 480), page(1, { width: undefined }), '20x30')).toBeNull();
    expect(placeholderPrintQuality(placed(640, 480), COVER, undefined)).toBeNull();
    // Text that does not read as two numbers around an x is handled like a missing size.
    expect(placeholderPrintQuality(placed(640, 480), COVER, 'duży')).toBeNull();
  });

  it('stands the centred crop for a photo not worked out yet', () => {
    // No `cropping` is stored, so `croppedPixels` computes the centred crop itself instead of
    // using all 640 × 480 pixels.
    const notYet = withOperations([], 640, 480);
    expect(placeholderPrintQuality(notYet, COVER, '20x30')).toEqual(
      placeholderPrintQuality(placed(640, 480), COVER, '20x30'),
    );
  });
});

describe('the pieces', () => {
  it.each([
    ['20x30', { short: 20, long: 30 }],
    ['30x20', { short: 20, long: 30 }],
    ['20 x 20', { short: 20, long: 20 }],
    ['21,5x28', { short: 21.5, long: 28 }],
    ['0x20', null],
    ['', null],
    [30, null],
  ])('productPrintSides(%j)', (dimensions, sides) => {
    // The sides come back sorted, so the order in the text does not matter, and a decimal comma is
    // read as a point. A zero side, an empty string and a plain number give null.
    expect(productPrintSides(dimensions)).toEqual(sides);
  });

  it('maps a landscape page the longer side to the larger number', () => {
    const spreadWide = page(1, { width: px(450), height: px(313.64) });
    // The placeholder covers the whole page, so its print size is the page's own: the wider side
    // takes 30 cm and the other 20 cm.
    const size = placeholderPrintSize(
      imagePlaceholder(1, undefined, { shape: shape(450, 313.64) }),
      spreadWide,
      '20x30',
    );
    expect(size?.width).toBeCloseTo(30);
    expect(size?.height).toBeCloseTo(20);
  });

  it.each([
    [149.5, { ppi: 150, level: 'good' }],
    [149.4, { ppi: 149, level: 'medium' }],
    [100, { ppi: 100, level: 'medium' }],
    [99.4, { ppi: 99, level: 'low' }],
    [Number.NaN, null],
    [0, null],
  ])('printQualityOf(%d): the level of the figure shown', (ppi, quality) => {
    // Rounding comes before the level: 149.5 is shown as 150 and counts as good, while 149.4 is
    // shown as 149 and is medium.
    expect(printQualityOf(ppi)).toEqual(quality);
  });

  it('carries the figure over to a zoom: twice the zoom, half the pixels per inch', () => {
    expect(zoomedPrintQuality(300, 1, 2)).toEqual({ ppi: 150, level: 'good' });
    // 300 / 2.01 is 149.25, shown as 149, so the smallest step past double zoom already brings the
    // warning.
    expect(zoomedPrintQuality(300, 1, 2.01)).toEqual({ ppi: 149, level: 'medium' });
    // The start zoom matters as well: 200 PPI at zoom 1.5 is 200 × 1.5 / 2 = 150 at zoom 2.
    expect(zoomedPrintQuality(200, 1.5, 2)).toEqual({ ppi: 150, level: 'good' });
    expect(zoomedPrintQuality(null, 1, 2)).toBeNull();
  });

  it('takes the smaller axis', () => {
    // The print is 10 by 4 inches, so the axes give 200 and 250 PPI.
    expect(effectivePpi({ width: 2000, height: 1000 }, { width: 2.54 * 10, height: 2.54 * 4 })).toBe(200);
  });
});
