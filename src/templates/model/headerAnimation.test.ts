import { describe, expect, it } from 'vitest';
import { COLORS } from '../../common/constants/colors';
import { headerAnimationTable, valueAt, type HeaderAnimationInput } from './headerAnimation';

// A screen twice the design size makes every scaled value easy to read off.
const scale = (size: number) => size * 2;
const R = 544;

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
