// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CORNER_MARK_SHARE, TOP_LEFT_MARK, TOP_RIGHT_MARK } from '../sample/photoArt.ts';
import { TEST_ORIGIN, TEST_PUBLIC_URL, createTestServer, localPath } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import type { DeviceLibraryItem, DeviceLibraryResponse } from './deviceLibrary.ts';

let server: TestServer;
/**
 * Read once from the endpoint and kept in the order it was served, because the first test checks
 * that order.
 */
let items: DeviceLibraryItem[];

beforeAll(async () => {
  server = await createTestServer();
  const response = await server.app.inject({ method: 'GET', url: '/device-library' });
  expect(response.statusCode).toBe(200);
  items = response.json<DeviceLibraryResponse>().photos;
});

afterAll(async () => {
  await server.close();
});

/**
 * Sends an Origin header, as a browser page would, so that a test can check the CORS header of the
 * answer.
 */
const fetchFile = (item: DeviceLibraryItem) =>
  server.app.inject({ method: 'GET', url: localPath(item.uri), headers: { origin: TEST_ORIGIN } });

type Rgb = { r: number; g: number; b: number };
/**
 * Adds up the differences of the three channels, since JPEG compression shifts colours a little.
 * (200, 30, 40) against (220, 20, 30) differs by 40 and still counts as near.
 */
const near = (pixel: Rgb, expected: Rgb) =>
  Math.abs(pixel.r - expected.r) + Math.abs(pixel.g - expected.g) + Math.abs(pixel.b - expected.b) < 60;

/** The photo as a viewer shows it (turned by its EXIF tag), and the colour of a point of it. */
async function upright(bytes: Buffer) {
  // rotate() without an angle applies the EXIF orientation. Raw pixels carry no tag, so the turn
  // has to happen before they are taken out.
  const { data, info } = await sharp(bytes)
    .rotate()
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgb => {
    // Pixels lie row after row with their channels side by side. At width 100 and 3 channels the
    // point (2, 1) starts at (1 * 100 + 2) * 3 = 306. The point must lie inside the picture.
    const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return { r: data[i]!, g: data[i + 1]!, b: data[i + 2]! };
  };
  return { width: info.width, height: info.height, at };
}

describe('the phone library sample', () => {
  it('lists 45 JPEGs and a PNG, a HEIC and a video among them, newest first, on the server’s own address', () => {
    const byType = (type: string) => items.filter((item) => item.mimeType === type);
    expect(byType('image/jpeg')).toHaveLength(45);
    expect(byType('image/png')).toHaveLength(1);
    expect(byType('image/heic')).toHaveLength(1);
    expect(items.filter((item) => item.mimeType.startsWith('video/'))).toHaveLength(1);
    // The other kinds sit among the JPEGs, so a filter that stops early or lets them through shows.
    const last = items.length - 1;
    for (const type of ['image/png', 'image/heic', 'video/mp4']) {
      const index = items.findIndex((item) => item.mimeType === type);
      // findIndex gives -1 for a missing kind, so this also fails when the item is not there.
      expect(index).toBeGreaterThan(0);
      expect(index).toBeLessThan(last);
    }
    for (let i = 1; i < items.length; i += 1) {
      // Strictly less, so two items with the same timestamp fail too.
      expect(items[i]!.timestamp).toBeLessThan(items[i - 1]!.timestamp);
    }
    expect(items.every((item) => item.uri.startsWith(`${TEST_PUBLIC_URL}/static/library/`))).toBe(true);
    expect(new Set(items.map((item) => item.uri)).size).toBe(items.length);
  });

  it('has JPEGs in every EXIF orientation, from 640 to 4000 px on the long side, both ways round', async () => {
    const jpegs = items.filter((item) => item.mimeType === 'image/jpeg');
    const orientations = new Set<number>();
    for (const item of jpegs) {
      const response = await fetchFile(item);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
      const meta = await sharp(response.rawPayload).metadata();
      // metadata() gives the size as stored, without the EXIF turn, which is also how the list
      // states width and height.
      expect({ width: meta.width, height: meta.height }).toEqual({ width: item.width, height: item.height });
      // A file without the tag counts as orientation 1, which means no turn.
      orientations.add(meta.orientation ?? 1);
    }
    // The default sort compares as text, which is still numeric order for single digits.
    expect([...orientations].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const longSides = jpegs.map((item) => Math.max(item.width, item.height));
    expect(Math.min(...longSides)).toBe(640);
    expect(Math.max(...longSides)).toBe(4000);
    expect(jpegs.some((item) => item.width > item.height)).toBe(true);
    expect(jpegs.some((item) => item.width < item.height)).toBe(true);
  });

  it('draws each photo so that its EXIF turn shows it upright: red mark top left, blue top right', async () => {
    const seen = new Set<number>();
    for (const item of items.filter((entry) => entry.mimeType === 'image/jpeg')) {
      const bytes = (await fetchFile(item)).rawPayload;
      const orientation = (await sharp(bytes).metadata()).orientation ?? 1;
      // One photo of each orientation is enough. The file has to be fetched first, because the
      // list does not tell the orientation.
      if (seen.has(orientation)) continue;
      seen.add(orientation);
      const view = await upright(bytes);
      // Orientations 5 to 8 include a quarter turn, so the sides swap: stored 4000 by 3000 is
      // shown as 3000 by 4000.
      const quarter = orientation >= 5;
      expect({ width: view.width, height: view.height }).toEqual(
        quarter ? { width: item.height, height: item.width } : { width: item.width, height: item.height },
      );
      // Half the mark's share of the short side, to sample inside the mark and not at its edge.
      // With a share of 0.1 and a short side of 600 the point is 30 px in.
      const inset = (Math.min(view.width, view.height) * CORNER_MARK_SHARE) / 2;
      expect(near(view.at(inset, inset), TOP_LEFT_MARK), `orientation ${orientation} top left`).toBe(true);
      // The second mark tells a mirrored photo from a turned one; the left mark alone would not
      // pin the orientation down.
      expect(near(view.at(view.width - inset, inset), TOP_RIGHT_MARK), `orientation ${orientation}`).toBe(
        true,
      );
    }
    // Makes sure the loop really met all eight orientations and did not pass by skipping some.
    expect(seen.size).toBe(8);
  });

  it('serves the other kinds with their own types and formats', async () => {
    // sharp reports a HEIC file as heif. The video has no format here, so only its status and
    // content type are checked.
    const expected: Record<string, { contentType: RegExp; format?: string }> = {
      'image/png': { contentType: /^image\/png/, format: 'png' },
      'image/heic': { contentType: /^image\/hei[cf]/, format: 'heif' },
      'video/mp4': { contentType: /^video\/mp4/ },
    };
    for (const [mimeType, { contentType, format }] of Object.entries(expected)) {
      const item = items.find((entry) => entry.mimeType === mimeType)!;
      const response = await fetchFile(item);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(contentType);
      if (format) {
        const meta = await sharp(response.rawPayload).metadata();
        expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
          format,
          width: item.width,
          height: item.height,
        });
      }
    }
  });
});
