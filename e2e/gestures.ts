import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

// Real presses and drags in the page, with the mouse or with a finger, the way a person makes them:
// down, a rest long enough for the long press, a move in small steps, up.

export interface Point {
  x: number;
  y: number;
}

/** The strip's long press and the placeholders' (the platform's own), with room to spare. */
export const HOLD = { strip: 400, placeholder: 800 } as const;

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface Drag {
  /** Moves the finger on to `to`, in small steps. */
  moveTo(to: Point): Promise<void>;
  release(): Promise<void>;
}

const STEPS = 15;
const STEP_MS = 16;

async function steps(from: Point, to: Point, move: (point: Point) => Promise<void>, page: Page) {
  for (let step = 1; step <= STEPS; step += 1) {
    await move({
      x: from.x + ((to.x - from.x) * step) / STEPS,
      y: from.y + ((to.y - from.y) * step) / STEPS,
    });
    await page.waitForTimeout(STEP_MS);
  }
}

/** Presses the mouse at `from` and rests for `hold` ms; the drag goes on from there. */
export async function pressWithMouse(page: Page, from: Point, hold: number): Promise<Drag> {
  let at = from;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(hold);
  return {
    async moveTo(to) {
      await steps(at, to, (point) => page.mouse.move(point.x, point.y), page);
      at = to;
    },
    release: () => page.mouse.up(),
  };
}

/** Puts a finger on `from` (through the browser's own touch input) and rests for `hold` ms. */
export async function pressWithFinger(page: Page, from: Point, hold: number): Promise<Drag> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  };
  let at = from;
  await touch('touchStart', from);
  await page.waitForTimeout(hold);
  return {
    async moveTo(to) {
      await steps(at, to, (point) => touch('touchMove', point), page);
      at = to;
    },
    async release() {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

export type Input = 'mouse' | 'finger';

/** A whole drag from `from` to `to`. */
export async function drag(page: Page, input: Input, from: Point, to: Point, hold: number) {
  const press = input === 'mouse' ? pressWithMouse : pressWithFinger;
  const pressed = await press(page, from, hold);
  await pressed.moveTo(to);
  await pressed.release();
}

/** A tap, short enough never to be a long press. */
export async function tap(page: Page, at: Point) {
  await page.mouse.click(at.x, at.y);
}

/** The photo drawn in a placeholder, by the placeholder's numbering. */
export const placeholderPhoto = (module: FrameLocator, page: number, n: number) =>
  module.getByTestId(`placeholder-photo-${page}-${n}`);

/** Scrolls the spread list to a spread and waits until it has come to rest there and is measured. */
export async function showSpread(module: FrameLocator, index: number) {
  const list = module.getByTestId('spread-list');
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  await expect.poll(() => list.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(index);
  // The placeholders of the spread now shown measure themselves half a second later.
  await module.locator('body').page().waitForTimeout(700);
}
