/*
 * Drives the image editor over the front cover's photo in a real browser and checks the outcome
 * twice: in the transform drawn on the cover, and in the cropping the editor's stored history
 * records. Each test first serves the saved book in place of a template and opens it, then opens
 * the image editor by tapping the cover. Two of the three groups then run one shared zoom-and-move
 * gesture. Saving must change both the drawing and the cropping, while leaving without saving must
 * change neither. History is written with a delay, so expected changes are polled for, and
 * expected non-changes are checked after a fixed wait.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { buildSavedBookDefinition } from '../server/sample/savedBook.ts';
import { test, expect, openEditor, PRODUCT, storedHistory } from './fixtures.ts';
import { centreOf, placeholderPhoto, pressWithMouse, tap, type Point } from './gestures.ts';

// The image editor over the saved book's front cover, whose placeholder holds a photo: moved and
// zoomed with the mouse and its wheel, or with one and two fingers; saved, cancelled, or deleted.

const FIRST_20X30 = 18601;
/**
 * Compared as a whole string with the element's inline transform, so the order of the functions
 * and the px units count too.
 */
const UNMOVED = 'scale(1) translateX(0px) translateY(0px)';

type Cropping = Record<'x' | 'y' | 'width' | 'height', { value: number }>;
interface Placed {
  url: string;
  operations: Array<{ cropping?: Cropping }>;
}

/**
 * The substitute answer has to be registered before the editor opens, because the template is
 * requested while it opens. Returning only once the cover photo is visible lets callers tap it
 * straight away.
 */
async function openSavedBook(
  page: Page,
  backend: { url: string; fault(fault: { path: string; body: string; contentType: string }): Promise<void> },
) {
  const definition = withAbsoluteStaticUrls(buildSavedBookDefinition(), backend.url);
  await backend.fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition }),
    contentType: 'application/json; charset=utf-8',
  });
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  return module;
}

/** The front cover's photo as the history last recorded it: the book's first placed photo. */
async function coverPhoto(page: Page): Promise<Placed | undefined> {
  // Each such record lists the placeholders, so the last one is the current state. Until one is
  // written the result is undefined, which is why callers poll.
  const records = (await storedHistory(page)).filter(
    (entry) => entry.message === 'PLACEHOLDERS AFTER UPDATE',
  );
  const last = records.at(-1)?.data as { placeholders: Array<{ photo?: Placed }> } | undefined;
  return last?.placeholders.find((entry) => entry.photo)?.photo;
}

/**
 * Only the first operation is looked at; a missing photo, operation or cropping gives undefined
 * rather than an error.
 */
const croppingOf = (photo: Placed | undefined) => photo?.operations[0]?.cropping;

async function openImageEditor(page: Page, module: FrameLocator) {
  await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
  await expect(module.getByTestId('image-editor')).toBeVisible();
  await expect(module.getByTestId('image-editor-frame')).toBeVisible();
  // The surface takes gestures once the photo has loaded under the frame.
  await expect(module.getByTestId('image-editor-surface').locator('img')).toHaveCount(1);
}

