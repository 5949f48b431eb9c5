/*
 * Plays drags in the book editor and checks each one on the page, and in most tests also in the
 * editor's stored history. Every test opens the 20x30 product, either plain or with the sample
 * saved book, which has to be put in the backend's place for the template answer before the editor
 * opens. Tests that start from the strip fill it through the picker first, then press at measured
 * centre points. Where a press handle is kept, the test can look at the page while the photo is
 * still held and release it later. History is mostly polled, because an entry may come after the
 * page has changed.
 */
import type { FrameLocator, Page } from '@playwright/test';
import sharp from 'sharp';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { buildSavedBookDefinition } from '../server/sample/savedBook.ts';
import { test, expect, openEditor, PRODUCT, storedHistory } from './fixtures.ts';
import {
  HOLD,
  centreOf,
  drag,
  placeholderPhoto,
  pressWithFinger,
  pressWithMouse,
  showSpread,
  type Input,
} from './gestures.ts';

// Photos into the book and around it, with real long presses and drags: from the strip into a
// placeholder, from one placeholder to another, and out of the book onto the deletion area.

const FIRST_20X30 = 18601;

interface PlacedPhoto {
  url: string;
  operations: Array<Record<string, unknown>>;
  width?: { value: number };
  height?: { value: number };
}
type PlaceholderRecord = { id: number; pageId: number; photo?: PlacedPhoto };

/** The image placeholders as the history last recorded them. */
async function lastPlaceholders(page: Page): Promise<PlaceholderRecord[]> {
  // The history holds one such entry per recorded update, so the newest is taken. With none yet
  // the result is an empty list, which lets a polling caller read undefined from `[0]?.photo` and
  // try again instead of throwing.
  const records = (await storedHistory(page)).filter(
    (entry) => entry.message === 'PLACEHOLDERS AFTER UPDATE',
  );
  return (records.at(-1)?.data as { placeholders: PlaceholderRecord[] } | undefined)?.placeholders ?? [];
}

/** Picks the phone library's tiles at these places into the strip. */
async function photosIntoStrip(page: Page, module: FrameLocator, tiles: number[]) {
  await module.getByTestId('gallery-add-photos').click();
  const frame = await page.locator('#module-frame').boundingBox();
  // The picker slides in, and a click aimed at a tile still moving could land elsewhere. Zero
  // digits of precision means the header's top must come within half a pixel of the frame's top.
  await expect
    .poll(async () => (await module.getByTestId('picker-header').boundingBox())?.y)
    .toBeCloseTo(frame?.y ?? 0, 0);
  const grid = module.getByTestId('camera-roll-grid').locator('[data-testid^="photo-tile-"]');
  // Tiles are picked by position, so the whole grid has to be there before the first click.
  await expect(grid).toHaveCount(20);
  for (const tile of tiles) await grid.nth(tile).click();
  await module.getByTestId('picker-confirm').click();
  await expect(module.getByTestId('image-picker')).toHaveCount(0);
  // The pattern is anchored at both ends so that the `-loading` markers, checked next, are not
  // counted as photos. The count also means the strip has to be empty when this is called.
  await expect(module.getByTestId(/^gallery-image-\d+$/)).toHaveCount(tiles.length);
  await expect(module.getByTestId(/^gallery-image-\d+-loading$/)).toHaveCount(0);
}

/** The strip's entry of a library file: phone photos are listed in the order their sizes arrive. */
const stripEntry = (module: FrameLocator, file: string) =>
  module.getByTestId(/^gallery-image-\d+$/).filter({ has: module.locator(`img[src*="${file}"]`) });

/** Opens the sample saved book, whose front cover and first inside page already hold photos. */
async function openSavedBook(
  page: Page,
  backend: { url: string; fault(fault: { path: string; body: string; contentType: string }): Promise<void> },
) {
  const definition = withAbsoluteStaticUrls(buildSavedBookDefinition(), backend.url);
  // Must be in place before the editor opens, since the editor loads its book from this answer.
  await backend.fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition }),
    contentType: 'application/json; charset=utf-8',
  });
  return openEditor(page, { productId: PRODUCT['20x30'] });
}

// The placeholder draws the photo's version (or the copy of it) that covers its box.
const srcOf = (module: FrameLocator, pageIndex: number, n: number) =>
  placeholderPhoto(module, pageIndex, n).locator('[data-photo]').getAttribute('data-photo');

