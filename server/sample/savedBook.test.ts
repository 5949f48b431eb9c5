// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withAbsoluteStaticUrls } from '../publicUrl.ts';
import { TEST_PUBLIC_URL, createTestServer, localPath } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import {
  PHOTO_VERSION_WIDTH,
  SAVED_BOOK_PLACEMENTS,
  buildReframedSavedBookDefinition,
  buildSavedBookDefinition,
} from './savedBook.ts';

/**
 * Only the fields these tests read. The builders' results are cast to it, so nothing checks the
 * shape until an expectation touches a field.
 */
interface ServedPhoto {
  url: string;
  thumb: string;
  midview: string;
  preview: string;
  /**
   * `cropping` is optional because the list mixes kinds: the cropping comes first, then an entry
   * that holds only a rotation.
   */
  operations: Array<{ cropping?: Record<'x' | 'y' | 'width' | 'height', { value: number }> }>;
  image: { url: string; thumb: string; midview: string; full_width: number; full_height: number };
}
type Served = Record<
  'covers' | 'pages',
  Array<{
    placeholders: Array<{
      photo?: ServedPhoto;
      shape: { width: { value: number }; height: { value: number } };
    }>;
  }>
>;

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(async () => {
  await server.close();
});

describe('the saved book', () => {
  it('holds photos whose three versions the server serves, at the sizes the photo records give', async () => {
    const served = withAbsoluteStaticUrls(buildSavedBookDefinition(), TEST_PUBLIC_URL) as Served;
    for (const { list, pageIndex, placeholderIndex } of SAVED_BOOK_PLACEMENTS) {
      const placeholder = served[list][pageIndex]?.placeholders[placeholderIndex];
      const photo = placeholder?.photo;
      // Stops here with the placement's name when no photo was put in; the non-null assertions
      // below rely on it.
      expect(photo, `${list}[${pageIndex}] placeholder ${placeholderIndex}`).toBeDefined();
      const { image } = photo!;
      expect([photo!.url, photo!.thumb, photo!.midview]).toEqual([image.url, image.thumb, image.midview]);

      // The full-size width comes from the record itself, while the smaller versions have no width
      // there and are held to the shared constant.
      const widths = {
        url: image.full_width,
        midview: PHOTO_VERSION_WIDTH.midview,
        thumb: PHOTO_VERSION_WIDTH.thumb,
      };
      for (const [version, width] of Object.entries(widths)) {
        const response = await server.app.inject({
          method: 'GET',
          url: localPath(image[version as keyof typeof widths]),
        });
        expect(response.statusCode, version).toBe(200);
        // The raw bytes, since a JPEG decoded into a string would no longer parse.
        const meta = await sharp(response.rawPayload).metadata();
        expect([meta.format, meta.width], version).toEqual(['jpeg', width]);
        if (version === 'url') expect(meta.height).toBe(image.full_height);
      }

      // The printed part is the centred one with the placeholder's proportions, inside the photo.
      const cropping = photo!.operations[0]?.cropping;
      const { width, height } = placeholder!.shape;
      expect(cropping!.width.value / cropping!.height.value).toBeCloseTo(width.value / height.value, 2);
      // Centred means x = (full width - cropping width) / 2, so twice x plus the width gives the
      // full width back: 400 * 2 + 800 = 1600. Rounding to hundredths shifts the sum by at most
      // about 0.015, within the 0.05 allowed here.
      expect(cropping!.x.value * 2 + cropping!.width.value).toBeCloseTo(image.full_width, 1);
      expect(cropping!.y.value * 2 + cropping!.height.value).toBeCloseTo(image.full_height, 1);
    }
  });

  it('reframed, differs only in the front cover’s cropping: the photo’s top-left part', () => {
    const saved = buildSavedBookDefinition() as unknown as Served;
    const reframed = buildReframedSavedBookDefinition() as unknown as Served;
    const cover = (book: Served) => book.covers[2]!.placeholders[0]!;
    const { shape, photo } = cover(reframed);
    const cropping = photo!.operations[0]!.cropping!;
    // 800 is half of the landscape photo's 1600 pixels.
    expect([cropping.x.value, cropping.y.value, cropping.width.value]).toEqual([0, 0, 800]);
    expect(cropping.width.value / cropping.height.value).toBeCloseTo(
      shape.width.value / shape.height.value,
      3,
    );
    // The height follows from the width, 800 / ratio, so it stays under 1200 only while the
    // placeholder's ratio is above 2/3.
    expect(cropping.height.value).toBeLessThan(photo!.image.full_height);

    // With the one expected difference copied over, the deep comparison fails on any other. Each
    // build makes its own photo objects, so this write leaves `reframed` as it was.
    cover(saved).photo!.operations[0] = photo!.operations[0]!;
    expect(reframed).toEqual(saved);
  });
});
