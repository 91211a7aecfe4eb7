import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from './debug_log';
import type { LockPortrait } from './orientation.types';

/** Locks the screen to portrait (up and down) and waits until the platform confirms. */
export const lockPortrait: LockPortrait = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    debugLog(`Orientation lock unavailable: ${String(error)}`);
  }
};
