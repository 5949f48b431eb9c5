// Benchmark of the first screen: what it loads and how soon it draws, each beside the emptiest app of
// the same toolchain (bench/emptyApp: Vite, React, react-native-web, one text), built and measured in
// this run, so that the ratios hold however loaded the machine is. In chromium at 4× CPU throttling:
//
// - the JavaScript the module's page loads before the chooser's seven cards are drawn (gzip), beside
//   all the empty app loads;
// - the chooser's cold start (the host page's navigation → the cards drawn with their pictures and
//   texts in their fonts), run for run in turn with the empty app's (navigation → its text drawn);
// - the Android bundle, unpacked, and what it holds by package (built here with its source map).
//
// Run through `npm run bench`, which builds the web host first.
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { startServers } from '../e2e/servers.ts';
import { webExtensions } from '../vite.config.ts';
import { formatFigures, median, type Figure } from './figures.ts';
import { installProbe, type ProbeReport } from './pageProbe.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_THROTTLING = 4;
const ROOT = path.resolve(import.meta.dirname, '..');
const WEB_ASSETS = path.join(ROOT, 'dist/web/assets');
const EMPTY_DIST = path.join(ROOT, 'dist/bench/emptyApp');
const ANDROID_MAPPED = path.join(ROOT, 'dist/bench/android');
const ANDROID_BUNDLE_MAPPED = path.join(ANDROID_MAPPED, 'index.android.bundle');

const TARGETS = {
  /** The first screen's JavaScript against the empty app's. */
  firstScreenJsFactor: 2,
  /** Navigation → the chooser's cards drawn, on a quiet machine. */
  chooserColdStartMs: 600,
  /** The Android bundle, unpacked. */
  androidBundleMB: 2.5,
} as const;

// tsx keeps function names by wrapping functions in `__name(...)`; the functions handed to the page
// carry those calls with them, so the page gets a stand-in that does nothing.
const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** Stamps, in the empty app's page, the frame after the one that drew its text. */
const EMPTY_APP_PROBE = `(() => {
  const seen = { drawn: undefined };
  window.emptyAppDrawn = seen;
  let shown = false;
  function frame() {
    if (shown) { seen.drawn = performance.now(); return; }
    const app = document.querySelector('[data-testid="empty-app"]');
    shown = !!app && app.textContent.length > 0;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;

async function buildEmptyApp() {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.join(ROOT, 'bench/emptyApp'),
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: { outDir: EMPTY_DIST, emptyOutDir: true },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** A plain static server for the empty app's build, on a free loopback port. */
async function serveEmptyApp(): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path.join(EMPTY_DIST, address === '/' ? 'index.html' : path.normalize(address));
    if (!file.startsWith(EMPTY_DIST) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, server };
}

async function coldPage(browser: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await context.addInitScript({ content: `${KEEP_NAMES_SHIM}(${installProbe.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { page, close: () => context.close() };
}

const gzipKB = (file: string) => gzipSync(readFileSync(file)).length / 1024;

/** Gzip of the scripts a page fetched, each found by its name in `folder`. */
const scriptsKB = (addresses: readonly string[], folder: string) =>
  [...new Set(addresses.map((address) => path.basename(new URL(address).pathname)))]
    .map((name) => path.join(folder, name))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipKB(file), 0);

interface EmptyRun {
  drawnMs: number;
  scripts: string[];
}

async function runEmptyApp(browser: Browser, url: string): Promise<EmptyRun> {
  const session = await coldPage(browser);
  await session.page.addInitScript({ content: EMPTY_APP_PROBE });
  await session.page.goto(url);
  await session.page.waitForFunction(
    () => (window as { emptyAppDrawn?: { drawn?: number } }).emptyAppDrawn?.drawn !== undefined,
  );
  const run = await session.page.evaluate(() => ({
    drawnMs: (window as unknown as { emptyAppDrawn: { drawn: number } }).emptyAppDrawn.drawn,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => entry.name),
  }));
  await session.close();
  return run;
}

interface ChooserRun {
  drawnMs: number;
  /** The module page's scripts fetched before its cards were drawn. */
  scripts: string[];
}

async function runChooser(browser: Browser, webUrl: string): Promise<ChooserRun> {
  const session = await coldPage(browser);
  const { page } = session;
  await page.goto(`${webUrl}/?productId=113`);
  let frame = page.frames().find((f) => f.url().endsWith('/module.html'));
  while (!frame) {
    await page.waitForTimeout(20);
    frame = page.frames().find((f) => f.url().endsWith('/module.html'));
  }
  let report: ProbeReport | undefined;
  for (;;) {
    report = await frame.evaluate(() => window.quilloBench?.report()).catch(() => undefined);
    if (report?.chooser.drawn !== undefined) break;
    await page.waitForTimeout(100);
  }
  const hostOrigin = await page.evaluate(() => performance.timeOrigin);
  const drawnAt = report.chooser.drawn ?? NaN;
  const scripts = await frame.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
        .map((entry) => entry.name),
    drawnAt,
  );
  await session.close();
  return { drawnMs: report.timeOrigin + drawnAt - hostOrigin, scripts };
}

