/*
 * Drives `sendForm` through a hand-worked request under fake timers, so the 30 s and 5 minute
 * limits pass without real waiting. Each test starts a send, then plays the network by calling the
 * handlers `sendForm` has put on the fake, and reads the outcome as a value holding either
 * `answer` or `failure`. The timers must be faked before `start`, since the send sets its limits
 * during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendForm, type FormRequest } from './shared';
import { MULTIPART_ABORTED, MULTIPART_TIMED_OUT } from './types';

/** A request that does only what the test makes it do: progress, an answer, a dead line. */
class FakeRequest implements FormRequest {
  status = 0;
  responseText = '';
  upload = { onprogress: null as (() => void) | null };
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  aborted = false;
  sent: unknown;
  headers: Record<string, string> = {};
  /**
   * Names match by exact case here; null for an absent header makes `sendForm` leave `retryAfter`
   * out of its answer.
   */
  getResponseHeader(name: string) {
    return this.headers[name] ?? null;
  }
  open() {}
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` at once, inside the abort. `sendForm` has already marked itself settled by
   * then, so this nested call cannot replace the time-out or cancel reason with the general
   * failure text.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const timeouts = { idleMs: 30_000, totalMs: 300_000 };

/**
 * Turns a rejection into a plain value straight away: one that comes while a test is still
 * advancing the timers would otherwise count as unhandled.
 */
function start(signal?: AbortSignal) {
  const request = new FakeRequest();
  const outcome = sendForm(
    () => request,
    'https://album.example/upload?key=k',
    'form',
    signal,
    timeouts,
  ).then(
    (answer) => ({ answer }),
    (failure: unknown) => ({ failure }),
  );
  return { request, outcome };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sendForm', () => {
  it('resolves with any HTTP answer, refusals included', async () => {
    const { request, outcome } = start();
    expect(request.sent).toBe('form');
    // Set before the answer, because `onload` reads the header as soon as it is called.
    request.headers['Retry-After'] = '7';
    request.answer(429, 'slow down');
    await expect(outcome).resolves.toEqual({
      answer: { status: 429, bodyString: 'slow down', retryAfter: '7' },
    });
  });

  it('gives up a request without progress for 30 s, and aborts it', async () => {
    const { request, outcome } = start();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ failure: MULTIPART_TIMED_OUT });
    expect(request.aborted).toBe(true);
  });

  it('keeps a slow request that goes on sending, but no longer than 5 minutes in all', async () => {
    const { request, outcome } = start();
    // Progress comes at 20 s, 40 s and so on up to 280 s. The idle limit would then end at 310 s,
    // so the stop at 300 s can only come from the total limit.
    for (let elapsed = 20_000; elapsed < timeouts.totalMs; elapsed += 20_000) {
      await vi.advanceTimersByTimeAsync(20_000);
      request.upload.onprogress?.();
    }
    expect(request.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(outcome).resolves.toEqual({ failure: MULTIPART_TIMED_OUT });
    expect(request.aborted).toBe(true);
  });

  it('counts bytes of the answer as progress too', async () => {
    const { request, outcome } = start();
    // The two stretches add up to 50 s, past the 30 s limit, yet the second starts a new count at
    // 25 s and ends 5 s short of it.
    await vi.advanceTimersByTimeAsync(25_000);
    request.onprogress?.();
    await vi.advanceTimersByTimeAsync(25_000);
    request.answer(201, '{"url":"u"}');
    await expect(outcome).resolves.toEqual({ answer: { status: 201, bodyString: '{"url":"u"}' } });
  });

  it('rejects "Aborted" on a cancel, before or during, and a text naming no address on a dead line', async () => {
    const before = new AbortController();
    before.abort();
    await expect(start(before.signal).outcome).resolves.toEqual({ failure: MULTIPART_ABORTED });

    const during = new AbortController();
    const cancelled = start(during.signal);
    during.abort();
    await expect(cancelled.outcome).resolves.toEqual({ failure: MULTIPART_ABORTED });
    expect(cancelled.request.aborted).toBe(true);

    const dead = start();
    dead.request.onerror?.();
    const { failure } = (await dead.outcome) as { failure: string };
    expect(failure).toBe('The upload failed without an answer');
    // Settled once: a time-out after the failure changes nothing.
    await vi.advanceTimersByTimeAsync(timeouts.totalMs);
    expect(dead.request.aborted).toBe(false);
  });
});
