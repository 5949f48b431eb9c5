// Benchmarks of opening the editor. They print figures and assert nothing.
//
// In chromium with 4x CPU throttling (a mid-range phone), the time from a template tap to the first
// spread's placeholders being drawn, for the 28-page sample and for a generated 200-page book; and,
// in Node, the time taking the 200-page definition apart takes.
import { chromium, type Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';
import { startServers } from '../e2e/servers.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { parseProduct } from '../src/editor/model/parseProduct.ts';

const RUNS = 5;

type Json = Record<string, unknown>;

/** A book of `pageCount` inside pages made by repeating the sample's inside pages. */
export function generateDefinition(sample: { definition: Json }, pageCount: number): { definition: Json } {
  const pages = sample.definition.pages as Json[];
  return {
    definition: {
      ...sample.definition,
      pages: Array.from({ length: pageCount }, (_, index) => ({
        ...structuredClone(pages[index % pages.length]),
        id: index + 1,
      })),
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timeTapToFirstSpread(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/?productId=113`);
  const module = page.frameLocator('#module-frame');
  const card = module.getByTestId('template-item-0');
  await card.waitFor();
  const started = performance.now();
  await card.click();
  // The front cover's image placeholder is the first placeholder of the first spread to be drawn.
  await module.getByTestId('image-placeholder-1-0').waitFor();
  return performance.now() - started;
}

async function main() {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const sampleAnswer = await fetch(
      `${servers.backendUrl}/pl/v100/products/templates?attributes[dimensions]=20x20&limit=1&offset=0`,
    );
    const firstTemplate = ((await sampleAnswer.json()) as { templates: Array<{ templateId: number }> })
      .templates[0];
    const definitionPath = `/gateway/templates/${firstTemplate?.templateId}`;
    const sample = (await (await fetch(`${servers.backendUrl}${definitionPath}`)).json()) as {
      definition: Json;
    };
    const large = generateDefinition(sample, 200);

    for (const [label, answer] of [
      ['28-page sample', undefined],
      ['200-page book', large],
    ] as const) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
        const page = await context.newPage();
        if (answer) {
          await page.route(`**${definitionPath}`, (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: { 'access-control-allow-origin': servers.webUrl },
              body: JSON.stringify(answer),
            }),
          );
        }
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        times.push(await timeTapToFirstSpread(page, servers.webUrl));
        await context.close();
      }
      console.log(
        `tap → first spread drawn, ${label}, 4x CPU throttling: median ${median(times).toFixed(0)} ms ` +
          `(runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }

    const parseTimes: number[] = [];
    for (let run = 0; run < 50; run++) {
      const started = performance.now();
      parseProduct(large);
      parseTimes.push(performance.now() - started);
    }
    console.log(
      `parseProduct, 200-page book, Node: median ${median(parseTimes).toFixed(2)} ms over ${parseTimes.length} runs`,
    );
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
