// Endpoint addresses of the backend. Every value placed into a path or a query goes through
// `encodeURIComponent`, so a token or an id that holds "&", "/" or "#" cannot add a parameter or
// reach another path. The bracketed query keys are written literally: the mobile API expects them so.

export type CloudOS = 'android' | 'ios';

/** The photo storage the module's cloud albums live in. */
export const CLOUD_STORAGE = 'webdev';
/** The only product category the module lists. */
export const TEMPLATES_CATEGORY_ID = 4;

export interface TemplatesQuery {
  dimensions: string;
  pages: number;
  limit: number;
  offset: number;
}

const value = (part: string | number): string => encodeURIComponent(String(part));

// A base address written with a trailing "/" must not turn into "//" before the path.
const base = (url: string): string => url.replace(/\/+$/, '');

export function templatesUrl(mobileApiUrl: string, query: TemplatesQuery): string {
  return (
    `${base(mobileApiUrl)}/products/templates` +
    `?attributes[categoryId]=${TEMPLATES_CATEGORY_ID}` +
    `&attributes[dimensions]=${value(query.dimensions)}` +
    `&attributes[pages]=${value(query.pages)}` +
    `&limit=${value(query.limit)}` +
    `&offset=${value(query.offset)}`
  );
}

export function definitionUrl(editorGatewayUrl: string, templateId: string | number): string {
  return `${base(editorGatewayUrl)}/templates/${value(templateId)}`;
}

export function projectsUrl(editorGatewayUrl: string): string {
  return `${base(editorGatewayUrl)}/projects`;
}

export function projectUrl(editorGatewayUrl: string, projectId: string): string {
  return `${projectsUrl(editorGatewayUrl)}/${value(projectId)}`;
}

export function cloudAlbumsUrl(mobileApiUrl: string, token: string, os: CloudOS): string {
  return (
    `${base(mobileApiUrl)}/cloud/albums` + `?token=${value(token)}&storage=${CLOUD_STORAGE}&os=${value(os)}`
  );
}

export function cloudAlbumPhotoUrl(
  mobileApiUrl: string,
  albumId: string | number,
  token: string,
  os: CloudOS,
): string {
  return (
    `${base(mobileApiUrl)}/cloud/albums/single` +
    `?id=${value(albumId)}&token=${value(token)}&storage=${CLOUD_STORAGE}&os=${value(os)}`
  );
}

/**
 * A request address, or a text that holds one (a transport's failure message), as it may appear in
 * a log: the user token's value never leaves the device.
 */
export function redactedUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#\s"'<>]*/g, '$1<redacted>');
}

/**
 * The key of the canned-response table for a request address: what follows the maker's photo domain
 * (the path with its query). Nothing matches when the address lies outside that domain.
 */
export function mockPath(url: string, photoDomain: string): string | undefined {
  if (!photoDomain) return undefined;
  const at = url.indexOf(photoDomain);
  if (at < 0) return undefined;
  return url.slice(at + photoDomain.length);
}
