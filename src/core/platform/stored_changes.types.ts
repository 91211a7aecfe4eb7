/**
 * Calls `handler` when another window of the app has changed one of the stored values named
 * in `keys` (or cleared the storage); returns the unsubscribe.
 */
export type OnStoredChange = (keys: readonly string[], handler: () => void) => () => void;
