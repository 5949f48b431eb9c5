/*
 * Runs the native upload with recording classes in place of the global `FormData` and
 * `XMLHttpRequest`, and checks what they were given and how the promise settles. The upload builds
 * both objects itself, so each class keeps its latest instance in a static `last` where a test can
 * find it. A test sets `RecordingRequest.answer` before it calls the upload, because the answer is
 * given inside `send`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// The native side by its file name: tests resolve like the web build, which would pick index.web.ts.
import { multipartUpload } from './index.ts';

/** React Native's FormData as far as the upload uses it: parts in the order appended. */
class RecordingFormData {
  static last: RecordingFormData | undefined;
  parts: Array<[string, unknown]> = [];
  constructor() {
    RecordingFormData.last = this;
  }
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/** React Native's XMLHttpRequest as far as the upload uses it; it answers as the test says. */
class RecordingRequest {
  static last: RecordingRequest | undefined;
  static answer: (request: RecordingRequest) => void = () => {};
  opened: [string, string] | undefined;
  body: unknown;
  status = 0;
  responseText = '';
  upload = { onprogress: null };
  onprogress = null;
  onreadystatechange = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout = null;
  onabort: (() => void) | null = null;
  constructor() {
    RecordingRequest.last = this;
  }
  getResponseHeader() {
    return null;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send(body: unknown) {
    this.body = body;
    // Answers before `send` returns, so a handler set only after `send` would miss it and the
    // upload would not settle.
    RecordingRequest.answer(this);
  }
  abort() {
    this.onabort?.();
  }
}

afterEach(() => {
  // Puts the real globals back; the static `last` and `answer` stay as the test left them.
  vi.unstubAllGlobals();
});

describe('multipartUpload on native', () => {
  it('hands the file part to the request as {uri, name, type}, the parts in order', async () => {
    vi.stubGlobal('FormData', RecordingFormData);
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    RecordingRequest.answer = (request) => {
      request.status = 201;
      request.responseText = '{"url":"u"}';
      request.onload?.();
    };
    const answer = await multipartUpload({
      url: 'https://photos.example/upload?key=k',
      fields: [
        { name: 'album_id', value: '7' },
        { name: 'file', file: { uri: 'ph://A1B2/L0/001', name: 'image.jpg', type: 'image/jpg' } },
        { name: 'guid', value: 'g' },
      ],
    });
    expect(answer).toEqual({ status: 201, bodyString: '{"url":"u"}' });
    expect(RecordingFormData.last?.parts).toEqual([
      ['album_id', '7'],
      ['file', { uri: 'ph://A1B2/L0/001', name: 'image.jpg', type: 'image/jpg' }],
      ['guid', 'g'],
    ]);
    expect(RecordingRequest.last?.opened).toEqual(['POST', 'https://photos.example/upload?key=k']);
    // The same object, not merely an equal one: the form must reach `send` unconverted.
    expect(RecordingRequest.last?.body).toBe(RecordingFormData.last);
  });

  it('rejects with "Aborted" once cancelled, and with a text naming no address without an answer', async () => {
    vi.stubGlobal('FormData', RecordingFormData);
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    const controller = new AbortController();
    // Cancels from inside `send`, when the upload's opening check for an aborted signal has
    // already passed, so the running request has to be ended.
    RecordingRequest.answer = () => controller.abort();
    const request = { url: 'https://photos.example/upload?key=k', fields: [] };
    await expect(multipartUpload({ ...request, signal: controller.signal })).rejects.toBe('Aborted');
    // No signal goes with this request. Matching the exact text also proves that the address and
    // its key stay out of it.
    RecordingRequest.answer = (sent) => sent.onerror?.();
    await expect(multipartUpload(request)).rejects.toBe('The upload failed without an answer');
  });
});
