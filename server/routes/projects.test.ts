// @vitest-environment node
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_TOKEN, NO_ALBUMS_USER_TOKEN } from '../sample/cloud.ts';
import { staticFilePath } from '../sample/sampleFiles.ts';
import { TEST_ORIGIN, TEST_PUBLIC_URL, createTestServer, localPath } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import type { AlbumPhotoAnswer } from './albums.ts';
import type { ProjectCreationAnswer, ProjectSaveAnswer } from './projects.ts';

/**
 * Has no trailing slash, so cutting it off a photo address leaves a path that starts with "/".
 */
const PHOTO_BASE = 'http://img.quillo.localhost:9999';
/**
 * One guid serves all uploads here. That works because a guid counts as repeated within its album
 * only, and each test uploads into an album of its own.
 */
const GUID = '3f2a1c4e-8b7d-4e6f-9a1b-2c3d4e5f6a7b';

let server: TestServer;
let jpeg: Buffer;
let png: Buffer;

beforeAll(async () => {
  // All tests share this server and its data folder. They stay apart by creating their own
  // projects, not by clearing anything in between.
  server = await createTestServer({ testControl: true });
  // Stored 40 × 20 and tagged to be turned a quarter, as a phone's photo may be.
  jpeg = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#c0392b' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
  // A second format beside the JPEG, so that a cover's stored type and its replacement by the
  // other format can be told apart.
  png = await sharp({ create: { width: 30, height: 30, channels: 4, background: '#2e86de' } })
    .png()
    .toBuffer();
});

afterAll(async () => {
  await server.close();
});

/** The saved book's owner, as its cover and definition are asked for. */
const asOwner = { authorization: `Bearer ${DEMO_USER_TOKEN}` };

/**
 * What creating and saving a project both send; the save adds the definition and the cover to it.
 */
const commonFields = (token: string) => ({ token, name: 'k3x9q', template_id: 18501, base_prod_id: 7 });

/**
 * Gives a test a new project with an empty album and signed addresses. A failure here shows the
 * server's answer instead of a confusing error in a later step.
 */
async function createProject(token = DEMO_USER_TOKEN): Promise<ProjectCreationAnswer> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/gateway/projects',
    payload: commonFields(token),
  });
  expect(response.statusCode, response.body).toBe(201);
  return response.json<ProjectCreationAnswer>();
}

/**
 * A plain text field, or a file with the name and type its part declares, which need not match its
 * bytes.
 */
type Part = string | { bytes: Buffer; filename: string; type: string };

