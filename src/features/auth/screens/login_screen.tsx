import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { KeyboardScroll } from '@/core/ui/keyboard_frame';
import { AppButton } from '@/core/ui/app_button';
import { CheckBox } from '@/core/ui/check_box';
import { AppIcon } from '@/core/ui/icon';
import { LottiePlayer } from '@/core/ui/lottie_player';
import { SlideIn } from '@/core/ui/slide_in';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { AppProvider } from '@/core/utils/app_provider';
import { CustomTextField } from '@/features/auth/components/custom_text_field';
import { loginEmailRule, passwordRule, validateForm } from '@/features/auth/validators';

const animation = require('@assets/animations/mental_health.json');

export const LOGIN_FAILED_PREFIX = 'خطأ في تسجيل الدخول: ';

type Target = 'Home' | 'AdminPanel';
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
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [animationFailed, setAnimationFailed] = useState(false);
  // Guards against a second tap landing before the disabled state has drawn.
  const busy = useRef(false);

  const submit = async (
    signIn: (email: string, password: string) => Promise<void>,
    target: Target,
  ) => {
    if (busy.current) return;
    const { errors: found, valid } = validateForm({
      email: { value: email, rule: loginEmailRule },
      password: { value: password, rule: passwordRule },
    });
    setErrors(found);
    if (!valid) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await signIn(email, password);
      if (isMounted()) navigation.replace(target);
    } catch (failure) {
      if (isMounted()) snack.showError(LOGIN_FAILED_PREFIX, failure);
    } finally {
      busy.current = false;
      if (isMounted()) setIsLoading(false);
    }
  };

  const _login = () => submit((e, p) => app.login(e, p), 'Home');
  const _loginAsAdmin = () => submit((e, p) => app.loginAsAdmin(e, p), 'AdminPanel');
  const _togglePasswordVisibility = () => setIsPasswordVisible((visible) => !visible);

  const animationSide = useWindowDimensions().width * 0.6;
  const fallback = (
    <View
      style={[
        styles.fallback,
        {
          width: animationSide,
          height: animationSide,
          borderRadius: animationSide / 2,
          backgroundColor: `${theme.colors.primary}1A`,
        },
      ]}
      testID="login-animation-fallback"
    >
      <AppIcon name="psychology" size={80} color={theme.colors.primary} />
    </View>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <FadeIn duration={800} style={styles.animation}>
          {animationFailed ? (
            fallback
          ) : (
            <LottiePlayer
              source={animation}
              style={{ width: animationSide, height: animationSide }}
              placeholder={fallback}
              onError={() => setAnimationFailed(true)}
              testID="login-animation"
            />
          )}
        </FadeIn>
        <SlideIn>
          <Text style={[theme.textStyles.displaySmall, styles.title]} accessibilityRole="header">
            مرحباً بك
          </Text>
        </SlideIn>
        <SlideIn delay={100}>
          <Text style={[theme.textStyles.bodyLarge, styles.subtitle]}>سجل دخولك للاستمرار</Text>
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
            color={theme.colors.primary}
            style={styles.remember}
            testID="login-remember"
          >
            <Text style={theme.textStyles.bodyMedium}>تذكرني</Text>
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
          <AppButton
            mode="outlined"
            onPress={_loginAsAdmin}
            disabled={isLoading}
            testID="login-admin"
          >
            تسجيل الدخول كمدير
          </AppButton>
        </FadeIn>
        <FadeIn delay={700} style={[styles.row, styles.signupRow]}>
          <Text style={theme.textStyles.bodyMedium}>ليس لديك حساب؟</Text>
          <AppButton mode="text" onPress={() => snack.showUnavailable()}>
            إنشاء حساب
          </AppButton>
        </FadeIn>
      </KeyboardScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, paddingBottom: 40 },
  animation: { alignItems: 'center', marginBottom: 16 },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 4 },
  subtitle: { marginBottom: 24, opacity: 0.8 },
  row: { marginBottom: 16 },
  rememberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap', // large text puts the link under the check box
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  remember: { paddingEnd: 8, minHeight: 44 },
  signupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
