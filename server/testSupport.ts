import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app.ts';
import type { ServerOptions } from './app.ts';

export const TEST_PUBLIC_URL = 'http://backend.test:9999';
export const TEST_ORIGIN = 'http://localhost:8080';

/**
 * Where test servers share their ready-made sample pictures. Named after the code that draws them, so a
 * change to any sample drawing starts a fresh cache instead of serving old pictures.
 */
export const SAMPLE_CACHE_DIR = (() => {
  const sampleDir = path.join(import.meta.dirname, 'sample');
  const digest = createHash('sha256');
  for (const file of readdirSync(sampleDir).sort())
    digest.update(file).update(readFileSync(path.join(sampleDir, file)));
  return path.join(os.tmpdir(), `quillo-sample-cache-${digest.digest('hex').slice(0, 16)}`);
})();

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  close: () => Promise<void>;
}

export async function makeTempDir(): Promise<string> {
  return mkdtemp(path.join(os.tmpdir(), 'quillo-backend-'));
}

/** A server on a fresh data folder under the system's temporary folder, removed again by `close`. */
export async function createTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? (await makeTempDir());
  const app = await buildServer({
    publicBaseUrl: TEST_PUBLIC_URL,
    allowedOrigins: [TEST_ORIGIN],
    sampleCacheDir: SAMPLE_CACHE_DIR,
    ...options,
    dataDir,
  });
  return {
    app,
    dataDir,
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The path and query of an absolute address handed out by the test server, for `inject`. */
export function localPath(url: string): string {
  if (!url.startsWith(TEST_PUBLIC_URL)) throw new Error(`not an address of the test server: ${url}`);
  return url.slice(TEST_PUBLIC_URL.length);
}
