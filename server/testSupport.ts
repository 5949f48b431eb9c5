import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app.ts';
import type { ServerOptions } from './app.ts';

export const TEST_PUBLIC_URL = 'http://backend.test:9999';
export const TEST_ORIGIN = 'http://localhost:8080';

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
