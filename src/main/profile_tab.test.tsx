/*
 * Covers the profile tab inside the main shell: its headers, setting switches, support rows, and
 * the language, edit and sign-out dialogs. `openProfile` prepares an account store, signed up or
 * not, registers it next to the app session and renders the shell in a stack whose other screens
 * show only a title, so a push is checked by route names. The clock is fake: the store takes 2 s
 * to sign up and 1 s to update or sign out, and tests step to either side of those waits. Switches
 * and language live only as long as the tab is mounted, so `selectTab` away and back resets them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { slot } from '@/test_utils/slot_screen';
import type { AuthOperation } from '@/features/auth/providers/auth_provider';
import { AuthProvider, AuthStatus } from '@/features/auth/providers/auth_provider';
import { fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { MyHomePage } from './my_home_page';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Shell = () => <MyHomePage title="الرئيسية" />;

const PROFILE_TAB = 4;
/**
 * Used only to leave the profile tab, which unmounts it.
 */
const OTHER_TAB = 1;

/**
 * Moves the fake clock and settles promises inside `act`, so the screen is up to date when it
 * resolves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** An account store; signed up (2 s on the fake clock) unless `signedIn` is false. */
async function accountStore(signedIn: boolean, failOn?: AuthOperation) {
  const auth = new AuthProvider({
    beforeCommit: (operation) => {
      // Throwing here makes the named operation fail. Without `failOn` no operation matches, and a
      // store that fails on `updateProfile` can still sign up.
      if (operation === failOn) throw new Error('الذاكرة ممتلئة');
    },
  });
  if (signedIn) {
    // The promise is kept rather than awaited at once: sign-up waits on the fake clock, so
    // awaiting it before the 2000 ms advance would never return. Nothing is rendered yet, so no
    // `act` is needed.
    const done = auth.signUpWithEmailAndPassword('سارة أحمد', 'sara@example.com', '0501234567');
    await jest.advanceTimersByTimeAsync(2000);
    await done;
  }
  return auth;
}

/** The main tab shell on its profile tab, with title-only screens for what the tab opens. */
async function openProfile({
  signedIn = false,
  failOn,
}: { signedIn?: boolean; failOn?: AuthOperation } = {}) {
  // Finished before rendering, so the tab's first render already sees the account.
  const auth = await accountStore(signedIn, failOn);
  const { app } = fakeAppProvider();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="/home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/home" component={Shell} />
        <Stack.Screen name="Login" component={slot('تسجيل الدخول')} />
        <Stack.Screen name="Signup" component={slot('إنشاء حساب جديد')} />
        <Stack.Screen name="Subscription" component={slot('الاشتراكات')} />
        <Stack.Screen name="Help" component={slot('مساعدة عاجلة')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry: sessionRegistry(app, auth) },
  );
  await act(() => app.loaded);
  await selectTab(PROFILE_TAB);
  // Returns the whole stack rather than the top route, so a test also proves that the screen was
  // pushed over `/home` and did not replace it.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { app, auth, routes };
}

/** Selects a tab of the shell; the profile tab's code loads on first use. */
async function selectTab(index: number) {
  fireEvent.press(screen.getByTestId(`main-tab-${index}`));
  // Waits for the tab itself, since its code arrives asynchronously; for other tabs it is enough
  // that the loading placeholder has gone.
  if (index === PROFILE_TAB) await screen.findByTestId('profile-tab');
  else await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
}
/**
 * Gives the snack bar element, not a string; `snackColor` needs its style.
 */
const snackText = () => screen.getByTestId('snack-bar');
/**
 * Flattening merges nested style arrays, with later entries winning, so this is the colour that
 * takes effect.
 */
const snackColor = () => StyleSheet.flatten(snackText().props.style)?.backgroundColor;
const toggle = (label: string) => fireEvent.press(screen.getByRole('switch', { name: label }));
/**
 * Reads the state given to assistive technology, which is what a screen reader would announce.
 */
const switchOn = (label: string) =>
  screen.getByRole('switch', { name: label }).props.accessibilityState.checked;

