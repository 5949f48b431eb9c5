/*
 * Checks what one photo upload sends, what item it ends with and what it records or logs, with the
 * transport replaced by a function. setUp returns the upload with the requests it made and the
 * record and log spies, so a test awaits one upload and then reads them. The 401 group builds its
 * own upload, because there the token has to change between two attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MULTIPART_TIMED_OUT,
  type MultipartAnswer,
  type MultipartRequest,
  type MultipartUpload,
} from '../../platform/multipartUpload/types';
import { createUploadItem } from './uploadItem';
import { createUploadOne, getOperationBasedOnUrl } from './uploadOne';

const album = {
  albumId: '700',
  uploadUrl: 'http://127.0.0.1:8787/albums/700/upload?key=SECRET-UPLOAD',
  copyUrl: 'http://127.0.0.1:8787/albums/700/copy?expires=1&key=SECRET-COPY',
};
const devicePhoto = createUploadItem(
  'device-1',
  'blob:http://127.0.0.1:8080/8f2c',
  '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
);
/**
 * The host contains `.quillo.localhost`, so this item takes the copy route; the port behind it
 * does not matter to a substring check.
 */
const cloudPhoto = createUploadItem('4711', 'http://img.quillo.localhost:8787/photos/4711/thumb.jpg');

/**
 * An answer is resolved as given; a function is called instead and has to throw, which makes the
 * async send reject and takes the upload into its catch. The request is stored before that, so it
 * can be read after a failure too.
 */
function setUp(answer: Awaited<ReturnType<MultipartUpload>> | (() => never)) {
  const requests: MultipartRequest[] = [];
  const send: MultipartUpload = async (request) => {
    requests.push(request);
    if (typeof answer === 'function') answer();
    return answer as Awaited<ReturnType<MultipartUpload>>;
  };
  const record = vi.fn();
  const log = vi.fn();
  const upload = createUploadOne({
    send,
    context: () => ({ album, photoDomain: 'quillo.localhost', token: 'user-token', os: 'ios' }),
    record,
    log,
  });
  return { upload, requests, record, log };
}

const json = (status: number, body: unknown) => ({ status, bodyString: JSON.stringify(body) });
/**
 * Turns the fields into name and content pairs in an array, so toEqual checks the order of the
 * form parts as well as their contents.
 */
const parts = (request: MultipartRequest | undefined) =>
  request?.fields.map((field) => ('file' in field ? [field.name, field.file] : [field.name, field.value]));

