/*
 * Draws a reply's follow-up questions as a wrapping row of buttons and passes the text of the
 * pressed one to the caller. Each chip is built once, then placed in either a delayed fade or a
 * plain view, depending on `entering`. The component keeps no state of its own, so what happens
 * after a tap is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { FadeIn } from '@/core/ui/fade_in';

interface SuggestionChipsProps {
  suggestions: readonly string[];
  /**
   * `memo` compares this by reference, so passing a new function on each render draws the chips
   * again.
   */
  onSuggestionSelected: (suggestion: string) => void;
  /** False: the chips show at once (their bubble is drawn again, or scrolled to late). */
  entering?: boolean;
}

/** Follow-up questions as tappable chips; chip i fades in after i × 100 ms. */
export const SuggestionChips = memo(function SuggestionChips({
  suggestions,
  onSuggestionSelected,
  entering = true,
}: SuggestionChipsProps) {
  const theme = useTheme<AppThemeValue>();
  const primary = theme.roles.primary;
  return (
    <View style={styles.wrap} testID="suggestion-chips">
      {suggestions.map((suggestion, index) => {
        // Shared by both branches below, so a chip looks and responds the same with or without the
        // fade.
        const chip = (
          <Pressable
            onPress={() => onSuggestionSelected(suggestion)}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: primary, backgroundColor: theme.roles.primaryTint },
              pressed ? styles.pressed : null,
            ]}
            accessibilityRole="button"
            accessibilityLabel={suggestion}
          >
            <AppText size={12} color={primary}>
              {suggestion}
            </AppText>
          </Pressable>
        );
        // The index keeps two equal suggestions apart. A different text at the same place gets a
        // new key, so it mounts afresh and fades in again.
        const key = `${index}:${suggestion}`;
        // With `entering`, chip 2 starts at 200 ms and is fully shown at 500 ms. Both wrappers
        // carry the same cell style and test id.
        return entering ? (
          <FadeIn
            key={key}
            duration={300}
            delay={index * 100}
            style={styles.cell}
            testID={`suggestion-chip-${index}`}
          >
            {chip}
          </FadeIn>
        ) : (
          <View key={key} style={styles.cell} testID={`suggestion-chip-${index}`}>
            {chip}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    paddingVertical: space.sm,
  },
  chip: {
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    minHeight: 44,
    justifyContent: 'center',
  },
  // A long chip wraps its text rather than leave the screen.
  cell: { maxWidth: '100%' },
  pressed: { opacity: 0.6 },
});
