import type { KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppTextField } from '@/core/ui/app_text_field';
import type { AppTextFieldEndIcon } from '@/core/ui/app_text_field';

export interface CustomTextFieldProps {
  /** The field's text and its setter (the screen holds the text). */
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  prefixIcon: string;
  suffixIcon?: AppTextFieldEndIcon;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The message the form's last validation gave this field, or null. */
  errorText?: string | null;
  enabled?: boolean;
  testID?: string;
}

/** The sign-in screen's filled single-line field: the hint inside, outlined only while focused or in error. */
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
  return (
    <AppTextField
      value={value}
      onChangeText={onChangeText}
      placeholder={hintText}
      accessibilityLabel={hintText}
      startIcon={prefixIcon}
      // Grey whatever the rule says: the outline and the message carry the error.
      startIconColor={theme.roles.inkMuted}
      endIcon={suffixIcon}
      secureTextEntry={obscureText}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      errorText={errorText}
      disabled={!enabled}
      testID={testID}
    />
  );
}