// In place before `accountStore` runs, as its sign-up wait has to be on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileTab for a visitor', () => {
  it('shows the welcome header, no plan box and no sign-out button', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-header-visitor')).toBeOnTheScreen();
    expect(screen.getByText('قم بتسجيل الدخول للوصول إلى حسابك')).toBeOnTheScreen();
    // The plan box and the sign-out button belong to an account, so a visitor must get neither.
    expect(screen.queryByTestId('profile-plan')).toBeNull();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    expect(screen.getByText('الإصدار 1.0.0')).toBeOnTheScreen();
  });

  it.each([
    ['profile-login', 'Login'],
    ['profile-signup', 'Signup'],
  ])('%s pushes %s', async (button, route) => {
    const { routes } = await openProfile();
    fireEvent.press(screen.getByTestId(button));
    // The pushed screen sits on top of the shell, so going back returns to the profile tab.
    expect(routes()).toEqual(['/home', route]);
  });
});

describe('ProfileTab for a signed-in user', () => {
  it('shows the account, the free plan box and the sign-out button; "ترقية" opens the plans', async () => {
    const { routes } = await openProfile({ signedIn: true });
    const header = screen.getByTestId('profile-header-user');
    for (const line of ['سارة أحمد', 'sara@example.com'])
      expect(within(header).getByText(line)).toBeOnTheScreen();
    // The phone number in a left-to-right isolate.
    expect(within(header).getByTestId('profile-phone')).toHaveTextContent('\u20660501234567\u2069');
    const plan = screen.getByTestId('profile-plan');
    expect(within(plan).getByText('اشتراك مجاني')).toBeOnTheScreen();
    expect(within(plan).getByText('قم بالترقية للحصول على جميع الميزات')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-logout')).toBeOnTheScreen();
    fireEvent.press(within(plan).getByText('ترقية'));
    // The upgrade button leads to the plans screen and changes nothing in the account by itself.
    expect(routes()).toEqual(['/home', 'Subscription']);
  });
});

describe('ProfileTab settings and support', () => {
  it.each([
    {
      label: 'الوضع الليلي',
      startsOn: false,
      on: 'تم تفعيل الوضع الليلي',
      off: 'تم إلغاء الوضع الليلي',
    },
    { label: 'الإشعارات', startsOn: true, on: 'تم تفعيل الإشعارات', off: 'تم إلغاء الإشعارات' },
  ])('the "$label" switch moves and says so; the app theme stays', async (c) => {
    const { app } = await openProfile();
    // The spy still calls the real method, so a stray call would show both here and in
    // `isDarkMode` at the end.
    const toggleTheme = jest.spyOn(app, 'toggleTheme');
    expect(switchOn(c.label)).toBe(c.startsOn);
    toggle(c.label);
    expect(switchOn(c.label)).toBe(!c.startsOn);
    // The first press leaves the starting state: the night switch starts off, so its `on` text is
    // expected, while notifications start on, so `off` is. The second press expects the opposite
    // text.
    expect(screen.getByText(c.startsOn ? c.off : c.on)).toBeOnTheScreen();
    // Leaves 4.5 s between the presses, so the first message has had its time before the second
    // one is looked for.
    await advance(4500);
    toggle(c.label);
    expect(switchOn(c.label)).toBe(c.startsOn);
    expect(await screen.findByText(c.startsOn ? c.on : c.off)).toBeOnTheScreen();
    // Green is kept for a saved profile; a switch message must not use it.
    expect(snackColor()).not.toBe(palette.green800);
    // The night switch is a setting of the tab alone and must not reach the app's theme.
    expect(toggleTheme).not.toHaveBeenCalled();
    expect(app.isDarkMode).toBe(false);
  });

  it.each(['عن التطبيق', 'سياسة الخصوصية'])(
    'the support row "%s" answers with its snack bar',
    async (label) => {
      await openProfile();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText(`تم النقر على ${label}`)).toBeOnTheScreen();
    },
  );

  it('"المساعدة والدعم" opens the help screen, with no snack bar', async () => {
    const { routes } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'المساعدة والدعم' }));
    expect(routes()).toEqual(['/home', 'Help']);
    // The other support rows answer with this wording; the help row navigates instead and must not
    // do both.
    expect(screen.queryByText('تم النقر على المساعدة والدعم')).toBeNull();
  });

  it('the language choice changes only the row, and leaving the tab resets every setting', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    const dialog = screen.getByTestId('language-dialog');
    expect(within(dialog).getByText('اختر اللغة')).toBeOnTheScreen();
    // Arabic is the choice the tab starts with.
    expect(within(dialog).getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(within(dialog).getByRole('radio', { name: 'English' })).not.toBeChecked();
    fireEvent.press(within(dialog).getByRole('radio', { name: 'English' }));

    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByText('تم اختيار اللغة الإنجليزية')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile-language')).getByText('English')).toBeOnTheScreen();
    // The settings heading is still Arabic after English was chosen, so the choice does not
    // translate the tab.
    expect(screen.getByText('الإعدادات')).toBeOnTheScreen();
    // Moves both switches off their starting values, so all three settings differ from the
    // defaults before the tab is left.
    toggle('الوضع الليلي');
    toggle('الإشعارات');

    await selectTab(OTHER_TAB);
    await selectTab(PROFILE_TAB);
    // Back to the starting values: Arabic, night mode off, notifications on. The state went with
    // the unmounted tab.
    expect(within(screen.getByTestId('profile-language')).getByText('العربية')).toBeOnTheScreen();
    expect(switchOn('الوضع الليلي')).toBe(false);
    expect(switchOn('الإشعارات')).toBe(true);
  });

  it('the language dialog: "العربية" says so, "إلغاء" and the close button change nothing', async () => {
    await openProfile();
    // Both ways out are tried on a freshly opened dialog.
    for (const close of ['إلغاء', 'إغلاق']) {
      fireEvent.press(screen.getByTestId('profile-language'));
      fireEvent.press(
        within(screen.getByTestId('language-dialog')).getByRole('button', { name: close }),
      );
      expect(screen.queryByTestId('language-dialog')).toBeNull();
    }
    // The pattern matches the start of the message for either language, so it proves that neither
    // was announced.
    expect(screen.queryByText(/^تم اختيار/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile-language'));
    // Arabic is already selected here; choosing it again still closes with a message.
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(screen.getByText('تم اختيار اللغة العربية')).toBeOnTheScreen();
  });
});

