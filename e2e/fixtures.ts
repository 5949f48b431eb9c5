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
  times?: number;
}

/** The web host's page-address options; an option left out takes the host's default. */
export interface HostOptions {
  /** 113, 5, 35, 36 or any other; 113 by default. */
  productId?: string;
  os?: 'android' | 'ios';
  /** Empty: nobody is signed in. */
  token?: string;
  version?: string;
  /** Whether the module may read the phone's photo library: granted by default. */
  photoPermission?: 'granted' | 'ask' | 'denied';
}

export interface EditorOptions extends HostOptions {
  /** The template to open, by its id among the product's listed templates; the first by default. */
  templateId?: number;
  /**
   * Whether to wait until the cover spread is drawn (the default), or to hand the module back right
   * after the tap, for a journey that watches the loading itself.
   */
  waitForSpreads?: boolean;
}

interface Fixtures {
  /** Opens the web host with the given page-address options and waits for the module's frame. */
  openHost: (options?: HostOptions) => Promise<FrameLocator>;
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

  // Pages open addresses of this worker's web host, so helpers need only the page.
  baseURL: async ({ servers }, use) => {
    await use(servers.webUrl);
  },

  openHost: async ({ page }, use) => {
    await use((options) => gotoHost(page, options));
  },
});

export { expect };

/** The chooser's product ids of the two sizes of the sample catalogue. */
export const PRODUCT = { '20x30': '36', '20x20': '113' } as const;

async function gotoHost(page: Page, options: HostOptions = {}): Promise<FrameLocator> {
  const query = new URLSearchParams(options as Record<string, string>).toString();
  await page.goto(`/${query ? `?${query}` : ''}`);
  await page.locator('#module-frame').waitFor();
  return page.frameLocator('#module-frame');
}

/**
 * Opens the web host, taps a template of the chooser and waits for the editor's cover spread: the
 * way into the editor for every journey that is not about the chooser's tap itself.
 */
export async function openEditor(page: Page, options: EditorOptions = {}): Promise<FrameLocator> {
  const { templateId, waitForSpreads = true, ...host } = options;
  // Asked for before the page opens: the chooser may ask for its list before the frame is found.
  const listed =
    templateId === undefined
      ? undefined
      : page.waitForResponse((response) => response.url().includes('/products/templates'));
  const module = await gotoHost(page, host);
  let index = 0;
  if (listed) {
    const { templates } = (await (await listed).json()) as { templates: Array<{ templateId: number }> };
    index = templates.findIndex((template) => template.templateId === templateId);
    if (index < 0) throw new Error(`Template ${templateId} is not listed for product ${host.productId}`);
  }
  await module.getByTestId(`template-item-${index}`).click();
  if (waitForSpreads) await expect(module.getByTestId('page-1')).toBeVisible();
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
