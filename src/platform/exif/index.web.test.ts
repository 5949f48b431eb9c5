/*
 * Runs the web side of the EXIF reader against a stubbed global `fetch` that answers with real
 * `Response` objects, so the streaming of the body is exercised too. The cases cover the values
 * read, how much of a long body is pulled, the failures and the time-out. Stubs and fake timers
 * are global state, which is why both are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readExifOrientation, readPhotoFacts } from './index.web';
import { EXIF_HEAD_BYTES, EXIF_READ_TIMEOUT_MS } from './shared';
import { jpegWithFacts, jpegWithOrientation, plainJpeg } from './testPictures';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const ADDRESS = 'https://img.quillo.localhost/photos/p/midview.jpg';
const answer = (body: BodyInit | null, init?: ResponseInit) => {
  const fetch = vi.fn(async (_address: string, _init?: RequestInit) => new Response(body, init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
};

describe('readExifOrientation on web', () => {
  // 9 lies outside 1 to 8 and the plain picture names no orientation; both must come out as '0'
  // rather than as a failure.
  it.each([
    [jpegWithOrientation(6), '6'],
    [jpegWithOrientation(1), '1'],
    [jpegWithOrientation(8), '8'],
    [jpegWithOrientation(9), '0'],
    [plainJpeg(), '0'],
  ])('reads the orientation of a picture (%#)', async (bytes, expected) => {
    answer(bytes as BodyInit);
    await expect(readExifOrientation(ADDRESS)).resolves.toBe(expected);
  });

  it('reads only the head of a long file and gives up the rest', async () => {
    const head = jpegWithOrientation(3);
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>(
      {
        // The stream never closes, so a reader waiting for its end would hang. With a high-water
        // mark of 0 a chunk is made only when one is read, which lets `pulled` count the reads.
        pull(controller) {
          controller.enqueue(pulled === 0 ? head : new Uint8Array(16 * 1024));
          pulled += 1;
        },
      },
      { highWaterMark: 0 },
    );
    answer(endless);
    await expect(readExifOrientation(ADDRESS)).resolves.toBe('3');
    // With a head shorter than 16 KiB, eight more chunks fill the 131072 bytes: 9 pulls count as
    // 147456, under the bound of 163840, while a tenth would reach it and fail.
    expect(pulled * 16 * 1024).toBeLessThan(EXIF_HEAD_BYTES + 32 * 1024);
  });

  it.each<[string, () => void]>([
    ['a refused answer', () => answer('missing', { status: 404 })],
    ['no answer', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))],
    ['bytes of no picture', () => answer('<html>not a photo</html>')],
  ])('fails clearly on %s, without naming the address', async (_, setUp) => {
    setUp();
    // Turns the rejection into a value to inspect; a read that wrongly succeeded would give a
    // string and fail the next check.
    const failure = await readExifOrientation(ADDRESS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ExifReadError' });
    expect((failure as Error).message).not.toContain('quillo');
  });

  it('gives up a read that has no answer in time, and stops its request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_address: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Never settles, even when aborted, so the failure can only come from the timer in
      // `withTimeout`.
      return new Promise(() => undefined);
    });
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const read = readExifOrientation(ADDRESS).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(EXIF_READ_TIMEOUT_MS);
    expect(await read).toMatchObject({ name: 'ExifReadError' });
    expect(signal?.aborted).toBe(true);
  });
});

describe('readPhotoFacts on web', () => {
  // The orientation is given by its number: a photo stored on its side must read as turned.
  it.each([
    [jpegWithFacts(6), { orientation: '6' }],
    [
      jpegWithFacts(8, '2023:06:30 18:00:00'),
      { orientation: '8', takenAt: new Date(2023, 5, 30, 18).getTime() },
    ],
    [
      jpegWithFacts(1, '2021:01:02 03:04:05'),
      { orientation: '1', takenAt: new Date(2021, 0, 2, 3, 4, 5).getTime() },
    ],
    [plainJpeg(), { orientation: '0' }],
  ])('reads the orientation and the capture time (%#)', async (bytes, expected) => {
    answer(bytes as BodyInit);
    // `takenAt` is expected only where a capture time was written; months count from 0, so 5 is
    // June.
    await expect(readPhotoFacts(ADDRESS)).resolves.toEqual(expected);
  });
});
