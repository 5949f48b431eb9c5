import { MULTIPART_ABORTED, MULTIPART_TIMED_OUT, type MultipartAnswer, type UploadTimeouts } from './types';

/** What a request that got no answer rejects with, on both sides. */
export function noAnswer(signal: AbortSignal | undefined, what: string): string {
  return signal?.aborted ? MULTIPART_ABORTED : `${what} failed without an answer`;
}

/** A request makes no progress for this long (no byte sent, none received): it is given up. */
export const UPLOAD_IDLE_TIMEOUT_MS = 30_000;
/** No request runs longer than this, whatever it still sends. */
export const UPLOAD_TOTAL_TIMEOUT_MS = 5 * 60_000;

export const DEFAULT_UPLOAD_TIMEOUTS: UploadTimeouts = {
  idleMs: UPLOAD_IDLE_TIMEOUT_MS,
  totalMs: UPLOAD_TOTAL_TIMEOUT_MS,
};

/** The part of `XMLHttpRequest` the upload uses: the browser's and React Native's both have it. */
export interface FormRequest {
  open(method: string, url: string): void;
  send(body: unknown): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: (() => void) | null } | null | undefined;
  onprogress: (() => void) | null;
  onreadystatechange: (() => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
}

/**
 * POSTs `body` and resolves with any HTTP answer. `fetch` reports no upload progress, so the request
 * goes through `XMLHttpRequest`: a photo still streaming out on a slow line is progress, a request
 * that neither sends nor receives anything for `idleMs` is a dead one.
 *
 * What must stay true: it settles exactly once; a time-out and a cancel abort the request before it
 * rejects (nothing is left running), with `MULTIPART_TIMED_OUT` and `MULTIPART_ABORTED` respectively.
 */
export function sendForm(
  createRequest: () => FormRequest,
  url: string,
  body: unknown,
  signal: AbortSignal | undefined,
  timeouts: UploadTimeouts,
): Promise<MultipartAnswer> {
  return new Promise<MultipartAnswer>((resolve, reject) => {
    if (signal?.aborted) {
      reject(MULTIPART_ABORTED);
      return;
    }
    const request = createRequest();
    let settled = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(idle);
      clearTimeout(total);
      signal?.removeEventListener('abort', cancel);
      settle();
    };
    const abortWith = (reason: string) =>
      finish(() => {
        request.abort();
        reject(reason);
      });
    const giveUp = () => abortWith(MULTIPART_TIMED_OUT);
    const cancel = () => abortWith(MULTIPART_ABORTED);
    const progress = () => {
      if (settled) return;
      clearTimeout(idle);
      idle = setTimeout(giveUp, timeouts.idleMs);
    };
    const total = setTimeout(giveUp, timeouts.totalMs);

    request.open('POST', url);
    if (request.upload) request.upload.onprogress = progress;
    request.onprogress = progress;
    request.onreadystatechange = progress;
    request.onload = () =>
      finish(() => {
        const retryAfter = request.getResponseHeader('Retry-After');
        resolve({
          status: request.status,
          bodyString: request.responseText ?? '',
          ...(retryAfter ? { retryAfter } : {}),
        });
      });
    request.onerror = () => finish(() => reject(noAnswer(signal, 'The upload')));
    request.ontimeout = giveUp;
    request.onabort = () => finish(() => reject(noAnswer(signal, 'The upload')));
    signal?.addEventListener('abort', cancel, { once: true });
    progress();
    try {
      request.send(body);
    } catch {
      finish(() => reject(noAnswer(signal, 'The upload')));
    }
  });
}
