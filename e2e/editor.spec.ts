import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, hostCalls, openEditor, PRODUCT, storedHistory } from './fixtures.ts';

// The first 20x30 template of the backend's sample catalogue.
const FIRST_20X30 = 18601;

// Inside page 3 of every sample book is locked; with the back and front cover first it is editor
// page 5, the right page of spread 2.
const LOCKED_PAGE = 5;
const LOCKED_SPREAD = 2;

async function swipeRecords(page: Page) {
  return (await storedHistory(page)).filter((entry) => entry.message === 'USER_SWIPE_PHOTOBOOK');
}

const scrollLeftOf = (list: Locator) => list.evaluate((element) => Math.round(element.scrollLeft));
const slotWidthOf = (list: Locator) => list.evaluate((element) => element.clientWidth);

/**
 * A finger drawn from the right across `fraction` of the list, in touch events as a phone sends
 * them (coordinates of the top page), one move a frame: the pauses are the finger's pace, which
 * the list's fling speed is made of, not waits for anything. `hold` keeps the finger still before
 * lifting, so that the list has no speed left to fling with.
 */
async function swipeLeft(page: Page, list: Locator, fraction: number, hold = 0) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the spread list is not on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  const to = from - box.width * fraction;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / steps);
    await page.waitForTimeout(16);
  }
  if (hold) await page.waitForTimeout(hold);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until the list has come to rest on the slot with that index. */
async function expectSnappedTo(list: Locator, index: number) {
  const width = await slotWidthOf(list);
  await expect.poll(() => scrollLeftOf(list)).toBe(index * width);
  // Still there a moment later: the snap has settled, not just passed by. The pause checks that
  // the list does not move on, which no condition can wait for.
  await list.page().waitForTimeout(300);
  expect(await scrollLeftOf(list)).toBe(index * width);
}

// The list's node carries the toolkit's own `scrollTo`, so the position is set directly.
async function scrollToSpread(list: Locator, index: number) {
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  await expectSnappedTo(list, index);
}