describe('the upload of one item', () => {
  it('sends a device photo as a file, in the album form order, without the token', async () => {
    const { upload, requests } = setUp(json(201, { url: 'https://img/a.jpg', id: 9 }));
    await upload(devicePhoto, new AbortController().signal);
    expect(requests[0]?.url).toBe(album.uploadUrl);
    expect(parts(requests[0])).toEqual([
      ['album_id', '700'],
      ['api_version', 'v100'],
      ['file', { uri: devicePhoto.storageUrl, name: 'image.jpg', type: 'image/jpg' }],
      ['source', 'device'],
      ['os', 'ios'],
      ['guid', '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b'],
    ]);
  });

  it('copies a photo of the photo domain by its id, with the token and no file', async () => {
    const { upload, requests } = setUp(json(200, { url: 'https://img/b.jpg', id: '10' }));
    await upload(cloudPhoto, new AbortController().signal);
    expect(requests[0]?.url).toBe(album.copyUrl);
    expect(parts(requests[0])).toEqual([
      ['album_id', '700'],
      ['api_version', 'v100'],
      ['token', 'user-token'],
      ['photo_id', '4711'],
    ]);
  });

  it.each([
    ['a photo-domain host', 'https://img.quillo.localhost/p/1.jpg', 'copy'],
    ['the bare domain without a dot before it', 'https://quillo.localhost/p/1.jpg', 'send'],
    ['a device file', 'file:///storage/DCIM/1.jpg', 'send'],
  ])('routes %s to %s', (_, url, operation) => {
    expect(getOperationBasedOnUrl(url, 'quillo.localhost')).toBe(operation);
  });

  it('sends everything as a file when no photo domain is set', () => {
    // Without the check for an empty domain the search would be for a lone dot, which this address
    // contains, and the photo would be copied.
    expect(getOperationBasedOnUrl(cloudPhoto.storageUrl, '')).toBe('send');
  });

  it('hands the cancel signal to the request', async () => {
    const { upload, requests } = setUp(json(201, { url: 'u' }));
    const controller = new AbortController();
    await upload(devicePhoto, controller.signal);
    expect(requests[0]?.signal).toBe(controller.signal);
  });

  // The columns after the answer are the expected status, album address, album id and extra
  // fields. A body status of 500 next to a url still reads as an uploaded item, so it ends with
  // 500, its album address and no reason. Without a url the failure is undefined and ends as 0. A
  // missing id gives an empty string, and a `retryAfter` of 12 seconds gives 12 000 ms.
  it.each<[string, MultipartAnswer, number | string, string, string, object]>([
    ['a 201 answer', json(201, { url: 'https://img/a.jpg', id: 9 }), 201, 'https://img/a.jpg', '9', {}],
    [
      'a body status "201" as text',
      json(200, { url: 'https://img/a.jpg', id: 9, status: '201' }),
      '201',
      'https://img/a.jpg',
      '9',
      {},
    ],
    [
      'a body status that overrides the HTTP one',
      json(200, { url: 'https://img/a.jpg', status: 500 }),
      500,
      'https://img/a.jpg',
      '',
      {},
    ],
    ['a 2xx answer without url', json(200, { id: 9 }), 0, '', '', { reason: 'server' }],
    ['a 2xx answer that is not JSON', { status: 200, bodyString: '<html>' }, 0, '', '', { reason: 'server' }],
    ['a 500 answer', json(500, { url: 'https://img/a.jpg' }), 500, '', '', { reason: 'server' }],
    ['a 413 answer', json(413, {}), 413, '', '', { reason: 'tooLarge' }],
    ['a 415 answer', json(415, {}), 415, '', '', { reason: 'unsupported' }],
    [
      'a 429 answer asking to wait',
      { status: 429, bodyString: '', retryAfter: '12' },
      429,
      '',
      '',
      { reason: 'rateLimited', retryAfterMs: 12_000 },
    ],
    ['a status the table lacks', json(599, {}), 1003, '', '', { reason: 'server' }],
  ])('ends %s with its status, album copy and reason', async (_, answer, status, albumUrl, albumId, why) => {
    const { upload } = setUp(answer);
    const ended = await upload(devicePhoto, new AbortController().signal);
    // toEqual rejects an extra key that has a value, so the rows ending in `{}` also prove that no
    // reason or wait was set.
    expect(ended).toEqual({
      storageId: devicePhoto.storageId,
      storageUrl: devicePhoto.storageUrl,
      albumUrl,
      albumId,
      status,
      // Whatever the outcome, the photo keeps its guid: a retry goes under the same one.
      guid: devicePhoto.guid,
      ...why,
    });
  });

  it.each([
    ['no connection', 'The upload failed without an answer', 'offline'],
    ['a time-out', MULTIPART_TIMED_OUT, 'timedOut'],
  ])('ends a request with %s as code 0 and its reason', async (_, thrown, reason) => {
    const { upload } = setUp(() => {
      throw thrown;
    });
    expect(await upload(devicePhoto, new AbortController().signal)).toMatchObject({ status: 0, reason });
  });

  it('records the success with the album id and the photo id', async () => {
    const { upload, record } = setUp(json(201, { url: 'https://img/a.jpg', id: 9 }));
    await upload(devicePhoto, new AbortController().signal);
    // The record gets the id as the album sent it, the number 9, while the ended item holds it as
    // text.
    expect(record).toHaveBeenCalledWith(
      { message: 'UPLOAD SUCCEDED' },
      { albumId: 9, storageId: 'device-1' },
    );
  });

  it('ends a cancelled request as code 0, recorded but not logged', async () => {
    // The signal stays unaborted here, so the thrown value alone has to lead to code 0 and to the
    // empty message that keeps log from being called.
    const { upload, record, log } = setUp(() => {
      throw 'Aborted';
    });
    expect(await upload(devicePhoto, new AbortController().signal)).toMatchObject({ status: 0 });
    expect(record).toHaveBeenCalledWith({ message: 'UPLOAD ERROR' }, { storageId: 'device-1', status: 0 });
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failure with its message and code, never an address', async () => {
    // For an answer outside 2xx the upload passes on the status alone, so this body text does not
    // reach the log message.
    const { upload, log } = setUp(json(503, { message: `see ${album.uploadUrl}` }));
    await upload(cloudPhoto, new AbortController().signal);
    expect(log).toHaveBeenCalledWith('useUpload/sendHandler', 'Service Unavailable (server)', 503);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/SECRET|img\.quillo|user-token/);
  });

  describe('a 401', () => {
    // Answers with the given statuses in turn, then with 201. `tokens` gets one entry per attempt,
    // empty when the form has no token part, so its length is also the number of requests.
    function refusing(statuses: number[]) {
      let token = 'old-token';
      const tokens: string[] = [];
      const askToSignIn = vi.fn();
      const upload = createUploadOne({
        send: async (request) => {
          const sent = request.fields.find((field) => field.name === 'token');
          tokens.push(sent && 'value' in sent ? sent.value : '');
          return json(statuses.shift() ?? 201, { url: 'https://img/a.jpg' });
        },
        // The upload asks for its context at every attempt, so the second one picks up the token
        // that renewToken stored.
        context: () => ({ album, photoDomain: 'quillo.localhost', token, os: 'ios' }),
        record: vi.fn(),
        log: vi.fn(),
        renewToken: async () => {
          token = 'new-token';
        },
        askToSignIn,
      });
      return { upload, tokens, askToSignIn };
    }

    it('asks the host for the token again and tries once more with it', async () => {
      const { upload, tokens, askToSignIn } = refusing([401]);
      expect(await upload(cloudPhoto, new AbortController().signal)).toMatchObject({ status: 201 });
      expect(tokens).toEqual(['old-token', 'new-token']);
      expect(askToSignIn).not.toHaveBeenCalled();
    });

    it('a second time asks to sign in, once for a row of refused photos', async () => {
      const { upload, tokens, askToSignIn } = refusing([401, 401, 401, 401]);
      expect(await upload(cloudPhoto, new AbortController().signal)).toMatchObject({
        status: 401,
        reason: 'unauthorized',
      });
      await upload(cloudPhoto, new AbortController().signal);
      // Two uploads with two attempts each use up the four refusals. The sign-in request is held
      // back on the second upload because no success came between to reset it.
      expect(tokens).toHaveLength(4);
      expect(askToSignIn).toHaveBeenCalledTimes(1);
    });
  });
});
