import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius } from '@/core/themes/tokens';

export const PRESSABLE_CARD_RADIUS = radius.lg;

interface PressableCardProps {
  children: ReactNode;
  onPress: () => void;
  /** What a screen reader announces for the whole card. */
  accessibilityLabel: string;
  /** Margins, padding, size and layout of the card's content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable list card: the theme's card surface, corners of 12, a soft shadow, dimmed while pressed. */
export function PressableCard({
  children,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: PressableCardProps) {
  const surface = useTheme<AppThemeValue>().components.card.backgroundColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: surface },
        style,
        pressed ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: PRESSABLE_CARD_RADIUS,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
