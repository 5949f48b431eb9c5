import type * as BrowserSdkModule from './browserSdk';
import { crashReporterOptions } from './scrub.model';
import type { CaptureException, StartCrashReporter } from './types';

type BrowserSdk = typeof BrowserSdkModule;

// A type import only: the SDK's code itself is fetched by the `import()` below.
let sdk: Promise<BrowserSdk | null> | null = null;
let started = false;

/** Past this the SDK is fetched even on a page that is never idle. */
const IDLE_WAIT_MS = 3000;

interface IdleScheduling {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

// The first screen's code and pictures go first: the SDK's download waits until the page has a
// moment with nothing to do, which comes once the chooser's cards are drawn.
const whenIdle = () =>
  new Promise<void>((resolve) => {
    const idle = (globalThis as IdleScheduling).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

// Without a DSN the client would send nothing, so its code is not even downloaded: the browser SDK
// is a file of its own, fetched only when there is somewhere to report to. A failure caught before
// it has arrived is reported once it has; one in the few moments before goes unreported.
export const startCrashReporter: StartCrashReporter = (dsn) => {
  if (started) return;
  started = true;
  if (!dsn) return;
  sdk = whenIdle()
    .then(() => import('./browserSdk'))
    .then(
      (Sentry) => {
        Sentry.init(crashReporterOptions(dsn));
        return Sentry;
      },
      // A reporter that cannot be had must not take the module down with it.
      () => null,
    );
};

export const captureException: CaptureException = (error, { boundary, componentStack }) => {
  void sdk?.then((Sentry) =>
    Sentry?.captureException(error, {
      tags: { boundary },
      contexts: componentStack ? { react: { componentStack } } : undefined,
    }),
  );
};
