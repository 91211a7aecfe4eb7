import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textStart } from '@/core/themes/text_align';

export interface TagChipsProps {
  tags: readonly string[];
  /** When given, each tag is a button. */
  onPress?: (tag: string) => void;
  /** Chip fill and text colours; grey by default. */
  fill?: string;
  ink?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Small grey chips with curved corners, wrapped over as many lines as needed. */
export function TagChips({
  tags,
  onPress,
  fill: fillColor,
  ink: inkColor,
  style,
  testID = 'tag-chips',
}: TagChipsProps) {
  const theme = useTheme<AppThemeValue>();
  const fill = fillColor ?? (theme.dark ? palette.darkField : palette.grey200);
  const ink = inkColor ?? (theme.dark ? palette.white70 : palette.grey700);
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {tags.map((tag, index) => {
        const label = (
          <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
            {tag}
          </Text>
        );
        const key = `${index}:${tag}`;
        return onPress ? (
          <Pressable
            key={key}
            onPress={() => onPress(tag)}
            accessibilityRole="button"
            accessibilityLabel={tag}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: fill },
              pressed && styles.pressed,
            ]}
          >
            {label}
          </Pressable>
        ) : (
          <View key={key} style={[styles.chip, { backgroundColor: fill }]}>
            {label}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pressed: { opacity: 0.7 },
  label: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 19,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
});
