import type { FrameLocator, Locator, Page } from '@playwright/test';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { CLOUD_SAMPLE_USERS, cloudPhotoPath } from '../server/sample/cloud.ts';
import { buildSavedBookDefinition } from '../server/sample/savedBook.ts';
import { test, expect, hostCalls, openEditor, PRODUCT, storedHistory, type Backend } from './fixtures.ts';
import { centreOf, placeholderPhoto, tap } from './gestures.ts';
import { showSpread } from './placing.ts';

// A phone photo stored on its side: 4000 × 3000 pixels with EXIF orientation 6, seen 3000 × 4000.
// The book serves it twice: in the front cover's 262 × 200 placeholder, not framed yet, and in the
// first page's 200 × 262 placeholder as a book saved before had it, framed on its seen top-left part.
// It prints as seen, the image editor shows it upright, turns it and fills the frame, and the book
// goes to the Android host's basket with every crop as it was left.

const FIRST_20X30 = 18601;

type Json = Record<string, unknown>;
type Cropping = Record<'x' | 'y' | 'width' | 'height', { value: number; unit?: string }>;
interface Placed {
  url: string;
  operations: Array<{ cropping?: Cropping; rotation?: { angle: { value: number } }; flip?: unknown }>;
}

const sample = CLOUD_SAMPLE_USERS.flatMap((user) => user.albums)
  .flatMap((album) => album.photos)
  .find((photo) => photo.id === '70118')!;

const px = (value: number) => ({ value, unit: 'px' });
const crop = (x: number, y: number, width: number, height: number) => ({
  cropping: { x: px(x), y: px(y), width: px(width), height: px(height) },
});
const rotation = (degrees: number) => ({
  rotation: { angle: { value: degrees, unit: 'degrees' }, x: px(0), y: px(0) },
});

function sidewaysPhoto(operations: Json[], exif: string | null): Json {
  const url = cloudPhotoPath(sample, 'full');
  const thumb = cloudPhotoPath(sample, 'thumb');
  const midview = cloudPhotoPath(sample, 'midview');
  return {
    url,
    thumb,
    midview,
    preview: midview,
    exif,
    width: px(4000),
    height: px(3000),
    operations,
    image: {
      id: sample.id,
      url,
      thumb,
      midview,
      storage: 'quillo_foto',
      full_width: 4000,
      full_height: 3000,
    },
  };
}

// The first page's photo, framed on the seen top-left part (1500 × 1965 of 3000 × 4000): in the
// stored pixels that is their bottom-left, which the quarter turn brings to the top left.
const SERVED_TURNED = [crop(0, 1500, 1965, 1500), rotation(90)];

function servedBook() {
  const definition = buildSavedBookDefinition() as unknown as Record<
    'covers' | 'pages',
    Array<{ placeholders: Json[] }>
  >;
  const cover = definition.covers[2]!.placeholders[0]!;
  cover.shape = { type: 'rectangle', width: px(262), height: px(200) };
  cover.photo = sidewaysPhoto([], null);
  const first = definition.pages[0]!.placeholders[0]!;
  first.shape = { type: 'rectangle', width: px(200), height: px(262) };
  first.photo = sidewaysPhoto(SERVED_TURNED, '6');
  return definition;
}

async function openBook(page: Page, backend: Backend) {
  await backend.fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition: withAbsoluteStaticUrls(servedBook(), backend.url) }),
    contentType: 'application/json; charset=utf-8',
  });
  const module = await openEditor(page, { productId: PRODUCT['20x30'], os: 'android' });
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  return module;
}

/** The front cover's photo as the history last recorded it: the book's first placed photo. */
async function coverOperations(page: Page) {
  const records = (await storedHistory(page)).filter(
    (entry) => entry.message === 'PLACEHOLDERS AFTER UPDATE',
  );
  const last = records.at(-1)?.data as { placeholders: Array<{ photo?: Placed }> } | undefined;
  return last?.placeholders.find((entry) => entry.photo)?.photo?.operations;
}

async function openImageEditor(page: Page, module: FrameLocator) {
  await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
  await expect(module.getByTestId('image-editor-frame')).toBeVisible();
  await expect(module.getByTestId('image-editor-frame-loading')).toHaveCount(0);
  await expect
    .poll(() => module.getByTestId('image-editor').evaluate((node) => getComputedStyle(node).opacity))
    .toBe('1');
}

async function closed(module: FrameLocator) {
  await expect(module.getByTestId('image-editor')).toHaveCount(0);
}

/** The drawn box of an element: its proportions and where it lies from its clipping box. */
function drawnInBox(photo: Locator, levels = 1) {
  return photo.evaluate((node, up) => {
    let box: Element = node;
    for (let level = 0; level < up; level += 1) box = box.parentElement!;
    const drawn = node.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    return {
      x: drawn.x - outer.x,
      y: drawn.y - outer.y,
      widths: drawn.width / outer.width,
      proportions: drawn.width / drawn.height,
    };
  }, levels);
}

