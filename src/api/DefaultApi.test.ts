/*
 * Drives the client built by `createDefaultApi` through a transport that never answers by itself,
 * so a test decides when and how a request settles. The usual path is `setup`, an operation that
 * records its request at once, `outcome` to subscribe, then `resolve` or `reject` on the recorded
 * request, and last a check of what the stream delivered. Requests are recorded in call order, so
 * `requests[0]` belongs to the first operation called. Each `setup` starts its own list, while the
 * logger spy is shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpRequestOptions, HttpResponse } from '../platform/http/types';
import { createHttpResponse } from '../platform/http/http.model';
import { createDefaultApi, type DefaultApiDependencies } from './DefaultApi';
import { MOCKS } from './MOCKS';

// Vitest hoists this above the imports, so the error handler behind the client gets the spy too;
// the token test below reads its calls.
vi.mock('../platform/logger/Logger', () => ({ Logger: { error: vi.fn() } }));

/**
 * Passed in place of `URLS`, whose getters read the platform settings. Both base addresses contain
 * `PHOTO_DOMAIN`, because the canned-answer lookup takes the part of the address after it.
 */
const urls = {
  MOBILE_API_URL: 'https://api.example.test/pl/v100',
  EDITOR_GATEWAY_URL: 'https://gateway.example.test',
  PHOTO_DOMAIN: 'example.test',
};

/**
 * One recorded request together with the two functions that settle the promise the client is
 * waiting on.
 */
interface Pending {
  url: string;
  options: HttpRequestOptions;
  resolve(response: HttpResponse): void;
  reject(failure: unknown): void;
}

/** A transport whose requests stay open until the test answers them. */
function fakeTransport() {
  const requests: Pending[] = [];
  // A promise runs its executor synchronously, so the request is already in the list when the
  // operation returns and tests can read `requests[0]` without awaiting.
  const transport: HttpRequest = (url, options) =>
    new Promise<HttpResponse>((resolve, reject) => requests.push({ url, options, resolve, reject }));
  return { transport, requests };
}

function setup(dependencies: DefaultApiDependencies = {}) {
  const { transport, requests } = fakeTransport();
  // The spread comes last so that a test can override a default, as `{ useMock: true }` does.
  const api = createDefaultApi(transport, { urls, os: () => 'ios', ...dependencies });
  return { api, requests };
}

/** Subscribes and resolves with what the stream delivered. */
function outcome(stream: { subscribe: (observer: object) => unknown }) {
  // The first delivery settles the promise, and the key tells a value from a failure. A stream
  // that stays silent leaves it pending, so awaiting it would end in the test's timeout.
  return new Promise<{ value?: unknown; failure?: unknown }>((resolve) => {
    stream.subscribe({
      next: (value: unknown) => resolve({ value }),
      error: (failure: unknown) => resolve({ failure }),
    });
  });
}

const ok = (body: string, url = '') => createHttpResponse(200, {}, body, url);

