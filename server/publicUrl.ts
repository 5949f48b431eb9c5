import { STATIC_PREFIX } from './sample/assets.ts';

/**
 * Checks the configured public address and drops a trailing slash. Every address the server hands out is
 * built from it, never from the request's Host header, which a client can set to anything.
 */
export function normalisePublicBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`public address is not a URL: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`public address must use http or https: ${value}`);
  }
  if (url.search || url.hash)
    throw new Error(`public address must not carry a query or a fragment: ${value}`);
  return url.href.replace(/\/+$/, '');
}

/** The maker's photo domain unless told otherwise; browsers send every "*.localhost" name to this machine. */
export const DEFAULT_PHOTO_DOMAIN = 'quillo.localhost';

/**
 * The photo host for a server at `publicBaseUrl`: the same scheme, port and path on "img." inside the
 * photo domain, so that the module takes the cloud photos for the maker's while they come from here.
 */
export function defaultPhotoBaseUrl(publicBaseUrl: string, photoDomain = DEFAULT_PHOTO_DOMAIN): string {
  const url = new URL(normalisePublicBaseUrl(publicBaseUrl));
  url.hostname = `img.${photoDomain}`;
  return url.href.replace(/\/+$/, '');
}

/** `base` from `normalisePublicBaseUrl`, `path` starting with "/". */
export function absoluteUrl(base: string, path: string): string {
  return `${base}${path}`;
}

const PICTURE_FIELDS = new Set(['url', 'preview', 'thumbnailUrl']);

/**
 * A copy of a stored document in which every picture address kept as a "/static/..." path becomes an
 * absolute address. Other texts (photo addresses on other hosts, user texts) are left as they are.
 */
export function withAbsoluteStaticUrls(document: unknown, base: string): unknown {
  if (Array.isArray(document)) return document.map((item) => withAbsoluteStaticUrls(item, base));
  if (document === null || typeof document !== 'object') return document;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) {
    copy[key] =
      typeof value === 'string' && PICTURE_FIELDS.has(key) && value.startsWith(STATIC_PREFIX)
        ? absoluteUrl(base, value)
        : withAbsoluteStaticUrls(value, base);
  }
  return copy;
}

/** The path part of a request's URL, without its query (queries may carry tokens and access keys). */
export function pathnameOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}
