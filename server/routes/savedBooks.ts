/*
 * Serves read-only views of a stored project: an HTML page, the cover picture and the raw
 * definition. Each route takes a token from the request and resolves the project through one
 * ownership check, answering 404 when that yields nothing; the page answers 401 first if no token
 * came. For the page, the stored definition is parsed and reduced to counts, texts and photo
 * addresses, and those addresses then mark which album photos the book uses. The HTML is built as
 * strings from small fragments outwards, so escaping happens where each value is inserted. The
 * exported address helpers share their path prefix with the routes.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import type { Db } from '../db.ts';
import { coverContentType, projectCoverPath } from '../projectFiles.ts';
import { absoluteUrl } from '../publicUrl.ts';
import { findProject, listProjectAlbumPhotos } from '../store/projects.ts';
import type { StoredAlbumPhoto, StoredProject } from '../store/projects.ts';
import { findUserByToken } from '../store/users.ts';

// Not an endpoint of the system: a page of the local backend that shows what a save left behind (the
// definition in short, the cover picture and the album's photos), linked from the web host's basket.
// Only the project's owner sees it: the page is asked for with the owner's token in a form's body
// (the basket's button posts it), the cover and the definition with it in an `Authorization`
// header. No token ever goes into an address, and another user's token finds no book at all.

export interface SavedBookRoutesOptions {
  db: Db;
  dataDir: string;
  /**
   * Must be an absolute URL: the plugin parses it at registration, and `new URL` throws on
   * anything else. Photo addresses built from it are also compared with those inside the
   * definitions.
   */
  photoBaseUrl: string;
}

export const SAVED_BOOKS_PREFIX = '/saved-books';

/**
 * Anchored and lowercase only, the form `randomUUID` produces. An id that passes holds no slash or
 * dot, which matters because it goes on to name the cover's file path.
 */
const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function savedBookUrl(publicBaseUrl: string, projectId: string): string {
  return absoluteUrl(publicBaseUrl, `${SAVED_BOOKS_PREFIX}/${projectId}`);
}

/**
 * The project save route returns this as its `thumbnailUrl`. The address alone opens nothing: the
 * cover route wants the owner's token in a header.
 */
export function savedBookCoverUrl(publicBaseUrl: string, projectId: string): string {
  return `${savedBookUrl(publicBaseUrl, projectId)}/cover`;
}

export function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced later, it would hit the entities just made, turning
  // `<` into `&amp;lt;`. Both quote marks are covered, so the result also fits inside attributes.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing or wrongly typed list counts as empty, which lets the summary walk a definition
 * without checking each level.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** What the page tells of a saved definition. */
export interface DefinitionSummary {
  coverParts: number;
  insidePages: number;
  imagePlaceholders: number;
  /**
   * Image placeholders whose photo has a non-empty address. A photo placed twice counts twice, and
   * the number cannot exceed `imagePlaceholders`.
   */
  placedPhotos: number;
  /** Album addresses the definition's photos point at, in book order. */
  photoUrls: string[];
  /** The first row of every text placeholder that has one. */
  texts: string[];
  events: number;
  /** The last history entry's message and the app version it carries. */
  lastEvent?: { message: string; version?: string };
}

/**
 * Takes any parsed JSON value; wrong shapes give zeros and empty lists instead of an exception.
 * Two covers and one page with an image placeholder each, where only the page's has a photo
 * address, give `coverParts` 2, `insidePages` 1, `imagePlaceholders` 3 and `placedPhotos` 1.
 */
