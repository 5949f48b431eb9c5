/**
 * The HTTPS client every backend request goes through.
 *
 * A response outside 200–299 rejects with that `HttpResponse`; a request that got no response at all
 * (time-out, no connection, certificate mismatch) rejects with a text: the failure message. Callers tell
 * the two apart with `isHttpResponse`.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  /** Already serialised; the client sends it as it stands. */
  body?: string;
  /** Milliseconds until the request is given up as a text failure. */
  timeoutInterval: number;
  /**
   * Names of the CA certificates the server's chain must match. The native side loads them from the
   * app bundle (Android: `src/main/assets/<name>.cer`, iOS: `<name>.cer` in the app target); they are
   * deployment data that the host build supplies, never part of this repository. The browser owns TLS
   * on web, so pinning does not exist there.
   */
  sslPinning: { certs: string[] };
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyString: string;
  url: string;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** What a failed request rejects with. */
export type HttpFailure = HttpResponse | string;

export type HttpRequest = (url: string, options: HttpRequestOptions) => Promise<HttpResponse>;
