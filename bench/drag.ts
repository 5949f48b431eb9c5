// Benchmark of dragging a photo. It prints figures and asserts nothing.
//
// In chromium with 4x CPU throttling (a mid-range phone), a photo of the strip is picked up with a
// real long press of the mouse and dragged for 3 s over a spread that holds 10 image placeholders,
// crossing them again and again. Everything is timed inside the page: the interval between frames
// while the photo is carried, and for every move of the pointer the time from the input event to the
// end of the frame that shows the floating copy at its new place.
import { chromium, type Frame, type Page } from '@playwright/test';
import path from 'node:path';
import { startServers } from '../e2e/servers.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { TARGETS, formatFigures, median, type Figure } from './figures.ts';
import { startProfile, startTrace, stopProfile, stopTrace } from './profiling.ts';

const DRAG_MS = 3000;
const FRAME_MS = 16.7;
// The page reads frame times to 0.1 ms, and the display's 16.67 ms ticks then come out as 16.6, 16.7
// or 16.8 ms: a frame is on time when it came on the next tick, its two ends read 0.1 ms off each.
const TIMESTAMP_STEP_MS = 0.1;
const LONG_PRESS_REST_MS = 400;
/**
 * `BENCH_WEB_ROOT=<another build's dist/web>`: drags in that build instead, to set two builds side by
 * side in runs taken in turn (this machine's speed drifts over minutes).
 */
const WEB_ROOT = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : undefined;
/** `BENCH_PROFILE=<file>`: a CPU profile of the drag, for chromium's performance panel. */
const PROFILE_TO = process.env.BENCH_PROFILE || undefined;
/** `BENCH_TRACE=<file>`: a chromium trace of the drag (tasks, layouts, paints, frames). */
const TRACE_TO = process.env.BENCH_TRACE || undefined;
/** A move of the finger → the floating copy drawn there: within a frame or so, never three behind. */
const MOVE_SHOWN_MEDIAN_MS = 20;
const MOVE_SHOWN_P95_MS = 34;
/** A phone's touch screen reports a moving finger about 120 times a second. */
const MOVE_EVERY_MS = 8;

type Json = Record<string, unknown>;

/** Five image placeholders of 130 × 120 on each of the first inside spread's two pages. */
function withTenImagePlaceholders(answer: { definition: Json }): { definition: Json } {
  const pages = structuredClone(answer.definition.pages as Json[]);
  const at = (x: number, y: number): Json => ({
    type: 'image',
    x: { value: x, unit: 'px' },
    y: { value: y, unit: 'px' },
    shape: { type: 'rectangle', width: { value: 130, unit: 'px' }, height: { value: 120, unit: 'px' } },
    'z-index': 1,
    editable: true,
    printable: true,
  });
  const five = [at(20, 20), at(170, 20), at(20, 160), at(170, 160), at(95, 300)];
  for (const index of [0, 1]) {
    const page = pages[index];
    if (page) page.placeholders = five.map((placeholder) => structuredClone(placeholder));
  }
  return { definition: { ...answer.definition, pages } };
}

interface Figures {
  intervals: number[];
  latencies: number[];
  /** From each move to the animation callback of the frame that draws it, before that frame's paint. */
  framed: number[];
}

// The in-page timing, given as text: the bench runs through a transpiler that would wrap named
// functions in a helper the page does not have.
const TIMING_SCRIPT = `(() => {
  const timing = { intervals: [], latencies: [], framed: [], running: true };
  window.dragTiming = timing;
  let last = 0;
  function tick(time) {
    if (!timing.running) return;
    if (last > 0) timing.intervals.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  // A move is shown once the floating copy has been placed anew after it and that change has been
  // painted: a message posted from the next frame's animation callback arrives after its paint.
  // The message is an ordinary task: while input keeps the page's thread busy the browser runs
  // input and frames first, and it can arrive frames after the paint. The animation callback
  // itself is timed too, as the frame that draws the move begins.
  let pending = [];
  const painted = new MessageChannel();
  const shown = [];
  painted.port1.onmessage = function () {
    const inputs = shown.shift() || [];
    const now = performance.now();
    for (const input of inputs) timing.latencies.push(now - input);
  };
  window.addEventListener('pointermove', function (event) {
    if (timing.running) pending.push(event.timeStamp);
  }, { capture: true });
  new MutationObserver(function (records) {
    if (!timing.running || pending.length === 0) return;
    const moved = records.some(function (record) {
      return record.target.dataset && record.target.dataset.testid === 'draggable-image';
    });
    if (!moved) return;
    const inputs = pending;
    pending = [];
    requestAnimationFrame(function () {
      const framedAt = performance.now();
      for (const input of inputs) timing.framed.push(framedAt - input);
      shown.push(inputs);
      painted.port2.postMessage(null);
    });
  }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
})()`;

/** Starts the in-page timing: frame intervals and move-to-frame latencies from now on. */
async function startTiming(frame: Frame) {
  await frame.evaluate(TIMING_SCRIPT);
}

