/*
 * Tests which placeholders are drawn and which definitions load at all. Hand-built placeholders go
 * straight to `placeholderFault` and `drawnSides`, while whole definitions, from the sample
 * catalogue, the malformed sample and a random generator, go through `parseProduct`. The thread
 * through all of them is that a faulty placeholder is reported and left undrawn but still kept,
 * and that only a broken structure or a book without pages is refused, with `DefinitionError`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { SAMPLE_TEMPLATES } from '../../server/sample/catalogue.ts';
import { buildDefinition } from '../../server/sample/definitions.ts';
import { buildMalformedDefinition, MALFORMED_PLACEHOLDERS } from '../../server/sample/malformed.ts';
import { definitionAnswer, PROPERTY_SEED } from '../test/malformedDefinitions';
import type { EditorPlaceholder } from './definition';
import { drawnSides, placeholderFault } from './normaliseDefinition';
import { DefinitionError, parseProduct } from './parseProduct';

/**
 * `value` is `unknown` so that cases can wrap text or Infinity as a length.
 */
const px = (value: unknown) => ({ value, unit: 'px' });
const hex = (value: unknown) => ({ value, unit: 'hex' });

/**
 * The defaults are drawable, and `extra` is spread last, so a case states only what differs.
 * Passing `x: undefined` overrides the default, which is how a missing member is made; the cast
 * lets such malformed values through the type.
 */
function placeholder(type: string, extra: Record<string, unknown> = {}): EditorPlaceholder {
  return {
    id: 1,
    pageId: 1,
    type,
    x: px(10),
    y: px(20),
    shape: { type: 'rectangle', width: px(100), height: px(50) },
    'z-index': 1,
    ...extra,
  } as EditorPlaceholder;
}

const row = (extra: Record<string, unknown> = {}) => ({ value: 'Ala', x: px(0), y: px(12), ...extra });

describe('placeholderFault', () => {
  it.each([
    ['image', {}],
    [
      'image',
      { frame: { size: px(4), color: hex('#fff') }, rotation: { angle: { value: -3, unit: 'degrees' } } },
    ],
    ['clipart', { frame: { size: 'thick' }, preview: '/a.png' }],
    [
      'text',
      { rows: [row(), row({ value: 2024 }), row({ value: null })], fontSize: { value: 20, unit: 'pt' } },
    ],
    ['text', { rows: null, color: null, rotation: null }],
    ['text', { rows: [row({ value: undefined })], frame: 'none' }],
    // Not drawn by design, so never looked into: an ellipse, a rectangle without a side, an unknown type.
    ['image', { shape: { type: 'ellipse', rx: 'wide' }, x: undefined }],
    ['logo', { shape: { type: 'rectangle', width: px(10) }, x: 'left' }],
    ['sticker', { x: {}, rows: 'abc' }],
  ])('draws a %s with %o', (type, extra) => {
    expect(placeholderFault(placeholder(type, extra))).toBeNull();
  });

  // A side must be present to reach the side checks: width `{ value: '100' }` is a fault, whereas
  // an absent width means not drawn by design.
  it.each([
    ['image', { x: undefined }, 'x is not a number'],
    ['clipart', { y: px('12') }, 'y is not a number'],
    ['logo', { shape: { type: 'rectangle', width: { value: '100' }, height: px(5) } }, 'shape width'],
    ['background', { shape: { type: 'rectangle', width: px(5), height: 80 } }, 'shape height'],
    ['image', { x: px(Infinity) }, 'x is not a number'],
    ['barcode', { 'z-index': 'top' }, 'z-index'],
    ['image', { rotation: { x: px(1), y: px(1) } }, 'rotation has no numeric angle'],
    ['text', { rotation: { angle: px(8.65) } }, 'rotation has no numeric centre'],
    ['image', { frame: { color: hex('#fff') } }, 'frame has no numeric size'],
    ['image', { frame: { size: px(4) } }, 'frame has no colour'],
    ['text', { rows: { 0: row() } }, 'rows is not a list'],
    ['text', { rows: [row(), row({ y: undefined })] }, 'row 1 has no numeric y'],
    ['text', { rows: [row({ x: 5 })] }, 'row 0 has no numeric x'],
    ['text', { rows: [row({ value: { text: 'Ala' } })] }, 'row 0 has a value that is no text'],
    ['text', { rows: ['Ala'] }, 'row 0 is not a record'],
    ['text', { color: hex(0) }, 'color'],
    ['text', { fontSize: { value: 'big', unit: 'px' } }, 'fontSize'],
  ])('leaves out a %s with %o', (type, extra, reason) => {
    const faulty = placeholder(type, extra);
    expect(placeholderFault(faulty)).toContain(reason);
    // Null alone would not prove a fault, since shapes skipped by design give it too; the reason
    // checked above tells them apart.
    expect(drawnSides(faulty)).toBeNull();
  });

  it('finds nothing wrong in any sample template', () => {
    for (const template of SAMPLE_TEMPLATES) {
      expect(
        parseProduct({ definition: buildDefinition(template) }).faults,
        `${template.templateId}`,
      ).toEqual([]);
    }
  });

  it('finds exactly the broken placeholders of the malformed sample, and keeps them', () => {
    const definition = buildMalformedDefinition();
    const { faults, placeholders } = parseProduct({ definition });
    // The comparison is ordered, so faults must come in the order of `MALFORMED_PLACEHOLDERS`.
    expect(
      faults.map(({ list, pageIndex, placeholderIndex }) => ({ list, pageIndex, placeholderIndex })),
    ).toEqual(
      MALFORMED_PLACEHOLDERS.map(({ list, pageIndex, placeholderIndex }) => ({
        list,
        pageIndex,
        placeholderIndex,
      })),
    );
    const held = new Set(placeholders.map((entry) => entry.id));
    expect(faults.every((fault) => held.has(fault.placeholderId))).toBe(true);
  });
});

describe('parseProduct on a definition without pages', () => {
  it.each([
    ['empty covers and pages', { covers: [], pages: [] }],
    ['no covers and empty pages', { pages: [] }],
  ])('refuses %s: there would be nothing to show', (_, definition) => {
    // Both cases pass the list checks, because absent covers become an empty list, and fail only
    // at the final count of pages.
    expect(() => parseProduct({ definition })).toThrow(new DefinitionError('The definition holds no pages'));
  });

  it('takes a book of covers only, or of one spine-less cover part', () => {
    const cover = { id: 1, placeholders: [] };
    // Two cover parts give one page, because the entry at index 1 is the spine and gets no page of
    // its own.
    expect(parseProduct({ definition: { covers: [cover, cover], pages: [] } }).pages).toHaveLength(1);
  });
});

describe('any definition from the network', () => {
  it('keeps every placeholder of the editor pages, drawable or not', () => {
    // The fixed seed makes each run draw the same 200 answers, so a failure can be repeated.
    fc.assert(
      fc.property(definitionAnswer, (answer) => {
        try {
          const { definition, placeholders } = parseProduct(answer);
          // The spine is left out of the expected count: covers holding 2, 5 and 1 placeholders
          // plus a page of 3 should give 6.
          const served = [
            ...(definition.covers ?? []).filter((_, index) => index !== 1),
            ...definition.pages,
          ];
          expect(placeholders).toHaveLength(served.flatMap((page) => page.placeholders ?? []).length);
        } catch (failure) {
          // A failed `expect` above also lands here, so anything but a refusal must be rethrown or
          // the property would pass wrongly.
          if (!(failure instanceof DefinitionError)) throw failure;
        }
      }),
      { seed: PROPERTY_SEED, numRuns: 200 },
    );
  });
});
