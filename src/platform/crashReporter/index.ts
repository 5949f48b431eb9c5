/*
 * Starts Sentry at most once and passes errors to it, tagged with their boundary. The flag is set
 * before `init`, so a second call returns whatever its DSN.
 */
import * as Sentry from '@sentry/react-native';
import { crashReporterOptions } from './scrub.model';
import type { CaptureException, StartCrashReporter } from './types';

let started = false;

export const startCrashReporter: StartCrashReporter = (dsn) => {
  if (started) return;
  started = true;
  Sentry.init(crashReporterOptions(dsn));
};

export const captureException: CaptureException = (error, { boundary, componentStack }) => {
  Sentry.captureException(error, {
    tags: { boundary },
    contexts: componentStack ? { react: { componentStack } } : undefined,
  });
};
