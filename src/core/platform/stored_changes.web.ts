import type { OnStoredChange } from './stored_changes.types';

// Another tab's writes come one key at a time: one call after the last of a burst.
const SETTLE_MS = 30;

/** The browser's `storage` event, fired in every other tab of this origin on each write. */
export const onStoredChange: OnStoredChange = (keys, handler) => {
  if (typeof window === 'undefined') return () => undefined;
  const watched = new Set(keys);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key !== null && !watched.has(event.key)) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      handler();
    }, SETTLE_MS);
  };
  window.addEventListener('storage', listener);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('storage', listener);
  };
};