describe('DefaultApi requests', () => {
  it('asks for templates at the mobile API with the query in the backend order', () => {
    const { api, requests } = setup();
    api.getTemplates('20x20', 28, 7, 0);
    expect(requests[0]?.url).toBe(
      'https://api.example.test/pl/v100/products/templates' +
        '?attributes[categoryId]=4&attributes[dimensions]=20x20&attributes[pages]=28&limit=7&offset=0',
    );
  });

  it('sends every request at once, with the fixed options, before anyone subscribes', () => {
    const { api, requests } = setup();
    api.postDefinition({ token: 't', name: 'n' });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe('https://gateway.example.test/projects');
    // `toEqual` compares contents, so the copied header object and certificate array pass although
    // they are not the objects held in `DefaultApiOptions`.
    expect(requests[0]?.options).toEqual({
      method: 'POST',
      headers: {
        Accept: 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
        e_platform: 'mobile',
      },
      body: '{"token":"t","name":"n"}',
      timeoutInterval: 30000,
      sslPinning: { certs: ['QUILLO-SUB-CA', 'QUILLO-ROOT-CA'] },
    });
  });

  // Rows hold functions of `api` rather than finished calls, so every case runs against its own
  // client and request list.
  it.each([
    [
      'a definition',
      (api: ReturnType<typeof setup>['api']) => api.getDefinition(18511),
      'GET',
      'https://gateway.example.test/templates/18511',
    ],
    [
      'a project save',
      (api: ReturnType<typeof setup>['api']) => api.putDefinition('p-1', {}),
      'PUT',
      'https://gateway.example.test/projects/p-1',
    ],
    [
      'the cloud albums',
      (api: ReturnType<typeof setup>['api']) => api.getQuilloStorageAlbums('tok'),
      'GET',
      'https://api.example.test/pl/v100/cloud/albums?token=tok&storage=webdev&os=ios',
    ],
    [
      'one cloud album',
      (api: ReturnType<typeof setup>['api']) => api.getQuilloStorageAlbumPhoto(42, 'tok'),
      'GET',
      'https://api.example.test/pl/v100/cloud/albums/single?id=42&token=tok&storage=webdev&os=ios',
    ],
  ])('builds the address of %s', (_name, operation, method, url) => {
    const { api, requests } = setup();
    operation(api);
    expect(requests[0]?.options.method).toBe(method);
    expect(requests[0]?.url).toBe(url);
  });

  it('keeps hostile values inside their own query field or path segment', () => {
    const { api, requests } = setup();
    api.getQuilloStorageAlbumPhoto('7&id=8', 'a&os=android#x');
    api.getDefinition('../projects/1?x=1');
    api.putDefinition('1/../../admin', {});
    // Parsing the address shows how a receiver would split it: an unescaped `&`, `#`, `?` or `../`
    // would move text into another field, the fragment, the query or another path.
    const [photo, definition, save] = requests.map((request) => new URL(request.url));
    // `getAll` would return two entries if the `&id=8` inside the value had become a second `id`
    // field.
    expect(photo?.searchParams.getAll('id')).toEqual(['7&id=8']);
    expect(photo?.searchParams.get('token')).toBe('a&os=android#x');
    expect(photo?.searchParams.getAll('os')).toEqual(['ios']);
    expect(photo?.hash).toBe('');
    expect(definition?.pathname).toBe('/templates/..%2Fprojects%2F1%3Fx%3D1');
    expect(definition?.search).toBe('');
    expect(save?.pathname).toBe('/projects/1%2F..%2F..%2Fadmin');
  });
});

