import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, I18nManager, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { HelperText, IconButton, useTheme } from 'react-native-paper';

import { clipped } from '@/core/format/shown_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { AppIcon, iconSource } from './icon';
import type { IconName } from './icon';
import { textEnd, textStart } from '@/core/themes/text_align';
import { space } from '@/core/themes/tokens';

export interface AppTextFieldEndIcon {
  icon: IconName;
  /** Arabic label for the button (required: it is tappable). */
  accessibilityLabel: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

export interface AppTextFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** Sits inside the empty field and moves to its top edge once focused or filled. */
  label?: string;
  /** Shown in red under the field, whose outline turns red; null or '' for none. */
  errorText?: string | null;
  /** Material icon at the start of the field. */
  startIcon?: IconName;
  /** The start icon's colour at rest and in error (by default it turns red in error). */
  startIconColor?: string;
  /** A button at the end of the field (for example the password's eye). */
  endIcon?: AppTextFieldEndIcon;
  /** 'filled' (default: no outline until focused) or 'outlined' (a grey outline at rest). */
  variant?: 'filled' | 'outlined';
  /** 'ltr' for text such as e-mail addresses and passwords; otherwise the page's direction. */
  textDirection?: 'ltr';
  disabled?: boolean;
  /**
   * Longest text the field takes (pasted text is cut there), with a count under the field. A
   * many-line field needs one: the browser lays out an unbroken word of 100,000 characters in a
   * text area for many seconds.
   */
  maxLength?: number;
  /** Style of the box around the field and its error line (margins, width). */
  style?: StyleProp<ViewStyle>;
}

const MIN_HEIGHT = 56;
const FLOATED_LABEL_SIZE = 12;
const LABEL_ANIMATION_MS = 150;

