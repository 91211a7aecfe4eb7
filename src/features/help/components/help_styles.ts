import { StyleSheet } from 'react-native';

import { fontFace } from '@/core/themes/fonts';

// Text of the help screens keeps the font's own line height, so it grows with the system text
// size and wraps instead of being cut; natural alignment is the line's start on every platform.
export const helpText = StyleSheet.create({
  heading: { ...fontFace('Cairo', 'bold'), fontSize: 18, writingDirection: 'rtl' },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 16, writingDirection: 'rtl' },
  body: { ...fontFace('Tajawal'), fontSize: 15, writingDirection: 'rtl' },
  small: { ...fontFace('Tajawal'), fontSize: 13, writingDirection: 'rtl' },
});
