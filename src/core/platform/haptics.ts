/*
 * Fires a light impact without waiting for it; a rejection ends in the debug log.
 */
import * as ExpoHaptics from 'expo-haptics';

import { debugLog } from './debug_log';
import type { Haptics } from './haptics.types';

export const haptics: Haptics = {
  phaseTick() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
      debugLog(`Haptics unavailable: ${String(error)}`),
    );
  },
};