test('a photo stored on its side prints as seen, turns and fills in the image editor, and goes to the basket so', async ({
  page,
  backend,
}) => {
  const module = await openBook(page, backend);

  // Worked out as it arrived: its 262 : 200 part as seen, in the stored pixels, then the turn.
  await expect.poll(() => coverOperations(page)).toEqual([crop(854.96, 0, 2290.08, 3000), rotation(90)]);

  // The image editor lays it out upright, as the platform draws it: portrait, 3 : 4.
  await openImageEditor(page, module);
  const upright = await drawnInBox(module.getByTestId('image-editor-photo'));
  expect(upright.proportions).toBeCloseTo(3 / 4, 2);
  await page.screenshot({ path: 'test-results/turned-photo-image-editor.png' });
  await module.getByTestId('image-editor-save').click();
  await closed(module);
  expect(await coverOperations(page)).toEqual([crop(854.96, 0, 2290.08, 3000), rotation(90)]);
  await page.screenshot({ path: 'test-results/turned-photo-cover.png' });

  // A quarter turn clockwise: seen lying, its centred part, the turn added to the EXIF one.
  await openImageEditor(page, module);
  await module.getByTestId('image-editor-rotate').click();
  await expect.poll(() => coverOperations(page)).toEqual([crop(35, 0, 3930, 3000), rotation(180)]);
  await expect
    .poll(async () => (await drawnInBox(module.getByTestId('image-editor-photo'))).proportions)
    .toBeCloseTo(4 / 3, 2);
  await page.screenshot({ path: 'test-results/turned-photo-rotated.png' });

  // Zoomed and saved, then filled: back to the centred part of the photo as it is turned now.
  const centre = await centreOf(module.getByTestId('image-editor-surface'));
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -400);
  await module.getByTestId('image-editor-save').click();
  await closed(module);
  await expect.poll(async () => (await coverOperations(page))?.[0]?.cropping?.width.value).toBeLessThan(3930);
  expect((await coverOperations(page))?.[1]).toEqual(rotation(180));
  // Drawn turned in its placeholder, filling it: lying, as the placeholder does.
  const inCover = await drawnInBox(placeholderPhoto(module, 1, 0));
  expect(inCover.proportions).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/turned-photo-zoomed.png' });

  await openImageEditor(page, module);
  await module.getByTestId('image-editor-fill').click();
  await expect.poll(() => coverOperations(page)).toEqual([crop(35, 0, 3930, 3000), rotation(180)]);
  await module.getByTestId('image-editor-cancel').click();
  await closed(module);

  // The first page's photo, served framed: drawn on its seen top-left part, as served.
  await showSpread(page, module, 1);
  const served = await drawnInBox(placeholderPhoto(module, 2, 0));
  expect(Math.abs(served.widths - 2)).toBeLessThan(0.1);
  expect(Math.abs(served.x)).toBeLessThan(3);
  expect(Math.abs(served.y)).toBeLessThan(3);
  await page.screenshot({ path: 'test-results/turned-photo-served.png' });

  // The served photo has no copy in this project's album yet: the first press sends it.
  await module.getByTestId('editor-go-to-cart').click();
  const alert = page.getByTestId('host-alert');
  await expect(alert.getByTestId('host-alert-title')).toHaveText('Nie możesz zapisać projektu');
  await alert.getByTestId('host-alert-button').click();
  // Sent a second apart: this waits on the bar, up to the journey's own limit.
  await expect(module.getByTestId('upload-progress')).toHaveText(/^\((\d+)\/\1\)$/, { timeout: 0 });

  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await module.getByTestId('editor-go-to-cart').click();
  // The book has empty places: the check before the basket asks first.
  await module.getByTestId('preflight-continue').click();
  const body = (await saved).postDataJSON() as {
    definition: Record<'covers' | 'pages', Array<{ placeholders: Array<{ photo?: Placed }> }>>;
  };
  expect(body.definition.covers[2]?.placeholders[0]?.photo?.operations).toEqual([
    crop(35, 0, 3930, 3000),
    rotation(180),
  ]);
  expect(body.definition.pages[0]?.placeholders[0]?.photo?.operations).toEqual(SERVED_TURNED);

  // Android keeps the module in front: the host hears that the editor closed before the chooser.
  await expect(module.getByTestId('template-item-0')).toBeVisible();
  await expect(page.getByTestId('host-in-editor')).toHaveText('nie');
  const calls = (await hostCalls(page)).map((call) => [call.name, ...call.args]);
  const basket = calls.findIndex(([name]) => name === 'addProductToBasket');
  expect(calls.slice(basket + 1).filter(([name]) => name === 'setIsInEditor')).toEqual([
    ['setIsInEditor', false],
  ]);
});
