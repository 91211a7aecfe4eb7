import { forwardRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextInput as NativeTextInput, ViewStyle } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { palette } from '../themes/app_theme';
import { iconSource } from './icon';
import type { IconName } from './icon';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface AppTextFieldEndIcon {
  icon: IconName;
  /** Arabic label for the button (required: it is tappable). */
  accessibilityLabel: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

export interface AppTextFieldProps
  extends Omit<PaperTextInputProps, 'mode' | 'error' | 'left' | 'right' | 'theme' | 'style'> {
  /** Shown in red under the field, whose outline turns red; null or '' for none. */
  errorText?: string | null;
  /** Material icon at the start of the field. */
  startIcon?: IconName;
  /** A button at the end of the field (for example the password's eye). */
  endIcon?: AppTextFieldEndIcon;
  /** 'filled' (default: no outline until focused) or 'outlined' (a grey outline at rest). */
  variant?: 'filled' | 'outlined';
  /** Style of the box around the field and its error line (margins, width). */
  style?: StyleProp<ViewStyle>;
}

// react-native-web does not swap physical sides in right-to-left; native does.
const swapSides = Platform.OS === 'web' && I18nManager.isRTL;

/** The theme's text field: filled, radius 8, a 1.5 outline in blue when focused and red in error. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { errorText, startIcon, endIcon, variant = 'filled', style, onFocus, onBlur, testID, ...input },
  ref,
) {
  const theme = useTheme<AppThemeValue>();
  const look = theme.components.textField;
  const [focused, setFocused] = useState(false);
  const hasError = errorText != null && errorText !== '';

  const line = hasError
    ? focused
      ? look.borders.focusedError
      : look.borders.error
    : focused
      ? look.borders.focused
      : look.borders.enabled;
  const idleLine = variant === 'outlined' ? theme.colors.outline : 'transparent';

  const start = startIcon ? (
    <TextInput.Icon
      icon={iconSource(startIcon)}
      color={hasError ? theme.colors.error : theme.colors.onSurfaceVariant}
      forceTextInputFocus={false}
      testID={testID ? `${testID}-start-icon` : undefined}
    />
  ) : undefined;
  const end = endIcon ? (
    <TextInput.Icon
      icon={iconSource(endIcon.icon)}
      color={endIcon.color ?? palette.grey}
      onPress={endIcon.onPress}
      accessibilityLabel={endIcon.accessibilityLabel}
      forceTextInputFocus={false}
      testID={endIcon.testID}
    />
  ) : undefined;

  return (
    <View style={style}>
      <TextInput
        ref={ref}
        {...input}
        mode="outlined"
        error={hasError}
        left={swapSides ? end : start}
        right={swapSides ? start : end}
        outlineColor={idleLine}
        activeOutlineColor={line?.color ?? theme.colors.primary}
        outlineStyle={{
          borderRadius: look.borderRadius,
          borderWidth: line ? line.width : variant === 'outlined' ? 1 : 0,
        }}
        style={{ backgroundColor: look.fillColor }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        testID={testID}
      />
      {hasError ? (
        <HelperText
          type="error"
          visible
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  error: { paddingHorizontal: 16, textAlign: 'auto' },
});