/** A multipart body as a browser builds it, parts in the given order. */
async function form(parts: Array<[string, Part]>) {
  // The platform writes the multipart body itself, so boundaries and part headers come out as they
  // would from a browser. Fields keep the order they are appended in, which the server checks.
  const data = new FormData();
  for (const [name, part] of parts) {
    if (typeof part === 'string') data.append(name, part);
    else data.append(name, new Blob([new Uint8Array(part.bytes)], { type: part.type }), part.filename);
  }
  // This request is never sent; it only encodes the form. Its content type has to go along with
  // the payload, because it names the boundary used inside that very body.
  const request = new Request('http://form.test/', { method: 'POST', body: data });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/**
 * Builds a valid upload in the order the server demands: album, version, file, source, os, guid.
 * An override replaces a value without moving it, since a spread over an existing key keeps its
 * place: `{ os: 'ios' }` is still the fifth part.
 */
function uploadParts(albumId: string, overrides: Partial<Record<string, Part>> = {}): Array<[string, Part]> {
  const parts: Record<string, Part> = {
    album_id: albumId,
    api_version: 'v100',
    file: { bytes: jpeg, filename: 'image.jpg', type: 'image/jpg' },
    source: 'device',
    os: 'android',
    guid: GUID,
    ...overrides,
  };
  return Object.entries(parts) as Array<[string, Part]>;
}

/**
 * The copy form has its own fields in its own order. It names the user by token and the photo by
 * id, and carries no file.
 */
const copyParts = (albumId: string, token: string, photoId: string): Array<[string, Part]> => [
  ['album_id', albumId],
  ['api_version', 'v100'],
  ['token', token],
  ['photo_id', photoId],
];

/** Sent from the web host's page, as the module in the browser sends it. */
async function post(url: string, parts: Array<[string, Part]>) {
  // The form's headers go in along with the origin; without its content type the server could not
  // split the payload into parts.
  const { payload, headers } = await form(parts);
  return server.app.inject({
    method: 'POST',
    url: localPath(url),
    payload,
    headers: { ...headers, origin: TEST_ORIGIN },
  });
}

/**
 * Turns an answered photo address back into the file on disk, so a test can read what was stored
 * without going through the server.
 */
const staticFile = (url: string) =>
  staticFilePath(path.join(server.dataDir, 'static'), url.slice(PHOTO_BASE.length));

/**
 * A folder that cannot be read counts as no files, so "stores nothing" holds whether or not the
 * refused request had already made the folder.
 */
async function albumFiles(albumId: string): Promise<string[]> {
  try {
    return (await readdir(path.join(server.dataDir, 'static', 'albums', albumId))).sort();
  } catch {
    return [];
  }
}

describe('project creation', () => {
  it('answers a new project with its album, whose addresses carry their own keys', async () => {
    const first = await createProject();
    const second = await createProject();
    // Only the fixed values are matched here; ids and addresses differ from project to project and
    // are checked by pattern below.
    expect(first).toMatchObject({
      message: 'ok',
      status: '201',
      thumbnailUrl: '',
      album: { storage: 'webdev' },
    });
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(first.projectId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.album.id).toMatch(/^\d+$/);
    expect(first.album.uploadUrl).toMatch(
      new RegExp(`^${TEST_PUBLIC_URL}/storage/upload/${first.album.id}\\?key=.{20,}`),
    );
    expect(first.album.copyUrl).toMatch(
      new RegExp(`^${TEST_PUBLIC_URL}/storage/copy/${first.album.id}\\?key=.{20,}`),
    );
    expect(second.projectId).not.toBe(first.projectId);
    expect(second.album.id).not.toBe(first.album.id);
    // The whole query is compared, so two albums must not share an upload key.
    expect(new URL(second.album.uploadUrl).search).not.toBe(new URL(first.album.uploadUrl).search);
  });

  // A field set to `undefined` is dropped when the payload becomes JSON, so the last case really
  // sends no name.
  it.each([
    ['no token', { name: 'a', template_id: 1, base_prod_id: 1 }, 401],
    ['an unknown token', commonFields('not-a-user-token'), 401],
    ['a template id that is not a number', { ...commonFields(DEMO_USER_TOKEN), template_id: 'x' }, 400],
    ['no name', { ...commonFields(DEMO_USER_TOKEN), name: undefined }, 400],
  ])('refuses %s', async (_, payload, status) => {
    const response = await server.app.inject({ method: 'POST', url: '/gateway/projects', payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.not.stringContaining('not-a-user-token') });
  });
});

describe('project creation under an Idempotency-Key', () => {
  // Hides the outer `post` within this block. An undefined key sends no header at all, which is
  // allowed, while an empty text sends an empty header, which is refused.
  const post = (token: string, key: string | undefined) =>
    server.app.inject({
      method: 'POST',
      url: '/gateway/projects',
      payload: commonFields(token),
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });

  it('gives the same project for the same key of the same user, a new one otherwise', async () => {
    const first = (await post(DEMO_USER_TOKEN, 'k-1')).json<ProjectCreationAnswer>();
    const again = await post(DEMO_USER_TOKEN, 'k-1');
    // The repeat answers 201 like the first request, so a client that retries after a lost answer
    // need not tell the two apart.
    expect(again.statusCode).toBe(201);
    expect(again.json<ProjectCreationAnswer>()).toEqual(first);
    const otherKey = (await post(DEMO_USER_TOKEN, 'k-2')).json<ProjectCreationAnswer>();
    const otherUser = (await post(NO_ALBUMS_USER_TOKEN, 'k-1')).json<ProjectCreationAnswer>();
    const noKey = (await post(DEMO_USER_TOKEN, undefined)).json<ProjectCreationAnswer>();
    const ids = [first, otherKey, otherUser, noKey].map((answer) => answer.projectId);
    // Four different ids show that a key counts per user: `k-1` from the second user makes a
    // project of its own.
    expect(new Set(ids).size).toBe(4);
  });

  it.each([
    ['an empty key', ''],
    ['a key with spaces', 'a b'],
    ['a key too long', 'k'.repeat(129)],
  ])('refuses %s with a short message', async (_case, key) => {
    const response = await post(DEMO_USER_TOKEN, key);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringContaining('Idempotency-Key') });
  });
});

