/*
 * Runs the whole check on small books made of fixture placeholders and compares the full rows, so
 * order, counts, figures and jump targets are pinned together. The helpers fix the page size,
 * placeholder shape and product size, which leaves the photo's pixels or its crop to decide the
 * print figure. Page ids run from 1 in list order, so a `pageIndex` in the expected rows is the
 * page id minus one.
 */
import { describe, expect, it } from 'vitest';
import type { EditorPlaceholder, PageRecord } from './definition';
import { prepareCropping } from './photoOperations';
import { preflightRows } from './preflight';
import { editorImage, imagePlaceholder, page, placeholder, px } from '../test/fixtures';

// Back cover, front cover and two inside pages of a 20 × 30 book.
const PAGES: PageRecord[] = [1, 2, 3, 4].map((id) => page(id, { width: px(320.79), height: px(450) }));
/**
 * On these pages 262 of 320.79 units across 20 cm print 16.33 cm, and 200 of 450 units down 30 cm
 * print 13.33 cm. The PPI figures expected below rest on these sizes.
 */
const shape = { type: 'rectangle', width: px(262), height: px(200) };

function withPhoto(
  id: number,
  pageId: number,
  name: string,
  fullWidth = 4000,
  fullHeight = 3000,
): EditorPlaceholder {
  // The name decides which photo this is: two calls with the same name count as one photo placed
  // twice, so tests that want no duplicate row need different names.
  const image = editorImage(name, { full_width: fullWidth, full_height: fullHeight });
  return imagePlaceholder(
    id,
    { url: image.url, thumb: image.thumb, midview: image.midview, image, operations: [] },
    { pageId, shape },
  );
}
const empty = (id: number, pageId: number, overrides: Partial<EditorPlaceholder> = {}) =>
  imagePlaceholder(id, undefined, { pageId, shape, ...overrides });

const check = (placeholders: EditorPlaceholder[], pages = PAGES) =>
  preflightRows({ pages, placeholders, dimensions: '20x30' });

describe('preflightRows', () => {
  it('says nothing for a full book of sharp, different photos', () => {
    expect(
      check([withPhoto(1, 1, 'a'), withPhoto(2, 3, 'b'), placeholder(3, { type: 'text', pageId: 3 })]),
    ).toEqual([]);
  });

  it('counts the empty places the user can fill, and jumps to the first of them in book order', () => {
    // Places 10, 11 and 15 count. Place 12 is not editable, 13 has no drawn width and height, and
    // 14 points to a page id that is not in the book. Place 10 comes first in the list, but 11
    // lies on an earlier page, so the jump goes to 11.
    const rows = check(
      [
        empty(10, 4),
        empty(11, 3),
        empty(12, 3, { editable: false }),
        empty(13, 3, { shape: { type: 'ellipse', rx: px(5), ry: px(5) } }),
        empty(14, 99),
        // A photo taken out of its place (a cleared photo) leaves the place empty.
        imagePlaceholder(15, { url: '', thumb: '', operations: [] }, { pageId: 4, shape }),
      ],
      [...PAGES.slice(0, 3), { ...PAGES[3]!, editable: true }],
    );
    expect(rows).toEqual([{ kind: 'empty', count: 3, target: { placeholderId: 11, pageIndex: 2 } }]);
    expect(check([empty(1, 3)], [PAGES[0]!, PAGES[1]!, { ...PAGES[2]!, editable: false }])).toEqual([]);
  });

  it('lists every photo under 150 PPI with its figure, level and page', () => {
    const small = withPhoto(1, 2, 'small', 640, 480);
    const medium = withPhoto(2, 4, 'medium', 1000, 750);
    // The photo has 4000 × 3000 pixels, but its crop keeps 600 × 458. The height decides: 458
    // pixels over 13.33 cm (5.25 inches) give 87 PPI.
    const zoomed = {
      ...withPhoto(3, 3, 'zoomed'),
      photo: {
        ...withPhoto(3, 3, 'zoomed').photo!,
        operations: [{ cropping: prepareCropping(0, 0, 600, 458) }],
      },
    };
    // The input is out of page order on purpose; the rows must come back by page, 2, 3, then 4.
    // The sharp photo shares page 3 with the zoomed one and gets no row.
    expect(check([medium, small, zoomed, withPhoto(4, 3, 'sharp')])).toEqual([
      {
        kind: 'quality',
        ppi: 91,
        level: 'low',
        thumb: small.photo!.thumb,
        target: { placeholderId: 1, pageIndex: 1 },
      },
      {
        kind: 'quality',
        ppi: 87,
        level: 'low',
        thumb: zoomed.photo!.thumb,
        target: { placeholderId: 3, pageIndex: 2 },
      },
      {
        kind: 'quality',
        ppi: 143,
        level: 'medium',
        thumb: medium.photo!.thumb,
        target: { placeholderId: 2, pageIndex: 3 },
      },
    ]);
  });

  it('lists a photo placed more than once once, with its pages, jumping to the repeat', () => {
    // In page order photo `a` sits in placeholders 2, 4 and 1, so the second one, 4 on page index
    // 2, is the repeat, although it is last in the list.
    const rows = check([
      withPhoto(1, 4, 'a'),
      withPhoto(2, 2, 'a'),
      withPhoto(3, 3, 'b'),
      withPhoto(4, 3, 'a'),
    ]);
    expect(rows).toEqual([
      {
        kind: 'duplicate',
        count: 3,
        pageIndexes: [1, 2, 3],
        thumb: editorImage('a').thumb,
        target: { placeholderId: 4, pageIndex: 2 },
      },
    ]);
  });

  it('puts the empties first, then the quality, then the repeats', () => {
    // One photo placed twice at low quality gives two quality rows, one per place, but a single
    // duplicate row.
    const rows = check([withPhoto(1, 3, 'low', 640, 480), withPhoto(2, 4, 'low', 640, 480), empty(3, 4)]);
    expect(rows.map((row) => row.kind)).toEqual(['empty', 'quality', 'quality', 'duplicate']);
  });
});
