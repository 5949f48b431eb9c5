/*
 * Works the image editor with mouse and touch input and checks what it saves. `openHarness` puts
 * the sample book in place before the page loads, `openEditorOn` opens a photo and waits until it
 * can be measured, and gestures are followed by save, cancel or delete. The result is read in two
 * ways: `drawnTransform` gives what is on screen while the editor is open, and `harnessState`
 * gives the page's state, whose outcome is read once `closed` has passed.
 */
import type { Locator, Page } from '@playwright/test';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { buildSavedBookDefinition } from '../server/sample/savedBook.ts';
import { test, expect, storedHistory, type Fault } from './fixtures.ts';

// The image editor on its test page, over the sample saved book served in place of the first 20x30
// template: the page's buttons open the editor on the book's filled placeholders, in list order
// (0 the front cover's landscape photo, 1 the first inside page's portrait one).
const FIRST_20X30 = 18601;
const PHONE = { width: 360, height: 760 };

/**
 * Placement of a photo in its box. Positions are in units before zoom, so the offset on screen is
 * position × scale: 40.2 × 1.49 is about 60. In this file the name hides TypeScript's built-in
 * `Record`.
 */
interface Record {
  positionX: number;
  positionY: number;
  scale: number;
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
}
interface HarnessState {
  placeholdersContent: { [id: string]: Record };
  photos: Array<{ id: number; url?: string }>;
  /**
   * What the editor reported, in order; `dimensions` is null when the photo was deleted.
   */
  heard: Array<{ placeholderId: number; dimensions: Record | null }>;
}

async function openHarness(
  page: Page,
  webUrl: string,
  fault: (fault: Fault) => Promise<void>,
  backendUrl: string,
) {
  const definition = withAbsoluteStaticUrls(buildSavedBookDefinition(), backendUrl);
  // The fault has to be in place before the page opens, or the template request could get the
  // usual answer.
  await fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition }),
    contentType: 'application/json; charset=utf-8',
  });
  await page.setViewportSize(PHONE);
  await page.goto(`${webUrl}/harness/imageEditor.html?os=android`);
  // Button 1 is the higher of the two the tests press, so the list is drawn far enough for both.
  await expect(page.getByTestId('harness-open-1')).toBeVisible();
}

/**
 * Reads once, without retrying, so callers first wait for whatever changes the state.
 */
const harnessState = async (page: Page): Promise<HarnessState> =>
  JSON.parse((await page.getByTestId('harness-state').textContent()) ?? '{}');

