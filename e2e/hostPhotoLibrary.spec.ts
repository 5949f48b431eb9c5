/*
 * Drives the web host in a browser and checks what code inside the module's frame gets back from
 * it. Tests open the host with `openHost`, take the frame from `moduleFrame`, and call the photo
 * library through helpers that run in the frame and reach the host as `window.parent`. Addresses
 * that come back go to `loadInFrame`, which draws and fetches them there. The host's own controls
 * are worked from the page, and `hostCalls` shows what the host recorded. A reload replaces the
 * frame, so it has to be looked up again afterwards.
 */
import type { Frame, Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, hostCalls } from './fixtures.ts';

// The web host's side of the phone's photo library, in a real chromium: what the module's frame gets
// when it calls the host's library (the contract its device source is written against), the host's own
// controls (file chooser, drop, prompt, settings page), and the facts of the browser they rely on
// (object URLs of the host page load in the frame; CORS on the sample photos; "*.localhost" names of
// the cloud photos reach the backend).

interface PhotoPage {
  /**
   * One photo as a read returns it. `uri` is what the frame loads and may be an object URL that
   * ends with the page; `ref` still finds the photo after a reload.
   */
  photos: Array<{
    uri: string;
    ref: string;
    width: number;
    height: number;
    mimeType: string;
    timestamp: number;
  }>;
  /**
   * While this is true, `endCursor` is the `after` of the next read; the paging test stops at the
   * first page where it is false.
   */
  hasNextPage: boolean;
  endCursor?: string;
}

/**
 * `openHost` waits for the frame element, not for its document, so the address is polled until the
 * module's page is the one loaded. Call this again after a reload: the earlier `Frame` is detached
 * by then.
 */
async function moduleFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('/module.html'))).toBe(true);
  return page.frames().find((frame) => frame.url().endsWith('/module.html'))!;
}

/** The module's own entry to the host: what `web/module/main.tsx` connects with. */
function readPhotos(frame: Frame, query: { first: number; after: string; mimeTypes?: string[] }) {
  // The callback runs in the browser and cannot see the test's variables, so the query goes in as
  // an argument. A rejection by the host becomes a rejection here, which the denied test relies
  // on.
  return frame.evaluate(
    (q) =>
      (
        window.parent as unknown as {
          quilloHostConnect: () => { photoLibrary: { getPhotos: (query: unknown) => Promise<unknown> } };
        }
      )
        .quilloHostConnect()
        .photoLibrary.getPhotos(q) as Promise<PhotoPage>,
    query,
  );
}

/**
 * Answers line up with `refs` by position, with undefined where a photo is gone, so match them up
 * before filtering anything out.
 */
function findPhotos(frame: Frame, refs: string[]) {
  return frame.evaluate(
    (r) =>
      (
        window.parent as unknown as {
          quilloHostConnect: () => {
            photoLibrary: { findPhotos: (refs: string[]) => Promise<Array<string | undefined>> };
          };
        }
      )
        .quilloHostConnect()
        .photoLibrary.findPhotos(r),
    refs,
  );
}

function callLibrary(frame: Frame, method: 'requestPermission' | 'hasPermission') {
  return frame.evaluate(
    (name) =>
      (
        window.parent as unknown as {
          /**
           * Looked up by name and called on `photoLibrary` itself, so one helper serves both
           * methods and `this` stays the library.
           */
          quilloHostConnect: () => { photoLibrary: Record<string, () => Promise<boolean>> };
        }
      ).quilloHostConnect().photoLibrary[name]!(),
    method,
  );
}

/** Draws and fetches an address inside the module's frame; what a tile and the upload would do. */
function loadInFrame(frame: Frame, uri: string, crossOrigin = false) {
  return frame.evaluate(
    async ({ address, cors }) => {
      const image = new Image();
      // Set before `src`, so the load starts in CORS mode; an answer without CORS headers then
      // makes `decode` reject.
      if (cors) image.crossOrigin = 'anonymous';
      image.src = address;
      await image.decode();
      // In no-cors mode a cross-origin answer is opaque and reads as 0 bytes. Object URLs of the
      // same origin stay readable, so the default suits added photos; samples and cloud photos are
      // loaded with `crossOrigin` true.
      const response = await fetch(address, { mode: cors ? 'cors' : 'no-cors' });
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        bytes: (await response.arrayBuffer()).byteLength,
      };
    },
    { address: uri, cors: crossOrigin },
  );
}

