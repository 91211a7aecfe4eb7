import { palette } from '@/core/themes/palette';

/** The exercise dialogs' shades under their former names; the palette holds them. */
export const exerciseShades = {
  cyan: palette.cyan,
  deepPurple: palette.deepPurple,
  purple100: palette.purple100,
  purple800: palette.purple800,
  teal100: palette.teal100,
  teal800: palette.teal800,
} as const;
