/*
 * Checks the frame and photo sizes the image editor works with, and that a saved record leads back
 * to the right pixels of the full photo. Sizes go from `fitFrame` to `coverPhoto`, then with a
 * released gesture through `pendingMoveOf` and `cropAndZoomRecordOf`; `shownPart` turns the record
 * into photo pixels. The frame and photo built at the top of the suite are shared by its tests and
 * never changed.
 */
import { describe, expect, it } from 'vitest';
import {
  OnMoveTypes,
  cropAndZoomRecordOf,
  pendingMoveOf,
  type CropAndZoomRecord,
  type ImageZoomMove,
} from '../../book/cropAndZoom';
import { UNFITTED, coverPhoto, fitFrame } from './imageEditorGeometry';
import { parseLargeNumber } from './numbers';

const rectangle = (width: number, height: number) => ({
  type: 'rectangle',
  width: { value: width, unit: 'px' },
  height: { value: height, unit: 'px' },
});
const released = (positionX: number, positionY: number, scale: number): ImageZoomMove => ({
  type: OnMoveTypes.released,
  positionX,
  positionY,
  scale,
  zoomCurrentDistance: 0,
});

/** Sizes worked out in floating point, compared to 9 decimal places. */
const near = <T extends object>(expected: T) =>
  Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [
      key,
      typeof value === 'number' ? expect.closeTo(value, 9) : value,
    ]),
  );

/** The record read as the print reads it: the shown part of a photo `fullWidth` pixels wide. */
function shownPart(record: CropAndZoomRecord, fullWidth: number) {
  // One factor serves both axes because the photo was scaled by a single ratio: 4000 / 340 gives
  // about 11.76 photo pixels per unit.
  const perUnit = fullWidth / record.imageWidth;
  // Half the photo, less the shift, less half the shown part, gives the near edge. For the third
  // case x is (170 + 20 − 340 / 2 / 1.5) × 11.76 = 901.96. The floor at 0 keeps a rounding error
  // from giving a negative corner.
  const corner = (size: number, position: number, frame: number) =>
    parseLargeNumber(Math.max(0, (size / 2 - position - frame / 2 / record.scale) * perUnit));
  return {
    x: corner(record.imageWidth, record.positionX, record.frameWidth),
    y: corner(record.imageHeight, record.positionY, record.frameHeight),
    width: parseLargeNumber((record.frameWidth * perUnit) / record.scale),
    height: parseLargeNumber((record.frameHeight * perUnit) / record.scale),
  };
}

describe('the image editor’s frame and photo', () => {
  // Window 360 wide, scale(10) = 10, workspace 400 high; a 200 × 100 placeholder; a 4000 × 3000 photo.
  const frame = fitFrame(rectangle(200, 100), 400, 360, 10) ?? UNFITTED;
  // Falling back to `UNFITTED` lets the suite load when a fit fails; the first test then reports
  // zero sizes.
  const photo = coverPhoto({ full_width: 4000, full_height: 3000 }, frame) ?? UNFITTED;
  const geometry = { imageWidth: photo.w, imageHeight: photo.h, frameWidth: frame.w, frameHeight: frame.h };

  it('fits the frame into the workspace and the photo to cover the frame', () => {
    // Width limits the frame: (360 − 20) / 200 = 1.7 is less than (400 − 20) / 100 = 3.8.
    expect(frame).toEqual(near({ w: 340, h: 170, r: 1.7 }));
    // Covering takes the larger ratio, 340 / 4000 = 0.085 over 170 / 3000, so the photo is 255
    // high and reaches 42.5 past the frame above and below.
    expect(photo).toEqual(near({ w: 340, h: 255, r: 0.085 }));
  });

  it.each([
    ['unmoved at zoom 1', released(0, 0, 1), { x: 0, y: 500, width: 4000, height: 2000 }],
    ['unmoved at zoom 2', released(0, 0, 2), { x: 1000, y: 1000, width: 2000, height: 1000 }],
    [
      'moved to (−20, 10) at zoom 1.5',
      released(-20, 10, 1.5),
      { x: 901.96, y: 715.69, width: 2666.67, height: 1333.33 },
    ],
  ])('saved %s, the record shows the part the worked example prints', (_, move, part) => {
    const pending = pendingMoveOf(move, geometry);
    expect(pending).toBeDefined();
    const record = cropAndZoomRecordOf(pending!, 7);
    expect(record).toEqual(
      near({
        positionX: move.positionX,
        positionY: move.positionY,
        placeholderId: 7,
        scale: move.scale,
        imageWidth: 340,
        imageHeight: 255,
        frameWidth: 340,
        frameHeight: 170,
      }),
    );
    expect(shownPart(record, 4000)).toEqual(part);
  });

  it('fits a square placeholder in a wide workspace as high as the box', () => {
    // Height limits this one: (200 − 20) / 150 = 1.2 against 340 / 150.
    expect(fitFrame(rectangle(150, 150), 200, 360, 10)).toEqual(near({ w: 180, h: 180, r: 1.2 }));
  });

  it('lays a photo of the frame’s proportions exactly over it, showing the whole photo at zoom 1', () => {
    const square = fitFrame(rectangle(150, 150), 200, 360, 10) ?? UNFITTED;
    const fitted = coverPhoto({ full_width: 1200, full_height: 1200 }, square) ?? UNFITTED;
    // Compared exactly, without the tolerance of `near`: a difference here would leave a sliver of
    // photo cut off or uncovered.
    expect([fitted.w, fitted.h]).toEqual([square.w, square.h]);
    const record = cropAndZoomRecordOf(
      pendingMoveOf(released(0, 0, 1), {
        imageWidth: fitted.w,
        imageHeight: fitted.h,
        frameWidth: square.w,
        frameHeight: square.h,
      })!,
      1,
    );
    expect(shownPart(record, 1200)).toEqual({ x: 0, y: 0, width: 1200, height: 1200 });
  });

  it.each([
    ['before the workspace is laid out', rectangle(200, 100), 0],
    ['for a shape without a height', { type: 'rectangle', width: { value: 200, unit: 'px' } }, 400],
  ])('has no frame %s', (_, shape, height) => {
    expect(fitFrame(shape, height, 360, 10)).toBeUndefined();
  });

  it('has no photo size without the photo’s full size', () => {
    expect(coverPhoto(undefined, frame)).toBeUndefined();
    // A full size of 0 counts as unknown, just like no image at all.
    expect(coverPhoto({ full_width: 4000, full_height: 0 }, frame)).toBeUndefined();
  });
});