/** The theme's text field: filled, radius 8, a 1.5 outline in blue when focused and red in error. */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  {
    label,
    errorText,
    startIcon,
    startIconColor,
    endIcon,
    variant = 'filled',
    textDirection,
    disabled = false,
    style,
    placeholder,
    value,
    multiline,
    numberOfLines,
    onFocus,
    onBlur,
    onChangeText,
    maxLength,
    testID,
    ...input
  },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  // The browser trims what is typed in an input of type e-mail: on the web the field stays a
  // text input and asks for the e-mail keyboard by its input mode, so the rules see the text
  // as typed, as on the phones.
  const webEmail = Platform.OS === 'web' && input.keyboardType === 'email-address';
  useEffect(() => {
    if (webEmail)
      (inputRef.current as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
  }, [webEmail]);
  const theme = useTheme<AppThemeValue>();
  const look = theme.components.textField;
  const [focused, setFocused] = useState(false);
  const hasError = errorText != null && errorText !== '';
  const floated = focused || (value ?? '') !== '';

  const lift = useRef(new Animated.Value(floated ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [floated, lift]);

  const line = hasError
    ? focused
      ? look.borders.focusedError
      : look.borders.error
    : focused
      ? look.borders.focused
      : look.borders.enabled;
  const frame: ViewStyle = {
    backgroundColor: look.fillColor,
    borderRadius: look.borderRadius,
    borderWidth: line ? line.width : variant === 'outlined' ? 1 : 0,
    borderColor: line ? line.color : variant === 'outlined' ? theme.colors.outline : 'transparent',
    paddingStart: startIcon ? space.md : look.padding,
    paddingEnd: endIcon ? space.xs : look.padding,
    opacity: disabled ? 0.6 : 1,
  };

  const body = theme.textStyles.bodyLarge;
  const faint = hasError ? look.errorTextColor : theme.colors.onSurfaceVariant;
  const lines = multiline ? Math.max(numberOfLines ?? 1, 1) : 1;
  const lineHeight = body.lineHeight ?? 26;
  const labelRoom = label ? FLOATED_LABEL_SIZE * 1.6 : 0;
  const inputStyle: TextStyle = {
    ...body,
    color: theme.colors.onSurface,
    flex: 1,
    margin: 0,
    paddingHorizontal: 0,
    paddingTop: label ? labelRoom + space.xs : look.padding,
    paddingBottom: label ? space.sm : look.padding,
    minHeight: Math.max(
      MIN_HEIGHT,
      lines * lineHeight + (label ? labelRoom + space.md : 2 * look.padding),
    ),
    textAlignVertical: multiline ? 'top' : 'center',
    ...(textDirection === 'ltr'
      ? { writingDirection: 'ltr', textAlign: textEnd }
      : Platform.OS === 'web' && I18nManager.isRTL
        ? // The browser gives an empty input the direction of its (absent) text: left to right.
          { writingDirection: 'rtl', textAlign: textStart }
        : null),
    ...(Platform.OS === 'web' ? webInput : null),
  };
  const idleLabelTop = (MIN_HEIGHT - lineHeight) / 2;
  const labelStyle = {
    ...theme.textStyles.bodyLarge,
    color: hasError ? look.errorTextColor : focused ? (line?.color ?? theme.colors.primary) : faint,
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [idleLabelTop, space.xs] }),
    fontSize: lift.interpolate({
      inputRange: [0, 1],
      outputRange: [body.fontSize ?? 16, FLOATED_LABEL_SIZE],
    }),
    lineHeight: lift.interpolate({
      inputRange: [0, 1],
      outputRange: [lineHeight, FLOATED_LABEL_SIZE * 1.6],
    }),
  };

  return (
    <View style={style}>
      <View style={[styles.frame, frame]} testID={testID ? `${testID}-frame` : undefined}>
        {startIcon ? (
          <AppIcon
            name={startIcon}
            size={24}
            color={
              startIconColor ?? (hasError ? look.errorTextColor : theme.colors.onSurfaceVariant)
            }
            style={styles.startIcon}
            testID={testID ? `${testID}-start-icon` : undefined}
          />
        ) : null}
        <View style={styles.inputBox}>
          {label ? (
            <Animated.Text
              numberOfLines={1}
              style={[styles.label, labelStyle]}
              pointerEvents="none"
              testID={testID ? `${testID}-label` : undefined}
            >
              {label}
            </Animated.Text>
          ) : null}
          <TextInput
            ref={inputRef}
            {...input}
            keyboardType={webEmail ? 'default' : input.keyboardType}
            value={value}
            maxLength={maxLength}
            // Native fields and the browser cut at maxLength already; this keeps a pair whole.
            onChangeText={
              onChangeText &&
              ((text: string) =>
                onChangeText(maxLength === undefined ? text : clipped(text, maxLength)))
            }
            multiline={multiline}
            numberOfLines={numberOfLines}
            editable={!disabled}
            accessibilityLabel={input.accessibilityLabel ?? label ?? placeholder}
            placeholder={!label || floated ? placeholder : undefined}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            selectionColor={theme.colors.primary}
            cursorColor={theme.colors.primary}
            style={inputStyle}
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
        </View>
        {endIcon ? (
          <IconButton
            icon={iconSource(endIcon.icon)}
            size={22}
            iconColor={endIcon.color ?? palette.grey}
            onPress={endIcon.onPress}
            disabled={disabled}
            accessibilityLabel={endIcon.accessibilityLabel}
            style={styles.endIcon}
            testID={endIcon.testID}
          />
        ) : null}
      </View>
      {hasError ? (
        <HelperText
          type="error"
          visible
          style={[styles.error, { color: look.errorTextColor }]}
          testID={testID ? `${testID}-error` : undefined}
        >
          {errorText}
        </HelperText>
      ) : null}
      {maxLength !== undefined ? (
        <HelperText
          type="info"
          visible
          style={styles.counter}
          testID={testID ? `${testID}-counter` : undefined}
        >
          {`${(value ?? '').length}/${maxLength}`}
        </HelperText>
      ) : null}
    </View>
  );
});

// The browser draws its own focus ring around inputs; the frame's line replaces it.
const webInput = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  startIcon: { marginEnd: space.md },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', start: 0, end: 0, textAlign: 'auto' },
  endIcon: { margin: 0 },
  error: { paddingHorizontal: space.lg, textAlign: 'auto' },
  // Under the field's end, digits left to right.
  counter: { alignSelf: 'flex-end', paddingHorizontal: space.lg, writingDirection: 'ltr' },
});
