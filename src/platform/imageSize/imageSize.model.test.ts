import { describe, expect, it } from 'vitest';
import { storedSize } from './imageSize.model';

describe('storedSize', () => {
  // A file stored 4000 × 3000: the browser reports 3000 × 4000 for the orientations that lie on
  // their side, and the stored size must come back for every one of them.
  it.each([
    [undefined, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [1, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [2, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [3, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [4, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [5, { width: 3000, height: 4000 }, { width: 4000, height: 3000 }],
    [6, { width: 3000, height: 4000 }, { width: 4000, height: 3000 }],
    [7, { width: 3000, height: 4000 }, { width: 4000, height: 3000 }],
    [8, { width: 3000, height: 4000 }, { width: 4000, height: 3000 }],
  ])('orientation %s: reported %o is stored %o', (orientation, upright, stored) => {
    expect(storedSize(upright, orientation)).toEqual(stored);
  });
});
