import type { HttpRequest } from './types';
import { createHttpResponse, failureMessage, isSuccessStatus } from './http.model';

// The browser owns TLS: certificate pinning cannot be done from a page, so `sslPinning` is unused
// here. The native pinning client sends a text body as JSON; the same is done here so the backend
// sees one request whichever side sent it.
export const httpRequest: HttpRequest = async (url, options) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutInterval);
  try {
    const headers = new Headers(options.headers);
    if (options.body !== undefined && !headers.has('Content-Type')) {
      headers.set('Content-Type', 'application/json; charset=utf-8');
    }
    let response: Response;
    let bodyString: string;
    try {
      response = await fetch(url, {
        method: options.method,
        headers,
        body: options.body,
        signal: controller.signal,
      });
      bodyString = await response.text();
    } catch (failure) {
      if (controller.signal.aborted) throw `The request timed out after ${options.timeoutInterval} ms`;
      throw failureMessage(failure);
    }
    const headerRecord: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headerRecord[name] = value;
    });
    const result = createHttpResponse(response.status, headerRecord, bodyString, url);
    if (!isSuccessStatus(result.status)) throw result;
    return result;
  } finally {
    clearTimeout(timer);
  }
};