describe('album upload', () => {
  it('stores the sent file as it came, with a thumb and a midview that keep its EXIF turn', async () => {
    const { album } = await createProject();
    const response = await post(album.uploadUrl, uploadParts(album.id));
    expect(response.statusCode, response.body).toBe(201);
    expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
    const answer = response.json<AlbumPhotoAnswer>();
    expect(answer.id).toMatch(/^\d+$/);
    // The upload goes to the public address, but the stored photo is handed out on the photo host,
    // as cloud photos are.
    for (const url of [answer.url, answer.thumb, answer.midview])
      expect(url.startsWith(`${PHOTO_BASE}/static/albums/${album.id}/`)).toBe(true);
    // Compared byte for byte: re-encoding the original would change it and could lose its EXIF
    // data.
    expect(await readFile(staticFile(answer.url))).toEqual(jpeg);
    const thumb = await sharp(staticFile(answer.thumb)).metadata();
    // The picture is already small, so its thumb keeps the size of 40 × 20. The sides are not
    // swapped, because the turn stays in the orientation tag; applying it to the pixels as well
    // would turn the picture twice.
    expect(thumb).toMatchObject({ format: 'jpeg', width: 40, height: 20, orientation: 6 });

    const served = await server.app.inject({ method: 'GET', url: answer.url.slice(PHOTO_BASE.length) });
    expect(served.statusCode).toBe(200);
  });

  it('stores one photo for a guid sent twice', async () => {
    const { album } = await createProject();
    const first = await post(album.uploadUrl, uploadParts(album.id));
    // A different os makes the second form unequal to the first, so the guid alone decides that it
    // is the same photo.
    const second = await post(album.uploadUrl, uploadParts(album.id, { os: 'ios' }));
    // 201 for a photo newly stored, 200 for one that was already there; the two bodies are equal.
    expect([first.statusCode, second.statusCode]).toEqual([201, 200]);
    expect(second.json()).toEqual(first.json());
    // One photo is three files: the original, the thumb and the midview. A second copy would make
    // six.
    expect(await albumFiles(album.id)).toHaveLength(3);
  });

  it('refuses a changed key, another album’s key, a copy key and no key', async () => {
    const { album } = await createProject();
    const other = await createProject();
    const key = new URL(album.uploadUrl).searchParams.get('key') ?? '';
    // Swaps the last character for "A", or for "B" when it is "A" already, so the key always
    // differs but keeps its length.
    const changed = `${key.slice(0, -1)}${key.endsWith('A') ? 'B' : 'A'}`;
    const base = album.uploadUrl.split('?')[0];
    // In turn: a changed key, a genuine key of another album, a genuine key for copying, and none.
    // The middle two show that a key is bound to both its album and its action.
    for (const url of [
      `${base}?key=${changed}`,
      `${base}?${new URL(other.album.uploadUrl).search.slice(1)}`,
      `${base}?${new URL(album.copyUrl).search.slice(1)}`,
      base,
    ]) {
      const response = await post(url ?? '', uploadParts(album.id));
      expect(response.statusCode, url).toBe(403);
      expect(response.body).not.toContain(key);
    }
    // Checked once after all four attempts, since a single stored file from one of them would show
    // here.
    expect(await albumFiles(album.id)).toEqual([]);
  });

  // The parts are built by functions because the album id is known only once the test has made its
  // project. The missing guid comes from keeping the first five of six parts. The cut-off picture
  // keeps its JPEG beginning, so looking at the first bytes is not enough to refuse it.
  it.each([
    [
      'fields out of order',
      (id: string) => [uploadParts(id)[1], uploadParts(id)[0], ...uploadParts(id).slice(2)],
      400,
    ],
    ['a missing guid', (id: string) => uploadParts(id).slice(0, 5), 400],
    ['another album’s id', () => uploadParts('999999'), 400],
    ['another api version', (id: string) => uploadParts(id, { api_version: 'v99' }), 400],
    ['another source', (id: string) => uploadParts(id, { source: 'cloud' }), 400],
    ['another os', (id: string) => uploadParts(id, { os: 'windows' }), 400],
    ['a guid that is no UUID', (id: string) => uploadParts(id, { guid: '1234' }), 400],
    [
      'a file that is no picture',
      (id: string) =>
        uploadParts(id, {
          file: { bytes: Buffer.from('not a photo'), filename: 'image.jpg', type: 'image/jpg' },
        }),
      415,
    ],
    [
      'a file declared as text',
      (id: string) => uploadParts(id, { file: { bytes: jpeg, filename: 'a.txt', type: 'text/plain' } }),
      415,
    ],
    [
      'a cut-off picture',
      (id: string) =>
        uploadParts(id, {
          file: { bytes: jpeg.subarray(0, jpeg.length - 40), filename: 'image.jpg', type: 'image/jpg' },
        }),
      415,
    ],
  ])('refuses %s and stores nothing', async (_, parts, status) => {
    const { album } = await createProject();
    const response = await post(album.uploadUrl, parts(album.id) as Array<[string, Part]>);
    expect(response.statusCode, response.body).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(await albumFiles(album.id)).toEqual([]);
  });

  it('refuses a body that is not a multipart form', async () => {
    const { album } = await createProject();
    // An object payload is sent as JSON. The address carries a valid key, so the body's type is
    // the only reason for the refusal.
    const response = await server.app.inject({
      method: 'POST',
      url: localPath(album.uploadUrl),
      payload: { album_id: album.id },
    });
    expect(response.statusCode).toBe(415);
  });
});

