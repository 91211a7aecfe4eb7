/*
 * Drives the real sign-up screen inside a small navigator and checks the form messages, the terms
 * box, the eye buttons, the call to the auth provider and the route stack afterwards. Each test
 * opens the screen through openSignup, then fills fields by testID and presses submit. Time is
 * faked around each test, so a sign-up that has started stays pending until advance moves the
 * clock by its two seconds. The first group stays with the form itself, while the second follows a
 * sign-up through success, failure, retry and leaving early.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { slot } from '@/test_utils/slot_screen';
import { ProfileTab } from '@/main/profile_tab';
import { fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { AuthProvider, SIGN_UP_FAILED } from '@/features/auth/providers/auth_provider';
import {
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
} from '@/features/auth/validators';
import { SIGNUP_SUCCESS, SignupScreen, TERMS_REQUIRED } from './signup_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-up screen pushed from the profile tab, as in the app. */
async function openSignup(auth = new AuthProvider()) {
  // The registry gets the same auth instance that is returned at the end, so a test can read its
  // state or pass in one whose commit fails.
  const { app } = fakeAppProvider();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Welcome"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Welcome" component={ProfileTab} />
        <Stack.Screen name="Signup" component={SignupScreen} />
        <Stack.Screen name="Login" component={slot('تسجيل الدخول')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry: sessionRegistry(app, auth) },
  );
  // Going through the profile tab's button leaves Welcome beneath Signup on the stack, which gives
  // the screen's goBack a route to land on.
  fireEvent.press(screen.getByTestId('profile-signup'));
  await screen.findByTestId('signup-submit');
  // Reads the stack when called, so one helper serves for checks before and after a pop.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  // A spy from jest.spyOn still runs the real method, so tests can check the arguments and also
  // wait for the account to be created.
  const signUp = jest.spyOn(auth, 'signUpWithEmailAndPassword');
  return { auth, navigation, routes, signUp };
}

/**
 * The async timer call lets promise callbacks run between timers, and act applies the state
 * updates they cause. Without it, the code after the screen's await would not have run when the
 * next expect reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The keys double as testID endings: `email` is typed into `signup-email`. Renaming one here means
 * renaming the screen's field key too.
 */
type Fields = Record<'name' | 'email' | 'phone' | 'password' | 'confirm', string>;

const valid: Fields = {
  name: 'سارة أحمد',
  email: 'sara@example.com',
  phone: '0501234567',
  password: 'secret1',
  confirm: 'secret1',
};

/**
 * Keys left out keep what the field already holds, so an empty object leaves the whole form blank.
 */
function fill(fields: Partial<Fields>) {
  for (const [key, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`signup-${key}`), value);
}

const termsBox = () => screen.getByTestId('signup-terms');
const submit = () => screen.getByTestId('signup-submit');
/**
 * Throws when no snack bar is showing, because getByTestId needs exactly one match; the flattening
 * merges a style array into one object before the colour is read.
 */
const snackColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

