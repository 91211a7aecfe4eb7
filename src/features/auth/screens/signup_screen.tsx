import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from '@/core/ui/icon';
import { KeyboardScroll } from '@/core/ui/keyboard_frame';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { CheckBox } from '@/core/ui/check_box';
import { AppTextField } from '@/core/ui/app_text_field';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import type { Validator } from '@/features/auth/validators';
import {
  confirmationRule,
  passwordRule,
  requiredRule,
  signupEmailRule,
  validateForm,
} from '@/features/auth/validators';

export const TERMS_REQUIRED = 'يجب الموافقة على الشروط والأحكام للمتابعة';
export const SIGNUP_SUCCESS = 'تم إنشاء الحساب بنجاح!';

type Field = 'name' | 'email' | 'phone' | 'password' | 'confirm';

const darkTeal = '#00695C';
const lightTeal = '#B2DFDB';

/** Creates the on-device account; pops back to the profile tab once it exists. */
export function SignupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useStore(AuthProvider);
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    email: '',
    phone: '',
    password: '',
    confirm: '',
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  const submitting = useRef(false);

  const set = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }));

  const rules: Record<Field, Validator> = {
    name: requiredRule('الرجاء إدخال الاسم الكامل'),
    email: signupEmailRule,
    phone: requiredRule('الرجاء إدخال رقم الهاتف'),
    password: passwordRule,
    confirm: confirmationRule(() => values.password),
  };

  const _signup = async () => {
    if (submitting.current || auth.isLoading) return;
    const { errors: found, valid } = validateForm({
      name: { value: values.name, rule: rules.name },
      email: { value: values.email, rule: rules.email },
      phone: { value: values.phone, rule: rules.phone },
      password: { value: values.password, rule: rules.password },
      confirm: { value: values.confirm, rule: rules.confirm },
    });
    setErrors(found);
    if (!valid) return;
    if (!agreeToTerms) {
      snack.show(TERMS_REQUIRED, 'error');
      return;
    }
    submitting.current = true;
    const created = await auth.signUpWithEmailAndPassword(
      values.name.trim(),
      values.email.trim(),
      values.phone.trim(),
    );
    submitting.current = false;
    if (created && isMounted()) {
      snack.showSuccess(SIGNUP_SUCCESS);
      navigation.goBack();
    }
  };

  const field = (
    key: Field,
    label: string,
    hint: string,
    icon: string,
    options: {
      keyboardType?: KeyboardTypeOptions;
      ltr?: boolean;
      secure?: { hidden: boolean; toggle: () => void };
    } = {},
  ) => (
    <AppTextField
      variant="outlined"
      label={label}
      placeholder={hint}
      startIcon={icon}
      value={values[key]}
      onChangeText={set(key)}
      keyboardType={options.keyboardType ?? 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      textDirection={options.ltr ? 'ltr' : undefined}
      secureTextEntry={options.secure?.hidden ?? false}
      errorText={errors[key] ?? null}
      style={styles.field}
      testID={`signup-${key}`}
      endIcon={
        options.secure
          ? {
              icon: options.secure.hidden ? 'visibility_outlined' : 'visibility_off_outlined',
              onPress: options.secure.toggle,
              accessibilityLabel: options.secure.hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور',
              testID: `signup-${key}-eye`,
            }
          : undefined
      }
    />
  );

  const termsName = [styles.termsName, { color: theme.dark ? lightTeal : darkTeal }];

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar title="إنشاء حساب جديد" onBack={() => navigation.goBack()} />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: lightTeal }]}>
            <AppIcon name="person_add" size={40} color={darkTeal} />
          </View>
          <Text style={[styles.headerTitle, { color: theme.colors.onSurface }]}>
            إنشاء حساب جديد
          </Text>
          <Text style={[styles.headerLine, { color: theme.dark ? palette.grey : palette.grey700 }]}>
            أدخل بياناتك لإنشاء حساب جديد
          </Text>
        </View>

        {field('name', 'الاسم الكامل', 'أدخل اسمك الكامل', 'person_outline')}
        {field('email', 'البريد الإلكتروني', 'أدخل بريدك الإلكتروني', 'email_outlined', {
          keyboardType: 'email-address',
          ltr: true,
        })}
        {field('phone', 'رقم الهاتف', 'أدخل رقم هاتفك', 'phone_outlined', {
          keyboardType: 'phone-pad',
          ltr: true,
        })}
        {field('password', 'كلمة المرور', 'أدخل كلمة المرور', 'lock_outline', {
          ltr: true,
          secure: { hidden: obscurePassword, toggle: () => setObscurePassword((v) => !v) },
        })}
        {field('confirm', 'تأكيد كلمة المرور', 'أعد إدخال كلمة المرور', 'lock_outline', {
          ltr: true,
          secure: {
            hidden: obscureConfirmPassword,
            toggle: () => setObscureConfirmPassword((v) => !v),
          },
        })}

        <CheckBox
          checked={agreeToTerms}
          onChange={setAgreeToTerms}
          label="أوافق على الشروط والأحكام وسياسة الخصوصية"
          color={palette.teal}
          style={styles.termsRow}
          testID="signup-terms"
        >
          <View style={styles.termsTextBox} testID="signup-terms-text">
            <Text
              style={[styles.termsText, { color: theme.dark ? palette.grey : palette.grey700 }]}
            >
              {'أوافق على '}
              <Text style={termsName}>الشروط والأحكام</Text>
              {' و'}
              <Text style={termsName}>سياسة الخصوصية</Text>
            </Text>
          </View>
        </CheckBox>

        <AppButton
          color={palette.teal}
          onPress={_signup}
          loading={auth.isLoading}
          style={styles.submit}
          accessibilityLabel="إنشاء حساب"
          testID="signup-submit"
        >
          إنشاء حساب
        </AppButton>

        {auth.errorMessage ? (
          <View style={styles.errorBox} accessibilityLiveRegion="polite" testID="signup-error">
            <Text style={styles.errorText}>{auth.errorMessage}</Text>
          </View>
        ) : null}

        <View style={styles.loginRow}>
          <AppButton mode="text" onPress={() => navigation.goBack()} labelStyle={styles.loginLink}>
            تسجيل الدخول
          </AppButton>
          <Text style={theme.textStyles.bodyMedium}>لديك حساب بالفعل؟</Text>
        </View>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, paddingBottom: 40 },
  header: { alignItems: 'center', marginBottom: 24 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  headerTitle: { ...fontFace('Cairo', 'bold'), fontSize: 24, lineHeight: 40 },
  headerLine: { ...fontFace('Tajawal'), fontSize: 16, lineHeight: 26 },
  field: { marginBottom: 14 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  termsTextBox: { flex: 1, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  termsText: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 24 },
  termsName: { ...fontFace('Tajawal', 'bold'), textDecorationLine: 'underline' },
  submit: { marginTop: 8 },
  errorBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EF9A9A',
    backgroundColor: '#FFEBEE',
    alignItems: 'center',
  },
  errorText: {
    ...fontFace('Tajawal'),
    fontSize: 14,
    lineHeight: 22,
    color: '#B71C1C',
    textAlign: 'center',
  },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  loginLink: { ...fontFace('Cairo', 'bold'), textDecorationLine: 'underline' },
});
