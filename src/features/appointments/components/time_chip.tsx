import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';

interface TimeChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  idleFill: string;
  idleBorder: string;
  idleText: string;
  style?: StyleProp<ViewStyle>;
}

/** One bookable time, a radio of its group: filled in the primary colour when selected. */
export function TimeChip({
  label,
  selected,
  onPress,
  idleFill,
  idleBorder,
  idleText,
  style,
}: TimeChipProps) {
  const theme = useTheme<AppThemeValue>();
  const primary = theme.colors.primary;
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
          ? { backgroundColor: primary, borderColor: primary }
          : { backgroundColor: idleFill, borderColor: idleBorder },
        style,
      ]}
      testID={`time-chip-${label}`}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : { color: idleText }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22 },
  selectedLabel: { ...fontFace('Tajawal', 'bold'), color: palette.white },
});
