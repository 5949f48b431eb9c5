/*
 * Checks the basket records that `getBasketPayload` builds for the two platforms. Each platform
 * case turns the record into its list of entries and compares that with an array, because
 * `toEqual` on two objects ignores key order while an array comparison does not. The last case
 * compares plain objects, so it covers the fallback values only.
 */
import { describe, expect, it } from 'vitest';
import { getBasketPayload } from './basketPayload';

const params = {
  productId: '113',
  dimensions: '20x20',
  price: '129.99',
  pages: 28,
  coverType: 'twarda',
  paperType: 'matowy',
};
const PROJECT = '0b8e6f2a-6c1d-4f7e-9a3b-2d5c8e1f4a70';
const COVER = 'file:///cache/cover.png';

describe('getBasketPayload', () => {
  it('gives Android its fields in its order', () => {
    const payload = getBasketPayload('android', params, PROJECT, COVER);
    expect(Object.entries(payload)).toEqual([
      ['id', '113'],
      ['name', 'Fotoksiążka 20x20'],
      ['typeId', 35],
      ['price', '129.99'],
      ['projectId', PROJECT],
      ['pageCount', 28],
      ['thumbnailUrl', COVER],
      ['dimension', '20x20'],
      ['coverType', 'twarda'],
      ['paperType', 'matowy'],
    ]);
  });

  it('gives iOS its fields in its order, with the product page and no cover or paper type', () => {
    // The size changes here so that both known type ids are covered: 20x20 gives 35 above, 20x30
    // gives 36.
    const payload = getBasketPayload('ios', { ...params, dimensions: '20x30' }, PROJECT, COVER);
    expect(Object.entries(payload)).toEqual([
      ['id', '113'],
      ['name', 'Fotoksiążka 20x30'],
      ['typeId', 36],
      ['dimension', '20x30'],
      ['pageCount', 28],
      ['price', '129.99'],
      ['thumbnailUrl', COVER],
      ['productPage', ['biały']],
      ['projectId', PROJECT],
    ]);
  });

  it('counts missing texts as empty and missing numbers as 0; an unknown size has type 0', () => {
    // A given price stays the text it came as ('129.99'), but an absent one becomes the number 0,
    // not an empty text.
    expect(getBasketPayload('android', { dimensions: '30x30' }, PROJECT, COVER)).toEqual({
      id: '',
      name: 'Fotoksiążka 30x30',
      typeId: 0,
      price: 0,
      projectId: PROJECT,
      pageCount: 0,
      thumbnailUrl: COVER,
      dimension: '30x30',
      coverType: '',
      paperType: '',
    });
  });
});
