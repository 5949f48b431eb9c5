import type { CDPSession, FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, hostCallNames } from './fixtures.ts';

// Taps on the chooser while its list still moves, on a page slowed down to a slow phone's pace (the
// CPU 4× slower), where the header's collapse runs behind the list. Every moment a tap is made at is
// read in the page: the list's position still changing from one frame to the next, the header's
// picture half faded and still fading. Whether a tap opened anything is read from a tap on a list at
// rest afterwards: it must open its own card, which it could not if an earlier tap had opened one.

const SLOW_PHONE = 4;
/** The speed of the wheel's runs, in points a second: slow enough for a busy machine to keep up. */
const RUN_SPEED = 250;
/**
 * How far the list may go between the frame a tap is timed from and the tap's arrival in the page,
 * and again between its arrival and the stop: what a run covers in 0.5 s and 0.8 s. Going on, the
 * run would carry the list on by a screen and more.
 */
const TAP_ON_ITS_WAY = RUN_SPEED * 0.5;
const SETTLED_WITHIN = RUN_SPEED * 0.8;

interface Tapped {
  /** The card the tap's click reached, if any. */
  target: string | null;
  /** The cards under the tap point, drawn or not. */
  under: string[];
  /** Where the list stood when the tap landed. */
  scrollTop: number;
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });
  return cdp;
}

/** Keeps, in the page, what each click landed on, before the module's own handling sees it. */
async function logTaps(module: FrameLocator) {
  await module.locator('body').evaluate(() => {
    const taps: Tapped[] = [];
    (window as unknown as { taps: Tapped[] }).taps = taps;
    const cardOf = (element: Element | null) =>
      element?.closest('[data-testid^="template-item-"]')?.getAttribute('data-testid') ?? null;
    let landedAt = -1;
    document.addEventListener(
      'pointerdown',
      () => (landedAt = document.querySelector('[data-testid="template-list"]')?.scrollTop ?? -1),
      true,
    );
    document.addEventListener(
      'click',
      (event) => {
        taps.push({
          target: cardOf(event.target as Element),
          under: document
            .elementsFromPoint(event.clientX, event.clientY)
            .map(cardOf)
            .filter((card): card is string => card !== null),
          scrollTop: landedAt,
        });
      },
      true,
    );
  });
}

const taps = (module: FrameLocator) =>
  module.locator('body').evaluate(() => (window as unknown as { taps: Tapped[] }).taps);

/**
 * Resolves in the first frame in which the list stands elsewhere than in the frame before and, when
 * a point of the module is given, one card lies under that point and under the point `ahead` below
 * it: moving on, the list brings the latter to the tap, so the tap still finds that card when it
 * arrives a few frames later.
 */
const whileMoving = (list: Locator, over?: { x: number; y: number; ahead: number }) =>
  list.evaluate(
    (element, point) =>
      new Promise<void>((resolve) => {
        const cardAt = (y: number) =>
          point && document.elementFromPoint(point.x, y)?.closest('[data-testid^="template-item-"]');
        const cardUnder = () =>
          !point || (cardAt(point.y) != null && cardAt(point.y) === cardAt(point.y + point.ahead));
        let last = element.scrollTop;
        const frame = () => {
          if (element.scrollTop !== last && cardUnder()) resolve();
          else requestAnimationFrame(frame);
          last = element.scrollTop;
        };
        requestAnimationFrame(frame);
      }),
    over,
  );

/**
 * Resolves in a frame in which the header's picture is part faded while the list under it stands
 * elsewhere than in the frame before: the collapse is on its way.
 */
const whileCollapsing = async (picture: Locator, list: Locator) =>
  list.evaluate(
    (element, shown) =>
      new Promise<void>((resolve) => {
        let last = element.scrollTop;
        const frame = () => {
          const opacity = Number(getComputedStyle(shown).opacity);
          if (element.scrollTop !== last && opacity > 0 && opacity < 1) resolve();
          else requestAnimationFrame(frame);
          last = element.scrollTop;
        };
        requestAnimationFrame(frame);
      }),
    await picture.elementHandle(),
  );

/** Resolves once the list has stood still for ten frames in a row; gives where it stands. */
const atRest = (list: Locator) =>
  list.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = element.scrollTop;
        let still = 0;
        const frame = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * A run of the mouse wheel that the browser spreads over many frames, as a wheel turned on and on
 * (or a trackpad's glide) sends it; negative `distance` moves the list on, positive back. It is not
 * waited for: the list moves while the test taps.
 */
function wheelRun(cdp: CDPSession, at: { x: number; y: number }, distance: number, speed = 800) {
  return cdp.send('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: distance,
    speed,
    gestureSourceType: 'mouse',
  });
}

/**
 * Taps, on the list at rest, a card in sight below the header that none of the earlier taps lay
 * over, and waits for the editor of that card: its price in the editor's header. An editor that an
 * earlier tap opened would show another price, or have left no chooser to tap. The tap is made
 * where the card shows, so that nothing scrolls the list to bring it into view.
 */
