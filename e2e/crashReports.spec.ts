import { createServer, type Server } from 'node:http';
import { test, expect } from '@playwright/test';
import { freePort, startServers, type RunningServers } from './servers.ts';

// With a DSN set, the crash reporter sends what it gathered: the page's address and headers (inside
// the web host the referrer is the host page, whose address holds the token), the requests made
// (cloud album addresses hold the token) and console lines. None of it may carry the token.
const TOKEN = 'tok-5150-private';

let servers: RunningServers;
let collector: Server;
const reports: string[] = [];

test.beforeAll(async () => {
  const port = await freePort();
  collector = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      reports.push(body);
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => collector.listen(port, '127.0.0.1', resolve));
  servers = await startServers({ CRASH_REPORTER_DSN: `http://publickey@127.0.0.1:${port}/1` });
});

test.afterAll(async () => {
  await servers?.stop();
  collector?.close();
});

test('a crash report carries no token', async ({ page }) => {
  await page.goto(`${servers.webUrl}/?productId=113&token=${TOKEN}`);
  const module = page.frameLocator('#module-frame');
  await expect(module.getByTestId('template-item-0')).toBeVisible();

  const albums = `${servers.backendUrl}/pl/v100/cloud/albums?token=${TOKEN}&storage=webdev&os=android`;
  await module.locator('body').evaluate(async (_body, url) => {
    await fetch(url).catch(() => undefined);
    console.error(`no albums from ${url}`);
    setTimeout(() => {
      throw new Error(`gave up on ${url}`);
    });
  }, albums);

  await expect.poll(() => reports.find((report) => report.includes('gave up on'))).toBeTruthy();
  const report = reports.find((body) => body.includes('gave up on')) ?? '';
  // The report is whole: the referrer, the album request and the console line are in it, trimmed.
  expect(report).toContain('"Referer":"');
  expect(report).toContain('/pl/v100/cloud/albums?[Filtered]');
  expect(report).toContain('no albums from');
  for (const body of reports) expect(body).not.toContain(TOKEN);
});
