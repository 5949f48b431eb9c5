/*
 * Checks `layoutPagePlaceholders` on small hand-made pages whose results can be worked out by
 * hand. Placeholders other than texts come back one by one, scaled to the page box, while texts
 * are gathered in one drawing that keeps definition units and carries its own box and z-index. The
 * later cases cover entries that cannot be drawn, a product that overflows and a page without a
 * usable size.
 */
import { describe, expect, it } from 'vitest';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import type { EditorPlaceholder, PageRecord } from '../../book/definition';
import type { ScaleDefinition } from '../../book/geometry';
import { layoutPagePlaceholders } from './placeholderLayout';

const px = (value: number) => ({ value, unit: 'px' });
/**
 * Widths and heights have separate ratios, and whatever is not asked for as a width takes the
 * height ratio. Distinct ratios let a mixed-up orientation show in the expected numbers.
 */
const scaleDefinition: ScaleDefinition = (target, source) => (value, orientation) =>
  orientation === SCALE_ORIENTATION.WIDTH
    ? value * (target.width / source.width)
    : value * (target.height / source.height);

// A page of 200 × 400 definition units in a box of 100 × 100: widths halve, heights quarter.
const page: PageRecord = { id: 7, width: px(200), height: px(400) };
const pageBox = { width: 100, height: 100 };

/**
 * The counter runs on across tests, so an id depends on what ran before; the expectations read
 * keys and types instead.
 */
let nextId = 1;
/**
 * `extra` is spread last and replaces whole fields: a given `shape` is not merged with the default
 * one, and an explicit undefined removes the default value.
 */
function placeholder(type: string, extra: Partial<EditorPlaceholder> = {}): EditorPlaceholder {
  return {
    id: nextId++,
    pageId: page.id,
    type,
    x: px(20),
    y: px(40),
    shape: { type: 'rectangle', width: px(100), height: px(200) },
    'z-index': 1,
    ...extra,
  };
}
/**
 * Has radii but no width or height, so a placeholder with this shape is left out of the layout.
 */
const ellipse = { type: 'ellipse', rx: px(5), ry: px(5) };

