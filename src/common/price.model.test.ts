/*
 * Runs each price through both formatters. "12,5" reads as 12 and gives "12.00", "Infinity" parses
 * but is not finite, and an empty amount still keeps " zł" behind it.
 */
import { describe, expect, it } from 'vitest';
import { getPriceWithCurrency, getPriceWithTwoDecimalPlaces } from './price.model';

describe('price formatting', () => {
  it.each([
    [49.9, '49.90'],
    ['49.9', '49.90'],
    ['12,5', '12.00'],
    [' 7.5 zł', '7.50'],
    [0, '0.00'],
    [129, '129.00'],
    [undefined, ''],
    [null, ''],
    [{ value: 12 }, ''],
    ['abc', ''],
    ['', ''],
    [Number.NaN, ''],
    ['Infinity', ''],
  ])('%j gives %j', (price, twoDecimals) => {
    expect(getPriceWithTwoDecimalPlaces(price)).toBe(twoDecimals);
    expect(getPriceWithCurrency(price)).toBe(`${twoDecimals} zł`);
  });
});
