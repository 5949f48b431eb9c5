/*
 * Covers the path from a text placeholder's definition to what is drawn: the font family, the
 * size, the transform and the question whether any rows show. These pieces come together in the
 * last group, where the fonts of chosen pages are gathered with their text. The placeholders there
 * come from a helper whose defaults describe a drawable text on a given page, so that a case names
 * only what differs.
 */
import { describe, expect, it } from 'vitest';
import { FONTS } from '../../platform/fonts/families';
import {
  DEFINITION_FONTS,
  hasNoRows,
  isEmptyText,
  resolveFontFamily,
  resolveFontSize,
  textFontsOfPages,
  textTransform,
} from './fonts';
import type { EditorPlaceholder } from '../../book/definition';

const px = (value: number) => ({ value, unit: 'px' });

describe('resolveFontFamily', () => {
  // Names match exactly: `abril` is in the table, `Abril` is not and falls back to the regular
  // family. `toString` exists on every plain object by inheritance, so it would yield a function
  // instead of a family if the lookup did not ask for own members.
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
  // Only the lower-case unit counts as points: 20 pt gives 0.75 × 20 = 15, while 20 PT stays 20.
  // The fallback is used only when there is no size at all.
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

  // The blank stands between the rotate and translate parts and is written even when the rotate
  // part is empty.
  it('without a rotation keeps only the move, behind one blank, with numbers in full', () => {
    expect(textTransform(at)).toBe(' translate(131.83 353.66)');
    expect(textTransform({ x: px(320.7874015748), y: px(-0.5) })).toBe(' translate(320.7874015748 -0.5)');
  });
});

describe('empty texts', () => {
  const row = (value: string) => ({ value, x: px(10), y: px(57.24) });

  // The last two columns are the answers of `isEmptyText` and `hasNoRows`. An empty list has no
  // first row, so its value is undefined rather than the empty string: it does not count as the
  // empty hint, only as having no rows.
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

describe('textFontsOfPages', () => {
  const text = (
    id: number,
    pageId: number,
    fields: Partial<EditorPlaceholder> & { lines?: string[] } = {},
  ): EditorPlaceholder => {
    // `lines` is taken out here because it is not a placeholder field; the remaining fields are
    // spread last and so override the defaults.
    const { lines = ['Ala'], ...rest } = fields;
    return {
      id,
      pageId,
      type: 'text',
      x: px(0),
      y: px(0),
      shape: { type: 'rectangle', width: px(100), height: px(20) },
      rows: lines.map((value) => ({ value, x: px(0), y: px(10) })),
      ...rest,
    };
  };

  // Texts 1 and 3 share a family, so their rows are joined with blanks under the place of text 1.
  // Text 4 names no font and falls to the regular family; text 5 is on page 9, which was not asked
  // for.
  it('gives each family of the pages once, with all its text, in the order the texts come', () => {
    const placeholders = [
      text(1, 7, { fontStyle: 'GreatVibes-Regular', lines: ['Wakacje', 'nad morzem'] }),
      text(2, 8, { fontStyle: 'abril', lines: ['Łódź'] }),
      text(3, 7, { fontStyle: 'GreatVibes-Regular', lines: ['2024'] }),
      text(4, 7, { lines: ['bez kroju'] }),
      text(5, 9, { fontStyle: 'Ultra' }),
    ];
    expect(textFontsOfPages([7, 8], placeholders)).toEqual([
      { family: FONTS.GREAT_VIBES, text: 'Wakacje nad morzem 2024' },
      { family: FONTS.ABRIL_FATFACE_REGULAR, text: 'Łódź' },
      { family: FONTS.QUILLO_REGULAR, text: 'bez kroju' },
    ]);
  });

  // Each placeholder is on the asked page and names a known font, so the single trait in its title
  // is what keeps it out.
  it.each([
    ['an empty hint', text(1, 7, { fontStyle: 'Ultra', lines: [''] })],
    ['an empty rows list', text(1, 7, { fontStyle: 'Ultra', lines: [] })],
    ['an ellipse', text(1, 7, { fontStyle: 'Ultra', shape: { type: 'ellipse', rx: px(5), ry: px(5) } })],
    [
      'a rectangle without width',
      text(1, 7, { fontStyle: 'Ultra', shape: { type: 'rectangle', height: px(5) } }),
    ],
    ['a picture', { ...text(1, 7, { fontStyle: 'Ultra' }), type: 'clipart' }],
  ])('asks nothing for %s', (_, placeholder) => {
    expect(textFontsOfPages([7], [placeholder])).toEqual([]);
  });
});
