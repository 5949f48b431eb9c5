import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ViteDevServer } from 'vite';
import { test, expect } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { hostConfigFor } from '../web/hostConfig.ts';
import { readSettingsFromEnv } from '../web/settings.ts';
import { freePort } from './servers.ts';

// `npm start` runs Vite's development server. It must hand out what the page needs and nothing else
// of the repository: above all not the backend's data folder, which holds its database.
const ROOT = path.resolve(import.meta.dirname, '..');

let backend: FastifyInstance;
let dev: ViteDevServer;
let webUrl: string;
let dataDir: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The backend keeps its data in the repository's data folder, as `npm start` has it.
  mkdirSync(path.join(ROOT, '.data'), { recursive: true });
  dataDir = mkdtempSync(path.join(ROOT, '.data', 'e2e-dev-'));
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  webUrl = `http://127.0.0.1:${webPort}`;
  backend = await buildServer({ dataDir, publicBaseUrl: backendUrl, allowedOrigins: [webUrl] });
  await backend.listen({ port: backendPort, host: '127.0.0.1' });
  // What `npm start` hands the development server.
  process.env.QUILLO_WEB_SETTINGS = JSON.stringify(readSettingsFromEnv({}, backendUrl));
  process.env.QUILLO_WEB_HOST_CONFIG = JSON.stringify(hostConfigFor(backendUrl));
  const { createServer } = await import('vite');
  dev = await createServer({
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    server: { port: webPort, host: '127.0.0.1', strictPort: true },
  });
  await dev.listen();
});

test.afterAll(async () => {
  await dev?.close();
  await backend?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** A request with the path exactly as written: no client tidies its dots or escapes away. */
function get(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${webUrl}${rawPath}`, { path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('the development server refuses the repository beyond what the page needs', async ({ page }) => {
  test.setTimeout(180_000);
  const database = readdirSync(dataDir).find((name) => !name.startsWith('static')) ?? '';
  expect(database).not.toBe('');

  // Each address with a text that only the file itself holds. A refusal is a 403, or the page's own
  // HTML where Vite takes an unknown address for a page route; never the file.
  const sqlite = 'SQLite format 3';
  const refused: Array<[string, string]> = [
    [`/@fs${dataDir}/${database}`, sqlite],
    [`/@fs${dataDir}/${database}?raw`, sqlite],
    [`/@fs${ROOT}/src/..%2F.data/${path.basename(dataDir)}/${database}`, sqlite],
    [`/@fs${ROOT}/server/app.ts`, 'buildServer'],
    [`/@fs${ROOT}/server/app.ts?import&raw`, 'buildServer'],
    ['/../server/app.ts', 'buildServer'],
    [`/@fs${ROOT}/package.json`, '"allowScripts"'],
    [`/@fs${ROOT}/.git`, 'gitdir'],
    [`/@fs${ROOT}/.git/HEAD`, 'ref:'],
  ];
  for (const [address, content] of refused) {
    const { status, body } = await get(address);
    expect.soft(status === 403 || body.startsWith('<!doctype html>'), address).toBe(true);
    expect.soft(body, address).not.toContain(content);
  }

  // The module's sources are still served, and the page works.
  expect((await get(`/@fs${ROOT}/src/app/AppRoot.tsx`)).status).toBe(200);
  await page.goto(`${webUrl}/?productId=113`);
  const module = page.frameLocator('#module-frame');
  await expect(module.getByTestId('template-item-0')).toBeVisible({ timeout: 120_000 });
  await expect(module.getByText('Fotoksiążki 20x20')).toBeVisible();
});