describe('layoutPagePlaceholders', () => {
  it('maps non-text placeholders, counting skipped ones in the keys', () => {
    // The text is not counted in these keys. The image takes 0, the ellipse 1 and the logo without
    // a height 2, so the background gets 3 although it is the second one drawn. The last image
    // belongs to another page.
    const placeholders = [
      placeholder('image', { frame: { size: px(4), color: { value: '#8bb1f0', unit: 'hex' } } }),
      placeholder('text'),
      placeholder('clipart', { shape: ellipse }),
      placeholder('logo', { shape: { type: 'rectangle', width: px(10) } }),
      placeholder('background', {
        rotation: { angle: { value: 3.33, unit: 'degrees' }, x: px(0), y: px(0) },
      }),
      placeholder('image', { pageId: 99 }),
    ];
    const layout = layoutPagePlaceholders(page, placeholders, pageBox, scaleDefinition);

    expect(layout.placeholders.map((entry) => [entry.key, entry.placeholder.type])).toEqual([
      ['placeholder_0', 'image'],
      ['placeholder_3', 'background'],
    ]);
    const [framed, turned] = layout.placeholders;
    // Left is 20 × 0.5 = 10 and top 40 × 0.25 = 10; the size is 100 × 0.5 by 200 × 0.25. The frame
    // follows the width ratio: 4 × 0.5 = 2.
    expect(framed?.position).toEqual({
      left: 10,
      top: 10,
      width: 50,
      height: 50,
      zIndex: 1,
      frame: { size: 2, color: '#8bb1f0' },
    });
    // `toEqual` treats an undefined property like an absent one, so the absence needs its own
    // check.
    expect(framed?.position).not.toHaveProperty('rotation');
    // The angle is passed on unscaled.
    expect(turned?.position.rotation).toBe(3.33);
    expect(turned?.position.frame).toEqual({ size: 0, color: '' });
  });

  it('puts texts in one drawing in definition units, stacked at the last text’s z-index', () => {
    const placeholders = [
      placeholder('text', { 'z-index': 6, frame: { size: px(4), color: { value: '#000', unit: 'hex' } } }),
      placeholder('clipart', { 'z-index': 8 }),
      placeholder('text', { 'z-index': 5, shape: ellipse }),
      placeholder('text', { 'z-index': 7 }),
    ];
    const { textDrawing } = layoutPagePlaceholders(page, placeholders, pageBox, scaleDefinition);

    expect(textDrawing?.viewBox).toBe('0 0 200 400');
    // Heights limit this page: a quarter each way, centred across the width.
    expect(textDrawing?.box).toEqual({ left: 25, top: 0, width: 50, height: 100 });
    expect(textDrawing?.zIndex).toBe(7);
    // Texts have their own count, which the clipart does not enter. The ellipse text uses up
    // number 1 without being drawn, so the third text keeps 2.
    expect(textDrawing?.items.map((item) => item.key)).toEqual(['text_placeholder_0', 'text_placeholder_2']);
    // These are the definition's own numbers, frame size included; the view box and the box
    // together do the scaling.
    expect(textDrawing?.items[0]?.position).toEqual({
      left: 20,
      top: 40,
      width: 100,
      height: 200,
      zIndex: 6,
      frame: { size: 4, color: '#000' },
    });
    // A text without a frame gets no size, whereas the other placeholders get 0.
    expect(textDrawing?.items[1]?.position.frame).toEqual({ color: '' });
  });

  it('gives the text drawing z-index 0 when the last text has none, and no drawing without texts', () => {
    const { textDrawing } = layoutPagePlaceholders(
      page,
      [placeholder('text', { 'z-index': 4 }), placeholder('text', { 'z-index': undefined })],
      pageBox,
      scaleDefinition,
    );
    // The 4 of the earlier text is not used as a fallback, nor is the highest z-index taken.
    expect(textDrawing?.zIndex).toBe(0);
    expect(
      layoutPagePlaceholders(page, [placeholder('image')], pageBox, scaleDefinition).textDrawing,
    ).toBeNull();
  });

  it('leaves out the placeholders that cannot be drawn, keeping the keys and the stacking of the rest', () => {
    // The casts let in malformed values that the types forbid: a missing `x`, a frame size in
    // words and rows that are a string.
    const placeholders = [
      placeholder('image'),
      placeholder('image', { x: undefined } as unknown as Partial<EditorPlaceholder>),
      placeholder('clipart', { frame: { size: 'thick' } } as unknown as Partial<EditorPlaceholder>),
      placeholder('text', { 'z-index': 3 }),
      placeholder('text', { 'z-index': 9, rows: 'Ala ma kota' } as unknown as Partial<EditorPlaceholder>),
    ];
    const { placeholders: drawn, textDrawing } = layoutPagePlaceholders(
      page,
      placeholders,
      pageBox,
      scaleDefinition,
    );

    expect(drawn.map((entry) => entry.key)).toEqual(['placeholder_0', 'placeholder_2']);
    // A clipart's frame is never drawn: a broken one neither stops it nor reaches its position.
    expect(drawn[1]?.position.frame).toEqual({ size: 0, color: '' });
    expect(textDrawing?.items.map((item) => item.key)).toEqual(['text_placeholder_0']);
    // The dropped text stood last with z-index 9, yet the drawing takes 3 from the last text that
    // is really drawn.
    expect(textDrawing?.zIndex).toBe(3);
  });

  it('leaves out a placeholder whose place overflows on the way into the box', () => {
    // The height ratio is 100 / 1e-300 = 1e302. The logo's top would be 1e10 × 1e302, beyond the
    // largest double, and becomes Infinity; the image's top stays 0 and its height, 200 × 1e302,
    // is still finite.
    const tall: PageRecord = { id: page.id, width: px(200), height: px(1e-300) };
    const layout = layoutPagePlaceholders(
      tall,
      [placeholder('image', { y: px(0) }), placeholder('logo', { y: px(1e10) })],
      pageBox,
      scaleDefinition,
    );
    expect(layout.placeholders.map((entry) => entry.placeholder.type)).toEqual(['image']);
  });

  it('draws no placeholder at all on a page without a drawable size', () => {
    // A zero width would make the width ratio a division by zero, so the layout comes back empty
    // for images and texts alike.
    const sizeless: PageRecord = { id: page.id, width: px(0), height: px(400) };
    const layout = layoutPagePlaceholders(
      sizeless,
      [placeholder('image'), placeholder('text')],
      pageBox,
      scaleDefinition,
    );
    expect(layout).toEqual({ placeholders: [], textDrawing: null });
  });
});