/** Zooms in and moves the photo to the right: with the wheel and the mouse, or with two fingers and one. */
async function zoomAndMove(page: Page, module: FrameLocator, input: 'mouse' | 'finger') {
  const centre = await centreOf(module.getByTestId('image-editor-surface'));
  if (input === 'mouse') {
    // Wheel events go to whatever lies under the pointer, so it must be over the surface first.
    // The negative delta is the direction that zooms in.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    const pressed = await pressWithMouse(page, centre, 0);
    await pressed.moveTo({ x: centre.x + 40, y: centre.y + 10 });
    await pressed.release();
    return;
  }
  // Playwright's own touchscreen only taps, so pinches and drags go through the DevTools protocol,
  // which ties this path to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => {
    // The array index serves as the touch id, so a finger keeps its identity from one event to the
    // next. An empty list on touchEnd lifts them all.
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  };
  // The spread is half the distance between the fingers: from 30 to 90 they go from 60 to 180
  // pixels apart, three times as far.
  const apart = (spread: number): Point[] => [
    { x: centre.x - spread, y: centre.y },
    { x: centre.x + spread, y: centre.y },
  ];
  await touch('touchStart', apart(30));
  for (let spread = 35; spread <= 90; spread += 5) {
    await touch('touchMove', apart(spread));
    // Roughly one frame at 60 Hz, so the moves arrive spread out like those of a real finger.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await touch('touchStart', [centre]);
  // Ten steps of 4 and 1 pixels end 40 to the right and 10 down, the same drag as the mouse makes.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', [{ x: centre.x + step * 4, y: centre.y + step }]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

for (const input of ['mouse', 'finger'] as const) {
  test(`a photo zoomed and moved by ${input} and saved shows the new part, cropped anew`, async ({
    page,
    backend,
  }) => {
    const module = await openSavedBook(page, backend);
    await expect.poll(async () => croppingOf(await coverPhoto(page))).toBeDefined();
    const before = croppingOf(await coverPhoto(page));
    await openImageEditor(page, module);
    await zoomAndMove(page, module, input);
    if (input === 'mouse') await page.screenshot({ path: 'test-results/image-editor-moved.png' });
    await module.getByTestId('image-editor-save').click();
    await expect(module.getByTestId('image-editor')).toHaveCount(0);

    const drawn = placeholderPhoto(module, 1, 0);
    await expect.poll(() => drawn.evaluate((element) => element.style.transform)).not.toBe(UNMOVED);
    const transform = await drawn.evaluate((element) => element.style.transform);
    // If the pattern does not match, both values are undefined, turn into NaN and fail the
    // comparisons below.
    const [, scale, moved] = /scale\(([\d.]+)\) translateX\((-?[\d.]+)px\)/.exec(transform) ?? [];
    expect(Number(scale)).toBeGreaterThan(1);
    // Moved to the right, the photo shows more of its left.
    expect(Number(moved)).toBeGreaterThan(0);
    await expect.poll(async () => croppingOf(await coverPhoto(page))).not.toEqual(before);
    const after = croppingOf(await coverPhoto(page));
    expect(after?.width.value).toBeLessThan(before?.width.value ?? 0);
    // Zooming about the centre alone would move x by half of the lost width: from x 0 and width
    // 1000 to width 600, x would be 200. A smaller x proves the drag counted as well.
    expect(after?.x.value).toBeLessThan(
      (before?.x.value ?? 0) + ((before?.width.value ?? 0) - (after?.width.value ?? 0)) / 2,
    );
    const closings = async () =>
      (await storedHistory(page)).filter((entry) => entry.message === 'USER CLOSE IMAGE EDITOR');
    await expect.poll(async () => (await closings()).length).toBeGreaterThan(0);
    const closing = await closings();
    const saved = closing.at(-1)?.data as { dimensions: { scale: number } } | undefined;
    // The drawing carries the zoom to five places.
    expect(saved?.dimensions.scale).toBeCloseTo(Number(scale), 4);
    if (input === 'mouse') await page.screenshot({ path: 'test-results/image-editor-saved.png' });
  });
}

for (const control of ['image-editor-cancel', 'image-editor-close'] as const) {
  test(`a photo moved and then closed with ${control} stays as it was`, async ({ page, backend }) => {
    const module = await openSavedBook(page, backend);
    await expect.poll(async () => croppingOf(await coverPhoto(page))).toBeDefined();
    const before = await coverPhoto(page);
    await openImageEditor(page, module);
    await zoomAndMove(page, module, 'mouse');
    await module.getByTestId(control).click();
    await expect(module.getByTestId('image-editor')).toHaveCount(0);

    // Give a change that should not happen the time it would take, the history's write delay included.
    await page.waitForTimeout(1000);
    // The cover looked like this before the gesture too, so polling would pass at once; only a
    // single look after the wait means something.
    expect(await placeholderPhoto(module, 1, 0).evaluate((element) => element.style.transform)).toBe(UNMOVED);
    expect(await coverPhoto(page)).toEqual(before);
    const messages = (await storedHistory(page)).map((entry) => entry.message);
    // Finding the opening entry shows the history had been written by now, so the missing closing
    // entry is not merely late.
    expect(messages).toContain('USER OPEN IMAGE EDITOR');
    expect(messages).not.toContain('USER CLOSE IMAGE EDITOR');
  });
}

test('"Usuń zdjęcie" empties the placeholder, which then opens no editor', async ({ page, backend }) => {
  const module = await openSavedBook(page, backend);
  await openImageEditor(page, module);
  await page.screenshot({ path: 'test-results/image-editor.png' });
  await module.getByTestId('image-editor-delete').click();
  await expect(module.getByTestId('image-editor')).toHaveCount(0);

  await expect(placeholderPhoto(module, 1, 0)).toHaveCount(0);
  await expect
    .poll(async () => (await storedHistory(page)).map((entry) => entry.message))
    .toContain('USER DELETE IMAGE FROM PLACEHOLDER');
  // With the cover's photo gone, the first placeholder that still has one is a later one, with
  // another url.
  await expect.poll(async () => (await coverPhoto(page))?.url).not.toContain('saved-book-landscape');
  await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
  // The editor is absent already, so without this pause the next check would pass before a wrongly
  // opened one could appear.
  await page.waitForTimeout(500);
  await expect(module.getByTestId('image-editor')).toHaveCount(0);
});