describe('album copy', () => {
  it('copies the user’s cloud photo by its id, once however often it is asked', async () => {
    const { album } = await createProject();
    // The same request twice: the first stores the photo and answers 201, the second finds it and
    // answers 200.
    const first = await post(album.copyUrl, copyParts(album.id, DEMO_USER_TOKEN, '70118'));
    const again = await post(album.copyUrl, copyParts(album.id, DEMO_USER_TOKEN, '70118'));
    expect([first.statusCode, again.statusCode]).toEqual([201, 200]);
    const answer = first.json<AlbumPhotoAnswer>();
    expect(again.json()).toEqual(answer);
    // The copy is taken from the photo's full version and must equal it byte for byte.
    const cloud = await readFile(path.join(server.dataDir, 'static', 'cloud', 'sea-3-full.jpg'));
    expect(await readFile(staticFile(answer.url))).toEqual(cloud);
    expect(await albumFiles(album.id)).toHaveLength(3);
  });

  // The columns are the project's owner, the token sent in the form, the photo and the status. A
  // valid token that is not the owner's gives 403, an unknown one 401, and a photo the user does
  // not own looks like one that does not exist.
  it.each([
    ['another user’s photo', NO_ALBUMS_USER_TOKEN, NO_ALBUMS_USER_TOKEN, '70231', 404],
    ['a photo that does not exist', DEMO_USER_TOKEN, DEMO_USER_TOKEN, 'no-such-photo', 404],
    ['a token of another user than the album’s', DEMO_USER_TOKEN, NO_ALBUMS_USER_TOKEN, '70231', 403],
    ['an unknown token', DEMO_USER_TOKEN, 'not-a-user-token', '70231', 401],
  ])('refuses %s', async (_, owner, token, photoId, status) => {
    // The album belongs to `owner`, so its copy key is valid in every case and only the form's
    // token or photo can be refused.
    const { album } = await createProject(owner);
    const response = await post(album.copyUrl, copyParts(album.id, token, photoId));
    expect(response.statusCode, response.body).toBe(status);
    expect(response.body).not.toContain(token);
    expect(await albumFiles(album.id)).toEqual([]);
  });

  it('refuses a file part, and the upload key', async () => {
    const { album } = await createProject();
    const withFile = await post(album.copyUrl, [
      ...copyParts(album.id, DEMO_USER_TOKEN, '70231'),
      ['file', { bytes: jpeg, filename: 'image.jpg', type: 'image/jpg' }],
    ]);
    expect(withFile.statusCode).toBe(400);
    const uploadKey = new URL(album.uploadUrl).search;
    // The counterpart of the upload test: an upload key does not open the copy address of the same
    // album either.
    const withUploadKey = await post(
      `${album.copyUrl.split('?')[0]}${uploadKey}`,
      copyParts(album.id, DEMO_USER_TOKEN, '70231'),
    );
    expect(withUploadKey.statusCode).toBe(403);
  });
});

