// Benchmark of the cloud source's "Wszystkie" over a user with many albums. It prints figures.
//
// In chromium at 4× CPU throttling against the local backend: a user with 200 albums of 10 photos
// opens the picker and its "Quillo Foto" tab at once. Timed inside the module's page, from the tap
// that opens the picker (the input event's own time, the moment the albums start to be asked for) to
// the frame that shows 40 tiles of the all-photos grid.
//
// BENCH_ALBUMS sets the user's albums (200); BENCH_CPU_PROFILE=<file> writes a CPU profile of each
// run's page, from the tap to the tiles, to that file (the last run's stays).
import { writeFile } from 'node:fs/promises';
import { chromium, type Frame, type Page } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { startServers } from '../e2e/servers.ts';
import { formatFigures, median, type Figure } from './figures.ts';

const ALBUMS = Number(process.env.BENCH_ALBUMS ?? 200);
const PHOTOS_PER_ALBUM = 10;
const TILES = 40;
const RUNS = 3;
const TARGET_MS = 2000;
const PROFILE = process.env.BENCH_CPU_PROFILE;

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/module.html'));
  if (!frame) throw new Error('the module frame is not open');
  return frame;
}

async function installProbe(frame: Frame): Promise<void> {
  await frame.evaluate((tiles) => {
    window.addEventListener(
      'pointerup',
      (event) => performance.mark('cloud-open', { startTime: event.timeStamp }),
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const grid = document.querySelector('[data-testid="cloud-all-photos"]');
      if (!grid || grid.querySelectorAll('[data-testid^="photo-tile-"]').length < tiles) return;
      observer.disconnect();
      requestAnimationFrame((frameTime) => performance.mark('cloud-tiles-shown', { startTime: frameTime }));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, TILES);
}

async function oneRun(webUrl: string, token: string): Promise<{ ms: number; albumRequests: number }> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
    const page = await context.newPage();
    let albumRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/cloud/albums/single')) albumRequests += 1;
    });
    await page.goto(`${webUrl}/?productId=36&token=${token}`);
    const module = page.frameLocator('#module-frame');
    await module.getByTestId('template-item-0').click();
    await module.getByTestId('page-1').waitFor();
    const frame = moduleFrame(page);
    await installProbe(frame);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await module.getByTestId('gallery-add-photos').click();
    await module.getByTestId('source-tab-quillo').click();
    await frame.waitForFunction(
      () => performance.getEntriesByName('cloud-tiles-shown').length > 0,
      undefined,
      // Polled on a timer, not every frame: the probe must not take the frames it measures.
      { timeout: 120_000, polling: 100 },
    );
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      await writeFile(PROFILE, JSON.stringify(profile));
      console.log(`  CPU profile of the run written to ${PROFILE}`);
    }
    const { ms, listAsked, fourthAnswered } = await frame.evaluate(() => {
      const [shown] = performance.getEntriesByName('cloud-tiles-shown');
      const [opened] = performance.getEntriesByName('cloud-open');
      const start = opened?.startTime ?? NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const list = resources.find((entry) => /\/cloud\/albums\?/.test(entry.name));
      const albums = resources
        .filter((entry) => entry.name.includes('/cloud/albums/single'))
        .map((entry) => entry.responseEnd)
        .sort((a, b) => a - b);
      return {
        ms: (shown?.startTime ?? NaN) - start,
        listAsked: (list?.startTime ?? NaN) - start,
        fourthAnswered: (albums[3] ?? NaN) - start,
      };
    });
    console.log(
      `  album list asked at ${listAsked.toFixed(0)} ms, fourth album answered at ${fourthAnswered.toFixed(0)} ms`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ms, albumRequests };
  } finally {
    await browser.close();
  }
}

async function main() {
  const servers = await startServers();
  try {
    const token = `bench-${ALBUMS}-albums-token`;
    const made = await fetch(`${servers.backendUrl}/__test__/cloud-users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, albums: ALBUMS, photosPerAlbum: PHOTOS_PER_ALBUM }),
    });
    if (!made.ok) throw new Error(`the benchmark's cloud user could not be made: ${made.status}`);
    const runs: Array<{ ms: number; albumRequests: number }> = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(servers.webUrl, token));
    const figures: Figure[] = [
      {
        label: `"Wszystkie", ${ALBUMS} albums × ${PHOTOS_PER_ALBUM}: picker tap → ${TILES} tiles shown`,
        value: median(runs.map((run) => run.ms)),
        unit: 'ms',
        atMost: TARGET_MS,
        detail: `runs: ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; album requests in the run: ${runs
          .map((run) => run.albumRequests)
          .join(', ')}`,
      },
    ];
    console.log('cloud source, 4× CPU throttling');
    console.log(formatFigures(figures));
  } finally {
    await servers.stop();
  }
}

await main();
