import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';
import { centreOf, tap } from './gestures.ts';
import { deviceTiles, dragPhotoTo, openPicker, showSpread, stripImages } from './placing.ts';

// The print figure a user can see: a small photo gets a badge with its pixels per inch and a large
// one none; zooming in the image editor takes a photo under 150 PPI and its badge follows the save;
// "Do koszyka" shows the check first, a row's jump pages to its spread, and "Zamów mimo to" saves.

// The phone library's photos, newest first: the second is 640 × 480 and the tenth 1920 × 1080, both
// upright or mirrored only (no quarter turn).
const SMALL_TILE = 1;
const MEDIUM_TILE = 9;

const figureOf = async (locator: Locator): Promise<number> => {
  const text = (await locator.textContent()) ?? '';
  const match = /^(\d+) PPI$/.exec(text);
  if (!match?.[1]) throw new Error(`"${text}" is no figure`);
  return Number(match[1]);
};

async function pickTwo(page: Page, module: FrameLocator) {
  await openPicker(page, module);
  await expect(deviceTiles(module).nth(MEDIUM_TILE)).toBeVisible();
  await deviceTiles(module).nth(MEDIUM_TILE).click();
  await deviceTiles(module).nth(SMALL_TILE).click();
  await module.getByTestId('picker-confirm').click();
  await expect(stripImages(module)).toHaveCount(2);
  await expect(module.getByTestId(/^gallery-image-\d+-loading$/)).toHaveCount(0);
}

/** The strip's entry of the photo with that library address ending. */
async function stripIndexOf(module: FrameLocator, file: string): Promise<number> {
  const sources = await stripImages(module).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
  );
  const index = sources.findIndex((source) => source.includes(file));
  if (index < 0) throw new Error(`${file} is not in the strip: ${sources.join(', ')}`);
  return index;
}

/** Two fingers moving apart over the image editor's surface, the figure read after each move. */
async function pinchFollowed(page: Page, module: FrameLocator) {
  const figure = module.getByTestId('image-editor-quality');
  const centre = await centreOf(module.getByTestId('image-editor-surface'));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        spread === undefined
          ? []
          : [
              { x: centre.x - spread, y: centre.y, id: 0 },
              { x: centre.x + spread, y: centre.y, id: 1 },
            ],
    });
  await touch('touchStart', 30);
  let shown = await figureOf(figure);
  for (const spread of [36, 42, 48]) {
    await touch('touchMove', spread);
    await expect.poll(() => figureOf(figure)).toBeLessThan(shown);
    shown = await figureOf(figure);
  }
  await touch('touchEnd');
  await cdp.detach();
}

async function openImageEditor(page: Page, module: FrameLocator, placeholderTestId: string) {
  await tap(page, await centreOf(module.getByTestId(placeholderTestId)));
  await expect(module.getByTestId('image-editor-frame')).toBeVisible();
  await expect(module.getByTestId('image-editor-surface').locator('img')).toHaveCount(1);
  await expect
    .poll(() => module.getByTestId('image-editor').evaluate((node) => getComputedStyle(node).opacity))
    .toBe('1');
}

