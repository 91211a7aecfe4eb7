import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import type { ColorRoleName } from '@/core/themes/color_roles';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { idleRoles } from './choice_look';

/**
 * 'full': the booking flow's chip, weekday, day and month on grey. 'short': the directory's
 * booking screen's chip, a short weekday and the day on a plain fill, bold when selected.
 */
export type DateChipVariant = 'full' | 'short';

// Widths, gaps and type sizes of each variant; the line heights are the chips' own.
const variants = {
  full: {
    look: 'grey',
    width: 72,
    gap: space.md,
    small: { size: 12, leading: 18 },
    day: { size: 22, leading: 34 },
    idleSmall: 'inkSoft',
    boldWhenSelected: false,
  },
  short: {
    look: 'plain',
    width: 60,
    gap: space.smPlus,
    small: { size: 13, leading: 20 },
    day: { size: 20, leading: 32 },
    idleSmall: 'ink',
    boldWhenSelected: true,
  },
} as const;

/** The horizontally scrolling radio group of a booking screen's date chips. */
export function DateChipRow({
  variant,
  testID,
  children,
}: {
  variant: DateChipVariant;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { gap: variants[variant].gap }]}
      accessibilityRole="radiogroup"
      accessibilityLabel="اختر التاريخ"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

interface DateChipProps {
  variant: DateChipVariant;
  /** The weekday line above the day of the month. */
  weekday: string;
  day: string | number;
  /** The month line below the day, on 'full' chips. */
  month?: string;
  selected: boolean;
  /** false: a day the doctor does not work, which ignores taps. Omitted: always offered. */
  available?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** One day of a booking screen, a radio of its row: filled in the primary colour when selected. */
export function DateChip({
  variant,
  weekday,
  day,
  month,
  selected,
  available,
  onPress,
  accessibilityLabel,
  testID,
}: DateChipProps) {
  const { roles } = useTheme<AppThemeValue>();
  const kind = variants[variant];
  const idle = idleRoles[kind.look];
  const unavailable = available === false;
  const fill = selected
    ? { backgroundColor: roles.primary, borderColor: roles.primary, borderWidth: 1 }
    : unavailable
      ? { backgroundColor: roles.fillDisabled, borderWidth: 0 }
      : { backgroundColor: roles[idle.fill], borderColor: roles[idle.border], borderWidth: 1 };
  const small: ColorRoleName = selected ? 'onColor' : unavailable ? 'inkSoft' : kind.idleSmall;
  const large: ColorRoleName = selected ? 'onColor' : unavailable ? 'inkSoft' : 'ink';
  return (
    <Pressable
      onPress={onPress}
      disabled={unavailable}
      accessibilityRole="radio"
      accessibilityState={
        available === undefined
          ? { checked: selected }
          : { checked: selected, disabled: !available }
      }
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      style={[styles.chip, { width: kind.width }, fill]}
      testID={testID}
    >
      <AppText
        {...kind.small}
        bold={kind.boldWhenSelected && selected ? true : undefined}
        tone={small}
        align="center"
      >
        {weekday}
      </AppText>
      <AppText {...kind.day} family="Cairo" bold tone={large} align="center">
        {day}
      </AppText>
      {month !== undefined ? (
        <AppText {...kind.small} tone={small} align="center">
          {month}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.xxs },
  chip: {
    paddingVertical: space.smPlus,
    borderRadius: radius.lg,
    alignItems: 'center',
  },
});
