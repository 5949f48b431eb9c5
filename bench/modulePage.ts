// What the benches that open the web host share: finding the module's page in it, and having the
// local backend answer a template's definition with a book of the bench's own.
import type { Frame, Page } from '@playwright/test';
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
