/*
 * Exercises the photo picker from both sides: the tiles and selection shown inside the module's
 * frame, and the host page around it, which supplies the photos, permission prompts, alerts and
 * back key. Helpers open the picker, scroll its grid and read back the cursors the host recorded.
 * The grid loads its photos in pages and draws only the rows near the visible part, so counting
 * everything takes scrolling as well as waiting. What the picker hands over is checked in the
 * editor's strip and in the stored history.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { photoHeif } from '../server/sample/photoArt.ts';
import { test, expect, hostCalls, openEditor, PRODUCT, storedHistory } from './fixtures.ts';

// The device source against the web host's photo library: its sample photos are the phone's.

const tilesOf = (module: FrameLocator) =>
  module.getByTestId('camera-roll-grid').locator('[data-testid^="photo-tile-"]');

/**
 * The returned locator is looked up afresh at each use, so it still works after the picker has
 * been closed and opened again.
 */
async function openPicker(module: FrameLocator): Promise<Locator> {
  await module.getByTestId('gallery-add-photos').click();
  await expect(module.getByTestId('image-picker')).toBeVisible();
  return tilesOf(module);
}

/**
 * Scrolls the device grid down with the mouse wheel, a notch after another, until it has stayed at
 * its end for a moment (the pages it reads on the way make it longer).
 */
async function scrollGridToEnd(page: Page, module: FrameLocator) {
  const grid = module.getByTestId('camera-roll-grid');
  // Puts the pointer over the grid, since the wheel scrolls whatever is under it.
  await grid.hover();
  // The one pixel of slack is for fractional scroll positions, which can stop just short of the
  // full height.
  const atEnd = () =>
    grid.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  // Five checks in a row, 100 ms apart, must find the grid at its end. A page arriving in between
  // makes the grid longer, so the count starts again from zero.
  for (let stillAtEnd = 0; stillAtEnd < 5;) {
    if (await atEnd()) stillAtEnd += 1;
    else {
      stillAtEnd = 0;
      await page.mouse.wheel(0, 400);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Every tile the grid holds, seen by scrolling it from the top to the end in small steps: the grid
 * draws only the rows near the visible part.
 */
async function tileIdsScrolledThrough(page: Page, module: FrameLocator): Promise<Set<string>> {
  // Ids go into a set because steps of half a screen overlap, and the same tile is met more than
  // once.
  const grid = module.getByTestId('camera-roll-grid');
  const seen = new Set<string>();
  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (;;) {
    // Tiles are collected before the scroll below, so the rows at the final position are read
    // before the loop returns.
    for (const id of await tilesOf(module).evaluateAll((tiles) =>
      tiles.map((tile) => tile.dataset.testid ?? ''),
    )) {
      seen.add(id.slice('photo-tile-'.length));
    }
    // The browser clamps scrollTop to the valid range, so a position that did not change after
    // adding to it means the end. Half a screen at a time leaves no row skipped between two looks.
    const atEnd = await grid.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight / 2;
      return element.scrollTop === before;
    });
    if (atEnd) return seen;
    // Gives the grid time to draw the rows for the new position before they are read.
    await page.waitForTimeout(50);
  }
}

/** The cursors the module read the web host's library at, in order. */
async function libraryReads(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((call) => call.name === 'photoLibrary.getPhotos')
    .map((call) => (call.args[0] as { after: string }).after);
}

/**
 * These return the pending assertion, which retries until it holds, so callers must await it.
 */
const isChecked = (tile: Locator) => expect(tile).toHaveAttribute('aria-checked', 'true');
const isNotChecked = (tile: Locator) => expect(tile).toHaveAttribute('aria-checked', 'false');

/** The bar lies over the bottom of the screen while something is selected, below it otherwise. */
async function expectActionsBar(page: Page, module: FrameLocator, inView: boolean) {
  // Playwright gives boxes inside an iframe in the page's own coordinates, so the bar and the
  // frame can be compared directly.
  const frame = await page.locator('#module-frame').boundingBox();
  const bar = module.getByTestId('picker-actions');
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      // Distance of the bar's bottom edge below the frame's. In a frame ending at 800, a bar 80
      // high gives 0 when its top is at 720, and 80, its own height, when pushed down to 800. A
      // missing box gives undefined and the poll goes on.
      return box && frame ? Math.round(box.y + box.height - (frame.y + frame.height)) : undefined;
    })
    .toBe(inView ? 0 : Math.round((await bar.boundingBox())?.height ?? 0));
}

