import type { Locator, Page } from '@playwright/test';
import { test, expect, openEditor, PRODUCT } from './fixtures.ts';

// Vector cliparts of the sample books: leaves on the front cover (spread 0) and on later inside
// pages, a flower on inside page 2 (spread 2), a heart on inside page 5 (spread 3).
const FLOWER_SPREAD = 2;
const HEART_SPREAD = 3;

async function scrollToSpread(list: Locator, index: number) {
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  await expect.poll(() => list.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(index);
}

/** Every vector picture address the page asked for, with how many times. */
function countVectorRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('.svg')) {
      counts.set(url.pathname, (counts.get(url.pathname) ?? 0) + 1);
    }
  });
  return counts;
}

test.describe('vector pictures in the editor', () => {
  test('each address is downloaded once, however many placeholders and redraws show it', async ({ page }) => {
    const requests = countVectorRequests(page);
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const list = module.getByTestId('spread-list');
    await expect(module.getByTestId('page-1').locator('svg ellipse').first()).toBeVisible();

    await scrollToSpread(list, FLOWER_SPREAD);
    await expect(module.getByTestId('page-4').locator('svg ellipse').first()).toBeVisible();
    await scrollToSpread(list, HEART_SPREAD);
    await expect(module.getByTestId('page-7').locator('svg path').first()).toBeVisible();
    await scrollToSpread(list, 0);
    await expect(module.getByTestId('page-1').locator('svg ellipse').first()).toBeVisible();

    expect(Object.fromEntries(requests)).toEqual({
      '/static/cliparts/leaves.svg': 1,
      '/static/cliparts/flower.svg': 1,
      '/static/cliparts/heart.svg': 1,
    });
  });

  test('a picture over the size limit is not drawn; the rest of the book is', async ({ page }) => {
    // The leaves, padded with shapes to 660 kB: every one of them would show if it were drawn.
    const shapes = '<ellipse class="leaf" cx="60" cy="68" rx="22" ry="9"/>\n'.repeat(12_000);
    const oversized = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120">${shapes}</svg>`;
    let served = 0;
    await page.route('**/static/cliparts/leaves.svg', async (route) => {
      served += 1;
      await route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: oversized,
      });
    });
    const module = await openEditor(page, { productId: PRODUCT['20x30'] });
    const frontCover = module.getByTestId('page-1');
    await expect.poll(() => served).toBe(1);
    await expect(frontCover.locator('text').first()).toBeVisible();
    // Give a drawing that was wrongly let through the time to show.
    await page.waitForTimeout(500);
    await expect(frontCover.locator('svg ellipse')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/vector-picture-over-limit.png' });

    await scrollToSpread(module.getByTestId('spread-list'), FLOWER_SPREAD);
    await expect(module.getByTestId('page-4').locator('svg ellipse').first()).toBeVisible();
    expect(served).toBe(1);
  });
});
