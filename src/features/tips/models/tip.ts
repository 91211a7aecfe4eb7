/** One tip of the tips screen. */
export interface Tip {
  readonly title: string;
  /** The tip itself, one or two sentences. */
  readonly content: string;
  /** Application asset path of the tip's picture. */
  readonly imageUrl: string;
  /** Category label shown as a badge. */
  readonly category: string;
  /** Accent colour of the card: an opaque 32-bit ARGB integer. */
  readonly color: number;
}
