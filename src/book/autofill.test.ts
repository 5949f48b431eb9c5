/*
 * Checks which strip photo the auto-fill puts into which empty placeholder, on a small book of two
 * covers and two inside pages. `place` and `shot` build the two sides from plain sizes, and
 * `filled` runs the choice and keeps pairs of placeholder id and image id. The order of those
 * pairs is part of what is checked, since placements come out in book order. The last test
 * compares the pairing with a brute-force search over every assignment.
 */
import { describe, expect, it } from 'vitest';
import { editorImage, imagePlaceholder, page, photo, px } from '../test/fixtures';
import { chooseAutofill, pagesInBookOrder, type AutofillPhoto } from './autofill';
import type { EditorPlaceholder } from './definition';

// A book of back cover (page 10), front cover (11) and two inside pages (12, 13).
const PAGES = [page(10), page(11), page(12), page(13)];
/**
 * Four pages less two inside pages leaves two covers: the first in the list is the back, the
 * second the front.
 */
const INSIDE = 2;

/**
 * The two shapes have log aspects of about 0.405 and −0.405, so a matching pair costs 0 and a
 * crossed one about 0.81.
 */
const LANDSCAPE = { width: 300, height: 200 };
const PORTRAIT = { width: 200, height: 300 };

/**
 * `extra` is spread last, so a row can add a photo, lock the place or override the page and shape.
 */
const place = (id: number, pageId: number, shape: { width: number; height: number }, extra = {}) =>
  imagePlaceholder(id, undefined, {
    pageId,
    shape: { type: 'rectangle', width: px(shape.width), height: px(shape.height) },
    ...extra,
  });

/**
 * Without a time the `takenAt` key is left out altogether, as for a photo whose capture time is
 * unknown.
 */
const shot = (id: string, size: { width: number; height: number }, takenAt?: number): AutofillPhoto => ({
  image: editorImage(id, { full_width: size.width, full_height: size.height }),
  ...(takenAt === undefined ? {} : { takenAt }),
});

const filled = (placeholders: EditorPlaceholder[], strip: AutofillPhoto[]) =>
  chooseAutofill(PAGES, INSIDE, placeholders, strip).map(({ placeholderId, image }) => [
    placeholderId,
    image.id,
  ]);

