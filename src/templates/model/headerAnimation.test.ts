/*
 * Checks the header's collapse at chosen scroll offsets using plain numbers, with nothing
 * rendered. The same cases drive both suites: the first compares each interpolation's ends, middle
 * and clamping, and the second feeds the interpolated values into `titleTransform` and follows
 * points of the title through the resulting list. Expected lengths are design sizes doubled by
 * `scale`; the opacity and the title's scale are plain factors and stay undoubled.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from '../../common/constants/colors';
import {
  headerAnimationTable,
  titleTransform,
  valueAt,
  type HeaderAnimationInput,
  type TitleTransform,
} from './headerAnimation';

// A screen twice the design size makes every scaled value easy to read off.
const scale = (size: number) => size * 2;
const R = 544;

/**
 * A status bar of exactly 24 counts as short because the comparison is strict: it gives 32 * 2 =
 * 64, while 48 gives 72 * 2 = 144. The bar's height is compared unscaled, and iOS ignores it.
 */
const cases: [string, HeaderAnimationInput, { panel: number; titleY: number }][] = [
  ['Android, tall status bar', { os: 'android', statusBarHeight: 48, scale }, { panel: -376, titleY: 144 }],
  [
    'Android, 24-point status bar',
    { os: 'android', statusBarHeight: 24, scale },
    { panel: -376, titleY: 64 },
  ],
  [
    'Android, no status bar height',
    { os: 'android', statusBarHeight: undefined, scale },
    { panel: -376, titleY: 64 },
  ],
  ['iOS', { os: 'ios', statusBarHeight: 47, scale }, { panel: -400, titleY: 96 }],
];

describe('headerAnimationTable', () => {
  it.each(cases)(
    '%s: every value is at its start at 0, half way at R/2 and collapsed past R',
    (_name, input, end) => {
      const table = headerAnimationTable(input);
      expect(table.range).toBe(R);
      const numeric = {
        panelTranslateY: [0, end.panel],
        pictureOpacity: [1, 0],
        titleScale: [1, 0.53],
        titleTranslateX: [0, -128],
        titleTranslateY: [172, end.titleY],
      } as const;
      for (const [name, [start, collapsed]] of Object.entries(numeric)) {
        const interpolation = table[name as keyof typeof numeric];
        expect(interpolation.extrapolate).toBe('clamp');
        expect(valueAt(interpolation, -50)).toBeCloseTo(start);
        expect(valueAt(interpolation, 0)).toBeCloseTo(start);
        // For the title's Y with a tall Android status bar this is (172 + 144) / 2 = 158.
        expect(valueAt(interpolation, R / 2)).toBeCloseTo((start + collapsed) / 2);
        expect(valueAt(interpolation, R)).toBeCloseTo(collapsed);
        expect(valueAt(interpolation, R * 3)).toBeCloseTo(collapsed);
      }
      expect(table.backgroundColor).toEqual({
        inputRange: [0, R],
        outputRange: [COLORS.TEMPLATE_CHOOSER_HEADER_BACKGROUND, COLORS.TEMPLATE_CHOOSER_TOOLBAR_BACKGROUND],
        extrapolate: 'clamp',
      });
    },
  );
});

type Point = { x: number; y: number };

/** Where a transform list puts a point given relative to the title's centre (its transform origin). */
function place(transform: TitleTransform<number>, point: Point): Point {
  // Reversing makes the last entry act first, as a transform list does; the spread copies the list
  // because `reverse` works in place.
  return [...transform].reverse().reduce<Point>((p, step) => {
    if ('scale' in step) return { x: p.x * step.scale, y: p.y * step.scale };
    if ('translateX' in step) return { x: p.x + step.translateX, y: p.y };
    return { x: p.x, y: p.y + step.translateY };
  }, point);
}

describe('titleTransform', () => {
  it.each(cases)(
    '%s: the title travels the full offsets and shrinks about its centre',
    (_name, input, end) => {
      const table = headerAnimationTable(input);
      const at = (y: number) =>
        titleTransform({
          scale: valueAt(table.titleScale, y),
          translateX: valueAt(table.titleTranslateX, y),
          translateY: valueAt(table.titleTranslateY, y),
        });
      const centre = { x: 0, y: 0 };
      // Scaling leaves the centre at the origin, so these three checks show the translations
      // alone.
      expect(place(at(0), centre)).toEqual({ x: 0, y: 172 });
      expect(place(at(R / 2), centre)).toEqual({ x: -64, y: (172 + end.titleY) / 2 });
      expect(place(at(R), centre)).toEqual({ x: -128, y: end.titleY });
      // A corner 100 to the left of the centre ends 53 to the left of the moved centre.
      expect(place(at(R), { x: -100, y: 0 }).x).toBeCloseTo(-128 - 53);
    },
  );
});
