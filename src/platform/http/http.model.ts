/*
 * Shared by the native and web clients, which turn their transport's answer into one response
 * shape and reject unless its status is a success. When no answer came, the failure is reduced to
 * a text, so callers can tell the two kinds of rejection apart.
 */
import type { HttpResponse } from './types';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function isHttpResponse(failure: unknown): failure is HttpResponse {
  // A numeric `status` is the whole test, so any object carrying one passes, whatever its other
  // members.
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { status?: unknown }).status === 'number'
  );
}

export function createHttpResponse(
  status: number,
  headers: Record<string, string>,
  bodyString: string,
  url: string,
): HttpResponse {
  return {
    status,
    headers,
    bodyString,
    url,
    // Parsing waits until the call, so a body that is not JSON rejects here and leaves
    // `bodyString` readable.
    json: async () => JSON.parse(bodyString) as unknown,
    text: async () => bodyString,
  };
}

/** Header maps from a native bridge may carry non-text values; only texts are kept. */
export function textHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return result;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string') result[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') result[name] = String(value);
  }
  return result;
}

/** The text form of a failure that came without a response, whatever shape the transport gave it. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'object' && failure !== null) {
    const { message, error } = failure as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof error === 'string' && error) return error;
  }
  return 'The request failed without a response';
}
