/*
 * Checks the strip's rules without a real image query: order of arrival, choice of size, copying
 * of records, opacity during a drag and the item handed to the drag. The ordering test holds each
 * size query open and settles them one by one; the other fill tests use queries that answer at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { handedOverPhoto } from '../../test/fixtures';
import {
  DRAGGED_ENTRY_OPACITY,
  fillGallery,
  galleryDragItem,
  galleryImageOpacity,
  type SizeQuery,
} from './gallery.model';

const cloud = (id: string) => handedOverPhoto(id);
/**
 * 640 × 480 plays the picker's size and differs from the measured sizes below, so a result shows
 * which of the two was kept. `fillGallery` queries `record.url`, so the fixture's `url` must equal
 * this `full` address for `of` to find the query.
 */
const device = (id: string) =>
  handedOverPhoto(id, {
    storage: 'device',
    full: `file:///library/${id}.jpg`,
    full_width: 640,
    full_height: 480,
  });

/** Size queries that finish only when the test says so, each with its own answer. */
function heldSizes() {
  const held = new Map<
    string,
    { resolve: (size: { width: number; height: number }) => void; reject: () => void }
  >();
  // A promise's executor runs synchronously, so a query is in `held` as soon as it is called, and
  // `of` can reach it before it settles.
  const query: SizeQuery = (uri) =>
    new Promise((resolve, reject) => {
      held.set(uri, { resolve, reject: () => reject(new Error('unreadable')) });
    });
  const of = (id: string) => {
    const entry = held.get(`file:///library/${id}.jpg`);
    // Fails with the photo's id when no query was made for it, instead of leaving the test waiting
    // on a fill that cannot end.
    if (!entry) throw new Error(`no size query for ${id}`);
    return entry;
  };
  // A Map keeps insertion order, so `asked` lists the addresses in the order they were first
  // queried.
  return { query, asked: () => [...held.keys()], of };
}

/**
 * A timer callback runs after the pending promise reactions, so a settled query's photo is already
 * in the strip before the next one is settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fillGallery', () => {
  it('lists cloud photos first in the given order, then phone photos as their sizes arrive', async () => {
    const sizes = heldSizes();
    const filling = fillGallery(
      [device('d1'), cloud('c1'), device('d2'), cloud('c2'), device('d3')],
      sizes.query,
    );

    await flush();
    // Queries finish as d3, d1, d2, unlike the given d1, d2, d3, so a strip that kept the input
    // order would fail. The rejected d2 still takes its place, last.
    sizes.of('d3').resolve({ width: 3000, height: 4000 });
    await flush();
    sizes.of('d1').resolve({ width: 1200, height: 900 });
    await flush();
    sizes.of('d2').reject();

    const strip = await filling;
    expect(strip.map((entry) => entry.id)).toEqual(['c1', 'c2', 'd3', 'd1', 'd2']);
    expect(sizes.asked()).toEqual([
      'file:///library/d1.jpg',
      'file:///library/d2.jpg',
      'file:///library/d3.jpg',
    ]);
  });

  // Width and height are accepted or dropped as a pair: NaN × 480 gives 640 × 480, not a mix of
  // the two sources.
  it.each([
    ['a measured size replaces the picker’s', { width: 3000, height: 4000 }, [3000, 4000]],
    ['a failed query keeps the picker’s size', 'fails', [640, 480]],
    ['a size of nothing keeps the picker’s size', { width: 0, height: 0 }, [640, 480]],
    ['a size that is not a number keeps the picker’s size', { width: Number.NaN, height: 480 }, [640, 480]],
  ] as const)('%s', async (_case, answer, [width, height]) => {
    const query: SizeQuery = () =>
      answer === 'fails' ? Promise.reject(new Error('unreadable')) : Promise.resolve(answer);
    const [entry] = await fillGallery([device('d1')], query);
    expect(entry).toEqual({ ...device('d1'), full_width: width, full_height: height });
  });

  it('never measures a cloud photo, keeps its size and leaves the route’s records untouched', async () => {
    const given = [cloud('c1'), device('d1')];
    const before = structuredClone(given);
    const strip = await fillGallery(given, async () => ({ width: 10, height: 20 }));

    expect(strip[0]).toEqual(given[0]);
    // `toEqual` would also pass for the very same object; this line proves that the entry is a
    // copy.
    expect(strip[0]).not.toBe(given[0]);
    expect(given).toEqual(before);
  });

  it('gives an empty strip for an empty list', async () => {
    expect(await fillGallery([], () => Promise.reject(new Error('not asked')))).toEqual([]);
  });
});

describe('galleryImageOpacity', () => {
  // The last row has no drag at all: `undefined` must not count as index 0, or the first entry
  // would be dimmed at rest.
  it.each([
    [2, 2, DRAGGED_ENTRY_OPACITY],
    [1, 2, 1],
    [0, undefined, 1],
  ])('entry %s while the drag from %s lasts: %s', (index, dragged, opacity) => {
    expect(galleryImageOpacity(index, dragged)).toBe(opacity);
  });
});

describe('galleryDragItem', () => {
  it('carries the thumbnail’s box, its address, the photo and its place in the strip', () => {
    const photo = cloud('c7');
    expect(galleryDragItem(photo, 3, { x: 16, y: 600, width: 87, height: 87 })).toEqual({
      x: 16,
      y: 600,
      width: 87,
      height: 87,
      uri: photo.thumb,
      id: 'c7',
      image: photo,
      galleryIndex: 3,
    });
  });
});
