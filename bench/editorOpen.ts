// Benchmarks of the module's start and of opening the editor, measured inside the page (see
// pageProbe.ts) in chromium at 4× CPU throttling, against the built web host and the local backend.
//
// - chooser cold start: the host page's navigation → seven template cards drawn;
// - editor open: the tap's pointerdown → the frame after the first spread is complete (its
//   placeholders, texts in their fonts, cliparts and pictures), for the 28-page sample and a
//   200-page book made from it, with where the time goes;
// - spreads held in the page at open and while swiping, the JS heap after 5 spreads and after all of
//   the 200-page book, and the sizes of the bundles;
// - the sample's open with a draft of 40 placed photos stored on the device (draft.ts), run for run
//   in turn with the open without one, to the frame after the first spread is complete with the
//   draft's photos drawn and its notice shown; and in that book, a photo let go over an empty
//   placeholder → the draft in the storage holding it.
//
// Run through `npm run bench`, which builds what is measured first.
import { chromium, type Browser, type CDPSession, type Frame, type Page } from '@playwright/test';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { startServers } from '../e2e/servers.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import { firstSpreadExpectation, generateDefinition, type DefinitionAnswer } from './book.ts';
import { DRAFT_PHOTOS, buildSampleDraft, type BenchTemplate, type SeededDraft } from './draft.ts';
import { TARGETS, allPass, formatFigures, median, type Figure } from './figures.ts';
import { listGeometry, moduleFrame, serveDefinition, swipeToNext, waitForSnap } from './modulePage.ts';
import {
  installDraftWatch,
  installProbe,
  type ChooserMilestone,
  type DraftWrite,
  type OpenMilestone,
  type PageExpectation,
  type ProbeReport,
} from './pageProbe.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/**
 * `BENCH_BASELINE=<another build's dist/web>`: the sample is also opened with that build, run for
 * run in turn with this one, and the figures are given as ratios too. This machine's speed drifts
 * over minutes; runs taken in turn share the drift, so the ratio holds where the milliseconds do not.
 */
const BASELINE = process.env.BENCH_BASELINE || undefined;
/** `BENCH_SAMPLE_ONLY=1`: only the sample's opens (and the baseline's), for trying a change quickly. */
const SAMPLE_ONLY = Boolean(process.env.BENCH_SAMPLE_ONLY);
/** `BENCH_PROFILE=<file>`: a CPU profile of the first open, for chromium's performance panel. */
let profileTo = process.env.BENCH_PROFILE || undefined;
/** `BENCH_TRACE=<file>`: a chromium trace of the first open (tasks, layouts, paints, frames). */
let traceTo = process.env.BENCH_TRACE || undefined;
/** `BENCH_TRACE_CHOOSER=<file>`: a chromium trace of the first cold start, to the cards drawn. */
let chooserTraceTo = process.env.BENCH_TRACE_CHOOSER || undefined;
/** `BENCH_PROFILE_CHOOSER=<file>`: a CPU profile of the first cold start, to the cards drawn. */
let chooserProfileTo = process.env.BENCH_PROFILE_CHOOSER || undefined;
/** `BENCH_PROFILE_DRAFT=<file>`: a CPU profile of the first open with the stored draft. */
let draftProfileTo = process.env.BENCH_PROFILE_DRAFT || undefined;
/** `BENCH_TRACE_DRAFT=<file>`: a chromium trace of the first open with the stored draft. */
let draftTraceTo = process.env.BENCH_TRACE_DRAFT || undefined;
const CPU_THROTTLING = 4;
const LARGE_BOOK_PAGES = 200;
const SWIPES = 20;
const HEAP_EARLY_SPREADS = 5;
/** The sample's first 20×20 template: the chooser's first card for product 113. */
const PRODUCT_ID = '113';

const ROOT = path.resolve(import.meta.dirname, '..');
const WEB_DIST = path.join(ROOT, 'dist/web');
const ANDROID_BUNDLE = path.join(ROOT, 'dist/native/index.android.bundle');

