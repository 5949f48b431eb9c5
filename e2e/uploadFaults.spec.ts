/*
 * Makes the backend hold, refuse or drop chosen requests and checks how the editor recovers: what
 * it shows, what the next save contains and how often it asks the host for a token. A fault is
 * registered before the action whose request it should meet, and a times limit or clearFaults ends
 * it so that a later attempt can get through. A hold opens a moment in which the request is under
 * way: the test waits until it is held, acts in the editor and then releases it. Results are read
 * from the request the browser sent, the owner's view of the album or counts kept by page
 * listeners.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, hostCallNames, openEditor, PRODUCT } from './fixtures.ts';
import { centreOf, HOLD, pressWithMouse, tap } from './gestures.ts';
import { cloudTiles, dragPhotoTo, openPicker, pickPhotos, showSpread } from './placing.ts';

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
  // Covers come before pages, and placeholders without a photo drop out, so the length is the
  // number of filled places: one photo on a cover and one on a page give 2, however many places
  // are empty. A photo placed twice counts twice.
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
    // The upload has to be finished before the basket button is pressed, because the button
    // refuses while photos are being sent.
    await expect(bar(module)).toHaveText('(1/1)', { timeout: 20_000 });
    await showSpread(page, module, 1);

    // The first save is refused by the server while the user tries to drop a photo.
    const refused = await backend.hold({ method: 'PUT', path: '/gateway/projects/*', status: 500, times: 1 });
    await module.getByTestId('editor-go-to-cart').click();
    await module.getByTestId('preflight-continue').click();
    // As long as the PUT is held the save is neither done nor failed, so the steps up to the
    // release all run while the editor is saving.
    await backend.waitForHeld(refused);
    const saving = module.getByTestId('editor-saving');
    await expect(saving).toBeVisible();
    await expect(saving).toContainText('Zapisywanie…');
    await page.screenshot({ path: 'test-results/editor-saving.png' });

    // The same press lifts a photo from the strip when the editor takes changes. Here nothing may
    // be lifted, and the move and release still follow to show that the placeholder stays empty.
    const drag = await pressWithMouse(
      page,
      await centreOf(module.getByTestId('gallery-image-1')),
      HOLD.strip,
    );
    await expect(module.getByTestId('draggable-image')).toHaveCount(0);
    await drag.moveTo(await centreOf(module.getByTestId('image-placeholder-2-0')));
    await drag.release();
    await expect(module.getByTestId('placeholder-photo-2-0')).toHaveCount(0);

    // Only now does the server answer, with the 500 given to the hold. The hold was for one
    // request, so the second save below meets no fault.
    await backend.release(refused);
    await expect(page.getByTestId('host-alert-title')).toHaveText('Nie udało się zapisać projektu');
    await page.getByTestId('host-alert-button').click();
    await expect(saving).toHaveCount(0);

    // After the failure the editor takes changes again (the save had shown the cover spread); the
    // next save sends what it shows.
    await showSpread(page, module, 1);
    await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
    await expect(bar(module)).toHaveText('(2/2)', { timeout: 20_000 });
    // This wait is set up after the first PUT was sent, so it can only resolve with the second
    // save.
    const saved = page.waitForRequest((request) => request.method() === 'PUT');
    await module.getByTestId('editor-go-to-cart').click();
    await module.getByTestId('preflight-continue').click();
    // The cover photo and the one dropped after the failure make two. The refused drop left
    // nothing behind, and the failed save lost nothing.
    expect(savedPhotos((await saved).postDataJSON())).toHaveLength(2);
    await expect(module.getByTestId('template-item-0')).toBeVisible();
  });
});

/**
 * The album is read with a fetch from the test process, not from the page, so the owner's header
 * has to be added by hand.
 */
const OWNER = { Authorization: 'Bearer web-host-demo-token' };

/** The project the first placement creates, as its creation answered. */
function createdProject(page: Page): Promise<string> {
  // Call this before the first photo is placed and await it afterwards, since it only sees
  // responses that come later. The method and the end of the address keep out the PUT that saves
  // the book, whose address goes on with the project's id.
  return page
    .waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/gateway/projects'),
    )
    .then(async (response) => ((await response.json()) as { projectId: string }).projectId);
}

