import type * as BrowserSdkModule from '@sentry/browser';
import { crashReporterOptions } from './scrub.model';
import type { CaptureException, StartCrashReporter } from './types';

// A type import only: the SDK's code itself is fetched by the `import()` below.
let sdk: Promise<typeof BrowserSdkModule | null> | null = null;
let started = false;

// Without a DSN the client would send nothing, so its code is not even downloaded: the browser SDK
// is a file of its own, fetched only when there is somewhere to report to. A failure in the few
// moments before it has started goes unreported.
export const startCrashReporter: StartCrashReporter = (dsn) => {
  if (started) return;
  started = true;
  if (!dsn) return;
  sdk = import('@sentry/browser').then(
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
