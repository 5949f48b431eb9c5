import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, hostCalls, openEditor, PRODUCT } from './fixtures.ts';

// The picker's "Quillo Foto" source against the local backend's cloud storage, as the web host's demo
// user keeps it: four albums ("Wakacje nad morzem" 5 photos, "Góry zimą" 4, "Urodziny Zosi" 3, and an
// empty "Nowy album"), ids partly plain numbers and partly not.

const ALL_PHOTOS_IN_ALBUM_ORDER = [
  '70231',
  'ph-morze-a',
  '70118',
  '70305',
  'ph-morze-b',
  'ph-gory-1',
  '68002',
  'ph-gory-2',
  '67950',
  '71012',
  '71003',
  '71020',
];
const SEA_ALBUM = ALL_PHOTOS_IN_ALBUM_ORDER.slice(0, 5);

async function openCloudSource(page: Page): Promise<FrameLocator> {
  const module = await openEditor(page, { productId: PRODUCT['20x30'] });
  await module.getByTestId('gallery-add-photos').click();
  await pickerSettled(page, module);
  await module.getByTestId('source-tab-quillo').click();
  return module;
}

/**
 * Waits for the picker's slide-in to end: a click on a control still on its way up would have the
 * browser scroll the screen's clipped box to reach it, and every later picture would be shifted.
 */
async function pickerSettled(page: Page, module: FrameLocator) {
  const frame = await page.locator('#module-frame').boundingBox();
  await expect
    .poll(async () => (await module.getByTestId('picker-header').boundingBox())?.y)
    .toBeCloseTo(frame?.y ?? 0, 0);
}

const tileIds = (list: ReturnType<FrameLocator['getByTestId']>) =>
  list
    .getByTestId(/^photo-tile-/)
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-testid')!.slice('photo-tile-'.length)),
    );

const platformTokenRequests = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.name === 'getPlatformToken').length;

