// Benchmark of what the user-activity history costs while the user swipes through a full book: a
// 200-page book with a photo in every image placeholder, opened in chromium at 4× CPU throttling,
// swiped spread by spread with a finger while a CPU profile is taken. The recorder's share is the
// part of the main thread's busy time whose stack passes through the history's code (the recorder,
// the key-value store's web side, and the records of the book's placeholders), with what they call
// (JSON, the browser's storage) included. Also: the stored history's size after the swipes.
//
// The web host is built here once more, with source maps beside it, so that the profile's frames
// can be told apart by the file they come from; `npm run bench` builds the plain one first.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { startServers } from '../e2e/servers.ts';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { SAVED_BOOK_PHOTOS, buildSavedBookDefinition } from '../server/sample/savedBook.ts';
import { COMPILE_HINT } from '../web/vite/compileHints.ts';
import { generateDefinition, type DefinitionAnswer } from './book.ts';
import { formatFigures, type Figure } from './figures.ts';
import { moduleFrame, serveDefinition, swipeToNext } from './modulePage.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const PROFILED_WEB = path.join(ROOT, 'dist/bench/webProfiled');
const CPU_THROTTLING = 4;
const PAGES = 200;
const SWIPES = Number(process.env.BENCH_SWIPES) || 50;
/** `BENCH_PROFILE_HISTORY=<file>`: the swipes' CPU profile, for chromium's performance panel. */
const PROFILE_TO = process.env.BENCH_PROFILE_HISTORY || undefined;
/** Under this share of the main thread's busy time while swiping. */
const RECORDER_SHARE_PERCENT = 5;
/** The stored history of the whole visit. */
const HISTORY_LIMIT_MB = 1;
/** Where the history's own code lives, as the source maps name it. */
const RECORDER_SOURCES = [
  /src\/common\/history\//,
  /src\/editor\/model\/placeholdersActivity\.ts/,
  /src\/editor\/header\/usePlaceholdersHistory\.ts/,
];
/**
 * The key-value store's code, named in the list of heaviest functions when the history's code
 * called it. Its time counts through that caller: the draft writes through the same store, and
 * that is the draft's cost, not the history's.
 */
const STORE_SOURCE = /@react-native-async-storage\//;

type Json = Record<string, unknown>;

async function buildProfiledWeb() {
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: PROFILED_WEB, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** The 20×30 sample made 200 pages long, a photo in every image placeholder of every page. */
function fullBook(backendUrl: string): DefinitionAnswer {
  const saved = buildSavedBookDefinition() as unknown as Json;
  const answer = generateDefinition({ definition: saved }, PAGES);
  const photoOf = (index: number): Json => {
    const photo = index % 2 ? SAVED_BOOK_PHOTOS.portrait : SAVED_BOOK_PHOTOS.landscape;
    return {
      url: photo.url,
      thumb: photo.thumb,
      midview: photo.midview,
      preview: photo.midview,
      exif: '1',
      width: { value: photo.width, unit: 'px' },
      height: { value: photo.height, unit: 'px' },
      operations: [],
      image: {
        id: `${photo.id}-${index}`,
        url: photo.url,
        thumb: photo.thumb,
        midview: photo.midview,
        storage: 'quillo_foto',
        full_width: photo.width,
        full_height: photo.height,
      },
    };
  };
  let filled = 0;
  const definition = answer.definition;
  for (const list of ['covers', 'pages'] as const) {
    for (const page of (definition[list] as Json[] | undefined) ?? []) {
      for (const placeholder of (page.placeholders as Json[] | undefined) ?? []) {
        if (placeholder.type === 'image' && placeholder.editable !== false) {
          placeholder.photo = photoOf(filled);
          filled += 1;
        }
      }
    }
  }
  return { definition: withAbsoluteStaticUrls(definition, backendUrl) as Json };
}

// ---- The profile ----------------------------------------------------------------------------------

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Busy time and the history's part of it, in ms, with the history's heaviest functions. */
function recorderShare(profile: CpuProfile) {
  // A chunk's map was made before the compile hint went in as its first line.
  const consumers = new Map<string, { map: SourceMapConsumer; linesAdded: number } | null>();
  const consumerOf = (url: string) => {
    const name = path.basename(new URL(url).pathname);
    if (!consumers.has(name)) {
      let found: { map: SourceMapConsumer; linesAdded: number } | null = null;
      try {
        const file = path.join(PROFILED_WEB, 'assets', name);
        const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
        found = { map, linesAdded: readFileSync(file, 'utf8').startsWith(`${COMPILE_HINT}\n`) ? 1 : 0 };
      } catch {
        // A frame of no file of ours (the host page's, the browser's own).
      }
      consumers.set(name, found);
    }
    return consumers.get(name) ?? null;
  };
  const sourceOf = (node: ProfileNode) => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (!url.startsWith('http')) return '';
    const found = consumerOf(url);
    if (!found) return '';
    const line = lineNumber + 1 - found.linesAdded;
    return found.map.originalPositionFor({ line, column: Math.max(columnNumber, 0) }).source ?? '';
  };

  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const inRecorder = new Map<number, string | null>();
  const recorderFrameOf = (id: number): string | null => {
    const known = inRecorder.get(id);
    if (known !== undefined) return known;
    const node = byId.get(id);
    const source = node ? sourceOf(node) : '';
    const name = `${node?.callFrame.functionName || '(anonymous)'} ${source.replace(/^.*\/(src|node_modules)\//, '$1/')}`;
    const up = parent.get(id);
    const above = up === undefined ? null : recorderFrameOf(up);
    let found: string | null;
    if (RECORDER_SOURCES.some((pattern) => pattern.test(source))) found = name;
    else if (above && STORE_SOURCE.test(source)) found = name;
    else found = above;
    inRecorder.set(id, found);
    return found;
  };

  let busy = 0;
  let recorder = 0;
  const heaviest = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const name = byId.get(id)?.callFrame.functionName;
    if (name === '(idle)') return;
    busy += ms;
    const frame = recorderFrameOf(id);
    if (frame) {
      recorder += ms;
      heaviest.set(frame, (heaviest.get(frame) ?? 0) + ms);
    }
  });
  return { busy, recorder, heaviest: [...heaviest].sort((a, b) => b[1] - a[1]).slice(0, 8) };
}

