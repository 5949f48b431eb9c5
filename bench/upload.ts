// Benchmark of the upload queue. It prints figures and asserts nothing.
//
// In chromium against the local backend: ten phone photos placed in one tap, timed inside the
// module's page from the release of that tap (the input event's own time) to the frame that
// shows "(10/10)". The queue pauses 1000 ms before each upload, so the figure is set against
// 1.05 × N × (1000 ms + one upload's latency), with that latency read from the page's own resource
// timings of the album uploads.
import { chromium, type Frame, type Page } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { pickPhotos } from '../e2e/placing.ts';
import { startServers } from '../e2e/servers.ts';

const PHOTOS = 10;
const RUNS = 3;
const UPLOAD_DELAY_MS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/module.html'));
  if (!frame) throw new Error('the module frame is not open');
  return frame;
}

/**
 * Marks, inside the module's page, the release that places the photos and the first frame drawn
 * once the bar reads `(n/n)`.
 */
async function installProbe(frame: Frame, total: number): Promise<void> {
  await frame.evaluate((done) => {
    window.addEventListener(
      'pointerup',
      (event) => performance.mark('upload-first-drop', { startTime: event.timeStamp }),
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="upload-progress"]');
      if (bar?.textContent !== done) return;
      observer.disconnect();
      requestAnimationFrame((frameTime) => performance.mark('upload-all-shown', { startTime: frameTime }));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, `(${total}/${total})`);
}

interface Figures {
  total: number;
  latency: number;
}

async function readFigures(frame: Frame): Promise<Figures> {
  await frame.waitForFunction(() => performance.getEntriesByName('upload-all-shown').length > 0, undefined, {
    timeout: 60_000,
  });
  // No named functions inside: the page gets this code as written, without the runner's helpers.
  return frame.evaluate(() => {
    const [shown] = performance.getEntriesByName('upload-all-shown');
    const [dropped] = performance.getEntriesByName('upload-first-drop');
    const uploads = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/storage/upload/'))
      .map((entry) => entry.duration)
      .sort((a, b) => a - b);
    return {
      total: (shown?.startTime ?? NaN) - (dropped?.startTime ?? NaN),
      latency: uploads[Math.floor(uploads.length / 2)] ?? NaN,
    };
  });
}

async function oneRun(webUrl: string): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/?productId=36`);
    const module = page.frameLocator('#module-frame');
    await module.getByTestId('template-item-0').click();
    await module.getByTestId('page-1').waitFor();
    await pickPhotos(page, module, { device: PHOTOS });
    await installProbe(moduleFrame(page), PHOTOS);
    // Every photo into a place of its own, all in one tap ("Wypełnij automatycznie"): a photo that
    // replaced another on one place would take the other out of the upload.
    await module.getByTestId('autofill').click();
    return await readFigures(moduleFrame(page));
  } finally {
    await browser.close();
  }
}

async function main() {
  const servers = await startServers();
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(servers.webUrl));
    const total = median(runs.map((figures) => figures.total));
    const latency = median(runs.map((figures) => figures.latency));
    const bound = 1.05 * PHOTOS * (UPLOAD_DELAY_MS + latency);
    console.log(
      `${PHOTOS} photos placed → "(${PHOTOS}/${PHOTOS})" shown: median ${total.toFixed(0)} ms ` +
        `(runs: ${runs.map((figures) => figures.total.toFixed(0)).join(', ')}); one upload ` +
        `${latency.toFixed(0)} ms; bound 1.05 × ${PHOTOS} × (${UPLOAD_DELAY_MS} + ${latency.toFixed(0)}) = ` +
        `${bound.toFixed(0)} ms, ${total <= bound ? 'within it' : 'over it'} (${((100 * total) / bound).toFixed(1)} %)`,
    );
  } finally {
    await servers.stop();
  }
}

await main();
