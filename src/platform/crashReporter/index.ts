import * as Sentry from '@sentry/react-native';
import { crashReporterOptions } from './scrub.model';
import type { StartCrashReporter } from './types';

let started = false;

export const startCrashReporter: StartCrashReporter = (dsn) => {
  if (started) return;
  started = true;
  Sentry.init(crashReporterOptions(dsn));
};
