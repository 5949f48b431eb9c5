import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

// Photos into the book as a user puts them there: picked in the picker, then dragged from the strip
// onto an image placeholder with a long press.

/**
 * The placeholders of the shown spread measure where they lie 500 ms after they are drawn and after
 * their spread came to rest; a drop before that finds no placeholder under it, and a measurement
 * taken while the picker covers the editor finds none either. Nothing on the page tells when they
 * have measured, so the journey waits as long, and a little more, before it covers the editor or
 * drops onto a spread just shown.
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
  await letPlaceholdersMeasure(page);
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

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Long press on the strip's photo, a drag in small steps, and the release over the placeholder. */
export async function dragPhotoTo(
  page: Page,
  module: FrameLocator,
  galleryIndex: number,
  placeholderTestId: string,
): Promise<void> {
  const photo = module.getByTestId(`gallery-image-${galleryIndex}`);
  // The strip scrolls sideways; a photo beyond its edge is brought into view first.
  await photo.scrollIntoViewIfNeeded();
  const source = await photo.boundingBox();
  const target = await module.getByTestId(placeholderTestId).boundingBox();
  if (!source || !target)
    throw new Error(`gallery-image-${galleryIndex} or ${placeholderTestId} is not on screen`);
  const from = centre(source);
  const to = centre(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The long press picks the photo up: its floating copy shows under the pointer.
  await expect(module.getByTestId('draggable-image')).toBeVisible();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
    await page.waitForTimeout(16);
  }
  // The copy has followed the pointer onto the placeholder before it is let go.
  await expect
    .poll(async () => {
      const copy = await module.getByTestId('draggable-image').boundingBox();
      return copy !== null && Math.hypot(centre(copy).x - to.x, centre(copy).y - to.y) < target.width / 2;
    })
    .toBe(true);
  // Held a moment over the target, as a finger is, before letting go.
  await page.waitForTimeout(100);
  await page.mouse.up();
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
