/*
 * Checks three rules of the spread list: what a visibility report changes, which indexes can be
 * scrolled to, and how image placeholders are numbered. Each report test builds its own receiver,
 * whose mocks write into one shared log so that the order of calls can be compared. The other two
 * suites call pure functions with plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EditorPlaceholder, PageRecord } from '../../book/definition';
import {
  imagePlaceholderTestIds,
  isSpreadIndex,
  reportShownSpread,
  type ShownSpreadReport,
  type SpreadViewToken,
} from './spreadList.model';

const spread: PageRecord[] = [{ id: 11 }, { id: 12 }];
/**
 * Not viewable, so the first real report can never be taken for a repeat of the spread already
 * shown.
 */
const initial: ShownSpreadReport = { item: [], key: '', index: 0, isViewable: false };

function receiver() {
  const order: string[] = [];
  const currentPage = { current: initial };
  const record = vi.fn((_report: ShownSpreadReport) => order.push('record'));
  const publishLayoutUpdate = vi.fn(() => order.push('publish'));
  return { order, currentPage, record, publishLayoutUpdate };
}

describe('reportShownSpread', () => {
  it('stores the first shown spread, then records it, then asks placeholders to measure again', () => {
    const target = receiver();
    const seen: ShownSpreadReport[] = [];
    // This replaces the default mock, so it has to log 'record' itself; reading the cell here
    // proves the report was stored before it was recorded.
    target.record.mockImplementation(() => {
      seen.push(target.currentPage.current);
      return target.order.push('record');
    });
    const tokens: SpreadViewToken[] = [
      { item: spread, key: '1', index: 1, isViewable: true },
      { item: [{ id: 13 }], key: '2', index: 2, isViewable: true },
    ];
    reportShownSpread(tokens, target);

    const report = { item: spread, key: '1', index: 1, isViewable: true };
    expect(target.currentPage.current).toEqual(report);
    expect(target.record).toHaveBeenCalledWith(report);
    expect(seen).toEqual([report]);
    expect(target.order).toEqual(['record', 'publish']);
  });

  it('records a return to another spread, but not a snap back to the spread already shown', () => {
    const target = receiver();
    // Repeats are recognised by array identity, so the cover tokens must share this one array; an
    // equal copy would count as another spread.
    const cover = [{ id: 1 }, { id: 2 }];
    const token = (item: PageRecord[], index: number): SpreadViewToken => ({
      item,
      key: String(index),
      index,
      isViewable: true,
    });
    // The cover is recorded, the empty report and the repeated cover are skipped, then spread 1
    // and the cover are recorded: 0, 1, 0.
    for (const tokens of [[token(cover, 0)], [], [token(cover, 0)], [token(spread, 1)], [token(cover, 0)]]) {
      reportShownSpread(tokens, target);
    }
    expect(target.record.mock.calls.map(([report]) => report.index)).toEqual([0, 1, 0]);
    expect(target.publishLayoutUpdate).toHaveBeenCalledTimes(3);
  });

  it.each<[string, SpreadViewToken[]]>([
    ['nothing on screen (mid-swipe)', []],
    ['a first slot without a spread', [{ item: null, key: '0', index: 0, isViewable: true }]],
  ])('changes nothing for %s', (_name, tokens) => {
    const target = receiver();
    reportShownSpread(tokens, target);
    expect(target.currentPage.current).toBe(initial);
    expect(target.order).toEqual([]);
  });
});

describe('isSpreadIndex', () => {
  // NaN passes the type check but fails the range comparison; with 0 spreads even index 0 is
  // refused.
  it.each([
    [0, 15, true],
    [0.001, 15, true],
    [14, 15, true],
    [15, 15, false],
    [-1, 15, false],
    [0, 0, false],
    [undefined, 15, false],
    [Number.NaN, 15, false],
  ])('index %s of %s spreads: %s', (index, count, expected) => {
    expect(isSpreadIndex(index, count)).toBe(expected);
  });
});

describe('imagePlaceholderTestIds', () => {
  it('numbers the page image placeholders in order, an undrawn ellipse keeping its number', () => {
    const at = (id: number, type: string, shape = 'rectangle') =>
      ({ id, pageId: 1, type, shape: { type: shape } }) as EditorPlaceholder;
    const ids = imagePlaceholderTestIds(6, [
      at(1, 'image'),
      at(2, 'clipart'),
      at(3, 'image', 'ellipse'),
      at(4, 'text'),
      at(5, 'image'),
    ]);
    // Placeholders 2 and 4 are not images and use up no number, so placeholder 5 gets 2.
    expect([...ids]).toEqual([
      [1, 'image-placeholder-6-0'],
      [3, 'image-placeholder-6-1'],
      [5, 'image-placeholder-6-2'],
    ]);
  });
});
