/*
 * Runs the member home shell in a small native stack over a fake session store, covering its tabs,
 * app bar, menu, sign-out and session guard. A test first gets a session, from memberSession or a
 * stored seed, then passes its store to openShell, which mounts the stack and goes to Home above
 * Welcome. Checks read the drawn screen, the values the session stored and the route names in
 * navigation state, where a push and a replace leave different lists. The fake clock must be in
 * place first, because signing in advances it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { iconCodePoint } from '@/core/ui/icon';
import { slot } from '@/test_utils/slot_screen';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { STORAGE_FULL_REASON } from '@/core/format/failure_reason';
import type { AppProvider } from '@/core/utils/app_provider';
import { LOGOUT_FAILED_PREFIX } from '@/core/utils/app_provider';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import type { SessionSeed } from '@/test_utils/fake_session';
import { MEMBER, fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { HomeScreen } from './home_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const LoginStandIn = () => <Text>شاشة تسجيل الدخول</Text>;

/**
 * Makes a query see elements hidden from accessibility, such as the icon glyphs. On a check for
 * absence it is the stricter form: the element must be gone, not just hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Icons are drawn as single characters of an icon font, so a test finds one by turning its name
 * into that character and searching for the text.
 */
const glyph = (name: string) => String.fromCodePoint(iconCodePoint(name));
/**
 * Moves the fake clock and flushes promises under act, so the state changes they cause are drawn
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A member signed in through the session store, as the login screen does it. */
async function memberSession() {
  const session = fakeAppProvider();
  // Started but not awaited: any timer the login waits on moves only with the fake clock, so
  // awaiting here first could hang.
  const done = session.app.login(MEMBER.email, MEMBER.password);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  return session;
}

/** The shell above a first screen, with title-only screens for what its menu opens. */
function openShell(app: AppProvider) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Returned with the rest so that a test can reach the same stores the screens use.
  const registry = sessionRegistry(app);
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Welcome"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Welcome" component={slot('البداية')} />
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="Subscriptions" component={slot('الاشتراكات')} />
        <Stack.Screen name="ClinicLocator" component={slot('العيادات القريبة')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry },
  );
  // Home is opened from Welcome, so the starting stack is Welcome, Home.
  act(() => navigation.navigate('Home'));
  // Reads the state anew at each call; it is undefined until the container is ready, hence the
  // optional chaining.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, routes, registry };
}

const title = () => screen.getByTestId('member-title');
const openMenu = () => fireEvent.press(screen.getByLabelText('القائمة'));
/**
 * Tabs are addressed by position, so the index has to match the order of the bar.
 */
const tab = (index: number) => screen.getByTestId(`member-tab-${index}`);

