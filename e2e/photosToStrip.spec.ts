/*
 * Drives the photo picker in a real browser page and checks what comes out of it. One test selects
 * tiles by position in both source tabs, confirms, and reads the image sources back from the
 * strip. The other hands a generated JPEG to the host page before the picker is opened, then looks
 * for it at the head of the device grid. Both open the picker through openPickerSettled, which
 * returns only once the header has stopped at its resting place.
 */
import type { FrameLocator, Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';

// The whole way of picked photos into the editor: both sources of the picker, "Gotowe", the strip.

/** Waits until the picker has slid fully in, so that later clicks land where the controls rest. */
async function openPickerSettled(page: Page, module: FrameLocator) {
  await module.getByTestId('gallery-add-photos').click();
  const frame = await page.locator('#module-frame').boundingBox();
  // Zero digits in toBeCloseTo accepts a gap below half a pixel between the header's top and the
  // frame's top.
  await expect
    .poll(async () => (await module.getByTestId('picker-header').boundingBox())?.y)
    .toBeCloseTo(frame?.y ?? 0, 0);
}

const deviceTiles = (module: FrameLocator) =>
  module.getByTestId('camera-roll-grid').locator('[data-testid^="photo-tile-"]');
const cloudTiles = (module: FrameLocator) =>
  module.getByTestId('cloud-all-photos').locator('[data-testid^="photo-tile-"]');
/**
 * The anchored pattern leaves out ids with a suffix, such as gallery-image-0-loading, which would
 * spoil the counts.
 */
const stripImages = (module: FrameLocator) =>
  module.getByTestId('tools-panel').getByTestId(/^gallery-image-\d+$/);

test('three phone photos and two cloud photos reach the strip, the cloud ones first', async ({ page }) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await openPickerSettled(page, module);

  await expect(deviceTiles(module)).toHaveCount(20);
  for (const index of [0, 1, 2]) await deviceTiles(module).nth(index).click();
  await module.getByTestId('source-tab-quillo').click();
  await expect(cloudTiles(module).first()).toBeVisible();
  for (const index of [0, 1]) await cloudTiles(module).nth(index).click();
  await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 5');
  await module.getByTestId('picker-confirm').click();
  await expect(module.getByTestId('image-picker')).toHaveCount(0);

  await expect(stripImages(module)).toHaveCount(5);
  // evaluateAll reads once without waiting, so the count of five has to hold first.
  const sources = await stripImages(module).evaluateAll((entries) =>
    entries.map((entry) => entry.querySelector('img')?.getAttribute('src') ?? ''),
  );
  // The phone photos were clicked first, yet the two sources on the photo domain are expected
  // ahead of them.
  const onPhotoDomain = sources.map((source) => /^http:\/\/img\.quillo\.localhost:\d+\//.test(source));
  expect(onPhotoDomain).toEqual([true, true, false, false, false]);
  await expect(module.getByTestId(/^gallery-image-\d+-loading$/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/strip-five-photos.png' });
});

test('a photo added through the web host’s file chooser comes first in "Telefon"', async ({ page }) => {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  const photo = await sharp({ create: { width: 900, height: 600, channels: 3, background: '#c35' } })
    .jpeg()
    .toBuffer();
  await page
    .getByTestId('host-add-photos')
    .setInputFiles([{ name: 'z-komputera.jpg', mimeType: 'image/jpeg', buffer: photo }]);
  // The host has to list the file before the picker opens and reads the library.
  await expect(page.getByTestId('host-added-photo')).toHaveCount(1);

  await openPickerSettled(page, module);
  await expect(deviceTiles(module).first().locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(deviceTiles(module).nth(1).locator('img')).not.toHaveAttribute('src', /^blob:/);
});
