// Recording what a bench measures, for chromium's performance panel: a CPU profile of the page's
// thread through the page's own CDP session, or a trace of the browser (tasks, layouts, paints,
// frames). The module's page shares its thread with the web host's, so one profile holds both.
import type { CDPSession, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];

export async function startTrace(page: Page) {
  await page.context().browser()?.startTracing(page, { categories: TRACE_CATEGORIES });
}

export async function stopTrace(page: Page, file: string, what: string) {
  const trace = await page.context().browser()?.stopTracing();
  if (trace) writeFileSync(file, trace);
  console.log(`trace of ${what} written to ${file}`);
}

export async function startProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession, file: string, what: string) {
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(`profile of ${what} written to ${file}`);
}
