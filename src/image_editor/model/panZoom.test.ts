import { describe, expect, it } from 'vitest';
import { OnMoveTypes } from './cropAndZoom';
import {
  CENTRED,
  moveOf,
  offsetLimits,
  panBy,
  settle,
  stateOf,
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
    expect(offsetLimits(AREA, 1)).toEqual({ x: 0, y: 42.5 });
    expect(offsetLimits(AREA, 2)).toEqual({ x: 170, y: 170 });
    expect(offsetLimits({ ...AREA, imageWidth: 200 }, 1).x).toBe(0);
  });

  it('follows one finger inside the limits, resists past them and springs back on release', () => {
    const inside = panBy(CENTRED, 0, 30, AREA);
    expect(inside).toEqual({ offsetX: 0, offsetY: 30, scale: 1 });

    let pulled = inside;
    for (let step = 0; step < 40; step++) pulled = panBy(pulled, 50, 20, AREA);
    // Far past the limits, the photo stops `maxOverflow` beyond them.
    expect(pulled.offsetX).toBe(100);
    expect(pulled.offsetY).toBe(142.5);
    // Just past a limit, it follows half the pull.
    expect(panBy({ offsetX: 0, offsetY: 40, scale: 1 }, 0, 12.5, AREA).offsetY).toBe(47.5);
    // Back towards the centre, it follows fully again.
    expect(panBy(pulled, 0, -20, AREA).offsetY).toBe(122.5);

    expect(settle(pulled, AREA)).toEqual({ offsetX: 0, offsetY: 42.5, scale: 1 });
  });

  it('zooms about the fingers’ midpoint, keeping the photo point under it in place', () => {
    const start = { offsetX: 0, offsetY: 20, scale: 1 };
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
    const zoomed = zoomAbout({ offsetX: 0, offsetY: 0, scale: from }, ratio, 0, 0, AREA);
    expect(zoomed.scale).toBe(expected);
  });

  it('brings a zoomed-out photo back inside the smaller limits at once for a wheel step', () => {
    const zoomedIn = { offsetX: 150, offsetY: -150, scale: 2 };
    expect(zoomAbout(zoomedIn, 0.5, 0, 0, AREA, true)).toEqual({ offsetX: 0, offsetY: -42.5, scale: 1 });
  });

  it('zooms in for a wheel turned up and out for one turned down, lines counting as pixels', () => {
    expect(wheelZoomRatio(-100, 0, 800)).toBeGreaterThan(1);
    expect(wheelZoomRatio(100, 0, 800)).toBeLessThan(1);
    expect(wheelZoomRatio(-100, 0, 800) * wheelZoomRatio(100, 0, 800)).toBeCloseTo(1, 12);
    expect(wheelZoomRatio(-3, 1, 800)).toBeCloseTo(wheelZoomRatio(-48, 0, 800), 12);
  });

  it('reports positions in units of the photo at zoom 1 and starts from them', () => {
    const move = moveOf({ offsetX: -30, offsetY: 15, scale: 1.5 }, OnMoveTypes.released);
    expect(move).toEqual({ type: 1, positionX: -20, positionY: 10, scale: 1.5, zoomCurrentDistance: 0 });
    expect(stateOf(move, AREA)).toEqual({ offsetX: -30, offsetY: 15, scale: 1.5 });
    expect(stateOf({ positionX: 0, positionY: 0, scale: 7 }, AREA).scale).toBe(2);
  });
});
