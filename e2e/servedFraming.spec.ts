import type { Locator, Page } from '@playwright/test';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { buildReframedSavedBookDefinition } from '../server/sample/savedBook.ts';
import { test, expect, openEditor, PRODUCT, type Backend } from './fixtures.ts';
import { centreOf, placeholderPhoto, tap } from './gestures.ts';

// A saved book served again with a photo the user had framed: the front cover prints the top-left
// part of its landscape photo. The editor draws that part, the image editor opens on it, and the
// book goes to the basket with that cropping as it was served.

const FIRST_20X30 = 18601;

type Cropping = Record<'x' | 'y' | 'width' | 'height', { value: number; unit: string }>;
interface SavedPhoto {
  url: string;
  operations: Array<{ cropping?: Cropping }>;
}
interface SavedBody {
  definition: { covers: Array<{ placeholders: Array<{ photo?: SavedPhoto }> }> };
}

const served = buildReframedSavedBookDefinition();
const servedCover = served.covers[2]!.placeholders[0] as unknown as { photo: SavedPhoto };

async function openReframedBook(page: Page, backend: Backend) {
  await backend.fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition: withAbsoluteStaticUrls(served, backend.url) }),
    contentType: 'application/json; charset=utf-8',
  });
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await expect(placeholderPhoto(module, 1, 0)).toBeVisible();
  return module;
}

/**
 * Where a drawn photo lies in the box that clips it: its top-left corner from the box's, in screen
 * units, and its width in box widths. The cropping keeps the photo's top-left part, half as wide as
 * the photo: drawn showing it, the photo is twice as wide as the box, its corner on the box's.
 */
function drawnInBox(photo: Locator) {
  return photo.evaluate((node) => {
    const drawn = node.getBoundingClientRect();
    const box = node.parentElement!.getBoundingClientRect();
    return { x: drawn.x - box.x, y: drawn.y - box.y, widths: drawn.width / box.width };
  });
}

test('a framed photo of a saved book keeps its part: drawn, in the image editor and in the basket', async ({
  page,
  backend,
}) => {
  const module = await openReframedBook(page, backend);

  // The front cover shows the photo's top-left part (to a pixel or two: on screen the box is a
  // little squarer than the placeholder it draws).
  const inBox = await drawnInBox(placeholderPhoto(module, 1, 0));
  expect(Math.abs(inBox.widths - 2)).toBeLessThan(0.1);
  expect(Math.abs(inBox.x)).toBeLessThan(3);
  expect(Math.abs(inBox.y)).toBeLessThan(3);
  await page.screenshot({ path: 'test-results/served-framing-cover.png' });

  await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
  await expect(module.getByTestId('image-editor-frame')).toBeVisible();
  await expect(module.getByTestId('image-editor-frame-loading')).toHaveCount(0);
  await expect
    .poll(() => module.getByTestId('image-editor').evaluate((node) => getComputedStyle(node).opacity))
    .toBe('1');
  const inEditor = await drawnInBox(module.getByTestId('image-editor-surface-content'));
  expect(inEditor.widths).toBeCloseTo(2, 2);
  expect(Math.abs(inEditor.x)).toBeLessThan(1);
  expect(Math.abs(inEditor.y)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/served-framing-image-editor.png' });
  await module.getByTestId('image-editor-save').click();
  await expect(module.getByTestId('image-editor')).toHaveCount(0);

  // The served photos have no copies in this project's album yet: the first press sends them.
  await module.getByTestId('editor-go-to-cart').click();
  const alert = page.getByTestId('host-alert');
  await expect(alert.getByTestId('host-alert-title')).toHaveText('Nie możesz zapisać projektu');
  await alert.getByTestId('host-alert-button').click();
  // Sent a second apart: this waits on the bar, up to the journey's own limit.
  await expect(module.getByTestId('upload-progress')).toHaveText('(2/2)', { timeout: 0 });

  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await module.getByTestId('editor-go-to-cart').click();
  // The book has empty places: the check before the basket asks first.
  await module.getByTestId('preflight-continue').click();
  const body = (await saved).postDataJSON() as SavedBody;
  const cover = body.definition.covers[2]?.placeholders[0]?.photo;
  expect(cover?.operations).toEqual(servedCover.photo.operations);
  await expect(page.getByTestId('basket-cover-0')).toBeVisible();
});
