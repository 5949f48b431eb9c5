/*
 * One running scenario: the list returned by the first call is fed to the second, so the later
 * expectations depend on the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { hitEntry, imagePlaceholder } from '../../test/fixtures';
import { withHitEntry } from './hitList';

const box = (x: number) => ({ x, y: 10, width: 100, height: 100 });

describe('withHitEntry', () => {
  it('moves a measured entry in its place, appends a new one and drops those gone from the book', () => {
    const list = [
      hitEntry(imagePlaceholder(1), box(0)),
      hitEntry(imagePlaceholder(2), box(100)),
      hitEntry(imagePlaceholder(3), box(200)),
    ];
    // Placeholder 2 is missing here and 4 has no entry yet, so the first call filters out 2, while
    // the second finds no position for 4 and appends it.
    const book = [imagePlaceholder(1), imagePlaceholder(3), imagePlaceholder(4)];

    const remeasured = withHitEntry(list, book, imagePlaceholder(1), box(50));
    expect(remeasured.map((entry) => [entry.id, entry.layout.x])).toEqual([
      [1, 50],
      [3, 200],
    ]);
    const appended = withHitEntry(remeasured, book, imagePlaceholder(4), box(300));
    expect(appended.map((entry) => entry.id)).toEqual([1, 3, 4]);
    // The lists are replaced, never changed: a drag under way keeps reading the one it had.
    expect(list.map((entry) => entry.layout.x)).toEqual([0, 100, 200]);
  });
});