describe('ProfileTab edit-profile dialog', () => {
  const field = (name: string) => screen.getByTestId(`edit-${name}`);

  it('opens filled from the account; a blank save waits for the store, then closes with the green snack bar', async () => {
    const { auth } = await openProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(
      within(screen.getByTestId('edit-profile-dialog')).getByText('تعديل الملف الشخصي'),
    ).toBeOnTheScreen();
    // The bio is empty because sign-up passes only a name, an e-mail and a phone number.
    expect([field('name'), field('phone'), field('bio')].map((f) => f.props.value)).toEqual([
      'سارة أحمد',
      '0501234567',
      '',
    ]);
    // Three spaces in each field: the save accepts them and stores trimmed, empty strings instead
    // of refusing.
    for (const name of ['name', 'phone', 'bio']) fireEvent.changeText(field(name), '   ');
    fireEvent.press(screen.getByTestId('edit-save'));
    // The button is blocked while the store works, so a second press cannot start another update.
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    // 999 ms and then 1 ms pin the close to the full second: still open just before, closed right
    // at 1000.
    await advance(999);
    expect(screen.getByTestId('edit-profile-dialog')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('edit-profile-dialog')).toBeNull();
    expect(screen.getByText('تم تحديث الملف الشخصي بنجاح')).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.green800);
    expect([auth.user?.name, auth.user?.phone, auth.user?.bio]).toEqual(['', '', '']);
    const header = screen.getByTestId('profile-header-user');
    // Empty values drop their lines from the header. The e-mail is not a field of this dialog, so
    // it stays.
    expect(within(header).queryByText('سارة أحمد')).toBeNull();
    expect(within(header).queryByText('0501234567')).toBeNull();
    expect(within(header).getByText('sara@example.com')).toBeOnTheScreen();
  });

  it.each(['إغلاق', 'إلغاء'])(
    'closed with "%s" while saving: the store is still updated, no snack bar',
    async (close) => {
      const { auth } = await openProfile({ signedIn: true });
      fireEvent.press(screen.getByTestId('profile-edit'));
      // The spaces around the name are trimmed before it is stored, as the check below shows.
      fireEvent.changeText(field('name'), ' سارة علي ');
      fireEvent.changeText(field('bio'), 'أحب القراءة');
      fireEvent.press(screen.getByTestId('edit-save'));
      fireEvent.press(
        within(screen.getByTestId('edit-profile-dialog')).getByRole('button', { name: close }),
      );
      expect(screen.queryByTestId('edit-profile-dialog')).toBeNull();
      // Closing hides the dialog but does not cancel the update, which still completes after its
      // second.
      await advance(1000);
      expect(auth.user?.name).toBe('سارة علي');
      expect(auth.user?.bio).toBe('أحب القراءة');
      expect(
        within(screen.getByTestId('profile-header-user')).getByText('سارة علي'),
      ).toBeOnTheScreen();
      // The success message depends on the dialog still being open when the store finishes.
      expect(screen.queryByText('تم تحديث الملف الشخصي بنجاح')).toBeNull();
    },
  );

  it('"إلغاء" without saving changes nothing', async () => {
    const { auth } = await openProfile({ signedIn: true });
    const before = auth.user;
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(field('name'), 'اسم آخر');
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    await advance(1000);
    // Compares identity, not content: the store must still hold the very same user object.
    expect(auth.user).toBe(before);
    fireEvent.press(screen.getByTestId('profile-edit'));
    // Reopening fills the fields from the account again, so the abandoned text is not kept.
    expect(field('name').props.value).toBe('سارة أحمد');
  });

  it('a failed update leaves the dialog open with the entered texts and shows nothing', async () => {
    // Sign-up succeeds because only `updateProfile` is made to throw, and that happens once its
    // wait is over.
    const { auth } = await openProfile({ signedIn: true, failOn: 'updateProfile' });
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(field('name'), 'سارة علي');
    fireEvent.press(screen.getByTestId('edit-save'));
    await advance(1000);
    expect(auth.status).toBe(AuthStatus.error);
    expect(screen.getByTestId('edit-profile-dialog')).toBeOnTheScreen();
    expect(field('name').props.value).toBe('سارة علي');
    // Enabled again after the failure, so the user can retry with the texts still in place.
    expect(screen.getByTestId('edit-save')).toBeEnabled();
    expect(screen.queryByText('تم تحديث الملف الشخصي بنجاح')).toBeNull();
  });
});

