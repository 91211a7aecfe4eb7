import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { palette } from '../themes/app_theme';
import { fontFace } from '../themes/fonts';
import { AppIcon } from './icon';

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** Material icon name at the start of the field. */
  icon?: string;
  /** A button at the end of the field (an eye button, say). */
  end?: ReactNode;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Left-to-right text (e-mail addresses, phone numbers, passwords). */
  ltr?: boolean;
  lines?: number;
  /** The message of the form's last validation, or null. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An outlined text field with its label above it, drawn by the app itself so that icon,
 * label and text sit on the right sides in Arabic on every platform.
 */
export function OutlinedField({
  label,
  value,
  onChangeText,
  hint,
  icon,
  end,
  secure = false,
  keyboardType = 'default',
  ltr = false,
  lines = 1,
  error = null,
  style,
  testID,
}: OutlinedFieldProps) {
  const theme = useTheme<AppThemeValue>();
  const [focused, setFocused] = useState(false);
  const hasError = error !== null && error !== undefined;
  const borderColor = hasError
    ? theme.colors.error
    : focused
      ? theme.colors.primary
      : theme.colors.outline;
  const multiline = lines > 1;
  return (
    <View style={style}>
      <Text
        style={[
          styles.label,
          { color: hasError ? theme.colors.error : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderWidth: focused || hasError ? 2 : 1,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        {icon ? <AppIcon name={icon} size={22} color={palette.grey600} /> : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={palette.grey600}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multiline}
          numberOfLines={lines}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          aria-invalid={hasError}
          style={[
            styles.input,
            { color: theme.colors.onSurface, minHeight: multiline ? lines * 24 + 24 : undefined },
            multiline && styles.multiline,
            ltr ? styles.ltr : styles.rtl,
          ]}
          testID={testID}
        />
        {end}
      </View>
      {hasError ? (
        <Text
          style={[styles.error, { color: theme.colors.error }]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...fontFace('Tajawal', 'bold'), fontSize: 13, lineHeight: 20, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingStart: 12,
    paddingEnd: 4,
    minHeight: 52,
  },
  input: {
    ...fontFace('Tajawal'),
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 12,
    // The border marks focus; no second ring on the web.
    outlineStyle: 'none',
  } as object,
  multiline: { textAlignVertical: 'top' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  error: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 18, marginTop: 4, marginStart: 4 },
});
