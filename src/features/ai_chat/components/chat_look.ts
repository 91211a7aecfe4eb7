import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';

/** `color` (#RRGGBB) at `opacity` (0–1), as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/** The faint tint behind avatars and chips. */
export const faint = (color: string) => withOpacity(color, 0.1);

/** Fill of the assistant's bubbles and of the text field: light grey, or #2A2A2A when dark. */
export const fieldFill = (theme: AppThemeValue) =>
  theme.dark ? palette.darkField : palette.grey200;
