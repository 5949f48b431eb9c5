// Benchmarks of a book full of photos, measured inside the page (see pageProbe.ts) in chromium at 4×
// CPU throttling, against the built web host and the local backend, each beside a reference taken
// in the same run, run for run in turn:
//
// - the open of the 200-page book with every image placeholder filled (cloud photos of the local
//   backend, 2000 × 1500 and larger, as a saved book is served again) beside the same book empty:
//   tap → the frame after the first spread is complete, its photos drawn;
// - the open of the 28-page sample whose first spread holds large photos beside the sample without
//   them;
// - swiping 50 spreads of each 200-page book with a finger: frames on time, the worst frame, and the
//   renderer's memory before and after (the renderer process found through the CDP `SystemInfo`
//   domain, its resident memory read from the system).
//
// Run through `npm run bench`, which builds what is measured first; `BENCH_RUNS` opens of each book.
import { chromium, type Browser, type CDPSession, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { startServers } from '../e2e/servers.ts';
import { PLACEHOLDERS, type EditorImageRecord } from '../src/book/definition.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import { parseAlbumList, parseAlbumPhotos } from '../src/picker/model/cloudAlbum.ts';
import { toEditorImage } from '../src/picker/model/pickedPhoto.ts';
import { firstSpreadExpectation, generateDefinition, type DefinitionAnswer } from './book.ts';
import { allPass, formatFigures, median, type Figure } from './figures.ts';
import { moduleFrame, serveDefinition, swipeToNext } from './modulePage.ts';
import { installProbe, type PageExpectation, type ProbeReport } from './pageProbe.ts';
import { startProfile, startTrace, stopProfile, stopTrace } from './profiling.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** `BENCH_OPENS_ONLY=1`: the opens only, no swiping, for trying a change quickly. */
const OPENS_ONLY = Boolean(process.env.BENCH_OPENS_ONLY);
/** `BENCH_PROFILE_SWIPE=<file>`: a CPU profile of the full book's swipe, for chromium's performance panel. */
const SWIPE_PROFILE_TO = process.env.BENCH_PROFILE_SWIPE || undefined;
/** `BENCH_TRACE_SWIPE=<file>`: a chromium trace of the full book's swipe (tasks, layouts, paints, frames). */
const SWIPE_TRACE_TO = process.env.BENCH_TRACE_SWIPE || undefined;
/**
 * `BENCH_WEB_ROOT=<another build's dist/web>`: opens and swipes that build instead, to set two builds
 * side by side in runs taken in turn (this machine's speed drifts over minutes).
 */
const WEB_ROOT = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : undefined;
const CPU_THROTTLING = 4;
const BOOK_PAGES = 200;
const SWIPED_SPREADS = 50;
/** The sample's first 20×20 template: the chooser's first card for product 113. */
const PRODUCT_ID = '113';
const DEMO_USER_TOKEN = 'web-host-demo-token';
/** The smallest photo the full book is filled with: 2000 × 1500. */
const LARGE = { long: 2000, short: 1500 };
/** A frame later than this (one frame at 60 Hz and a little) is a frame the user saw late. */
const ON_TIME_MS = 1000 / 60 + 4;

export const FULL_BOOK_TARGETS = {
  /** Frames on time while swiping 50 spreads of the full book. */
  swipeOnTimePercent: 95,
  swipeWorstFrameMs: 50,
  /** Renderer memory after swiping the full book, against the empty book's after the same. */
  memoryFactor: 1.5,
  /** Open of the full book against the same book empty. */
  openFullFactor: 1.1,
  /** Open of the sample with large photos on its first spread against the sample without. */
  openLargePhotosFactor: 1.2,
} as const;

const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Json = Record<string, unknown>;

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function openSession(browser: Browser): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { page, cdp, close: () => context.close() };
}

const readReport = (frame: Frame) =>
  frame.evaluate(() => {
    if (!window.quilloBench) throw new Error('the probe is not installed in the module page');
    return window.quilloBench.report();
  });

