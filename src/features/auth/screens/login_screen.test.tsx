/*
 * Drives the login screen inside a real navigation stack with a fake session, and checks the
 * visible text, the route names and the calls that reach the session. `openLogin` comes first in
 * each test and leaves the stack at Welcome, Login. Sign-in tests then fill the fields with
 * `type`, press a button and move the fake clock with `advance`, because a sign-in takes 1000 ms
 * of that clock to end.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { iconCodePoint } from '@/core/ui/icon';
import { SlideIn } from '@/core/ui/slide_in';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import {
  ADMIN,
  ADMIN_REQUIRED_REASON,
  INVALID_CREDENTIALS_REASON,
  MEMBER,
  fakeAppProvider,
  sessionRegistry,
} from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { EMAIL_INVALID, PASSWORD_TOO_SHORT } from '@/features/auth/validators';
import { STORAGE_FULL_REASON } from '@/core/format/failure_reason';
import { LOGIN_FAILED_PREFIX, LoginScreen } from './login_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pushes instead of replacing, so Welcome stays beneath the login screen and going back has
 * somewhere to land.
 */
function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
  return <Text onPress={() => navigation.push('Login')}>افتح تسجيل الدخول</Text>;
}

const MemberShell = () => <Text>الواجهة الرئيسية للعضو</Text>;
const Dashboard = () => <Text>لوحة المدير</Text>;

/** The login screen pushed over a first screen, with stand-ins for the two targets. */
async function openLogin() {
  const session = fakeAppProvider();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The registry is built from the same `app` object that is returned to the test, so a spy put on
  // it later sees the screen's own calls.
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Welcome"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Welcome" component={Opener} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Home" component={MemberShell} />
        <Stack.Screen name="AdminPanel" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry: sessionRegistry(session.app) },
  );
  // The session finishes loading before the login screen opens, so no test starts a sign-in on a
  // half-loaded session.
  await act(() => session.app.loaded);
  fireEvent.press(screen.getByText('افتح تسجيل الدخول'));
  await screen.findByTestId('login-submit');
  // A function, so each call reads the stack as it is at that moment; the root state is undefined
  // until the container is ready, hence the `?.`.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...session, navigation, routes };
}

/**
 * The async form lets promise callbacks run between timers. The screen's code after its `await`
 * needs that, and `act` applies the state updates it makes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Flattened because the style may be a nested array. `getByTestId` throws when no snack bar is
 * shown, so reading the colour also requires one.
 */
const snackColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginScreen sign-in', () => {
  it.each([
    { button: 'login-submit', account: MEMBER, target: 'Home', shown: 'الواجهة الرئيسية للعضو' },
    { button: 'login-admin', account: ADMIN, target: 'AdminPanel', shown: 'لوحة المدير' },
  ] as const)(
    '$button replaces the login screen with $target; back does not return to it',
    async ({ button, account, target, shown }) => {
      const { routes, navigation, verifierCalls } = await openLogin();
      type(account.email, account.password);
      fireEvent.press(screen.getByTestId(button));
      await advance(1000);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The absence of Login shows that the route was replaced; a push would have given Welcome,
      // Login and the target.
      expect(routes()).toEqual(['Welcome', target]);
      // The pair reaches the verifier exactly as typed.
      expect(verifierCalls).toEqual([account]);

      act(() => navigation.goBack());
      expect(routes()).toEqual(['Welcome']);
      expect(screen.getByText('افتح تسجيل الدخول')).toBeOnTheScreen();
    },
  );

  it('a double tap starts one sign-in; both buttons stay disabled until it ends', async () => {
    const { app, verifierCalls, routes } = await openLogin();
    // `jest.spyOn` still calls the real method, so the sign-in runs as usual while its calls are
    // counted.
    const login = jest.spyOn(app, 'login');
    const loginAsAdmin = jest.spyOn(app, 'loginAsAdmin');
    type(MEMBER.email, 'wrong-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-admin')).toBeDisabled();
    // The member button drops its label while loading. The match must be exact, since the
    // administrator button's label begins with the same words.
    expect(screen.queryByText('تسجيل الدخول', { exact: true })).toBeNull();
    fireEvent.press(screen.getByTestId('login-admin'));

    // 999 ms and then 1 ms pin the end of the wait: still disabled just before 1000 ms, enabled
    // again at it.
    await advance(999);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await advance(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(loginAsAdmin).not.toHaveBeenCalled();
    expect(verifierCalls).toHaveLength(1);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.getByTestId('login-admin')).toBeEnabled();
    expect(routes()).toEqual(['Welcome', 'Login']);
  });

  // The last case sends a member's correct pair to the administrator button, so the refusal there
  // is about the role and not the password.
  it.each([
    {
      button: 'login-submit',
      account: { ...MEMBER, password: 'wrong-pass' },
      reason: INVALID_CREDENTIALS_REASON,
    },
    {
      button: 'login-admin',
      account: { ...ADMIN, password: 'wrong-pass' },
      reason: INVALID_CREDENTIALS_REASON,
    },
    { button: 'login-admin', account: MEMBER, reason: ADMIN_REQUIRED_REASON },
  ] as const)(
    'a refusal ($reason) on $button shows the red snack bar and keeps the fields',
    async ({ button, account, reason }) => {
      const { app, routes } = await openLogin();
      type(account.email, account.password);
      fireEvent.press(screen.getByTestId(button));
      await advance(1000);
      expect(await screen.findByText(LOGIN_FAILED_PREFIX + reason)).toBeOnTheScreen();
      expect(snackColor()).toBe(palette.red800);
      expect(routes()).toEqual(['Welcome', 'Login']);
      // A refusal must leave the typed values in place, so the user can correct one and press
      // again.
      expect(screen.getByTestId('login-email').props.value).toBe(account.email);
      expect(screen.getByTestId('login-password').props.value).toBe(account.password);
      expect(screen.getByTestId('login-submit')).toBeEnabled();
      expect(app.isLoggedIn).toBe(false);
    },
  );

  it('a storage that refuses the session explains it in Arabic after the prefix, no English', async () => {
    const { refuseWrites, routes } = await openLogin();
    // Modelled on the error browsers throw when web storage is full. The name is assigned
    // afterwards because a plain `Error` is always created with the name "Error".
    const full = new Error(
      "Failed to execute 'setItem' on 'Storage': Setting the value of 'userEmail' exceeded the quota.",
    );
    full.name = 'QuotaExceededError';
    refuseWrites(full);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    type(MEMBER.email, MEMBER.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(1000);
    expect(await screen.findByText(LOGIN_FAILED_PREFIX + STORAGE_FULL_REASON)).toBeOnTheScreen();
    expect(screen.queryByText(/Failed to execute|quota/)).toBeNull();
    expect(routes()).toEqual(['Welcome', 'Login']);
    jest.restoreAllMocks();
  });

  it('a sign-in that ends after the screen was left neither navigates nor reports', async () => {
    const { navigation, routes } = await openLogin();
    // The wrong password makes the sign-in end in the screen's failure branch, so it is the snack
    // bar that the mounted check has to hold back here.
    type(MEMBER.email, 'wrong-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Leaves while the sign-in is still pending; it carries on without the screen and ends during
    // the next `advance`.
    act(() => navigation.goBack());
    await advance(1000);
    expect(routes()).toEqual(['Welcome']);
    expect(screen.queryByText(LOGIN_FAILED_PREFIX + INVALID_CREDENTIALS_REASON)).toBeNull();
  });
});

