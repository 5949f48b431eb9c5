import { describe, expect, it } from 'vitest';
import { FONTS } from '../../common/constants/fonts';
import {
  DEFINITION_FONTS,
  hasNoRows,
  isEmptyText,
  resolveFontFamily,
  resolveFontSize,
  textTransform,
} from './fonts';

const px = (value: number) => ({ value, unit: 'px' });

describe('resolveFontFamily', () => {
  it.each([
    ['odstemplikBold', 'odstemplikBold'],
    ['Sacramento-Regular', 'ClickerScript-Regular'],
    ['BreeSerif - Regular', 'Bree Serif'],
    ['abril', 'AbrilFatfaceRegular'],
    ['Abril', 'quilloProV-Regular'],
    ['Sacramento', 'quilloProV-Regular'],
    ['toString', 'quilloProV-Regular'],
    ['', 'quilloProV-Regular'],
    [undefined, 'quilloProV-Regular'],
  ])('%j → %s', (name, family) => {
    expect(resolveFontFamily(name)).toBe(family);
  });

  it('reaches only families of FONTS', () => {
    const families = new Set<string>(Object.values(FONTS));
    expect(Object.values(DEFINITION_FONTS).every((family) => families.has(family))).toBe(true);
  });
});

describe('resolveFontSize', () => {
  it.each([
    [{ value: 20, unit: 'pt' }, 15],
    [{ value: 40.18, unit: 'px' }, 40.18],
    [{ value: 20, unit: 'PT' }, 20],
    [undefined, 12.76],
  ])('%j → %d', (size, expected) => {
    expect(resolveFontSize(size, 12.76)).toBe(expected);
  });
});

describe('textTransform', () => {
  const at = { x: px(131.83), y: px(353.66) };

  it('turns about the rotation centre after moving to the corner', () => {
    const rotation = { angle: { value: 8.65, unit: 'degrees' }, x: px(232.49), y: px(401.54) };
    expect(textTransform({ ...at, rotation })).toBe('rotate(8.65 232.49 401.54) translate(131.83 353.66)');
  });

  it('without a rotation keeps only the move, behind one blank, with numbers in full', () => {
    expect(textTransform(at)).toBe(' translate(131.83 353.66)');
    expect(textTransform({ x: px(320.7874015748), y: px(-0.5) })).toBe(' translate(320.7874015748 -0.5)');
  });
});

describe('empty texts', () => {
  const row = (value: string) => ({ value, x: px(10), y: px(57.24) });

  it.each([
    ['no rows', undefined, true, false],
    ['an empty first row', [row(''), row('later')], true, false],
    ['an empty rows list', [], false, true],
    ['a filled first row', [row('Lato 2023'), row('')], false, false],
  ])('%s', (_, rows, empty, noRows) => {
    expect(isEmptyText({ rows })).toBe(empty);
    expect(hasNoRows({ rows })).toBe(noRows);
  });
});
