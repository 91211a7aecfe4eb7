import { setStatusBarStyle } from 'expo-status-bar';

import type { SetSystemOverlayStyle } from './system_ui.types';

/** Dark status-bar icons; the app draws edge to edge, so the bar itself is transparent. */
export const setSystemOverlayStyle: SetSystemOverlayStyle = () => {
  setStatusBarStyle('dark', false);
};
