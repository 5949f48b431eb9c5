// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_TOKEN, NO_ALBUMS_USER_TOKEN } from '../sample/cloud.ts';
import { TEST_ORIGIN, TEST_PUBLIC_URL, createTestServer } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import type { CloudAlbumPhotosResponse, CloudAlbumsResponse, CloudPhotoRecord } from './cloud.ts';

/**
 * The host with its port, because it is sent as the `Host` header as well as being part of each
 * expected photo address.
 */
const PHOTO_HOST = 'img.quillo.localhost:9999';
const PHOTO_BASE = `http://${PHOTO_HOST}`;

let server: TestServer;

beforeAll(async () => {
  // One server serves the whole file, and the fault test near the end needs its `/__test__`
  // routes.
  server = await createTestServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

const albumsUrl = (token: string) => `/pl/v100/cloud/albums?token=${token}&storage=webdev&os=android`;
/**
 * The id is encoded because some album ids are not numbers. An empty one still gives `id=`, which
 * reaches the route as an empty text and not as a missing key.
 */
const albumUrl = (id: string, token: string) =>
  `/pl/v100/cloud/albums/single?id=${encodeURIComponent(id)}&token=${token}&storage=webdev&os=ios`;

async function getJson<T>(url: string): Promise<T> {
  // The body is passed as the assertion's message, so a refused request shows the server's reason
  // in the test report.
  const response = await server.app.inject({ method: 'GET', url });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<T>();
}

async function demoAlbums() {
  return (await getJson<CloudAlbumsResponse>(albumsUrl(DEMO_USER_TOKEN))).albums;
}

async function albumPhotos(id: string, token = DEMO_USER_TOKEN): Promise<CloudPhotoRecord[]> {
  return (await getJson<CloudAlbumPhotosResponse>(albumUrl(id, token))).photos;
}

/** What a picture address names on the photo host, as a request `inject` can send there. */
function onPhotoHost(url: string) {
  expect(url.startsWith(`${PHOTO_BASE}/`), url).toBe(true);
  return { url: url.slice(PHOTO_BASE.length), headers: { host: PHOTO_HOST, origin: TEST_ORIGIN } };
}

describe('album list', () => {
  it('lists the demo user’s albums in order with exactly the album fields, one of them empty', async () => {
    const albums = await demoAlbums();
    expect(albums.length).toBeGreaterThanOrEqual(3);
    for (const album of albums) {
      // Comparing the key list as an array fails on an extra field, a missing one and a changed
      // order alike.
      expect(Object.keys(album)).toEqual(['id', 'cover_thumb', 'title', 'img_count']);
      expect(album.id).toEqual(expect.any(String));
      expect(album.title).not.toBe('');
      expect(Number.isInteger(album.img_count)).toBe(true);
      // Called for its assertion alone; the result is not needed. The empty album has to pass it
      // too, so it also carries a cover address.
      onPhotoHost(album.cover_thumb);
    }
    expect(albums.filter((album) => album.img_count === 0)).toHaveLength(1);
    // The samples hold both kinds of id, so a client that turns ids into numbers fails on them.
    expect(albums.some((album) => /^\d+$/.test(album.id))).toBe(true);
    expect(albums.some((album) => !/^\d+$/.test(album.id))).toBe(true);
  });

  it('gives a user without albums an empty list', async () => {
    expect(await getJson(albumsUrl(NO_ALBUMS_USER_TOKEN))).toEqual({ albums: [] });
  });
});

describe('album photos', () => {
  it('gives each album as many photos as its count says, with the photo fields on the photo host', async () => {
    const albums = await demoAlbums();
    const all: CloudPhotoRecord[] = [];
    for (const album of albums) {
      const photos = await albumPhotos(album.id);
      expect(photos).toHaveLength(album.img_count);
      // An empty album has no first photo to compare its cover with.
      if (photos[0]) expect(album.cover_thumb).toBe(photos[0].thumb);
      all.push(...photos);
    }
    for (const photo of all) {
      expect(Object.keys(photo)).toEqual([
        'id',
        'thumb',
        'midview',
        'full',
        'full_width',
        'full_height',
        'storage',
      ]);
      expect(photo.storage).toBe('webdev');
      expect(new URL(photo.thumb).hostname.endsWith('.quillo.localhost')).toBe(true);
      expect(photo.full_width).toBeGreaterThan(0);
      expect(photo.full_height).toBeGreaterThan(0);
    }
    const ids = all.map((photo) => photo.id);
    // Ids are gathered over all albums first, so this also catches one id used in two albums.
    expect(new Set(ids).size).toBe(ids.length);
    // Numeric ids that do not come in ascending order, and ids that are no numbers, side by side.
    const numeric = ids.filter((id) => /^\d+$/.test(id));
    expect(numeric.length).toBeGreaterThan(0);
    // `sort` works in place, so it gets a copy; sorting `numeric` itself would compare the array
    // with itself and the check could not hold.
    expect(numeric).not.toEqual([...numeric].sort((a, b) => Number(a) - Number(b)));
    expect(ids.length).toBeGreaterThan(numeric.length);
  });

  it('serves every version as a JPEG of the stored size, the smaller ones in proportion, with CORS', async () => {
    const albums = await demoAlbums();
    const orientations = new Set<number | undefined>();
    for (const album of albums) {
      for (const photo of await albumPhotos(album.id)) {
        const sizes: Record<string, { width: number; height: number }> = {};
        for (const version of ['thumb', 'midview', 'full'] as const) {
          // The spread supplies the path, the photo host and the page's origin, which the CORS
          // check below needs.
          const response = await server.app.inject({ method: 'GET', ...onPhotoHost(photo[version]) });
          expect(response.statusCode).toBe(200);
          expect(response.headers['content-type']).toBe('image/jpeg');
          expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
          const meta = await sharp(response.rawPayload).metadata();
          sizes[version] = { width: meta.width, height: meta.height };
          // Sharp gives `undefined` for a picture without an EXIF orientation, and the set counts
          // that as a value of its own.
          orientations.add(meta.orientation);
        }
        // Sharp's metadata reports pixels as stored, before any EXIF turn, so the record's full
        // size must be the stored one too.
        expect(sizes.full).toEqual({ width: photo.full_width, height: photo.full_height });
        for (const smaller of [sizes.thumb, sizes.midview]) {
          expect(smaller!.width).toBeLessThan(photo.full_width);
          // One decimal allows a difference below 0.05, room for the rounding of the smaller sides
          // to whole pixels.
          expect(smaller!.width / smaller!.height).toBeCloseTo(photo.full_width / photo.full_height, 1);
        }
      }
    }
    expect(orientations.size).toBeGreaterThan(1);
  });

  it('answers an empty album with no photos', async () => {
    const empty = (await demoAlbums()).find((album) => album.img_count === 0);
    expect(await albumPhotos(empty!.id)).toEqual([]);
  });

  // Album 5012 belongs to the demo user, so the other user gets the same 404 as for an unknown id.
  // A repeated `id` is parsed as an array, which the route counts as no value and refuses with
  // 400.
  it.each([
    ['an unknown album', albumUrl('999999', DEMO_USER_TOKEN), 404],
    ['another user’s album', albumUrl('5012', NO_ALBUMS_USER_TOKEN), 404],
    ['a missing id', `/pl/v100/cloud/albums/single?token=${DEMO_USER_TOKEN}&storage=webdev&os=ios`, 400],
    ['an empty id', albumUrl('', DEMO_USER_TOKEN), 400],
    ['a repeated id', `${albumUrl('5012', DEMO_USER_TOKEN)}&id=4877`, 400],
  ])('refuses %s with a JSON message', async (_case, url, status) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('token and query checks', () => {
  // Both endpoints share the same checks, so each query is tried on both. The second address names
  // an existing album, which leaves the query as the only reason to refuse.
  const path = (query: string) => [
    `/pl/v100/cloud/albums?${query}`,
    `/pl/v100/cloud/albums/single?id=5012&${query}`,
  ];

  // Each case has a valid storage and os, so only the token can fail. Two tokens, even equal ones,
  // arrive as an array and count as none.
  it.each([
    ['no token', 'storage=webdev&os=android'],
    ['an empty token', 'token=&storage=webdev&os=android'],
    ['an unknown token', 'token=not-a-user&storage=webdev&os=android'],
    ['a token in another case', `token=${DEMO_USER_TOKEN.toUpperCase()}&storage=webdev&os=android`],
    ['two tokens', `token=${DEMO_USER_TOKEN}&token=${DEMO_USER_TOKEN}&storage=webdev&os=android`],
  ])('refuses %s with 401 and a JSON message that does not repeat it', async (_case, query) => {
    for (const url of path(query)) {
      const response = await server.app.inject({ method: 'GET', url, headers: { origin: TEST_ORIGIN } });
      expect(response.statusCode).toBe(401);
      // A refusal needs the CORS header as well, or the browser would keep its message from the
      // page.
      expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
      const body = response.json<{ message: string }>();
      expect(body).toEqual({ message: expect.any(String) });
      expect(body.message).not.toContain('not-a-user');
    }
  });

  // The token is valid in each case because it is checked first; a bad one would give 401 before
  // storage or os is looked at.
  it.each([
    ['another storage', `token=${DEMO_USER_TOKEN}&storage=other&os=android`],
    ['no os', `token=${DEMO_USER_TOKEN}&storage=webdev`],
    ['an unknown os', `token=${DEMO_USER_TOKEN}&storage=webdev&os=symbian`],
  ])('refuses %s with 400', async (_case, query) => {
    for (const url of path(query)) {
      expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(400);
    }
  });

  it('keeps no token in the clear in the database', async () => {
    // Opens a second connection to the running server's own database files; the `finally` closes
    // it even when an expectation fails.
    const { openDatabase } = await import('../db.ts');
    const db = openDatabase(server.dataDir);
    try {
      // Whole rows are searched as one text, so a token in whichever column would be found.
      const dump = JSON.stringify(db.prepare('SELECT * FROM users').all());
      expect(dump).not.toContain(DEMO_USER_TOKEN);
      expect(dump).not.toContain(NO_ALBUMS_USER_TOKEN);
    } finally {
      db.close();
    }
  });
});

it('lets the test switch fail and record the cloud requests', async () => {
  // The fault is used up by one request, so the first call gets 503 and the second the real
  // answer.
  await server.app.inject({
    method: 'POST',
    url: '/__test__/faults',
    payload: { path: '/pl/v100/cloud/albums', status: 503, body: '{"message":"down"}', times: 1 },
  });
  // Clears the record after the fault is set, so that the list read below holds just the two album
  // requests.
  await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
  expect((await server.app.inject({ method: 'GET', url: albumsUrl(DEMO_USER_TOKEN) })).statusCode).toBe(503);
  expect((await server.app.inject({ method: 'GET', url: albumsUrl(DEMO_USER_TOKEN) })).statusCode).toBe(200);
  const recorded = (await server.app.inject({ method: 'GET', url: '/__test__/requests' })).json<
    Array<{ url: string }>
  >();
  // Recorded without the token.
  expect(recorded.map((request) => request.url)).toEqual([albumsUrl('***'), albumsUrl('***')]);
});

it('hands out photo addresses on the photo host it is given, whatever the public address', async () => {
  // The given base ends in a slash, yet the expected address has a single one before `static`, so
  // the server has to trim it.
  const other = await createTestServer({ photoBaseUrl: 'https://img.photos.example/cdn/' });
  try {
    const response = await other.app.inject({ method: 'GET', url: albumsUrl(DEMO_USER_TOKEN) });
    const [album] = response.json<CloudAlbumsResponse>().albums;
    expect(album?.cover_thumb).toMatch(/^https:\/\/img\.photos\.example\/cdn\/static\/cloud\//);
    expect(response.body).not.toContain(TEST_PUBLIC_URL);
  } finally {
    await other.close();
  }
});
