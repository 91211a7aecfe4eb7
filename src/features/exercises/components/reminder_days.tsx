/*
 * Draws a wrapping row of weekday pills that act as check boxes. The selection belongs to the
 * caller: a press just reports the day's number, and the pill changes once the caller passes a new
 * list of days.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { weekDays } from '@/features/exercises/models/reminder';

/**
 * The days use the same numbers as the weekDays table, in any order, since the list is only
 * searched.
 */
interface ReminderDaysProps {
  days: readonly number[];
  onToggle: (day: number) => void;
  disabled: boolean;
}

/** The seven weekdays as check boxes drawn as pills. */
export function ReminderDays({ days, onToggle, disabled }: ReminderDaysProps) {
  const theme = useTheme<AppThemeValue>();
  const primary = theme.roles.primary;
  return (
    <View style={styles.days}>
      {weekDays.map(([day, name]) => {
        // Drives the spoken state and the colours alike, so the two can't disagree; duplicates in
        // the list do no harm.
        const on = days.includes(day);
        return (
          <Pressable
            key={day}
            onPress={() => onToggle(day)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: on, disabled }}
            aria-checked={on}
            style={[
              styles.day,
              {
                borderColor: on ? primary : theme.colors.outline,
                backgroundColor: on ? withOpacity(primary, 0.12) : 'transparent',
              },
            ]}
            testID={`reminder-day-${day}`}
          >
            <AppText bold tone={on ? 'primary' : 'ink'}>
              {name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Used for both the minimum height and the corner radius, so the ends stay round if it changes. It
 * must stay above the styles, which read it while the module loads.
 */
const DAY_HEIGHT = 44;

const styles = StyleSheet.create({
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  day: {
    minHeight: DAY_HEIGHT,
    minWidth: 64,
    paddingHorizontal: space.smPlus,
    borderRadius: circle(DAY_HEIGHT),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
