import { describe, expect, it } from 'vitest';
import { SCALE_ORIENTATION } from '../common/theme/scale.model';
import {
  createPageMapping,
  hasDrawableSize,
  itemContainerStyles,
  pageContainerStyles,
  pageGapWidth,
  pagesContainerStyles,
  photobook20x20Dimension,
  photobook20x30Dimension,
  photobookBordersStyles,
  photobookSpineStyles,
  pickPhotobookDimensions,
  spreadListHeight,
  textDrawingFit,
  workspaceHeight,
} from './geometry';
import type { Scale, ScaleDefinition } from './geometry';

// An Android window of 360 × 740: the width orientation divides the shorter side by 360, the default
// one the longer side by 696.
const scale: Scale = (value, orientation) =>
  orientation === SCALE_ORIENTATION.WIDTH ? (value * 360) / 360 : (value * 740) / 696;
/**
 * A call that leaves the orientation out takes the height ratio, as `scale` does with its default.
 * A zero source side would give an infinite ratio here, so the code under test has to turn such
 * pages away before calling this.
 */
const scaleDefinition: ScaleDefinition = (target, source) => (value, orientation) =>
  orientation === SCALE_ORIENTATION.WIDTH
    ? value * (target.width / source.width)
    : value * (target.height / source.height);

// The printed digits of the example were worked out with the width rounded to 320.79; the served
// 320.7874015748 moves the box width and the text offset by about 0.001.
const insidePage = { id: 1, width: { value: 320.79, unit: 'px' }, height: { value: 450, unit: 'px' } };

describe('the worked example: Android, 360 × 740, 20×30, page 320.79 × 450', () => {
  const pageBox = pageContainerStyles(photobook20x30Dimension, scale);

  it('maps a placeholder into the 167 × 232 page box', () => {
    expect(pageBox).toEqual({ width: 167, height: 232 });
    const map = createPageMapping(pageBox, insidePage, scaleDefinition);
    expect(map).not.toBeNull();
    // Widths use 167 / 320.79 ≈ 0.52059, heights 232 / 450 ≈ 0.51556: 51.543 becomes 26.833 across
    // and 36.103 becomes 18.613 down. The two factors differ slightly, so swapping the
    // orientations fails at three decimals.
    expect(map?.(51.543, SCALE_ORIENTATION.WIDTH)).toBeCloseTo(26.833, 3);
    expect(map?.(36.103, SCALE_ORIENTATION.HEIGHT)).toBeCloseTo(18.613, 3);
    expect(map?.(149.008, SCALE_ORIENTATION.WIDTH)).toBeCloseTo(77.572, 3);
    expect(map?.(125.024, SCALE_ORIENTATION.HEIGHT)).toBeCloseTo(64.457, 3);
  });

  it('fits the text drawing with one factor, centred along the width', () => {
    const fit = textDrawingFit(pageBox, { width: 320.79, height: 450 });
    // The height ratio 232 / 450 is the smaller, so the drawing is 320.79 × 0.51556 ≈ 165.385 wide
    // and leaves (167 − 165.385) / 2 ≈ 0.807 on each side.
    expect(fit.factor).toBeCloseTo(0.51556, 5);
    expect(fit.offsetX).toBeCloseTo(0.807, 3);
    expect(fit.offsetY).toBe(0);
    // A wider page is limited by the width instead and centred along the height.
    expect(textDrawingFit({ width: 100, height: 100 }, { width: 200, height: 100 })).toEqual({
      factor: 0.5,
      offsetX: 0,
      offsetY: 25,
    });
  });

  it('sizes the slot, the list and the gap', () => {
    // The slot is 460 from the table plus 4 of spacing at width factor 1. The list and the gap
    // take the default factor 740 / 696 instead: 416 gives 442.3 and 0.5 gives 0.532.
    expect(itemContainerStyles(photobook20x30Dimension, scale).height).toBe(464);
    expect(spreadListHeight(scale)).toBeCloseTo(442.3, 2);
    expect(pageGapWidth(scale)).toBeCloseTo(0.532, 3);
  });
});

describe('pickPhotobookDimensions', () => {
  it.each([
    ['20x20', photobook20x20Dimension],
    ['20x30', photobook20x30Dimension],
    [undefined, photobook20x30Dimension],
    ['', photobook20x30Dimension],
    ['20X20', photobook20x30Dimension],
    [35, photobook20x30Dimension],
  ])('%j → its table', (dimensions, table) => {
    // `toBe` asks for the shared table object itself, not an equal copy. The match is exact, so a
    // capital X or a number falls back to 20×30.
    expect(pickPhotobookDimensions(dimensions)).toBe(table);
  });
});

describe('sizes on a window 360 wide', () => {
  it.each([
    ['20×20', photobook20x20Dimension, { width: 151, height: 151 }, { width: 8, height: 156 }],
    ['20×30', photobook20x30Dimension, { width: 167, height: 232 }, { width: 9, height: 237 }],
  ])('%s: design sizes, the spine 5 units taller than the page box', (_, table, pageBox, spine) => {
    // The width factor is 1 on this window, so design sizes must come back unchanged. A size
    // scaled with the default orientation by mistake would show: 151 would become about 160.5.
    expect(pageContainerStyles(table, scale)).toEqual(pageBox);
    expect(photobookSpineStyles(table, scale)).toEqual(spine);
    expect(pagesContainerStyles(table, scale)).toEqual(table.pagesContainer);
    expect(photobookBordersStyles(table, scale)).toEqual(table.photoBookBorders);
  });
});

describe('workspaceHeight', () => {
  it.each([
    ['android', 65],
    ['ios', 0.65 * (812 - 44)],
  ])('%s', (os, expected) => {
    // Android takes 0.65 of the container's 100 and ignores the window; iOS takes 0.65 × 768 =
    // 499.2 and ignores the container.
    expect(workspaceHeight(os, 100, 812, 44)).toBeCloseTo(expected, 10);
  });
});

describe('a page without a drawable size', () => {
  it.each([
    ['no width', { height: { value: 450, unit: 'px' } }],
    ['width 0', { width: { value: 0, unit: 'px' }, height: { value: 450, unit: 'px' } }],
    ['height 0', { width: { value: 320, unit: 'px' }, height: { value: 0, unit: 'px' } }],
    ['no sizes', {}],
  ])('%s: no mapping', (_, sizes) => {
    expect(hasDrawableSize(sizes)).toBe(false);
    expect(createPageMapping({ width: 167, height: 232 }, sizes, scaleDefinition)).toBeNull();
  });

  it('a page with both sizes is drawable', () => {
    expect(hasDrawableSize(insidePage)).toBe(true);
  });

  // The height 1e-308 is positive and finite, so the size check alone lets it through; 232 /
  // 1e-308 is beyond the largest double and becomes Infinity, which the factor check catches.
  it('a page so small against its box that the factor is infinite has no mapping', () => {
    const tiny = { width: { value: 320, unit: 'px' }, height: { value: 1e-308, unit: 'px' } };
    expect(createPageMapping({ width: 167, height: 232 }, tiny, scaleDefinition)).toBeNull();
  });
});
