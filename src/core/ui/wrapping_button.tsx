import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { AppIcon } from './icon';
import type { IconName } from './icon';

export interface WrappingButtonProps {
  label: string;
  onPress: () => void;
  /** 'filled' (default) or 'outlined'. */
  mode?: 'filled' | 'outlined';
  icon?: IconName;
  /** Replaces the theme's blue: the background when filled, the text and border otherwise. */
  color?: string;
  /** Text colour of a filled button (default white). */
  textColor?: string;
  /** A larger label, for the one action a screen is for. */
  size?: 'normal' | 'large';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button whose label wraps onto more lines instead of being cut, for labels that must be read
 * whole (a phone number, a help line's name) at any width and text size. Looks like the
 * theme's filled and outlined buttons.
 */
export function WrappingButton({
  label,
  onPress,
  mode = 'filled',
  icon,
  color,
  textColor,
  size = 'normal',
  accessibilityLabel,
  style,
  testID,
}: WrappingButtonProps) {
  const { components } = useTheme<AppThemeValue>();
  const look = mode === 'filled' ? components.filledButton : components.outlinedButton;
  const foreground =
    mode === 'filled'
      ? (textColor ?? components.filledButton.textColor)
      : (color ?? components.outlinedButton.textColor);
  const frame: ViewStyle =
    mode === 'filled'
      ? { backgroundColor: color ?? components.filledButton.backgroundColor }
      : { borderWidth: components.outlinedButton.borderWidth, borderColor: foreground };
  const large = size === 'large';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [
        styles.frame,
        {
          borderRadius: look.borderRadius,
          minHeight: large ? 64 : look.minHeight,
          paddingHorizontal: large ? space.xl : space.lg,
        },
        frame,
        style,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        {icon ? <AppIcon name={icon} size={large ? 28 : 20} color={foreground} /> : null}
        {/* The label's direction follows its first letter: it may start with a number. */}
        <AppText
          {...(large ? largeFace : face)}
          leading="font"
          align="center"
          direction="auto"
          color={foreground}
          style={styles.label}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

// Labels keep the font's own line height, which grows with the system text size.
const face = { variant: 'bodyMedium', bold: true } as const;
const largeFace = { variant: 'headlineSmall' } as const;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: space.smPlus },
  pressed: { opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  label: { flexShrink: 1 },
});
