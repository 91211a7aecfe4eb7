import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from './debug_log';

// The last request per tag: a release waits for the activation it follows, so a lock granted
// after a quick release is still let go.
const pending = new Map<string, Promise<boolean>>();

/**
 * Keeps the screen on under `tag` until `allowSleep(tag)`. A browser without the Wake Lock
 * API, or one that refuses it (a hidden tab), leaves the screen to its own timeout.
 */
export function keepAwake(tag: string): void {
  const before = pending.get(tag) ?? Promise.resolve(false);
  const request = before.then((held) =>
    held
      ? true
      : activateKeepAwakeAsync(tag).then(
          () => true,
          (error: unknown) => {
            debugLog(`Keep awake unavailable: ${String(error)}`);
            return false;
          },
        ),
  );
  pending.set(tag, request);
}

export function allowSleep(tag: string): void {
  const before = pending.get(tag);
  if (!before) return;
  const release = before.then((held) =>
    held
      ? deactivateKeepAwake(tag).then(
          () => false,
          (error: unknown) => {
            debugLog(`Keep awake release failed: ${String(error)}`);
            return false;
          },
        )
      : false,
  );
  pending.set(tag, release);
}
