import type { FrameLocator } from '@playwright/test';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';
import { centreOf, HOLD, pressWithMouse } from './gestures.ts';
import { dragPhotoTo, pickPhotos, showSpread } from './placing.ts';

// Uploads and saves that go wrong, against the local backend: the test switch holds, refuses or drops
// the requests, and the journey lets them go; nothing waits on a clock.

const bar = (module: FrameLocator) => module.getByTestId('upload-progress');

type SavedPhotos = Array<{ url: string }>;

/** The photos a saved definition shows, in its order. */
function savedPhotos(body: unknown): SavedPhotos {
  const { definition } = body as {
    definition: {
      covers: Array<{ placeholders: Array<{ photo?: { url: string } }> }>;
      pages: Array<{ placeholders: Array<{ photo?: { url: string } }> }>;
    };
  };
  return [...definition.covers, ...definition.pages]
    .flatMap((page) => page.placeholders)
    .flatMap((placeholder) => (placeholder.photo?.url ? [{ url: placeholder.photo.url }] : []));
}

test.describe('the save of the book', () => {
  test('takes no change while it runs: a drop is refused, and the book saved is the one on screen', async ({
    page,
    backend,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 2 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await expect(bar(module)).toHaveText('(1/1)', { timeout: 20_000 });
    await showSpread(page, module, 1);

    // The first save is refused by the server while the user tries to drop a photo.
    const refused = await backend.hold({ method: 'PUT', path: '/gateway/projects/*', status: 500, times: 1 });
    await module.getByTestId('editor-go-to-cart').click();
    await backend.waitForHeld(refused);
    const saving = module.getByTestId('editor-saving');
    await expect(saving).toBeVisible();
    await expect(saving).toContainText('Zapisywanie…');
    await page.screenshot({ path: 'test-results/editor-saving.png' });

    const drag = await pressWithMouse(
      page,
      await centreOf(module.getByTestId('gallery-image-1')),
      HOLD.strip,
    );
    await expect(module.getByTestId('draggable-image')).toHaveCount(0);
    await drag.moveTo(await centreOf(module.getByTestId('image-placeholder-2-0')));
    await drag.release();
    await expect(module.getByTestId('placeholder-photo-2-0')).toHaveCount(0);

    await backend.release(refused);
    await expect(page.getByTestId('host-alert-title')).toHaveText('Nie udało się zapisać projektu');
    await page.getByTestId('host-alert-button').click();
    await expect(saving).toHaveCount(0);

    // After the failure the editor takes changes again (the save had shown the cover spread); the
    // next save sends what it shows.
    await showSpread(page, module, 1);
    await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
    await expect(bar(module)).toHaveText('(2/2)', { timeout: 20_000 });
    const saved = page.waitForRequest((request) => request.method() === 'PUT');
    await module.getByTestId('editor-go-to-cart').click();
    expect(savedPhotos((await saved).postDataJSON())).toHaveLength(2);
    await expect(module.getByTestId('template-item-0')).toBeVisible();
  });
});