describe('LoginScreen form', () => {
  it('checks the fields only on submit and sends nothing while a rule fails', async () => {
    const { app } = await openLogin();
    const login = jest.spyOn(app, 'login');
    // Both values break their rule: the address has no dot after the @, and the password is one
    // character shorter than the six that pass further down.
    type('user@example', '12345');
    expect(screen.queryByText(EMAIL_INVALID)).toBeNull();
    expect(screen.queryByText(PASSWORD_TOO_SHORT)).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(EMAIL_INVALID)).toBeOnTheScreen();
    expect(screen.getByText(PASSWORD_TOO_SHORT)).toBeOnTheScreen();
    // A form that fails its rules returns before the loading state is set, so the button remains
    // usable at once.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    // Lets a whole sign-in's time go by, so that a delayed call would be caught too.
    await advance(1000);
    expect(login).not.toHaveBeenCalled();

    // The next submit checks again: the messages go once the fields pass.
    type('user@example.com', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.queryByText(EMAIL_INVALID)).toBeNull();
    expect(screen.queryByText(PASSWORD_TOO_SHORT)).toBeNull();
    // Checked without moving the clock: validation and the call to `login` happen in the same
    // synchronous run as the press.
    expect(login).toHaveBeenCalledWith('user@example.com', '123456');
    // Lets the sign-in that was just started finish inside the test, before the real timers come
    // back.
    await advance(1000);
  });

  it('enters in order: the animation over 800 ms, the title and line sliding, the rows by 100 ms', async () => {
    await openLogin();
    // Reads the props and measures no time; one that is left out counts as a delay of 0 or a
    // duration of 500.
    const timing = (node: { props: { delay?: number; duration?: number } }) => [
      node.props.delay ?? 0,
      node.props.duration ?? 500,
    ];
    // In tree order: the animation's own fade first, then the screen's six rows from 200 to 700
    // ms. Adding, removing or moving a row there changes this list.
    expect(screen.UNSAFE_getAllByType(FadeIn).map(timing)).toEqual([
      [0, 800],
      [200, 500],
      [300, 500],
      [400, 500],
      [500, 500],
      [600, 500],
      [700, 500],
    ]);
    // The title and the line under it; the first field's 200 ms continues their 0 and 100.
    expect(screen.UNSAFE_getAllByType(SlideIn).map(timing)).toEqual([
      [0, 500],
      [100, 500],
    ]);
  });

  it('the eye button shows and hides the password', async () => {
    await openLogin();
    // Queried afresh on each call, because the props change with every press of the eye.
    const hidden = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(hidden()).toBe(true);
  });

  it('an animation that fails to play gives way to the round fallback', async () => {
    await openLogin();
    expect(screen.queryByTestId('login-animation-fallback')).toBeNull();
    // Calls the player's failure handler directly, inside `act` because it sets state.
    act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFailure('bad file'));
    expect(screen.queryByTestId('login-animation')).toBeNull();
    const fallback = screen.getByTestId('login-animation-fallback');
    // The icon is drawn as a font character, so it is found by its code point, with elements
    // hidden from accessibility included in the search.
    const psychology = String.fromCodePoint(iconCodePoint('psychology'));
    expect(within(fallback).getByText(psychology, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['إنشاء حساب', 'نسيت كلمة المرور؟'])(
    '"%s" shows the unavailable notice and stays on the screen',
    async (label) => {
      const { routes } = await openLogin();
      fireEvent.press(screen.getByText(label));
      expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
      // Red is the colour of a failed sign-in; this notice must not look like one.
      expect(snackColor()).not.toBe(palette.red800);
      expect(routes()).toEqual(['Welcome', 'Login']);
    },
  );
});