test.describe('editor spreads in the web host', () => {
  test('a tapped template shows the spinner, then the cover spread', async ({ page, backend }) => {
    const definition = await backend.hold({ path: `/gateway/templates/${FIRST_20X30}`, times: 1 });
    const module = await openEditor(page, {
      productId: PRODUCT['20x30'],
      templateId: FIRST_20X30,
      waitForSpreads: false,
    });

    await backend.waitForHeld(definition);
    await expect(module.getByTestId('spread-list-loading')).toBeVisible();
    await expect(module.getByTestId('spread-0')).toHaveCount(0);
    await backend.release(definition);

    const cover = module.getByTestId('spread-0');
    await expect(cover.getByTestId('page-0')).toBeVisible();
    await expect(cover.getByTestId('page-1')).toBeVisible();
    await expect(module.getByTestId('spread-list-loading')).toHaveCount(0);
    await expect(module.getByTestId('editor-header')).toBeVisible();

    const requests = (await backend.requests()).filter((r) => r.url.includes('/gateway/templates/'));
    expect(requests.map((r) => r.url)).toEqual([
      expect.stringContaining(`/gateway/templates/${FIRST_20X30}`),
    ]);
    const editorViews = (await hostCalls(page)).filter(
      (call) => call.name === 'logEvent' && call.args[0] === 'view_photobook_editor',
    );
    expect(editorViews).toHaveLength(1);
    await page.screenshot({ path: 'test-results/editor-cover-android.png' });
  });

  test('the book of 28 inside pages has fifteen spreads', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const list = module.getByTestId('spread-list');
    const width = await slotWidthOf(list);
    await expect.poll(() => list.evaluate((element) => element.scrollWidth)).toBe(15 * width);

    await scrollToSpread(list, 14);
    const last = module.getByTestId('spread-14');
    await expect(last.getByTestId('page-28')).toBeVisible();
    await expect(last.getByTestId('page-29')).toBeVisible();
    await expect(module.getByTestId('spread-15')).toHaveCount(0);
  });

  test('a swipe to the next spread is recorded once; a swipe given up halfway is not', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const list = module.getByTestId('spread-list');
    // The cover counts as shown when the spreads first appear.
    await expect.poll(async () => (await swipeRecords(page)).length).toBe(1);

    await swipeLeft(page, list, 0.45, 400);
    await expectSnappedTo(list, 0);
    // No record follows the given-up swipe: only a pause, past the history's write delay, can show
    // that nothing comes.
    await page.waitForTimeout(1000);
    expect(await swipeRecords(page)).toHaveLength(1);

    await swipeLeft(page, list, 0.7);
    await expectSnappedTo(list, 1);
    await expect.poll(async () => (await swipeRecords(page)).length).toBe(2);
    // And the swipe is recorded once: no second record comes a moment later.
    await page.waitForTimeout(1000);
    const records = await swipeRecords(page);
    expect(records).toHaveLength(2);
    expect(records[1]?.data).toMatchObject({ key: '1', index: 1, isViewable: true });
    expect((records[1]?.data as { item: unknown[] }).item).toHaveLength(2);
  });

  test('the locked page carries its notice, under a clipart stacked higher', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await scrollToSpread(module.getByTestId('spread-list'), LOCKED_SPREAD);
    const locked = module.getByTestId(`page-${LOCKED_PAGE}`);
    const notice = locked.getByTestId('non-editable-page-info');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Ta strona nie może być edytowana.');
    expect(await notice.boundingBox()).toEqual(await locked.boundingBox());
    await expect(
      module.getByTestId(`page-${LOCKED_PAGE - 1}`).getByTestId('non-editable-page-info'),
    ).toHaveCount(0);

    // The raster clipart (z-index 2) is what a finger on its middle meets, not the notice.
    const clipart = locked.locator('img[src*="ribbon"]');
    await expect(clipart).toBeVisible();
    const hit = await clipart.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        onClipart: top === element,
        onNotice: Boolean(top?.closest('[data-testid="non-editable-page-info"]')),
      };
    });
    expect(hit).toEqual({ onClipart: true, onNotice: false });
    await page.screenshot({ path: 'test-results/editor-locked-android.png' });
  });

  test('texts, vector cliparts and the barcode draw as the definition says', async ({ page, backend }) => {
    const { definition } = await (await fetch(`${backend.url}/gateway/templates/${FIRST_20X30}`)).json();
    const front = definition.covers[2];
    const title = front.placeholders.find((p: { type: string }) => p.type === 'text');
    // The few definition font names the sample's first 20x30 book uses, with their installed families.
    const families: Record<string, string> = {
      'Ribeye-Regular': 'Ribeye',
      'Dosis-Regular': 'Dosis',
      'Italianno-Regular': 'Italianno',
    };
    const family = families[title.fontStyle] ?? '';
    expect(family).toBeTruthy();

    const module = await openEditor(page, { productId: PRODUCT['20x30'], templateId: FIRST_20X30 });
    const frontCover = module.getByTestId('page-1');
    const titleText = frontCover.locator('text', { hasText: title.rows[0].value });
    await expect(titleText).toHaveCSS('font-family', family);
    // The family is really there, not a fallback of the same name.
    await expect
      .poll(() =>
        titleText.evaluate((element, name) => element.ownerDocument.fonts.check(`12px "${name}"`), family),
      )
      .toBe(true);

    // The vector clipart takes its colours from its own style sheet (".leaf { fill: #7fb069 }").
    const leaf = frontCover.locator('svg ellipse').first();
    await expect(leaf).toHaveCSS('fill', 'rgb(127, 176, 105)');

    // The back cover's logo has a preview and is drawn; the barcode has none and draws nothing.
    const backCover = module.getByTestId('page-0');
    const barcode = definition.covers[0].placeholders.find((p: { type: string }) => p.type === 'barcode');
    expect(barcode.preview).toBeUndefined();
    await expect(backCover.locator('img')).toHaveCount(1);
    await expect(backCover.locator(`img[src="${barcode.url}"]`)).toHaveCount(0);
  });

  for (const [failure, fault] of [
    ['fails to load', { status: 500 }],
    [
      'has no pages at all',
      { body: '{"definition":{"covers":[],"pages":[]}}', contentType: 'application/json' },
    ],
  ] as const) {
    test(`a definition that ${failure} tells the host, shows the error and leads back to the chooser`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: `/gateway/templates/${FIRST_20X30}`, ...fault });
      const module = await openEditor(page, {
        productId: PRODUCT['20x30'],
        templateId: FIRST_20X30,
        waitForSpreads: false,
      });
      await expect
        .poll(async () => (await backend.requests()).map((r) => r.url))
        .toContain(`/gateway/templates/${FIRST_20X30}`);

      const alert = page.getByTestId('host-alert');
      await expect(alert.getByTestId('host-alert-title')).toHaveText('Wystąpił błąd');
      await expect(alert.getByTestId('host-alert-message')).toHaveText(
        'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
      );
      await expect(module.getByTestId('editor-screen')).toHaveCount(0);
      await expect(module.getByTestId('template-item-0')).toBeVisible();
      await expect(page.getByTestId('host-in-editor')).toHaveText('nie');

      // In, then out before the alert, then the chooser's bottom bar again.
      const calls = (await hostCalls(page)).map((call) => [call.name, ...call.args]);
      const entered = calls.findIndex(([name]) => name === 'setIsInEditor');
      expect(calls.slice(entered).filter(([name]) => name !== 'logEvent')).toEqual([
        ['setIsInEditor', true],
        ['hideNavigationBottomBar'],
        ['setIsInEditor', false],
        [
          'showAlert',
          'Wystąpił błąd',
          'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
        ],
        ['showNavigationBottomBar'],
      ]);
      await page.screenshot({ path: `test-results/editor-load-${fault.body ? 'empty' : 'failed'}.png` });
    });
  }

  for (const os of ['android', 'ios'] as const) {
    test(`spreads draw on ${os}, both book sizes`, async ({ page }) => {
      for (const [size, productId] of Object.entries(PRODUCT)) {
        const module = await openEditor(page, { productId, os });
        const list = module.getByTestId('spread-list');
        await page.screenshot({ path: `test-results/editor-cover-${size}-${os}.png` });
        await scrollToSpread(list, 1);
        await expect(module.getByTestId('page-3')).toBeVisible();
        await page.screenshot({ path: `test-results/editor-inside-${size}-${os}.png` });
      }
    });
  }
});

