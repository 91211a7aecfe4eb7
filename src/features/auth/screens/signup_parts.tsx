import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { CheckBox } from '@/core/ui/check_box';
import { AppIcon } from '@/core/ui/icon';

/** The form's centred header: the teal badge, the title and the line under it. */
export function SignupHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <AppIcon name="person_add" size={40} color={palette.teal800} />
      </View>
      <AppText variant="displaySmall" leading={40} align="center">
        إنشاء حساب جديد
      </AppText>
      <AppText variant="bodyLarge" tone="inkSoft" align="center">
        أدخل بياناتك لإنشاء حساب جديد
      </AppText>
    </View>
  );
}

interface SignupFieldProps {
  /** Names the field's testID: `signup-<name>`. */
  name: string;
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText: string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /** Left to right, for addresses, numbers and passwords. */
  ltr?: boolean;
  /** A password: hidden while `hidden`, with an eye button at the end that flips it. */
  secure?: { hidden: boolean; onToggle: () => void };
}

/** One outlined field of the form. */
export function SignupField({
  name,
  label,
  hint,
  icon,
  value,
  onChangeText,
  errorText,
  keyboardType = 'default',
  ltr = false,
  secure,
}: SignupFieldProps) {
  const hidden = secure?.hidden ?? false;
  return (
    <AppTextField
      variant="outlined"
      label={label}
      placeholder={hint}
      startIcon={icon}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      textDirection={ltr ? 'ltr' : undefined}
      secureTextEntry={hidden}
      errorText={errorText ?? null}
      style={styles.field}
      testID={`signup-${name}`}
      endIcon={
        secure
          ? {
              icon: hidden ? 'visibility_outlined' : 'visibility_off_outlined',
              onPress: secure.onToggle,
              accessibilityLabel: hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور',
              testID: `signup-${name}-eye`,
            }
          : undefined
      }
    />
  );
}

// The terms line is looser than the body's 22: its two names stay clear of the line above.
const TERMS_LEADING = 24;

/** The terms check box; a tap on its text flips it too. */
export function TermsCheckBox({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <CheckBox
      checked={checked}
      onChange={onChange}
      label="أوافق على الشروط والأحكام وسياسة الخصوصية"
      color={palette.teal}
      style={styles.termsRow}
      testID="signup-terms"
    >
      <View style={styles.termsTextBox} testID="signup-terms-text">
        <AppText leading={TERMS_LEADING} tone="inkSoft">
          {'أوافق على '}
          <AppText bold leading={TERMS_LEADING} tone="tealDeepText" style={styles.termsName}>
            الشروط والأحكام
          </AppText>
          {' و'}
          <AppText bold leading={TERMS_LEADING} tone="tealDeepText" style={styles.termsName}>
            سياسة الخصوصية
          </AppText>
        </AppText>
      </View>
    </CheckBox>
  );
}

/** The store's failure, in dark red in a pale red box; read out when it appears. */
export function SignupError({ message }: { message: string }) {
  return (
    <View style={styles.errorBox} accessibilityLiveRegion="polite" testID="signup-error">
      <AppText color={palette.red900} align="center">
        {message}
      </AppText>
    </View>
  );
}

/** The centred way back: a bold, underlined text button "تسجيل الدخول" and its question. */
export function LoginLinkRow({ onPress }: { onPress: () => void }) {
  const { textStyles } = useTheme<AppThemeValue>();
  // The link takes the title face (bold Cairo) over the button's own.
  const { fontFamily, fontWeight } = textStyles.titleLarge;
  return (
    <View style={styles.loginRow}>
      <AppButton
        mode="text"
        onPress={onPress}
        labelStyle={[styles.loginLink, { fontFamily, fontWeight }]}
      >
        تسجيل الدخول
      </AppButton>
      <AppText>لديك حساب بالفعل؟</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: space.xxl },
  badge: {
    width: 80,
    height: 80,
    borderRadius: circle(80),
    backgroundColor: palette.teal100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lg,
  },
  field: { marginBottom: space.mdPlus },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  termsTextBox: { flex: 1, paddingVertical: space.sm, minHeight: 44, justifyContent: 'center' },
  termsName: { textDecorationLine: 'underline' },
  errorBox: {
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.red200,
    backgroundColor: palette.red50,
    alignItems: 'center',
  },
  loginRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.lg,
  },
  loginLink: { textDecorationLine: 'underline' },
});