describe('project save', () => {
  // A small but complete book. Its title is the one thing that varies, so a test can tell which
  // save is stored.
  const definition = (title: string) => ({
    covers: [
      { id: 1, placeholders: [] },
      { id: 2, placeholders: [] },
      { id: 3, placeholders: [] },
    ],
    pages: [{ id: 4, placeholders: [{ type: 'text', rows: [{ value: title }] }] }],
    events: [{ message: 'USER CLICKED "TO CART" BUTTON', version: '1.0.0' }],
  });
  // Overrides come last and replace whole top-level fields, so a test gives a complete
  // `definition` and not a part of one.
  const save = (projectId: string, overrides: Record<string, unknown> = {}) =>
    server.app.inject({
      method: 'PUT',
      url: `/gateway/projects/${projectId}`,
      payload: {
        ...commonFields(DEMO_USER_TOKEN),
        definition: definition('Nasze wakacje'),
        thumbnail: png.toString('base64'),
        ...overrides,
      },
    });

  it('stores the definition and the cover, answers the project id; a later save replaces both', async () => {
    const { projectId } = await createProject();
    const first = await save(projectId);
    expect(first.statusCode, first.body).toBe(200);
    // The cover's address is on the public address, not the photo host, because it is answered
    // only to the book's owner.
    expect(first.json<ProjectSaveAnswer>()).toEqual({
      message: 'ok',
      status: '200',
      projectId,
      thumbnailUrl: `${TEST_PUBLIC_URL}/saved-books/${projectId}/cover`,
    });
    const cover = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}/cover`,
      headers: asOwner,
    });
    expect(cover.headers['content-type']).toBe('image/png');
    // The cover comes back as the decoded bytes that were sent, not re-encoded.
    expect(cover.rawPayload).toEqual(png);

    // The first save sent bare Base64 and this one sends a data URL; both forms are accepted.
    const jpegCover = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    expect((await save(projectId, { definition: definition('Góry'), thumbnail: jpegCover })).statusCode).toBe(
      200,
    );
    const stored = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}/definition`,
      headers: asOwner,
    });
    expect(stored.json()).toEqual(definition('Góry'));
    const replaced = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}/cover`,
      headers: asOwner,
    });
    expect(replaced.rawPayload).toEqual(jpeg);
    // The two covers differ in format, so a file left over from the first save would show up as a
    // second entry.
    expect(await readdir(path.join(server.dataDir, 'projects', projectId))).toHaveLength(1);
  });

  // Another user's token is a valid one, so it gives 404 and not 401: the answer does not reveal
  // that the project exists.
  it.each([
    ['an unknown token', { token: 'not-a-user-token' }, 401],
    ['another user’s token', { token: NO_ALBUMS_USER_TOKEN }, 404],
    ['a definition without pages', { definition: { covers: [] } }, 400],
    ['a cover that is not Base64', { thumbnail: 'not base64!' }, 400],
    ['a cover that is not a picture', { thumbnail: Buffer.from('hello').toString('base64') }, 400],
  ])('refuses %s and keeps nothing', async (_, overrides, status) => {
    const { projectId } = await createProject();
    const response = await save(projectId, overrides);
    expect(response.statusCode, response.body).toBe(status);
    const stored = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}/definition`,
      headers: asOwner,
    });
    // The project was never saved before, so a definition found here could only come from the
    // refused save.
    expect(stored.statusCode).toBe(404);
  });

  it('answers an unknown project like one that is not there', async () => {
    // The second id decodes to a path that climbs out of the projects folder. It is encoded so
    // that it stays one segment and reaches the route as an id, where it must be answered like an
    // unknown one.
    for (const id of ['6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b', '..%2F..%2Fquillo.sqlite']) {
      expect((await save(id)).statusCode).toBe(404);
    }
  });
});

