import type { FrameLocator, Locator } from '@playwright/test';
import { withAbsoluteStaticUrls } from '../server/publicUrl.ts';
import { buildMalformedDefinition, TINY_PAGE_INDEX } from '../server/sample/malformed.ts';
import { test, expect, hostCalls } from './fixtures.ts';

// The malformed sample is the first 20x30 book with broken copies of some of its placeholders; it is
// served in place of that book, so the chooser's first card opens it.
const FIRST_20X30 = 18601;

interface Served {
  covers: Array<{ placeholders: Array<{ type: string; rows?: Array<{ value: string }> }> }>;
  pages: Array<{ background: { color: { value: string } } }>;
}

async function openMalformedBook(
  openHost: (options?: Record<string, string>) => Promise<FrameLocator>,
  backend: {
    url: string;
    fault: (fault: { path: string; body: string; contentType: string }) => Promise<void>;
  },
) {
  const definition = withAbsoluteStaticUrls(buildMalformedDefinition(), backend.url) as Served;
  await backend.fault({
    path: `/gateway/templates/${FIRST_20X30}`,
    body: JSON.stringify({ definition }),
    contentType: 'application/json; charset=utf-8',
  });
  const module = await openHost({ productId: '36' });
  await module.getByTestId('template-item-0').click();
  return { module, definition };
}

async function scrollToSpread(list: Locator, index: number) {
  await list.evaluate((element, to) => {
    element.scrollLeft = element.clientWidth * to;
  }, index);
  await expect.poll(() => list.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(index);
}

test.describe('a definition with malformed placeholders', () => {
  test('opens with everything else on its pages drawn', async ({ page, openHost, backend }) => {
    const { module, definition } = await openMalformedBook(openHost, backend);

    // Front cover: the served image, both texts and the vector clipart; not the broken copies.
    const front = module.getByTestId('page-1');
    await expect(front).toBeVisible();
    const [title, subtitle] = (definition.covers[2]?.placeholders ?? [])
      .filter((placeholder) => placeholder.type === 'text')
      .map((placeholder) => placeholder.rows?.[0]?.value ?? '');
    await expect(front.locator('text', { hasText: title })).toHaveCount(1);
    await expect(front.locator('text', { hasText: subtitle })).toHaveCount(1);
    await expect(front.locator('svg text')).toHaveCount(2);
    await expect(front.getByTestId('image-placeholder-1-0')).toBeVisible();
    await expect(front.getByTestId('image-placeholder-1-1')).toHaveCount(0);
    await expect(front.locator('svg ellipse').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/malformed-cover.png' });

    // Spread 1: the first inside page keeps its two images and its caption; the page whose height
    // is 1e-308 shows its colour and nothing on it.
    await scrollToSpread(module.getByTestId('spread-list'), 1);
    const inside = module.getByTestId('page-2');
    await expect(inside.getByTestId('image-placeholder-2-0')).toBeVisible();
    await expect(inside.getByTestId('image-placeholder-2-1')).toBeVisible();
    await expect(inside.getByTestId('image-placeholder-2-2')).toHaveCount(0);
    await expect(inside.getByTestId('image-placeholder-2-3')).toHaveCount(0);
    await expect(inside.locator('svg text')).toHaveCount(1);
    const tiny = module.getByTestId('page-3');
    await expect(tiny).toBeVisible();
    const colour = definition.pages[TINY_PAGE_INDEX]?.background.color.value ?? '';
    await expect(tiny).toHaveCSS('background-color', hexToRgb(colour));
    await expect(tiny.locator('[data-testid^="image-placeholder-"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/malformed-inside.png' });

    // Nothing failed: no error in the editor, and the host still has the user in the editor.
    await expect(module.getByTestId('workspace-error')).toHaveCount(0);
    await expect(module.getByTestId('module-error')).toHaveCount(0);
    await expect(page.getByTestId('host-alert')).toHaveCount(0);
    expect((await hostCalls(page)).filter((call) => call.name === 'setIsInEditor')).toEqual([
      { name: 'setIsInEditor', args: [true] },
    ]);
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
