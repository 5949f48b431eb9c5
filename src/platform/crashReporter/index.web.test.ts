import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory uses this object.
 */
const sdk = vi.hoisted(() => ({ loaded: 0, init: vi.fn() }));
vi.mock('@sentry/browser', () => {
  sdk.loaded += 1;
  return { init: sdk.init };
});

describe('the crash reporter on web', () => {
  it('loads nothing while no DSN is set', async () => {
    vi.resetModules();
    const { startCrashReporter } = await import('./index.web');
    startCrashReporter('');
    await vi.dynamicImportSettled();
    expect(sdk.loaded).toBe(0);
    expect(sdk.init).not.toHaveBeenCalled();
  });

  it('starts the client once, with the DSN, however often it is asked', async () => {
    vi.resetModules();
    const { startCrashReporter } = await import('./index.web');
    const dsn = 'https://public@reports.example/1';
    startCrashReporter(dsn);
    startCrashReporter(dsn);
    // Fetched once the page is idle after its start.
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());
    await vi.dynamicImportSettled();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    // Started with the DSN and the scrubbing that keeps tokens and keys out of its reports.
    expect(sdk.init.mock.calls[0]?.[0]).toMatchObject({ dsn, beforeSend: expect.any(Function) });
  });
});
