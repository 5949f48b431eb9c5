/*
 * Checks the pan-and-zoom arithmetic as plain functions from state to state, with no surface
 * rendered and no gesture run. The cases share one area whose photo is exactly as wide as the crop
 * at zoom 1 but taller, so one axis has no play and the other has some. The expected numbers
 * follow from that area, so changing its sizes or limits breaks them in several cases. Each case
 * builds its own states, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OnMoveTypes } from '../../book/cropAndZoom';
import {
  CENTRED,
  fingerStep,
  moveOf,
  offsetLimits,
  panBy,
  sampleFingers,
  settle,
  stateOf,
  stretched,
  wheelZoomRatio,
  zoomAbout,
  type ZoomArea,
  type ZoomState,
} from './panZoom';

// The worked example's frame and photo: 340 × 170 over 340 × 255, with the editor's settings.
const AREA: ZoomArea = {
  cropWidth: 340,
  cropHeight: 170,
  imageWidth: 340,
  imageHeight: 255,
  minScale: 1,
  maxScale: 2,
  maxOverflow: 100,
};

/** Where on the photo at zoom 1 a screen point (from the crop area's centre) lies. */
const photoPointUnder = (state: ZoomState, x: number, y: number) => [
  (x - state.offsetX) / state.scale,
  (y - state.offsetY) / state.scale,
];

