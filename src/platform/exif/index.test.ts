/*
 * Runs the phone side of the EXIF reader against a stubbed global `fetch`. Each case calls
 * `nativeAnswer` before reading, then checks the result or failure along with what the stub
 * recorded: the request headers, the slice asked of the blob and the release of the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readExifOrientation, readPhotoFacts } from './index.ts';
import { EXIF_HEAD_BYTES } from './shared';
import { jpegWithFacts, jpegWithOrientation } from './testPictures';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** React Native's fetch: an answer whose body is a blob held on the native side until closed. */
function nativeAnswer(bytes: Uint8Array, status = 200) {
  const blob = new Blob([bytes as BlobPart]);
  const sliced: number[] = [];
  // Taken before `Object.assign` puts the recording `slice` on this same blob; looked up later, it
  // would find the recorder and call itself without end.
  const slice = blob.slice.bind(blob);
  const body = Object.assign(blob, {
    close: vi.fn(),
    slice: (start?: number, end?: number) => {
      sliced.push(end ?? blob.size);
      return slice(start, end);
    },
  });
  const fetch = vi.fn(async (_address: string, _init?: RequestInit) => ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => body,
  }));
  vi.stubGlobal('fetch', fetch);
  return { fetch, body, sliced };
}

describe('readExifOrientation on the phone', () => {
  it('reads a library file by its own address, only its head, and lets the body go', async () => {
    const { fetch, body, sliced } = nativeAnswer(jpegWithOrientation(6, 300_000));
    await expect(readExifOrientation('content://media/external/images/media/17')).resolves.toBe('6');
    expect(fetch.mock.calls[0]?.[1]?.headers).toEqual({});
    // The recorder notes the end asked for, 128 * 1024 = 131072; reading the body unsliced would
    // leave the list empty.
    expect(sliced).toEqual([EXIF_HEAD_BYTES]);
    expect(body.close).toHaveBeenCalled();
  });

  it('asks a web address for its head alone', async () => {
    const { fetch } = nativeAnswer(jpegWithOrientation(5));
    await expect(readExifOrientation('https://img.quillo.localhost/p/midview.jpg')).resolves.toBe('5');
    // Both ends of a byte range count, so 131072 bytes are 0 to 131071.
    expect(fetch.mock.calls[0]?.[1]?.headers).toEqual({ Range: `bytes=0-${EXIF_HEAD_BYTES - 1}` });
  });

  it('fails clearly on a refused answer and on bytes of no picture', async () => {
    nativeAnswer(jpegWithOrientation(6), 404);
    await expect(readExifOrientation('https://img.quillo.localhost/p.jpg')).rejects.toMatchObject({
      name: 'ExifReadError',
    });
    // Replaces the refused answer with an accepted one, so this failure comes from the parser,
    // once the head has been read.
    const { body } = nativeAnswer(new TextEncoder().encode('not a photo'));
    await expect(readExifOrientation('file:///photos/p.jpg')).rejects.toMatchObject({
      name: 'ExifReadError',
    });
    expect(body.close).toHaveBeenCalled();
  });
});

describe('readPhotoFacts on the phone', () => {
  it('reads the orientation by its number and the capture time', async () => {
    nativeAnswer(jpegWithFacts(6, '2023:06:30 18:00:00'));
    await expect(readPhotoFacts('content://media/external/images/media/17')).resolves.toEqual({
      orientation: '6',
      takenAt: new Date(2023, 5, 30, 18).getTime(),
    });
  });
});
