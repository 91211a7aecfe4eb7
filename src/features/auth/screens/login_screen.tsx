/*
 * Shows the sign-in form and runs both kinds of sign-in through one `submit`, which is handed the
 * provider method to call and the route to open. A press checks the fields, takes the `busy` lock
 * and waits for the provider; then the route is replaced, or the failure goes to the snack bar,
 * and the lock is released either way. Since the user may leave during the wait, whatever touches
 * the screen afterwards asks `isMounted` first.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { CheckBox } from '@/core/ui/check_box';
import { FadeIn } from '@/core/ui/fade_in';
import { useLargeText } from '@/core/ui/large_text';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { SlideIn } from '@/core/ui/slide_in';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { AppProvider } from '@/core/utils/app_provider';
import { CustomTextField } from '@/features/auth/components/custom_text_field';
import { loginEmailRule, passwordRule, validateForm } from '@/features/auth/validators';
import { LoginAnimation } from './login_animation';

/**
 * Ends with a colon and a space because the reason follows it directly in the message.
 */
export const LOGIN_FAILED_PREFIX = 'خطأ في تسجيل الدخول: ';

type Target = 'Home' | 'AdminPanel';
/**
 * A missing key means that the field has no error; its `errorText` is then undefined.
 */
type FieldErrors = Partial<Record<'email' | 'password', string>>;

/** Member and administrator sign-in against the on-device account list. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const app = useReadStore(AppProvider);
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  const largeText = useLargeText();
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  // Guards against a second tap landing before the disabled state has drawn.
  const busy = useRef(false);

  // `signIn` must reject to signal a refusal, as any normal return counts as success and opens
  // `target`. Its rejection is caught here, so the button handlers need no catch of their own.
  const submit = async (
    signIn: (email: string, password: string) => Promise<void>,
    target: Target,
  ) => {
    // A ref changes at once, whereas `isLoading` keeps its old value in this render's closures.
    // Returning before validation also leaves the shown errors untouched during a sign-in.
    if (busy.current) return;
    // Both fields are checked in one go, so "user@example" with "12345" brings up two messages
    // together.
    const { errors: found, valid } = validateForm({
      email: { value: email, rule: loginEmailRule },
      password: { value: password, rule: passwordRule },
    });
    // Stored before the validity test so that a form which now passes also clears its earlier
    // messages.
    setErrors(found);
    if (!valid) return;
    // Taken only after validation: the early return above lies outside the `try`, so a lock taken
    // before it would never be released. It must also precede the `await`, or a second tap could
    // slip in.
    busy.current = true;
    setIsLoading(true);
    try {
      await signIn(email, password);
      // Replacing removes the login screen from the stack: Welcome, Login becomes Welcome, Home,
      // and back leads to Welcome.
      if (isMounted()) navigation.replace(target);
    } catch (failure) {
      // Only the message is shown; the email and password stay in state for another try.
      if (isMounted()) snack.showError(LOGIN_FAILED_PREFIX, failure);
    } finally {
      // Runs after success and failure alike. The ref is reset unconditionally, while the state
      // update is skipped once the screen has gone.
      busy.current = false;
      if (isMounted()) setIsLoading(false);
    }
  };

  // The arrow keeps `app` as the receiver; passing `app.login` bare would lose its `this`. The
  // values go on exactly as typed, without trimming.
  const _login = () => submit((e, p) => app.login(e, p), 'Home');
  const _loginAsAdmin = () => submit((e, p) => app.loginAsAdmin(e, p), 'AdminPanel');
  const _togglePasswordVisibility = () => setIsPasswordVisible((visible) => !visible);

  // The delays climb in steps of 100 ms from the title at 0 to the sign-up row at 700, so a new
  // row means shifting those after it. Both sign-in buttons follow `isLoading`, but the loading
  // look belongs to the member button, even when the administrator sign-in is the one running.
  return (
    // No app bar: the frame keeps the top inset as well as the bottom one.
    <ScreenFrame kind="form" edges={['top', 'bottom']} contentStyle={styles.content}>
      <LoginAnimation />
      <SlideIn>
        <AppText variant="displaySmall" style={styles.title} accessibilityRole="header">
          مرحباً بك
        </AppText>
      </SlideIn>
      <SlideIn delay={100}>
        <AppText variant="bodyLarge" style={styles.subtitle}>
          سجل دخولك للاستمرار
        </AppText>
      </SlideIn>

      <FadeIn delay={200} style={styles.row}>
        <CustomTextField
          value={email}
          onChangeText={setEmail}
          hintText="البريد الإلكتروني"
          prefixIcon="email_outlined"
          keyboardType="email-address"
          errorText={errors.email}
          testID="login-email"
        />
      </FadeIn>
      <FadeIn delay={300} style={styles.row}>
        <CustomTextField
          value={password}
          onChangeText={setPassword}
          hintText="كلمة المرور"
          prefixIcon="lock_outline"
          obscureText={!isPasswordVisible}
          errorText={errors.password}
          testID="login-password"
          suffixIcon={{
            icon: isPasswordVisible ? 'visibility_off_outlined' : 'visibility_outlined',
            onPress: _togglePasswordVisibility,
            accessibilityLabel: isPasswordVisible ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور',
            testID: 'login-password-eye',
          }}
        />
      </FadeIn>
      <FadeIn delay={400} style={[styles.row, styles.rememberRow]}>
        <CheckBox
          checked={rememberMe}
          onChange={setRememberMe}
          label="تذكرني"
          color={theme.roles.primary}
          style={styles.remember}
          testID="login-remember"
        >
          <AppText>تذكرني</AppText>
        </CheckBox>
        <AppButton mode="text" onPress={() => snack.showUnavailable()}>
          نسيت كلمة المرور؟
        </AppButton>
      </FadeIn>
      <FadeIn delay={500} style={styles.row}>
        <AppButton
          onPress={_login}
          loading={isLoading}
          accessibilityLabel="تسجيل الدخول"
          testID="login-submit"
        >
          تسجيل الدخول
        </AppButton>
      </FadeIn>
      <FadeIn delay={600} style={styles.row}>
        {/* Large text: the label wraps instead of ending in "…". */}
        {largeText ? (
          <WrappingButton
            mode="outlined"
            label="تسجيل الدخول كمدير"
            onPress={_loginAsAdmin}
            disabled={isLoading}
            testID="login-admin"
          />
        ) : (
          <AppButton
            mode="outlined"
            onPress={_loginAsAdmin}
            disabled={isLoading}
            testID="login-admin"
          >
            تسجيل الدخول كمدير
          </AppButton>
        )}
      </FadeIn>
      <FadeIn delay={700} style={[styles.row, styles.signupRow]}>
        <AppText>ليس لديك حساب؟</AppText>
        <AppButton mode="text" onPress={() => snack.showUnavailable()}>
          إنشاء حساب
        </AppButton>
      </FadeIn>
    </ScreenFrame>
  );
}

/**
 * `row` holds the bottom margin shared by the form's rows; `rememberRow` and `signupRow` are
 * applied together with it and add only the horizontal arrangement.
 */
const styles = StyleSheet.create({
  content: { padding: space.xxl, paddingBottom: space.huge },
  title: { marginBottom: space.xs },
  subtitle: { marginBottom: space.xxl, opacity: 0.8 },
  row: { marginBottom: space.lg },
  rememberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap', // large text puts the link under the check box
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  remember: { paddingEnd: space.sm, minHeight: 44 },
  signupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
