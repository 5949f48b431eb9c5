import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';
import { centreOf, placeholderPhoto, pressWithMouse, tap } from './gestures.ts';
import { dragPhotoTo, pickPhotos, showSpread, stripImages } from './placing.ts';

// The draft of the book kept by the module in the browser's storage (the module's frame shares the
// host page's origin), read as a person's browser would keep it across a reload.

interface StoredDraft {
  photos: Array<{ index: number; photo: { thumb?: string } }>;
  strip: unknown[];
  project: { projectId: string } | null;
  uploads: Array<{ guid: string; state: string; storageUrl: string }>;
}

async function storedDrafts(page: Page): Promise<StoredDraft[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('@quillo_draft:'))
      .map((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')),
  );
}

const UNMOVED = 'scale(1) translateX(0px) translateY(0px)';

/** Zooms the cover's photo in the image editor and moves it, saves, and gives how it is then drawn. */
async function cropCover(page: Page, module: FrameLocator): Promise<string> {
  await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
  await expect(module.getByTestId('image-editor-surface').locator('img')).toHaveCount(1);
  const centre = await centreOf(module.getByTestId('image-editor-surface'));
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -400);
  const pressed = await pressWithMouse(page, centre, 0);
  await pressed.moveTo({ x: centre.x + 40, y: centre.y + 10 });
  await pressed.release();
  await module.getByTestId('image-editor-save').click();
  await expect(module.getByTestId('image-editor')).toHaveCount(0);
  const drawn = placeholderPhoto(module, 1, 0);
  await expect.poll(() => drawn.evaluate((element) => element.style.transform)).not.toBe(UNMOVED);
  return drawn.evaluate((element) => element.style.transform);
}

test.describe('the draft of the book', () => {
  test('a reloaded page brings the book back: photos, strip and project, the unsent photo under its guid', async ({
    page,
    backend,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 2, cloud: 1 });
    // The cloud photo (the strip's first) is copied; the first phone photo's send is then held open.
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await expect(module.getByTestId('upload-progress')).toHaveText('(1/1)');
    const framing = await cropCover(page, module);
    const held = await backend.hold({ path: '/storage/upload/*', times: 1 });
    await showSpread(page, module, 1);
    await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
    await dragPhotoTo(page, module, 2, 'image-placeholder-2-1');
    await backend.waitForHeld(held);
    await expect.poll(async () => (await storedDrafts(page))[0]?.photos.length).toBe(3);
    const [before] = await storedDrafts(page);
    const unsent = before!.uploads.filter((upload) => upload.state === 'waiting');
    expect(unsent).toHaveLength(2);

    await page.reload();
    const again = await openEditor(page, { productId: PRODUCT['20x30'] });
    await expect(again.getByTestId('draft-restored')).toBeVisible();
    await expect(again.getByTestId('placeholder-photo-1-0')).toBeVisible();
    // The crop comes back with its photo.
    await expect
      .poll(() => placeholderPhoto(again, 1, 0).evaluate((element) => element.style.transform))
      .toBe(framing);
    await expect(stripImages(again)).toHaveCount(3);
    await showSpread(page, again, 1);
    await expect(again.getByTestId('placeholder-photo-2-0')).toBeVisible();
    await expect(again.getByTestId('placeholder-photo-2-1')).toBeVisible();
    await expect(again.getByTestId('upload-progress')).toHaveText('(3/3)');
    await page.screenshot({ path: 'test-results/draft-restored.png' });

    // One project for the whole book; the copied photo is not copied again; the photos that were
    // not sent went under the guids they had (every send goes under its photo's guid).
    const requests = await backend.requests();
    expect(
      requests.filter((request) => request.method === 'POST' && request.url.startsWith('/gateway/projects')),
    ).toHaveLength(1);
    expect(requests.filter((request) => request.url.startsWith('/storage/copy/'))).toHaveLength(1);
    expect(requests.filter((request) => request.url.startsWith('/storage/upload/'))).toHaveLength(3);
    // The send cut short by the reload may count as failed and go after the other one: the order of
    // the two is the queue's, their guids are the photos' own.
    const byGuid = (uploads: Array<{ guid: string; state: string }>) =>
      [uploads[0], ...uploads.slice(1).sort((a, b) => a.guid.localeCompare(b.guid))].map((upload) => [
        upload?.guid,
        upload?.state,
      ]);
    await expect
      .poll(async () => byGuid((await storedDrafts(page))[0]?.uploads ?? []))
      .toEqual(
        byGuid([
          { guid: before!.uploads[0]!.guid, state: 'uploaded' },
          ...unsent.map((upload) => ({ guid: upload.guid, state: 'uploaded' })),
        ]),
      );

    // The basket ends the draft.
    await again.getByTestId('editor-go-to-cart').click();
    // The book has empty places: the check before the basket asks first.
    await again.getByTestId('preflight-continue').click();
    await expect(page.getByTestId('basket-item-0')).toBeVisible();
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(0);
  });

  test('"Wyjdź bez zapisywania" ends the draft, and another user opens the template clean', async ({
    page,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { cloud: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);

    // Another user, the same template: a clean book, and the first user's draft stays theirs.
    const other = await openEditor(page, { productId: PRODUCT['20x30'], token: 'another-user-token' });
    await expect(other.getByTestId('page-1')).toBeVisible();
    await expect(other.getByTestId('placeholder-photo-1-0')).toHaveCount(0);
    await expect(other.getByTestId('draft-restored')).toHaveCount(0);
    expect(await storedDrafts(page)).toHaveLength(1);

    const mine = await openEditor(page, { productId: PRODUCT['20x30'] });
    await expect(mine.getByTestId('draft-restored')).toBeVisible();
    await expect(mine.getByTestId('placeholder-photo-1-0')).toBeVisible();
    await mine.getByTestId('editor-back').click();
    await mine.getByTestId('quit-accept').click();
    await expect(mine.getByTestId('template-item-0')).toBeVisible();
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(0);
  });

  test('"Zacznij od nowa" asks, then opens the template clean', async ({ page }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { cloud: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);

    const again = await openEditor(page, { productId: PRODUCT['20x30'] });
    await again.getByTestId('draft-start-over').click();
    await again.getByTestId('draft-start-over-reject').click();
    await expect(again.getByTestId('placeholder-photo-1-0')).toBeVisible();
    await again.getByTestId('draft-start-over').click();
    // The slide-in has ended once the sheet is no longer moved.
    await expect(again.getByTestId('modal-sheet')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: 'test-results/draft-start-over.png' });
    await again.getByTestId('draft-start-over-accept').click();
    await expect(again.getByTestId('draft-restored')).toHaveCount(0);
    await expect(again.getByTestId('page-1')).toBeVisible();
    await expect(again.getByTestId('placeholder-photo-1-0')).toHaveCount(0);
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(0);
  });
});
