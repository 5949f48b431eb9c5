/*
 * Drives the picture cache with downloads that the tests settle by hand, so that several requests
 * can wait on one download, or a clear can come before its end. A fake prepare step stands in for
 * the drawing work and a spy counts logged errors. Together they tell apart three endings: a kept
 * result (a picture or null), a failure that may be tried again, and a download dropped by clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/logger/Logger';
import type { DownloadText, TextDownload, TextDownloadOptions } from '../../platform/textDownload/types';
import { createVectorPictureCache, MAX_VECTOR_PICTURE_BYTES } from './vectorPictureCache';

const HEART = '<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"/></svg>';
const ERROR_PAGE = '<html><body>Not found</body></html>';

/** Downloads the test ends by hand, in the order they were asked for. */
function playedDownloads() {
  // Holds the resolve and reject of each promise, so a test picks both the moment and the order in
  // which downloads end.
  const calls: Array<{
    url: string;
    options: TextDownloadOptions;
    resolve: (result: TextDownload) => void;
    reject: (error: unknown) => void;
  }> = [];
  const download = vi.fn<DownloadText>(
    (url, options) =>
      new Promise((resolve, reject) => {
        calls.push({ url, options, resolve, reject });
      }),
  );
  return { download, calls };
}

const text = (body: string): TextDownload => ({ kind: 'text', text: body });

function setUp() {
  // Everything is built anew per test, so call counts and indexes into `calls` start from zero.
  const { download, calls } = playedDownloads();
  const prepare = vi.fn((body: string) => ({ drawn: body }));
  const cache = createVectorPictureCache({ download, prepare });
  const errors = vi.spyOn(Logger, 'error');
  return { cache, download, calls, prepare, errors };
}

afterEach(() => {
  // Takes the spy off Logger.error, so the next test counts only its own errors.
  vi.restoreAllMocks();
});

describe('createVectorPictureCache', () => {
  it.each([
    ['a vector picture, prepared', HEART, { drawn: HEART }, 1],
    ['nothing for a text that is not one', ERROR_PAGE, null, 0],
  ])('gives everyone who asks for an address %s, from one download', async (_, body, expected, prepared) => {
    const { cache, download, calls, prepare } = setUp();
    const waiting = [cache.load('/a.svg'), cache.load('/a.svg'), cache.load('/a.svg')];
    // While the download runs, peek gives undefined; a text that is no picture later gives null,
    // which is a kept answer.
    expect(cache.peek('/a.svg')).toBeUndefined();
    calls[0]?.resolve(text(body));
    const results = await Promise.all(waiting);
    expect(results).toEqual([expected, expected, expected]);
    // A set compares objects by identity, so size 1 means all three callers got the same prepared
    // object, not equal copies.
    expect(new Set(results).size).toBe(1);

    await expect(cache.load('/a.svg')).resolves.toBe(results[0]);
    expect(cache.peek('/a.svg')).toBe(results[0]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(
      '/a.svg',
      expect.objectContaining({ maxBytes: MAX_VECTOR_PICTURE_BYTES }),
    );
    expect(prepare).toHaveBeenCalledTimes(prepared);
  });

  it.each([
    ['over the size limit', () => ({ kind: 'tooLarge', bytes: MAX_VECTOR_PICTURE_BYTES + 1 }) as const, 0],
    ['that cannot be prepared', () => text('<svg><broken</svg>'), 1],
  ])('keeps a picture %s as nothing, logged once', async (_, result, prepared) => {
    const { cache, calls, prepare, errors } = setUp();
    // Set for both rows, but the oversized one never reaches prepare, hence its expected count of
    // 0.
    prepare.mockImplementation(() => {
      throw new Error('unexpected character');
    });
    const first = cache.load('/big.svg');
    calls[0]?.resolve(result());
    await expect(first).resolves.toBeNull();
    await expect(cache.load('/big.svg')).resolves.toBeNull();
    // The second load is answered from the kept null: still one download, and one logged error.
    expect(calls).toHaveLength(1);
    expect(prepare).toHaveBeenCalledTimes(prepared);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^VectorPictureCache\//), expect.anything(), {
      address: '/big.svg',
      ...(prepared ? {} : { bytes: MAX_VECTOR_PICTURE_BYTES + 1, maxBytes: MAX_VECTOR_PICTURE_BYTES }),
    });
  });

  it('rejects everyone who waited for a failed download, logs it once and downloads again later', async () => {
    const { cache, calls, errors } = setUp();
    const failure = new Error('Fetching /a.svg failed with status 500');
    const waiting = [cache.load('/a.svg'), cache.load('/a.svg')];
    calls[0]?.reject(failure);
    for (const load of waiting) await expect(load).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(cache.peek('/a.svg')).toBeUndefined();

    // Unlike an oversized or broken picture, a failed download is not kept, so this load starts a
    // second one.
    const again = cache.load('/a.svg');
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(text(HEART));
    await expect(again).resolves.toEqual({ drawn: HEART });
  });

  it('aborts running downloads on clear, logs nothing and keeps nothing that ends afterwards', async () => {
    const { cache, calls, prepare, errors } = setUp();
    const aborted = cache.load('/a.svg');
    const late = cache.load('/b.svg');
    cache.clear();
    // The signal handed to each download is how clear reaches those still running.
    expect(calls.map((call) => call.options.signal?.aborted)).toEqual([true, true]);

    const abortError = Object.assign(new Error('aborted'), { name: 'AbortError' });
    calls[0]?.reject(abortError);
    // This download ends normally in spite of its aborted signal. Its caller gets null and the
    // text is never prepared, so nothing from before the clear gets in.
    calls[1]?.resolve(text(HEART));
    await expect(aborted).rejects.toBe(abortError);
    await expect(late).resolves.toBeNull();
    expect(prepare).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();

    // Index 2 is the third download: the late text for the same address was not kept, so it is
    // fetched again.
    const fresh = cache.load('/b.svg');
    expect(calls).toHaveLength(3);
    calls[2]?.resolve(text(HEART));
    await expect(fresh).resolves.toEqual({ drawn: HEART });
  });
});
