/** Starts the crash-reporting client; with an empty DSN the client sends nothing. */
export type StartCrashReporter = (dsn: string) => void;
