/*
 * Opens the module inside the host page through `openHost` and checks it from three sides: what
 * the module's frame shows, which calls the host recorded and which requests the backend logged.
 * The product id chooses the size, 113 giving 20x20 templates and 36 giving 20x30, while 999 gives
 * none. The logs are snapshots of what has happened so far, so they are read after something on
 * screen shows that the start has got far enough, or else they are polled. Host alerts are looked
 * up on `page`, since they are drawn outside the module's frame.
 */
import { test, expect, hostCalls, hostCallNames, storedHistory } from './fixtures.ts';

test.describe('template chooser in the web host', () => {
  test('lists seven templates of the product size with names and prices', async ({
    page,
    openHost,
    backend,
  }) => {
    const module = await openHost({ productId: '113' });
    await expect(module.getByText('Fotoksiążki 20x20')).toBeVisible();
    // Items count from 0, so item 6 present and item 7 absent make exactly seven. The last one
    // only has to be attached, as it may lie below the visible part of the list.
    await expect(module.getByTestId('template-item-6')).toBeAttached();
    await expect(module.getByTestId('template-item-7')).toHaveCount(0);
    await expect(module.getByTestId('template-item-0')).toContainText(/od \d+\.\d\d zł/);

    const requests = (await backend.requests()).filter((r) => r.url.includes('/products/templates'));
    // One request in the log also shows that starting up does not load the list twice.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toContain(
      '?attributes[categoryId]=4&attributes[dimensions]=20x20&attributes[pages]=28&limit=7&offset=0',
    );

    // The host is asked for the token first, then the chooser's own calls follow.
    expect((await hostCallNames(page)).slice(0, 4)).toEqual([
      'getAndroidUserToken',
      'getPhotoBookProductId',
      'logEvent',
      'showNavigationBottomBar',
    ]);
    expect((await hostCalls(page)).find((call) => call.name === 'logEvent')?.args).toEqual([
      'view_photobook_template_list',
    ]);
  });

  test('product 36 asks for 20x30 templates', async ({ openHost, backend }) => {
    const module = await openHost({ productId: '36' });
    await expect(module.getByText('Fotoksiążki 20x30')).toBeVisible();
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    const requests = (await backend.requests()).filter((r) => r.url.includes('/products/templates'));
    // Comparing the whole array checks the count as well as the size: a second template request
    // would fail here even if it asked for 20x30.
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('attributes[dimensions]=20x30')]);
  });

  test('an unknown product id makes no request and shows no title', async ({ page, openHost, backend }) => {
    const module = await openHost({ productId: '999' });
    await expect(module.getByTestId('template-list')).toBeVisible();
    // The pause below means something only once the module has asked for the product id; started
    // earlier, it could run out before a request was even possible.
    await expect.poll(() => hostCallNames(page)).toContain('getPhotoBookProductId');
    // The request must not come: only a pause can show that it does not.
    await page.waitForTimeout(1000);
    expect((await backend.requests()).filter((r) => r.url.includes('/products/templates'))).toEqual([]);
    await expect(module.getByText(/Fotoksiążki/)).toHaveCount(0);
  });

  test('scrolling collapses the header', async ({ page, openHost }) => {
    const module = await openHost({ productId: '113' });
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    const picture = module.getByTestId('template-chooser-header-picture');
    await expect(picture).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/chooser-top.png' });

    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the wheel turns.
    await module.getByTestId('template-list').hover();
    await page.mouse.wheel(0, 600);
    await expect(picture).toHaveCSS('opacity', '0');
    await page.screenshot({ path: 'test-results/chooser-scrolled.png' });
  });

  test('the collapsed bar takes the taps meant for it, not the template behind it', async ({
    page,
    openHost,
  }) => {
    const module = await openHost({ productId: '113' });
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    await module.getByTestId('template-list').hover();
    await page.mouse.wheel(0, 600);
    // The bar is measured only after the collapse has ended; a box taken halfway would put the tap
    // point in the wrong place.
    await expect(module.getByTestId('template-chooser-header-picture')).toHaveCSS('opacity', '0');

    const bar = await module.getByTestId('template-chooser-header').boundingBox();
    if (!bar) throw new Error('the header is not on screen');
    // A point at 80 % of the bar's width and 8 px above its lower edge: a bar at y 0 that is 60 px
    // high gives y 52.
    const point = { x: bar.x + bar.width * 0.8, y: bar.y + bar.height - 8 };
    // A card lies behind the point, so a tap let through would open it.
    const cards = await module
      .locator('[data-testid^="template-item-"]')
      .evaluateAll((elements) =>
        elements
          .map((element) => element.getBoundingClientRect())
          .map(({ top, bottom }) => ({ top, bottom })),
      );
    const frame = await page.locator('#module-frame').boundingBox();
    // `boundingBox` counts from the top of the whole page, but the cards' rectangles were read
    // inside the frame and count from the frame's top. With the frame at y 40, a point at page y
    // 92 is at 52 among the cards.
    const inFrameY = point.y - (frame?.y ?? 0);
    expect(cards.some((card) => card.top < inFrameY && inFrameY < card.bottom)).toBe(true);

    await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(500);
    // `setIsInEditor` is the call that opening a template makes, so its absence after the pause
    // shows that the tap opened nothing.
    expect(await hostCallNames(page)).not.toContain('setIsInEditor');
    await expect(module.getByTestId('template-list')).toBeVisible();
  });

  test('a tap opens the editor with the template parameters', async ({ page, openHost, backend }) => {
    const module = await openHost({ productId: '113' });
    const card = module.getByTestId('template-item-0');
    // Keeps only the number: "od 49.99 zł" gives "49.99". The check that follows stops a card
    // without a price from turning the later lookup into a search for "undefined zł".
    const price = (await card.textContent())?.match(/od (\d+\.\d\d) zł/)?.[1];
    expect(price).toBeTruthy();
    await card.click();

    // The editor's header shows the product it was opened with; its definition request names the
    // template.
    await expect(module.getByText('Fotoksiążka 20x20')).toBeVisible();
    // The exact match rules out longer texts that merely contain the price, such as a card's "od
    // 49.99 zł".
    await expect(module.getByText(`${price} zł`, { exact: true })).toBeVisible();
    await expect(module.getByText('(28 stron)')).toBeVisible();
    // Asks the backend directly for the same list, to learn the id of the first template, the one
    // card 0 stands for.
    const templates = await (
      await fetch(`${backend.url}/pl/v100/products/templates?attributes[dimensions]=20x20&limit=7&offset=0`)
    ).json();
    // The array must hold an entry equal to this path in full, so a URL with anything added would
    // not count.
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.url))
      .toContain(`/gateway/templates/${templates.templates[0].templateId}`);

    const calls = await hostCalls(page);
    // Drops the calls made while the chooser started. If `setIsInEditor` was never called,
    // `findIndex` gives -1 and `slice(-1)` leaves a single call, which still fails against the two
    // expected.
    const tail = calls.slice(calls.findIndex((call) => call.name === 'setIsInEditor'));
    expect(tail.slice(0, 2)).toEqual([
      { name: 'setIsInEditor', args: [true] },
      { name: 'hideNavigationBottomBar', args: [] },
    ]);

    // The screens in the order they were visited; the editor's header records the book's placeholders
    // too, as soon as it opens.
    const visits = async () =>
      (await storedHistory(page))
        .map((entry) => entry.message)
        .filter((message) => message !== 'PLACEHOLDERS AFTER UPDATE')
        .slice(0, 3);
    await expect
      .poll(visits)
      .toEqual(['USER ENTERED MODULE', 'USER IN TEMPLATES SCREEN', 'USER IN EDITOR SCREEN']);
  });

  test('the history after start holds exactly the two opening entries', async ({ page, openHost }) => {
    const module = await openHost({ productId: '113' });
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    const opening = [{ message: 'USER ENTERED MODULE' }, { message: 'USER IN TEMPLATES SCREEN' }];
    await expect.poll(() => storedHistory(page)).toEqual(opening);
    // And nothing more is written a moment later, which only a pause can show: longer than the
    // history's write delay.
    await page.waitForTimeout(800);
    expect(await storedHistory(page)).toEqual(opening);
  });

  test('the language is kept between starts, the token never', async ({ page, openHost }) => {
    const module = await openHost({ productId: '113', token: 'secret-token-123' });
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    // Waits until the state has been written; in storage that is still empty, the token's absence
    // would prove nothing.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root')))
      .toContain('language');
    // Copies every key of the storage, so the token is looked for everywhere and not just under
    // `persist:root`.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain('secret-token-123');
  });

  test('the back arrow asks the host to hide the module', async ({ page, openHost }) => {
    const module = await openHost({ productId: '113' });
    await module.getByTestId('template-chooser-back').click();
    await expect.poll(() => hostCallNames(page)).toContain('hideModuleActivity');
    await expect(page.getByTestId('module-hidden')).toBeVisible();
  });

  test('nobody signed in: the login alert through the host', async ({ page, openHost }) => {
    await openHost({ productId: '113', token: '' });
    const alert = page.getByTestId('host-alert');
    await expect(alert.getByTestId('host-alert-title')).toHaveText('Zaloguj się');
    await expect(alert).toHaveAttribute('data-kind', 'host');
    expect((await hostCalls(page)).find((call) => call.name === 'showAlert')?.args[0]).toBe('Zaloguj się');
  });

  test('a failing template request shows the error alert', async ({ page, openHost, backend }) => {
    // The fault has to be in place before the module opens, because the template request goes out
    // during the start.
    await backend.fault({ path: '/pl/v100/products/templates', status: 500, body: 'server on fire' });
    await openHost({ productId: '113' });
    const alert = page.getByTestId('host-alert');
    await expect(alert.getByTestId('host-alert-title')).toHaveText('Wystąpił błąd');
    await expect(alert.getByTestId('host-alert-message')).toHaveText(
      'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
    );
  });

  test('os=ios follows the iOS paths', async ({ page, openHost }) => {
    const module = await openHost({ productId: '36', os: 'ios', token: '' });
    await expect(module.getByText('Fotoksiążki 20x30')).toBeVisible();
    const calls = await hostCalls(page);
    // Only the token call differs from the start in the first test; the product id is again asked
    // for second.
    expect(calls.map((call) => call.name).slice(0, 2)).toEqual(['getIOSUserToken', 'getPhotoBookProductId']);
    expect(calls.find((call) => call.name === 'getPhotoBookProductId')?.args).toEqual(['<callback>']);
    // The iOS alert is the system's, not the host's.
    const alert = page.getByTestId('host-alert');
    await expect(alert).toHaveAttribute('data-kind', 'system');
    expect(calls.map((call) => call.name)).not.toContain('showAlert');
    await page.screenshot({ path: 'test-results/chooser-ios.png' });
  });
});
