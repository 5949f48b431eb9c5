// @vitest-environment jsdom
// The web side over real HTTP, against the local backend's album: the photo is read from its address
// into the form, refusals resolve, and a cancel ends the request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../test/backend';
import { multipartUpload } from './index.web';
import { MULTIPART_TIMED_OUT, type MultipartField } from './types';

let backend: RunningBackend;
let album: Awaited<ReturnType<RunningBackend['createAlbum']>>;
let photo = '';

// The album and the photo's address come from the running backend, so it has to start first.
beforeAll(async () => {
  backend = await startBackend();
  album = await backend.createAlbum();
  photo = await backend.devicePhoto();
});

afterAll(async () => {
  await backend.close();
});

/**
 * A function because `album` is filled only in `beforeAll`; a constant would read it while it is
 * still undefined.
 */
const fields = (uri: string, guid: string): MultipartField[] => [
  { name: 'album_id', value: album.albumId },
  { name: 'api_version', value: 'v100' },
  { name: 'file', file: { uri, name: 'image.jpg', type: 'image/jpg' } },
  { name: 'source', value: 'device' },
  { name: 'os', value: 'android' },
  { name: 'guid', value: guid },
];

describe('multipartUpload on web', () => {
  it('sends the file read from its address, in the order of the fields', async () => {
    const answer = await multipartUpload({
      url: album.uploadUrl,
      fields: fields(photo, '0f8fad5b-d9cb-469f-a165-70867728950e'),
    });
    expect(answer.status, answer.bodyString).toBe(201);
    const { url } = JSON.parse(answer.bodyString) as { url: string };
    // The album's copy lies on the photo host, which is this backend too.
    const stored = await fetch(url.replace(/^http:\/\/img\.quillo\.localhost:\d+/, backend.base));
    const original = await fetch(photo);
    // Compares the bytes, so a file re-encoded or cut short on the way fails here; the status
    // alone would not show it.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(await original.arrayBuffer()));
  });

  it('resolves a refused answer with its status', async () => {
    // Only the key changes: `[^&]+` stops at the next parameter, so the rest of the address stays
    // as it was.
    const refused = await multipartUpload({
      url: album.uploadUrl.replace(/key=[^&]+/, 'key=wrong'),
      fields: fields(photo, '7c9e6679-7425-40de-944b-e07fc1f90ae7'),
    });
    expect(refused.status).toBe(403);
  });

  it('rejects with "Aborted" when cancelled before it starts or while the album works', async () => {
    const request = { url: album.uploadUrl, fields: fields(photo, '9b2d6c1e-4a5f-4e3b-8c7d-1a2b3c4d5e6f') };
    const before = new AbortController();
    before.abort();
    await expect(multipartUpload({ ...request, signal: before.signal })).rejects.toBe('Aborted');

    // The answer is held back for 1000 ms and the cancel comes after 100, so the request is still
    // under way when it is cancelled.
    await backend.fault({ path: '/storage/upload/*', delayMs: 1000, times: 1 });
    const during = new AbortController();
    const sent = multipartUpload({ ...request, signal: during.signal });
    setTimeout(() => during.abort(), 100);
    await expect(sent).rejects.toBe('Aborted');
  });

  it('gives up an album that keeps the request without answering, and cancels it', async () => {
    // The answer would take 5000 ms, so the idle limit of 200 ms has to end the request; the total
    // limit of 60 seconds is far off.
    await backend.fault({ path: '/storage/upload/*', delayMs: 5000, times: 1 });
    // The catch turns the rejection into a value; an upload that resolved would leave its answer
    // here and fail the comparison.
    const failure: unknown = await multipartUpload({
      url: album.uploadUrl,
      fields: fields(photo, '3f2504e0-4f89-41d3-9a0c-0305e82c3301'),
      timeouts: { idleMs: 200, totalMs: 60_000 },
    }).catch((thrown: unknown) => thrown);
    expect(failure).toBe(MULTIPART_TIMED_OUT);
  });

  it('rejects with a text naming no address when nothing answers or the photo cannot be read', async () => {
    // The photo can still be read here, so the failure comes from the upload itself, and the key
    // in this address must not show up in the text.
    const closed = `${await backend.closedAddress()}/storage/upload/1?key=SECRET`;
    const failure: unknown = await multipartUpload({ url: closed, fields: fields(photo, 'a') }).catch(
      (thrown: unknown) => thrown,
    );
    expect(failure).toBe('The upload failed without an answer');
    const missing = `${backend.base}/static/no-such-photo.jpg`;
    // Here the album's address is good and only the photo is missing, so the text must tell of the
    // reading, not of the upload.
    const unread: unknown = await multipartUpload({
      url: album.uploadUrl,
      fields: fields(missing, 'b'),
    }).catch((thrown: unknown) => thrown);
    expect(unread).toBe('Reading the photo was refused with 404');
  });
});
