import type { LockPortrait } from './orientation.types';

/**
 * Browsers lock orientation only for installed or full-screen pages, and a desktop browser
 * cannot lock at all: ask without holding up start-up, and go on whatever the answer.
 */
export const lockPortrait: LockPortrait = async () => {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
    | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
};