// tsx keeps function names by wrapping functions in `__name(...)`; the functions handed to the page
// carry those calls with them, so the page gets a stand-in that does nothing.
const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context (nothing cached), throttled, with the probe in every frame. With a draft, the
 * draft is in the page's storage before any of the page's code runs, as a phone keeps it between
 * starts, and the host page hears each draft the module writes.
 */
async function openSession(browser: Browser, draft?: SeededDraft): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  await context.addInitScript(installProbe);
  if (draft) {
    await context.addInitScript(
      ({ key, text }) => {
        if (window === window.top) window.localStorage.setItem(key, text);
      },
      { key: draft.key, text: draft.text },
    );
    await context.addInitScript(installDraftWatch);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

const readReport = (frame: Frame) =>
  frame.evaluate(() => {
    if (!window.quilloBench) throw new Error('the probe is not installed in the module page');
    return window.quilloBench.report();
  });

async function waitForReport(
  frame: Frame,
  done: (report: ProbeReport) => boolean,
  what: string,
  timeoutMs = 60_000,
): Promise<ProbeReport> {
  const started = performance.now();
  for (;;) {
    const report = await readReport(frame);
    if (done(report)) return report;
    if (performance.now() - started > timeoutMs) {
      const pictures = await frame.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="spread-0"] img'), (img) => ({
          src: (img as HTMLImageElement).src.slice(0, 120),
          complete: (img as HTMLImageElement).complete,
        })),
      );
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify({ report, pictures })}`);
    }
    await frame.page().waitForTimeout(100);
  }
}

type Metrics = Record<string, number>;

async function cpuMetrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

interface ResourceTiming {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface OpenRun {
  chooserMs: number;
  /** Milestones of the cold start, in ms after the host page's navigation. */
  chooser: Partial<Record<ChooserMilestone | 'module page' | 'templates asked' | 'templates in', number>>;
  openMs: number;
  /** Milestones, in ms after the tap. */
  milestones: Partial<Record<OpenMilestone, number>>;
  spreadsAtOpen: number;
  maxSpreadsAtOpen: number;
  /** CPU time between the tap and the moment the driver saw the spread complete, in ms. */
  cpu: { script: number; layout: number; style: number; layouts: number };
  /** Requests made after the tap, in ms after it. */
  requests: ResourceTiming[];
  chooserScripts: string[];
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

async function startTrace(page: Page, file: string) {
  await page.context().browser()?.startTracing(page, { path: file, categories: TRACE_CATEGORIES });
}

async function stopTrace(page: Page, file: string, what: string) {
  await page.context().browser()?.stopTracing();
  console.log(`trace of ${what} written to ${file}`);
}

async function startProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession, file: string, what: string) {
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(`profile of ${what} written to ${file}`);
}

/** A finger's tap, as a phone sends it: no pointer is left hovering over what opens. */
async function touchTap(session: Session, x: number, y: number) {
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens the host page cold, waits for the chooser, taps the first template and waits for the spread
 * (and for the test ids in `shown` on screen with it).
 */
async function openEditor(
  session: Session,
  webUrl: string,
  expectation: PageExpectation[],
  shown: string[] = [],
): Promise<OpenRun> {
  const { page, cdp } = session;
  const chooserTraceFile = chooserTraceTo;
  chooserTraceTo = undefined;
  const chooserProfileFile = chooserProfileTo;
  chooserProfileTo = undefined;
  if (chooserProfileFile) await startProfile(cdp);
  if (chooserTraceFile) await startTrace(page, chooserTraceFile);
  await page.goto(`${webUrl}/?productId=${PRODUCT_ID}`);
  const frame = await moduleFrame(page);
  const chooser = await waitForReport(frame, (r) => r.chooser.drawn !== undefined, 'the template cards');
  if (chooserProfileFile) await stopProfile(cdp, chooserProfileFile, "the chooser's start");
  if (chooserTraceFile) await stopTrace(page, chooserTraceFile, "the chooser's start");
  const hostOrigin = await page.evaluate(() => performance.timeOrigin);
  const sinceNavigation = (frameTime: number | undefined) =>
    chooser.timeOrigin + (frameTime ?? NaN) - hostOrigin;
  const chooserMs = sinceNavigation(chooser.chooser.drawn);
  const templatesRequest = await frame.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => resource.name.includes('/products/templates')) as
      PerformanceResourceTiming | undefined;
    return entry && { startTime: entry.startTime, responseEnd: entry.responseEnd };
  });
  // What the chooser needed: code asked for later (the editor's, while the user looks) is not counted.
  const chooserScripts = await frame.evaluate(
    (drawnAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < drawnAt)
        .map((entry) => entry.name),
    chooser.chooser.drawn ?? 0,
  );
  const hostScripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => entry.name),
  );

  // A person reads the cards before tapping: start-up work still running is not the editor's.
  await page.waitForTimeout(1000);
  await frame.evaluate(([pages, ids]) => window.quilloBench?.expectSpread(pages, ids), [
    expectation,
    shown,
  ] as const);
  const card = await frame.getByTestId('template-item-0').boundingBox();
  if (!card) throw new Error('the first template card is not on screen');
  const profileFile = profileTo;
  profileTo = undefined;
  const traceFile = traceTo;
  traceTo = undefined;
  if (traceFile) await startTrace(page, traceFile);
  if (profileFile) await startProfile(cdp);
  const before = await cpuMetrics(cdp);
  await touchTap(session, card.x + card.width / 2, card.y + card.height / 2);
  const report = await waitForReport(frame, (r) => r.open.complete !== undefined, 'the first spread');
  const after = await cpuMetrics(cdp);
  if (traceFile) await stopTrace(page, traceFile, 'the open');
  if (profileFile) await stopProfile(cdp, profileFile, 'the open');
  const tap = report.tap ?? NaN;
  const delta = (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;

  const requests = (await frame.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since)
        .map((entry) => entry as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
    tap,
  )) as ResourceTiming[];

  // The list fills in its neighbours after the first frame; count once it has come to rest.
  await page.waitForTimeout(1500);
  const settled = await readReport(frame);
  return {
    chooserMs,
    chooser: {
      'module page': sinceNavigation(0),
      screen: sinceNavigation(chooser.chooser.screen),
      'templates asked': sinceNavigation(templatesRequest?.startTime),
      'templates in': sinceNavigation(templatesRequest?.responseEnd),
      cards: sinceNavigation(chooser.chooser.cards),
      drawn: chooserMs,
    },
    openMs: (report.open.complete ?? NaN) - tap,
    milestones: Object.fromEntries(
      Object.entries(report.open).map(([milestone, at]) => [milestone, (at ?? NaN) - tap]),
    ),
    spreadsAtOpen: settled.spreadsNow,
    maxSpreadsAtOpen: settled.maxSpreads,
    cpu: {
      script: delta('ScriptDuration'),
      layout: delta('LayoutDuration'),
      style: delta('RecalcStyleDuration'),
      layouts: (after.LayoutCount ?? 0) - (before.LayoutCount ?? 0),
    },
    requests: requests.map((r) => ({ ...r, startTime: r.startTime - tap, responseEnd: r.responseEnd - tap })),
    chooserScripts: [...hostScripts, ...chooserScripts],
  };
}

// ---- Swiping and the heap -------------------------------------------------------------------------

async function jumpTo(frame: Frame, index: number) {
  const { list } = await listGeometry(frame);
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  await waitForSnap(frame, index);
}

/** The JS heap in use after a full collection, in MB. */
async function heapAfterCollection(session: Session): Promise<number> {
  await session.page.waitForTimeout(500);
  await session.cdp.send('HeapProfiler.collectGarbage');
  await session.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

interface WalkRun {
  spreadsAfterSwipes: number;
  maxSpreads: number;
  heapEarly: number;
  heapAll: number;
}

/** Swipes through the first spreads of an open book, then visits every other one. */
async function walkThroughBook(session: Session, spreadCount: number): Promise<WalkRun> {
  const frame = await moduleFrame(session.page);
  let heapEarly = NaN;
  for (let index = 0; index < SWIPES; index += 1) {
    await swipeToNext(session.cdp, frame, index);
    if (index + 2 === HEAP_EARLY_SPREADS) heapEarly = await heapAfterCollection(session);
  }
  await session.page.waitForTimeout(1000);
  const swiped = await readReport(frame);
  for (let index = SWIPES + 1; index < spreadCount; index += 1) await jumpTo(frame, index);
  const heapAll = await heapAfterCollection(session);
  const walked = await readReport(frame);
  return {
    spreadsAfterSwipes: swiped.spreadsNow,
    maxSpreads: walked.maxSpreads,
    heapEarly,
    heapAll,
  };
}

// ---- The draft ------------------------------------------------------------------------------------

/** The sample's first spread as it is drawn with the draft: its own pictures and the draft's photos. */
function withDraftPhotos(expectation: PageExpectation[], draft: SeededDraft): PageExpectation[] {
  return expectation.map((page, index) => ({ ...page, photos: draft.firstSpreadPhotos[index] ?? [] }));
}

/**
 * The draft keeper's `DRAFT_WRITE_DELAY_MS` (src/app/screens/draftKeeper.ts): it writes a change this
 * long after the book's change. Written out here: the keeper's file brings the editor session's
 * types, which the bench's type check does not take.
 */
const DRAFT_WRITE_DELAY_MS = 400;
/** The shown spread's placeholders measure where they lie half a second after it came to rest. */
const PLACEHOLDERS_MEASURE_MS = 800;
/** No draft written for this long: no change is waiting to be written when the photo is let go. */
const STORE_QUIET_MS = 1500;
const STRIP_HOLD_MS = 400;
const DRAG_STEPS = 15;

const draftWrites = (page: Page) =>
  page.evaluate(() => window.quilloDraftWrites ?? []) as Promise<DraftWrite[]>;
const hostClock = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

async function waitForQuietStore(page: Page) {
  const started = performance.now();
  for (;;) {
    const [writes, now] = [await draftWrites(page), await hostClock(page)];
    const last = writes[writes.length - 1]?.at ?? 0;
    if (now - last >= STORE_QUIET_MS) return writes.length;
    if (performance.now() - started > 30_000) throw new Error('the draft kept being written');
    await page.waitForTimeout(200);
  }
}

async function centreOf(frame: Frame, testId: string) {
  const box = await frame.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

interface PlacementRun {
  /** From the release's input event to the frame that drew the photo in its placeholder. */
  drawnMs: number;
  /** From the release's input event to the draft holding the photo in the page's storage. */
  storedMs: number;
  /** Drafts written after the release that did not hold the photo yet. */
  writesBefore: number;
}

/**
 * In the book the draft brought back: a strip photo picked up with a long press of the mouse,
 * carried to the empty placeholder of the second spread and let go there, then the draft in the
 * storage that holds it. The release's input event starts the time; the host page stamps the write.
 */
async function placeIntoDraft(session: Session, draft: SeededDraft): Promise<PlacementRun> {
  const { page } = session;
  const frame = await moduleFrame(page);
  const { testId, index, spread } = draft.emptyTarget;
  const photoTestId = testId.replace('image-placeholder-', 'placeholder-photo-');
  await jumpTo(frame, spread);
  await frame.getByTestId(testId).waitFor();
  await page.waitForTimeout(PLACEHOLDERS_MEASURE_MS);
  const seen = await waitForQuietStore(page);

  await frame.evaluate((id) => window.quilloBench?.expectPlacement(id), photoTestId);
  const from = await centreOf(frame, 'gallery-image-0');
  const to = await centreOf(frame, testId);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(STRIP_HOLD_MS);
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    const t = step / DRAG_STEPS;
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    await page.waitForTimeout(16);
  }
  // Let go once the floating copy has followed the pointer over the placeholder.
  const started = performance.now();
  for (;;) {
    const copy = await frame
      .getByTestId('draggable-image')
      .boundingBox()
      .catch(() => null);
    if (copy && Math.hypot(copy.x + copy.width / 2 - to.x, copy.y + copy.height / 2 - to.y) < to.width / 2)
      break;
    if (performance.now() - started > 10_000)
      throw new Error('the dragged photo did not reach the placeholder');
    await page.waitForTimeout(50);
  }
  await page.mouse.up();

  const holds = (write: DraftWrite) => {
    const stored = write.value === null ? undefined : (JSON.parse(write.value) as SeededDraft['draft']);
    return stored?.photos.some((entry) => entry.index === index) ?? false;
  };
  const waited = performance.now();
  for (;;) {
    const report = await readReport(frame);
    const writes = (await draftWrites(page)).slice(seen);
    const holding = writes.findIndex(holds);
    if (holding >= 0 && report.placement.drawn !== undefined) {
      const release = report.placement.release ?? NaN;
      return {
        drawnMs: report.placement.drawn - release,
        storedMs: (writes[holding]?.at ?? NaN) - (report.timeOrigin + release),
        writesBefore: holding,
      };
    }
    if (performance.now() - waited > 20_000)
      throw new Error(`the placed photo did not reach the draft: ${JSON.stringify(report.placement)}`);
    await page.waitForTimeout(100);
  }
}

// ---- Bundles --------------------------------------------------------------------------------------

const kB = (bytes: number) => bytes / 1024;
const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

function webBundles(chooserScripts: readonly string[]) {
  const assets = path.join(WEB_DIST, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const total = scripts.reduce((sum, name) => sum + gzipOf(path.join(assets, name)), 0);
  const loaded = new Set(chooserScripts.map((address) => path.basename(new URL(address).pathname)));
  const atStart = scripts
    .filter((name) => loaded.has(name))
    .reduce((sum, name) => sum + gzipOf(path.join(assets, name)), 0);
  return { total: kB(total), atStart: kB(atStart), chunks: scripts.length };
}

// ---- The run --------------------------------------------------------------------------------------

function summariseRequests(runs: readonly OpenRun[]): string[] {
  const kinds: Array<[string, (name: string) => boolean]> = [
    ['definition', (name) => name.includes('/gateway/templates/')],
    ['scripts', (name) => name.endsWith('.js')],
    ['fonts', (name) => /\.(woff2|ttf)$/.test(name)],
    ['vector pictures', (name) => name.includes('.svg')],
    ['raster pictures', (name) => /\.(png|jpe?g)$/.test(name)],
  ];
  return kinds.flatMap(([kind, matches]) => {
    const perRun = runs
      .map((run) => run.requests.filter((r) => matches(r.name)))
      .filter((requests) => requests.length > 0);
    if (perRun.length === 0) return [];
    const first = median(perRun.map((requests) => Math.min(...requests.map((r) => r.startTime))));
    const last = median(perRun.map((requests) => Math.max(...requests.map((r) => r.responseEnd))));
    const count = median(perRun.map((requests) => requests.length));
    return [
      `    ${kind}: ${count} request(s), first asked at ${first.toFixed(0)} ms, last in at ${last.toFixed(0)} ms`,
    ];
  });
}

function chooserBreakdown(runs: readonly OpenRun[]): string {
  const milestones = Object.keys(runs[0]?.chooser ?? {}) as Array<keyof OpenRun['chooser']>;
  const at = milestones
    .map((milestone) => `${milestone} ${median(runs.map((run) => run.chooser[milestone] ?? NaN)).toFixed(0)}`)
    .join(' → ');
  return `  chooser cold start, ms after navigation: ${at}`;
}

const OPEN_MILESTONES: OpenMilestone[] = [
  'editor',
  'spreads',
  'placeholders',
  'pictures',
  'fonts',
  'complete',
];
/** With a draft, `pictures` includes the draft's photos, and `shown` is its notice on screen. */
const DRAFT_MILESTONES: OpenMilestone[] = [
  'editor',
  'spreads',
  'placeholders',
  'pictures',
  'fonts',
  'shown',
  'complete',
];
const DRAFT_NOTICE = 'draft-restored';

function breakdown(label: string, runs: readonly OpenRun[], milestones = OPEN_MILESTONES): string {
  const at = milestones
    .map(
      (milestone) => `${milestone} ${median(runs.map((run) => run.milestones[milestone] ?? NaN)).toFixed(0)}`,
    )
    .join(' → ');
  const cpu = (key: keyof OpenRun['cpu']) => median(runs.map((run) => run.cpu[key])).toFixed(0);
  return [
    `  ${label}: frames after the tap (ms): ${at}`,
    `    CPU from the tap to the complete spread: script ${cpu('script')} ms, layout ${cpu('layout')} ms ` +
      `(${cpu('layouts')} layouts), style ${cpu('style')} ms`,
    ...summariseRequests(runs),
  ].join('\n');
}

const runsOf = (values: readonly number[]) => `runs: ${values.map((value) => value.toFixed(0)).join(', ')}`;

function draftFiguresOf(
  sampleRuns: readonly OpenRun[],
  draftRuns: readonly OpenRun[],
  placementRuns: readonly PlacementRun[],
): Figure[] {
  const withoutDraft = median(sampleRuns.map((run) => run.openMs));
  const withDraft = median(draftRuns.map((run) => run.openMs));
  const stored = placementRuns.map((run) => run.storedMs);
  return [
    {
      label: `open, sample with a ${DRAFT_PHOTOS}-photo draft: tap → complete`,
      value: withDraft,
      unit: 'ms',
      atMost: TARGETS.openDraftFactor * withoutDraft,
      targetNote: `${TARGETS.openDraftFactor} × the open without a draft, in turn`,
      detail: `${(withDraft / withoutDraft).toFixed(2)} × ${withoutDraft.toFixed(0)} ms; ${runsOf(draftRuns.map((run) => run.openMs))}`,
    },
    {
      label: 'draft: a photo let go → the draft stored',
      value: median(stored),
      unit: 'ms',
      atMost: TARGETS.draftStoredMs,
      detail: runsOf(stored),
    },
  ];
}

function placementBreakdown(runs: readonly PlacementRun[]): string {
  const drawn = median(runs.map((run) => run.drawnMs));
  const stored = median(runs.map((run) => run.storedMs));
  const early = runs.filter((run) => run.writesBefore > 0).length;
  // The keeper writes a change this long after it: a run below it wrote a change made before the
  // release, and took the photo along by chance.
  const short = runs.filter((run) => run.storedMs < DRAFT_WRITE_DELAY_MS).length;
  return [
    `  a photo let go over an empty placeholder of the draft's book, ms after the release:`,
    `    photo drawn there ${drawn.toFixed(0)} → draft stored ${stored.toFixed(0)} ` +
      `(written ${DRAFT_WRITE_DELAY_MS} ms after the book's change)`,
    ...(early > 0
      ? [`    in ${early} run(s) a draft without the photo was written after the release first`]
      : []),
    ...(short > 0
      ? [`    ${short} run(s) took less than that: a change before the release was waiting`]
      : []),
  ].join('\n');
}

