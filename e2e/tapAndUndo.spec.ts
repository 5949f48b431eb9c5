import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';
import { centreOf, drag, HOLD, placeholderPhoto, tap } from './gestures.ts';
import { pickPhotos, showSpread, stripImages } from './placing.ts';

// Photos into the book without dragging: a tap on a strip photo and a tap on a placeholder, the
// whole book filled in one tap, and every step taken back and done again.

/** The image placeholders of the first spread (back cover, front cover) that draw a photo. */
const spreadPhotos = (module: FrameLocator) =>
  module.getByTestId('spread-0').locator('[data-testid^="placeholder-photo-"]');

const touchArea = (module: FrameLocator, page: number, n: number) =>
  module.getByTestId(`image-placeholder-${page}-${n}-touch`);

async function tapOn(page: Page, module: FrameLocator, testId: string) {
  await tap(page, await centreOf(module.getByTestId(testId)));
}

const focusedId = (module: FrameLocator) =>
  module.locator('body').evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Moves the keyboard's focus with Tab (or Shift+Tab) until it is on that element. Every place of the
 * book is a stop: from the first spread to the strip is a long way, so the journey starts its walks
 * near where they end.
 */
async function tabTo(page: Page, module: FrameLocator, testId: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press(key);
    if ((await focusedId(module)) === testId) return;
  }
  throw new Error(`The keyboard does not reach ${testId}`);
}

test('a strip photo tapped then a placeholder tapped is placed there, marked in the strip', async ({
  page,
}) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickPhotos(page, module, { device: 3 });

  await tapOn(page, module, 'gallery-image-1');
  await expect(module.getByTestId('gallery-image-1')).toHaveAttribute('aria-selected', 'true');
  await expect(module.getByTestId('gallery-image-0')).not.toHaveAttribute('aria-selected', 'true');
  // Tapping another photo moves the selection.
  await tapOn(page, module, 'gallery-image-0');
  await expect(module.getByTestId('gallery-image-0')).toHaveAttribute('aria-selected', 'true');
  await expect(module.getByTestId('gallery-image-1')).not.toHaveAttribute('aria-selected', 'true');

  const photoSrc = await module.getByTestId('gallery-image-0').locator('img').getAttribute('src');
  await tapOn(page, module, 'image-placeholder-1-0-touch');
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  await expect(module.getByTestId('gallery-used-0')).toHaveText('✓');
  await expect(module.getByTestId('gallery-image-0')).not.toHaveAttribute('aria-selected', 'true');
  expect(photoSrc).toBeTruthy();
  await expect(touchArea(module, 1, 0)).toHaveAttribute('aria-label', /ze zdjęciem$/);

  // The same photo placed a second time counts twice.
  await showSpread(page, module, 1);
  const second = module.getByTestId('spread-1').locator('[data-testid$="-touch"]').first();
  await tapOn(page, module, 'gallery-image-0');
  await tap(page, await centreOf(second));
  await expect(module.getByTestId('spread-1').locator('[data-testid^="placeholder-photo-"]')).toHaveCount(1);
  await expect(module.getByTestId('gallery-used-0')).toHaveText('×2');
  await showSpread(page, module, 0);

  // "Nieużyte" keeps only the photos not in the book.
  await module.getByTestId('gallery-unused').click();
  await expect(stripImages(module)).toHaveCount(2);
  await expect(module.getByTestId('gallery-image-0')).toHaveCount(0);
  await module.getByTestId('gallery-unused').click();
  await expect(stripImages(module)).toHaveCount(3);

  // With nothing selected, a tap on a placeholder with a photo opens the image editor as before.
  await tapOn(page, module, 'image-placeholder-1-0-touch');
  await expect(module.getByTestId('image-editor')).toBeVisible();
});

test('auto-fill fills the book in one step; one undo takes the whole fill back, redo brings it again', async ({
  page,
}) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickPhotos(page, module, { device: 8 });
  await expect(module.getByTestId('editor-undo')).toHaveAttribute('aria-disabled', 'true');

  await module.getByTestId('autofill').click();
  // The first spread's image placeholders all take a photo, and every strip photo is marked.
  const placeholders = module.getByTestId('spread-0').locator('[data-testid$="-touch"]');
  const count = await placeholders.count();
  expect(count).toBeGreaterThan(0);
  await expect(spreadPhotos(module)).toHaveCount(count);
  await expect(module.getByTestId(/^gallery-used-\d+$/)).toHaveCount(8);
  await expect(module.getByTestId('upload-bar')).toBeVisible();

  await module.getByTestId('editor-undo').click();
  await expect(spreadPhotos(module)).toHaveCount(0);
  await expect(module.getByTestId(/^gallery-used-\d+$/)).toHaveCount(0);
  await module.getByTestId('editor-redo').click();
  await expect(spreadPhotos(module)).toHaveCount(count);
  await expect(module.getByTestId(/^gallery-used-\d+$/)).toHaveCount(8);
});

