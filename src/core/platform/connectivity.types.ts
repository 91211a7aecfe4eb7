/** Calls `handler` each time the device's connection comes back; returns the unsubscribe. */
export type OnBackOnline = (handler: () => void) => () => void;
