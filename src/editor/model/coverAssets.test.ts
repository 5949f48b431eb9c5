/*
 * Checks which fonts and pictures `coverAssetsOf` collects for the first spread of a book. Pages
 * and placeholders come from fixtures, and each expected list shows both what is kept and what is
 * passed over. Nothing is fetched; the addresses are only compared as texts.
 */
import { describe, expect, it } from 'vitest';
import { page, placeholder, row } from '../../test/fixtures';
import { coverAssetsOf } from './coverAssets';

describe('coverAssetsOf', () => {
  // Pages 1 and 2 make the cover spread; page 3 is the first inside spread.
  const pages = [page(1), page(2), page(3)];

  // Placeholders 1 and 3 share an address, so it is listed once, and the query after `.svg` does
  // not stop it counting as vector. Placeholder 9 is left out because photos are not among the
  // picture types, and 10 because only `preview` is read, not the print `url`.
  it('lists the cover spread’s fonts and pictures, each address once, vector and raster apart', () => {
    const assets = coverAssetsOf(pages, [
      placeholder(1, { pageId: 1, type: 'clipart', preview: 'https://img.x/a.svg?v=2' }),
      placeholder(2, { pageId: 2, type: 'background', preview: 'https://img.x/paper.jpg' }),
      placeholder(3, { pageId: 2, type: 'logo', preview: 'https://img.x/a.svg?v=2' }),
      placeholder(4, { pageId: 2, type: 'barcode', preview: 'https://img.x/code.png' }),
      placeholder(5, { pageId: 1, type: 'text', fontStyle: 'Ultra', rows: [row('Lato', 0, 8)] }),
      // Not on the cover, or nothing to fetch.
      placeholder(6, { pageId: 3, type: 'clipart', preview: 'https://img.x/inside.svg' }),
      placeholder(7, { pageId: 1, type: 'clipart', preview: '/' }),
      placeholder(8, { pageId: 1, type: 'clipart', preview: '' }),
      placeholder(9, { pageId: 1, type: 'image', preview: 'https://img.x/photo.jpg' }),
      placeholder(10, { pageId: 1, type: 'clipart', url: 'https://img.x/print.svg' }),
    ]);
    expect(assets).toEqual({
      fonts: [{ family: 'Ultra', text: 'Lato' }],
      vectorPictures: ['https://img.x/a.svg?v=2'],
      rasterPictures: ['https://img.x/paper.jpg', 'https://img.x/code.png'],
    });
  });

  it('asks nothing for a picture that cannot be drawn, nor for a book without pages', () => {
    // A width that is not a number leaves the placeholder without drawable sides, so it is skipped
    // although its address is good.
    const undrawable = placeholder(1, {
      type: 'clipart',
      preview: 'https://img.x/a.svg',
      shape: {
        type: 'rectangle',
        width: { value: Number.NaN, unit: 'px' },
        height: { value: 9, unit: 'px' },
      },
    });
    expect(coverAssetsOf(pages, [undrawable])).toEqual({ fonts: [], vectorPictures: [], rasterPictures: [] });
    // Without pages there is no first spread, so the cover has no page ids and no placeholder can
    // match.
    expect(coverAssetsOf([], [placeholder(2, { type: 'clipart', preview: 'https://img.x/a.svg' })])).toEqual({
      fonts: [],
      vectorPictures: [],
      rasterPictures: [],
    });
  });
});
