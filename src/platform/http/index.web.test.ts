/*
 * Checks the web client against a stubbed global `fetch`, so no request leaves the test. The cases
 * cover the ways a call can end: a response, a rejection with the response, and a rejection with a
 * text for a lost connection or a time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpRequest } from './index.web';
import type { HttpRequestOptions } from './types';

const options: HttpRequestOptions = {
  method: 'POST',
  headers: { Accept: 'application/json; charset=utf-8', e_platform: 'mobile' },
  body: '{"a":1}',
  timeoutInterval: 30000,
  sslPinning: { certs: ['QUILLO-SUB-CA'] },
};

afterEach(() => {
  // Both are undone after each test, so a fake clock or stubbed `fetch` cannot reach the next one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('httpRequest on web', () => {
  it('resolves a 2xx answer with its status, headers, body and readers', async () => {
    const fetchMock = vi.fn(
      async () => new Response('{"ok":true}', { status: 201, headers: { 'x-id': '7' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const response = await httpRequest('https://api.example.test/x', options);
    expect(response).toMatchObject({
      status: 201,
      bodyString: '{"ok":true}',
      url: 'https://api.example.test/x',
    });
    expect(response.headers['x-id']).toBe('7');
    await expect(response.json()).resolves.toEqual({ ok: true });
    const sent = new Headers((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers);
    expect(sent.get('e_platform')).toBe('mobile');
    // The options set no content type; the client adds this one because there is a body.
    expect(sent.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('rejects a refused answer with the response itself', async () => {
    vi.stubGlobal('fetch', async () => new Response('nope', { status: 404 }));
    await expect(httpRequest('https://api.example.test/x', options)).rejects.toMatchObject({
      status: 404,
      bodyString: 'nope',
    });
  });

  it('rejects with a text when no answer comes', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(httpRequest('https://api.example.test/x', options)).rejects.toBe('Failed to fetch');
  });

  it('gives up after the time-out with a text', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const request = httpRequest('https://api.example.test/x', { ...options, timeoutInterval: 500 });
    // The expectation is attached before the clock moves. Otherwise the request would reject with
    // no handler in place and be reported as an unhandled rejection.
    const settled = expect(request).rejects.toBe('The request timed out after 500 ms');
    // The asynchronous form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(500);
    await settled;
  });
});
