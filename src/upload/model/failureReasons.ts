// Why an upload, a project creation or a save failed, in the words the user reads. Every failure
// that reaches the screen goes through here, so no transport's or table's English text does.

import { isHttpResponse } from '../../platform/http/http.model';
import { MULTIPART_TIMED_OUT } from '../../platform/multipartUpload/types';

export type FailureReason =
  | 'offline'
  | 'timedOut'
  | 'tooLarge'
  | 'unsupported'
  | 'unauthorized'
  | 'rateLimited'
  | 'server'
  | 'refused'
  | 'unknown';

export const FAILURE_REASON_TEXTS: Readonly<Record<FailureReason, string>> = {
  offline: 'Brak połączenia z internetem',
  timedOut: 'Serwer nie odpowiedział na czas',
  tooLarge: 'Zdjęcie jest za duże, by je przesłać',
  unsupported: 'To zdjęcie ma nieobsługiwany format',
  unauthorized: 'Sesja wygasła – zaloguj się ponownie',
  rateLimited: 'Serwer jest przeciążony – spróbujemy za chwilę',
  server: 'Błąd serwera – spróbuj ponownie później',
  refused: 'Serwer odrzucił zdjęcie',
  unknown: 'Nieznany błąd – spróbuj ponownie',
};

/** What an HTTP status says about the failure. */
export function reasonOfStatus(status: number): FailureReason {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 408 || status === 504) return 'timedOut';
  if (status === 413) return 'tooLarge';
  if (status === 415) return 'unsupported';
  if (status === 429) return 'rateLimited';
  if (status >= 500) return 'server';
  if (status >= 400) return 'refused';
  return 'unknown';
}

/**
 * What a request that got no answer failed with: the transports' texts (the multipart one's, the
 * backend client's on both sides, the browser's and React Native's own) mean a time-out or a line
 * that is down.
 */
export function reasonOfTransport(failure: unknown): FailureReason {
  const text =
    typeof failure === 'string'
      ? failure
      : failure instanceof Error || (typeof failure === 'object' && failure !== null)
        ? String((failure as { message?: unknown }).message ?? '')
        : '';
  if (text === MULTIPART_TIMED_OUT || /timed? ?out/i.test(text)) return 'timedOut';
  if (text !== '') return 'offline';
  return 'unknown';
}

/** Any failure of a request: a refused answer by its status, no answer by its transport's text. */
export function reasonOf(failure: unknown): FailureReason {
  return isHttpResponse(failure) ? reasonOfStatus(failure.status) : reasonOfTransport(failure);
}

/** A failure that trying again by itself cannot mend: it waits for the user's "Wznów". */
export function waitsForTheUser(reason: FailureReason | undefined): boolean {
  return reason === 'tooLarge' || reason === 'unsupported';
}

/**
 * How long a 429 asks to wait, from its `Retry-After`: seconds, or a date; never more than a minute
 * (a wrong clock or a hostile answer must not stop the uploads for long), none when unreadable.
 */
export const RETRY_AFTER_CAP_MS = 60_000;

export function retryAfterMs(header: string | null | undefined, now: number): number | undefined {
  if (header === null || header === undefined) return undefined;
  const text = header.trim();
  if (text === '') return undefined;
  let ms: number;
  if (/^\d+$/.test(text)) ms = Number(text) * 1000;
  else {
    // An HTTP date names its day and month; a bare number of another form is no date.
    if (!/[a-z]/i.test(text)) return undefined;
    const at = Date.parse(text);
    if (Number.isNaN(at)) return undefined;
    ms = at - now;
  }
  return Math.min(Math.max(ms, 0), RETRY_AFTER_CAP_MS);
}
