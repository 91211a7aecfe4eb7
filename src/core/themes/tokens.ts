// Spacing and corner radii, in density-independent pixels. Screens take their gaps, paddings,
// margins and corners from here; a value off the scale is a size of its own (an icon, a
// control's height) and says so where it is used.

/** The spacing scale: a 4-point grid with half steps where the layout needs them. */
export const space = {
  none: 0,
  /** 2 */
  xxs: 2,
  /** 4 */
  xs: 4,
  /** 6 */
  xsPlus: 6,
  /** 8 */
  sm: 8,
  /** 10 */
  smPlus: 10,
  /** 12 */
  md: 12,
  /** 14 */
  mdPlus: 14,
  /** 16: the page's side margin and a card's padding. */
  lg: 16,
  /** 18 */
  lgPlus: 18,
  /** 20 */
  xl: 20,
  /** 24: room under a page's last element. */
  xxl: 24,
  /** 32 */
  xxxl: 32,
  /** 40 */
  huge: 40,
} as const;

/** Corner radii. */
export const radius = {
  /** 2: bars and thin tracks. */
  xs: 2,
  /** 4: small tags. */
  sm: 4,
  /** 8: cards, buttons and fields. */
  md: 8,
  /** 12: panels and large cards. */
  lg: 12,
  /** 16: sheets and tiles. */
  xl: 16,
  /** 20: chips. */
  xxl: 20,
  /** 24: bubbles and pills. */
  xxxl: 24,
} as const;

/** The radius that rounds a square of `size` into a circle. */
export const circle = (size: number) => size / 2;

export type SpaceName = keyof typeof space;
export type RadiusName = keyof typeof radius;