for (const input of ['mouse', 'finger'] as const satisfies readonly Input[]) {
  test(`a strip photo dragged by ${input} onto an empty placeholder fills it`, async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await photosIntoStrip(page, module, [0]);
    // Shows the placeholder starts empty, so the photo found there later can only have come from
    // the drop.
    await expect(placeholderPhoto(module, 1, 0)).toHaveCount(0);

    const pressed = await (input === 'mouse' ? pressWithMouse : pressWithFinger)(
      page,
      await centreOf(module.getByTestId('gallery-image-0')),
      HOLD.strip,
    );
    await pressed.moveTo(await centreOf(module.getByTestId('image-placeholder-1-0')));
    await expect(module.getByTestId('draggable-image')).toBeVisible();
    // While its copy is being dragged the strip's photo stays in its place, dimmed; full opacity
    // returns after the release.
    await expect(module.getByTestId('gallery-image-0')).toHaveCSS('opacity', '0.25');
    // Taken for one input only, as both runs would write to the same path.
    if (input === 'mouse') await page.screenshot({ path: 'test-results/drag-from-strip.png' });
    await pressed.release();

    await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
    await expect(module.getByTestId('draggable-image')).toHaveCount(0);
    await expect(module.getByTestId('gallery-image-0')).toHaveCSS('opacity', '1');
    expect(await srcOf(module, 1, 0)).toContain('IMG_0001');
    // The history has the drop, and then the placeholder with its photo and the photo's cropping.
    await expect
      .poll(async () => (await lastPlaceholders(page))[0]?.photo?.operations[0])
      .toHaveProperty('cropping');
    const messages = (await storedHistory(page)).map((entry) => entry.message);
    // Only entries from the drop onwards count, so an update recorded earlier, while the book was
    // opening, does not satisfy this.
    expect(messages.slice(messages.indexOf('USER SET IMAGE TO PLACEHOLDER'))).toContain(
      'PLACEHOLDERS AFTER UPDATE',
    );
    if (input === 'mouse') await page.screenshot({ path: 'test-results/dropped-from-strip.png' });
  });
}

test('a photo in EXIF orientation 6 is placed upright, turned a quarter for the print', async ({ page }) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  // The library's sixth photo, stored 1080 × 1920 on its side.
  await photosIntoStrip(page, module, [5]);
  await drag(
    page,
    'mouse',
    await centreOf(stripEntry(module, 'IMG_0006')),
    await centreOf(module.getByTestId('image-placeholder-1-0')),
    HOLD.strip,
  );
  // The cropping is operation 0 and the rotation operation 1; waiting for both keeps the reads
  // below from seeing a half-finished record.
  await expect.poll(async () => (await lastPlaceholders(page))[0]?.photo?.operations.length).toBe(2);
  const placed = (await lastPlaceholders(page))[0]?.photo;
  expect(placed?.operations[1]).toEqual({
    rotation: {
      angle: { value: 90, unit: 'degrees' },
      x: { value: 0, unit: 'px' },
      y: { value: 0, unit: 'px' },
    },
  });
  // The recorded size is that of the upright photo: the stored sides, 1080 and 1920, change
  // places.
  expect([placed?.width?.value, placed?.height?.value]).toEqual([1920, 1080]);

  // Upright, the sky is at the top and the hills at the bottom; on its side they would lie left and right.
  const photo = placeholderPhoto(module, 1, 0);
  await expect(photo).toBeVisible();
  const { data, info } = await sharp(await photo.screenshot())
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Mean brightness, 0 to 255, of a rectangle given in fractions of the picture. Greyscale raw
  // data has one byte per pixel, hence the index `y * width + x`. With an odd width of 101, the
  // left half sums columns 0 to 50 and the right half 50 to 100, both divided by 50.5 columns: the
  // shared middle column shifts the result only slightly.
  const mean = (x0: number, y0: number, x1: number, y1: number) => {
    let sum = 0;
    for (let y = Math.floor(y0 * info.height); y < y1 * info.height; y++)
      for (let x = Math.floor(x0 * info.width); x < x1 * info.width; x++)
        sum += data[y * info.width + x] ?? 0;
    return sum / ((x1 - x0) * info.width * (y1 - y0) * info.height);
  };
  // Keeps its sign, so a photo placed upside down gives a negative number and fails.
  const topToBottom = mean(0, 0, 1, 0.5) - mean(0, 0.5, 1, 1);
  // Absolute, because a photo lying on its side could have its bright half at either edge.
  const leftToRight = Math.abs(mean(0, 0, 0.5, 1) - mean(0.5, 0, 1, 1));
  expect(topToBottom).toBeGreaterThan(15);
  // The vertical contrast must clearly outweigh the sideways one: with 40 from top to bottom, left
  // to right has to stay below 20.
  expect(topToBottom).toBeGreaterThan(2 * leftToRight);
});