test.describe('the picker’s phone library', () => {
  test('pages the library 20 at a time, JPEGs only, and a scroll past the end adds nothing', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const tiles = await openPicker(module);
    await expect(tiles).toHaveCount(20);
    // Opening the picker reads one page only; the others wait for scrolling.
    expect(await libraryReads(page)).toEqual(['0']);

    // Scrolling on to the end reads the next pages, each at the cursor the last one gave.
    await scrollGridToEnd(page, module);
    // Only the first three reads are compared, because resting at the end may already have caused
    // more at the last cursor.
    await expect.poll(async () => (await libraryReads(page)).slice(0, 3)).toEqual(['0', '20', '40']);
    const all = await tileIdsScrolledThrough(page, module);
    // Two full pages of 20 and a last one of 5.
    expect(all.size).toBe(45);
    expect([...all].filter((id) => !/\.jpe?g$/i.test(id))).toEqual([]);

    // Past the last page a read asks at the last cursor again and the grid stays as it was.
    await scrollGridToEnd(page, module);
    // A set allows any number of repeated reads but requires at least one: with none it would be
    // empty and differ from the expected set.
    expect(new Set((await libraryReads(page)).slice(3))).toEqual(new Set(['40']));
    expect(await tileIdsScrolledThrough(page, module)).toEqual(all);
  });

  test('three photos picked reach the strip; the picker keeps them; closing after a change hands nothing over', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const tiles = await openPicker(module);
    await expect(tiles).toHaveCount(20);
    await expectActionsBar(page, module, false);

    // Picked out of grid order on purpose: comparing the ids with the history further down then
    // also proves that the order of picking is kept.
    for (const index of [0, 4, 2]) await tiles.nth(index).click();
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 3');
    await expect(module.getByTestId('picker-limit')).toHaveText(/^\d+ zdjęć, by wypełnić całą fotoksiążkę$/);
    await expectActionsBar(page, module, true);
    await page.screenshot({ path: 'test-results/picker-three-selected.png' });
    // Reads the ids in the order of the clicks, while the tiles are still on screen.
    const picked = await Promise.all(
      [0, 4, 2].map(async (index) =>
        (await tiles.nth(index).getAttribute('data-testid'))?.slice('photo-tile-'.length),
      ),
    );

    await module.getByTestId('picker-confirm').click();
    await expect(module.getByTestId('image-picker')).toBeHidden();
    // The pattern is anchored at the end, so an id such as gallery-image-0-loading is not counted
    // as a photo.
    const strip = module.getByTestId('tools-panel').getByTestId(/^gallery-image-\d+$/);
    await expect(strip).toHaveCount(3);
    // The editor keeps the product it was opened with.
    await expect(module.getByTestId('editor-header')).toContainText('Fotoksiążka 20x30');
    // The history is written a moment after its last entry.
    await expect
      .poll(async () =>
        (await storedHistory(page))
          .map((entry) => entry.message)
          .filter((message) => message.startsWith('USER IN') || message.startsWith('USER PRESS')),
      )
      .toEqual([
        'USER IN TEMPLATES SCREEN',
        'USER IN EDITOR SCREEN',
        'USER IN IMAGEPICKER SCREEN',
        'USER PRESS READY BUTTON IN IMAGE PICKER',
        'USER IN EDITOR SCREEN',
      ]);
    const history = await storedHistory(page);
    const ready = history.find((entry) => entry.message === 'USER PRESS READY BUTTON IN IMAGE PICKER');
    expect((ready?.data as Array<{ id: string; storage: string }>).map((image) => image.id)).toEqual(picked);
    expect((ready?.data as Array<{ storage: string }>).every((image) => image.storage === 'device')).toBe(
      true,
    );

    // Back in the picker the three are still selected; one is let go and the picker closed.
    await openPicker(module);
    for (const index of [0, 2, 4]) await isChecked(tiles.nth(index));
    await tiles.nth(4).click();
    await isNotChecked(tiles.nth(4));
    await module.getByTestId('picker-close').click();
    await expect(module.getByTestId('image-picker')).toBeHidden();
    // The picker's selection and the strip are separate: letting one photo go leaves the strip at
    // three, while the picker opens next time with two.
    await expect(strip).toHaveCount(3);

    await openPicker(module);
    await isNotChecked(tiles.nth(4));
    await isChecked(tiles.nth(0));
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 2');
  });

  test('an empty file and a HEIC named .jpg are refused with a word when tapped; the good photos arrive', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const art = { label: 'HEIC', caption: 'z telefonu', hue: 200 };
    // A real, decodable JPEG, so this file differs from the two refused ones in its content and
    // not in its name or declared type.
    const good = await sharp({ create: { width: 1200, height: 800, channels: 3, background: '#36c' } })
      .jpeg()
      .toBuffer();
    // The last file chosen is the newest: the grid shows the HEIC, the empty file, then the good one.
    await page.getByTestId('host-add-photos').setInputFiles([
      { name: 'dobre.jpg', mimeType: 'image/jpeg', buffer: good },
      { name: 'pusty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: 'z-telefonu.jpg', mimeType: 'image/jpeg', buffer: await photoHeif(art, 640, 480) },
    ]);
    // All three must be in the host's library before the picker opens, or its first page could be
    // read without them.
    await expect(page.getByTestId('host-added-photo')).toHaveCount(3);

    const tiles = await openPicker(module);
    // Refused photos keep their tiles and count towards the page of 20.
    await expect(tiles).toHaveCount(20);
    // The refusal mark is there before anything is tapped; tapping only explains it.
    for (const index of [0, 1]) await expect(tiles.nth(index).getByTestId('photo-refused')).toBeVisible();
    await expect(tiles.nth(2).getByTestId('photo-refused')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/picker-refused-photos.png' });

    // Index 0 is the HEIC and 1 the empty file. The alert belongs to the host page, so it is
    // looked for on the page and not in the module.
    for (const [index, why] of [
      [0, 'To zdjęcie ma nieobsługiwany format'],
      [1, 'Ten plik jest pusty (0 bajtów)'],
    ] as const) {
      await tiles.nth(index).click();
      await expect(page.getByTestId('host-alert-title')).toHaveText('Nie można wybrać tego zdjęcia');
      await expect(page.getByTestId('host-alert-message')).toHaveText(why);
      await page.getByTestId('host-alert-button').click();
      await expect(page.getByTestId('host-alert')).toHaveCount(0);
      // After the alert is dismissed the tile must carry no tick, so the tap selected nothing.
      await expect(tiles.nth(index).getByTestId('photo-check')).toHaveCount(0);
    }

    // Index 2 is the good file added above, and 3 is the first of the library's own photos.
    for (const index of [2, 3]) await tiles.nth(index).click();
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 2');
    const picked = await Promise.all(
      [2, 3].map(async (index) =>
        (await tiles.nth(index).getAttribute('data-testid'))!.slice('photo-tile-'.length),
      ),
    );
    await module.getByTestId('picker-confirm').click();
    await expect(module.getByTestId('image-picker')).toBeHidden();
    const strip = module.getByTestId('tools-panel').getByTestId(/^gallery-image-\d+$/);
    await expect(strip).toHaveCount(2);
    // No loading tile left means both photos have finished arriving, not just been given a place.
    await expect(module.getByTestId(/^gallery-image-\d+-loading$/)).toHaveCount(0);
    const ready = (await storedHistory(page)).find(
      (entry) => entry.message === 'USER PRESS READY BUTTON IN IMAGE PICKER',
    );
    expect((ready?.data as Array<{ id: string }>).map((image) => image.id)).toEqual(picked);
  });

  test('the back key closes the picker and asks nothing of the editor below', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await openPicker(module);
    await page.getByTestId('host-back-key').click();
    await expect(module.getByTestId('image-picker')).toBeHidden();
    // A sheet here would mean the same key press had also reached the editor underneath.
    await expect(module.getByTestId('modal-sheet')).toHaveCount(0);
    await expect(module.getByTestId('tools-panel')).toBeVisible();
  });
});

