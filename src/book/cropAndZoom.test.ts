/*
 * Checks that a surface report becomes a pending move, then a saved record, then the surface's
 * next start, with the same position and zoom coming out at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  OnMoveTypes,
  cropAndZoomRecordOf,
  initValuesOf,
  pendingMoveOf,
  type ImageZoomMove,
  type MoveGeometry,
} from './cropAndZoom';

const released = (positionX: number, positionY: number, scale: number): ImageZoomMove => ({
  type: OnMoveTypes.released,
  positionX,
  positionY,
  scale,
  zoomCurrentDistance: 0,
});

describe('the crop-and-zoom model', () => {
  // The worked example's photo at zoom 1 under its frame (image_editor/model/imageEditorGeometry.test.ts).
  const geometry: MoveGeometry = { imageWidth: 340, imageHeight: 255, frameWidth: 340, frameHeight: 170 };

  it('keeps only released moves, a release that moved nothing among them', () => {
    // These are the codes besides `released` (1); a code added to `OnMoveTypes` has to be added
    // here by hand.
    for (const type of [0, 2, 3, 4, 5] as const) {
      expect(pendingMoveOf({ ...released(5, 5, 1.2), type }, geometry)).toBeUndefined();
    }
    expect(pendingMoveOf(released(0, 0, 1), geometry)).toMatchObject({ positionX: 0, scale: 1 });
  });

  it('starts the surface at a saved record, and centred without one', () => {
    // Position and zoom pass through the record unchanged, while the 7 and the sizes stay behind
    // in it and the type becomes `initValue`.
    const record = cropAndZoomRecordOf(pendingMoveOf(released(-20, 10, 1.5), geometry)!, 7);
    expect(initValuesOf(record)).toEqual({
      positionX: -20,
      positionY: 10,
      scale: 1.5,
      type: OnMoveTypes.initValue,
      zoomCurrentDistance: 0,
    });
    expect(initValuesOf(undefined)).toBeUndefined();
  });
});