describe('DefaultApi answers and failures', () => {
  it('delivers the parsed answer once and completes', async () => {
    const { api, requests } = setup();
    const next = vi.fn();
    const complete = vi.fn();
    api.getDefinition(1).subscribe({ next, complete });
    requests[0]?.resolve(ok('{"definition":{"pages":[]}}'));
    // Delivery comes several promise steps after `resolve`, so the test has to wait for completion
    // before it counts the calls.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith({ definition: { pages: [] } });
  });

  // Holds no token, so redaction hands back this very object; the identity check with `toBe`
  // further down depends on that.
  const refused = createHttpResponse(500, {}, 'upstream down', '');

  // `URL` stands for the address actually requested and is filled in before comparing. The last
  // row has no `body` because `JSON.stringify` drops undefined members.
  it.each([
    ['a text failure', 'timeout', '{"url":"URL","error":{"status":-1,"body":"timeout"}}'],
    ['a refused response', refused, '{"url":"URL","error":{"status":500,"body":"upstream down"}}'],
    ['a failure of no known kind', { weird: true }, '{"url":"URL","error":{"status":-1}}'],
  ])('getTemplates fails with the error record of %s', async (_name, failure, expected) => {
    const { api, requests } = setup();
    const result = outcome(api.getTemplates('20x30', 28, 7, 0));
    requests[0]?.reject(failure);
    const url = requests[0]?.url ?? '';
    expect((await result).failure).toBe(expected.replace('URL', url));
  });

  it('passes the client failure on unchanged for the other operations', async () => {
    const { api, requests } = setup();
    const text = outcome(api.getDefinition(1));
    const response = outcome(api.postDefinition({}));
    requests[0]?.reject('no connection');
    requests[1]?.reject(refused);
    expect((await text).failure).toBe('no connection');
    expect((await response).failure).toBe(refused);
  });

  // Status 200 is not enough: the body must also parse. The failure is then a text rather than a
  // response, so the error record for templates carries -1, not 200.
  it.each([
    ['empty', ''],
    ['not JSON', '<html>busy</html>'],
  ])('treats a successful answer whose body is %s as a failure', async (_name, body) => {
    const { api, requests } = setup();
    const templates = outcome(api.getTemplates('20x20', 28, 7, 0));
    const definition = outcome(api.getDefinition(1));
    requests[0]?.resolve(ok(body));
    requests[1]?.resolve(ok(body));
    const templatesFailure = JSON.parse(String((await templates).failure)) as { error: { status: number } };
    expect(templatesFailure.error.status).toBe(-1);
    expect(typeof (await definition).failure).toBe('string');
    expect((await definition).value).toBeUndefined();
  });

  // The failures are built from the requested address, so the token really is inside the text, or
  // inside both the body and the address of the response.
  it.each([
    ['a text failure', (url: string) => `offline while asking ${url}`],
    [
      'a refused response',
      (url: string) => createHttpResponse(401, { 'x-id': '1' }, `{"message":"bad token","at":"${url}"}`, url),
    ],
  ])('keeps the user token out of the log and of %s handed on', async (_name, failureFor) => {
    const { api, requests } = setup();
    const logger = await import('../platform/logger/Logger');
    // The spy keeps the calls of earlier tests, so it is emptied to leave only what these two
    // failures log.
    vi.mocked(logger.Logger.error).mockClear();
    const albums = outcome(api.getQuilloStorageAlbums('secret-token'));
    const photos = outcome(api.getQuilloStorageAlbumPhoto(7, 'secret-token'));
    requests.forEach((request) => request.reject(failureFor(request.url)));
    const failures = [(await albums).failure, (await photos).failure];

    expect(JSON.stringify(vi.mocked(logger.Logger.error).mock.calls)).not.toContain('secret-token');
    for (const failure of failures) {
      if (typeof failure === 'string') {
        // Only the token's value is replaced; the fields after it must survive.
        expect(failure).toMatch(/^offline while asking .*token=<redacted>&storage=webdev/);
      } else {
        const response = failure as HttpResponse;
        expect(response).toMatchObject({ status: 401, headers: { 'x-id': '1' } });
        expect(response.url).toContain('token=<redacted>');
        expect(await response.json()).toMatchObject({ message: 'bad token' });
        // `JSON.stringify` skips functions, so the text reader is called separately to show that
        // it does not still return the original body.
        expect(JSON.stringify([response, await response.text()])).not.toContain('secret-token');
      }
    }
  });

  it('stops delivery once the caller unsubscribes, while the request runs to its end', async () => {
    const { api, requests } = setup();
    const next = vi.fn();
    const error = vi.fn();
    // Unsubscribing happens before either request settles; one is then answered and the other
    // refused, so both callbacks get their chance to fire wrongly.
    api.getDefinition(1).subscribe({ next, error }).unsubscribe();
    api.getTemplates('20x20', 28, 7, 0).subscribe({ next, error }).unsubscribe();
    requests[0]?.resolve(ok('{}'));
    requests[1]?.reject('late');
    // A timer runs after the pending promise steps, so a delivery that was still going to happen
    // would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('canned answers', () => {
  it('replace the real answer for a known path and method when the switch is on', async () => {
    const { api, requests } = setup({ useMock: true });
    const definition = outcome(api.getDefinition(18511));
    const other = outcome(api.getDefinition(7));
    // The switch does not hold back the real request, even where a canned answer exists.
    expect(requests).toHaveLength(2);
    // The canned answer wins even when the real request fails. Template 7 has no entry in the
    // table, so its real answer comes through.
    requests[0]?.reject('offline');
    requests[1]?.resolve(ok('{"real":true}'));
    expect((await definition).value).toEqual(JSON.parse(MOCKS['/templates/18511']?.GET?.bodyString ?? ''));
    expect((await other).value).toEqual({ real: true });
  });

  it('are not used while the switch is off', async () => {
    const { api, requests } = setup();
    // The table does have a `POST` entry for `/projects`, so receiving the real answer proves that
    // the switch, not a missing entry, decided it.
    const created = outcome(api.postDefinition({}));
    requests[0]?.resolve(ok('{"real":true}'));
    expect((await created).value).toEqual({ real: true });
  });
});
