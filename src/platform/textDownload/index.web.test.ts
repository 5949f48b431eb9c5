/*
 * Runs the web downloadText against a stubbed global fetch that answers with a real Response over
 * a hand-made stream, so the size limit, the status check and the abort are tried without a
 * network. The endless stream counts its pulls, which turns "the body was not read" into a number
 * to assert. Each test installs its own fetch, and the stub is taken away after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadText } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A body that never ends by itself, in chunks of `size` bytes; `pulled` counts the chunks read. */
function endlessBody(size: number) {
  const counter = { pulled: 0 };
  // With a high-water mark of 0 the stream pulls only when a read is waiting. The default of 1
  // would pull a chunk ahead, and the tests that expect 0 pulls would count 1.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        counter.pulled += 1;
        controller.enqueue(new Uint8Array(size).fill(0x20));
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, counter };
}

function chunked(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

const answer = (body: BodyInit, init?: ResponseInit) =>
  vi.stubGlobal('fetch', async () => new Response(body, init));

describe('downloadText on web', () => {
  it('gives up an answer that declares more than the limit without reading it', async () => {
    const { stream, counter } = endlessBody(100);
    answer(stream, { headers: { 'Content-Length': '5000' } });
    await expect(downloadText('https://cdn.test/a.svg', { maxBytes: 1000 })).resolves.toEqual({
      kind: 'tooLarge',
      bytes: 5000,
    });
    expect(counter.pulled).toBe(0);
  });

  it('gives up a body at the first chunk past the limit', async () => {
    const { stream, counter } = endlessBody(100);
    answer(stream);
    // Ten chunks of 100 bytes make exactly 1000, which is not yet past the limit; the eleventh
    // makes 1100 and ends the reading.
    await expect(downloadText('https://cdn.test/a.svg', { maxBytes: 1000 })).resolves.toEqual({
      kind: 'tooLarge',
      bytes: 1100,
    });
    expect(counter.pulled).toBe(11);
  });

  it('keeps a text of exactly the limit, its characters whole across chunks', async () => {
    const bytes = new TextEncoder().encode('<svg>zażółć</svg>');
    // "ż" takes the bytes at offsets 7 and 8, and the middle chunk holds only the first of them:
    // decoding each chunk by itself would break the character.
    answer(chunked([bytes.slice(0, 7), bytes.slice(7, 8), bytes.slice(8)]));
    await expect(downloadText('https://cdn.test/a.svg', { maxBytes: bytes.length })).resolves.toEqual({
      kind: 'text',
      text: '<svg>zażółć</svg>',
    });
  });

  it('rejects a refused answer with its status, without reading the body', async () => {
    const { stream, counter } = endlessBody(100);
    answer(stream, { status: 404 });
    await expect(downloadText('https://cdn.test/a.svg', { maxBytes: 1000 })).rejects.toThrow(
      'Fetching https://cdn.test/a.svg failed with status 404',
    );
    expect(counter.pulled).toBe(0);
  });

  it('rejects with an abort error when the signal aborts while the body arrives', async () => {
    const controller = new AbortController();
    // As a browser does: the body of an aborted fetch errors.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        // The body fails with a plain Error, so the AbortError expected below has to come from
        // downloadText looking at signal.aborted.
        start: (stream) => init.signal?.addEventListener('abort', () => stream.error(new Error('aborted'))),
        pull: (stream) => {
          stream.enqueue(new Uint8Array(10));
          controller.abort();
        },
      });
      return new Response(body);
    });
    await expect(
      downloadText('https://cdn.test/a.svg', { maxBytes: 1000, signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});
