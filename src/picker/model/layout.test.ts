/*
 * Checks the arithmetic that places grid rows without measuring them: row 3 starts at 80 + 3 × 110
 * = 410.
 */
import { describe, expect, it } from 'vitest';
import { gridRowLayout, rowsDrawnFirst } from './layout';

describe('the photo grid’s rows', () => {
  it('lie one height apart under the header', () => {
    expect(gridRowLayout(0, 110, 80)).toEqual({ index: 0, length: 110, offset: 80 });
    expect(gridRowLayout(3, 110, 80)).toEqual({ index: 3, length: 110, offset: 410 });
  });

  // Three windows of 700 make 2100, or 19.09 rows of 110, rounded up to 20. A zero height on
  // either side gives 10.
  it.each([
    ['three windows of rows, the last one cut', 700, 110, 20],
    ['a window not measured yet', 0, 110, 10],
    ['rows of no height yet', 700, 0, 10],
  ])('drawn first: %s', (_case, windowHeight, rowLength, rows) => {
    expect(rowsDrawnFirst(windowHeight, rowLength)).toBe(rows);
  });
});
