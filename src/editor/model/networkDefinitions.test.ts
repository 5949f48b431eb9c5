/*
 * Feeds generated definition answers through `parseProduct` and then through the layout and font
 * helpers that drawing relies on. An answer may end in a `DefinitionError`; otherwise each parsed
 * page goes to `expectDrawable` together with the whole flat placeholder list, and what comes back
 * must hold finite numbers, strings and known font families. The seed is fixed, so a failing run
 * can be repeated.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FONTS } from '../../platform/fonts/families';
import { createScaling } from '../../common/theme/scale.model';
import { definitionAnswer, PROPERTY_SEED } from '../../test/malformedDefinitions';
import { pageBackgroundColor, type EditorPlaceholder, type PageRecord } from '../../book/definition';
import { pageDefinitionSize, textDrawingFit } from '../../book/geometry';
import { DefinitionError, parseProduct } from '../../book/parseProduct';
import { hasNoRows, isEmptyText, resolveFontFamily, resolveFontSize, textTransform } from './fonts';
import { layoutPagePlaceholders } from './placeholderLayout';

// A 360 × 740 Android phone with the 20×30 page box.
const scaling = createScaling({ windowWidth: 360, windowHeight: 740, os: 'android', statusBarHeight: 24 });
const pageBox = { width: 167, height: 232 };
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const FAMILIES = new Set<string>(Object.values(FONTS));

/**
 * Repeats the drawing's own steps for one page: background colour, layout in the page box, then
 * the text drawing with its fit, transform, font and rows.
 */
function expectDrawable(page: PageRecord, placeholders: EditorPlaceholder[]) {
  expect(typeof pageBackgroundColor(page)).toBe('string');
  const { placeholders: positioned, textDrawing } = layoutPagePlaceholders(
    page,
    placeholders,
    pageBox,
    scaling.scaleDefinition,
  );
  for (const { position } of positioned) {
    const { left, top, width, height, zIndex, rotation, frame } = position;
    expect([left, top, width, height, zIndex, frame.size].every(isFiniteNumber)).toBe(true);
    // Rotation may be absent, but once present it must be a finite number.
    expect(rotation === undefined || isFiniteNumber(rotation)).toBe(true);
    expect(typeof frame.color).toBe('string');
  }
  if (!textDrawing) return;
  const size = pageDefinitionSize(page);
  expect(size).not.toBeNull();
  // The check above already fails on null; this condition narrows the type for `textDrawingFit`.
  if (size) expect(Object.values(textDrawingFit(pageBox, size)).every(isFiniteNumber)).toBe(true);
  expect(isFiniteNumber(textDrawing.zIndex)).toBe(true);
  for (const { placeholder: text, position } of textDrawing.items) {
    expect([position.left, position.top, position.width, position.height].every(isFiniteNumber)).toBe(true);
    // A bad number or object joined into the transform still gives a string, so its traces are
    // searched for by name.
    expect(textTransform(text)).not.toMatch(/NaN|Infinity|undefined|object/);
    expect(FAMILIES.has(resolveFontFamily(text.fontStyle))).toBe(true);
    expect(isFiniteNumber(resolveFontSize(text.fontSize, 12))).toBe(true);
    expect([isEmptyText(text), hasNoRows(text)].every((flag) => typeof flag === 'boolean')).toBe(true);
    for (const entry of text.rows ?? []) {
      expect([entry.x.value, entry.y.value].every(isFiniteNumber)).toBe(true);
      expect(['string', 'number', 'undefined'].includes(typeof entry.value) || entry.value === null).toBe(
        true,
      );
    }
  }
}

describe('any definition from the network', () => {
  it('is refused with a DefinitionError, or taken apart into placeholders the drawing can use', () => {
    fc.assert(
      fc.property(definitionAnswer, (answer) => {
        let parsed: ReturnType<typeof parseProduct>;
        try {
          parsed = parseProduct(answer);
        } catch (failure) {
          // A refusal passes the run; another kind of error is rethrown and fails the property.
          if (failure instanceof DefinitionError) return;
          throw failure;
        }
        // Without a page the loop below would check nothing and the run would pass unnoticed.
        expect(parsed.pages.length).toBeGreaterThan(0);
        for (const page of parsed.pages) expectDrawable(page, parsed.placeholders);
      }),
      { seed: PROPERTY_SEED, numRuns: 400 },
    );
  });
});
