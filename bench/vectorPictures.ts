// Benchmark of what a large vector clipart costs the interface thread. It prints figures and
// asserts nothing.
//
// In chromium with 4x CPU throttling (a mid-range phone), the front cover's vector clipart is served
// at several sizes, and the longest task the page's interface thread ran from the template tap until
// the picture is drawn (or, over the size limit, until the cover has settled without it) is taken
// from the page's own long-task records. The figures are what the size limit of vector pictures is
// chosen by.
import { chromium, type Browser } from '@playwright/test';
import { startServers } from '../e2e/servers.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { MAX_VECTOR_PICTURE_BYTES } from '../src/editor/model/vectorPictureCache.ts';

const RUNS = 3;
const SHAPE = '<ellipse class="leaf" cx="60" cy="68" rx="22" ry="9"/>\n';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** A picture of about `bytes` bytes, made of one shape repeated. */
function picture(bytes: number): string {
  const open =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><style>.leaf{fill:#7fb069}</style>';
  const close = '</svg>';
  const count = Math.max(1, Math.floor((bytes - open.length - close.length) / SHAPE.length));
  return `${open}${SHAPE.repeat(count)}${close}`;
}

async function longestTask(browser: Browser, webUrl: string, body: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  try {
    const page = await context.newPage();
    await page.route('**/static/cliparts/leaves.svg', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': '*' },
        body,
      }),
    );
    await page.addInitScript(() => {
      const durations: number[] = [];
      Object.assign(window, { longTasks: durations });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) durations.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${webUrl}/?productId=36`);
    const module = page.frameLocator('#module-frame');
    await module.getByTestId('template-item-0').click();
    const cover = module.getByTestId('page-1');
    if (body.length <= MAX_VECTOR_PICTURE_BYTES) {
      await cover.locator('svg ellipse').first().waitFor({ timeout: 60_000 });
    } else {
      await cover.locator('text').first().waitFor();
    }
    // Long tasks are reported after they end; the cover has settled well within this.
    await page.waitForTimeout(2000);
    const frame = page.frames().find((candidate) => candidate.url().includes('module'));
    if (!frame) throw new Error('the module frame is missing');
    const durations = await frame.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    return Math.max(0, ...durations);
  } finally {
    await context.close();
  }
}

async function main() {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const limit = MAX_VECTOR_PICTURE_BYTES;
    for (const [label, bytes] of [
      ['as small as the sample pictures', 1024],
      ['a quarter of the limit', limit / 4],
      ['just under the limit', limit - 1024],
      ['twice the limit, not drawn', limit * 2],
    ] as const) {
      const body = picture(bytes);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push(await longestTask(browser, servers.webUrl, body));
      console.log(
        `longest interface task, tap → cover with a vector clipart of ${(body.length / 1024).toFixed(0)} kB ` +
          `(${label}), 4x CPU throttling: median ${median(times).toFixed(0)} ms ` +
          `(runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
