/*
 * Passes breadcrumbs, a whole event and single texts with made-up secrets through the scrubbing
 * functions. Two kinds of check complement each other: a search of the serialised result shows
 * that no secret is left, and exact expected values show that the useful parts survive. The same
 * breadcrumbs serve alone, inside the event and through the client options.
 */
import { describe, expect, it } from 'vitest';
import {
  FILTERED,
  crashReporterOptions,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  scrubUrl,
} from './scrub.model';

/**
 * Each value is distinctive enough that finding it anywhere in serialised output means a leak, not
 * a chance match.
 */
const TOKEN = 'u-7f3a9c-token';
const ACCESS_KEY = 'AK-5521-secret';
const SIGNATURE = 'sig-0099';
const SECRETS = [TOKEN, ACCESS_KEY, SIGNATURE];

/**
 * The token sits among harmless parameters. The query is replaced as a whole, so `storage` and
 * `os` disappear with it.
 */
const albumsUrl = `https://api.example.test/pl/v100/cloud/albums?token=${TOKEN}&storage=webdev&os=ios`;
const uploadUrl = `https://img.example.test/albums/7/upload?key=${ACCESS_KEY}&signature=${SIGNATURE}`;
const hostPage = `http://127.0.0.1:8080/?productId=113&token=${TOKEN}`;

/** Breadcrumbs as the clients record them: requests, page moves, console lines, clicks. */
const breadcrumbs = [
  {
    category: 'fetch',
    type: 'http',
    data: { method: 'GET', url: albumsUrl, status_code: 401, 'http.query': `token=${TOKEN}` },
  },
  {
    category: 'xhr',
    type: 'http',
    data: { method: 'POST', url: uploadUrl, status_code: 500, request_body_size: 2048 },
  },
  { category: 'navigation', data: { from: hostPage, to: '/module.html' } },
  {
    category: 'console',
    level: 'error',
    message: `GET ${albumsUrl} failed; retry with Authorization: Bearer ${TOKEN}`,
    data: {
      logger: 'console',
      arguments: [`upload ${uploadUrl}`, { token: TOKEN, album: { accessKey: ACCESS_KEY } }],
    },
  },
  { category: 'console', message: `body {"token":"${TOKEN}","name":"Lato"} and access_key=${ACCESS_KEY}` },
  { category: 'ui.click', message: 'div.template-item > img' },
];

