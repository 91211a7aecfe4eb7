import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { AppIcon } from '../../../core/ui/icon';

export interface CustomTextFieldProps {
  /** The field's text and its setter (the screen holds the text). */
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  prefixIcon: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The message the form's last validation gave this field, or null. */
  errorText?: string | null;
  enabled?: boolean;
  testID?: string;
}

/** The sign-in screen's filled single-line field: outlined only while focused or in error. */
export function CustomTextField({
  value,
  onChangeText,
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  keyboardType = 'default',
  errorText = null,
  enabled = true,
  testID,
}: CustomTextFieldProps) {
  const theme = useTheme<AppThemeValue>();
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== null && errorText !== undefined;
  const borderColor = hasError
    ? theme.colors.error
    : focused
      ? theme.colors.primary
      : 'transparent';
  const body = theme.textStyles.bodyLarge;
  return (
    <View>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.dark ? palette.darkField : palette.white, borderColor },
        ]}
      >
        <AppIcon name={prefixIcon} size={24} color={palette.grey} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={palette.grey600}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          editable={enabled}
          multiline={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={hintText}
          aria-invalid={hasError}
          style={[styles.input, body, { color: theme.colors.onSurface }]}
          testID={testID}
        />
        {suffixIcon}
      </View>
      {hasError ? (
        <HelperText type="error" visible style={styles.error}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    paddingStart: 12,
    paddingEnd: 4,
    minHeight: 56,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    // The border above marks focus; no second ring on the web.
    outlineStyle: 'none',
  } as object,
  error: { textAlign: 'right' },
});