test.describe('the picker without access to the phone’s photos', () => {
  test('denied: the no-access view, access granted in the settings, and the photos appear on return', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'], photoPermission: 'denied' });
    await module.getByTestId('gallery-add-photos').click();
    const noAccess = module.getByTestId('camera-roll-permission-error');
    await expect(noAccess).toContainText('Brak dostępu');
    await expect(noAccess).toContainText('do zdjęć na telefonie');
    await page.screenshot({ path: 'test-results/picker-no-access.png' });

    await module.getByTestId('permission-open-settings').click();
    const settings = page.getByTestId('host-settings');
    await expect(settings).toBeVisible();
    await settings.getByTestId('host-photo-access').click();
    await settings.getByTestId('host-settings-close').click();

    // The picker is not opened again: closing the settings is enough for it to notice the new
    // access and load the first page.
    await expect(tilesOf(module)).toHaveCount(20);
    await expect(noAccess).toHaveCount(0);
  });

  test('asked on Android: a refusal at the prompt shows the no-access view; allowing shows the photos', async ({
    page,
  }) => {
    const refused = await openEditor(page, { productId: PRODUCT['20x30'], photoPermission: 'ask' });
    await refused.getByTestId('gallery-add-photos').click();
    await page.getByTestId('host-permission-deny').click();
    await expect(refused.getByTestId('camera-roll-permission-error')).toBeVisible();

    // The editor is opened anew so that the question is put again, this time to be answered the
    // other way.
    const allowed = await openEditor(page, { productId: PRODUCT['20x30'], photoPermission: 'ask' });
    await allowed.getByTestId('gallery-add-photos').click();
    await page.getByTestId('host-permission-allow').click();
    await expect(tilesOf(allowed)).toHaveCount(20);
  });
});
