/*
 * Blocks the editor's script at the network, checks that a tap then ends in an alert with the
 * chooser still there, and lifts the block so a second tap opens the book.
 */
import { test, expect } from './fixtures.ts';

test.describe("the editor's code", () => {
  test('comes only after the chooser, and when it cannot be had the user is told and stays with the templates', async ({
    page,
    openHost,
  }) => {
    const editorCode: string[] = [];
    let reachable = false;
    // Set before the host opens, so that a too early request is recorded; `reachable` is read at
    // each request.
    await page.route('**/assets/EditorScreen-*.js', async (route) => {
      editorCode.push(route.request().url());
      if (reachable) await route.continue();
      else await route.abort('internetdisconnected');
    });
    const module = await openHost({ productId: '113' });
    await expect(module.getByTestId('template-item-6')).toBeAttached();
    expect(editorCode).toEqual([]);

    await module.getByTestId('template-item-0').click();
    const alert = page.getByTestId('host-alert');
    await expect(alert.getByTestId('host-alert-title')).toHaveText('Wystąpił błąd');
    await expect(module.getByTestId('template-item-0')).toBeVisible();
    await expect(module.getByTestId('editor-screen')).toHaveCount(0);
    // Had the pattern matched nothing, the empty list before the tap would prove nothing.
    expect(editorCode.length).toBeGreaterThan(0);

    reachable = true;
    await alert.getByRole('button').click();
    await module.getByTestId('template-item-0').click();
    await expect(module.getByTestId('page-1')).toBeVisible();
  });
});
