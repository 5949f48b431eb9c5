import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { centreOf, HOLD, pressWithMouse } from './gestures.ts';

// Photos into the book as a user puts them there: picked in the picker, then dragged from the strip
// onto an image placeholder with a long press.

/**
 * The placeholders of a spread just shown measure where they lie 500 ms after it came to rest; a drop
 * before that finds no placeholder under it. Nothing on the page tells when they have, so the
 * journey waits as long, and a little more.
 */
async function letPlaceholdersMeasure(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}

/** Opens the picker and waits until it has slid fully in, so that clicks land where tiles rest. */
export async function openPicker(page: Page, module: FrameLocator): Promise<void> {
  await module.getByTestId('gallery-add-photos').click();
  const frame = await page.locator('#module-frame').boundingBox();
  await expect
    .poll(async () => (await module.getByTestId('picker-header').boundingBox())?.y)
    .toBeCloseTo(frame?.y ?? 0, 0);
}

export const deviceTiles = (module: FrameLocator): Locator =>
  module.getByTestId('camera-roll-grid').locator('[data-testid^="photo-tile-"]');
export const cloudTiles = (module: FrameLocator): Locator =>
  module.getByTestId('cloud-all-photos').locator('[data-testid^="photo-tile-"]');
export const stripImages = (module: FrameLocator): Locator =>
  module.getByTestId('tools-panel').getByTestId(/^gallery-image-\d+$/);

/**
 * Picks the first `device` photos of the phone's library and the first `cloud` photos of the cloud
 * storage, and hands them to the editor. The strip lists the cloud photos first.
 */
export async function pickPhotos(
  page: Page,
  module: FrameLocator,
  { device = 0, cloud = 0 }: { device?: number; cloud?: number },
): Promise<void> {
  await openPicker(page, module);
  await expect(deviceTiles(module).first()).toBeVisible();
  for (let index = 0; index < device; index += 1) await deviceTiles(module).nth(index).click();
  if (cloud > 0) {
    await module.getByTestId('source-tab-quillo').click();
    await expect(cloudTiles(module).first()).toBeVisible();
    for (let index = 0; index < cloud; index += 1) await cloudTiles(module).nth(index).click();
  }
  await module.getByTestId('picker-confirm').click();
  await expect(module.getByTestId('image-picker')).toHaveCount(0);
  await expect(stripImages(module)).toHaveCount(device + cloud);
  await expect(module.getByTestId(/^gallery-image-\d+-loading$/)).toHaveCount(0);
}

/**
 * Long press on the strip's photo, a drag in small steps, and the release over the placeholder once
 * the photo's floating copy has followed the pointer there.
 */
export async function dragPhotoTo(
  page: Page,
  module: FrameLocator,
  galleryIndex: number,
  placeholderTestId: string,
): Promise<void> {
  const photo = module.getByTestId(`gallery-image-${galleryIndex}`);
  // The strip scrolls sideways; a photo beyond its edge is brought into view first.
  await photo.scrollIntoViewIfNeeded();
  const target = module.getByTestId(placeholderTestId);
  const to = await centreOf(target);
  const reach = ((await target.boundingBox())?.width ?? 0) / 2;
  const drag = await pressWithMouse(page, await centreOf(photo), HOLD.strip);
  const copy = module.getByTestId('draggable-image');
  await expect(copy).toBeVisible();
  await drag.moveTo(to);
  await expect
    .poll(async () => {
      const at = await centreOf(copy).catch(() => undefined);
      return at !== undefined && Math.hypot(at.x - to.x, at.y - to.y) < reach;
    })
    .toBe(true);
  await drag.release();
  await expect(
    module.getByTestId(placeholderTestId.replace('image-placeholder-', 'placeholder-photo-')),
  ).toBeVisible();
}

/** Scrolls the spreads to the spread of that index and waits until it rests there. */
export async function showSpread(page: Page, module: FrameLocator, index: number): Promise<void> {
  const list = module.getByTestId('spread-list');
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  const width = await list.evaluate((element) => element.clientWidth);
  await expect.poll(() => list.evaluate((element) => Math.round(element.scrollLeft))).toBe(index * width);
  await expect(module.getByTestId(`spread-${index}`)).toBeVisible();
  await letPlaceholdersMeasure(page);
}
