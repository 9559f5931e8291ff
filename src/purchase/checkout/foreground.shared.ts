/** Calls the listener each time the app comes back to the foreground; returns the release. */
export type OnForeground = (listener: () => void) => () => void;