describe('ProfileTab sign-out dialog', () => {
  it('asks first; confirming signs out and says so once the store has finished, 1 s later', async () => {
    const { auth } = await openProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId('profile-logout'));
    const dialog = screen.getByTestId('logout-dialog');
    expect(within(dialog).getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Cancelling closes the dialog without touching the account.
    expect(auth.user).not.toBeNull();

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The dialog goes at once on confirming, while the store still needs its second.
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    await advance(999);
    expect(screen.queryByText('تم تسجيل الخروج بنجاح')).toBeNull();
    // Until the store has finished, the tab keeps showing the signed-in header.
    expect(screen.getByTestId('profile-header-user')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('تم تسجيل الخروج بنجاح')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-header-visitor')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-plan')).toBeNull();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
  });

  it('leaving the tab during the sign-out wait drops the snack bar, the store still signs out', async () => {
    const { auth } = await openProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // Leaves while the sign-out is still pending, which unmounts the tab that would have shown the
    // message.
    await selectTab(OTHER_TAB);
    expect(screen.queryByTestId('profile-tab')).toBeNull();
    await advance(1000);
    // The sign-out belongs to the store, so it completes without the tab.
    expect(auth.user).toBeNull();
    expect(screen.queryByText('تم تسجيل الخروج بنجاح')).toBeNull();
  });
});

describe('ProfileTab dialogs as modal layers', () => {
  // Takes the `BackHandler` spy off again, so later tests get the real one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { opener: 'profile-language', testID: 'language-dialog', title: 'اختر اللغة' },
    { opener: 'profile-edit', testID: 'edit-profile-dialog', title: 'تعديل الملف الشخصي' },
    { opener: 'profile-logout', testID: 'logout-dialog', title: 'تسجيل الخروج' },
  ])(
    '"$title" is named by its title, has one button row, and the back action closes only it',
    async ({ opener, testID, title }) => {
      type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
      const listeners: BackListener[] = [];
      // Collects the back listeners in order of registration, and lets each take itself out. The
      // spy has to be set before rendering so that listeners added on mount are caught too.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      const { routes } = await openProfile({ signedIn: true });
      fireEvent.press(screen.getByTestId(opener));
      expect(screen.getByTestId(`${testID}-frame`).props).toMatchObject({
        role: 'dialog',
        'aria-label': title,
      });
      // A second row of buttons would bring a second "إلغاء" with it.
      expect(within(screen.getByTestId(testID)).getAllByText('إلغاء')).toHaveLength(1);

      act(() => {
        // Imitates the platform's back action: the newest listener runs first and `some` stops at
        // the first that returns true. The copy matters because `reverse` works in place and a
        // listener may remove itself while handling the call.
        [...listeners].reverse().some((listener) => listener({} as never) === true);
      });
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByTestId('profile-tab')).toBeOnTheScreen();
      // The dialog used up the back action, so the shell stays where it was.
      expect(routes()).toEqual(['/home']);
    },
  );
});