// Installed before each test body, as memberSession advances the clock while signing in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeScreen tabs', () => {
  // In bar order, since the position is used as the tab index. Each icon is the filled name; the
  // unselected form adds _outlined.
  const tabs = [
    { label: 'نصائح', title: 'نصائح الصحة النفسية', icon: 'tips_and_updates' },
    { label: 'المواعيد', title: 'المواعيد', icon: 'calendar_today' },
    { label: 'المقالات', title: 'المقالات', icon: 'article' },
    { label: 'التمارين', title: 'التمارين', icon: 'fitness_center' },
    { label: 'المساعد', title: 'المساعد الذكي', icon: 'psychology' },
  ];

  it('opens on "نصائح" titled "نصائح الصحة النفسية"; each tab shows its title and filled icon when selected', async () => {
    const { app } = await memberSession();
    openShell(app);
    expect(within(title()).getByText('نصائح الصحة النفسية')).toBeOnTheScreen();
    // Compares the whole list, so a missing, extra or reordered tab fails.
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual(
      tabs.map((t) => t.label),
    );
    for (const [index, t] of tabs.entries()) {
      fireEvent.press(tab(index));
      // Let a tab whose code loads on first use arrive.
      await advance(0);
      expect(within(title()).getByText(t.title)).toBeOnTheScreen();
      // After each tap all five tabs are checked, not just the tapped one, so a tab that stayed
      // selected is caught. With index 2 selected, that tab must show article while index 0 shows
      // tips_and_updates_outlined.
      tabs.forEach((other, i) => {
        expect(tab(i).props.accessibilityState.selected).toBe(i === index);
        const icon = i === index ? other.icon : `${other.icon}_outlined`;
        expect(within(tab(i)).getByText(glyph(icon), hidden)).toBeTruthy();
      });
    }
  });

  it('on the web, the tapped tab is selected in the frame of the tap; its title follows its content', async () => {
    const { app } = await memberSession();
    openShell(app);
    // Replaced after mounting, so the shell is drawn under the default platform and the tap is
    // handled as on the web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      fireEvent.press(tab(3));
      expect(tab(3).props.accessibilityState.selected).toBe(true);
      // No time has passed since the tap: the bar has moved to index 3 while the title still
      // belongs to index 0. Both changing at once would fail here.
      expect(within(title()).getByText('نصائح الصحة النفسية')).toBeOnTheScreen();
      await advance(50);
      expect(within(title()).getByText('التمارين')).toBeOnTheScreen();
      // The theme switch still follows the store once the bar is memoised.
      fireEvent.press(screen.getByTestId('member-theme'));
      // The label names the mode a press leads to, so the light label means dark is now on.
      expect(screen.getByLabelText('الوضع الفاتح')).toBeOnTheScreen();
    } finally {
      // In finally, so a failed check does not leave later tests running as web; the afterEach
      // here resets just the timers.
      os.restore();
    }
  });

  // The test renderer's text scale is 2: the bar's labels wrap instead of being capped.
  it('lets the bar labels and the title grow with the phone’s text size without a cap', async () => {
    const { app } = await memberSession();
    openShell(app);
    const label = within(tab(0)).getByText('نصائح');
    // An undefined multiplier sets no cap on the text, and an undefined line count lets it wrap.
    expect(label.props.maxFontSizeMultiplier).toBeUndefined();
    expect(label.props.numberOfLines).toBeUndefined();
    // Undefined passes as well, because React Native scales text by default; just an explicit
    // false turns it off.
    expect(label.props.allowFontScaling).not.toBe(false);
    const title = screen.getAllByText('نصائح الصحة النفسية')[0];
    expect(title.props.maxFontSizeMultiplier).toBeUndefined();
    expect(title.props.allowFontScaling).not.toBe(false);
  });

  it('the assistant tab is built afresh after leaving it, over the same conversation', async () => {
    const { app } = await memberSession();
    const { registry } = openShell(app);
    // Taken before the assistant tab is opened, so the conversation exists before any screen draws
    // it.
    const chat = registry.get(AIChatProvider);
    // Kept as a promise while the clock moves on 2000 ms, then awaited, so the reply is in the
    // store before the count.
    const sent = chat.sendMessage('أشعر بالقلق');
    await advance(2000);
    await act(() => sent);
    // Reads the message ids off the drawn test IDs: chat-entrance-msg-2 becomes msg-2. The result
    // can then be compared with the store's ids, order included.
    const drawn = () =>
      screen
        .queryAllByTestId(/^chat-entrance-msg-\d+$/, hidden)
        .map((node) => (node.props.testID as string).slice('chat-entrance-'.length));
    const conversation = chat.messages.map((message) => message.id);
    expect(conversation).toHaveLength(3);

    fireEvent.press(tab(4));
    // The chat's code loads on first use.
    await advance(0);
    await screen.findByTestId('ai-chat-screen');
    expect(drawn()).toEqual(conversation);
    // Typed but not sent, so it lives in the screen and not in the store.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'مسودة لم ترسل');

    fireEvent.press(tab(0));
    // Leaving must unmount the screen; the search includes hidden elements, so one kept in the
    // background would fail.
    expect(screen.queryByTestId('ai-chat-screen', hidden)).toBeNull();
    fireEvent.press(tab(4));
    await screen.findByTestId('ai-chat-screen');
    expect(drawn()).toEqual(conversation);
    // The unsent text went with the old screen, while the messages came back from the store.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(registry.get(AIChatProvider)).toBe(chat);
  });
});

