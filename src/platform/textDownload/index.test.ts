/*
 * Drives the native download with a played request object, so each test decides when headers,
 * bytes and the end arrive. The download creates and sends its request synchronously, so the test
 * can play events right after the call and await the result afterwards. Each playing method sets
 * the request's state before it calls a handler, because the handlers read that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadText } from './index.ts';

/** React Native's request object as far as the download uses it; the test plays the network. */
class PlayedRequest {
  static current: PlayedRequest;
  /**
   * The download compares `readyState` with this member of the request itself; without it the
   * headers would go unnoticed.
   */
  readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open() {}
  send() {
    // Replaced at each send, so `played()` gives the latest request.
    PlayedRequest.current = this;
  }
  abort() {
    // Only records the call and fires no event, so the download has to settle by itself.
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return this.headers[name.toLowerCase()] ?? null;
  }
  answer(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.headers = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  receive(loaded: number) {
    this.readyState = 3;
    this.onprogress?.({ loaded });
  }
  finish(text: string) {
    this.readyState = 4;
    this.responseText = text;
    this.onload?.();
  }
}

const played = () => PlayedRequest.current;

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', PlayedRequest);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('downloadText on native', () => {
  it.each([
    [
      'declares more than the limit',
      () => played().answer(200, { 'content-length': '5000' }),
      { kind: 'tooLarge', bytes: 5000 },
      true,
    ],
    [
      'delivers more than the limit',
      () => {
        // Without a declared length the headers pass. The report of 600 is under the limit of
        // 1000, and 1200 is the first one past it.
        played().answer(200);
        played().receive(600);
        played().receive(1200);
      },
      { kind: 'tooLarge', bytes: 1200 },
      true,
    ],
    [
      'ends as a text of more bytes than the limit',
      () => {
        played().answer(200);
        // "ż" takes two bytes in UTF-8, so 501 characters make 1002 bytes: over the limit by
        // bytes, though not by characters. The request has already ended, so nothing is aborted.
        played().finish('ż'.repeat(501));
      },
      { kind: 'tooLarge', bytes: 1002 },
      false,
    ],
    [
      'ends within the limit',
      () => {
        // Exactly the limit is still accepted, both as declared and as received.
        played().answer(200, { 'content-length': '1000' });
        played().receive(1000);
        played().finish('<svg/>');
      },
      { kind: 'text', text: '<svg/>' },
      false,
    ],
  ])('an answer that %s', async (_, play, expected, closed) => {
    const download = downloadText('https://cdn.test/a.svg', { maxBytes: 1000 });
    play();
    await expect(download).resolves.toEqual(expected);
    expect(played().aborted).toBe(closed);
  });

  it('rejects a refused answer as soon as its status arrives', async () => {
    const download = downloadText('https://cdn.test/a.svg', { maxBytes: 1000 });
    played().answer(500);
    await expect(download).rejects.toThrow('Fetching https://cdn.test/a.svg failed with status 500');
    expect(played().aborted).toBe(true);
  });

  it('rejects when no answer comes, and with an abort error when aborted', async () => {
    const failed = downloadText('https://cdn.test/a.svg', { maxBytes: 1000 });
    played().onerror?.();
    await expect(failed).rejects.toThrow('Fetching https://cdn.test/a.svg failed');

    const controller = new AbortController();
    const aborted = downloadText('https://cdn.test/b.svg', { maxBytes: 1000, signal: controller.signal });
    // The request is already sent, so this goes through the abort listener and not the check made
    // at the start.
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    expect(played().aborted).toBe(true);
  });
});
