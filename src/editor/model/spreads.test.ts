/*
 * Checks the pairing of pages for empty, single, even and odd counts.
 */
import { describe, expect, it } from 'vitest';
import { toSpreads } from './spreads';

describe('toSpreads', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
  ])('%i pages', (count, spreads) => {
    // Each page is its own index, so five pages must end in a spread holding 4 alone.
    expect(toSpreads(Array.from({ length: count }, (_, index) => index))).toEqual(spreads);
  });

  it('twelve editor pages give six spreads', () => {
    expect(toSpreads(Array.from({ length: 12 }, (_, index) => index))).toHaveLength(6);
  });
});