export function summariseDefinition(definition: unknown): DefinitionSummary {
  const book = isRecord(definition) ? definition : {};
  // Covers come before pages, which sets the order of `photoUrls` and `texts`. Entries that are
  // not records are dropped here but still count in `coverParts` and `insidePages`, which use the
  // raw list lengths.
  const pages = [...list(book.covers), ...list(book.pages)].filter(isRecord);
  const placeholders = pages.flatMap((page) => list(page.placeholders).filter(isRecord));
  const images = placeholders.filter((placeholder) => placeholder.type === 'image');
  const photoUrls = images.flatMap((placeholder) => {
    const url = isRecord(placeholder.photo) ? placeholder.photo.url : undefined;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
  const texts = placeholders
    .filter((placeholder) => placeholder.type === 'text')
    .flatMap((placeholder) => {
      // Later rows are not consulted, so a placeholder with a blank first row adds nothing. The
      // value is trimmed only for the test and kept with its own spacing.
      const [first] = list(placeholder.rows);
      const value = isRecord(first) ? first.value : undefined;
      return typeof value === 'string' && value.trim() !== '' ? [value] : [];
    });
  const events = list(book.events);
  // Undefined for an empty history; the `isRecord` test below then leaves `lastEvent` out.
  const last = events.at(-1);
  const summary: DefinitionSummary = {
    coverParts: list(book.covers).length,
    insidePages: list(book.pages).length,
    imagePlaceholders: images.length,
    placedPhotos: photoUrls.length,
    photoUrls,
    texts,
    events: events.length,
  };
  if (isRecord(last) && typeof last.message === 'string') {
    summary.lastEvent = { message: last.message };
    if (typeof last.version === 'string') summary.lastEvent.version = last.version;
  }
  return summary;
}

/**
 * Escapes the title but inserts `body` as it is, so callers must pass markup whose values are
 * already escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #1d2433; background: #f6f7f9; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  h2 { font-size: 16px; margin: 24px 0 8px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; margin: 0; }
  dt { color: #5b6475; }
  dd { margin: 0; }
  .cover { max-width: 360px; width: 100%; border-radius: 4px; box-shadow: 0 2px 8px rgba(0,0,0,.15); background: #fff; }
  .photos { display: flex; flex-wrap: wrap; gap: 8px; list-style: none; padding: 0; margin: 0; }
  .photos li { width: 120px; font-size: 12px; color: #5b6475; }
  .photos img { width: 120px; height: 120px; object-fit: cover; border-radius: 4px; display: block; background: #dde1e7; }
  .in-book { color: #1a7f37; }
  .empty { color: #5b6475; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function photoItem(photo: StoredAlbumPhoto, photoBaseUrl: string, usedUrls: ReadonlySet<string>): string {
  // The "w książce" mark depends on an exact string match between this address and one in the
  // definition. The same photo saved under another host or with a different query goes unmarked.
  const full = absoluteUrl(photoBaseUrl, photo.fullPath);
  const source = photo.source === 'copy' ? 'Quillo Foto' : 'telefon';
  const used = usedUrls.has(full) ? ' · <span class="in-book">w książce</span>' : '';
  return `<li data-testid="saved-book-photo"><a href="${escapeHtml(full)}"><img src="${escapeHtml(
    absoluteUrl(photoBaseUrl, photo.thumbPath),
  )}" alt="zdjęcie ${photo.photoId}"></a>nr ${photo.photoId} · ${source}${used}</li>`;
}

function bookPage(
  project: StoredProject,
  photos: StoredAlbumPhoto[],
  photoBaseUrl: string,
  /** The cover inline: the page's own requests carry no token. */
  coverDataUrl: string | undefined,
): string {
  const rows: Array<[string, string]> = [
    ['projekt', project.projectId],
    ['szablon', String(project.templateId)],
    ['produkt bazowy', String(project.baseProdId)],
    ['utworzony', project.createdAt],
    ['zapisany', project.savedAt ?? 'jeszcze nie'],
    ['liczba zapisów', String(project.saveCount)],
  ];
  // These defaults stand for a project with no definition: the notice replaces cover and summary,
  // and the empty set leaves every album photo unmarked.
  let saved = '<p class="empty" data-testid="saved-book-unsaved">Projekt nie został jeszcze zapisany.</p>';
  let usedUrls = new Set<string>();
  if (project.definition !== undefined) {
    // The save route writes this column with `JSON.stringify`, so the parse expects valid JSON;
    // malformed text would throw and fail the whole page.
    const summary = summariseDefinition(JSON.parse(project.definition));
    usedUrls = new Set(summary.photoUrls);
    const definitionRows: Array<[string, string]> = [
      ['części okładki', String(summary.coverParts)],
      ['strony w środku', String(summary.insidePages)],
      ['miejsca na zdjęcia', String(summary.imagePlaceholders)],
      ['wstawione zdjęcia', String(summary.placedPhotos)],
      ['teksty', summary.texts.join(' · ') || 'brak'],
      ['wpisy historii', String(summary.events)],
    ];
    if (summary.lastEvent) {
      const version = summary.lastEvent.version ? ` (wersja ${summary.lastEvent.version})` : '';
      definitionRows.push(['ostatni wpis', `${summary.lastEvent.message}${version}`]);
    }
    const cover =
      coverDataUrl === undefined
        ? '<p class="empty">Brak okładki.</p>'
        : `<img class="cover" data-testid="saved-book-cover" src="${escapeHtml(coverDataUrl)}" alt="okładka">`;
    saved = `${cover}
<h2>Definicja</h2>
${definitionList(definitionRows, 'saved-book-definition')}`;
  }
  const album =
    photos.length === 0
      ? '<p class="empty">Album projektu jest pusty.</p>'
      : `<ul class="photos">${photos.map((photo) => photoItem(photo, photoBaseUrl, usedUrls)).join('')}</ul>`;
  return page(
    `Zapisana fotoksiążka ${project.projectId}`,
    `<h1>Zapisana fotoksiążka</h1>
${definitionList(rows, 'saved-book-project')}
<h2>Okładka</h2>
${saved}
<h2>Album projektu (${photos.length})</h2>
${album}`,
  );
}

/**
 * Escapes terms and values itself, so rows must hold plain text; escaping them beforehand would
 * show entities to the reader. `testId` is inserted unchanged and is meant for fixed literals.
 */
function definitionList(rows: Array<[string, string]>, testId: string): string {
  return `<dl data-testid="${testId}">${rows
    .map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('')}</dl>`;
}

/** The token of a request: a form field of the page's POST, or a bearer `Authorization` header. */
function requestToken(headers: { authorization?: string }, body: unknown): string {
  // A bearer header wins over the form field. The match is case-sensitive with one space after the
  // scheme; any other scheme falls through to the body.
  const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
  if (bearer !== undefined) return bearer;
  const field = isRecord(body) ? body.token : undefined;
  return typeof field === 'string' ? field : '';
}

/**
 * Fastify scopes a content type parser to the plugin that adds it, so sibling routes don't gain
 * form parsing. Forms are limited to 4096 bytes, and when a field is repeated its last value wins.
 */
export const savedBookRoutes: FastifyPluginAsync<SavedBookRoutesOptions> = async (
  app,
  { db, dataDir, photoBaseUrl },
) => {
  // The page is posted from the web host's basket as a plain form; only this plugin reads one.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Only scheme, host and port go into the page's content policy; a path in the base URL is
  // dropped.
  const photoOrigin = new URL(photoBaseUrl).origin;

  /** The project, for its owner only: not found alike for a stranger and for no such project. */
  const ownersProject = (projectId: string, token: string) => {
    // Checked before any lookup, so a malformed id costs no query.
    if (!PROJECT_ID.test(projectId)) return undefined;
    const user = findUserByToken(db, token);
    const project = user === undefined ? undefined : findProject(db, projectId);
    // An unknown user leaves `project` undefined as well, so two undefined ids can never compare
    // as equal here.
    return project !== undefined && project.userId === user?.userId ? project : undefined;
  };

  const showPage = async (
    request: FastifyRequest<{ Params: { projectId: string } }>,
    reply: FastifyReply,
  ) => {
    // Set before any branch, so the 401 and 404 pages carry these headers too. The policy blocks
    // scripts, while `data:` admits the inlined cover and `'unsafe-inline'` the style block.
    // `void` is there because a Fastify reply is thenable and is deliberately not awaited.
    void reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; img-src 'self' data: ${photoOrigin}; style-src 'unsafe-inline'`,
      );
    const token = requestToken(request.headers, request.body);
    if (token === '') {
      return reply.code(401).send(page('Zaloguj się', '<h1>Zaloguj się, by zobaczyć swoją fotoksiążkę</h1>'));
    }
    const project = ownersProject(request.params.projectId, token);
    if (project === undefined) {
      return reply.code(404).send(page('Nie ma takiej fotoksiążki', '<h1>Nie ma takiej fotoksiążki</h1>'));
    }
    // Read in full before anything is sent, so a failed read rejects the handler and yields an
    // error response, not half a page.
    const cover =
      project.coverFile === undefined
        ? undefined
        : `data:${coverContentType(project.coverFile)};base64,${(
            await readFile(projectCoverPath(dataDir, project.projectId, project.coverFile))
          ).toString('base64')}`;
    return reply.send(bookPage(project, listProjectAlbumPhotos(db, project.albumId), photoBaseUrl, cover));
  };
  // Both methods share one handler: a GET can bring its token only in the header, a POST also in
  // the form.
  app.get<{ Params: { projectId: string } }>(`${SAVED_BOOKS_PREFIX}/:projectId`, showPage);
  app.post<{ Params: { projectId: string } }>(`${SAVED_BOOKS_PREFIX}/:projectId`, showPage);

  app.get<{ Params: { projectId: string } }>(
    `${SAVED_BOOKS_PREFIX}/:projectId/cover`,
    async (request, reply) => {
      // Passing no body means only the `Authorization` header can supply the token here.
      const project = ownersProject(request.params.projectId, requestToken(request.headers, undefined));
      // Optional chaining folds a missing project, a stranger's project and a project without a
      // cover into the same 404.
      if (project?.coverFile === undefined) return reply.code(404).send({ message: 'no saved cover' });
      const bytes = await readFile(projectCoverPath(dataDir, project.projectId, project.coverFile));
      return reply.type(coverContentType(project.coverFile)).header('Cache-Control', 'no-store').send(bytes);
    },
  );

  app.get<{ Params: { projectId: string } }>(
    `${SAVED_BOOKS_PREFIX}/:projectId/definition`,
    async (request, reply) => {
      const project = ownersProject(request.params.projectId, requestToken(request.headers, undefined));
      if (project?.definition === undefined) return reply.code(404).send({ message: 'no saved definition' });
      // The definition is stored as JSON text. Fastify sends a string unchanged once the type is
      // set, so it is not encoded a second time.
      return reply.type('application/json; charset=utf-8').send(project.definition);
    },
  );
};
