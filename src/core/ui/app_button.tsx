import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { iconSource } from './icon';
import type { IconName } from './icon';

export type AppButtonMode = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  /** The label. */
  children: ReactNode;
  /** 'filled' (default), 'outlined' or 'text'. */
  mode?: AppButtonMode;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a small progress circle instead of the label; the button is disabled meanwhile. */
  loading?: boolean;
  /** Material icon name, drawn before the label. */
  icon?: IconName;
  /** Replaces the theme's blue: the background of a filled button, the text (and border) otherwise. */
  color?: string;
  /** Text colour of a filled button (default white). */
  textColor?: string;
  /** Filled and outlined buttons stretch to the width of their column; in a row give them `flex`. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Inner spacing over the theme's (narrow buttons side by side). */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The theme's filled, outlined and text buttons: `<AppButton mode="outlined" onPress={f}>نص</AppButton>`. */
export function AppButton({
  children,
  mode = 'filled',
  onPress,
  disabled = false,
  loading = false,
  icon,
  color,
  textColor,
  style,
  labelStyle,
  contentStyle,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const { components } = useTheme<AppThemeValue>();
  const inactive = disabled || loading;
  // While loading the button keeps its colours (the circle shows the wait); disabled fades it.
  const faded = disabled && !loading;

  let frame: ViewStyle;
  let content: ViewStyle;
  let label: StyleProp<TextStyle>;
  let foreground: string;
  let background: string | undefined;
  if (mode === 'text') {
    const look = components.textButton;
    foreground = color ?? look.textColor;
    frame = { borderRadius: radius.md };
    content = { paddingHorizontal: look.paddingHorizontal, paddingVertical: look.paddingVertical };
    label = styles.textLabel;
  } else {
    const look = mode === 'filled' ? components.filledButton : components.outlinedButton;
    if (mode === 'filled') {
      foreground = textColor ?? components.filledButton.textColor;
      background = color ?? components.filledButton.backgroundColor;
    } else {
      foreground = color ?? components.outlinedButton.textColor;
    }
    frame = {
      alignSelf: 'stretch',
      borderRadius: look.borderRadius,
      ...(mode === 'outlined' ? { borderWidth: components.outlinedButton.borderWidth } : null),
      // Disabled, the toolkit's own faded border shows.
      ...(mode === 'outlined' && !faded ? { borderColor: foreground } : null),
      ...(background && loading ? { backgroundColor: background } : null),
    };
    content = {
      minHeight: look.minHeight,
      paddingHorizontal: look.paddingHorizontal,
      paddingVertical: look.paddingVertical,
    };
    label = styles.frameLabel;
  }
  const iconShown = icon !== undefined && !loading;
  if (iconShown) {
    // The toolkit sets its icon off by its own margins, made for a label with margins of its
    // own: move the icon to the padding's edge and keep ICON_GAP before the label.
    const margins = mode === 'text' ? TEXT_ICON_MARGINS : FRAME_ICON_MARGINS;
    const padding = content.paddingHorizontal as number;
    content = { ...content, paddingStart: Math.max(0, padding - margins.start) };
    label = [label, { marginStart: ICON_GAP - margins.end }];
  }

  return (
    <Button
      mode={mode === 'filled' ? 'contained' : mode}
      onPress={onPress}
      disabled={inactive}
      icon={iconShown ? iconSource(icon) : undefined}
      buttonColor={background}
      textColor={faded ? undefined : foreground}
      style={[frame, style]}
      contentStyle={[content, contentStyle]}
      labelStyle={[label, labelStyle]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          size={20}
          color={foreground}
          testID={testID ? `${testID}-progress` : 'app-button-progress'}
        />
      ) : (
        children
      )}
    </Button>
  );
}

/** The toolkit's margins around a button's icon (start side, end side). */
const FRAME_ICON_MARGINS = { start: 16, end: -16 };
const TEXT_ICON_MARGINS = { start: 12, end: -8 };
const ICON_GAP = space.sm;

const styles = StyleSheet.create({
  // The frame's padding is the inner spacing: the label adds no margins of its own.
  frameLabel: { marginHorizontal: 0, marginVertical: 0 },
  textLabel: { marginHorizontal: 0, marginVertical: 0 },
});