async function stopTiming(frame: Frame): Promise<Figures> {
  return frame.evaluate(
    '(() => { const t = window.dragTiming; t.running = false; return { intervals: t.intervals, latencies: t.latencies, framed: t.framed }; })()',
  ) as Promise<Figures>;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

async function pickFirstPhoto(page: Page) {
  const module = page.frameLocator('#module-frame');
  await module.getByTestId('gallery-add-photos').click();
  const tiles = module.getByTestId('camera-roll-grid').locator('[data-testid^="photo-tile-"]');
  await tiles.first().waitFor();
  // The picker slides in; a tap lands once it rests.
  await page.waitForTimeout(800);
  await tiles.first().click();
  await module.getByTestId('picker-confirm').click();
  await module.getByTestId('gallery-image-0').waitFor();
  await module.getByTestId('gallery-image-0-loading').waitFor({ state: 'detached' });
}

async function main() {
  const servers = await startServers({}, WEB_ROOT);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const listed = await fetch(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x30&limit=1&offset=0`,
    );
    const first = ((await listed.json()) as { templates: Array<{ templateId: number }> }).templates[0];
    const definitionPath = `/gateway/templates/${first?.templateId}`;
    const sample = (await (await fetch(`${servers.backendUrl}${definitionPath}`)).json()) as {
      definition: Json;
    };
    const book = withTenImagePlaceholders(sample);

    const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
    const page = await context.newPage();
    await page.route(`**${definitionPath}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': servers.webUrl },
        body: JSON.stringify(book),
      }),
    );
    await page.goto(`${servers.webUrl}/?productId=36`);
    const module = page.frameLocator('#module-frame');
    await module.getByTestId('template-item-0').click();
    await module.getByTestId('page-1').waitFor();
    await pickFirstPhoto(page);
    const list = module.getByTestId('spread-list');
    await list.evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await module.getByTestId('image-placeholder-3-4').waitFor();
    // The shown spread's placeholders measure themselves half a second after it is shown.
    await page.waitForTimeout(1000);

    const frameElement = await page.locator('#module-frame').elementHandle();
    const frame = await frameElement?.contentFrame();
    if (!frame) throw new Error('the module frame is not there');
    const spread = await list.boundingBox();
    const thumb = await module.getByTestId('gallery-image-0').boundingBox();
    if (!spread || !thumb) throw new Error('the spread or the strip is not on screen');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(LONG_PRESS_REST_MS);
    if (TRACE_TO) await startTrace(page);
    if (PROFILE_TO) await startProfile(cdp);
    await startTiming(frame);

    // Back and forth across the spread's width, a little lower each pass, over all ten boxes, at
    // the pace of a phone's touch screen: the moves are sent without waiting for each to be handled.
    const started = Date.now();
    let moves = 0;
    const sent: Array<Promise<unknown>> = [];
    while (Date.now() - started < DRAG_MS) {
      const t = (Date.now() - started) / DRAG_MS;
      const sweep = Math.abs(((t * 6) % 2) - 1);
      const x = spread.x + spread.width * (0.05 + 0.9 * sweep);
      const y = spread.y + spread.height * (0.1 + 0.8 * ((t * 2.5) % 1));
      sent.push(
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'left', buttons: 1 }),
      );
      moves += 1;
      await new Promise((resolve) => setTimeout(resolve, MOVE_EVERY_MS));
    }
    await Promise.all(sent);
    const figures = await stopTiming(frame);
    if (PROFILE_TO) await stopProfile(cdp, PROFILE_TO, 'the drag');
    if (TRACE_TO) await stopTrace(page, TRACE_TO, 'the drag');
    const over = await module.getByTestId('image-placeholder-3-0').boundingBox();
    const release = { x: (over?.x ?? 0) + 10, y: (over?.y ?? 0) + 10 };
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      ...release,
      button: 'left',
      buttons: 1,
    });
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      ...release,
      button: 'left',
      clickCount: 1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await module
      .getByTestId('placeholder-photo-3-0')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    const dropped = await module.getByTestId(/^placeholder-photo-/).count();

    const late = figures.intervals.filter((interval) => interval > FRAME_MS + 2 * TIMESTAMP_STEP_MS).length;
    const shown = figures.latencies;
    const results: Figure[] = [
      {
        label: 'drag: frames later than 16.7 ms',
        value: (100 * late) / Math.max(figures.intervals.length, 1),
        unit: '%',
        atMost: TARGETS.dragLateFramesPercent,
        detail: `${late} of ${figures.intervals.length} frames in ${DRAG_MS / 1000} s`,
      },
      {
        label: 'drag: worst frame',
        value: Math.max(...figures.intervals),
        unit: 'ms',
        detail: `${Math.max(...figures.intervals).toFixed(1)} ms to a tenth`,
      },
      {
        label: 'drag: move → copy shown there, median',
        value: median(shown),
        unit: 'ms',
        atMost: MOVE_SHOWN_MEDIAN_MS,
        detail: `${shown.length} moves as the page got them (${moves} sent)`,
      },
      {
        label: 'drag: move → copy shown there, 95th pct',
        value: quantile(shown, 0.95),
        unit: 'ms',
        atMost: MOVE_SHOWN_P95_MS,
      },
      {
        label: 'drag: move → the frame drawing it begins, 95th pct',
        value: quantile(figures.framed, 0.95),
        unit: 'ms',
        detail: `median ${median(figures.framed).toFixed(0)} ms; its paint follows within the frame`,
      },
    ];
    console.log('drag of a strip photo over a spread of 10 image placeholders, 4× CPU throttling');
    console.log(formatFigures(results));
    console.log(`  let go over a placeholder, the photo is in ${dropped} of them`);
    await context.close();
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