describe('HomeScreen app bar', () => {
  it('the theme button flips the stored theme and its icon follows every change of the store', async () => {
    const { app, values } = await memberSession();
    openShell(app);
    // Looks the icon up again at each call, since a theme change may draw a new element.
    const current = () =>
      within(screen.getByTestId('member-theme')).getByTestId(/-current$/, hidden);
    // The icon shows the mode a press leads to: a dark icon while the light theme is on.
    expect(within(current()).getByText(glyph('dark_mode_outlined'), hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-theme'));
    // The store changes at once; the saved value is checked below, after promises have been
    // flushed.
    expect(app.isDarkMode).toBe(true);
    expect(within(current()).getByText(glyph('light_mode_outlined'), hidden)).toBeTruthy();
    await advance(0);
    expect(values.get('isDarkMode')).toBe(true);
    // A change made elsewhere redraws the button too.
    act(() => app.toggleTheme());
    expect(within(current()).getByText(glyph('dark_mode_outlined'), hidden)).toBeTruthy();
  });

  it('the menu lists its four entries in order, each with its icon', async () => {
    const { app } = await memberSession();
    openShell(app);
    openMenu();
    const entries = [
      ['الملف الشخصي', 'person_outline'],
      ['الاشتراكات', 'card_membership_outlined'],
      ['العيادات القريبة', 'local_hospital_outlined'],
      ['تسجيل الخروج', 'logout_outlined'],
    ];
    const items = screen.getAllByRole('menuitem');
    // Labels are compared as one ordered list, which also fixes the count at four before the icons
    // are matched by index.
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(entries.map(([l]) => l));
    items.forEach((item, index) =>
      expect(within(item).getByText(glyph(entries[index][1]), hidden)).toBeTruthy(),
    );
  });

  it.each([
    ['الاشتراكات', 'Subscriptions'],
    ['العيادات القريبة', 'ClinicLocator'],
  ])('"%s" closes the menu and pushes %s', async (label, route) => {
    const { app } = await memberSession();
    const { routes } = openShell(app);
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    // A push keeps Home underneath, so going back returns to the shell.
    expect(routes()).toEqual(['Welcome', 'Home', route]);
    // Home stays mounted under the new screen, so the menu has to be closed by its own state.
    // Hidden elements are included because a covered menu would otherwise pass as closed.
    expect(screen.queryByTestId('member-menu-list', hidden)).toBeNull();
  });

  it('"الملف الشخصي" opens nothing and shows the notice', async () => {
    const { app } = await memberSession();
    const { routes } = openShell(app);
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'الملف الشخصي' }));
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByRole('menu')).toBeNull();
    // The notice takes the place of navigation, so the stack is unchanged.
    expect(routes()).toEqual(['Welcome', 'Home']);
  });

  it('"تسجيل الخروج" shows the login screen at once; the stored session clears after', async () => {
    const { app, values } = await memberSession();
    const { routes } = openShell(app);
    let release = () => {};
    // Holds the sign-out open until release is called, which makes the moment between navigation
    // and clearing visible to the test.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is set: calling app.logout inside the mock would call the mock again.
    const logout = app.logout.bind(app);
    jest.spyOn(app, 'logout').mockImplementation(async () => {
      await gate;
      await logout();
    });
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'تسجيل الخروج' }));
    // Home has been replaced, not covered, so going back from Login leads to Welcome and not to
    // the shell.
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(screen.getByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    // The gate is still shut: the login screen is up while the stored session is untouched.
    expect(values.get('isLoggedIn')).toBe(true);
    await act(async () => release());
    await advance(0);
    expect(app.isLoggedIn).toBe(false);
    expect(values.get('isLoggedIn')).toBe(false);
    expect(values.get('secure:token')).toBe('');
    // Clearing the session brings no second navigation; a single Login stays on top.
    expect(routes()).toEqual(['Welcome', 'Login']);
  });
  it('a sign-out whose save fails says so in red on the login screen, in Arabic', async () => {
    const session = await memberSession();
    const { routes } = openShell(session.app);
    const full = new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota.");
    // The constructor leaves the name as Error, so it is set by hand to the name browsers give
    // this failure.
    full.name = 'QuotaExceededError';
    // Refused from here on, after the sign-in has stored its own values.
    session.refuseWrites(full);
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'تسجيل الخروج' }));
    await advance(0);
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(screen.getByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    // The message appears after Home was replaced, so it has to be shown by something that
    // outlives that screen. Its text is the prefix followed directly by the reason.
    expect(screen.getByText(`${LOGOUT_FAILED_PREFIX}${STORAGE_FULL_REASON}`)).toBeOnTheScreen();
  });
});

describe('HomeScreen session guard', () => {
  it('without a signed-in session it replaces itself with the login screen', async () => {
    const { app } = fakeAppProvider({ session: 'none' });
    // Waits until the store has finished loading, so the guard decides on a known session.
    await app.loaded;
    const { routes } = openShell(app);
    // Waits for the text to appear, since the guard's replacement may come after the first draw.
    expect(await screen.findByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(screen.queryByTestId('member-home', hidden)).toBeNull();
  });

  // The shell asks the guard for a member, and a stored admin session has to be let in as well.
  it.each<SessionSeed>(['member', 'admin'])(
    'a stored %s session opens the shell',
    async (session) => {
      const { app } = fakeAppProvider({ session });
      await app.loaded;
      const { routes } = openShell(app);
      expect(within(title()).getByText('نصائح الصحة النفسية')).toBeOnTheScreen();
      // No redirect has happened: Home is still the top route.
      expect(routes()).toEqual(['Welcome', 'Home']);
    },
  );
});
