/*
 * Checks, over real files in a temporary folder, that the built server picks the right form of
 * each file for the request. writeCompressedVariants first puts .br and .gz copies beside the
 * originals, then buildWebHostServer serves that folder. The copies have to exist before the
 * requests, and each compressed answer is unpacked and compared with the original bytes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildWebHostServer } from './serve';
import { hostConfigFor } from './hostConfig.ts';
import { writeCompressedVariants } from './vite/precompress';

const settings = { mobileApiUrl: '', editorGatewayUrl: '', photoDomain: '', crashReporterDsn: '' };

describe('the built web host', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test keeps leftover copies from one run out of the next.
    dir = mkdtempSync(path.join(tmpdir(), 'web-host-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('sends each file compressed the way the browser accepts, and plain to one that accepts none', async () => {
    const script = Buffer.from(
      `export const pages = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => i))};\n`,
    );
    // 4,096 equal bytes would shrink very well, so the missing copy of the picture cannot be put
    // down to poor compression.
    const picture = Buffer.alloc(4096, 7);
    writeFileSync(path.join(dir, 'module.js'), script);
    writeFileSync(path.join(dir, 'tiny.js'), 'export {};\n');
    writeFileSync(path.join(dir, 'picture.png'), picture);
    // Pictures are compressed already, and a tiny file is not worth a copy.
    expect((await writeCompressedVariants(dir, ['module.js', 'tiny.js', 'picture.png'])).sort()).toEqual([
      'module.js.br',
      'module.js.gz',
    ]);

    const app = await buildWebHostServer({
      root: dir,
      settings,
      hostConfig: hostConfigFor('http://127.0.0.1:8787'),
    });
    // Without an encoding the header is left out altogether, which stands for a client that
    // accepts none.
    const get = (url: string, acceptEncoding?: string) =>
      app.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
    try {
      // Brotli is named last here and still wins over gzip.
      const brotli = await get('/module.js', 'gzip, deflate, br');
      expect(brotli.headers['content-encoding']).toBe('br');
      expect(brotli.headers['content-type']).toMatch(/javascript/);
      // Vary tells caches to keep the answers for different encodings apart; otherwise a client
      // could be handed a form it cannot unpack.
      expect(brotli.headers.vary).toMatch(/accept-encoding/i);
      expect(brotliDecompressSync(brotli.rawPayload)).toEqual(script);

      const gzip = await get('/module.js', 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gzip.rawPayload)).toEqual(script);

      const plain = await get('/module.js');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.rawPayload).toEqual(script);

      // The client accepts both encodings, but the picture has no compressed copy, so the original
      // bytes go out unlabelled.
      const png = await get('/picture.png', 'gzip, br');
      expect(png.headers['content-encoding']).toBeUndefined();
      expect(png.rawPayload).toEqual(picture);
    } finally {
      // Runs after a failed expectation too, so the server is closed before the folder is deleted.
      await app.close();
    }
  });
});
