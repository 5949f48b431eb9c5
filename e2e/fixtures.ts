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
  /** The route runs, but its answer is lost: the connection is cut instead. */
  drop?: boolean;
  body?: string;
  contentType?: string;
  times?: number;
}

/** A request the backend holds for a `backend.hold` fault until the test releases it. */
export interface HeldRequest {
  id: number;
  faultId: number;
  method: string;
  url: string;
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

/** This worker's backend and its test switch. */
export interface Backend {
  url: string;
  fault: (fault: Fault) => Promise<void>;
  /**
   * A fault whose matching requests wait until `release`, then get its `status`/`body`, or the real
   * answer when it gives neither; its id. What must happen while a request is under way waits on the
   * hold, not on a delay.
   */
  hold: (fault: Fault) => Promise<number>;
  /** The requests held now. */
  held: () => Promise<HeldRequest[]>;
  /** Waits (up to the test's own time limit) until fault `faultId` holds a request, and gives it. */
  waitForHeld: (faultId: number) => Promise<HeldRequest>;
  /** Lets go what fault `faultId` holds now; fails when it holds nothing, which is a test's mistake. */
  release: (faultId: number) => Promise<void>;
  requests: () => Promise<Array<{ method: string; url: string }>>;
  /** Takes every fault back (and drops what is held): the backend answers as usual again. */
  clearFaults: () => Promise<void>;
}

interface Fixtures {
  /** Opens the web host with the given page-address options and waits for the module's frame. */
  openHost: (options?: HostOptions) => Promise<FrameLocator>;
  backend: Backend;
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
    const addFault = async (fault: Fault & { hold?: boolean }): Promise<number> => {
      const response = await control('/__test__/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      expect(response.ok).toBe(true);
      return ((await response.json()) as { id: number }).id;
    };
    const held = async (): Promise<HeldRequest[]> => (await control('/__test__/held')).json();
    await use({
      url: servers.backendUrl,
      fault: async (fault) => {
        await addFault(fault);
      },
      hold: (fault) => addFault({ ...fault, hold: true }),
      held,
      waitForHeld: async (faultId) => {
        let found: HeldRequest | undefined;
        await expect
          .poll(
            async () => {
              found = (await held()).find((request) => request.faultId === faultId);
              return found !== undefined;
            },
            { message: `a request held by fault ${faultId}`, timeout: 0, intervals: [50, 100, 250] },
          )
          .toBe(true);
        return found!;
      },
      release: async (faultId) => {
        const response = await control(`/__test__/faults/${faultId}/release`, { method: 'POST' });
        const { released } = (await response.json()) as { released: number };
        expect(released, `requests released by fault ${faultId}`).toBeGreaterThan(0);
      },
      requests: async () => (await control('/__test__/requests')).json(),
      clearFaults: async () => {
        await control('/__test__/faults', { method: 'DELETE' });
      },
    });
    // Also drops whatever is still held, so no request of this test runs on into the next one.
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