test('a strip photo let go over the tools panel deletes nothing and shows no deletion area', async ({
  page,
  backend,
}) => {
  // The saved book has a photo on its front cover, so there is something a mistaken deletion could
  // remove.
  const module = await openSavedBook(page, backend);
  await photosIntoStrip(page, module, [0]);
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  const pressed = await pressWithMouse(
    page,
    await centreOf(module.getByTestId('gallery-image-0')),
    HOLD.strip,
  );
  await pressed.moveTo(await centreOf(module.getByTestId('tools-panel')));
  await expect(module.getByTestId('draggable-image')).toBeVisible();
  // Checked only after the floating copy is visible: before the drag has begun, the area's absence
  // would prove nothing.
  await expect(module.getByTestId('deletion-area')).toHaveCount(0);
  await pressed.release();

  await expect(module.getByTestId('draggable-image')).toHaveCount(0);
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  const messages = (await storedHistory(page)).map((entry) => entry.message);
  expect(messages).not.toContain('USER SET IMAGE TO PLACEHOLDER');
  expect(messages).not.toContain('USER DELETE IMAGE FROM PLACEHOLDER');
});

// A placeholder draws the smallest of the photo's smaller versions that covers its box, never the
// full-size photo.
const LANDSCAPE = /saved-book-landscape-(thumb|midview)/;
const PORTRAIT = /saved-book-portrait-(thumb|midview)/;

test.describe('the saved book', () => {
  test('draws the photos it arrives with', async ({ page, backend }) => {
    const module = await openSavedBook(page, backend);
    await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
    expect(await srcOf(module, 1, 0)).toMatch(LANDSCAPE);
    // Page 2's placeholders lie on the second spread, so it is brought into view before they are
    // read or pressed.
    await showSpread(module, 1);
    expect(await srcOf(module, 2, 0)).toMatch(PORTRAIT);
    expect(await srcOf(module, 2, 1)).toMatch(LANDSCAPE);
    await page.screenshot({ path: 'test-results/saved-book-inside.png' });
  });

  for (const input of ['mouse', 'finger'] as const satisfies readonly Input[]) {
    test(`swaps two placeholders' photos dragged by ${input}`, async ({ page, backend }) => {
      const module = await openSavedBook(page, backend);
      await showSpread(module, 1);
      await drag(
        page,
        input,
        await centreOf(module.getByTestId('image-placeholder-2-0')),
        await centreOf(module.getByTestId('image-placeholder-2-1')),
        HOLD.placeholder,
      );
      // Placeholder 2-0 began with the portrait and 2-1 with the landscape. Only the first read is
      // polled; once it has changed, the other must have changed as well.
      await expect.poll(() => srcOf(module, 2, 0)).toMatch(LANDSCAPE);
      expect(await srcOf(module, 2, 1)).toMatch(PORTRAIT);
      await expect
        .poll(async () => (await storedHistory(page)).map((entry) => entry.message))
        .toContain('USER SET IMAGE TO PLACEHOLDER');
      // The spreads stayed where they were.
      const list = module.getByTestId('spread-list');
      // A sideways drag could also have scrolled the list; exactly 1 means it still rests on the
      // second spread.
      expect(await list.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(1);
    });
  }

  test('empties a placeholder the moment its photo enters the deletion area', async ({ page, backend }) => {
    const module = await openSavedBook(page, backend);
    await showSpread(module, 1);
    const pressed = await pressWithMouse(
      page,
      await centreOf(module.getByTestId('image-placeholder-2-1')),
      HOLD.placeholder,
    );
    // The pointer has not moved yet: holding a placed photo is enough to bring up the area.
    await expect(module.getByTestId('deletion-area')).toBeVisible();
    await expect(module.getByTestId('deletion-area')).toHaveText('Przeciągnij tutaj aby usunąć ze strony');
    // The floating copy starts over the placeholder it was picked up from.
    const source = await module.getByTestId('image-placeholder-2-1').boundingBox();
    const copy = await module.getByTestId('draggable-image').boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // A missing box turns into NaN, and NaN is never less than 2, so the check fails instead of
      // passing on two absent boxes.
      expect(Math.abs((copy?.[side] ?? NaN) - (source?.[side] ?? NaN))).toBeLessThan(2);
    }
    await page.screenshot({ path: 'test-results/deletion-area.png' });
    // The same spot as in the strip test above, where it deletes nothing; here the photo comes
    // from a placeholder.
    await pressed.moveTo(await centreOf(module.getByTestId('tools-panel')));

    // Still held: the photo has gone already, with its floating copy and the area.
    await expect(placeholderPhoto(module, 2, 1)).toHaveCount(0);
    await expect(module.getByTestId('draggable-image')).toHaveCount(0);
    await expect(module.getByTestId('deletion-area')).toHaveCount(0);
    await pressed.release();
    // After the late release the neighbour still has its photo, so letting go did not touch it.
    await expect(placeholderPhoto(module, 2, 0)).toBeVisible();
    await expect
      .poll(async () => (await storedHistory(page)).map((entry) => entry.message))
      .toContain('USER DELETE IMAGE FROM PLACEHOLDER');
    // Each poll reads the newest record afresh and counts across all its placeholders, so emptying
    // a second one would be noticed too.
    await expect
      .poll(async () => (await lastPlaceholders(page)).filter((entry) => entry.photo?.url === '').length)
      .toBe(1);
  });
});
