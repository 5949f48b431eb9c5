import { test as base, expect, type Page, type FrameLocator } from '@playwright/test';
import { startServers } from './servers.ts';

export interface Servers {
  webUrl: string;
  backendUrl: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  times?: number;
}

interface Fixtures {
  /** Opens the web host with the given page-address options and waits for the module's frame. */
  openHost: (options?: Record<string, string>) => Promise<FrameLocator>;
  backend: {
    url: string;
    fault: (fault: Fault) => Promise<void>;
    requests: () => Promise<Array<{ method: string; url: string }>>;
  };
}

// Each worker has its own backend (with its own database) and web host, so a test that makes a
// request fail never disturbs another one.
export const test = base.extend<Fixtures, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startServers();
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker' },
  ],

  backend: async ({ servers }, use) => {
    const control = (pathname: string, init?: RequestInit) => fetch(`${servers.backendUrl}${pathname}`, init);
    await control('/__test__/faults', { method: 'DELETE' });
    await control('/__test__/requests', { method: 'DELETE' });
    await use({
      url: servers.backendUrl,
      fault: async (fault) => {
        const response = await control('/__test__/faults', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(fault),
        });
        expect(response.ok).toBe(true);
      },
      requests: async () => (await control('/__test__/requests')).json(),
    });
    await control('/__test__/faults', { method: 'DELETE' });
  },

  openHost: async ({ page, servers }, use) => {
    await use(async (options = {}) => {
      const query = new URLSearchParams(options).toString();
      await page.goto(`${servers.webUrl}/${query ? `?${query}` : ''}`);
      await page.locator('#module-frame').waitFor();
      return page.frameLocator('#module-frame');
    });
  },
});

export { expect };

/** The chooser's product ids of the two sizes of the sample catalogue. */
export const PRODUCT = { '20x30': '36', '20x20': '113' } as const;

/** Opens the web host, taps the first template and waits for the cover spread of the editor. */
export async function openEditor(
  openHost: Fixtures['openHost'],
  options: Record<string, string> = {},
): Promise<FrameLocator> {
  const module = await openHost({ productId: PRODUCT['20x30'], ...options });
  await module.getByTestId('template-item-0').click();
  await expect(module.getByTestId('page-1')).toBeVisible();
  return module;
}

export async function hostCalls(page: Page): Promise<Array<{ name: string; args: unknown[] }>> {
  return page.evaluate(() => window.hostCalls);
}

export async function hostCallNames(page: Page): Promise<string[]> {
  return (await hostCalls(page)).map((call) => call.name);
}

/** The user-activity history as the module stored it. */
export async function storedHistory(page: Page): Promise<Array<{ message: string; data?: unknown }>> {
  const text = await page.evaluate(() => window.localStorage.getItem('@storage_user_activity'));
  return text ? JSON.parse(text) : [];
}