// ---- The run --------------------------------------------------------------------------------------

async function main() {
  await buildProfiledWeb();
  const servers = await startServers({}, PROFILED_WEB);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const listed = await fetch(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x30&limit=1&offset=0`,
    );
    const first = ((await listed.json()) as { templates: Array<{ templateId: number }> }).templates[0];
    const definitionPath = `/gateway/templates/${first?.templateId}`;
    const book = fullBook(servers.backendUrl);
    await serveDefinition(servers.backendUrl, definitionPath, book, 'the full book');

    const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${servers.webUrl}/?productId=36`);
    const frame = await moduleFrame(page);
    await frame.getByTestId('template-item-0').click();
    await frame.getByTestId('spread-0').waitFor({ timeout: 60_000 });
    await frame.getByTestId('page-1').waitFor({ timeout: 60_000 });
    // The open's own work (the first records of the book among it) is over before the swipes.
    await page.waitForTimeout(2000);

    // Each write of the history during the swipes, counted where the browser's storage takes it.
    await frame.evaluate(() => {
      const counted = { writes: 0, characters: 0 };
      (window as unknown as { historyWrites: typeof counted }).historyWrites = counted;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === '@storage_user_activity') {
          counted.writes += 1;
          counted.characters += value.length;
        }
        return setItem.call(this, key, value);
      };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    for (let index = 0; index < SWIPES; index += 1) await swipeToNext(cdp, frame, index);
    // The last swipe's record is written within the history's write delay.
    await page.waitForTimeout(1000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    if (PROFILE_TO) writeFileSync(PROFILE_TO, JSON.stringify(profile));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const stored = await frame.evaluate(() => localStorage.getItem('@storage_user_activity') ?? '');
    const writes = await frame.evaluate(
      () => (window as unknown as { historyWrites: { writes: number; characters: number } }).historyWrites,
    );
    const entries = stored ? (JSON.parse(stored) as Array<{ message: string }>) : [];
    const { busy, recorder, heaviest } = recorderShare(profile);
    const storedMB = new TextEncoder().encode(stored).length / (1024 * 1024);
    const figures: Figure[] = [
      {
        label: `swiping ${SWIPES} spreads of the full book: time in the history`,
        value: (100 * recorder) / busy,
        unit: '%',
        atMost: RECORDER_SHARE_PERCENT,
        detail:
          `${recorder.toFixed(0)} of ${busy.toFixed(0)} ms of the main thread's busy time; ` +
          `${writes.writes} writes, ${(writes.characters / (1024 * 1024)).toFixed(1)} M characters`,
      },
      {
        label: 'the stored history after the swipes',
        value: storedMB,
        unit: 'MB',
        atMost: HISTORY_LIMIT_MB,
        detail: `${entries.length} entries, ${entries.filter((e) => e.message === 'USER_SWIPE_PHOTOBOOK').length} swipes`,
      },
    ];
    console.log(
      `\nthe history while swiping a ${PAGES}-page book with every image placeholder filled, ` +
        `chromium at ${CPU_THROTTLING}× CPU throttling`,
    );
    console.log(formatFigures(figures));
    const bytesBy = new Map<string, { count: number; bytes: number }>();
    for (const entry of entries) {
      const kind = bytesBy.get(entry.message) ?? { count: 0, bytes: 0 };
      kind.count += 1;
      kind.bytes += new TextEncoder().encode(JSON.stringify(entry)).length;
      bytesBy.set(entry.message, kind);
    }
    console.log('  the stored history by message:');
    for (const [message, { count, bytes }] of bytesBy)
      console.log(`    ${String(count).padStart(4)} × ${message}: ${(bytes / 1024).toFixed(1)} KiB`);
    console.log("  the history's heaviest functions, with what they call:");
    for (const [frameName, ms] of heaviest) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${frameName}`);
    await context.close();
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
