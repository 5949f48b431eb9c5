// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFINITION_FONTS } from '../sample/catalogue.ts';
import type { BookDefinition, Page, Placeholder } from '../sample/definitionTypes.ts';
import { TEST_PUBLIC_URL, createTestServer, localPath } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import type { TemplatesResponse } from './templates.ts';

/**
 * Created in beforeAll and shared by the whole file. The tests below send only GET requests, so
 * their order does not matter.
 */
let server: TestServer;
/**
 * Filled once in beforeAll and only read afterwards. The size is kept next to each definition
 * because the expected geometry depends on it. The key is the template id, so an id listed under
 * both sizes would keep the later one.
 */
const definitions = new Map<number, { size: string; definition: BookDefinition }>();

beforeAll(async () => {
  server = await createTestServer();
  for (const size of ['20x20', '20x30']) {
    // The list is filtered by book size here, and that size is taken as a fact about every
    // template it returns. The geometry test would fail for a template that came back under the
    // wrong size.
    const listed = await server.app.inject({
      method: 'GET',
      url: `/pl/v100/products/templates?attributes[categoryId]=4&attributes[dimensions]=${size}&attributes[pages]=28&limit=100&offset=0`,
    });
    for (const { templateId } of listed.json<TemplatesResponse>().templates) {
      const response = await server.app.inject({ method: 'GET', url: `/gateway/templates/${templateId}` });
      // The message names the template, since a bare status would not tell which of the many
      // requests went wrong. A failure here fails the hook, so no test runs on a half-filled map.
      expect(response.statusCode, `definition of ${templateId}`).toBe(200);
      definitions.set(templateId, {
        size,
        definition: response.json<{ definition: BookDefinition }>().definition,
      });
    }
  }
});

afterAll(async () => {
  await server.close();
});

/**
 * Expected [width, height] pairs by book size. The hint is the side length from which an image
 * counts as large: 170 for 20x30, 230 for 20x20. The literal keys also give eachDefinition its
 * size type.
 */
const GEOMETRY = {
  '20x30': { cover: [313.64, 450], spine: [13.36, 450], page: [320.7874015748, 450], hint: 170 },
  '20x20': {
    cover: [451.18, 446.36],
    spine: [13.36, 446.36],
    page: [453.5433070866, 453.5433070866],
    hint: 230,
  },
} as const;

/**
 * Compares bare numbers; the units are dropped.
 */
const size = (page: Page) => [page.width.value, page.height.value];
const ofType = (page: Page, type: Placeholder['type']) => page.placeholders.filter((p) => p.type === type);
const nonText = (page: Page) => page.placeholders.filter((p) => p.type !== 'text');
const allPlaceholders = (definition: BookDefinition) =>
  [...definition.covers, ...definition.pages].flatMap((page) => page.placeholders);
/**
 * True only when both sides are present, so an ellipse and a rectangle without a width both give
 * false.
 */
const isRectangle = (p: Placeholder) =>
  p.shape.type === 'rectangle' && p.shape.width !== undefined && p.shape.height !== undefined;
/**
 * A missing side counts as 0 and an ellipse as [0, 0], so neither can pass for a large image.
 */
const boxSize = (p: Placeholder) =>
  p.shape.type === 'rectangle' ? [p.shape.width?.value ?? 0, p.shape.height?.value ?? 0] : [0, 0];

/**
 * Runs the check on each loaded definition in turn; the first failed expectation throws and ends
 * the loop.
 */
function eachDefinition(
  check: (definition: BookDefinition, size: keyof typeof GEOMETRY, id: number) => void,
) {
  // Without this floor an empty map would let every test pass without checking anything.
  expect(definitions.size).toBeGreaterThanOrEqual(20);
  for (const [id, entry] of definitions) check(entry.definition, entry.size as keyof typeof GEOMETRY, id);
}

