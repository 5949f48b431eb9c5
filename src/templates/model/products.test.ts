/*
 * Checks which product ids name a book size and how raw host values are read as ids, with 0 for
 * unusable input.
 */
import { describe, expect, it } from 'vitest';
import { parseProductId, templateDimensionsOf } from './products';

describe('templateDimensionsOf', () => {
  it.each([
    [113, '20x20'],
    [35, '20x20'],
    [5, '20x30'],
    [36, '20x30'],
    [0, undefined],
    [7, undefined],
  ])('product %i gives %s', (productId, dimensions) => {
    expect(templateDimensionsOf(productId)).toBe(dimensions);
  });
});

describe('parseProductId', () => {
  // '5a' gives 0 rather than 5, because the whole text must be digits apart from surrounding
  // spaces.
  it.each([
    [36, 36],
    ['113', 113],
    [' 5 ', 5],
    ['5a', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as %i', (value, productId) => {
    expect(parseProductId(value)).toBe(productId);
  });
});