// The strip lists phone photos in the order their size queries finish, so which photos share a page
// differs from run to run; on every page the flatter place must hold the flatter photo as it is seen
// (a photo stored on its side counts turned).
test("auto-fill puts each page's photos where their orientation fits best", async ({ page }) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickPhotos(page, module, { device: 8 });
  await module.getByTestId('autofill').click();
  await expect(module.getByTestId(/^gallery-used-\d+$/)).toHaveCount(8);

  // On each page the photos went where their orientation fits best: the flatter the place, the
  // flatter its photo.
  await showSpread(page, module, 1);
  // A photo is drawn from its copy (a canvas of the copy's size) or its picture element.
  const placedPhotos = () =>
    module
      .getByTestId('spread-1')
      .locator('[data-testid^="placeholder-photo-"]')
      .evaluateAll((photos) =>
        photos.map((photo) => {
          // The place's own proportions: a turned box's bounding rectangle has others.
          const box = photo.closest('[data-testid^="image-placeholder-"]') as HTMLElement;
          const [width, height] = [box.offsetWidth, box.offsetHeight];
          const drawn = photo.querySelector('[data-photo]');
          const [photoWidth, photoHeight] =
            drawn instanceof HTMLCanvasElement
              ? [drawn.width, drawn.height]
              : drawn instanceof HTMLImageElement
                ? [drawn.naturalWidth, drawn.naturalHeight]
                : [0, 0];
          return {
            page: box.getAttribute('data-testid')!.split('-')[2],
            place: width / height,
            photo: photoHeight > 0 ? photoWidth / photoHeight : 0,
          };
        }),
      );
  // Each place's photo as drawn once every picture is in (a copy drawn while the spread comes in
  // may still be another size); copies are whole pixels, so proportions within 2 % count as equal.
  const fitsByOrientation = (placed: Awaited<ReturnType<typeof placedPhotos>>) =>
    placed.length > 1 &&
    placed.every((photo) => photo.photo > 0) &&
    placed.every((a) =>
      placed.every((b) => a.page !== b.page || a.place >= b.place || a.photo <= b.photo * 1.02),
    );
  // The copies of a paged-to spread are made after the shown one's, behind the neighbours': a busy
  // machine takes its time.
  await expect.poll(async () => fitsByOrientation(await placedPhotos()), { timeout: 60_000 }).toBe(true);
});

test('a photo dragged onto the deletion area comes back with "Cofnij"', async ({ page }) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickPhotos(page, module, { device: 1 });
  await tapOn(page, module, 'gallery-image-0');
  await tapOn(page, module, 'image-placeholder-1-0-touch');
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();

  // The placeholder measures itself half a second after its photo arrived.
  await page.waitForTimeout(800);
  const from = await centreOf(module.getByTestId('image-placeholder-1-0'));
  const to = await centreOf(module.getByTestId('tools-panel'));
  await drag(page, 'mouse', from, to, HOLD.placeholder);
  await expect(placeholderPhoto(module, 1, 0)).toHaveCount(0);
  await expect(module.getByTestId('undo-toast')).toContainText('Usunięto zdjęcie');

  await module.getByTestId('undo-toast-action').click();
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  await expect(module.getByTestId('undo-toast')).toHaveCount(0);
  await expect(module.getByTestId('gallery-used-0')).toHaveText('✓');
});

test("by keyboard alone: a strip photo placed, a place's photo swapped, deleted, brought back and edited", async ({
  page,
}) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await pickPhotos(page, module, { device: 2 });
  const place = 'image-placeholder-1-0-touch';

  // Enter on a strip photo selects it; Enter on a place puts it there. The walks start from the
  // strip's fill button and from the header's back button.
  await module.getByTestId('autofill').focus();
  await tabTo(page, module, 'gallery-image-0');
  await page.keyboard.press('Enter');
  await expect(module.getByTestId('gallery-image-0')).toHaveAttribute('aria-selected', 'true');
  await module.getByTestId('editor-back').focus();
  await tabTo(page, module, place);
  await page.keyboard.press('Enter');
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  await expect(module.getByTestId('gallery-used-0')).toHaveText('✓');

  // The focused place with a photo offers its actions as buttons, next in the tab order.
  for (const action of ['edit', 'swap', 'delete'])
    await expect(module.getByTestId(`${place}-${action}`)).toBeVisible();
  await expect(module.getByTestId(`${place}-swap`)).toHaveAccessibleName('Zamień z…');
  await tabTo(page, module, `${place}-swap`);
  await page.keyboard.press('Enter');
  await expect(module.getByTestId(place)).toHaveAttribute('aria-selected', 'true');
  expect(await focusedId(module)).toBe(place);

  // "Umieść w zaznaczonym miejscu" of another strip photo puts it into the chosen place.
  await module.getByTestId('autofill').focus();
  await tabTo(page, module, 'gallery-image-1');
  await expect(module.getByTestId('gallery-image-1-placeInSelected')).toHaveAccessibleName(
    'Umieść w zaznaczonym miejscu',
  );
  await tabTo(page, module, 'gallery-image-1-placeInSelected');
  await page.keyboard.press('Enter');
  await expect(module.getByTestId('gallery-used-1')).toHaveText('✓');
  await expect(module.getByTestId('gallery-used-0')).toHaveCount(0);

  // "Usuń", then undo from the header, all by keys; Escape puts the buttons away.
  await module.getByTestId('editor-back').focus();
  await tabTo(page, module, place);
  await tabTo(page, module, `${place}-delete`);
  await page.keyboard.press('Enter');
  await expect(placeholderPhoto(module, 1, 0)).toHaveCount(0);
  await expect(module.getByTestId('undo-toast')).toContainText('Usunięto zdjęcie');
  await expect(module.getByTestId(`${place}-delete`)).toHaveCount(0);
  await tabTo(page, module, 'editor-undo', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  await expect(module.getByTestId('gallery-used-1')).toHaveText('✓');

  await tabTo(page, module, place);
  await expect(module.getByTestId(`${place}-edit`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(module.getByTestId(`${place}-edit`)).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(module.getByTestId(`${place}-edit`)).toHaveCount(0);
  await tabTo(page, module, place, 'Shift+Tab');
  await tabTo(page, module, `${place}-edit`);
  await page.keyboard.press('Enter');
  await expect(module.getByTestId('image-editor')).toBeVisible();
});
