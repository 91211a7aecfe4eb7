import { palette } from './app_theme';

// Named colours whose plain shade is too light (light theme) or too dark (dark theme) for small
// text on a faint tint of itself (up to 12%) over a card or the page: the shade used instead.
const shades: Readonly<Record<string, { light: string; dark: string }>> = {
  [palette.blue]: { light: palette.blue800, dark: palette.blue },
  [palette.green]: { light: palette.green900, dark: palette.green },
  [palette.purple]: { light: palette.purple800, dark: palette.purple200 },
  [palette.red]: { light: palette.red900, dark: palette.red300 },
  [palette.orange]: { light: palette.deepOrange900, dark: palette.orange },
  [palette.grey]: { light: palette.grey700, dark: palette.grey },
};

/** The shade of `color` for text in the given theme; colours without a table entry as given. */
export function textShade(color: string, dark: boolean): string {
  const entry = shades[color];
  return entry === undefined ? color : dark ? entry.dark : entry.light;
}
