/**
 * Starts the crash-reporting client; with an empty DSN the client sends nothing. No token or access key
 * reaches its breadcrumbs or its reports (see `scrub.model.ts`).
 */
export type StartCrashReporter = (dsn: string) => void;
