/*
 * Renders a list of tags as a wrapping row of chips, each holding one line of text. The colours
 * are settled once per render, from the props or else the theme, and shared by all chips. Whether
 * `onPress` is given decides if the chips are pressable buttons or plain views.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from './app_text';

export interface TagChipsProps {
  tags: readonly string[];
  /** When given, each tag is a button. */
  onPress?: (tag: string) => void;
  /** Chip fill and text colours; grey by default. */
  fill?: string;
  ink?: string;
  /**
   * Applied to the wrapping row after its own styles, so it can override them; the chips don't
   * receive it.
   */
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
  const fill = fillColor ?? theme.roles.fill;
  const ink = inkColor ?? theme.roles.inkCaption;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {tags.map((tag, index) => {
        const label = (
          <AppText variant="bodySmall" color={ink} numberOfLines={1}>
            {tag}
          </AppText>
        );
        // The index keeps keys unique when a tag is repeated: `['a', 'a']` gives `0:a` and `1:a`.
        const key = `${index}:${tag}`;
        // Without a handler the chip is a plain `View`, so it has no button role and no pressed
        // state.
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
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  // 3: the chip fits its small text closely.
  chip: { borderRadius: radius.lg, paddingHorizontal: space.smPlus, paddingVertical: 3 },
  pressed: { opacity: 0.7 },
});