/** How many photos the project's album holds, from its saved-book page (its owner's view). */
async function albumPhotoCount(backendUrl: string, projectId: string): Promise<number> {
  const page = await (await fetch(`${backendUrl}/saved-books/${projectId}`, { headers: OWNER })).text();
  // match gives null, not an empty list, when the page shows no photo, hence the fallback to 0.
  return page.match(/data-testid="saved-book-photo"/g)?.length ?? 0;
}

test.describe('uploads that fail', () => {
  test('a lost answer leaves the bar suspended; "Wznów" sends the photo again under its guid, stored once', async ({
    page,
    backend,
  }) => {
    // The album stores the photo, but every answer is lost: chromium itself sends again on a dropped
    // connection, and each of its sends is stored under the same guid too.
    await backend.fault({ path: '/storage/upload/*', drop: true });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const project = createdProject(page);
    await pickPhotos(page, module, { device: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    const projectId = await project;

    await expect(module.getByTestId('failed-uploads')).toBeVisible({ timeout: 20_000 });
    await expect(module.getByTestId('failed-uploads-reason-0')).toHaveText('Brak połączenia z internetem');
    await page.screenshot({ path: 'test-results/upload-lost-answer.png' });
    await module.getByTestId('failed-uploads-skip').click();
    await expect(module.getByTestId('upload-suspended')).toHaveText('Wstrzymane');

    // The fault has no times limit, so without this the answer to the resend would be lost too.
    await backend.clearFaults();
    await module.getByTestId('upload-restart').click();
    await expect(bar(module)).toHaveText('(1/1)', { timeout: 10_000 });
    // The album has received the photo several times by now, from the browser's own repeats and
    // from the restart. A count of 1 shows that sends under the same guid do not add up.
    expect(await albumPhotoCount(backend.url, projectId)).toBe(1);
  });

  test('a photo taken out of the book leaves the upload, and the save goes ahead without it', async ({
    page,
    backend,
  }) => {
    // The first photo's upload is refused, once both photos are placed.
    const refusal = await backend.hold({ path: '/storage/upload/*', status: 500, times: 1 });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 2 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    // The first upload stays held while the second photo is placed, so the dialog about the
    // failure cannot open over the strip in the middle of the drag.
    await backend.waitForHeld(refusal);
    await showSpread(page, module, 1);
    await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
    await backend.release(refusal);
    await expect(module.getByTestId('failed-uploads')).toBeVisible({ timeout: 20_000 });
    await expect(module.getByTestId('failed-uploads-reason-0')).toHaveText(
      'Błąd serwera – spróbuj ponownie później',
    );
    await module.getByTestId('failed-uploads-skip').click();
    // The queue went on after the refusal and sent the second photo. The first still counts in the
    // total, so the bar shows one of two.
    await expect(bar(module)).toHaveText('(1/2)');

    // The failed photo is deleted in the image editor: nothing failed is left.
    await showSpread(page, module, 0);
    await tap(page, await centreOf(module.getByTestId('image-placeholder-1-0')));
    await module.getByTestId('image-editor-delete').click();
    await expect(module.getByTestId('image-editor')).toHaveCount(0);
    // Deleting the photo lowers the total from 2 to 1 while the number sent stays 1. With nothing
    // failed left, the bar is no longer suspended and the save may go ahead.
    await expect(bar(module)).toHaveText('(1/1)');
    await expect(module.getByTestId('upload-suspended')).toHaveCount(0);

    const saved = page.waitForRequest((request) => request.method() === 'PUT');
    await module.getByTestId('editor-go-to-cart').click();
    await module.getByTestId('preflight-continue').click();
    expect(savedPhotos((await saved).postDataJSON())).toHaveLength(1);
    await expect(module.getByTestId('template-item-0')).toBeVisible();
  });

  // The token can be refused at either of two steps, creating the project or sending the photo,
  // and the outcome must be the same. Each fault answers 401 once, so the repeat gets through.
  for (const { what, fault } of [
    { what: 'the upload', fault: { path: '/storage/upload/*', status: 401, times: 1 } },
    {
      what: 'the project creation',
      fault: { method: 'POST', path: '/gateway/projects', status: 401, times: 1 },
    },
  ]) {
    test(`a 401 on ${what} asks the host for the token again and the photo goes through`, async ({
      page,
      backend,
    }) => {
      await backend.fault(fault);
      const module = await openEditor(page, { productId: PRODUCT['20x30'] });
      await pickPhotos(page, module, { device: 1 });
      await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
      await expect(bar(module)).toHaveText('(1/1)', { timeout: 20_000 });
      // Two requests for the token in all: the 401 leads to one more, not to a series of them, and
      // the user sees no alert.
      expect((await hostCallNames(page)).filter((name) => name === 'getAndroidUserToken')).toHaveLength(2);
      await expect(page.getByTestId('host-alert')).toHaveCount(0);
    });
  }

  test('a second 401 on the project creation asks the user to sign in, once', async ({ page, backend }) => {
    // Two refusals cover the first attempt and its repeat with the token asked for again.
    await backend.fault({ method: 'POST', path: '/gateway/projects', status: 401, times: 2 });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 2 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await expect(page.getByTestId('host-alert-title')).toHaveText('Zaloguj się');
    await expect(page.getByTestId('host-alert-message')).toContainText(
      'Aby tworzyć fotoksiążkę, musisz być zalogowany',
    );
    await expect(page.getByTestId('host-alert-message')).toContainText('na poprzednim ekranie');
    await page.getByTestId('host-alert-button').click();
    await expect(page.getByTestId('host-alert')).toHaveCount(0);
    // Still two, as with a single 401: after the second refusal the editor turns to the user and
    // does not ask the host a third time.
    expect((await hostCallNames(page)).filter((name) => name === 'getAndroidUserToken')).toHaveLength(2);
  });
});

test.describe('"Wszystkie"', () => {
  test('asks for at most four albums at once and keeps the others when one fails; the retry asks for it alone', async ({
    page,
    backend,
  }) => {
    let open = 0;
    let most = 0;
    const albumRequests: string[] = [];
    const single = (url: string) => url.includes('/cloud/albums/single');
    page.on('request', (request) => {
      if (!single(request.url())) return;
      albumRequests.push(new URL(request.url()).searchParams.get('id') ?? '');
      open += 1;
      // open goes up and down with the requests under way, while most keeps the highest value it
      // reached, which is what the limit of four is checked against.
      most = Math.max(most, open);
    });
    const refused: string[] = [];
    page.on('response', (response) => {
      if (single(response.url()) && response.status() === 500) {
        refused.push(new URL(response.url()).searchParams.get('id') ?? '');
      }
    });
    // Both end events have to count down, or open would creep upwards and most would pass the
    // limit wrongly. In Playwright a 500 answer is a finished request; a failed one got no full
    // answer.
    const ended = (request: { url(): string }) => {
      if (single(request.url())) open -= 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    // The first album asked for fails.
    await backend.fault({ path: '/pl/v100/cloud/albums/single', status: 500, times: 1 });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await openPicker(page, module);
    await module.getByTestId('source-tab-quillo').click();

    const partial = module.getByTestId('cloud-all-photos-partial');
    await expect(partial).toContainText('Nie udało się pobrać części albumów');
    await expect(cloudTiles(module).first()).toBeVisible();
    const shown = await cloudTiles(module).count();
    await page.screenshot({ path: 'test-results/cloud-some-albums-failed.png' });
    // Marks where the first round ends in albumRequests. If it asked for 6 albums, slice(6) below
    // holds only the ids the retry asked for.
    const asked = albumRequests.length;

    await module.getByTestId('cloud-all-photos-retry').click();
    await expect(partial).toHaveCount(0);
    // More tiles than before the retry means that the missing album's photos have joined those
    // already shown.
    await expect.poll(() => cloudTiles(module).count()).toBeGreaterThan(shown);
    // The four first requests reach the backend in any order: the refused one is whichever came first.
    expect(refused).toHaveLength(1);
    expect(albumRequests.slice(asked)).toEqual(refused);
    expect(most).toBeLessThanOrEqual(4);
  });
});
