// A local backend on a free loopback port, for tests that go over real HTTP (the browser's multipart
// upload, the album answers). Each call gets a fresh data folder, removed again by `close`.
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { buildServer } from '../../server/app.ts';
import { DEMO_USER_TOKEN } from '../../server/sample/cloud.ts';
import { SAMPLE_CACHE_DIR, makeTempDir } from '../../server/testSupport.ts';

export { DEMO_USER_TOKEN };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface RunningBackend {
  base: string;
  /** Answers of the backend's test switch: the next matching requests fail or wait. */
  fault(fault: {
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  /** A new project of the demo user: its album as creation answers it. */
  createAlbum(): Promise<{ albumId: string; uploadUrl: string; copyUrl: string }>;
  /** The first JPEG of the phone library the web host plays, on the backend's own address. */
  devicePhoto(): Promise<string>;
  /** An address on the backend where nothing listens any more. */
  closedAddress(): Promise<string>;
  close(): Promise<void>;
}

/** The origin of the test page (jsdom's), so a browser-side request of a test passes the backend's CORS. */
const TEST_PAGE_ORIGIN = 'http://localhost:3000';

export async function startBackend(): Promise<RunningBackend> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = await makeTempDir();
  const app = await buildServer({
    dataDir,
    publicBaseUrl: base,
    allowedOrigins: [TEST_PAGE_ORIGIN],
    sampleCacheDir: SAMPLE_CACHE_DIR,
    testControl: true,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const json = { 'Content-Type': 'application/json' };
  return {
    base,
    async fault(fault) {
      await fetch(`${base}/__test__/faults`, { method: 'POST', headers: json, body: JSON.stringify(fault) });
    },
    async createAlbum() {
      const created = await fetch(`${base}/gateway/projects`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ token: DEMO_USER_TOKEN, name: 'x', template_id: 18501, base_prod_id: 1 }),
      });
      const { album } = (await created.json()) as {
        album: { id: string; uploadUrl: string; copyUrl: string };
      };
      return { albumId: album.id, uploadUrl: album.uploadUrl, copyUrl: album.copyUrl };
    },
    async devicePhoto() {
      const library = (await (await fetch(`${base}/device-library`)).json()) as {
        photos: Array<{ uri: string; mimeType: string }>;
      };
      return library.photos.find((photo) => photo.mimeType === 'image/jpeg')?.uri ?? '';
    },
    closedAddress: async () => `http://127.0.0.1:${await freePort()}`,
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