const JPEG_TYPES = ['image/jpeg', 'image/jpg'];

/**
 * The orientation is written as a tag and the pixels are left as they are: 1200 × 800 with 6 stays
 * 1200 × 800 in the file and is drawn 800 × 1200. The default 1 means already upright.
 */
async function jpeg(width: number, height: number, orientation = 1): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#3a7' } })
    .jpeg()
    .withMetadata({ orientation })
    .toBuffer();
}

test.describe('the phone library', () => {
  test('pages its 45 sample JPEGs by cursor, newest first, and the frame draws and fetches them', async ({
    page,
    openHost,
  }) => {
    await openHost();
    const frame = await moduleFrame(page);
    const sizes: number[] = [];
    const seen: PhotoPage['photos'] = [];
    let after = '0';
    for (;;) {
      const result = await readPhotos(frame, { first: 20, after, mimeTypes: JPEG_TYPES });
      sizes.push(result.photos.length);
      seen.push(...result.photos);
      if (!result.hasNextPage) break;
      // With 45 photos the cursors run '0', '20', '40'; the third page holds the remaining 5 and
      // ends the loop.
      after = result.endCursor!;
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect(seen.every((photo) => photo.mimeType === 'image/jpeg')).toBe(true);
    // Compared by timestamp alone, so photos with equal times may stand in either order.
    expect(seen.map((photo) => photo.timestamp)).toEqual(
      [...seen.map((p) => p.timestamp)].sort((a, b) => b - a),
    );
    expect(seen.some((photo) => photo.uri.includes('quillo.localhost'))).toBe(false);

    // A photo stored 4000 × 3000 under EXIF orientation 6: the library reports the stored size, the
    // browser draws it upright.
    const turned = seen.find((photo) => photo.width === 4000 && photo.height === 3000);
    const portrait = seen.find((photo) => photo.width === 2250 && photo.height === 4000);
    for (const photo of [turned, portrait]) {
      const drawn = await loadInFrame(frame, photo!.uri, true);
      expect(drawn.bytes).toBeGreaterThan(0);
      expect(Math.max(drawn.width, drawn.height)).toBe(4000);
    }
    const calls = (await hostCalls(page)).filter((call) => call.name === 'photoLibrary.getPhotos');
    // The list is exact, so a read the module made by itself would fail this too.
    expect(calls.map((call) => (call.args[0] as { after: string }).after)).toEqual(['0', '20', '40']);
  });

  test('keeps photos added through the file chooser across a reload until removed; they come first', async ({
    page,
    openHost,
  }) => {
    await openHost();
    await page.getByTestId('host-add-photos').setInputFiles([
      { name: 'z-komputera.jpg', mimeType: 'image/jpeg', buffer: await jpeg(1200, 800, 6) },
      { name: 'notatki.txt', mimeType: 'text/plain', buffer: Buffer.from('nie zdjęcie') },
    ]);
    // Two files go in and one is kept: the text file is named in the notice and does not stop the
    // photo beside it.
    await expect(page.getByTestId('host-added-photo')).toHaveCount(1);
    await expect(page.getByTestId('host-photo-notice')).toContainText('notatki.txt');
    await expect(page.getByTestId('host-added-photo')).toContainText('1200 × 800');

    await page.reload();
    await expect(page.getByTestId('host-added-photo')).toHaveCount(1);
    const frame = await moduleFrame(page);
    const first = await readPhotos(frame, { first: 20, after: '0', mimeTypes: JPEG_TYPES });
    const [added] = first.photos;
    expect(added).toMatchObject({ width: 1200, height: 800, mimeType: 'image/jpeg' });
    expect(added!.uri).toMatch(/^blob:/);
    // The added photo takes one of the 20 places rather than coming on top of them.
    expect(first.photos).toHaveLength(20);
    // Drawn upright by its EXIF tag inside the module's frame, and readable for an upload.
    expect(await loadInFrame(frame, added!.uri)).toMatchObject({ width: 800, height: 1200 });

    await page.getByTestId('host-remove-photo').click();
    await expect(page.getByTestId('host-added-photo')).toHaveCount(0);
    await page.reload();
    // A count of 0 would also hold on a page not drawn yet, so the library has to be visible
    // first.
    await expect(page.getByTestId('host-photo-library')).toBeVisible();
    await expect(page.getByTestId('host-added-photo')).toHaveCount(0);
    const again = await readPhotos(await moduleFrame(page), { first: 1, after: '0', mimeTypes: JPEG_TYPES });
    expect(again.photos[0]!.uri).not.toMatch(/^blob:/);
  });

  test('finds photos again by reference after a reload: an added one at a new object URL the frame draws, a sample at its address', async ({
    page,
    openHost,
  }) => {
    await openHost();
    await page
      .getByTestId('host-add-photos')
      .setInputFiles([{ name: 'z-komputera.jpg', mimeType: 'image/jpeg', buffer: await jpeg(1200, 800) }]);
    await expect(page.getByTestId('host-added-photo')).toHaveCount(1);
    const [added, sample] = (await readPhotos(await moduleFrame(page), { first: 2, after: '0' })).photos;
    expect(added!.ref).toMatch(/^added:/);
    expect(sample!.ref).toBe(sample!.uri);

    await page.reload();
    // Waits until the host has its stored photo back before asking for it by reference.
    await expect(page.getByTestId('host-added-photo')).toHaveCount(1);
    const frame = await moduleFrame(page);
    const refs = [added!.ref, sample!.ref];
    const [addedNow, sampleNow] = await findPhotos(frame, refs);
    expect(addedNow).toMatch(/^blob:/);
    // An object URL ends with the page that made it, so the reload must bring a new one for the
    // same `ref`.
    expect(addedNow).not.toBe(added!.uri);
    expect(sampleNow).toBe(sample!.uri);
    expect(await loadInFrame(frame, addedNow!)).toMatchObject({ width: 1200, height: 800 });
    expect(await hostCalls(page)).toContainEqual({ name: 'photoLibrary.findPhotos', args: [refs] });

    await page.getByTestId('host-remove-photo').click();
    await expect(page.getByTestId('host-added-photo')).toHaveCount(0);
    // There is no reload after the removal: the reference stops resolving at once, and the sample
    // keeps its second place.
    expect(await findPhotos(frame, refs)).toEqual([undefined, sample!.uri]);
  });

  test('takes files dropped onto the page and onto the phone’s frame', async ({ page, openHost }) => {
    await openHost();
    const frame = await moduleFrame(page);
    // Base64, as the bytes are passed to the browser as a plain argument and turned back into a
    // file there.
    const png = (
      await sharp({ create: { width: 30, height: 20, channels: 3, background: '#f00' } })
        .png()
        .toBuffer()
    ).toString('base64');
    const dropOn = async (target: Page | Frame, name: string) => {
      // Built inside the target itself, because a handle belongs to the frame context it was made
      // in.
      const dataTransfer = await target.evaluateHandle(
        ({ bytes, fileName }) => {
          const transfer = new DataTransfer();
          const data = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
          transfer.items.add(new File([data], fileName, { type: 'image/png' }));
          return transfer;
        },
        { bytes: png, fileName: name },
      );
      await target.dispatchEvent('body', 'dragover', { dataTransfer });
      await target.dispatchEvent('body', 'drop', { dataTransfer });
    };
    await dropOn(page, 'na-strone.png');
    await dropOn(frame, 'na-telefon.png');
    await expect(page.getByTestId('host-added-photo')).toHaveCount(2);
    await expect(page.getByTestId('host-added-photo').first()).toContainText('na-telefon.png');
    await expect(page.getByTestId('host-added-photo').first()).toContainText('30 × 20');
    // The module's page is still the module's: a dropped file did not replace it.
    expect(frame.url()).toMatch(/\/module\.html$/);
  });
});

test.describe('photo access', () => {
  test('Android with photoPermission=ask shows the system prompt the first time the module asks', async ({
    page,
    openHost,
  }) => {
    await openHost({ photoPermission: 'ask', os: 'android' });
    const frame = await moduleFrame(page);
    await expect(page.getByTestId('host-photo-access-state')).toHaveText('jeszcze nie zapytano');
    expect(await callLibrary(frame, 'hasPermission')).toBe(false);
    // Not awaited yet: the promise settles once the prompt is answered, and the click that answers
    // it comes next.
    const answer = callLibrary(frame, 'requestPermission');
    await page.getByTestId('host-permission-allow').click();
    expect(await answer).toBe(true);
    await expect(page.getByTestId('host-permission-prompt')).toHaveCount(0);
    // Access is already granted, so the answer comes without a prompt; a prompt would leave this
    // call waiting.
    expect(await callLibrary(frame, 'requestPermission')).toBe(true);
    await expect(page.getByTestId('host-permission-prompt')).toHaveCount(0);
    expect((await readPhotos(frame, { first: 5, after: '0', mimeTypes: JPEG_TYPES })).photos).toHaveLength(5);
  });

  test('denied: reads fail until access is switched on in the settings page the module opens', async ({
    page,
    openHost,
  }) => {
    await openHost({ photoPermission: 'denied', os: 'ios' });
    const frame = await moduleFrame(page);
    await expect(readPhotos(frame, { first: 5, after: '0' })).rejects.toThrow();
    // The listener goes on before the settings open, or the first change would be missed. Changes
    // are collected on the frame's window, where later `evaluate` calls can read them.
    await frame.evaluate(() => {
      const host = (
        window.parent as unknown as {
          quilloHostConnect: () => {
            onForegroundChange: (l: (active: boolean) => void) => void;
            openAppSettings: () => void;
          };
        }
      ).quilloHostConnect();
      (window as unknown as { foreground: boolean[] }).foreground = [];
      host.onForegroundChange((active) =>
        (window as unknown as { foreground: boolean[] }).foreground.push(active),
      );
      host.openAppSettings();
    });
    const foreground = () =>
      frame.evaluate(() => (window as unknown as { foreground: boolean[] }).foreground);
    await expect(page.getByTestId('host-settings')).toBeVisible();
    expect(await foreground()).toEqual([false]);
    await expect(page.getByTestId('host-photo-access')).not.toBeChecked();
    await page.getByTestId('host-photo-access').check();
    await page.getByTestId('host-settings-close').click();
    await expect(page.getByTestId('host-settings')).toHaveCount(0);
    expect(await foreground()).toEqual([false, true]);
    // Same frame, no reload: access switched on in the settings holds for the very next read.
    expect((await readPhotos(frame, { first: 5, after: '0' })).photos).toHaveLength(5);
    expect((await hostCalls(page)).map((call) => call.name)).toContain('openAppSettings');
  });
});

test('cloud photos on the photo domain reach the backend and load in the frame with CORS', async ({
  page,
  openHost,
  backend,
}) => {
  await openHost();
  const frame = await moduleFrame(page);
  const albums = (await (
    await fetch(`${backend.url}/pl/v100/cloud/albums?token=web-host-demo-token&storage=webdev&os=android`)
  ).json()) as { albums: Array<{ id: string; cover_thumb: string }> };
  const cover = albums.albums[0]!.cover_thumb;
  // Checked first, so that the load below is known to go through the photo domain and not straight
  // to the backend's address.
  expect(new URL(cover).hostname).toBe('img.quillo.localhost');
  const drawn = await loadInFrame(frame, cover, true);
  expect(drawn.bytes).toBeGreaterThan(0);
  expect(Math.max(drawn.width, drawn.height)).toBe(320);
});
