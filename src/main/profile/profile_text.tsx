import { StyleSheet } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';

type Preset = Pick<AppTextProps, 'family' | 'bold' | 'size' | 'leading'>;

/** The faces of the profile tab's text. */
export const profileText = {
  /** A section's heading. */
  heading: { family: 'Cairo', bold: true, size: 18, leading: 30 },
  /** A settings or support row's label, and a dialog's question. */
  row: { family: 'Tajawal', size: 16 },
  /** The line under a row's label. */
  subtitle: { family: 'Tajawal', size: 13, leading: 20 },
  /** What a list says when it has nothing to show. */
  note: { family: 'Tajawal', size: 14 },
  /** A record's title in a list. */
  title: { family: 'Tajawal', bold: true, size: 15 },
} as const satisfies Record<string, Preset>;

/** A section's heading ("الإعدادات", "المفضلة" …), with the room above and below it. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <AppText {...profileText.heading} accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: space.xxl, marginBottom: space.sm },
});