test('the print figure: badges, the live figure of the image editor, and the check before the basket', async ({
  page,
}) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickTwo(page, module);
  const medium = await stripIndexOf(module, 'IMG_0010');
  const small = await stripIndexOf(module, 'IMG_0002');

  // The 1920 × 1080 photo on the front cover prints sharp: no badge. The 640 × 480 one on the first
  // inside page does not: a red badge with its figure.
  await dragPhotoTo(page, module, medium, 'image-placeholder-1-0');
  await showSpread(page, module, 1);
  await dragPhotoTo(page, module, small, 'image-placeholder-2-0');
  const smallBadge = module.getByTestId('quality-badge-2-0');
  await expect(smallBadge).toHaveText(/^\d+ PPI$/);
  expect(await figureOf(smallBadge)).toBeLessThan(100);
  await expect(smallBadge).toHaveCSS('background-color', 'rgb(210, 0, 13)');
  await page.screenshot({ path: 'test-results/print-quality-badge.png' });

  // Its tap explains and offers the image editor, which shows the same figure.
  await smallBadge.click();
  await expect(module.getByTestId('quality-explanation')).toContainText(
    `${await figureOf(smallBadge)} PPI, a ostry wydruk wymaga co najmniej 150 PPI`,
  );
  await expect
    .poll(() =>
      module.getByTestId('quality-explanation-overlay').evaluate((node) => getComputedStyle(node).opacity),
    )
    .toBe('1');
  await page.screenshot({ path: 'test-results/print-quality-explanation.png' });
  await module.getByTestId('quality-explanation-edit').click();
  await expect(module.getByTestId('image-editor-quality')).toHaveText((await smallBadge.textContent()) ?? '');
  await expect(module.getByTestId('image-editor-surface').locator('img')).toHaveCount(1);
  // A pinch: the figure falls with every move of the fingers, before they are lifted.
  await pinchFollowed(page, module);
  await module.getByTestId('image-editor-cancel').click();
  await expect(module.getByTestId('image-editor')).toHaveCount(0);

  await showSpread(page, module, 0);
  await expect(module.getByTestId('quality-badge-1-0')).toHaveCount(0);
  await openImageEditor(page, module, 'image-placeholder-1-0');
  const figure = module.getByTestId('image-editor-quality');
  const sharp = await figureOf(figure);
  expect(sharp).toBeGreaterThanOrEqual(150);
  await expect(module.getByTestId('image-editor-quality-notice')).toHaveCount(0);

  // Each wheel turn is a frame of its own; the figure follows each one.
  const centre = await centreOf(module.getByTestId('image-editor-surface'));
  await page.mouse.move(centre.x, centre.y);
  let shown = sharp;
  while (shown >= 150) {
    await page.mouse.wheel(0, -60);
    await expect.poll(() => figureOf(figure)).toBeLessThan(shown);
    shown = await figureOf(figure);
  }
  await expect(module.getByTestId('image-editor-quality-notice')).toHaveText(
    'Przy tym powiększeniu zdjęcie będzie nieostre',
  );
  await page.screenshot({ path: 'test-results/print-quality-image-editor.png' });
  await module.getByTestId('image-editor-save').click();
  await expect(module.getByTestId('image-editor')).toHaveCount(0);
  const coverBadge = module.getByTestId('quality-badge-1-0');
  await expect(coverBadge).toBeVisible();
  // Worked out from the saved crop, to the pixel's rounding.
  expect(Math.abs((await figureOf(coverBadge)) - shown)).toBeLessThanOrEqual(1);
  await expect(module.getByTestId('upload-progress')).toHaveText('(2/2)', { timeout: 0 });

  // The check: the empty places first, then the two photos in book order.
  await module.getByTestId('editor-go-to-cart').click();
  const sheet = module.getByTestId('preflight');
  await expect(sheet).toBeVisible();
  await expect(module.getByTestId('preflight-row-0')).toContainText(
    /^\d+ (puste miejsca|pustych miejsc) na zdjęcia/,
  );
  await expect(module.getByTestId('preflight-row-1')).toContainText('Średnia jakość wydruku');
  await expect(module.getByTestId('preflight-row-1')).toContainText('Przednia okładka');
  await expect(module.getByTestId('preflight-row-2')).toContainText('Niska jakość wydruku');
  await expect(module.getByTestId('preflight-row-2')).toContainText('Strona 1');
  await expect
    .poll(() => module.getByTestId('modal-sheet').evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.screenshot({ path: 'test-results/print-quality-preflight.png' });

  // The small photo's jump pages the spreads to it and outlines it for a moment.
  await module.getByTestId('preflight-go-2').click();
  await expect(sheet).toHaveCount(0);
  const list = module.getByTestId('spread-list');
  await expect.poll(() => list.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth))).toBe(1);
  await expect(module.getByTestId('preflight-mark-2-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/print-quality-jump.png' });

  // "Wróć do edycji" sends nothing; "Zamów mimo to" saves as the button always has.
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  await module.getByTestId('editor-go-to-cart').click();
  await module.getByTestId('preflight-back').click();
  await expect(sheet).toHaveCount(0);
  expect(puts).toEqual([]);

  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await module.getByTestId('editor-go-to-cart').click();
  await module.getByTestId('preflight-continue').click();
  const body = (await saved).postDataJSON() as {
    definition: { covers: Array<{ placeholders: Array<{ photo?: { operations: unknown[] } }> }> };
  };
  expect(Object.keys(body)).toEqual([
    'token',
    'name',
    'template_id',
    'base_prod_id',
    'definition',
    'thumbnail',
  ]);
  const cover = body.definition.covers[2]?.placeholders.find((placeholder) => placeholder.photo)?.photo;
  expect(cover?.operations[0]).toHaveProperty('cropping');
  await expect(page.getByTestId('basket-cover-0')).toBeVisible();
});
