import type { SetSystemOverlayStyle } from './system_ui.types';

/** A browser page has no status bar of its own. */
export const setSystemOverlayStyle: SetSystemOverlayStyle = () => {};
