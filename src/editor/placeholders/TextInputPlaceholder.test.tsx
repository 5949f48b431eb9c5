/*
 * Draws text placeholders inside a 600 × 450 SVG and reads the attributes and inline styles of the
 * resulting elements. The rows decide the outcome: a first row with text gives spans, an empty
 * first row or missing rows give the hint box, and an empty list gives nothing. The cases start
 * from one record with its own font, colour and turn, so the hint test also shows that none of
 * these leak into the hint.
 */
import { describe, expect, it } from 'vitest';
import { Svg } from 'react-native-svg';
import { COLORS } from '../../common/constants/colors';
import type { EditorPlaceholder } from '../../book/definition';
import { placeholder, px, row } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderInEditor';
import { TextInputPlaceholder } from './TextInputPlaceholder';

/**
 * The turn's centre, 232.49 by 401.54, is close to the box's middle, 231.83 by 401.66, but not on
 * it, so a centre computed from the box would fail the transform check.
 */
function textPlaceholder(overrides: Partial<EditorPlaceholder>): EditorPlaceholder {
  return placeholder(7, {
    type: 'text',
    x: px(131.83),
    y: px(353.66),
    shape: { type: 'rectangle', width: px(200), height: px(96) },
    'z-index': 3,
    color: { value: '#8bb1f0', unit: 'hex' },
    fontStyle: 'odstemplikBold',
    fontSize: { value: 40.18, unit: 'px' },
    rotation: { angle: { value: 8.65, unit: 'degrees' }, x: px(232.49), y: px(401.54) },
    textAlign: 'start',
    ...overrides,
  });
}

function draw(text: EditorPlaceholder) {
  return renderWithStore(
    <Svg viewBox="0 0 600 450">
      <TextInputPlaceholder placeholder={text} />
    </Svg>,
  );
}

describe('TextInputPlaceholder', () => {
  it('draws the rows as spans in order, in the font, colour and turn of the template', () => {
    const { container } = draw(
      textPlaceholder({ rows: [row('Nasze wakacje', 10, 57.24), row('2024', 12, 90)] }),
    );
    const text = container.querySelector('text');
    // SVG applies the list from right to left: the text is moved to its corner first, then turned
    // about a point given in page coordinates.
    expect(text?.getAttribute('transform')).toBe('rotate(8.65 232.49 401.54) translate(131.83 353.66)');
    expect(text?.getAttribute('fill')).toBe('#8bb1f0');
    // The family has to reach the SVG element itself for the browser to pick the template's face.
    expect(text?.style.fontFamily).toBe('odstemplikBold');
    expect(text?.style.fontSize).toBe('40.18px');
    // Row places are relative to the placeholder's corner: x stays 10, not 141.83, because the
    // transform already carries the offset.
    const spans = [...container.querySelectorAll('tspan')].map((span) => [
      span.textContent,
      span.getAttribute('x'),
      span.getAttribute('y'),
    ]);
    expect(spans).toEqual([
      ['Nasze wakacje', '10', '57.24'],
      ['2024', '12', '90'],
    ]);
    expect(container.querySelector('rect')).toBeNull();
  });

  it('moves an unturned text only, and draws a text without colour black', () => {
    // An explicit undefined overrides the default in the spread, which is how the turn and the
    // colour are removed.
    const { container } = draw(
      textPlaceholder({ rotation: undefined, color: undefined, rows: [row('Ala', 0, 20)] }),
    );
    const text = container.querySelector('text');
    expect(text?.getAttribute('transform')).toBe(' translate(131.83 353.66)');
    expect(text?.getAttribute('fill')).toBeColour(COLORS.BLACK);
  });

  // The first row alone decides: the second one has text, yet the hint is shown.
  it.each([
    ['a first row without text', [row('', 10, 20), row('reszta', 10, 40)]],
    ['no rows at all', undefined],
  ])('shows the level hint box for %s', (_, rows) => {
    const { container } = draw(textPlaceholder({ rows }));
    const rect = container.querySelector('rect');
    expect(rect?.getAttribute('x')).toBe('131.83');
    expect(rect?.getAttribute('y')).toBe('353.66');
    expect(rect?.getAttribute('width')).toBe('200');
    expect(rect?.getAttribute('height')).toBe('96');
    expect(rect?.getAttribute('fill')).toBeColour(COLORS.PLACEHOLDER_BACKGROUND);

    const hint = container.querySelector('text');
    expect(hint?.textContent).toBe('Wpisz tekst');
    expect(hint?.getAttribute('x')).toBe(String(131.83 + 100));
    expect(hint?.getAttribute('y')).toBe(String(353.66 + 48));
    expect(hint?.getAttribute('text-anchor')).toBe('middle');
    expect(hint?.getAttribute('fill')).toBeColour(COLORS.PLACEHOLDER_TEXT);
    expect(hint?.style.fontFamily).toBe('quilloProV-Regular');
    expect(hint?.style.fontSize).toBe('12px');
    expect(hint?.style.fontWeight).toBe('400');
    // The record is turned by 8.65 degrees, so a missing transform proves that the hint stays
    // level.
    expect(container.querySelector('[transform]')).toBeNull();
    expect(container.querySelector('tspan')).toBeNull();
  });

  // An empty list differs from a missing one, which gets the hint; the component asks hasNoRows
  // before isEmptyText.
  it('draws nothing for an empty list of rows', () => {
    const { container } = draw(textPlaceholder({ rows: [] }));
    expect(container.querySelector('svg')?.childNodes).toHaveLength(0);
  });
});
