import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useStore } from '@/core/store/registry';
import { palette } from '@/core/themes/palette';
import { circle, radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { CheckBox } from '@/core/ui/check_box';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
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

/** Creates the on-device account; pops back to the profile tab once it exists. */
export function SignupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useStore(AuthProvider);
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

  return (
    <ScreenFrame
      kind="form"
      appBar={<AppBar title="إنشاء حساب جديد" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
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
          <AppText leading={TERMS_LEADING} tone="inkSoft">
            {'أوافق على '}
            <AppText bold leading={TERMS_LEADING} tone="tealText" style={styles.termsName}>
              الشروط والأحكام
            </AppText>
            {' و'}
            <AppText bold leading={TERMS_LEADING} tone="tealText" style={styles.termsName}>
              سياسة الخصوصية
            </AppText>
          </AppText>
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
          <AppText color={palette.red900} align="center">
            {auth.errorMessage}
          </AppText>
        </View>
      ) : null}

      <View style={styles.loginRow}>
        <AppButton mode="text" onPress={() => navigation.goBack()} labelStyle={styles.loginLink}>
          تسجيل الدخول
        </AppButton>
        <AppText>لديك حساب بالفعل؟</AppText>
      </View>
    </ScreenFrame>
  );
}

// The terms line is looser than the body's 22: its two names stay clear of the line above.
const TERMS_LEADING = 24;

const styles = StyleSheet.create({
  content: { padding: space.xxl, paddingBottom: space.huge },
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
  submit: { marginTop: space.sm },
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
  // The label keeps the button's bold Cairo face; the underline marks it as a link.
  loginLink: { textDecorationLine: 'underline' },
});
