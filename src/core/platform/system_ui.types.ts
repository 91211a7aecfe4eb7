/** Sets the look of the system's own bars (status bar icons) over the app. */
export type SetSystemOverlayStyle = () => void;
