/**
 * The phone's own alert: a title, a message and the system's default confirmation; a tap outside it
 * dismisses it.
 */
export type ShowSystemAlert = (title: string, message: string) => void;
