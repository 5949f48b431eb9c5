// The check before the basket over a 200-page book: the time from the press of "Do koszyka" (once
// the refusals have passed) to the rows of its sheet. The book is the sample's inside pages repeated
// to 200, as the editor's bench makes it, with a photo in every image placeholder but every seventh,
// worked out as its placeholder works it out; the photos come in the phone library's sizes (640 to
// 4000 px), every fifth one placed twice.
//
// Timed in Node, and in chromium at 4× CPU throttling (our stand-in for a mid-range phone), where the
// target holds: the module's own check, bundled as it is, run on the book inside a page.
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { SAMPLE_TEMPLATES } from '../server/sample/catalogue.ts';
import { buildDefinition } from '../server/sample/definitions.ts';
import { PLACEHOLDERS, type EditorPlaceholder, type PhotoRecord } from '../src/book/definition.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import { workOutPhotoChanges } from '../src/book/photoOperations.ts';
import { preflightRows, type PreflightBook } from '../src/book/preflight.ts';
import { generateDefinition, type DefinitionAnswer } from './book.ts';
import { TARGETS, formatFigures, median, type Figure } from './figures.ts';

const PAGES = 200;
const RUNS = 51;
const SIZES = [
  [4000, 3000],
  [640, 480],
  [1280, 960],
  [480, 640],
  [1920, 1080],
  [2250, 4000],
  [800, 600],
] as const;

function filledBook(): PreflightBook {
  const template = SAMPLE_TEMPLATES.find((entry) => entry.size === '20x30');
  if (!template) throw new Error('no 20×30 sample');
  const sample = { definition: buildDefinition(template) } as unknown as DefinitionAnswer;
  const { pages, placeholders } = parseProduct(generateDefinition(sample, PAGES));
  let placed = 0;
  const filled = placeholders.map((placeholder): EditorPlaceholder => {
    if (placeholder.type !== PLACEHOLDERS.IMAGE) return placeholder;
    placed += 1;
    if (placed % 7 === 0) return placeholder;
    const photoNumber = placed % 5 === 0 ? placed - 1 : placed;
    const [width, height] = SIZES[photoNumber % SIZES.length]!;
    const url = `file:///photos/IMG_${photoNumber}.jpg`;
    const photo: PhotoRecord = {
      url,
      thumb: `${url}?thumb`,
      midview: `${url}?midview`,
      image: {
        id: String(photoNumber),
        url,
        thumb: `${url}?thumb`,
        midview: `${url}?midview`,
        storage: 'device',
        full_width: width,
        full_height: height,
      },
    };
    const withPhoto = { ...placeholder, photo };
    const orientation = photoNumber % 3 === 0 ? '6' : null;
    return { ...withPhoto, photo: { ...photo, ...workOutPhotoChanges(withPhoto, null, orientation) } };
  });
  return { pages, placeholders: filled, dimensions: '20x30' };
}

function timeInNode(book: PreflightBook): { ms: number; rows: number } {
  let rows = 0;
  for (let run = 0; run < 5; run += 1) rows = preflightRows(book).length;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    preflightRows(book);
    times.push(performance.now() - started);
  }
  return { ms: median(times), rows };
}

async function timeInChromium(book: PreflightBook): Promise<number> {
  const bundle = await build({
    stdin: {
      contents:
        "import { preflightRows } from './src/book/preflight.ts'; globalThis.preflightRows = preflightRows;",
      resolveDir: path.resolve(import.meta.dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  const script = bundle.outputFiles[0]?.text ?? '';
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>check</title>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The book arrives as the session holds it (records in memory); each run is timed in the page.
    const times = await page.evaluate(
      ({ text, runs }) => {
        const held = JSON.parse(text);
        const check = (globalThis as unknown as { preflightRows: (book: unknown) => unknown[] })
          .preflightRows;
        for (let run = 0; run < 5; run += 1) check(held);
        const measured: number[] = [];
        for (let run = 0; run < runs; run += 1) {
          const started = performance.now();
          check(held);
          measured.push(performance.now() - started);
        }
        return measured;
      },
      { text: JSON.stringify(book), runs: RUNS },
    );
    return median(times);
  } finally {
    await browser.close();
  }
}

const book = filledBook();
const images = book.placeholders.filter((placeholder) => placeholder.type === PLACEHOLDERS.IMAGE).length;
const node = timeInNode(book);
const inChromium = await timeInChromium(book);
const figures: Figure[] = [
  {
    label: `check before the basket, ${PAGES}-page book, chromium 4× throttled`,
    value: inChromium,
    unit: 'ms',
    atMost: TARGETS.preflightMs,
    detail: `median of ${RUNS}; ${images} image placeholders, ${node.rows} rows`,
  },
  {
    label: `check before the basket, ${PAGES}-page book, Node`,
    value: node.ms,
    unit: 'ms',
    detail: `median of ${RUNS}`,
  },
];
console.log(formatFigures(figures));