async function waitForReport(frame: Frame, done: (report: ProbeReport) => boolean, what: string) {
  const started = performance.now();
  for (;;) {
    const report = await readReport(frame);
    if (done(report)) return report;
    if (performance.now() - started > 60_000) throw new Error(`timed out waiting for ${what}`);
    await frame.page().waitForTimeout(100);
  }
}

/** Opens the host page cold, taps the first template and gives the tap → first spread complete. */
async function openEditor(session: Session, webUrl: string, expectation: PageExpectation[]) {
  const { page, cdp } = session;
  await page.goto(`${webUrl}/?productId=${PRODUCT_ID}`);
  const frame = await moduleFrame(page);
  await waitForReport(frame, (r) => r.chooser.drawn !== undefined, 'the template cards');
  await page.waitForTimeout(1000);
  await frame.evaluate((pages) => window.quilloBench?.expectSpread(pages), expectation);
  const card = await frame.getByTestId('template-item-0').boundingBox();
  if (!card) throw new Error('the first template card is not on screen');
  const at = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const report = await waitForReport(frame, (r) => r.open.complete !== undefined, 'the first spread');
  return (report.open.complete ?? NaN) - (report.tap ?? NaN);
}

// ---- The books -------------------------------------------------------------------------------------

const json = async <T>(address: string): Promise<T> => {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return (await answer.json()) as T;
};

/** The demo user's cloud photos of at least 2000 × 1500, as the storage lists them. */
async function largeCloudPhotos(backendUrl: string): Promise<EditorImageRecord[]> {
  const query = `token=${DEMO_USER_TOKEN}&storage=webdev&os=android`;
  const albums = parseAlbumList(await json(`${backendUrl}/pl/v100/cloud/albums?${query}`));
  const photos: EditorImageRecord[] = [];
  for (const album of albums) {
    const answer = await json(
      `${backendUrl}/pl/v100/cloud/albums/single?id=${encodeURIComponent(album.id)}&${query}`,
    );
    photos.push(...parseAlbumPhotos(answer).map(toEditorImage));
  }
  const large = photos.filter(
    ({ full_width: w, full_height: h }) => Math.max(w, h) >= LARGE.long && Math.min(w, h) >= LARGE.short,
  );
  if (large.length === 0) throw new Error('the cloud storage holds no photo of 2000 × 1500 or more');
  return large;
}

const px = (value: number) => ({ value, unit: 'px' });

/** A cloud photo as a saved book holds it: placed, its orientation read, framed whole. */
function placedCloudPhoto(image: EditorImageRecord): Json {
  return {
    url: image.url,
    thumb: image.thumb,
    midview: image.midview,
    preview: image.midview,
    exif: '1',
    width: px(image.full_width),
    height: px(image.full_height),
    operations: [
      { cropping: { x: px(0), y: px(0), width: px(image.full_width), height: px(image.full_height) } },
    ],
    image,
  };
}

// Every image placeholder, the ones the editor does not draw (ellipses) among them.
const isFilledBox = (placeholder: Json) => placeholder.type === PLACEHOLDERS.IMAGE;

/**
 * The book with photos in its image placeholders, in turn from `photos`: every one, or those of
 * the first spread only (the back and front covers).
 */
function withPhotos(answer: DefinitionAnswer, photos: EditorImageRecord[], only?: 'first spread') {
  const book = structuredClone(answer);
  let next = 0;
  const fill = (page: Json) => {
    for (const placeholder of (page.placeholders as Json[] | undefined) ?? []) {
      if (!isFilledBox(placeholder)) continue;
      placeholder.photo = placedCloudPhoto(photos[next % photos.length]!);
      next += 1;
    }
  };
  const covers = (book.definition.covers as Json[] | undefined) ?? [];
  covers.forEach((cover, index) => {
    // The spine (cover part 1) is no editor page.
    if (index !== 1) fill(cover);
  });
  if (only !== 'first spread') ((book.definition.pages as Json[] | undefined) ?? []).forEach(fill);
  return { book, filled: next };
}

