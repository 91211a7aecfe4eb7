/*
 * Draws a labelled value with a button on either side and holds no state: the parent formats the
 * value, and each press is handed back through a callback, so limits and wrapping are the parent's
 * concern.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppText } from '@/core/ui/app_text';
import { iconSource } from '@/core/ui/icon';

interface ReminderStepperProps {
  label: string;
  /**
   * Text rather than a number, so the caller can pad it, as in "05".
   */
  value: string;
  onLess: () => void;
  onMore: () => void;
  /** What the buttons change, in their labels ("إنقاص الساعة"). */
  what: string;
  disabled: boolean;
  /**
   * Goes on the value itself; the buttons add a suffix, so `reminder-hour` also yields
   * `reminder-hour-less` and `reminder-hour-more`.
   */
  testID: string;
}

/** A number between a minus and a plus button, under its label. */
export function ReminderStepper({
  label,
  value,
  onLess,
  onMore,
  what,
  disabled,
  testID,
}: ReminderStepperProps) {
  return (
    <View style={styles.stepper}>
      <AppText tone="inkMuted">{label}</AppText>
      <View style={styles.stepRow}>
        <IconButton
          icon={iconSource('remove')}
          onPress={onLess}
          disabled={disabled}
          accessibilityLabel={`إنقاص ${what}`}
          testID={`${testID}-less`}
        />
        <AppText size={28} leading={40} bold align="center" style={styles.value} testID={testID}>
          {value}
        </AppText>
        <IconButton
          icon={iconSource('add')}
          onPress={onMore}
          disabled={disabled}
          accessibilityLabel={`زيادة ${what}`}
          testID={`${testID}-more`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  value: { minWidth: 44 },
});