async function opensItsCard(page: Page, module: FrameLocator, earlier: Tapped[]) {
  const list = module.getByTestId('template-list');
  await atRest(list);
  const avoid = new Set(earlier.flatMap((tap) => [...tap.under, ...(tap.target ? [tap.target] : [])]));
  const card = await module.locator('body').evaluate(
    (body, avoided) => {
      const header = body.querySelector('[data-testid="template-chooser-header"]')!.getBoundingClientRect();
      for (const element of Array.from(body.querySelectorAll('[data-testid^="template-item-"]'))) {
        const id = element.getAttribute('data-testid')!;
        const box = element.getBoundingClientRect();
        const top = Math.max(box.top, header.bottom);
        const bottom = Math.min(box.bottom, window.innerHeight);
        if (avoided.includes(id) || bottom - top < 40) continue;
        const point = { x: box.left + box.width / 2, y: (top + bottom) / 2 };
        if (document.elementFromPoint(point.x, point.y)?.closest(`[data-testid="${id}"]`))
          return { id, point };
      }
      return null;
    },
    [...avoid],
  );
  if (!card) throw new Error('no card in sight that no earlier tap lay over');
  const price = (await module.getByTestId(card.id).textContent())?.match(/od (\d+\.\d\d) zł/)?.[1];
  expect(price).toBeTruthy();

  const frame = await page.locator('#module-frame').boundingBox();
  await page.mouse.click((frame?.x ?? 0) + card.point.x, (frame?.y ?? 0) + card.point.y);
  await expect(module.getByText(`${price} zł`, { exact: true })).toBeVisible({ timeout: 30_000 });
  expect((await hostCallNames(page)).filter((name) => name === 'setIsInEditor')).toHaveLength(1);
}

test.describe('the chooser while its list moves, on a slow phone', () => {
  test('the header takes the taps, right after the wheel and while it collapses', async ({
    page,
    openHost,
  }) => {
    const cdp = await slowDown(page);
    const module = await openHost({ productId: '113' });
    const list = module.getByTestId('template-list');
    const picture = module.getByTestId('template-chooser-header-picture');
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    await logTaps(module);
    const frame = await page.locator('#module-frame').boundingBox();
    if (!frame) throw new Error('the module is not on screen');
    // On the header in every state of its collapse, over the cards once the list has moved on.
    const onHeader = { x: frame.x + frame.width * 0.4, y: frame.y + frame.height * 0.06 };
    const onList = { x: frame.x + frame.width / 2, y: frame.y + frame.height * 0.6 };

    // Twelve steps of the wheel, and the tap with no pause after them.
    await page.mouse.move(onList.x, onList.y);
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 100);
    await page.mouse.click(onHeader.x, onHeader.y);
    await atRest(list);

    // Back up the list, with the header opening out again: the tap while the collapse runs.
    const back = wheelRun(cdp, onList, 1400, RUN_SPEED);
    await whileCollapsing(picture, list);
    await page.mouse.click(onHeader.x, onHeader.y);
    await back;

    const made = await taps(module);
    expect(made).toHaveLength(2);
    expect(made.map((tap) => tap.target)).toEqual([null, null]);
    expect(await hostCallNames(page)).not.toContain('setIsInEditor');
    await expect(module.getByTestId('page-1')).toHaveCount(0);
    await opensItsCard(page, module, made);
  });

  test('a tap on the list still moving stops it and opens nothing; at rest it opens its card', async ({
    page,
    openHost,
  }) => {
    const cdp = await slowDown(page);
    const module = await openHost({ productId: '113' });
    const list = module.getByTestId('template-list');
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    await logTaps(module);
    const frame = await page.locator('#module-frame').boundingBox();
    if (!frame) throw new Error('the module is not on screen');
    const onList = { x: frame.x + frame.width / 2, y: frame.y + frame.height * 0.6 };

    const run = wheelRun(cdp, onList, -1200, RUN_SPEED);
    await whileMoving(list, { x: frame.width / 2, y: frame.height * 0.6, ahead: TAP_ON_ITS_WAY });
    await page.mouse.click(onList.x, onList.y);
    // The run goes on sending its wheel turns; the list stays where the tap stopped it.
    await run;
    const rest = await atRest(list);

    const [tap] = await taps(module);
    if (!tap) throw new Error('the tap made no click');
    expect(tap.under.length, 'a card lay under the tap').toBeGreaterThan(0);
    // Stopped where the tap found it, give or take the frames the page takes to stop it (the run,
    // going on, would have carried it on by a screen and more).
    expect(Math.abs(rest - tap.scrollTop)).toBeLessThan(SETTLED_WITHIN);
    expect(tap.scrollTop, 'the tap came early in the run').toBeLessThan(1200 - 2 * SETTLED_WITHIN);
    expect(await hostCallNames(page)).not.toContain('setIsInEditor');
    await opensItsCard(page, module, [tap]);
  });
});
