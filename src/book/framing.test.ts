/*
 * Tests framing in both directions between a cropping in photo pixels and a crop-and-zoom record
 * in frame units. The first group builds a record, lets `workOutPhotoChanges` turn it into a
 * cropping, and expects `recordOfCropping` to give the record back. The second starts from a
 * placeholder that already carries a cropping and checks when `servedFraming` yields a record and
 * which part of the photo it shows. `calcCropSetValues` serves as the measure in between, telling
 * which pixels a record, or a placeholder without one, shows.
 */
import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from './cropAndZoom';
import type { CroppingRecord, ImageExif, OperationRecord } from './definition';
import { croppingOf, recordOfCropping, servedFraming, type FrameSize } from './framing';
import { orientationOfExif, uprightSize } from './orientation';
import { calcCropSetValues, workOutPhotoChanges } from './photoOperations';
import { editorImage, imagePlaceholder, photo, px } from '../test/fixtures';

const crop = (x: number, y: number, width: number, height: number): CroppingRecord => ({
  x: px(x),
  y: px(y),
  width: px(width),
  height: px(height),
});

/** Placeholder 1 of that shape holding a phone photo of that full size, with those operations. */
function placed(shape: [number, number], full: [number, number], operations: OperationRecord[] = []) {
  // The full size goes on the editor image and on the photo record alike, so the two never
  // disagree about it.
  const image = editorImage('p', { full_width: full[0], full_height: full[1] });
  return imagePlaceholder(
    1,
    photo(image.url, { image, width: px(full[0]), height: px(full[1]), operations }),
    { shape: { type: 'rectangle', width: px(shape[0]), height: px(shape[1]) } },
  );
}

/**
 * A record as the image editor makes it: the photo under the frame at zoom 1 covering it, upright as
 * its orientation turns it.
 */
function editorRecord(
  full: [number, number],
  frame: FrameSize,
  move: Pick<CropAndZoomRecord, 'positionX' | 'positionY' | 'scale'>,
  orientation: ImageExif = '1',
): CropAndZoomRecord {
  // A quarter turn exchanges the sides before anything is fitted: 4000 × 3000 with orientation 6
  // is laid out as 3000 × 4000.
  const upright = uprightSize({ width: full[0], height: full[1] }, orientationOfExif(orientation));
  // The larger ratio makes the photo cover the frame. For 4000 × 3000 in 340 × 170 the ratios are
  // 0.085 and about 0.057; 0.085 gives 340 × 255, while the smaller one would leave bare strips at
  // the sides.
  const k = Math.max(frame.width / upright.width, frame.height / upright.height);
  return {
    ...move,
    placeholderId: 1,
    imageWidth: upright.width * k,
    imageHeight: upright.height * k,
    frameWidth: frame.width,
    frameHeight: frame.height,
    orientation,
  };
}

/**
 * Counts on the cropping being the first operation. The cast hides any other order from the
 * compiler, and the result would then be undefined.
 */
const croppingWorkedOut = (operations: OperationRecord[]) =>
  (operations[0] as { cropping: CroppingRecord }).cropping;

describe('a crop-and-zoom record made back from the cropping it was worked out to', () => {
  it.each<[string, [number, number], [number, number], FrameSize, Partial<CropAndZoomRecord>, ImageExif]>([
    [
      'a landscape photo, zoomed and moved, in a wide frame',
      [200, 100],
      [4000, 3000],
      { width: 340, height: 170 },
      { positionX: 20, positionY: -10, scale: 1.5 },
      '1',
    ],
    [
      'a portrait photo moved up in the same frame, turned by a half',
      [200, 100],
      [3000, 4000],
      { width: 340, height: 170 },
      { positionX: 0, positionY: 60, scale: 1.2 },
      '3',
    ],
    [
      'a photo stored lying, in a tall frame, its size exchanged by the turn',
      [100, 150],
      [4000, 3000],
      { width: 200, height: 300 },
      { positionX: -50, positionY: 30, scale: 1.8 },
      '6',
    ],
    [
      'a photo stored standing and seen lying, at zoom 2 in the top-left corner of a square frame',
      [100, 100],
      [3000, 4000],
      { width: 300, height: 300 },
      { positionX: 125, positionY: 75, scale: 2 },
      '8',
    ],
    [
      'an unmoved photo at zoom 1',
      [131, 100],
      [1600, 1200],
      { width: 340, height: 259.54 },
      { positionX: 0, positionY: 0, scale: 1 },
      '1',
    ],
  ])('%s', (_, shape, full, frame, move, orientation) => {
    // `move` is typed as partial, so the defaults in front of it keep the three members present; a
    // row's own values win because they are spread last.
    const record = editorRecord(full, frame, { positionX: 0, positionY: 0, scale: 1, ...move }, orientation);
    const changes = workOutPhotoChanges(placed(shape, full), record, orientation);
    // Only the cropping, sizes and orientation go in, so position, zoom and image size must all be
    // derived again. The size is the stored one, not the upright one: the orientation is passed
    // beside it, and exchanging the sides here as well would turn the photo twice.
    const back = recordOfCropping(
      croppingWorkedOut(changes.operations),
      { width: full[0], height: full[1] },
      frame,
      1,
      orientationOfExif(orientation),
    );
    // The work-out takes the record's values to hundredths, and the crop too.
    for (const member of ['positionX', 'positionY', 'scale', 'imageWidth', 'imageHeight'] as const) {
      // The second argument names the member in a failure, since one loop checks all five.
      expect(back?.[member], member).toBeCloseTo(record[member], 2);
    }
    expect(back).toMatchObject({
      placeholderId: 1,
      frameWidth: frame.width,
      frameHeight: frame.height,
      orientation,
    });
  });

  it('of other proportions than the frame shows the cropping’s middle with the frame filled', () => {
    // A square part of a 4000 × 3000 photo in a 2 : 1 frame: the width asks for the larger zoom.
    const back = recordOfCropping(
      crop(1000, 500, 2000, 2000),
      { width: 4000, height: 3000 },
      {
        width: 340,
        height: 170,
      },
      1,
    )!;
    // Turning the record back into pixels shows what the frame really displays. Filling 340 units
    // with 2000 pixels takes 0.17 units a pixel, against 0.085 for the height, so only 170 / 0.17
    // = 1000 pixels fit vertically.
    const shown = calcCropSetValues({ shape: { type: 'rectangle' } }, { width: 4000, height: 3000 }, back);
    // The middle stays at y = 1500, hence 1000 to 2000.
    expect(shown).toEqual(crop(1000, 1000, 2000, 1000));
  });

  it('needs the photo’s size and the frame’s', () => {
    expect(recordOfCropping(crop(0, 0, 10, 10), { width: 0, height: 0 }, { width: 10, height: 10 }, 1)).toBe(
      undefined,
    );
    expect(recordOfCropping(crop(0, 0, 10, 10), { width: 10, height: 10 }, { width: 0, height: 0 }, 1)).toBe(
      undefined,
    );
  });
});

