import type { StartCrashReporter } from './types';

let started = false;

// Without a DSN the client would send nothing, so its code is not even downloaded: the browser SDK
// is a file of its own, fetched only when there is somewhere to report to. A failure in the few
// moments before it has started goes unreported.
export const startCrashReporter: StartCrashReporter = (dsn) => {
  if (started) return;
  started = true;
  if (!dsn) return;
  import('@sentry/browser').then(
    (Sentry) => {
      Sentry.init({ dsn });
    },
    // A reporter that cannot be had must not take the module down with it.
    () => undefined,
  );
};
