import { createHttpResponse, isHttpResponse } from '../../platform/http/http.model';
import { redactedUrl } from './urls';

/** What a failed backend call leaves behind; its JSON text is also `getTemplates`' failure. */
export interface ApiErrorRecord {
  url?: string;
  error: {
    status?: number;
    body?: string;
  };
}

/** A failure without a response carries this status. */
export const NO_RESPONSE_STATUS = -1;

export function createErrorRecord(url: string | undefined, failure: unknown): ApiErrorRecord {
  if (isHttpResponse(failure)) {
    return { url, error: { status: failure.status, body: failure.bodyString } };
  }
  return { url, error: { status: NO_RESPONSE_STATUS, body: failureBody(failure) } };
}

/**
 * Keys go out in the order "url", "error", then "status", "body"; a field without a value is left out
 * (JSON.stringify drops undefined members, and the record is built in that order).
 */
export function errorRecordToJson(record: ApiErrorRecord): string {
  return JSON.stringify({
    url: record.url,
    error: { status: record.error.status, body: record.error.body },
  });
}

function failureBody(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return undefined;
}

/**
 * A failure as callers receive it and log it: a refused response keeps its status and headers, but
 * its address and body (and so its readers), like a text failure, lose the user token's value. A failure
 * that holds no token is handed on as it came.
 */
export function redactedFailure(failure: unknown): unknown {
  if (typeof failure === 'string') return redactedUrl(failure);
  if (!isHttpResponse(failure)) return failure;
  const url = redactedUrl(failure.url);
  const bodyString = redactedUrl(failure.bodyString);
  if (url === failure.url && bodyString === failure.bodyString) return failure;
  return createHttpResponse(failure.status, failure.headers, bodyString, url);
}
