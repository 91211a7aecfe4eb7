import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { dayAndTimeText } from '@/core/format/date_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { useClockText } from '@/core/ui/use_clock_text';

/**
 * The centred time label above a bubble: the message's day and time on a faint grey chip, kept
 * current as the clock passes into a new day.
 */
export function BubbleTime({ timestamp }: { timestamp: Date }) {
  const theme = useTheme<AppThemeValue>();
  const label = useClockText(
    useCallback((now: Date) => dayAndTimeText(timestamp, now), [timestamp]),
  );
  return (
    <View style={[styles.chip, { backgroundColor: theme.roles.fill }]}>
      {/* An older day's "dd/MM/yyyy HH:mm" holds no letter: it keeps the platform's direction. */}
      <AppText size={11} tone="inkSoft" direction="auto">
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xxs,
    marginBottom: space.sm,
  },
});