describe('the auto-fill choice', () => {
  it('orders the pages front cover, inside pages, back cover', () => {
    expect(pagesInBookOrder(PAGES, INSIDE).map((entry) => entry.id)).toEqual([11, 12, 13, 10]);
    // With a single cover, that page counts as the back cover and there is no front, so page 10
    // goes last.
    expect(pagesInBookOrder([page(10), page(12)], 1).map((entry) => entry.id)).toEqual([12, 10]);
  });

  // In the capture-time row, 1000 and 2000 come first; x and y both count as Infinity, whose
  // difference is NaN, so the sort falls back to strip order. In the row where photos run out, the
  // lone portrait costs 0 in place 2 and about 0.81 in place 1, and page 13 is never reached.
  it.each([
    [
      'pairs each page’s photos with its places by orientation',
      [place(1, 12, LANDSCAPE), place(2, 12, PORTRAIT)],
      [shot('p', PORTRAIT), shot('l', LANDSCAPE)],
      [
        [1, 'l'],
        [2, 'p'],
      ],
    ],
    [
      'fills page by page in book order, the back cover last, each page taking the next photos',
      [place(1, 10, LANDSCAPE), place(2, 13, PORTRAIT), place(3, 11, LANDSCAPE), place(4, 12, LANDSCAPE)],
      [shot('a', LANDSCAPE), shot('b', LANDSCAPE), shot('c', PORTRAIT), shot('d', LANDSCAPE)],
      [
        [3, 'a'],
        [4, 'b'],
        [2, 'c'],
        [1, 'd'],
      ],
    ],
    [
      'takes the photos in order of capture, those without a time after them in strip order',
      [place(1, 11, LANDSCAPE), place(2, 12, LANDSCAPE), place(3, 13, LANDSCAPE), place(4, 10, LANDSCAPE)],
      [
        shot('x', LANDSCAPE),
        shot('late', LANDSCAPE, 2000),
        shot('y', LANDSCAPE),
        shot('early', LANDSCAPE, 1000),
      ],
      [
        [1, 'early'],
        [2, 'late'],
        [3, 'x'],
        [4, 'y'],
      ],
    ],
    [
      'leaves a filled placeholder and a photo already in the book alone',
      [
        place(1, 11, LANDSCAPE, {
          photo: photo('file:///photos/a.jpg', { thumb: 'file:///photos/a-thumb.jpg' }),
        }),
        place(2, 12, LANDSCAPE),
      ],
      [shot('a', LANDSCAPE), shot('b', LANDSCAPE)],
      [[2, 'b']],
    ],
    [
      'stops when the photos run out, giving the last page’s photos the places that fit them best',
      [place(1, 12, LANDSCAPE), place(2, 12, PORTRAIT), place(3, 13, LANDSCAPE)],
      [shot('p', PORTRAIT)],
      [[2, 'p']],
    ],
    [
      'skips a page that cannot be edited and a place that cannot',
      [place(1, 12, LANDSCAPE, { editable: false }), place(2, 13, LANDSCAPE)],
      [shot('a', LANDSCAPE)],
      [[2, 'a']],
    ],
    ['changes nothing with an empty strip', [place(1, 12, LANDSCAPE)], [], []],
    [
      'changes nothing in a full book',
      [place(1, 12, LANDSCAPE, { photo: photo('file:///photos/z.jpg') })],
      [shot('a', LANDSCAPE)],
      [],
    ],
  ])('%s', (_, placeholders, strip, expected) => {
    expect(filled(placeholders, strip)).toEqual(expected);
  });

  it('pairs by the aspect the photo is seen with, when its EXIF turn is known', () => {
    // The stored size gives 4000 / 3000, about 1.33, but `aspect` takes precedence: at 0.75 the
    // photo sorts before the landscape one and gets the portrait place.
    const turned: AutofillPhoto = {
      image: editorImage('t', { full_width: 4000, full_height: 3000 }),
      aspect: 0.75,
    };
    expect(filled([place(1, 12, LANDSCAPE), place(2, 12, PORTRAIT)], [turned, shot('l', LANDSCAPE)])).toEqual(
      [
        [1, 'l'],
        [2, 't'],
      ],
    );
  });

  // Five photos for five places means no place is left out, so this exercises the sorted pairing
  // alone: 0.6 with 0.7, 0.9 with 1.0, up to 1.9 with 2.0, about 0.455 in total.
  it('gives the least total cost on a page of many places (sorted pairing)', () => {
    const shapes = [1.9, 0.6, 1.2, 0.9, 1.5].map((aspect) => ({ width: 100 * aspect, height: 100 }));
    const places = shapes.map((shape, index) => place(index + 1, 12, shape));
    const photos = [0.7, 1.6, 1.0, 2.0, 1.3].map((aspect, index) =>
      shot(`s${index}`, { width: 100 * aspect, height: 100 }),
    );
    const cost = (pairs: Array<[number, number]>) =>
      pairs.reduce((sum, [a, b]) => sum + Math.abs(Math.log(a) - Math.log(b)), 0);
    // Turns ids and sizes back into aspects, place first and photo second, the form `cost` takes.
    const chosen = chooseAutofill(PAGES, INSIDE, places, photos).map(({ placeholderId, image }) => [
      shapes[placeholderId - 1]!.width / 100,
      image.full_width / 100,
    ]) as Array<[number, number]>;
    // Every other assignment of these five photos costs at least as much.
    const permutations = (items: number[]): number[][] =>
      items.length <= 1
        ? [items]
        : items.flatMap((item, i) =>
            permutations(items.filter((_, j) => j !== i)).map((rest) => [item, ...rest]),
          );
    // Tries all 120 orders of the photos against the places in their fixed order.
    const best = Math.min(
      ...permutations([0.7, 1.6, 1.0, 2.0, 1.3]).map((order) =>
        cost(order.map((p, i) => [shapes[i]!.width / 100, p])),
      ),
    );
    // Compared to nine decimals because the two sums add their terms in different orders and may
    // differ by rounding.
    expect(cost(chosen)).toBeCloseTo(best, 9);
  });
});
