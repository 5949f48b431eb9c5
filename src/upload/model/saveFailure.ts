// What the user is told when the save of the book is refused or fails.

import { isHttpResponse } from '../../platform/http/http.model';
import { FAILURE_REASON_TEXTS, reasonOfStatus, reasonOfTransport } from './failureReasons';

/** The texts the save shows besides the dictionary's; fixed, as the backend's team knows them. */
export const SAVE_TEXTS = {
  CANNOT_SAVE: 'Nie możesz zapisać projektu',
  UPLOADS_RUNNING: 'Trwa zapis zdjęć, zaczekaj do jego zakończenia by zapisać projekt.',
  NO_PROJECT: 'Dodaj przynajmniej jedno zdjęcie do fotoksiążki',
  /** A placed photo has no album copy yet: it is queued now, and the user tries again later. */
  PHOTOS_NOT_SENT:
    'Nie wszystkie zdjęcia zostały jeszcze przesłane. Wysyłamy je teraz – spróbuj ponownie, gdy przesyłanie się zakończy.',
  SAVE_FAILED: 'Nie udało się zapisać projektu',
  COVER_FAILED: 'Nie udało się przygotować zdjęcia okładki. Spróbuj ponownie.',
} as const;

export const SEND_PUT_DEFINITION_TAG = 'useSaveProject/sendPutDefinition';
export const CONVERSION_TAG = 'useSendDefinition/getConvertedDefinition';
export const COMPLETE_TAG = 'completeProjectAndRedirectToCart';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NOT_JSON = Symbol('not JSON');

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/**
 * The text of the alert "Nie udało się zapisać projektu" for a failed save request:
 * - a refused answer: its body's `message`, or the body itself when it is a text (the backend's
 *   own words for the user); a body that is not JSON, or JSON that holds no text to show, says in
 *   Polish what its status means;
 * - no answer: why, in Polish (no connection, no answer in time), never the transport's own text;
 *   nothing for a failure that says nothing.
 */
export function saveFailureText(failure: unknown): string {
  if (isHttpResponse(failure)) {
    const body = readJson(failure.bodyString);
    if (isRecord(body) && typeof body.message === 'string' && body.message !== '') return body.message;
    if (typeof body === 'string' && body !== '') return body;
    return FAILURE_REASON_TEXTS[reasonOfStatus(failure.status)];
  }
  const reason = reasonOfTransport(failure);
  return reason === 'unknown' ? '' : FAILURE_REASON_TEXTS[reason];
}

/** The HTTP status to log with a failed save; -1 when no answer came. */
export function saveFailureStatus(failure: unknown): number {
  return isHttpResponse(failure) ? failure.status : -1;
}
