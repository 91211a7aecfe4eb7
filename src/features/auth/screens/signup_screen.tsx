/*
 * Keeps the form's text, messages, eye states and terms tick in local state, and takes the loading
 * flag and the failure text from the auth provider. A press on the submit button runs the field
 * rules, then the terms check, and only then awaits the provider. On success, if the screen is
 * still there, it shows the snack bar and goes back; on failure it stays, with the provider's
 * message below the button. The password is checked here but is not among the values handed over.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useStore } from '@/core/store/registry';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { afterPaint } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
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
import {
  LoginLinkRow,
  SignupError,
  SignupField,
  SignupHeader,
  TermsCheckBox,
} from './signup_parts';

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
  // Holds the messages of the latest submit. Typing does not clear them; the next submit replaces
  // the whole set.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press handled before the
  // button is redrawn as loading is still stopped.
  const submitting = useRef(false);

  // Builds on the latest state instead of the rendered one, so two changes arriving before a
  // render do not overwrite each other.
  const set = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }));

  // Rebuilt on each render, so the confirmation rule compares with the password of the same render
  // as the confirmation text.
  const rules: Record<Field, Validator> = {
    name: requiredRule('الرجاء إدخال الاسم الكامل'),
    email: signupEmailRule,
    phone: requiredRule('الرجاء إدخال رقم الهاتف'),
    password: passwordRule,
    confirm: confirmationRule(() => values.password),
  };

  const _signup = async () => {
    // The ref covers this screen's own attempt; the provider's flag also covers work it is already
    // doing for someone else.
    if (submitting.current || auth.isLoading) return;
    const { errors: found, valid } = validateForm({
      name: { value: values.name, rule: rules.name },
      email: { value: values.email, rule: rules.email },
      phone: { value: values.phone, rule: rules.phone },
      password: { value: values.password, rule: rules.password },
      confirm: { value: values.confirm, rule: rules.confirm },
    });
    // Set before the early return, and also when everything passed, which clears messages left
    // from an earlier try.
    setErrors(found);
    if (!valid) return;
    // Asked only once the fields are valid, so the snack bar does not compete with messages under
    // the fields.
    if (!agreeToTerms) {
      snack.show(TERMS_REQUIRED, 'error');
      return;
    }
    submitting.current = true;
    // Trimming comes after validation: a name of three spaces passes its rule and is sent as an
    // empty string.
    const created = await auth.signUpWithEmailAndPassword(
      values.name.trim(),
      values.email.trim(),
      values.phone.trim(),
    );
    // Released after a refused sign-up too, or the button would ignore the next try.
    submitting.current = false;
    // The user may have gone back during the wait; the account then exists, but this screen has
    // nothing left to announce or close.
    if (created && isMounted()) {
      snack.showSuccess(SIGNUP_SUCCESS);
      // The previous screen is drawn after the frame in hand.
      afterPaint(() => {
        // Checked a second time because the user can leave between the snack bar and this
        // callback, and another goBack would then act on whichever screen is on top.
        if (isMounted()) navigation.goBack();
      });
    }
  };

  // Ties one key to its text, change handler, message and testID, so a field cannot show another
  // field's error.
  const fieldOf = (key: Field) => ({
    name: key,
    value: values[key],
    onChangeText: set(key),
    errorText: errors[key],
  });

  return (
    <ScreenFrame
      kind="form"
      appBar={<AppBar title="إنشاء حساب جديد" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <SignupHeader />

      <SignupField
        {...fieldOf('name')}
        label="الاسم الكامل"
        hint="أدخل اسمك الكامل"
        icon="person_outline"
      />
      <SignupField
        {...fieldOf('email')}
        label="البريد الإلكتروني"
        hint="أدخل بريدك الإلكتروني"
        icon="email_outlined"
        keyboardType="email-address"
        ltr
      />
      <SignupField
        {...fieldOf('phone')}
        label="رقم الهاتف"
        hint="أدخل رقم هاتفك"
        icon="phone_outlined"
        keyboardType="phone-pad"
        ltr
      />
      <SignupField
        {...fieldOf('password')}
        label="كلمة المرور"
        hint="أدخل كلمة المرور"
        icon="lock_outline"
        ltr
        secure={{ hidden: obscurePassword, onToggle: () => setObscurePassword((v) => !v) }}
      />
      <SignupField
        {...fieldOf('confirm')}
        label="تأكيد كلمة المرور"
        hint="أعد إدخال كلمة المرور"
        icon="lock_outline"
        ltr
        secure={{
          hidden: obscureConfirmPassword,
          onToggle: () => setObscureConfirmPassword((v) => !v),
        }}
      />

      <TermsCheckBox checked={agreeToTerms} onChange={setAgreeToTerms} />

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

      {auth.errorMessage ? <SignupError message={auth.errorMessage} /> : null}

      <LoginLinkRow onPress={() => navigation.goBack()} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xxl, paddingBottom: space.huge },
  submit: { marginTop: space.sm },
});