// Must come before the render, so that timers started by the screen or the provider are already
// the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SignupScreen checks', () => {
  // Each row breaks just the rules it names. `secret` and `secreT` have six characters, so the
  // length rule passes and only the comparison fails; `12345` is repeated in both fields, so the
  // length message comes without a mismatch message.
  it.each<{ case: string; fields: Partial<Fields>; messages: string[] }>([
    {
      case: 'an empty form',
      fields: {},
      messages: [
        'الرجاء إدخال الاسم الكامل',
        EMAIL_REQUIRED,
        'الرجاء إدخال رقم الهاتف',
        PASSWORD_REQUIRED,
        'الرجاء تأكيد كلمة المرور',
      ],
    },
    {
      case: 'six-character passwords differing in one character',
      fields: { ...valid, password: 'secret', confirm: 'secreT' },
      messages: ['كلمات المرور غير متطابقة'],
    },
    {
      case: 'a short password and an address without a dot',
      fields: { ...valid, email: 'sara@example', password: '12345', confirm: '12345' },
      messages: [EMAIL_INVALID, PASSWORD_TOO_SHORT],
    },
  ])('$case: the messages under the fields, nothing sent', async ({ fields, messages }) => {
    const { signUp } = await openSignup();
    fill(fields);
    // Ticked in advance, so the field rules alone can be what stops the sign-up.
    fireEvent.press(termsBox());
    // Typing by itself shows no message; the rules run on submit.
    expect(screen.queryByText(messages[0])).toBeNull();
    fireEvent.press(submit());
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('accepts an address the login pattern refuses, spaces-only name and phone as typed', async () => {
    const { signUp } = await openSignup();
    fill({ ...valid, name: '   ', email: 'sara.ali@localhost', phone: ' ' });
    fireEvent.press(termsBox());
    fireEvent.press(submit());
    // The required rule refuses only an empty string, and trimming happens after the rules have
    // run. Three spaces therefore pass as a name and reach the provider as an empty string.
    expect(signUp).toHaveBeenCalledWith('', 'sara.ali@localhost', '');
    // Lets the pending sign-up finish inside this test, before the real timers return.
    await advance(2000);
  });

  it('all fields valid and the terms unticked: only the red terms snack bar', async () => {
    const { signUp, auth } = await openSignup();
    fill(valid);
    fireEvent.press(submit());
    expect(screen.getByText(TERMS_REQUIRED)).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.red800);
    // The terms check returns before the provider is called, so neither the spy nor the loading
    // flag may show any activity.
    expect(signUp).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
  });

  it('the terms text flips the box, and so does the box', async () => {
    await openSignup();
    const text = screen.getByTestId('signup-terms-text');
    expect(termsBox()).not.toBeChecked();
    // The text box has no press handler of its own; fireEvent climbs from it to the nearest
    // ancestor that has one.
    fireEvent.press(text);
    expect(termsBox()).toBeChecked();
    fireEvent.press(text);
    expect(termsBox()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('signup-terms-box'));
    expect(termsBox()).toBeChecked();
  });

  it('each eye button flips its own field', async () => {
    await openSignup();
    // Looks the field up again on each call, so the value is the one from the latest render.
    const hidden = (key: string) => screen.getByTestId(`signup-${key}`).props.secureTextEntry;
    expect([hidden('password'), hidden('confirm')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    expect([hidden('password'), hidden('confirm')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('signup-confirm-eye'));
    expect([hidden('password'), hidden('confirm')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    // A second press hides the password again while the confirmation stays visible, which shows
    // that the two flags are independent.
    expect([hidden('password'), hidden('confirm')]).toEqual([true, false]);
  });
});

describe('SignupScreen sign-up', () => {
  it('sends trimmed values, shows progress while busy, then the green snack bar, pops, and the profile shows the account', async () => {
    const { signUp, routes } = await openSignup();
    // The passwords keep their spaces, as they are compared as typed; the other three values carry
    // spaces or a line break that must be gone when they are sent.
    fill({
      ...valid,
      name: '  سارة أحمد ',
      email: ' sara@example.com ',
      phone: ' 0501234567\n',
      password: ' pass word ',
      confirm: ' pass word ',
    });
    fireEvent.press(screen.getByTestId('signup-terms-text'));
    fireEvent.press(submit());
    // The call takes three values, and the password is not one of them.
    expect(signUp).toHaveBeenCalledWith('سارة أحمد', 'sara@example.com', '0501234567');
    // Checked straight after the press with no time passed, so the button has to be blocked from
    // the first render of the attempt.
    expect(submit()).toBeDisabled();
    // The spinner replaces the visible label. The accessibility label has the same words, but a
    // text query does not look at it.
    expect(within(submit()).queryByText('إنشاء حساب')).toBeNull();
    expect(within(submit()).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // Stops one millisecond short of the wait: at 1999 nothing has moved, and the next single
    // millisecond completes the sign-up.
    await advance(1999);
    expect(routes()).toEqual(['Welcome', 'Signup']);
    await advance(1);
    // The screen asks for the snack bar first and leaves the pop to afterPaint; findByText retries
    // until the message is there.
    expect(await screen.findByText(SIGNUP_SUCCESS)).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.green800);
    expect(routes()).toEqual(['Welcome']);

    // The search is limited to the header, so the same text elsewhere on the tab can neither
    // satisfy nor break these checks.
    const header = screen.getByTestId('profile-header-user');
    for (const line of ['سارة أحمد', 'sara@example.com'])
      expect(within(header).getByText(line)).toBeOnTheScreen();
    // The phone number in a left-to-right isolate.
    expect(within(header).getByText('\u20660501234567\u2069')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-header-visitor')).toBeNull();
    expect(screen.getByText('اشتراك مجاني')).toBeOnTheScreen();
    expect(screen.getByText('قم بالترقية للحصول على جميع الميزات')).toBeOnTheScreen();
  });

  it('a failed sign-up stays on the screen with the error box and no snack bar', async () => {
    // The thrown text has to come back to the user: the box is expected to hold the SIGN_UP_FAILED
    // prefix followed directly by this message.
    const auth = new AuthProvider({
      beforeCommit: () => {
        throw new Error('الذاكرة ممتلئة');
      },
    });
    const { routes } = await openSignup(auth);
    fill(valid);
    fireEvent.press(termsBox());
    fireEvent.press(submit());
    expect(screen.queryByTestId('signup-error')).toBeNull();
    await advance(2000);
    const box = screen.getByTestId('signup-error');
    const message = within(box).getByText(`${SIGN_UP_FAILED}الذاكرة ممتلئة`);
    // Dark red on a pale red box with a light red border.
    expect(StyleSheet.flatten(message.props.style).color).toBe(palette.red900);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: palette.red50,
      borderColor: palette.red200,
    });
    expect(routes()).toEqual(['Welcome', 'Signup']);
    expect(screen.queryByText(SIGNUP_SUCCESS)).toBeNull();
    // An enabled button shows that loading ended with the failure, so the user can try again.
    expect(submit()).toBeEnabled();
  });

  it('the error box stays until a later sign-up succeeds', async () => {
    let failures = 0;
    const auth = new AuthProvider({
      beforeCommit: () => {
        // The counter is compared before it is raised: the first attempt sees 0 and throws, the
        // second sees 1 and goes through.
        if (failures++ === 0) throw new Error('الذاكرة ممتلئة');
      },
    });
    const { routes } = await openSignup(auth);
    fill(valid);
    fireEvent.press(termsBox());
    fireEvent.press(submit());
    await advance(2000);
    expect(screen.getByTestId('signup-error')).toBeOnTheScreen();
    // Nothing is typed or ticked again, since a failed attempt leaves the form's state as it was.
    fireEvent.press(submit());
    // Still shown while the second attempt runs.
    expect(screen.getByTestId('signup-error')).toBeOnTheScreen();
    await advance(2000);
    expect(routes()).toEqual(['Welcome']);
    expect(auth.errorMessage).toBeNull();
    expect(await screen.findByText(SIGNUP_SUCCESS)).toBeOnTheScreen();
  });

  it('left during the wait: the account is still created, without snack bar or second pop', async () => {
    const { auth, navigation, routes } = await openSignup();
    fill(valid);
    fireEvent.press(termsBox());
    fireEvent.press(submit());
    // Leaves while the provider is still waiting. The account must appear anyway, because the
    // provider's work does not depend on the screen, but the screen's own follow-up is skipped
    // once it is unmounted.
    act(() => navigation.goBack());
    await advance(2000);
    expect(auth.user?.name).toBe('سارة أحمد');
    expect(routes()).toEqual(['Welcome']);
    expect(screen.queryByText(SIGNUP_SUCCESS)).toBeNull();
  });

  it('"تسجيل الدخول" pops back to where the screen was opened from', async () => {
    const { routes } = await openSignup();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // The link goes back rather than opening the Login route; a push would have left three names
    // here.
    expect(routes()).toEqual(['Welcome']);
  });
});
