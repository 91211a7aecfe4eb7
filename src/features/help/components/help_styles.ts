import type { AppTextProps } from '@/core/ui/app_text';

// Text of the help screens keeps the font's own line height, so it grows with the system text
// size and wraps instead of being cut.
type Preset = Pick<AppTextProps, 'family' | 'bold' | 'size' | 'leading'>;

export const helpText = {
  heading: { family: 'Cairo', bold: true, size: 18, leading: 'font' },
  title: { family: 'Cairo', bold: true, size: 16, leading: 'font' },
  body: { family: 'Tajawal', size: 15, leading: 'font' },
  small: { family: 'Tajawal', size: 13, leading: 'font' },
} as const satisfies Record<string, Preset>;
