import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import type { ChoiceLook } from './choice_look';
import { idleRoles } from './choice_look';

interface TimeChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  look: ChoiceLook;
  style?: StyleProp<ViewStyle>;
}

/** One bookable time, a radio of its group: filled in the primary colour when selected. */
export function TimeChip({ label, selected, onPress, look, style }: TimeChipProps) {
  const { roles } = useTheme<AppThemeValue>();
  const idle = idleRoles[look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: roles.primary, borderColor: roles.primary }
          : { backgroundColor: roles[idle.fill], borderColor: roles[idle.border] },
        style,
      ]}
      testID={`time-chip-${label}`}
    >
      <AppText bold={selected} tone={selected ? 'onColor' : 'ink'} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

interface TimeChipsProps {
  times: readonly string[];
  /** The selected label; no chip is selected when it is none of `times`. */
  selected: string | null;
  onSelect: (label: string) => void;
  look: ChoiceLook;
  /** Names the chips as one radio group; without it they belong to an enclosing group. */
  label?: string;
  chipStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Time chips that wrap over several lines, 12 points between chips and between lines. */
export function TimeChips({
  times,
  selected,
  onSelect,
  look,
  label,
  chipStyle,
  style,
  testID,
}: TimeChipsProps) {
  return (
    <View
      style={[styles.wrap, style]}
      accessibilityRole={label === undefined ? undefined : 'radiogroup'}
      accessibilityLabel={label}
      testID={testID}
    >
      {times.map((time) => (
        <TimeChip
          key={time}
          label={time}
          selected={time === selected}
          onPress={() => onSelect(time)}
          look={look}
          style={chipStyle}
        />
      ))}
    </View>
  );
}

/** The gap between time chips and between their lines. */
export const TIME_CHIP_GAP = space.md;

const styles = StyleSheet.create({
  // 44: the least height of a control a finger must hit.
  chip: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.xxl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: TIME_CHIP_GAP },
});