// ---- The Android bundle by package ----------------------------------------------------------------

/** The Android bundle built again with its source map, to tell what its bytes come from. */
function androidByPackage(): { total: number; parts: Array<[string, number]> } {
  mkdirSync(ANDROID_MAPPED, { recursive: true });
  const bundle = ANDROID_BUNDLE_MAPPED;
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      path.join(ANDROID_MAPPED, 'assets'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const code = readFileSync(bundle, 'utf8');
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const mappings: Array<{ line: number; column: number; source: string | null }> = [];
  consumer.eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map<string, number>();
  let mapped = 0;
  mappings.forEach((mapping, index) => {
    const next = mappings[index + 1];
    const end = next && next.line === mapping.line ? next.column : (lines[mapping.line - 1]?.length ?? 0);
    const bytes = Math.max(end - mapping.column, 0);
    const source = mapping.source ?? '';
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    const part = inPackage ?? (source.includes('/src/') ? 'the module (src/)' : 'the bundle itself');
    sizes.set(part, (sizes.get(part) ?? 0) + bytes);
    mapped += bytes;
  });
  sizes.set('not in the source map (JSON tables, module wrappers)', Math.max(code.length - mapped, 0));
  return { total: code.length, parts: [...sizes].sort((a, b) => b[1] - a[1]) };
}

// ---- The run --------------------------------------------------------------------------------------

const runsOf = (values: readonly number[]) => `runs: ${values.map((value) => value.toFixed(0)).join(', ')}`;

async function main() {
  await buildEmptyApp();
  const empty = await serveEmptyApp();
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const emptyRuns: EmptyRun[] = [];
  const chooserRuns: ChooserRun[] = [];
  try {
    // In turn, so that both share the machine's drift.
    for (let run = 0; run < RUNS; run += 1) {
      emptyRuns.push(await runEmptyApp(browser, empty.url));
      chooserRuns.push(await runChooser(browser, servers.webUrl));
    }
  } finally {
    await browser.close();
    await servers.stop();
    empty.server.close();
  }

  const emptyJs = scriptsKB(emptyRuns[0]?.scripts ?? [], path.join(EMPTY_DIST, 'assets'));
  const firstJs = scriptsKB(chooserRuns[0]?.scripts ?? [], WEB_ASSETS);
  const allJs = readdirSync(WEB_ASSETS)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipKB(path.join(WEB_ASSETS, name)), 0);
  const chooserMs = chooserRuns.map((run) => run.drawnMs);
  const emptyMs = emptyRuns.map((run) => run.drawnMs);
  const { total, parts } = androidByPackage();
  const android = total / (1024 * 1024);

  const figures: Figure[] = [
    {
      label: "first screen's JavaScript (gzip)",
      value: firstJs,
      unit: 'kB',
      atMost: TARGETS.firstScreenJsFactor * emptyJs,
      targetNote: `${TARGETS.firstScreenJsFactor} × the empty app's ${emptyJs.toFixed(1)} kB`,
      detail: `${(firstJs / emptyJs).toFixed(2)} ×; ${new Set(chooserRuns[0]?.scripts).size} files`,
    },
    { label: 'web JavaScript, every file (gzip)', value: allJs, unit: 'kB' },
    {
      label: 'chooser cold start: navigation → cards drawn',
      value: median(chooserMs),
      unit: 'ms',
      atMost: TARGETS.chooserColdStartMs,
      targetNote: 'on a quiet machine',
      detail: runsOf(chooserMs),
    },
    {
      label: 'empty app: navigation → its text drawn',
      value: median(emptyMs),
      unit: 'ms',
      detail: runsOf(emptyMs),
    },
    {
      label: "chooser cold start against the empty app's",
      value: median(chooserMs) / median(emptyMs),
      unit: '×',
      detail: `${RUNS} runs each, in turn`,
    },
    {
      label: 'Android bundle, unpacked',
      value: android,
      unit: 'MB',
      atMost: TARGETS.androidBundleMB,
      detail: `${(gzipKB(ANDROID_BUNDLE_MAPPED) / 1024).toFixed(2)} MB gzip`,
    },
  ];
  console.log(
    `\nfirst screen, chromium at ${CPU_THROTTLING}× CPU throttling, ${RUNS} cold runs each (medians)`,
  );
  console.log(formatFigures(figures));
  console.log(`\nwhat the Android bundle holds (${(total / 1024).toFixed(0)} KiB)`);
  for (const [part, bytes] of parts.slice(0, 20))
    console.log(`  ${(bytes / 1024).toFixed(0).padStart(6)} KiB  ${part}`);
}

await main();