describe('scrubBreadcrumb', () => {
  it('leaves no token, access key or signature in any breadcrumb', () => {
    const scrubbed = breadcrumbs.map(scrubBreadcrumb);
    // Serialising reaches nested values too, such as the access key inside the `album` object of
    // the console arguments.
    const text = JSON.stringify(scrubbed);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('keeps what makes a breadcrumb useful', () => {
    const [fetch, xhr, navigation, consoleLine, json, click] = breadcrumbs.map(scrubBreadcrumb);
    // `http.query` holds a bare query without an address, so it is replaced entirely, while the
    // method and status stay for diagnosis.
    expect(fetch).toEqual({
      category: 'fetch',
      type: 'http',
      data: {
        method: 'GET',
        url: `https://api.example.test/pl/v100/cloud/albums?${FILTERED}`,
        status_code: 401,
        'http.query': FILTERED,
      },
    });
    expect(xhr?.data).toMatchObject({
      url: `https://img.example.test/albums/7/upload?${FILTERED}`,
      status_code: 500,
      request_body_size: 2048,
    });
    // Both ends of a page move are treated as addresses; `to` has no query and comes out as it
    // was.
    expect(navigation?.data).toEqual({ from: `http://127.0.0.1:8080/?${FILTERED}`, to: '/module.html' });
    // Inside a sentence the address ends at the space, so the words after it survive. The bearer
    // token is replaced but the word `Bearer` stays.
    expect(consoleLine?.message).toBe(
      `GET https://api.example.test/pl/v100/cloud/albums?${FILTERED} failed; ` +
        `retry with Authorization: Bearer ${FILTERED}`,
    );
    // Strings among the arguments are scrubbed as text, objects by the names of their keys,
    // including nested ones.
    expect(consoleLine?.data?.arguments).toEqual([
      `upload https://img.example.test/albums/7/upload?${FILTERED}`,
      { token: FILTERED, album: { accessKey: FILTERED } },
    ]);
    // In JSON text only the token's value is replaced, and the quotes and the neighbouring `name`
    // stay. The `access_key=` form is caught without any address around it.
    expect(json?.message).toBe(`body {"token":"${FILTERED}","name":"Lato"} and access_key=${FILTERED}`);
    expect(click).toEqual(breadcrumbs[5]);
  });

  it('keeps an error logged to the console as its text', () => {
    // An `Error` serialises to an empty object, so it has to become text to be of use, and that
    // text needs the same scrubbing.
    const scrubbed = scrubBreadcrumb({
      category: 'console',
      data: { arguments: [new Error(`no answer from ${albumsUrl}`)] },
    });
    expect(scrubbed.data?.arguments).toEqual([
      `Error: no answer from https://api.example.test/pl/v100/cloud/albums?${FILTERED}`,
    ]);
  });
});

describe('scrubEvent', () => {
  // The secrets are spread over the message, an exception, the headers, the breadcrumbs and
  // `extra`, so that skipping one of these places shows up in the search below.
  const event = {
    event_id: 'e1',
    level: 'error',
    message: `Request to ${uploadUrl} failed`,
    exception: {
      values: [
        { type: 'TypeError', value: `Failed to fetch ${albumsUrl}`, stacktrace: { frames: [] } },
        { type: 'Error' },
      ],
    },
    request: {
      url: 'http://127.0.0.1:8080/module.html?debug=1#top',
      query_string: 'debug=1',
      cookies: { session: 'abc' },
      headers: {
        'User-Agent': 'Chromium',
        Referer: hostPage,
        Authorization: `Bearer ${TOKEN}`,
        'X-Access-Key': ACCESS_KEY,
      },
    },
    breadcrumbs,
    extra: { lastRequest: { url: albumsUrl, body: `{"token":"${TOKEN}"}` } },
    tags: { screen: 'Editor' },
  };

  it('leaves no token, access key or signature anywhere in the event', () => {
    const text = JSON.stringify(scrubEvent(event));
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('trims the page address and its headers and keeps the rest', () => {
    const scrubbed = scrubEvent(event);
    // The query and the fragment `#top` together become one marker. The cookies are gone
    // altogether. `Referer` is trimmed like an address, but `Authorization` is replaced whole,
    // without keeping `Bearer` as a console text does.
    expect(scrubbed.request).toEqual({
      url: `http://127.0.0.1:8080/module.html?${FILTERED}`,
      query_string: FILTERED,
      headers: {
        'User-Agent': 'Chromium',
        Referer: `http://127.0.0.1:8080/?${FILTERED}`,
        Authorization: FILTERED,
        'X-Access-Key': FILTERED,
      },
    });
    expect(scrubbed.exception.values[0]).toEqual({
      type: 'TypeError',
      value: `Failed to fetch https://api.example.test/pl/v100/cloud/albums?${FILTERED}`,
      stacktrace: { frames: [] },
    });
    // An exception without a `value` must pass through without gaining a text.
    expect(scrubbed.exception.values[1]).toEqual({ type: 'Error' });
    expect(scrubbed).toMatchObject({ event_id: 'e1', level: 'error', tags: { screen: 'Editor' } });
    // The event given is not changed.
    expect(event.request.headers.Referer).toBe(hostPage);
  });
});

describe('texts and addresses', () => {
  // A fragment can carry a token just as a query can, so it is cut as well and the marker follows
  // a `?` in both cases.
  it.each([
    ['an address without query', 'https://a.test/templates/18511', 'https://a.test/templates/18511'],
    ['a relative address', '/cloud/albums?token=x&os=ios', `/cloud/albums?${FILTERED}`],
    ['a fragment', 'https://a.test/#access_token=x', `https://a.test/?${FILTERED}`],
  ])('%s', (_name, url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
    // The same address within a sentence must give the same result and leave the words on either
    // side alone.
    expect(scrubText(`see ${url} now`)).toBe(`see ${expected} now`);
  });

  it('leaves plain sentences alone', () => {
    // The question mark ends a sentence here and starts no query, so nothing may be cut after it.
    const text = 'Wystąpił błąd? Spróbuj ponownie później (kod 500).';
    expect(scrubText(text)).toBe(text);
  });
});

describe('crashReporterOptions', () => {
  it('starts the client with the DSN and scrubs what it keeps and sends', () => {
    const options = crashReporterOptions('https://public@reports.example.test/1');
    expect(options.dsn).toBe('https://public@reports.example.test/1');
    expect(JSON.stringify(options.beforeBreadcrumb(breadcrumbs[0] ?? {}))).not.toContain(TOKEN);
    // This event has nothing but a request address, so `beforeSend` also has to cope with the
    // absence of the other parts.
    expect(JSON.stringify(options.beforeSend({ request: { url: hostPage } }))).not.toContain(TOKEN);
  });
});