describe('template definitions', () => {
  it('have back cover, spine and front cover and 28 inside pages of the book size', () => {
    eachDefinition((definition, bookSize, id) => {
      const geometry = GEOMETRY[bookSize];
      expect(definition.covers.map(size), `covers of ${id}`).toEqual([
        geometry.cover,
        geometry.spine,
        geometry.cover,
      ]);
      expect(definition.covers.map((p) => p.id)).toEqual([1, 2, 3]);
      expect(definition.pages, `pages of ${id}`).toHaveLength(28);
      // Ids count from 1 in array order, so the page with id 4 is at index 3. The later tests rely
      // on this when they pick pages by index.
      expect(definition.pages.map((p) => p.id)).toEqual(definition.pages.map((_, i) => i + 1));
      // Joined as text, for example "320.7874015748,450", so the sizes must match exactly, with no
      // rounding allowed.
      expect(definition.pages.every((p) => size(p).join() === geometry.page.join())).toBe(true);
    });
  });

  it('carry a barcode without preview and a logo on the back, a large image and a title on the front', () => {
    eachDefinition((definition, bookSize) => {
      // The spine in the middle is skipped. The cast only satisfies the compiler; the count of
      // three covers is checked in the test above.
      const [back, , front] = definition.covers as [Page, Page, Page];
      const [barcode] = ofType(back, 'barcode');
      expect(barcode).toMatchObject({ url: expect.stringMatching(/^http/) });
      expect(barcode).not.toHaveProperty('preview');
      expect(ofType(back, 'logo')[0]).toMatchObject({
        url: expect.any(String),
        preview: expect.stringMatching(/\.png$/),
      });
      const [image] = ofType(front, 'image');
      // Without an image on the front the value is undefined, which the matcher rejects, so a
      // missing image fails as well as a small one.
      expect(image && Math.min(...boxSize(image))).toBeGreaterThanOrEqual(GEOMETRY[bookSize].hint);
      expect(ofType(front, 'text').length).toBeGreaterThan(0);
    });
  });

  it('give every inside page one to four image placeholders, large and small ones in every book', () => {
    eachDefinition((definition, bookSize) => {
      for (const page of definition.pages) {
        expect(ofType(page, 'image').length).toBeGreaterThanOrEqual(1);
        expect(ofType(page, 'image').length).toBeLessThanOrEqual(4);
      }
      // Ellipses and rectangles without a side are filtered out first; their zeros from boxSize
      // would otherwise pass as small images.
      const sizes = definition.pages.flatMap((page) =>
        ofType(page, 'image').filter(isRectangle).map(boxSize),
      );
      const hint = GEOMETRY[bookSize].hint;
      // Large means both sides reach the hint, small means at least one falls short. In a 20x20
      // book 240 by 200 is small, because 200 is below 230. Each book needs both kinds.
      expect(sizes.some(([w = 0, h = 0]) => w >= hint && h >= hint)).toBe(true);
      expect(sizes.some(([w = 0, h = 0]) => w < hint || h < hint)).toBe(true);
    });
  });

  it('turn placeholders about the middle of their boxes and frame some images', () => {
    eachDefinition((definition) => {
      const turned = allPlaceholders(definition).filter((p) => p.rotation !== undefined);
      expect(turned.some((p) => p.type === 'image')).toBe(true);
      expect(turned.some((p) => p.type === 'text')).toBe(true);
      for (const p of turned) {
        const [w = 0, h = 0] = boxSize(p);
        expect(p.rotation?.angle.unit).toBe('degrees');
        // The turning point is absolute, not relative to the box: a box at x 100 with width 50
        // turns about x 125. Two decimals allow a difference below 0.005.
        expect(p.rotation?.x.value).toBeCloseTo(p.x.value + w / 2, 2);
        expect(p.rotation?.y.value).toBeCloseTo(p.y.value + h / 2, 2);
      }
      // Returning an array from flatMap drops the images without a frame and narrows the type in
      // one step.
      const frames = allPlaceholders(definition).flatMap((p) =>
        p.type === 'image' && p.frame ? [p.frame] : [],
      );
      expect(frames.length).toBeGreaterThan(0);
      expect(frames.every((f) => f.size.unit === 'px' && /^#[0-9a-f]{6}$/i.test(f.color.value))).toBe(true);
    });
  });

  it('set texts in at least six known fonts, in px and pt, with several rows and one empty text', () => {
    eachDefinition((definition) => {
      const texts = allPlaceholders(definition).flatMap((p) => (p.type === 'text' ? [p] : []));
      const fonts = new Set(texts.map((t) => t.fontStyle));
      expect(fonts.size).toBeGreaterThanOrEqual(6);
      // A text without a font puts undefined into the set; the cast lets includes look that up
      // too.
      expect([...fonts].every((f) => (DEFINITION_FONTS as readonly (string | undefined)[]).includes(f))).toBe(
        true,
      );
      // The sets must be equal, so both units have to occur, and a text without a font size would
      // add undefined and fail.
      expect(new Set(texts.map((t) => t.fontSize?.unit))).toEqual(new Set(['px', 'pt']));
      expect(texts.some((t) => (t.rows?.length ?? 0) > 1)).toBe(true);
      // Only an existing first row with an empty value counts. A text without rows gives undefined
      // and is not taken for an empty one.
      expect(texts.filter((t) => t.rows?.[0]?.value === '')).toHaveLength(1);
      expect(texts.some((t) => /[ąęłóśżźćń]/i.test(t.rows?.map((r) => r.value).join(' ') ?? ''))).toBe(true);
      expect(texts.every((t) => t.textAlign === 'start' && /^#[0-9a-f]{6}$/i.test(t.color.value))).toBe(true);
    });
  });

  it('lock page 4 (index 3) with a placeholder at z-index 2 above the rest at 0', () => {
    eachDefinition((definition) => {
      const locked = definition.pages.filter((p) => !p.editable);
      expect(locked.map((p) => p.id)).toEqual([4]);
      const zIndexes = locked[0]?.placeholders.map((p) => p['z-index']);
      expect(zIndexes?.filter((z) => z === 2)).toHaveLength(1);
      // The remaining placeholders must all be at exactly 0, not merely below 2.
      expect(zIndexes?.filter((z) => z !== 2).every((z) => z === 0)).toBe(true);
    });
  });

  it('draw backgrounds in rgb and hex, leave page 6 (index 5) without one, and lay pictures at z-index 0', () => {
    eachDefinition((definition) => {
      const units = new Set(definition.pages.map((p) => p.background?.color.unit));
      // The undefined member stands for a page without a background; the next line pins that to
      // page 6 alone.
      expect(units).toEqual(new Set(['rgb', 'hex', undefined]));
      expect(definition.pages.filter((p) => p.background === undefined).map((p) => p.id)).toEqual([6]);
      const rgb = definition.pages.flatMap((p) =>
        p.background?.color.unit === 'rgb' ? [p.background.color.value] : [],
      );
      expect(rgb.every((value) => /^rgb\(\d+, \d+, \d+\)$/.test(value))).toBe(true);
      const backgrounds = definition.pages.flatMap((p) => ofType(p, 'background'));
      expect(backgrounds.length).toBeGreaterThan(0);
      expect(backgrounds.every((p) => p['z-index'] === 0)).toBe(true);
    });
  });

  it('place an ellipse between two rectangles on page 5 (index 4) and a rectangle without width on page 7', () => {
    eachDefinition((definition) => {
      // Array order is compared, not z-index. Texts are left out, so exactly these three other
      // placeholders may be on the page.
      const shapes = nonText(definition.pages[4] as Page).map((p) => [p.shape.type, isRectangle(p)]);
      expect(shapes).toEqual([
        ['rectangle', true],
        ['ellipse', false],
        ['rectangle', true],
      ]);
      const withoutWidth = ofType(definition.pages[6] as Page, 'image').filter(
        (p) => p.shape.type === 'rectangle' && p.shape.width === undefined,
      );
      expect(withoutWidth).toHaveLength(1);
    });
  });

  it('stack texts at z-index 6 and 7 under a clipart at 8 on page 6 (index 5)', () => {
    eachDefinition((definition) => {
      const page = definition.pages[5] as Page;
      // The order counts here as well: the text at 6 has to come before the one at 7.
      expect(ofType(page, 'text').map((p) => p['z-index'])).toEqual([6, 7]);
      expect(ofType(page, 'clipart').map((p) => p['z-index'])).toEqual([8]);
    });
  });

  it('keep members the editor does not read, and integer z-indexes with px positions', () => {
    eachDefinition((definition) => {
      expect(definition).toHaveProperty('version');
      expect(definition).toHaveProperty('meta');
      for (const page of [...definition.covers, ...definition.pages]) {
        expect(page).toHaveProperty('printable');
        // The dotted string is a path into nested objects, so this reads bleeds, then inner, then
        // unit.
        expect(page).toHaveProperty('bleeds.inner.unit', 'px');
        expect(page).toHaveProperty('saveArea.top.unit', 'px');
      }
      expect([...definition.covers, ...definition.pages].some((p) => p.meta !== undefined)).toBe(true);
      const placeholders = allPlaceholders(definition);
      expect(placeholders.some((p) => p.meta !== undefined)).toBe(true);
      for (const p of placeholders) {
        expect(Number.isInteger(p['z-index'])).toBe(true);
        expect([p.x.unit, p.y.unit, typeof p.editable, typeof p.printable]).toEqual([
          'px',
          'px',
          'boolean',
          'boolean',
        ]);
      }
    });
  });

  it('point every picture at a file the server serves: vector cliparts with a style sheet, PNGs with alpha', async () => {
    // A set, so a picture used by many placeholders or books is fetched once.
    const addresses = new Set<string>();
    for (const { definition } of definitions.values()) {
      for (const p of allPlaceholders(definition)) {
        // Not every placeholder type has these members; the in checks narrow the type and also
        // collect a preview that differs from the url.
        if ('url' in p) addresses.add(p.url);
        if ('preview' in p) addresses.add(p.preview);
      }
    }
    const svg = [...addresses].filter((a) => a.includes('.svg'));
    expect(svg.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address.startsWith(`${TEST_PUBLIC_URL}/static/`)).toBe(true);
      const response = await server.app.inject({ method: 'GET', url: localPath(address) });
      expect(response.statusCode, address).toBe(200);
      if (address.endsWith('.svg')) {
        expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
        // Wants a class rule with a fill inside the style element, such as ".a { fill: red }".
        // Fill attributes on the shapes alone would not pass.
        expect(response.body).toMatch(/<style>[^<]*\.[a-z]+\s*\{[^}]*fill:/);
        // An XML declaration and comments may come before the root, but nothing may follow the
        // closing svg tag.
        expect(response.body.trim()).toMatch(/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s\S]*<\/svg>$/);
      } else if (address.includes('/cliparts/')) {
        expect((await sharp(response.rawPayload).metadata()).hasAlpha).toBe(true);
      }
    }
  });
});

describe('definition endpoint', () => {
  // 99999 is well formed and simply not found. The others fail on their form: 18501abc would pass
  // a lenient parseInt as 18501, and %20 arrives as a single space.
  it.each(['99999', '0', 'abc', '18501abc', '-18501', '%20'])(
    'answers template id %j with 404',
    async (id) => {
      const response = await server.app.inject({ method: 'GET', url: `/gateway/templates/${id}` });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: expect.any(String) });
    },
  );
});
