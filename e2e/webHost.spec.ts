/*
 * Opens the web host at phone widths under both systems and checks, once the first template shows,
 * that neither the document nor the module's frame reaches past the window's edges.
 */
import { test, expect } from './fixtures.ts';

test.describe('the web host page', () => {
  for (const [width, os] of [
    [360, 'android'],
    [375, 'ios'],
    // An iOS screen is wider than this window: the phone shrinks to it rather than stick out.
    [360, 'ios'],
  ] as const) {
    test(`does not scroll sideways in a ${width}-wide window (${os})`, async ({ page, openHost }) => {
      await page.setViewportSize({ width, height: 800 });
      const module = await openHost({ productId: '113', os });
      await expect(module.getByTestId('template-item-0')).toBeVisible();
      const sizes = await page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        clientWidth: document.documentElement.clientWidth,
      }));
      expect(sizes.scrollWidth).toBe(sizes.clientWidth);
      const frame = await page.locator('#module-frame').boundingBox();
      expect(frame?.x).toBeGreaterThanOrEqual(0);
      // Without a box the right edge becomes 0 + Infinity, which cannot pass; in a 360-wide window
      // a frame at x = 10 may be at most 350 wide.
      expect((frame?.x ?? 0) + (frame?.width ?? Infinity)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: `test-results/host-${width}-${os}.png` });
    });
  }
});
