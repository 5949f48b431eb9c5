/** Told `true` when the app comes back to the foreground ("active"), `false` when it leaves it. */
export type ForegroundListener = (active: boolean) => void;

/** Follows the app's foreground state from now on; returns the unsubscribe. */
export type OnForegroundChange = (listener: ForegroundListener) => () => void;

/**
 * Opens the system's settings page of the app (where the user grants photo access). The app goes to
 * the background meanwhile and comes back to the foreground when the user returns.
 */
export type OpenAppSettings = () => void;