describe('saved-book page', () => {
  it('answers only its owner: posted with the token, or with it as a bearer; nothing to anyone else', async () => {
    const { projectId } = await createProject();
    const url = `/saved-books/${projectId}`;
    // Without a token the page asks for one with 401; a known user who is not the owner gets 404
    // instead.
    const nobody = await server.app.inject({ method: 'GET', url });
    expect(nobody.statusCode).toBe(401);
    // The token goes in a form body, as an HTML form would post it, which keeps it out of the
    // address.
    const stranger = await server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${encodeURIComponent(NO_ALBUMS_USER_TOKEN)}`,
    });
    expect(stranger.statusCode).toBe(404);
    const owner = await server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${encodeURIComponent(DEMO_USER_TOKEN)}`,
    });
    expect(owner.statusCode).toBe(200);
    // The parts of the page are checked apart from it, since each has its own address and must ask
    // for the owner itself.
    for (const part of ['cover', 'definition']) {
      const strangers = await server.app.inject({
        method: 'GET',
        url: `${url}/${part}`,
        headers: { authorization: `Bearer ${NO_ALBUMS_USER_TOKEN}` },
      });
      expect(strangers.statusCode).toBe(404);
    }
  });

  it('shows the saved definition in short, the cover and the album’s photos, its texts escaped', async () => {
    const { projectId, album } = await createProject();
    // One photo is uploaded and one copied, so the album holds two; only the uploaded one is
    // placed in the book further down.
    const uploaded = (await post(album.uploadUrl, uploadParts(album.id))).json<AlbumPhotoAnswer>();
    await post(album.copyUrl, copyParts(album.id, DEMO_USER_TOKEN, '70231'));
    const before = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}`,
      headers: asOwner,
    });
    // Before the first save the page still opens for its owner and says that the project has not
    // been saved yet.
    expect(before.body).toContain('Projekt nie został jeszcze zapisany');

    // Each value here is looked for on the page below: the placed photo, a text that would run as
    // a script if written out unescaped, and the version, which stands in the event.
    await server.app.inject({
      method: 'PUT',
      url: `/gateway/projects/${projectId}`,
      payload: {
        ...commonFields(DEMO_USER_TOKEN),
        definition: {
          covers: [],
          pages: [
            {
              id: 1,
              placeholders: [
                { type: 'image', photo: { url: uploaded.url } },
                { type: 'text', rows: [{ value: '<script>alert(1)</script>' }] },
              ],
            },
          ],
          events: [{ message: 'USER CLICKED "TO CART" BUTTON', version: '3.1.4' }],
        },
        thumbnail: png.toString('base64'),
      },
    });
    const page = await server.app.inject({
      method: 'GET',
      url: `/saved-books/${projectId}`,
      headers: asOwner,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    // The cover is written into the page itself, so showing it takes no second request that would
    // have to carry the token.
    expect(page.body).toContain('src="data:image/png;base64,');
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // Holds for the page as a whole, so the page may have no plain script tag of its own either.
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('wersja 3.1.4');
    // Both album photos are listed, but the next check finds the "in the book" mark once, for the
    // uploaded photo that the definition uses.
    expect(page.body.match(/data-testid="saved-book-photo"/g)).toHaveLength(2);
    expect(page.body.match(/w książce/g)).toHaveLength(1);
    expect(page.body).toContain(uploaded.thumb);

    const unknown = await server.app.inject({
      method: 'GET',
      url: '/saved-books/6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b',
      headers: asOwner,
    });
    expect(unknown.statusCode).toBe(404);
  });
});

describe('test switch', () => {
  it('fails and delays the project and album routes as told', async () => {
    // The project has to come first: once the second fault below is set, the next creation would
    // be the one to fail.
    const { album } = await createProject();
    // The path ends in a wildcard because the album's id is part of it and changes from run to
    // run.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { method: 'POST', path: '/storage/upload/*', status: 500, times: 1 },
    });
    await server.app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { method: 'POST', path: '/gateway/projects', status: 503, times: 1 },
    });
    // The upload uses up its own fault only; the one for project creation waits for its own path.
    expect((await post(album.uploadUrl, uploadParts(album.id))).statusCode).toBe(500);
    // Answering 201 and not 200 shows that the failed attempt stored nothing under this guid.
    expect((await post(album.uploadUrl, uploadParts(album.id))).statusCode).toBe(201);
    const refused = await server.app.inject({
      method: 'POST',
      url: '/gateway/projects',
      payload: commonFields(DEMO_USER_TOKEN),
    });
    expect(refused.statusCode).toBe(503);
    // Clears the faults, as the server is shared by the whole file.
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
  });
});
