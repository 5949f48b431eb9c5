/*
 * Drives the book editor in a browser and checks its upload queue and its save from several sides:
 * what the bar, dialogs and host show, what the page requested and what the backend recorded. Page
 * listeners and backend holds are set up before the step that causes the traffic, because they
 * have to be there when it starts. A held request fixes the order of events: a test places its
 * photos, waits until the request is held, and then releases it or closes the editor around it.
 * The saving tests first let the queue finish, since the basket button refuses while a photo is on
 * its way.
 */
import type { FrameLocator, Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, hostCalls, openEditor, PRODUCT, type Backend } from './fixtures.ts';
import { dragPhotoTo, pickPhotos, showSpread } from './placing.ts';

// The photos' way into the project album and the book's way into the basket, against the local
// backend: the project created by the first placed photo, the paced uploads with their bar and
// dialog, and the save with the cover picture.

const ALBUM_ROUTE = /\/storage\/(upload|copy)\//;

/**
 * endedAt stays undefined while the request is under way, so a reader has to check it before
 * working out a pause from it.
 */
interface AlbumRequest {
  route: 'upload' | 'copy';
  startedAt: number;
  endedAt?: number;
}

/** Every request to the album, with when it started and ended as the browser saw it. */
function watchAlbum(page: Page): AlbumRequest[] {
  // Playwright passes the same Request object to the start and end events, so the object itself is
  // the key. The address would not do: several uploads go to the same album.
  const seen = new Map<Request, AlbumRequest>();
  // The caller gets this array at once and the listeners go on filling it, in the order the
  // requests start. It has to be asked for before the first photo is placed.
  const list: AlbumRequest[] = [];
  page.on('request', (request) => {
    // The pattern has no g flag, so exec starts from the beginning on every call and one constant
    // can serve all the listeners and filters. Its first group is the route's name, which is what
    // the cast below relies on.
    const match = ALBUM_ROUTE.exec(request.url());
    if (!match) return;
    const entry: AlbumRequest = { route: match[1] as AlbumRequest['route'], startedAt: Date.now() };
    seen.set(request, entry);
    list.push(entry);
  });
  // A failed or aborted request has ended as much as a finished one, so both events lead here.
  // Requests that are not for the album are not in the map and are passed over.
  const ended = (request: Request) => {
    const entry = seen.get(request);
    if (entry) entry.endedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return list;
}

/**
 * One cloud photo and three phone photos placed: the cloud one (first in the strip) on the front
 * cover, the phone ones on the first inside spread, in strip order.
 */
async function placeFourPhotos(page: Page, module: FrameLocator) {
  await pickPhotos(page, module, { device: 3, cloud: 1 });
  // The cloud photo is dropped first, so its copy leads the queue. The test of the request order
  // expects the copy before the uploads, and the basket test skips the first answer for the same
  // reason.
  await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
  await showSpread(page, module, 1);
  await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
  await dragPhotoTo(page, module, 2, 'image-placeholder-2-1');
  await dragPhotoTo(page, module, 3, 'image-placeholder-3-0');
}

const bar = (module: FrameLocator) => module.getByTestId('upload-progress');

/**
 * The four photos placed, the first phone photo's upload refused: the backend holds it until all four
 * are placed, since the dialog that opens by itself once the queue drains would cover the strip.
 */
async function placeFourPhotosOneRefused(page: Page, module: FrameLocator, backend: Backend) {
  // The path matches uploads only, so the cloud photo's copy passes. With times: 1 just one upload
  // is refused: the other phone photos go through, and so does the later resend of the refused
  // one.
  const refusal = await backend.hold({ path: '/storage/upload/*', status: 500, times: 1 });
  await placeFourPhotos(page, module);
  // The upload follows the copy after a pause, so the four drops may be over before it reaches the
  // backend. Waiting here makes sure there is a held request to release.
  await backend.waitForHeld(refusal);
  await backend.release(refusal);
}

test.describe('uploading the placed photos', () => {
  test('one project, then three sends and one copy, one at a time a second apart, up to (4/4)', async ({
    page,
    backend,
  }) => {
    const album = watchAlbum(page);
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await placeFourPhotos(page, module);
    await expect(bar(module)).toHaveText('(4/4)', { timeout: 20_000 });
    await expect(module.getByTestId('upload-suspended')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/upload-bar-done.png' });

    const requests = (await backend.requests()).filter(
      (request) => request.url.startsWith('/gateway/projects') || ALBUM_ROUTE.test(request.url),
    );
    // The query is cut off and the digits at the end become N, so "/storage/upload/123?a=1" reads
    // "/storage/upload/N" and the test does not depend on the project's id. Comparing the whole
    // list also shows that the project is created once, before any photo is sent.
    expect(
      requests.map((request) => `${request.method} ${request.url.split('?')[0]?.replace(/\d+$/, 'N')}`),
    ).toEqual([
      'POST /gateway/projects',
      'POST /storage/copy/N',
      'POST /storage/upload/N',
      'POST /storage/upload/N',
      'POST /storage/upload/N',
    ]);
    // Never two at once, and each one a pause after the one before.
    for (let index = 1; index < album.length; index += 1) {
      const previous = album[index - 1]!;
      expect(previous.endedAt).toBeDefined();
      // The times are taken in the test process when the events arrive, so the one-second pause is
      // given 50 ms of slack. An end at 5000 and a start at 5960 pass with 960; two overlapping
      // requests would give a negative number.
      expect(album[index]!.startedAt - previous.endedAt!).toBeGreaterThanOrEqual(950);
    }
  });

  test('a refused upload leaves the bar suspended at (3/4) and opens the dialog; "Wznów" sends it', async ({
    page,
    backend,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await placeFourPhotosOneRefused(page, module, backend);

    // The queue does not stop at the refusal: the two remaining uploads still go out, each after
    // its pause, and only then does the dialog open. That is why the wait is long.
    await expect(module.getByTestId('failed-uploads')).toBeVisible({ timeout: 20_000 });
    await expect(module.getByTestId('failed-uploads-title')).toHaveText('Nie udało się przesłać zdjęć: 1');
    await expect(bar(module)).toHaveText('(3/4)');
    await expect(module.getByTestId('upload-suspended')).toHaveText('Wstrzymane');
    await page.screenshot({ path: 'test-results/upload-failed-dialog.png' });

    // Skipping only closes the dialog. The failed photo stays in the book and in the total, so the
    // bar keeps (3/4) and can still be restarted.
    await module.getByTestId('failed-uploads-skip').click();
    await expect(module.getByTestId('modal-sheet')).toHaveCount(0);
    await expect(bar(module)).toHaveText('(3/4)');
    await page.screenshot({ path: 'test-results/upload-bar-suspended.png' });

    await module.getByTestId('upload-restart').click();
    await expect(module.getByTestId('upload-suspended')).toHaveCount(0);
    await expect(module.getByTestId('upload-restart')).toHaveCount(0);
    await expect(bar(module)).toHaveText('(4/4)', { timeout: 10_000 });
  });

  test('"Wybierz inne zdjęcia" empties the failed photo\'s placeholder and opens the picker without it', async ({
    page,
    backend,
  }) => {
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await placeFourPhotosOneRefused(page, module, backend);
    await expect(module.getByTestId('failed-uploads')).toBeVisible({ timeout: 20_000 });
    // The refused photo, whichever of the three phone photos reached the album first: the dialog shows
    // it, and one placeholder holds it.
    const failed = await module.getByTestId('failed-uploads-photo-0').locator('img').getAttribute('src');
    // getAttribute may give null. Without this check a null could match a null in the list below
    // and point at the wrong placeholder.
    expect(failed).toBeTruthy();
    const phonePlaceholders = ['2-0', '2-1', '3-0'];
    // Promise.all keeps the order of its input, so an index in this list is also the index of the
    // placeholder in phonePlaceholders.
    const drawn = await Promise.all(
      phonePlaceholders.map((place) =>
        module.getByTestId(`placeholder-photo-${place}`).locator('[data-photo]').getAttribute('data-photo'),
      ),
    );
    // If the failed photo is the second one found, index 1 gives "2-1". If no placeholder holds
    // it, indexOf gives -1 and the lookup undefined, which the next line catches.
    const emptied = phonePlaceholders[drawn.indexOf(failed)];
    expect(emptied).toBeDefined();

    await module.getByTestId('failed-uploads-choose').click();
    await expect(module.getByTestId('image-picker')).toBeVisible();
    await expect(module.getByTestId(`photo-tile-${failed}`)).toHaveAttribute('aria-checked', 'false');
    // Four photos were picked and the failed one is no longer selected, which leaves three.
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 3');

    await module.getByTestId('picker-close').click();
    await expect(module.getByTestId('image-picker')).toHaveCount(0);
    for (const place of phonePlaceholders) {
      const photo = module.getByTestId(`placeholder-photo-${place}`);
      if (place === emptied) await expect(photo).toHaveCount(0);
      else await expect(photo).toBeVisible();
    }
    // The failed photo has left the total as well: three sent out of three, not three out of four.
    await expect(bar(module)).toHaveText('(3/3)');
  });

  test('closing the editor during an upload cancels it and sends nothing more', async ({ page, backend }) => {
    // Every upload waits at the backend: the first stays under way until the editor closes.
    const uploads = await backend.hold({ path: '/storage/upload/*' });
    const album = watchAlbum(page);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (ALBUM_ROUTE.test(request.url())) failed.push(request.failure()?.errorText ?? '');
    });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 2 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await showSpread(page, module, 1);
    await dragPhotoTo(page, module, 1, 'image-placeholder-2-0');
    await backend.waitForHeld(uploads);
    // Two photos are placed but only one request has started, as the queue sends one at a time.
    // The second is still waiting, so there is something that closing the editor must stop.
    await expect.poll(() => album.length).toBe(1);

    await module.getByTestId('editor-back').click();
    await module.getByTestId('quit-accept').click();
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    // This is Chromium's text for a request the page itself gave up, which tells a cancelled
    // upload from a lost connection.
    await expect.poll(() => failed).toEqual(['net::ERR_ABORTED']);
    // The backend has seen the browser give the upload up.
    await expect.poll(() => backend.held()).toEqual([]);
    expect(album).toHaveLength(1);

    // Had the closed queue gone on, it would send the second photo a pause after the abort. A new
    // editor's queue sends its first photo a pause after that photo is placed, which is later: so the
    // next upload the backend holds is the new editor's, to its own project's album, and nothing of the
    // closed editor has come before it.
    const albumOf = (url: string) => /\/storage\/upload\/(\d+)/.exec(url)?.[1];
    const [cancelled] = (await backend.requests()).filter((request) => ALBUM_ROUTE.test(request.url));
    const closedAlbum = albumOf(cancelled!.url);
    await module.getByTestId('template-item-0').click();
    await expect(module.getByTestId('page-1')).toBeVisible();
    await pickPhotos(page, module, { device: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    // The hold has no times limit, so it also catches the new editor's upload. Nothing was held
    // any more before this editor opened, so the request found here is a new one.
    const next = albumOf((await backend.waitForHeld(uploads)).url);
    expect(next).not.toBe(closedAlbum);
    const sentTo = (await backend.requests())
      .filter((request) => ALBUM_ROUTE.test(request.url))
      .map((request) => albumOf(request.url));
    // Exactly two sends in all: the cancelled one and the new editor's. A late send of the closed
    // editor's second photo would show up as one more entry.
    expect(sentTo).toEqual([closedAlbum, next]);
  });

  test('without a signed-in user the first placement asks to sign in and creates nothing', async ({
    page,
    openHost,
    backend,
  }) => {
    const module = await openHost({ productId: PRODUCT['20x30'], token: '' });
    const alert = page.getByTestId('host-alert');
    // The chooser asks first, naming the tab at the bottom of its screen.
    await expect(alert.getByTestId('host-alert-message')).toContainText('na dole ekranu');
    await alert.getByTestId('host-alert-button').click();
    await module.getByTestId('template-item-0').click();
    await expect(module.getByTestId('page-1')).toBeVisible();
    await pickPhotos(page, module, { device: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');

    // toHaveText treats any run of whitespace as one space when given a string, so the line breaks
    // here need not match exactly. The same text is expected after the drop and after the press on
    // the basket button.
    const signIn =
      'Aby tworzyć fotoksiążkę, musisz być zalogowany. \n \nMożesz to zrobić, klikając w zakładkę "Profil" na poprzednim ekranie.';
    await expect(alert.getByTestId('host-alert-title')).toHaveText('Zaloguj się');
    await expect(alert.getByTestId('host-alert-message')).toHaveText(signIn);
    await alert.getByTestId('host-alert-button').click();
    await expect(module.getByTestId('upload-progress')).toHaveCount(0);

    await module.getByTestId('editor-go-to-cart').click();
    await expect(alert.getByTestId('host-alert-title')).toHaveText('Zaloguj się');
    await expect(alert.getByTestId('host-alert-message')).toHaveText(signIn);
    // Checked after both attempts, so it covers the drop and the basket button together: neither
    // creates a project, sends a photo or saves.
    expect((await backend.requests()).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

test.describe('"Do koszyka"', () => {
  test('refuses while photos are being sent', async ({ page, backend }) => {
    // This hold is never released, so the upload is still under way when the basket button is
    // pressed.
    const upload = await backend.hold({ path: '/storage/upload/*', times: 1 });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    await pickPhotos(page, module, { device: 1 });
    await dragPhotoTo(page, module, 0, 'image-placeholder-1-0');
    await backend.waitForHeld(upload);
    await module.getByTestId('editor-go-to-cart').click();
    await expect(page.getByTestId('host-alert-title')).toHaveText('Nie możesz zapisać projektu');
    await expect(page.getByTestId('host-alert-message')).toHaveText(
      'Trwa zapis zdjęć, zaczekaj do jego zakończenia by zapisać projekt.',
    );
    expect((await backend.requests()).some((request) => request.method === 'PUT')).toBe(false);
  });

  for (const os of ['android', 'ios'] as const) {
    test(`saves the book with its cover and hands it to the basket on ${os}`, async ({ page, backend }) => {
      const module = await openEditor(page, { productId: PRODUCT['20x30'], os, version: '3.1.4' });
      // The answers come in the order of the sends, because one upload ends before the next
      // begins. Index 0 is therefore the cloud photo's copy and 1 to 3 are the phone photos.
      const answers: Array<{ url: string }> = [];
      page.on('response', async (response) => {
        if (ALBUM_ROUTE.test(response.url()) && response.ok()) answers.push(await response.json());
      });
      await placeFourPhotos(page, module);
      await expect(bar(module)).toHaveText('(4/4)', { timeout: 20_000 });

      // The wait starts before the click and is awaited later, otherwise the request could go out
      // before anyone listens for it.
      const saved = page.waitForRequest((request) => request.method() === 'PUT');
      await module.getByTestId('editor-go-to-cart').click();
      // The book has empty places: the check before the basket asks first.
      await module.getByTestId('preflight-continue').click();
      const body = (await saved).postDataJSON() as Record<string, unknown>;
      // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
      // well as their names.
      expect(Object.keys(body)).toEqual([
        'token',
        'name',
        'template_id',
        'base_prod_id',
        'definition',
        'thumbnail',
      ]);
      const definition = body.definition as {
        covers: unknown[];
        pages: Array<{ placeholders: Array<{ photo?: { url: string; preview?: string } }> }>;
        events: Array<{ message: string; version?: string }>;
      };
      expect(definition.covers).toHaveLength(3);
      expect(definition.pages).toHaveLength(28);
      // The first two pages are the spread with the three phone photos. Empty placeholders drop
      // out, which leaves the photos in page order, the order they were placed in.
      const photos = definition.pages
        .slice(0, 2)
        .flatMap((savedPage) => savedPage.placeholders)
        .flatMap((placeholder) => (placeholder.photo?.url ? [placeholder.photo] : []));
      // Each saved photo must point to the address the album answered with, for the full picture
      // and the preview alike. slice(1) leaves out the copy, whose photo is on the cover.
      expect(photos.map((photo) => [photo.url, photo.preview])).toEqual(
        answers.slice(1).map((answer) => [answer.url, answer.url]),
      );
      expect(definition.events.at(-1)).toEqual({
        message: 'USER CLICKED "TO CART" BUTTON',
        version: '3.1.4',
      });

      await expect(page.getByTestId('basket-cover-0')).toBeVisible();
      const handedOver = (await hostCalls(page)).filter((call) => call.name === 'addProductToBasket');
      expect(handedOver).toHaveLength(1);
      const product = handedOver[0]?.args[0] as Record<string, unknown>;
      // The two hosts get differently shaped products, again compared in field order: only
      // Android's has coverType and paperType, only the iOS one has productPage.
      expect(Object.keys(product)).toEqual(
        os === 'android'
          ? [
              'id',
              'name',
              'typeId',
              'price',
              'projectId',
              'pageCount',
              'thumbnailUrl',
              'dimension',
              'coverType',
              'paperType',
            ]
          : [
              'id',
              'name',
              'typeId',
              'dimension',
              'pageCount',
              'price',
              'thumbnailUrl',
              'productPage',
              'projectId',
            ],
      );
      expect(product).toMatchObject({
        name: 'Fotoksiążka 20x30',
        typeId: 36,
        dimension: '20x30',
        pageCount: 28,
      });
      if (os === 'ios') expect(product.productPage).toEqual(['biały']);
      expect(product.thumbnailUrl).toMatch(/^data:image\/png;base64,/);

      if (os === 'android') {
        await expect(module.getByTestId('template-item-0')).toBeVisible();
      } else {
        await expect(page.getByTestId('module-hidden')).toBeVisible();
        expect((await hostCalls(page)).map((call) => call.name)).toContain('hideModuleActivity');
      }
      await page.screenshot({ path: `test-results/basket-${os}.png` });

      // The backend keeps the book and its cover, drawn with its photos, not an empty page.
      const projectId = String(product.projectId);
      // Only its owner sees it.
      const coverUrl = `${backend.url}/saved-books/${projectId}/cover`;
      expect((await fetch(coverUrl)).status).toBe(404);
      const cover = await (
        await fetch(coverUrl, { headers: { Authorization: 'Bearer web-host-demo-token' } })
      ).arrayBuffer();
      // A picture of one flat colour has a standard deviation of 0 in every channel. One channel
      // above 20, on a scale of 0 to 255, is enough to show that something was drawn.
      const stats = await sharp(Buffer.from(cover)).stats();
      expect(stats.channels.some((channel) => channel.stdev > 20)).toBe(true);
      // The saved book opens in a new tab. The wait for it has to be running when the click
      // happens, so both start together and the first result is the tab.
      const [bookPage] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('basket-saved-book-0').click(),
      ]);
      await expect(bookPage.getByTestId('saved-book-cover')).toBeVisible();
      await bookPage.screenshot({ path: `test-results/saved-book-${os}.png`, fullPage: true });
    });
  }
});
