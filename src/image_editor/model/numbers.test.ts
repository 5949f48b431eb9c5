import { describe, expect, it } from 'vitest';
import { calculateAspectRatioFit, parseLargeNumber } from './numbers';

describe('parseLargeNumber', () => {
  it.each([
    [1234.5678, undefined, 1234.57],
    // An exact tie goes away from zero, on either side of it.
    [0.125, undefined, 0.13],
    [-0.125, undefined, -0.13],
    [2.5, 0, 3],
    // 2.005 and 1.005 are stored just below their text, so they round down.
    [2.005, undefined, 2],
    [1.005, undefined, 1],
    [4000 / 3, undefined, 1333.33],
    [1234.5678, 0, 1235],
    [0.000001, undefined, 0],
  ])('%d to %s decimals is %d', (value, decimals, expected) => {
    expect(parseLargeNumber(value, decimals)).toBe(expected);
  });
});

describe('calculateAspectRatioFit', () => {
  it('covers the box by default and lies inside it when asked', () => {
    const cover = calculateAspectRatioFit(4000, 3000, 340, 170);
    expect([cover.width, cover.height, cover.ratio].map((n) => parseLargeNumber(n, 9))).toEqual([
      340, 255, 0.085,
    ]);
    const inside = calculateAspectRatioFit(4000, 3000, 340, 170, true);
    expect([inside.width, inside.height].map((n) => parseLargeNumber(n, 9))).toEqual([226.666666667, 170]);
  });
});
