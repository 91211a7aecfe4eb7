import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';

/** Colours shared by the booking screens' panels, chips and tiles, in either theme. */
export function bookingLooks(theme: AppThemeValue) {
  const light = !theme.dark;
  return {
    /** Light grey panels and idle chips. */
    greyFill: light ? palette.grey200 : palette.darkField,
    greyBorder: light ? palette.grey : palette.grey700,
    /** White in the light theme, dark grey in the dark one. */
    plainFill: light ? palette.white : palette.darkField,
    faintBorder: light ? palette.grey300 : palette.grey700,
    /** Very light grey of a date that cannot be chosen. */
    disabledFill: light ? palette.grey200 : palette.darkSurface,
    mutedText: light ? palette.grey700 : palette.grey,
    strongText: light ? palette.black87 : palette.white,
  };
}
