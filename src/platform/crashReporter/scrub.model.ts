// What the crash reporter may send. Its breadcrumbs follow every request (cloud album addresses carry
// the user token in their query, album upload and copy addresses their access keys) and every console
// line, and its error events carry the page's address and headers (on web the referrer is the host
// page, with the token in its address). What must stay true of everything that leaves the device:
// - no address keeps its query or fragment: they are replaced by a marker, the path stays;
// - no field named like a credential (token, authorization, cookie, password, key, signature...)
//   keeps its value, at any depth;
// - free text (messages, console lines, exception values) loses the query of every address in it,
//   `token=`-like assignments and bearer credentials;
// - everything else (method, status, path, category, level) stays, so a report is still useful.

export const FILTERED = '[Filtered]';

const CREDENTIAL_FIELD =
  /token|secret|passw(or)?d|authori[sz]ation|cookie|session|signature|credential|api[-_]?key|access[-_]?key/i;
/** Fields that hold an address: only their path is kept. */
const ADDRESS_FIELD = /^(url|from|to|href|uri|referr?er)$/i;
/** The breadcrumb fields in which the request instrumentation puts an address's query and fragment. */
const ADDRESS_PART_FIELD = /^http\.(query|fragment)$/i;

const ABSOLUTE_ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const RELATIVE_ADDRESS_QUERY = /(^|[\s"'(=,:])(\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g;
// Bounded repeats: a long text must not make these search for ever.
const CREDENTIAL_ASSIGNMENT =
  /\b(\w{0,32}(?:token|secret|passw(?:or)?d|signature|api[-_]?key|access[-_]?key)\w{0,32})=[^\s&#"'<>]+/gi;
const CREDENTIAL_JSON_MEMBER =
  /("[^"]{0,64}(?:token|secret|passw(?:or)?d|authori[sz]ation|signature|api[-_]?key|access[-_]?key)[^"]{0,64}"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const BEARER = /\b(bearer|basic)\s+[\w\-.~+/]+=*/gi;

/** Deeper than this, a value is dropped rather than walked. */
const MAX_DEPTH = 10;

/** An address without its query and fragment; a marker shows that something was there. */
export function scrubUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : `${url.slice(0, end)}?${FILTERED}`;
}

/** A free text with the credentials that may hide in it replaced. */
export function scrubText(text: string): string {
  return text
    .replace(ABSOLUTE_ADDRESS_QUERY, `$1?${FILTERED}`)
    .replace(RELATIVE_ADDRESS_QUERY, `$1$2?${FILTERED}`)
    .replace(CREDENTIAL_JSON_MEMBER, `$1"${FILTERED}"`)
    .replace(CREDENTIAL_ASSIGNMENT, `$1=${FILTERED}`)
    .replace(BEARER, `$1 ${FILTERED}`);
}

/** Any value of a report: texts scrubbed, credential fields emptied, addresses cut to their path. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  // An error or another class instance (a console line may log one) keeps its text form only.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return scrubText(String(value));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === undefined || field === null) scrubbed[key] = field;
    else if (CREDENTIAL_FIELD.test(key) || ADDRESS_PART_FIELD.test(key)) scrubbed[key] = FILTERED;
    else if (ADDRESS_FIELD.test(key) && typeof field === 'string') scrubbed[key] = scrubUrl(field);
    else scrubbed[key] = scrubValue(field, depth + 1);
  }
  return scrubbed;
}

export interface ScrubbableBreadcrumb {
  message?: string;
  data?: { [key: string]: unknown };
}

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  const scrubbed: B = { ...breadcrumb };
  if (breadcrumb.message !== undefined) scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data !== undefined) scrubbed.data = scrubValue(breadcrumb.data) as B['data'];
  return scrubbed;
}

export interface ScrubbableEvent {
  message?: string;
  logentry?: { message?: string; params?: unknown[] };
  exception?: { values?: Array<{ value?: string }> };
  request?: {
    url?: string;
    query_string?: unknown;
    cookies?: unknown;
    headers?: { [key: string]: string };
    data?: unknown;
  };
  breadcrumbs?: ScrubbableBreadcrumb[];
  extra?: { [key: string]: unknown };
  contexts?: { [key: string]: unknown };
  tags?: { [key: string]: unknown };
}

export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  const scrubbed: E = { ...event };
  if (event.message !== undefined) scrubbed.message = scrubText(event.message);
  if (event.logentry) scrubbed.logentry = scrubValue(event.logentry) as E['logentry'];
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        exception.value === undefined ? exception : { ...exception, value: scrubText(exception.value) },
      ),
    };
  }
  if (event.request) {
    const { cookies: _cookies, ...request } = event.request;
    if (request.url !== undefined) request.url = scrubUrl(request.url);
    if (request.query_string !== undefined) request.query_string = FILTERED;
    if (request.headers) request.headers = scrubValue(request.headers) as { [key: string]: string };
    if (request.data !== undefined) request.data = scrubValue(request.data);
    scrubbed.request = request;
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  for (const key of ['extra', 'contexts', 'tags'] as const) {
    if (event[key]) scrubbed[key] = scrubValue(event[key]) as E[typeof key];
  }
  return scrubbed;
}

/**
 * The options the crash reporter starts with: its DSN and nothing else of its configuration, but
 * every breadcrumb and every event passes the scrubbing above before the client keeps or sends it.
 */
export function crashReporterOptions(dsn: string) {
  return {
    dsn,
    beforeBreadcrumb: <B extends ScrubbableBreadcrumb>(breadcrumb: B): B => scrubBreadcrumb(breadcrumb),
    beforeSend: <E extends ScrubbableEvent>(event: E): E => scrubEvent(event),
  };
}
