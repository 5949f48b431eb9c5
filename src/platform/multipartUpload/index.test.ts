/*
 * Checks the native upload with fetch and FormData replaced by stubs, so no request leaves the
 * test. The recording form puts itself in a static field when it is built, which is how a test
 * reaches the form that the upload creates internally. One test compares the recorded parts and
 * the arguments of fetch; the other makes fetch throw and compares the rejection texts.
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

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('multipartUpload on native', () => {
  it('hands the file part to fetch as {uri, name, type}, the parts in order, with the signal', async () => {
    vi.stubGlobal('FormData', RecordingFormData);
    const fetchMock = vi.fn(async () => new Response('{"url":"u"}', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    const controller = new AbortController();
    const answer = await multipartUpload({
      url: 'https://photos.example/upload?key=k',
      fields: [
        { name: 'album_id', value: '7' },
        { name: 'file', file: { uri: 'ph://A1B2/L0/001', name: 'image.jpg', type: 'image/jpg' } },
        { name: 'guid', value: 'g' },
      ],
      signal: controller.signal,
    });
    expect(answer).toEqual({ status: 201, bodyString: '{"url":"u"}' });
    expect(RecordingFormData.last?.parts).toEqual([
      ['album_id', '7'],
      ['file', { uri: 'ph://A1B2/L0/001', name: 'image.jpg', type: 'image/jpg' }],
      ['guid', 'g'],
    ]);
    expect(fetchMock).toHaveBeenCalledWith('https://photos.example/upload?key=k', {
      method: 'POST',
      body: RecordingFormData.last,
      signal: controller.signal,
    });
  });

  it('rejects with "Aborted" once cancelled, and with a text naming no address without an answer', async () => {
    vi.stubGlobal('FormData', RecordingFormData);
    const controller = new AbortController();
    // Aborting inside fetch places the cancel after the upload's opening check of the signal, so
    // the rejection has to come from its catch block.
    vi.stubGlobal('fetch', async () => {
      controller.abort();
      throw new Error('Aborted');
    });
    const request = { url: 'https://photos.example/upload?key=k', fields: [] };
    await expect(multipartUpload({ ...request, signal: controller.signal })).rejects.toBe('Aborted');
    // With no signal the same catch block gives the general text. The thrown message carries the
    // address and its key, and the comparison with the whole text shows that none of it gets
    // through.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Network request failed: https://photos.example/upload?key=k');
    });
    await expect(multipartUpload(request)).rejects.toBe('The upload failed without an answer');
  });
});
