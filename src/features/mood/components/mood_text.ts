import type { AppTextProps } from '@/core/ui/app_text';

type Preset = Pick<AppTextProps, 'family' | 'bold' | 'size' | 'leading'>;

/** The faces of the mood card's and the mood history's text. */
export const moodText = {
  /** A card's question or a section's heading. */
  title: { family: 'Cairo', bold: true, size: 18 },
  /** A mood's day and name in a list. */
  rowTitle: { family: 'Tajawal', bold: true, size: 15 },
  /** Notes and explanations. */
  line: { family: 'Tajawal', size: 14 },
  /** A dialog's question. */
  question: { family: 'Tajawal', size: 16 },
} as const satisfies Record<string, Preset>;
