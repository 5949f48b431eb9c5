/*
 * Checks the sizing arithmetic without a device window: `createScaling` takes the window, platform
 * and status bar as plain numbers, so each expected size can be worked out by hand. One Android
 * and one iOS scaling are made at load and shared by the cases, which works because a scaling
 * keeps no state that changes. The other cases call the utility functions and the shadow style
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { SCALE_ORIENTATION } from './scale.model';
import { QuilloUtils, createScaling, elevationShadowStyle } from './scale.model';

const android = createScaling({ windowWidth: 360, windowHeight: 760, os: 'android', statusBarHeight: 24 });
const iphone = createScaling({ windowWidth: 375, windowHeight: 812, os: 'ios', statusBarHeight: 44 });

describe('scale', () => {
  it('follows the long side by default and the short side for WIDTH', () => {
    // With no orientation the long side is used, against the Android design length: 16 × 760 ÷ 696
    // ≈ 17.471.
    expect(android.scale(16)).toBeCloseTo(17.471, 2);
    expect(android.scale(16, SCALE_ORIENTATION.HEIGHT)).toBeCloseTo(17.471, 2);
    expect(android.scale(16, SCALE_ORIENTATION.WIDTH)).toBe(16);
    // iOS has its own design length: 272 × 812 ÷ 735 ≈ 300.495.
    expect(iphone.scale(272)).toBeCloseTo(300.495, 2);
    expect(iphone.scale(360, SCALE_ORIENTATION.WIDTH)).toBe(375);
  });

  it('gives the same sizes in landscape, since it takes the short and long sides', () => {
    const landscape = createScaling({
      windowWidth: 760,
      windowHeight: 360,
      os: 'android',
      statusBarHeight: 24,
    });
    expect(landscape.scale(16)).toBe(android.scale(16));
    expect(landscape.scale(16, SCALE_ORIENTATION.WIDTH)).toBe(16);
  });
});

describe('scaleDefinition', () => {
  it('maps width by width and height by height', () => {
    const toScreen = android.scaleDefinition({ width: 300, height: 200 }, { width: 600, height: 800 });
    // By width 100 × (300 ÷ 600) = 50, by height 100 × (200 ÷ 800) = 25; leaving the orientation
    // out means height.
    expect(toScreen(100, SCALE_ORIENTATION.WIDTH)).toBe(50);
    expect(toScreen(100, SCALE_ORIENTATION.HEIGHT)).toBe(25);
    expect(toScreen(100)).toBe(25);
  });

  it('fails on a source without a size', () => {
    const toScreen = android.scaleDefinition({ width: 0, height: 0 }, { width: 0, height: 0 });
    // Making the scaler divides nothing, so the error only comes when it is called and 0 ÷ 0 gives
    // NaN.
    expect(() => toScreen(10, SCALE_ORIENTATION.WIDTH)).toThrow(
      'Divide by zero or wrong params, please check the function arguments',
    );
  });
});

describe('scaleHeightInPercentage', () => {
  it('is a relative height on Android and points below the status bar on iOS', () => {
    expect(android.scaleHeightInPercentage(40)).toBe('40%');
    expect(iphone.scaleHeightInPercentage(50)).toBe((812 - 44) / 2);
  });
});

describe('QuilloUtils.scale', () => {
  // 0 × (1 ÷ 0) is 0 × Infinity, which is NaN just like 0 ÷ 0.
  it.each([
    [5, 0, 0],
    [0, 1, 0],
    [Number.NaN, 1, 1],
  ])('fails for %s × (%s ÷ %s)', (n, a, b) => {
    expect(() => QuilloUtils.scale(n, a, b)).toThrow(
      'Divide by zero or wrong params, please check the function arguments',
    );
  });

  it('computes n × (a ÷ b), infinity included', () => {
    expect(QuilloUtils.scale(5, 1, 0)).toBe(Infinity);
    expect(QuilloUtils.scale(3, 4, 2)).toBe(6);
  });
});

describe('QuilloUtils.capitalizeFirstLetter', () => {
  it.each([
    ['dimensions', 'Dimensions'],
    ['fotoKsiążka', 'FotoKsiążka'],
    ['ściana', 'Ściana'],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(QuilloUtils.capitalizeFirstLetter(value)).toBe(expected);
  });
});

describe('elevationShadowStyle', () => {
  it('derives offset and radius from the elevation', () => {
    expect(elevationShadowStyle(10)).toEqual({
      elevation: 10,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.1,
      shadowRadius: 8,
    });
  });
});