/** The first spread as the full book draws it: its own pictures and its photos. */
function withPhotoExpectation(answer: DefinitionAnswer): PageExpectation[] {
  const { pages, placeholders } = parseProduct(answer);
  return firstSpreadExpectation(answer).map((page, index) => ({
    ...page,
    photos: placeholders
      .filter((p) => p.pageId === pages[index]?.id && p.photo?.url)
      .map((p) => [p.photo?.thumb ?? '', p.photo?.midview ?? ''].filter(Boolean)),
  }));
}

// ---- Swiping and the renderer's memory -----------------------------------------------------------

/** Resident memory of the renderer processes (one context is open at a time), in MB. */
async function rendererMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ type: string; id: number }>;
    };
    let kB = 0;
    for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
      try {
        const status = readFileSync(`/proc/${id}/status`, 'utf8');
        kB += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
      } catch {
        // A renderer that ended meanwhile holds nothing.
      }
    }
    return kB / 1024;
  } finally {
    await cdp.detach();
  }
}

interface SwipeRun {
  onTimePercent: number;
  worstFrameMs: number;
  p95FrameMs: number;
  memoryBefore: number;
  memoryAfter: number;
}

/**
 * Swipes through the open book spread by spread, a frame recorder running in the module's page the
 * whole time (frame to frame, from `requestAnimationFrame`), and the renderer's memory taken before
 * and after, each after a full collection.
 */
async function swipeThrough(browser: Browser, session: Session, recorded: boolean): Promise<SwipeRun> {
  const frame = await moduleFrame(session.page);
  await session.page.waitForTimeout(1500);
  const collect = async () => {
    await session.cdp.send('HeapProfiler.collectGarbage');
    await session.page.waitForTimeout(500);
    return rendererMemory(browser);
  };
  const memoryBefore = await collect();
  await frame.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    let running = true;
    const onFrame = (now: number) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(onFrame);
    });
    (window as unknown as { quilloFrames: () => number[] }).quilloFrames = () => {
      running = false;
      return frames;
    };
  });
  const profileTo = recorded ? SWIPE_PROFILE_TO : undefined;
  const traceTo = recorded ? SWIPE_TRACE_TO : undefined;
  if (traceTo) await startTrace(session.page);
  if (profileTo) await startProfile(session.cdp);
  for (let index = 0; index < SWIPED_SPREADS; index += 1) await swipeToNext(session.cdp, frame, index);
  if (profileTo) await stopProfile(session.cdp, profileTo, 'the swipe');
  if (traceTo) await stopTrace(session.page, traceTo, 'the swipe');
  const frames = await frame.evaluate(() =>
    (window as unknown as { quilloFrames: () => number[] }).quilloFrames(),
  );
  const memoryAfter = await collect();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    onTimePercent: (100 * frames.filter((ms) => ms <= ON_TIME_MS).length) / Math.max(frames.length, 1),
    worstFrameMs: sorted[sorted.length - 1] ?? NaN,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    memoryBefore,
    memoryAfter,
  };
}

// ---- The run -------------------------------------------------------------------------------------