async function main() {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const listAnswer = await fetch(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x20&limit=1&offset=0`,
    );
    const firstTemplate = ((await listAnswer.json()) as { templates: BenchTemplate[] }).templates[0];
    if (!firstTemplate) throw new Error('the backend lists no 20x20 template');
    const definitionPath = `/gateway/templates/${firstTemplate?.templateId}`;
    const sample = (await (await fetch(`${servers.backendUrl}${definitionPath}`)).json()) as DefinitionAnswer;
    const large = generateDefinition(sample, LARGE_BOOK_PAGES);
    const largeSpreads = parseProduct(large).pages.length / 2;
    const draft = await buildSampleDraft(servers.backendUrl, sample, firstTemplate);

    const baselineServers = BASELINE ? await startServers({}, path.resolve(BASELINE)) : undefined;
    // The baseline's backend serves its pictures from its own address.
    const baselineSample = baselineServers
      ? ((await (await fetch(`${baselineServers.backendUrl}${definitionPath}`)).json()) as DefinitionAnswer)
      : sample;
    const sampleRuns: OpenRun[] = [];
    const baselineRuns: OpenRun[] = [];
    const runSample = async (webUrl: string, answer: DefinitionAnswer, runs: OpenRun[]) => {
      const session = await openSession(browser);
      runs.push(await openEditor(session, webUrl, firstSpreadExpectation(answer)));
      await session.close();
    };
    const draftRuns: OpenRun[] = [];
    const placementRuns: PlacementRun[] = [];
    // The open ends only once the notice is shown and the draft's photos are drawn: a run in which
    // the draft was not taken back never ends, and fails the bench.
    const runWithDraft = async () => {
      // The opens without the draft took theirs by now: this open takes the draft's.
      [profileTo, draftProfileTo] = [draftProfileTo, undefined];
      [traceTo, draftTraceTo] = [draftTraceTo, undefined];
      const session = await openSession(browser, draft);
      const expectation = withDraftPhotos(firstSpreadExpectation(sample), draft);
      draftRuns.push(await openEditor(session, servers.webUrl, expectation, [DRAFT_NOTICE]));
      const frame = await moduleFrame(session.page);
      if ((await frame.getByTestId('draft-photos-missing').count()) > 0)
        throw new Error('the draft came back with photos missing');
      placementRuns.push(await placeIntoDraft(session, draft));
      await session.close();
    };
    for (let run = 0; run < RUNS; run += 1) {
      if (baselineServers && run % 2 === 1)
        await runSample(baselineServers.webUrl, baselineSample, baselineRuns);
      await runSample(servers.webUrl, sample, sampleRuns);
      if (baselineServers && run % 2 === 0)
        await runSample(baselineServers.webUrl, baselineSample, baselineRuns);
      await runWithDraft();
    }
    const draftFigures = draftFiguresOf(sampleRuns, draftRuns, placementRuns);
    await baselineServers?.stop();
    if (baselineRuns.length > 0) {
      const ratio = (label: string, mine: number[], theirs: number[]) => {
        const [a, b] = [median(mine), median(theirs)];
        return `  ${label}: ${a.toFixed(0)} ms against ${b.toFixed(0)} ms, ${(a / b).toFixed(2)}×`;
      };
      console.log(`\nagainst the baseline build (${baselineRuns.length} runs in turn with this build's)`);
      console.log(
        ratio(
          'open, 28-page sample',
          sampleRuns.map((r) => r.openMs),
          baselineRuns.map((r) => r.openMs),
        ),
      );
      console.log(
        ratio(
          'chooser cold start',
          sampleRuns.map((r) => r.chooserMs),
          baselineRuns.map((r) => r.chooserMs),
        ),
      );
    }
    if (SAMPLE_ONLY) {
      console.log(`\nsample only: open ${median(sampleRuns.map((r) => r.openMs)).toFixed(0)} ms`);
      console.log(`  chooser cold start ${median(sampleRuns.map((r) => r.chooserMs)).toFixed(0)} ms`);
      console.log(chooserBreakdown(sampleRuns));
      console.log(breakdown('28-page sample', sampleRuns));
      console.log(`\nwith a stored draft (${draftRuns.length} runs in turn with the opens without one)`);
      console.log(formatFigures(draftFigures));
      console.log(breakdown('28-page sample with the draft', draftRuns, DRAFT_MILESTONES));
      console.log(placementBreakdown(placementRuns));
      return;
    }

    await serveDefinition(servers.backendUrl, definitionPath, large, `the ${LARGE_BOOK_PAGES}-page book`);
    const largeRuns: OpenRun[] = [];
    let walk: WalkRun | undefined;
    for (let run = 0; run < RUNS; run += 1) {
      const session = await openSession(browser);
      largeRuns.push(await openEditor(session, servers.webUrl, firstSpreadExpectation(large)));
      if (run === RUNS - 1) walk = await walkThroughBook(session, largeSpreads);
      await session.close();
    }
    if (!walk) throw new Error('the book was not walked through');

    const parseTimes = Array.from({ length: 50 }, () => {
      const started = performance.now();
      parseProduct(large);
      return performance.now() - started;
    });

    const openSample = median(sampleRuns.map((run) => run.openMs));
    const openLarge = median(largeRuns.map((run) => run.openMs));
    const web = webBundles(sampleRuns[0]?.chooserScripts ?? []);
    const openRunsOf = (runs: readonly OpenRun[]) => runsOf(runs.map((run) => run.openMs));
    const allRuns = [...sampleRuns, ...largeRuns];
    const figures: Figure[] = [
      {
        label: 'open, 28-page sample: tap → first spread complete',
        value: openSample,
        unit: 'ms',
        atMost: TARGETS.openSampleMs,
        detail: openRunsOf(sampleRuns),
      },
      {
        label: `open, ${LARGE_BOOK_PAGES}-page book: tap → first spread complete`,
        value: openLarge,
        unit: 'ms',
        atMost: TARGETS.openLargeFactor * TARGETS.openSampleMs,
        targetNote: `${TARGETS.openLargeFactor} × the sample's target`,
        detail: `${(openLarge / openSample).toFixed(2)} × the sample's; ${openRunsOf(largeRuns)}`,
      },
      {
        label: 'spreads in the page at open (sample)',
        value: Math.max(...sampleRuns.map((run) => run.spreadsAtOpen)),
        unit: 'spreads',
        atMost: TARGETS.spreadsInPage,
      },
      {
        label: `spreads in the page at open (${LARGE_BOOK_PAGES} pages)`,
        value: Math.max(...largeRuns.map((run) => run.spreadsAtOpen)),
        unit: 'spreads',
        atMost: TARGETS.spreadsInPage,
      },
      {
        label: `spreads in the page after swiping ${SWIPES} spreads`,
        value: walk.spreadsAfterSwipes,
        unit: 'spreads',
        atMost: TARGETS.spreadsInPage,
      },
      {
        label: 'most spreads in the page at any frame',
        value: Math.max(walk.maxSpreads, ...allRuns.map((run) => run.maxSpreadsAtOpen)),
        unit: 'spreads',
        atMost: TARGETS.spreadsInPage,
      },
      { label: `JS heap after ${HEAP_EARLY_SPREADS} spreads`, value: walk.heapEarly, unit: 'MB' },
      {
        label: `JS heap after all ${largeSpreads} spreads`,
        value: walk.heapAll,
        unit: 'MB',
        atMost: TARGETS.heapGrowth * walk.heapEarly,
        targetNote: `${TARGETS.heapGrowth} × the heap after ${HEAP_EARLY_SPREADS}`,
      },
      {
        label: 'chooser cold start: navigation → seven cards drawn',
        value: median(allRuns.map((run) => run.chooserMs)),
        unit: 'ms',
        atMost: TARGETS.chooserColdStartMs,
        detail: `over ${allRuns.length} cold starts`,
      },
      { label: 'web JavaScript loaded for the chooser (gzip)', value: web.atStart, unit: 'kB' },
      { label: `web JavaScript, all ${web.chunks} files (gzip)`, value: web.total, unit: 'kB' },
      {
        label: 'Android bundle (gzip)',
        value: kB(gzipOf(ANDROID_BUNDLE)),
        unit: 'kB',
        detail: `${(statSync(ANDROID_BUNDLE).size / (1024 * 1024)).toFixed(2)} MB unpacked`,
      },
      {
        label: `parseProduct, ${LARGE_BOOK_PAGES}-page book, in Node`,
        value: median(parseTimes),
        unit: 'ms',
        detail: `median of ${parseTimes.length}`,
      },
      ...draftFigures,
    ];

    console.log(`\nchromium, ${CPU_THROTTLING}× CPU throttling, ${RUNS} cold runs per book (medians)\n`);
    console.log(formatFigures(figures));
    console.log('\nwhere the time goes');
    console.log(chooserBreakdown(allRuns));
    console.log(breakdown('28-page sample', sampleRuns));
    console.log(breakdown(`${LARGE_BOOK_PAGES}-page book`, largeRuns));
    console.log(breakdown('28-page sample with the draft', draftRuns, DRAFT_MILESTONES));
    console.log(placementBreakdown(placementRuns));
    console.log(allPass(figures) ? '\nall targets met' : '\nsome targets missed');
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