describe('the pan-and-zoom surface', () => {
  it('lets the photo move only as far as it still covers the crop area', () => {
    // At zoom 1 the height leaves (255 − 170) / 2 = 42.5 and the width nothing.
    expect(offsetLimits(AREA, 1)).toEqual({ x: 0, y: 42.5 });
    expect(offsetLimits(AREA, 2)).toEqual({ x: 170, y: 170 });
    // A narrower photo would give (200 − 340) / 2 = −70; the limit stops at 0.
    expect(offsetLimits({ ...AREA, imageWidth: 200 }, 1).x).toBe(0);
  });

  it('draws a pull past the limits against a resistance, undone exactly on the way back, and settles', () => {
    const inside = { offsetX: 0, offsetY: 30, scale: 1 };
    expect(stretched(inside, AREA)).toEqual(inside);
    // 12.5 past the vertical limit is drawn at half that; far past it stops `maxOverflow` beyond.
    expect(stretched({ offsetX: 0, offsetY: 55, scale: 1 }, AREA).offsetY).toBe(48.75);
    // Half the pull would be 450 across and 428.75 down; both are cut to 100, then added to the
    // limits 0 and 42.5.
    expect(stretched({ offsetX: -900, offsetY: 900, scale: 1 }, AREA)).toEqual({
      offsetX: -100,
      offsetY: 142.5,
      scale: 1,
    });

    // The steps add up on the raw state, out to 300 and back. Feeding the stretched position into
    // the next step would lose travel and miss the centre.
    let gesture = CENTRED;
    for (let step = 0; step < 10; step++) gesture = panBy(gesture, 30, 30);
    for (let step = 0; step < 10; step++) gesture = panBy(gesture, -30, -30);
    expect(gesture).toEqual(CENTRED);

    // `toEqual` tells −0 from 0, so the horizontal result also needs the 0 that `clamp` adds.
    expect(settle({ offsetX: -900, offsetY: 900, scale: 1 }, AREA)).toEqual({
      offsetX: 0,
      offsetY: 42.5,
      scale: 1,
    });
  });

  it('zooms about the fingers’ midpoint, keeping the photo point under it in place', () => {
    const start = { offsetX: 0, offsetY: 20, scale: 1 };
    // The offsets become −24 and 50, which leaves photo point (40, −50) under the focal point.
    const zoomed = zoomAbout(start, 1.6, 40, -30, AREA);
    expect(zoomed.scale).toBeCloseTo(1.6, 9);
    photoPointUnder(zoomed, 40, -30).forEach((value, axis) =>
      expect(value).toBeCloseTo(photoPointUnder(start, 40, -30)[axis]!, 9),
    );
  });

  it.each([
    ['past the largest zoom', 1.5, 3, 2],
    ['below the smallest zoom', 1.5, 0.2, 1],
  ])('stops at the zoom limit %s', (_, from, ratio, expected) => {
    expect(zoomAbout({ offsetX: 0, offsetY: 0, scale: from }, ratio, 0, 0, AREA).scale).toBe(expected);
  });

  it('brings a zoomed-out photo back inside the smaller limits when it settles', () => {
    // Halving the zoom halves the offsets to 75 and −75, still outside the limits 0 and 42.5 of
    // zoom 1.
    const zoomedOut = zoomAbout({ offsetX: 150, offsetY: -150, scale: 2 }, 0.5, 0, 0, AREA);
    expect(settle(zoomedOut, AREA)).toEqual({ offsetX: 0, offsetY: -42.5, scale: 1 });
  });

  it('follows the fingers: one moves, two spreading apart zoom about their midpoint, a new finger re-counts', () => {
    const centre = { x: 200, y: 150 };
    const at = (...points: Array<[number, number, number]>) =>
      sampleFingers(new Map(points.map(([id, x, y]) => [id, { x, y }])));
    const both = { pan: true, pinch: true };

    // One finger has spread 0, so the pinch is skipped although it is on.
    const moved = fingerStep(CENTRED, at([1, 200, 150]), at([1, 230, 140]), centre, AREA, both);
    expect(moved).toEqual({ offsetX: 30, offsetY: -10, scale: 1 });

    // Two fingers from 80 to 160 apart about the crop area's centre: twice the zoom, still centred.
    const pinched = fingerStep(
      CENTRED,
      at([1, 160, 150], [2, 240, 150]),
      at([1, 120, 150], [2, 280, 150]),
      centre,
      AREA,
      both,
    );
    expect(pinched).toEqual({ offsetX: 0, offsetY: 0, scale: 2 });
    expect(
      fingerStep(CENTRED, at([1, 160, 150], [2, 240, 150]), at([1, 120, 150], [2, 280, 150]), centre, AREA, {
        pan: true,
        pinch: false,
      }).scale,
    ).toBe(1);

    // `toBe` demands the same object: the midpoint's jump to (265, 120) must not count as a pan.
    expect(fingerStep(moved, at([1, 230, 140]), at([1, 230, 140], [2, 300, 100]), centre, AREA, both)).toBe(
      moved,
    );
    expect(fingerStep(moved, null, at([1, 0, 0]), centre, AREA, both)).toBe(moved);
  });

  it('zooms in for a wheel turned up and out for one turned down, lines counting as pixels', () => {
    expect(wheelZoomRatio(-100, 0, 800)).toBeGreaterThan(1);
    expect(wheelZoomRatio(100, 0, 800)).toBeLessThan(1);
    expect(wheelZoomRatio(-100, 0, 800) * wheelZoomRatio(100, 0, 800)).toBeCloseTo(1, 12);
    // Three lines of 16 pixels make 48.
    expect(wheelZoomRatio(-3, 1, 800)).toBeCloseTo(wheelZoomRatio(-48, 0, 800), 12);
  });

  it('reports positions in units of the photo at zoom 1 and starts from them', () => {
    const move = moveOf({ offsetX: -30, offsetY: 15, scale: 1.5 }, OnMoveTypes.released);
    expect(move).toEqual({ type: 1, positionX: -20, positionY: 10, scale: 1.5, zoomCurrentDistance: 0 });
    expect(stateOf(move, AREA)).toEqual({ offsetX: -30, offsetY: 15, scale: 1.5 });
    // A start zoom of 7 is cut to the area's largest, 2.
    expect(stateOf({ positionX: 0, positionY: 0, scale: 7 }, AREA).scale).toBe(2);
  });
});
