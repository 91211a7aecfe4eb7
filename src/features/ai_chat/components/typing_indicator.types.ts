/** Per-dot wait before it fades out again, in ms. */
export const DOT_DELAYS = [0, 150, 300] as const;
export const FADE_IN_MS = 300;
export const FADE_OUT_MS = 600;
export const PAUSE_MS = 300;
/** Opacity of a dot between its pulses. */
export const DIM = 0.3;

export interface TypingIndicatorProps {
  color: string;
  dotSize?: number;
}