test.describe('paging the spreads with a mouse or a trackpad', () => {
  /** A mouse drag across `fraction` of the list (negative: to the left), held still before release. */
  async function mouseDrag(page: Page, list: Locator, fraction: number) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the spread list is not on screen');
    const y = box.y + box.height / 2;
    const from = box.x + box.width * (fraction < 0 ? 0.85 : 0.15);
    await page.mouse.move(from, y);
    await page.mouse.down();
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(from + (box.width * fraction * step) / steps, y);
      await page.waitForTimeout(16);
    }
    // Still before letting go, so that the release carries no flick.
    await page.waitForTimeout(200);
    await page.mouse.up();
  }

  const selectedText = (module: FrameLocator) =>
    module.locator('body').evaluate((body) => String(body.ownerDocument.getSelection()));

  test('a mouse drag pages like a finger and selects no text', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const list = module.getByTestId('spread-list');
    await expect.poll(async () => (await swipeRecords(page)).length).toBe(1);

    await mouseDrag(page, list, -0.6);
    await expectSnappedTo(list, 1);
    await expect.poll(async () => (await swipeRecords(page)).length).toBe(2);
    expect(await selectedText(module)).toBe('');
    await page.screenshot({ path: 'test-results/editor-mouse-paged.png' });

    // Short of half a spread, held before letting go: back where it was.
    await mouseDrag(page, list, -0.3);
    await expectSnappedTo(list, 1);
    await mouseDrag(page, list, 0.6);
    await expectSnappedTo(list, 0);
    expect(await selectedText(module)).toBe('');
  });

  test('a trackpad swipe or a sideways wheel turns one spread', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const list = module.getByTestId('spread-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the spread list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // A trackpad sends many small sideways steps, trailing off as its inertia runs out.
    for (const delta of [8, 10, 12, 12, 10, 8, 6, 4, 3, 2, 1, 1]) {
      await page.mouse.wheel(delta, 0);
      await page.waitForTimeout(16);
    }
    await expectSnappedTo(list, 1);
    await page.mouse.wheel(120, 0);
    await expectSnappedTo(list, 2);
    await page.mouse.wheel(-120, 0);
    await expectSnappedTo(list, 1);
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
  });
});