describe('the framing of a served photo', () => {
  // A placeholder of 1.31 : 1 holding a 1600 × 1200 photo, in the image editor's 340 × 259.54 frame.
  const topLeft = crop(0, 0, 800, 610.69);
  const served = placed(
    [131, 100],
    [1600, 1200],
    [{ cropping: topLeft }, { rotation: { angle: { value: 0, unit: 'degrees' }, x: px(0), y: px(0) } }],
  );
  const frame = { width: 340, height: 259.54 };

  it('shows the served part, not the centred crop the photo would be worked out to', () => {
    // Without a record the largest centred part of the placeholder's shape is taken: 1200 × 1.31 =
    // 1572 wide, leaving (1600 − 1572) / 2 = 14 on each side.
    expect(calcCropSetValues(served, { width: 1600, height: 1200 })).toEqual(crop(14, 0, 1572, 1200));

    const record = servedFraming(served, frame)!;
    // At zoom 1 the frame spans 1572 photo pixels; showing only 800 of them takes a zoom of about
    // 1.965.
    expect(record.scale).toBeCloseTo(1572 / 800, 2);
    // The photo's top-left corner lies on the frame's: its centre is as far from the frame's as the
    // zoomed photo reaches past the frame on each side.
    expect(record.positionX * record.scale).toBeCloseTo(
      (record.imageWidth * record.scale - frame.width) / 2,
      2,
    );
    expect(record.positionY * record.scale).toBeCloseTo(
      (record.imageHeight * record.scale - frame.height) / 2,
      2,
    );
    // In the placeholder's own shape, where a placeholder view reads it, it is the same part.
    const inBox = servedFraming(served)!;
    // With no frame given, the placeholder's own width and height stand in for it.
    expect(inBox).toMatchObject({ frameWidth: 131, frameHeight: 100 });
    // Positions grow with the frame, so they are compared as a share of the image width; the zoom
    // needs no such scaling.
    expect(inBox.positionX / inBox.imageWidth).toBeCloseTo(record.positionX / record.imageWidth, 4);
    expect(inBox.scale).toBeCloseTo(record.scale, 4);
  });

  it.each([
    ['no operations', placed([131, 100], [1600, 1200])],
    ['the centred crop', placed([131, 100], [1600, 1200], [{ cropping: crop(14, 0, 1572, 1200) }])],
    [
      // The sample saved book's front cover, its crop worked out from the placeholder's unrounded size.
      'the centred crop to half a pixel',
      placed([250.912, 261], [4000, 3000], [{ cropping: crop(557.98, 0, 2884.05, 3000) }]),
    ],
    ['a cropping of no width', placed([131, 100], [1600, 1200], [{ cropping: crop(0, 0, 0, 610.69) }])],
    [
      'a cropping without numbers',
      placed([131, 100], [1600, 1200], [
        { cropping: { ...topLeft, x: { value: 'a', unit: 'px' } } },
      ] as never),
    ],
    [
      'a photo of unknown size',
      imagePlaceholder(1, photo('p', { operations: [{ cropping: topLeft }] }), { shape: served.shape }),
    ],
  ])('is none for %s', (_, subject) => {
    // A cropping that matches the centred one, or that cannot be calculated with, must give no
    // record at all rather than one holding NaN or infinite values.
    expect(servedFraming(subject, frame)).toBeUndefined();
  });

  it('is a crop a pixel off the centred one', () => {
    const nearly = placed([131, 100], [1600, 1200], [{ cropping: crop(15, 0, 1572, 1200) }]);
    // The crop's centre is at 15 + 786 = 801, one pixel right of the photo's 800, so the photo
    // moves left by one pixel at 259.54 / 1200, about 0.216 frame units.
    expect(servedFraming(nearly, frame)?.positionX).toBeCloseTo(-0.22, 2);
  });

  it('reads the first cropping among the operations, wherever it stands', () => {
    const rotation = { rotation: { angle: { value: 90, unit: 'degrees' }, x: px(0), y: px(0) } };
    // `toBe` asks for the very same object, so the cropping is handed out as it stands, not
    // copied.
    expect(croppingOf(placed([1, 1], [1, 1], [rotation, { cropping: topLeft }]).photo)).toBe(topLeft);
    expect(croppingOf(placed([1, 1], [1, 1], [rotation]).photo)).toBeUndefined();
    expect(croppingOf(undefined)).toBeUndefined();
  });
});
