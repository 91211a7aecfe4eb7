import { setStatusBarStyle } from 'expo-status-bar';

/** Dark status-bar icons; the app draws edge to edge, so the bar itself is transparent. */
export function setSystemOverlayStyle(): void {
  setStatusBarStyle('dark', false);
}
