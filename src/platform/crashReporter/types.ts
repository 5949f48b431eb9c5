/**
 * Starts the crash-reporting client; with an empty DSN the client sends nothing. No token or access key
 * reaches its breadcrumbs or its reports (see `scrub.model.ts`).
 */
export type StartCrashReporter = (dsn: string) => void;

/** Where a failure was caught, sent along with it. */
export interface CaughtFailureContext {
  /** The boundary that caught it, for example "editor/workspace". */
  boundary: string;
  /** The views the failure passed through, innermost first, as React reports them. */
  componentStack?: string;
}

/**
 * Reports a failure that the module caught and survived (a drawing failure stopped by an error
 * boundary). Before the client is started, or with an empty DSN, nothing is sent. Never throws: the
 * caller is already handling a failure.
 */
export type CaptureException = (error: unknown, context: CaughtFailureContext) => void;
