// What the benches that open the web host share: finding the module's page in it, and having the
// local backend answer a template's definition with a book of the bench's own.
import type { CDPSession, Frame, Page } from '@playwright/test';
import type { DefinitionAnswer } from './book.ts';

// Found without a locator: the driver's helper script, which a locator installs in the page, costs
// the throttled page tens of milliseconds, and the page's start may be being timed meanwhile.
export async function moduleFrame(page: Page): Promise<Frame> {
  const started = performance.now();
  for (;;) {
    const frame = page.frames().find((f) => f.url().endsWith('/module.html'));
    if (frame) return frame;
    if (performance.now() - started > 30_000) throw new Error('the module page did not open');
    await page.waitForTimeout(20);
  }
}

/** The backend's test switch answers `definitionPath` with `answer` from now on (and nothing else). */
export async function serveDefinition(
  backendUrl: string,
  definitionPath: string,
  answer: DefinitionAnswer,
  what = 'the book',
): Promise<void> {
  const control = (init: RequestInit) => fetch(`${backendUrl}/__test__/faults`, init);
  await control({ method: 'DELETE' });
  const response = await control({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: definitionPath,
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(answer),
    }),
  });
  if (!response.ok) throw new Error(`the backend refused ${what} (${response.status})`);
}

/** The editor's spread list: its locator, its place on the page and one spread's width. */
export async function listGeometry(frame: Frame) {
  const list = frame.getByTestId('spread-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the spread list is not on screen');
  const width = await list.evaluate((element) => element.clientWidth);
  return { list, box, width };
}

/** Until the spread list has come to rest on spread `index`, and that spread is drawn. */
export async function waitForSnap(frame: Frame, index: number) {
  const { list, width } = await listGeometry(frame);
  const started = performance.now();
  while ((await list.evaluate((element) => Math.round(element.scrollLeft))) !== index * width) {
    if (performance.now() - started > 30_000) throw new Error(`the list did not come to rest on ${index}`);
    await frame.page().waitForTimeout(50);
  }
  await frame.getByTestId(`spread-${index}`).waitFor();
}

/** One finger across most of the list, in touch events as a phone sends them, to the next spread. */
export async function swipeToNext(cdp: CDPSession, frame: Frame, from: number) {
  const { box } = await listGeometry(frame);
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.85;
  const end = start - box.width * 0.7;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', start);
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', start + ((end - start) * step) / steps);
    await frame.page().waitForTimeout(16);
  }
  await touch('touchEnd');
  await waitForSnap(frame, from + 1);
}
