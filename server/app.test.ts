// @vitest-environment node
import { rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { openDatabase } from './db.ts';
import {
  SAMPLE_CACHE_DIR,
  TEST_ORIGIN,
  TEST_PUBLIC_URL,
  createTestServer,
  makeTempDir,
} from './testSupport.ts';
import type { TestServer } from './testSupport.ts';

describe('CORS', () => {
  let server: TestServer;

  // The tests of this group share one server, as they send preflights and reads that change
  // nothing in it.
  beforeAll(async () => {
    server = await createTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // Imitates the question a browser asks before a cross-origin GET with custom headers: the
  // OPTIONS request names the method and the headers it would like to send, and the answer's
  // headers say whether it may.
  const preflight = (origin: string, url: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accept,access-control-allow-origin,e_platform',
      },
    });

  // One address each from the gateway, the mobile API and the static files. Different plugins
  // serve them, so this also shows that the CORS plugin covers routes registered after it.
  it.each(['/gateway/templates/18501', '/pl/v100/products/templates', '/static/cliparts/flower.svg'])(
    'lets an allowed origin send the module headers to %s',
    async (url) => {
      const response = await preflight(TEST_ORIGIN, url);
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
      // Header names do not depend on case and the server lists them as "Accept" or
      // "Content-Type", so the answer is lowercased before it is compared with the names a browser
      // sends.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['accept', 'access-control-allow-origin', 'e_platform']),
      );
      const methods = String(response.headers['access-control-allow-methods']).split(/,\s*/);
      expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT']));
    },
  );

  it('gives another origin no CORS permission', async () => {
    // Permission is refused by leaving the header out, not by an error status: the browser then
    // withholds the answer from the page. The plain GET below checks the same for a request sent
    // without a preflight.
    const refused = await preflight('http://elsewhere.example', '/gateway/templates/18501');
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    const plain = await server.app.inject({
      method: 'GET',
      url: '/gateway/templates/18501',
      headers: { origin: 'http://elsewhere.example' },
    });
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets the allowed origin read static files such as vector cliparts', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/static/cliparts/heart.svg',
      headers: { origin: TEST_ORIGIN },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
  });

  it('answers an unknown address with 404 and a JSON message', async () => {
    // The query carries a token on purpose: the 404 message may name the path but must not repeat
    // the query, where user tokens travel.
    const response = await server.app.inject({ method: 'GET', url: '/pl/v100/nothing?token=secret' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: expect.not.stringContaining('secret') });
  });
});

describe('data folder', () => {
  it('is made when missing and seeded once: a second start keeps data and files and uses its own address', async () => {
    const parent = await makeTempDir();
    // Neither "nested" nor "backend" exists yet, so the server has to make both levels itself.
    const dataDir = path.join(parent, 'nested', 'backend');
    try {
      const options = {
        dataDir,
        publicBaseUrl: TEST_PUBLIC_URL,
        allowedOrigins: [TEST_ORIGIN],
        sampleCacheDir: SAMPLE_CACHE_DIR,
      };
      const listUrl = '/pl/v100/products/templates?attributes[dimensions]=20x20&limit=100&offset=0';
      // A file written by seeding. Its modification time, read after the first start and again
      // after the second, tells whether the picture was written anew.
      const thumbnail = path.join(dataDir, 'static', 'thumbnails', '18501.png');

      const first = await buildServer(options);
      const firstList = (await first.inject({ method: 'GET', url: listUrl })).json();
      const firstDefinition = (await first.inject({ method: 'GET', url: '/gateway/templates/18501' })).body;
      await first.close();
      const firstWritten = (await stat(thumbnail)).mtimeMs;
      // A change made after seeding must survive the next start.
      const db = openDatabase(dataDir);
      // Written straight to the database while no server runs. If the second start seeded again,
      // the sample name would come back and the comparison below would fail.
      db.prepare("UPDATE templates SET name = 'Zmieniona nazwa' WHERE template_id = 18512").run();
      db.close();

      // The address differs from the first start and ends in a slash. The expected answers have no
      // doubled slash, so it must be normalised before paths are appended.
      const second = await buildServer({ ...options, publicBaseUrl: 'http://127.0.0.1:4000/' });
      try {
        const secondList = (await second.inject({ method: 'GET', url: listUrl })).json();
        const secondDefinition = (await second.inject({ method: 'GET', url: '/gateway/templates/18501' }))
          .body;
        // The whole list is compared as text: the first answer with the address swapped and one
        // template renamed must equal the second. Any other difference, such as a changed order or
        // price, fails the test.
        expect(JSON.stringify(secondList)).toBe(
          JSON.stringify(firstList)
            .replaceAll(TEST_PUBLIC_URL, 'http://127.0.0.1:4000')
            .replace('Świąteczny czas', 'Zmieniona nazwa'),
        );
        // Stored data must not contain the address of the server that seeded it; the definition
        // gets the current one when it is handed out.
        expect(secondDefinition).toBe(firstDefinition.replaceAll(TEST_PUBLIC_URL, 'http://127.0.0.1:4000'));
        expect(secondDefinition).not.toContain(TEST_PUBLIC_URL);
        expect((await stat(thumbnail)).mtimeMs).toBe(firstWritten);
      } finally {
        await second.close();
      }
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });

  it('refuses a public address that is not an http(s) URL', async () => {
    const dataDir = await makeTempDir();
    try {
      // Three ways to be wrong: "localhost:8787" parses as a URL whose scheme is "localhost:",
      // "ftp:" is a scheme other than http(s), and the last has a query, after which no path could
      // be appended.
      for (const publicBaseUrl of ['localhost:8787', 'ftp://example.com', 'http://example.com/?a=1']) {
        // `buildServer` checks the address before it makes folders or opens the database, so a
        // refused start leaves nothing to close.
        await expect(buildServer({ dataDir, publicBaseUrl, allowedOrigins: [] })).rejects.toThrow(
          /public address/,
        );
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
