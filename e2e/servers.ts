import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app.ts';
import { SAMPLE_CACHE_DIR } from '../server/testSupport.ts';
import { buildWebHostServer } from '../web/serve.ts';
import { hostConfigFor } from '../web/hostConfig.ts';
import { readSettingsFromEnv } from '../web/settings.ts';

export interface RunningServers {
  webUrl: string;
  backendUrl: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A local backend on a fresh data folder (with its test switch) and the built web host pointing at
 * it, both on free loopback ports. `env` sets the web host's settings as `npm start` reads them;
 * `webRoot` serves another build of the web host (the bench compares builds with it).
 */
export async function startServers(
  env: NodeJS.ProcessEnv = {},
  webRoot = path.resolve(import.meta.dirname, '../dist/web'),
): Promise<RunningServers> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quillo-e2e-'));
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const backend = await buildServer({
    dataDir,
    publicBaseUrl: backendUrl,
    allowedOrigins: [webUrl],
    testControl: true,
    // Each worker starts its own backend at once; the sample photos are made once for all of them.
    sampleCacheDir: SAMPLE_CACHE_DIR,
  });
  await backend.listen({ port: backendPort, host: '127.0.0.1' });
  const web = await buildWebHostServer({
    root: webRoot,
    settings: readSettingsFromEnv(env, backendUrl),
    hostConfig: hostConfigFor(backendUrl),
  });
  await web.listen({ port: webPort, host: '127.0.0.1' });
  return {
    webUrl,
    backendUrl,
    async stop() {
      await web.close();
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
