// Benchmark of "Wypełnij automatycznie": the 28-page sample opened with 100 photos in the strip (a
// stored draft of the strip alone), then one tap on the button. In chromium at 4× CPU throttling,
// timed inside the page from the tap's input event to the end of the frame that shows the whole
// result on the shown spread: every image placeholder drawing its photo, its picture loaded, and the
// strip's marks. The photos' EXIF (capture time, orientation) is read in the background after the
// strip fills; the tap comes once the page has gone quiet, as a user looks before tapping. It prints
// figures and a verdict against the target and asserts nothing.
import { chromium, type Frame } from '@playwright/test';
import { startServers } from '../e2e/servers.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { draftKey, writeDraft, DRAFT_VERSION, type EditorDraft } from '../src/book/draft.ts';
import type { EditorImageRecord } from '../src/book/definition.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import { userDigest } from '../src/session/userDigest.ts';
import { pickedImages, type BenchTemplate } from './draft.ts';
import type { DefinitionAnswer } from './book.ts';
import { TARGETS, formatFigures, median, type Figure } from './figures.ts';
import { moduleFrame } from './modulePage.ts';

const STRIP_PHOTOS = 100;
const RUNS = 5;
const CPU_THROTTLING = 4;
const DEMO_USER_TOKEN = 'web-host-demo-token';
const PRODUCT_ID = '113';
/** How long the page's network must stay still before the tap: the strip's reads have ended. */
const QUIET_MS = 1500;
const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** 100 strip photos: the library's and the cloud's, then the same again at other addresses. */
async function stripOf(backendUrl: string): Promise<EditorImageRecord[]> {
  const { device, cloud } = await pickedImages(backendUrl);
  const base = [...device, ...cloud];
  return Array.from({ length: STRIP_PHOTOS }, (_, n) => {
    const image = base[n % base.length]!;
    const round = Math.floor(n / base.length);
    if (round === 0) return image;
    const again = (address: string) => `${address}${address.includes('?') ? '&' : '?'}copy=${round}`;
    return {
      ...image,
      id: `${image.id}-${round}`,
      url: again(image.url),
      thumb: again(image.thumb),
      midview: again(image.midview),
    };
  });
}

// In the module's page: the time of the tap's input event, and the end of the first frame in which
// the shown spread's image placeholders all show their loaded photo and the strip is marked.
const TIMING_SCRIPT = `(() => {
  if (window === window.top) return;
  const timing = { tapAt: undefined, shownAt: undefined, places: 0 };
  window.autofillTiming = timing;
  window.addEventListener('pointerdown', (event) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('[data-testid="autofill"]')) return;
    timing.tapAt = event.timeStamp;
    const check = () => {
      const spread = document.querySelector('[data-testid="spread-0"]');
      // A photo is drawn from its copy (a canvas holding pixels) or from its picture element.
      const photos = spread ? [...spread.querySelectorAll('[data-testid^="placeholder-photo-"] [data-photo]')] : [];
      const drawn = (element) =>
        element instanceof HTMLCanvasElement
          ? element.width > 0
          : element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
      const loaded = photos.length === timing.places && photos.every(drawn);
      const marked = document.querySelector('[data-testid^="gallery-used-"]') !== null;
      if (loaded && marked) {
        // The frame that shows it ends when the next one begins.
        requestAnimationFrame((end) => { timing.shownAt = end; });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

async function networkQuiet(frame: Frame): Promise<void> {
  let count = -1;
  let stillSince = Date.now();
  for (;;) {
    const now = await frame.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= QUIET_MS) return;
    await frame.page().waitForTimeout(100);
  }
}

async function main() {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const list = await fetch(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x20&limit=1&offset=0`,
    );
    const template = ((await list.json()) as { templates: BenchTemplate[] }).templates[0];
    if (!template) throw new Error('the backend lists no 20x20 template');
    const sample = (await (
      await fetch(`${servers.backendUrl}/gateway/templates/${template.templateId}`)
    ).json()) as DefinitionAnswer;
    const { placeholders } = parseProduct(sample);
    const insidePages = (sample.definition.pages as unknown[]).length;
    const strip = await stripOf(servers.backendUrl);
    const draft: EditorDraft = {
      version: DRAFT_VERSION,
      savedAt: Date.now(),
      templateId: template.templateId,
      placeholderCount: placeholders.length,
      photos: [],
      strip,
      project: null,
      uploads: [],
    };
    const key = draftKey(template.templateId, template.id, userDigest(DEMO_USER_TOKEN));
    const text = writeDraft(draft);
    const imagePlaces = placeholders.filter((p) => p.type === 'image').length;

    const durations: number[] = [];
    let places = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
      await context.addInitScript({ content: KEEP_NAMES_SHIM });
      await context.addInitScript(
        ({ key: k, text: t }) => {
          if (window === window.top) window.localStorage.setItem(k, t);
        },
        { key, text },
      );
      await context.addInitScript({ content: TIMING_SCRIPT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      await page.goto(`${servers.webUrl}/?productId=${PRODUCT_ID}`);
      const frame = await moduleFrame(page);
      await frame.getByTestId('template-item-0').click();
      await frame.getByTestId('gallery-image-0').waitFor();
      await networkQuiet(frame);
      // How many image placeholders the shown spread draws: each will show a photo.
      places = await frame.evaluate(
        () =>
          document.querySelectorAll(
            '[data-testid="spread-0"] [data-testid^="image-placeholder-"][data-testid$="-touch"]',
          ).length,
      );
      await frame.evaluate((n) => {
        (window as unknown as { autofillTiming: { places: number } }).autofillTiming.places = n;
      }, places);
      const button = await frame.getByTestId('autofill').boundingBox();
      if (!button) throw new Error('no auto-fill button');
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await frame.waitForFunction(
        () =>
          (window as unknown as { autofillTiming: { shownAt?: number } }).autofillTiming.shownAt !==
          undefined,
        undefined,
        { timeout: 60_000 },
      );
      const { tapAt, shownAt } = await frame.evaluate(
        () => (window as unknown as { autofillTiming: { tapAt: number; shownAt: number } }).autofillTiming,
      );
      durations.push(shownAt - tapAt);
      await context.close();
    }
    const figures: Figure[] = [
      {
        label: `auto-fill, ${STRIP_PHOTOS} strip photos into the sample (${insidePages} pages): tap → shown`,
        value: median(durations),
        unit: 'ms',
        atMost: TARGETS.autofillMs,
        detail: `median of ${RUNS}: ${durations.map((d) => d.toFixed(0)).join(', ')} ms; ${imagePlaces} image places in the book, ${places} on the shown spread`,
      },
    ];
    console.log(formatFigures(figures));
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
