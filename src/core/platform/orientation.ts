import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from './debug_log';

/** Locks the screen to portrait (up and down) and waits until the platform confirms. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    debugLog(`Orientation lock unavailable: ${String(error)}`);
  }
}