/** Opens the editor on a filled placeholder and waits until its photo is drawn behind the frame. */
async function openEditorOn(page: Page, index: number) {
  await page.getByTestId(`harness-open-${index}`).click();
  await expect(page.getByTestId('image-editor')).toBeVisible();
  await expect(page.getByTestId('image-editor-frame-loading')).toHaveCount(0);
  // An image element can be there before its picture is; a natural width above 0 shows that the
  // picture has loaded.
  await expect
    .poll(() =>
      page
        .getByTestId('image-editor-photo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The fade-in has ended.
  await expect
    .poll(() => page.getByTestId('image-editor').evaluate((node) => getComputedStyle(node).opacity))
    .toBe('1');
}

async function closed(page: Page) {
  await expect(page.getByTestId('image-editor')).toHaveCount(0);
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The content's zoom and offset on screen, as the browser draws it. */
async function drawnTransform(page: Page) {
  return page.getByTestId('image-editor-surface-content').evaluate((node) => {
    // `a` is the horizontal scale, `e` and `f` the offsets in CSS pixels; with no transform this
    // gives scale 1 and offsets 0.
    const matrix = new DOMMatrix(getComputedStyle(node).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
}

type TouchPoint = { x: number; y: number; id: number };

/** A finger's tap in the middle of a view. */
async function touchTap(page: Page, locator: Locator) {
  const point = { id: 9, ...(await centreOf(locator)) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The list names the fingers still down, so an empty one lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Fingers moved from their start to their end points in touch events, as a phone sends them. */
async function touchGesture(page: Page, from: TouchPoint[], to: TouchPoint[]) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', from);
  const steps = 12;
  // Points pair up by index, so `to` must be at least as long as `from`. A finger going from x +
  // 40 to x + 110 is at x + 75 at step 6.
  for (let step = 1; step <= steps; step += 1) {
    await send(
      'touchMove',
      from.map((point, i) => ({
        id: point.id,
        x: point.x + (to[i]!.x - point.x) * (step / steps),
        y: point.y + (to[i]!.y - point.y) * (step / steps),
      })),
    );
    await page.waitForTimeout(16);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

test.describe('the image editor', () => {
  test('with a mouse: the wheel zooms, a drag moves, "Zapisz" keeps it, "Anuluj" keeps nothing', async ({
    page,
    servers,
    backend,
  }) => {
    await openHarness(page, servers.webUrl, backend.fault, backend.url);
    // The filled photos in list order match the buttons' numbers, so the first one belongs to
    // button 0.
    const [frontCover] = (await harnessState(page)).photos.filter((photo) => photo.url);
    await openEditorOn(page, 0);
    await page.screenshot({ path: 'test-results/image-editor-opened.png' });

    const surface = page.getByTestId('image-editor-surface');
    const centre = await centreOf(page.getByTestId('image-editor-frame'));
    await page.mouse.move(centre.x, centre.y);
    // The pointer rests on the frame's centre, so the zoom adds no offset and the saved position
    // comes from the drag alone.
    await page.mouse.wheel(0, -200);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(centre.x + step * 10, centre.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect.poll(async () => (await drawnTransform(page)).x).toBeCloseTo(60, 0);
    await expect(surface).toBeVisible();
    await page.screenshot({ path: 'test-results/image-editor-zoomed.png' });
    await page.getByTestId('image-editor-save').click();
    await closed(page);

    const { placeholdersContent, heard } = await harnessState(page);
    const saved = placeholdersContent[String(frontCover!.id)]!;
    // One notch of 200 px zooms by e^0.4; the drag moved the photo 60 screen units to the right.
    expect(saved.scale).toBeCloseTo(Math.exp(0.4), 3);
    // Divided by the zoom because positions are kept unscaled: 60 / 1.4918 is about 40.22.
    expect(saved.positionX).toBeCloseTo(60 / Math.exp(0.4), 1);
    expect(saved.positionY).toBeCloseTo(0, 0);
    expect(saved.frameWidth).toBeGreaterThan(300);
    expect(saved.imageHeight).toBeCloseTo(saved.frameHeight, 3);
    expect(heard).toEqual([{ placeholderId: frontCover!.id, dimensions: saved }]);
    // Polled, as the history may be written after the editor has gone.
    await expect
      .poll(async () => (await storedHistory(page)).map((entry) => entry.message))
      .toEqual(['USER OPEN IMAGE EDITOR', 'USER CLOSE IMAGE EDITOR']);
    const history = await storedHistory(page);
    expect(history[1]?.data).toEqual({ placeholderId: frontCover!.id, dimensions: saved });

    // Opened again it starts where it was saved; a drag then "Anuluj" changes nothing.
    await openEditorOn(page, 0);
    const start = await drawnTransform(page);
    expect(start.scale).toBeCloseTo(saved.scale, 3);
    expect(start.x).toBeCloseTo(saved.positionX * saved.scale, 1);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 40, centre.y + 20, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('image-editor-cancel').click();
    await closed(page);
    expect((await harnessState(page)).placeholdersContent).toEqual(placeholdersContent);
    // Still the one report from the save: cancelling adds none.
    expect((await harnessState(page)).heard).toHaveLength(1);
  });

  test('with fingers: two zoom up to twice, one moves the photo, and "Usuń zdjęcie" empties the box', async ({
    page,
    servers,
    backend,
  }) => {
    await openHarness(page, servers.webUrl, backend.fault, backend.url);
    const portrait = (await harnessState(page)).photos.filter((photo) => photo.url)[1]!;
    await openEditorOn(page, 1);
    const { x, y } = await centreOf(page.getByTestId('image-editor-frame'));

    // The fingers go from 80 to 220 pixels apart, 2.75 times, so a result of exactly 2 is the
    // limit at work. They move evenly about the centre, which leaves the position near 0.
    await touchGesture(
      page,
      [
        { id: 1, x: x - 40, y },
        { id: 2, x: x + 40, y },
      ],
      [
        { id: 1, x: x - 110, y },
        { id: 2, x: x + 110, y },
      ],
    );
    await expect.poll(async () => (await drawnTransform(page)).scale).toBe(2);
    await touchGesture(page, [{ id: 3, x, y }], [{ id: 3, x, y: y + 50 }]);
    await page.screenshot({ path: 'test-results/image-editor-pinched.png' });
    await touchTap(page, page.getByTestId('image-editor-save'));
    await closed(page);

    const saved = (await harnessState(page)).placeholdersContent[String(portrait.id)]!;
    expect(saved.scale).toBe(2);
    expect(saved.positionX).toBeCloseTo(0, 0);
    // 50 pixels on screen at scale 2 are 25 in the stored units.
    expect(saved.positionY).toBeCloseTo(25, 0);

    await openEditorOn(page, 1);
    await touchTap(page, page.getByTestId('image-editor-delete'));
    await closed(page);
    const after = await harnessState(page);
    expect(after.photos.find((photo) => photo.id === portrait.id)?.url).toBe('');
    // Deleting keeps the photo's entry in the list but removes its saved placement.
    expect(after.placeholdersContent[String(portrait.id)]).toBeUndefined();
    // The last entry is taken, since the save before it was reported as well.
    expect(after.heard.at(-1)).toEqual({ placeholderId: portrait.id, dimensions: null });
  });
});
