/*
 * Turns a fixed table of rows into pressable cards and passes the pressed row's label to the
 * caller, which decides what happens.
 */
import { Pressable } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { profileText, SectionHeading } from './profile_text';
import { rowStyles as styles } from './row_styles';

/**
 * Exported because ProfileTab compares the pressed label with it to open the help screen.
 */
export const HELP_ROW = 'المساعدة والدعم';

/**
 * Labels double as React keys and as the value given to `onRow`, so each must be unique.
 */
const supportRows = [
  { label: HELP_ROW, icon: 'help_outline' },
  { label: 'عن التطبيق', icon: 'info_outline' },
  { label: 'سياسة الخصوصية', icon: 'privacy_tip_outlined' },
] as const;

/**
 * A union of the three labels taken from the table; without `as const` there it would widen to
 * string.
 */
export type SupportRowLabel = (typeof supportRows)[number]['label'];

/** "الدعم": three rows, each answered by `onRow` with its label. */
export function SupportSection({ onRow }: { onRow: (label: SupportRowLabel) => void }) {
  const { roles } = useTheme<AppThemeValue>();
  return (
    <>
      <SectionHeading>الدعم</SectionHeading>
      {supportRows.map((row) => (
        <AppCard key={row.label} style={styles.card}>
          <Pressable style={styles.row} onPress={() => onRow(row.label)} accessibilityRole="button">
            <AppIcon name={row.icon} size={24} color={roles.primary} />
            <AppText {...profileText.row} style={styles.grow}>
              {row.label}
            </AppText>
            <AppIcon name="arrow_forward_ios" size={16} color={palette.grey600} />
          </Pressable>
        </AppCard>
      ))}
    </>
  );
}