async function main() {
  const servers = await startServers({}, WEB_ROOT);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const list = await json<{ templates: Array<{ templateId: number }> }>(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x20&limit=1&offset=0`,
    );
    const template = list.templates[0];
    if (!template) throw new Error('the backend lists no 20x20 template');
    const definitionPath = `/gateway/templates/${template.templateId}`;
    const sample = await json<DefinitionAnswer>(`${servers.backendUrl}${definitionPath}`);
    const photos = await largeCloudPhotos(servers.backendUrl);
    const empty = generateDefinition(sample, BOOK_PAGES);
    const { book: full, filled } = withPhotos(empty, photos);
    const { book: largeCover, filled: coverPhotos } = withPhotos(sample, photos, 'first spread');
    const books = {
      empty: { answer: empty, expectation: firstSpreadExpectation(empty) },
      full: { answer: full, expectation: withPhotoExpectation(full) },
      sample: { answer: sample, expectation: firstSpreadExpectation(sample) },
      largeCover: { answer: largeCover, expectation: withPhotoExpectation(largeCover) },
    };
    type Book = keyof typeof books;
    const opens: Record<Book, number[]> = { empty: [], full: [], sample: [], largeCover: [] };
    const swipes: Partial<Record<'empty' | 'full', SwipeRun>> = {};
    const open = async (name: Book, swipe: boolean) => {
      const { answer, expectation } = books[name];
      await serveDefinition(servers.backendUrl, definitionPath, answer);
      const session = await openSession(browser);
      try {
        opens[name].push(await openEditor(session, servers.webUrl, expectation));
        if (swipe && (name === 'empty' || name === 'full'))
          swipes[name] = await swipeThrough(browser, session, name === 'full');
      } finally {
        await session.close();
      }
    };
    for (let run = 0; run < RUNS; run += 1) {
      const last = run === RUNS - 1 && !OPENS_ONLY;
      // In turn, the order changing each run: the machine's drift falls on both alike.
      const order: Book[] =
        run % 2 ? ['full', 'empty', 'largeCover', 'sample'] : ['empty', 'full', 'sample', 'largeCover'];
      for (const name of order) await open(name, last);
    }

    const ratio = (mine: number[], theirs: number[]) => median(mine) / median(theirs);
    const runsOf = (values: number[]) => `runs: ${values.map((value) => value.toFixed(0)).join(', ')}`;
    const figures: Figure[] = [
      {
        label: `open, ${BOOK_PAGES} pages, ${filled} photos: tap → first spread complete`,
        value: median(opens.full),
        unit: 'ms',
        atMost: FULL_BOOK_TARGETS.openFullFactor * median(opens.empty),
        targetNote: `${FULL_BOOK_TARGETS.openFullFactor} × the empty book's, ${median(opens.empty).toFixed(0)} ms, in turn`,
        detail: `${ratio(opens.full, opens.empty).toFixed(2)} ×; ${runsOf(opens.full)}; empty ${runsOf(opens.empty)}`,
      },
      {
        label: `open, sample with ${coverPhotos} large photo(s) on its first spread`,
        value: median(opens.largeCover),
        unit: 'ms',
        atMost: FULL_BOOK_TARGETS.openLargePhotosFactor * median(opens.sample),
        targetNote: `${FULL_BOOK_TARGETS.openLargePhotosFactor} × without photos, ${median(opens.sample).toFixed(0)} ms, in turn`,
        detail: `${ratio(opens.largeCover, opens.sample).toFixed(2)} ×; ${runsOf(opens.largeCover)}; without ${runsOf(opens.sample)}`,
      },
    ];
    for (const name of ['empty', 'full'] as const) {
      const swipe = swipes[name];
      if (!swipe) continue;
      figures.push(
        {
          label: `swipe ${SWIPED_SPREADS} spreads, ${name} book: frames late`,
          value: 100 - swipe.onTimePercent,
          unit: '%',
          ...(name === 'full' ? { atMost: 100 - FULL_BOOK_TARGETS.swipeOnTimePercent } : {}),
          detail: `${swipe.onTimePercent.toFixed(1)} % on time; p95 frame ${swipe.p95FrameMs.toFixed(0)} ms`,
        },
        {
          label: `swipe ${SWIPED_SPREADS} spreads, ${name} book: worst frame`,
          value: swipe.worstFrameMs,
          unit: 'ms',
          ...(name === 'full' ? { atMost: FULL_BOOK_TARGETS.swipeWorstFrameMs } : {}),
        },
        {
          label: `renderer memory, ${name} book: after the swipe`,
          value: swipe.memoryAfter,
          unit: 'MB',
          ...(name === 'full' && swipes.empty
            ? {
                atMost: FULL_BOOK_TARGETS.memoryFactor * swipes.empty.memoryAfter,
                targetNote: `${FULL_BOOK_TARGETS.memoryFactor} × the empty book's`,
              }
            : {}),
          detail: `before ${swipe.memoryBefore.toFixed(0)} MB`,
        },
      );
    }
    console.log(`\nchromium, ${CPU_THROTTLING}× CPU throttling, ${RUNS} cold opens of each book (medians)\n`);
    console.log(formatFigures(figures));
    console.log(allPass(figures) ? '\nall targets met' : '\nsome targets missed');
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
