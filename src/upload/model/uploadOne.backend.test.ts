// @vitest-environment jsdom
// The upload of one item as the browser runs it, against the local backend's album: the forms this
// model builds are the ones the album takes, for a sent device photo and for a copied cloud photo.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipartUpload } from '../../platform/multipartUpload/index.web';
import { DEMO_USER_TOKEN, startBackend, type RunningBackend } from '../../test/backend';
import { createUploadItem } from './uploadItem';
import { createUploadOne } from './uploadOne';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(async () => {
  await backend.close();
});

/**
 * Creates a new album for each call, so the tests share the running backend but not the album
 * their photos go to.
 */
async function uploader() {
  const album = await backend.createAlbum();
  return createUploadOne({
    send: multipartUpload,
    context: () => ({ album, photoDomain: 'quillo.localhost', token: DEMO_USER_TOKEN, os: 'ios' }),
    // Recording and logging are dropped; the tests judge the item that the upload returns.
    record: () => {},
    log: () => {},
  });
}

/**
 * A fresh signal for each upload, whose controller is discarded, so nothing here can abort the
 * request.
 */
const signal = () => new AbortController().signal;

describe('the upload of one item against the album', () => {
  it('sends a device photo and copies a cloud photo, each ending with its album copy', async () => {
    const upload = await uploader();
    const device = await upload(createUploadItem('device-1', await backend.devicePhoto()), signal());
    // This photo's host lies under the photoDomain given in the context, unlike the device photo,
    // whose address comes from the backend helper.
    const cloudThumb = 'http://img.quillo.localhost:8787/static/cloud/sea-1-thumb.jpg';
    const cloud = await upload(createUploadItem('70231', cloudThumb), signal());
    for (const ended of [device, cloud]) {
      expect(ended.status).toBe(201);
      expect(ended.albumUrl).toMatch(/^http:\/\/img\.quillo\.localhost:\d+\/static\/albums\//);
      // The id is expected as text made of digits, not as a number.
      expect(ended.albumId).toMatch(/^\d+$/);
    }
    // Two different photos must end as two separate copies in the album.
    expect(cloud.albumUrl).not.toBe(device.albumUrl);
  });

  it('ends with the status the table gives when the album answers 500', async () => {
    const upload = await uploader();
    // The fault is limited to one answer, so it does not carry over into later requests.
    await backend.fault({ path: '/storage/upload/*', status: 500, times: 1 });
    const ended = await upload(createUploadItem('device-1', await backend.devicePhoto()), signal());
    // The failed upload still resolves with an item: the status tells the outcome, and both album
    // fields stay empty.
    expect(ended).toMatchObject({ status: 500, albumUrl: '', albumId: '' });
  });
});
