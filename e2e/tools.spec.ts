/*
 * Checks the photo strip under the spreads before a photo is added: its labels, its share of the
 * screen, and that opening and closing the picker leaves it as it was. Each case opens the editor
 * afresh.
 */
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';

test.describe('the editor’s tools panel', () => {
  for (const os of ['android', 'ios'] as const) {
    test(`on ${os}: the photos tab and, with no photos yet, only "Dodaj zdjęcia"`, async ({ page }) => {
      const module = await openEditor(page, { productId: PRODUCT['20x30'], os });
      const panel = module.getByTestId('tools-panel');

      await expect(panel.getByTestId('tools-tab-photos')).toHaveText('Zdjęcia');
      await expect(panel.getByTestId('gallery-add-photos')).toHaveText('Dodaj zdjęcia');
      await expect(panel.getByTestId(/^gallery-image-/)).toHaveCount(0);

      // The band under the spreads is 27 % of the editor screen's height (the web host's phone has no
      // status bar over the module, so both platforms' rules give the same share).
      const screen = await module.getByTestId('editor-screen').boundingBox();
      const band = await module.getByTestId('editor-tools').boundingBox();
      // Two digits mean a difference under 0.005: 216 of 800 px gives 0.27 and passes, 208 gives
      // 0.26 and fails. A missing box makes the value null, which fails as well.
      expect(band && screen && band.height / screen.height).toBeCloseTo(0.27, 2);
      await page.screenshot({ path: `test-results/tools-panel-empty-${os}.png` });
    });
  }

  test('"Dodaj zdjęcia" opens the picker; its close button returns to the same empty strip', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await module.getByTestId('gallery-add-photos').click();
    await expect(module.getByTestId('picker-header')).toContainText('Wybierz zdjęcia');

    await module.getByTestId('picker-close').click();
    await expect(module.getByTestId('picker-header')).toHaveCount(0);
    await expect(module.getByTestId('gallery-add-photos')).toBeVisible();
    // Counted after the add button is back, so the strip is the one shown once the picker has
    // gone.
    await expect(module.getByTestId('tools-panel').getByTestId(/^gallery-image-/)).toHaveCount(0);
  });
});