test.describe('the cloud source', () => {
  test('"Wszystkie" shows every album’s photos in album order; two picked reach the strip, numeric ids first', async ({
    page,
  }) => {
    const module = await openCloudSource(page);
    const all = module.getByTestId('cloud-all-photos');
    await expect(all.getByTestId(/^photo-tile-/)).toHaveCount(ALL_PHOTOS_IN_ALBUM_ORDER.length);
    expect(await tileIds(all)).toEqual(ALL_PHOTOS_IN_ALBUM_ORDER);
    await expect(all.getByTestId('photo-tile-spinner')).toHaveCount(0);

    await all.getByTestId('photo-tile-ph-gory-2').click();
    await all.getByTestId('photo-tile-71003').click();
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 2');
    await page.screenshot({ path: 'test-results/cloud-all-photos.png' });
    await module.getByTestId('picker-confirm').click();

    const strip = module.getByTestId('tools-panel');
    await expect(strip.getByTestId(/^gallery-image-\d+$/)).toHaveCount(2);
    await expect(strip.getByTestId('gallery-image-0').locator('img')).toHaveAttribute(
      'src',
      /birthday-2-thumb/,
    );
    await expect(strip.getByTestId('gallery-image-1').locator('img')).toHaveAttribute(
      'src',
      /mountains-3-thumb/,
    );
    await expect(strip.getByTestId('gallery-image-0').locator('img')).toHaveAttribute(
      'src',
      /^http:\/\/img\.quillo\.localhost:\d+\//,
    );

    // Back in the picker, the cloud photos are still selected.
    await module.getByTestId('gallery-add-photos').click();
    await pickerSettled(page, module);
    await module.getByTestId('source-tab-quillo').click();
    await expect(all.getByTestId('photo-tile-71003')).toHaveAttribute('aria-checked', 'true');
    await expect(all.getByTestId('photo-tile-ph-gory-2')).toHaveAttribute('aria-checked', 'true');
  });

  test('"Wszystkie" over many albums asks for the first ones only, and for the next as the grid’s end comes near', async ({
    page,
    backend,
  }) => {
    const token = 'e2e-thirty-albums-token';
    const made = await fetch(`${backend.url}/__test__/cloud-users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, albums: 30, photosPerAlbum: 10 }),
    });
    expect(made.ok).toBe(true);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cloud/albums/single')) asked.push(request.url());
    });
    const module = await openEditor(page, { productId: PRODUCT['20x30'], token });
    await module.getByTestId('gallery-add-photos').click();
    await pickerSettled(page, module);
    await module.getByTestId('source-tab-quillo').click();
    const grid = module.getByTestId('cloud-all-photos-grid');
    const tiles = grid.getByTestId(/^photo-tile-/);
    await expect(tiles.first()).toBeVisible();
    await expect(module.getByTestId('photo-list-refreshing')).toHaveCount(0);
    // The photos of the grid's first screens: six albums of ten.
    expect(asked).toHaveLength(6);

    // Down to the end, a notch back and down again while the grid takes in its rows: each scroll
    // lets it see whether its end has come near.
    await grid.hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -300);
          await page.mouse.wheel(0, 3000);
          return asked.length;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(6);
    await expect(module.getByTestId('photo-list-refreshing')).toHaveCount(0);
    await expect.poll(() => tiles.count()).toBeGreaterThan(60);
    expect(asked.length).toBeLessThan(30);
  });

  test('"Albumy": an album opens under its select-all row, which ticks and unticks the whole album', async ({
    page,
  }) => {
    const module = await openCloudSource(page);
    await module.getByTestId('cloud-all-photos').getByTestId('cloud-tab-albums').click();
    const albums = module.getByTestId('cloud-album-list');
    await expect(albums.getByTestId(/^album-row-/)).toHaveCount(4);
    await expect(albums.getByTestId('album-row-nowy-album')).toContainText('Nowy album0');
    await expect(albums.getByTestId('album-cover-spinner')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cloud-albums.png' });

    await albums.getByTestId('album-row-5012').click();
    const details = module.getByTestId('album-details');
    await expect(details).toContainText('Wszystkie albumy');
    await expect(details.getByTestId(/^photo-tile-/)).toHaveCount(SEA_ALBUM.length);
    const selectAll = details.getByTestId('album-select-all');
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');

    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await expect(module.getByTestId('picker-selected-count')).toHaveText('Wybrane zdjęcia: 5');
    for (const id of SEA_ALBUM) {
      await expect(details.getByTestId(`photo-tile-${id}`)).toHaveAttribute('aria-checked', 'true');
    }
    await page.screenshot({ path: 'test-results/cloud-album-selected.png' });

    // The open album survives a visit to the phone's library.
    await module.getByTestId('source-tab-internal').click();
    await module.getByTestId('source-tab-quillo').click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');

    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    for (const id of SEA_ALBUM) {
      await expect(details.getByTestId(`photo-tile-${id}`)).toHaveAttribute('aria-checked', 'false');
    }

    // Selecting the album's photos one by one ticks the box with the last of them.
    for (const id of SEA_ALBUM.slice(0, -1)) await details.getByTestId(`photo-tile-${id}`).click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await details.getByTestId(`photo-tile-${SEA_ALBUM.at(-1)}`).click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');

    await details.getByTestId('album-back').click();
    await expect(details).toHaveCount(0);
    await expect(albums.getByTestId(/^album-row-/)).toHaveCount(4);
  });

  test('a failed album list shows "Błąd przy pobieraniu danych"; "Spróbuj ponownie" asks the host for its token again', async ({
    page,
    backend,
  }) => {
    // Both lists ask for the albums when the picker opens: the all-photos list and the album list.
    await backend.fault({
      method: 'GET',
      path: '/pl/v100/cloud/albums',
      status: 500,
      body: 'down',
      times: 2,
    });
    const module = await openCloudSource(page);
    const all = module.getByTestId('cloud-all-photos');
    await expect(all.getByTestId('fetch-error')).toContainText('Błąd przy pobieraniu danych');
    await page.screenshot({ path: 'test-results/cloud-fetch-error.png' });

    await all.getByTestId('cloud-tab-albums').click();
    const albums = module.getByTestId('cloud-album-list');
    await expect(albums.getByTestId('fetch-error')).toContainText('Błąd przy pobieraniu danych');
    const asked = await platformTokenRequests(page);
    await albums.getByTestId('fetch-error-retry').click();
    await expect(albums.getByTestId(/^album-row-/)).toHaveCount(4);
    expect(await platformTokenRequests(page)).toBe(asked + 1);

    // The all-photos list's retry uses the store's token and brings the photos back too.
    await albums.getByTestId('cloud-tab-all').click();
    await all.getByTestId('fetch-error-retry').click();
    await expect(all.getByTestId(/^photo-tile-/)).toHaveCount(ALL_PHOTOS_IN_ALBUM_ORDER.length);
    expect(await platformTokenRequests(page)).toBe(asked + 1);
  });
});
