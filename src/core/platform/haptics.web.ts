import type { Haptics } from './haptics.types';

// Phones only: a browser's vibration is coarse and mostly absent, so the web stays still.
export const haptics: Haptics = {
  phaseTick() {},
};
