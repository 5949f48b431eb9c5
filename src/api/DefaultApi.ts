// The one stream type of the library, by its own entry (the package exports it): the phone bundler
// keeps every module an import reaches, and the library's main entry reaches all of its operators.
import { Observable } from 'rxjs/internal/Observable';
import { httpRequest } from '../platform/http';
import type { HttpMethod, HttpRequest, HttpResponse } from '../platform/http/types';
import { getOS } from '../platform/os';
import { DefaultApiErrorHandler } from './DefaultApiErrorHandler';
import { DefaultApiOptions } from './DefaultApiOptions';
import { MOCKS, type MockTable } from './MOCKS';
import { URLS, USE_MOCK, type ApiUrls } from './URLS';
import { redactedFailure } from './model/errorRecord';
import { DefaultApiResponseHandler } from './model/responseHandler';
import {
  cloudAlbumPhotoUrl,
  cloudAlbumsUrl,
  definitionUrl,
  mockPath,
  projectUrl,
  projectsUrl,
  templatesUrl,
  type CloudOS,
} from './model/urls';

/**
 * One operation per backend endpoint. Each sends its request as soon as it is called and returns a
 * single-result stream: the parsed JSON answer, or one failure. Unsubscribing stops delivery; the
 * request itself runs to its end. Answers are `unknown` until the caller's model narrows them.
 */
export interface DefaultApiContract {
  /** Fails with the error record's JSON text. */
  getTemplates(dimensions: string, pages: number, limit: number, offset: number): Observable<unknown>;
  /** The operations below fail with the HTTP client's failure as is: a text or a refused `HttpResponse`. */
  getDefinition(templateId: number | string): Observable<unknown>;
  /** `headers` go with the fixed ones: a creation sent again carries the first one's `Idempotency-Key`. */
  postDefinition(body: object, headers?: Readonly<Record<string, string>>): Observable<unknown>;
  putDefinition(projectId: string, body: object): Observable<unknown>;
  getQuilloStorageAlbums(token: string): Observable<unknown>;
  getQuilloStorageAlbumPhoto(albumId: number | string, token: string): Observable<unknown>;
}

export interface DefaultApiDependencies {
  urls?: ApiUrls;
  os?: () => CloudOS;
  useMock?: boolean;
  mocks?: MockTable;
}

type FailureForm = 'errorRecordText' | 'clientFailure';

export function createDefaultApi(
  transport: HttpRequest,
  { urls = URLS, os = getOS, useMock = USE_MOCK, mocks = MOCKS }: DefaultApiDependencies = {},
): DefaultApiContract {
  function send(
    method: HttpMethod,
    url: string,
    body: object | undefined,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const sent = transport(url, {
      method,
      headers: { ...DefaultApiOptions.headers, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutInterval: DefaultApiOptions.REQUEST_TIMEOUT_INTERVAL,
      sslPinning: { certs: [...DefaultApiOptions.sslConfig.certs] },
    });
    if (!useMock) return sent;
    const path = mockPath(url, urls.PHOTO_DOMAIN);
    const canned = path === undefined ? undefined : mocks[path]?.[method];
    // The real request still goes out; a canned answer, when there is one, takes its place.
    return canned
      ? sent.then(
          () => canned,
          () => canned,
        )
      : sent;
  }

  function call(
    method: HttpMethod,
    buildUrl: () => string,
    failureForm: FailureForm,
    body?: object,
    headers?: Readonly<Record<string, string>>,
  ): Observable<unknown> {
    let url = '';
    let response: Promise<HttpResponse>;
    try {
      url = buildUrl();
      response = send(method, url, body, headers);
    } catch (failure) {
      // Settings missing or a transport that throws: still one failure through the stream.
      response = Promise.reject(failure);
    }
    const result = response.then(DefaultApiResponseHandler).catch((failure: unknown) => {
      // Callers log what they receive; the token in a cloud address must not go with it.
      const shown = redactedFailure(failure);
      const recordText = DefaultApiErrorHandler(url, shown);
      throw failureForm === 'errorRecordText' ? recordText : shown;
    });
    return singleResult(result);
  }

  return {
    getTemplates: (dimensions, pages, limit, offset) =>
      call(
        'GET',
        () => templatesUrl(urls.MOBILE_API_URL, { dimensions, pages, limit, offset }),
        'errorRecordText',
      ),
    getDefinition: (templateId) =>
      call('GET', () => definitionUrl(urls.EDITOR_GATEWAY_URL, templateId), 'clientFailure'),
    postDefinition: (body, headers) =>
      call('POST', () => projectsUrl(urls.EDITOR_GATEWAY_URL), 'clientFailure', body, headers),
    putDefinition: (projectId, body) =>
      call('PUT', () => projectUrl(urls.EDITOR_GATEWAY_URL, projectId), 'clientFailure', body),
    getQuilloStorageAlbums: (token) =>
      call('GET', () => cloudAlbumsUrl(urls.MOBILE_API_URL, token, os()), 'clientFailure'),
    getQuilloStorageAlbumPhoto: (albumId, token) =>
      call('GET', () => cloudAlbumPhotoUrl(urls.MOBILE_API_URL, albumId, token, os()), 'clientFailure'),
  };
}

/** The request has already started; subscribing only attaches to its one outcome. */
function singleResult<T>(outcome: Promise<T>): Observable<T> {
  // An outcome nobody subscribes to must not surface as an unhandled rejection.
  outcome.catch(() => undefined);
  return new Observable<T>((subscriber) => {
    outcome.then(
      (value) => {
        if (subscriber.closed) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (failure: unknown) => {
        if (!subscriber.closed) subscriber.error(failure);
      },
    );
  });
}

let platformApi: DefaultApiContract | undefined;
const platform = (): DefaultApiContract => (platformApi ??= createDefaultApi(httpRequest));

/** The module's client over the platform's pinned HTTP client, built on first use. */
export const DefaultApi: DefaultApiContract = {
  getTemplates: (...args) => platform().getTemplates(...args),
  getDefinition: (...args) => platform().getDefinition(...args),
  postDefinition: (...args) => platform().postDefinition(...args),
  putDefinition: (...args) => platform().putDefinition(...args),
  getQuilloStorageAlbums: (...args) => platform().getQuilloStorageAlbums(...args),
  getQuilloStorageAlbumPhoto: (...args) => platform().getQuilloStorageAlbumPhoto(...args),
};
