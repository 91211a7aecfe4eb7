export interface Haptics {
  /** A light tap that marks a new breathing phase; silent where the device has no vibrator. */
  phaseTick(): void;
}
