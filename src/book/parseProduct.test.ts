/*
 * Checks how a served template definition is taken apart into editor pages and one flat
 * placeholder list, and how both get their ids. Small builders make served pages and placeholders,
 * which go through `parseProduct` inside a plain answer object. Where ids matter, a scripted
 * random source is passed in, so that each draw and re-draw can be followed. The cover and inside
 * pages are shared between tests, so parsing must leave them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createIdGenerator, DefinitionError, parseProduct } from './parseProduct';

const px = (value: number) => ({ value, unit: 'px' });

/**
 * `extra` is spread last, so a test can replace a default member or add one the parser does not
 * read.
 */
function placeholder(type: string, extra: Record<string, unknown> = {}) {
  return { type, x: px(0), y: px(0), shape: { type: 'rectangle', width: px(10), height: px(10) }, ...extra };
}

function page(id: number, placeholders: unknown[] = [], extra: Record<string, unknown> = {}) {
  return { id, editable: true, width: px(320), height: px(450), placeholders, ...extra };
}

/** Returns the given draws in order, then keeps drawing fresh values. */
function scriptedRandom(draws: number[]) {
  let next = 0;
  let fresh = 0;
  // `??` lets a scripted 0 through as a real draw. Once the script runs out, the draws go on as
  // 0.007919, 0.015838 and so on (ids 7919, 15838), all different, so the generator's re-draw loop
  // ends.
  return () => draws[next++] ?? (++fresh * 7919) / 1_000_000;
}

describe('createIdGenerator', () => {
  it('draws again on 0 and on an id already handed out', () => {
    // The first call takes 123. The second rejects 0, the repeated 123 and the draw that rounds to
    // 0, then takes 500000. The third takes the last draw.
    const draws = [0.000123, 0, 0.000123, 0.0000004, 0.5, 0.9999996];
    const random = scriptedRandom(draws);
    const nextId = createIdGenerator(random);
    // 0.0000004 rounds to 0, 0.9999996 to 1 000 000: both ends of the range.
    expect([nextId(), nextId(), nextId()]).toEqual([123, 500000, 1000000]);
  });
});

describe('parseProduct', () => {
  // The position in `covers` decides the role, not `side`: index 1 is the spine and is skipped. Of
  // these pages only the spine holds a `text` placeholder, so one in the flat list would show that
  // it leaked.
  const back = page(1, [placeholder('barcode'), placeholder('image')], { side: 'back' });
  const spine = page(2, [placeholder('text')], { side: 'spine', width: px(13.36) });
  const front = page(3, [placeholder('image')], { side: 'front' });
  const inside = Array.from({ length: 10 }, (_, index) =>
    page(index + 1, [placeholder('image')], { side: `inside ${index + 1}` }),
  );
  const insideSides = inside.map((_, index) => `inside ${index + 1}`);
  const sides = (pages: ReadonlyArray<Record<string, unknown>>) => pages.map((entry) => entry.side);

  it('orders back cover, front cover, inside pages, and keeps the spine only in the definition', () => {
    const answer = { definition: { covers: [back, spine, front], pages: inside } };
    const { definition, pages, placeholders } = parseProduct(answer);

    expect(sides(pages)).toEqual(['back', 'front', ...insideSides]);
    expect(definition).toBe(answer.definition);
    expect(definition.covers?.[1]).toEqual(spine);
    expect(pages.every((editorPage) => !('placeholders' in editorPage))).toBe(true);
    // back 2 + front 1 + ten inside pages 1 each; the spine's text is not among them.
    expect(placeholders).toHaveLength(13);
    expect(placeholders.some((entry) => entry.type === 'text')).toBe(false);
    // The served definition still holds its placeholders, for the save.
    expect(answer.definition.pages[0]?.placeholders).toHaveLength(1);
  });

  it.each([
    ['one cover part is kept', [back], ['back']],
    ['the second of two cover parts is dropped', [back, spine], ['back']],
    ['no covers member gives inside pages only', undefined, []],
  ])('%s', (_, covers, coverSides) => {
    const { pages } = parseProduct({ definition: { covers, pages: inside } });
    expect(sides(pages)).toEqual([...coverSides, ...insideSides]);
  });

  it('gives unique ids in 1..1000000, and each placeholder its page’s id', () => {
    // Repeats and zeros force re-draws across pages and placeholders alike.
    const random = scriptedRandom([0.25, 0.25, 0, 0.25, 0.5, 0.5, 0, 0.75]);
    // The back page takes 250000. Its first placeholder rejects 250000, 0 and 250000 before
    // 500000; its second rejects 500000 and 0 before 750000. Later ids come from the fresh draws.
    const { pages, placeholders } = parseProduct(
      { definition: { covers: [back, spine, front], pages: inside } },
      random,
    );
    // Pages and placeholders are checked as one set because they draw from one generator: 12 + 13
    // = 25 ids.
    const ids = [...pages.map((entry) => entry.id), ...placeholders.map((entry) => entry.id)];

    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id <= 1_000_000)).toBe(true);
    // Every repeat of 0.25 or 0.5, and every 0, is drawn again.
    expect([pages[0]?.id, placeholders[0]?.id, placeholders[1]?.id]).toEqual([250000, 500000, 750000]);
    const [first, second] = placeholders;
    expect(first?.pageId).toBe(pages[0]?.id);
    expect(second?.pageId).toBe(pages[0]?.id);
    expect(first?.id).not.toBe(second?.id);
    // The last inside page holds exactly one placeholder, so the ends of both lists must belong
    // together.
    expect(placeholders.at(-1)?.pageId).toBe(pages.at(-1)?.id);
  });

  it('keeps members it does not read, on the answer’s definition, pages and placeholders', () => {
    const answer = {
      other: 'ignored',
      definition: {
        format: { name: 'A4' },
        pages: [page(1, [placeholder('logo', { vendorHint: [1, 2] })], { printable: false, custom: 'x' })],
      },
    };
    const { definition, pages, placeholders } = parseProduct(answer);
    expect(definition.format).toEqual({ name: 'A4' });
    expect(pages[0]).toMatchObject({ printable: false, custom: 'x' });
    expect(placeholders[0]).toMatchObject({ type: 'logo', vendorHint: [1, 2] });
  });

  // `covers` may be absent, as tested above, but must be a list when present; `pages` is required.
  it.each([
    ['no answer', undefined],
    ['no definition', { pages: [] }],
    ['a definition that is not a record', { definition: 'x' }],
    ['no pages', { definition: { covers: [] } }],
    ['pages that are not a list', { definition: { pages: {} } }],
    ['a page that is not a record', { definition: { pages: [null] } }],
    ['placeholders that are not a list', { definition: { pages: [{ id: 1, placeholders: 3 }] } }],
    ['covers that are not a list', { definition: { covers: 'x', pages: [] } }],
  ])('refuses %s with a DefinitionError', (_, answer) => {
    expect(() => parseProduct(answer)).toThrow(DefinitionError);
  });

  it('names the missing part in its message', () => {
    expect(() => parseProduct({})).toThrow('The definition answer holds no definition');
    expect(() => parseProduct({ definition: {} })).toThrow('The definition holds no list of pages');
  });
});
