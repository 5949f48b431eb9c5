import type { HttpResponse } from '../../platform/http/types';

/**
 * The parsed body of a successful response. An empty or non-JSON body is a failure, given as a text
 * like every failure that carries no refused response, so callers read it the same way.
 */
export function DefaultApiResponseHandler(response: Pick<HttpResponse, 'bodyString'>): unknown {
  const body = response.bodyString;
  if (typeof body !== 'string' || body.trim() === '') {
    throw 'The response has an empty body';
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw 'The response body is not JSON';
  }
}
