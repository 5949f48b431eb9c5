/*
 * Drives the sheet that asks before the editor is left with unsaved work. A test opens the editor,
 * brings the sheet up through the back arrow or the host's back key, then answers it, and checks
 * two sides: what the module's frame shows, and whether the host's recorded calls include the one
 * for leaving. The last pair checks where the sheet stands on each platform.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, hostCalls, openEditor } from './fixtures.ts';

async function openQuitSheet(module: FrameLocator) {
  await module.getByTestId('editor-back').click();
  await expect(module.getByTestId('modal-sheet')).toBeVisible();
  await expect(module.getByTestId('modal-sheet')).toContainText('wyjść bez zapisywania');
}

async function leftEditor(page: Page): Promise<boolean> {
  // Opening the editor makes the same call with true, so the name alone would match from the
  // start; the single argument false is what marks leaving.
  return (await hostCalls(page)).some(
    (call) => call.name === 'setIsInEditor' && call.args.length === 1 && call.args[0] === false,
  );
}

test.describe('leaving the editor without saving', () => {
  test('"Nie, chcę zapisać projekt" only closes the sheet', async ({ page }) => {
    const module = await openEditor(page, { productId: '113' });
    await openQuitSheet(module);

    await module.getByTestId('quit-reject').click();
    await expect(module.getByTestId('modal-sheet')).toHaveCount(0);
    await expect(module.getByTestId('editor-header')).toBeVisible();
    // Read once, not polled: the answer is false before the tap too, so the waits above are what
    // give it meaning.
    expect(await leftEditor(page)).toBe(false);
  });

  test('"Tak, chcę wyjść" tells the host after the slide-out and returns to the chooser', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: '113' });
    await openQuitSheet(module);

    // Taken before the click, so the click's own time counts too. With a look about every 20 ms, a
    // call made 150 ms after the tap would be seen near 170 and fail the 290 limit.
    const tappedAt = Date.now();
    await module.getByTestId('quit-accept').click();
    await expect.poll(() => leftEditor(page), { intervals: [20] }).toBe(true);
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(290);

    await expect(module.getByTestId('template-item-0')).toBeVisible();
    await expect(module.getByTestId('editor-header')).toHaveCount(0);
    await expect(page.getByTestId('host-in-editor')).toHaveText('nie');
  });

  test('a tap on the backdrop closes the sheet', async ({ page }) => {
    const module = await openEditor(page, { productId: '113' });
    await openQuitSheet(module);

    // Above the sheet: the backdrop's middle lies under the sheet.
    await module.getByTestId('modal-backdrop').click({ position: { x: 180, y: 60 } });
    await expect(module.getByTestId('modal-sheet')).toHaveCount(0);
    await expect(module.getByTestId('editor-header')).toBeVisible();
    expect(await leftEditor(page)).toBe(false);
  });

  test('the host back key opens the sheet, and a second press closes it', async ({ page }) => {
    const module = await openEditor(page, { productId: '113' });

    await page.getByTestId('host-back-key').click();
    await expect(module.getByTestId('modal-sheet')).toBeVisible();
    await expect(module.getByTestId('quit-accept')).toBeVisible();

    await page.getByTestId('host-back-key').click();
    await expect(module.getByTestId('modal-sheet')).toHaveCount(0);
    await expect(module.getByTestId('editor-header')).toBeVisible();
    expect(await leftEditor(page)).toBe(false);
  });

  for (const os of ['android', 'ios'] as const) {
    test(`the quit sheet as drawn on ${os}`, async ({ page }, testInfo) => {
      const module = await openEditor(page, { productId: '113', os });
      await openQuitSheet(module);
      // The slide-in has ended once the sheet is no longer moved.
      await expect(module.getByTestId('modal-sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await page.locator('#module-frame').screenshot({ path: testInfo.outputPath(`quit-sheet-${os}.png`) });
      // The sheet spans the screen's width and sits on its bottom edge.
      const sheet = await module.getByTestId('modal-sheet').boundingBox();
      // Both boxes are measured from the main page's viewport, so one inside the frame compares
      // directly with the frame's own.
      const screen = await page.locator('#module-frame').boundingBox();
      expect(sheet && screen).toBeTruthy();
      if (!sheet || !screen) return;
      expect(Math.round(sheet.width)).toBe(Math.round(screen.width));
      // Bottom edges, within a pixel: a sheet at y 500 and 320.5 high ends at 820.5, which passes
      // against a screen ending at 820.
      expect(Math.abs(sheet.y + sheet.height - (screen.y + screen.height))).toBeLessThanOrEqual(1);
    });
  }
});
