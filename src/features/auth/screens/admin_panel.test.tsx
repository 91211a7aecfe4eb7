/*
 * Exercises the admin dashboard through a real navigation stack and a fake session store, with
 * jest's fake timers driving every delay. Tests sign in or seed a session first, then mount the
 * dashboard with openDashboard, and check what is drawn, which routes remain and what the store
 * holds. Small helpers read the drawer through its props and test IDs, because a closed drawer's
 * content is hidden from ordinary queries. The cases cover the drawer, theme button, cards, fades,
 * avatars, sign-out and redirects to login.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { iconCodePoint } from '@/core/ui/icon';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import type { AppProvider } from '@/core/utils/app_provider';
import type { SessionSeed } from '@/test_utils/fake_session';
import { STORAGE_BLOCKED_REASON } from '@/core/format/failure_reason';
import { LOGOUT_FAILED_PREFIX } from '@/core/utils/app_provider';
import { ADMIN, fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { webHistory } from '@/test_utils/web_history';
import { AdminPanel, drawerEntries } from './admin_panel';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Recognisable text is all the redirect tests need, so the login route is registered without the
 * real screen.
 */
const LoginStandIn = () => <Text>شاشة تسجيل الدخول</Text>;

/**
 * Icons are drawn as characters of an icon font, so a test can look one up as text by its code
 * point.
 */
const glyph = (name: string) => String.fromCodePoint(iconCodePoint(name));
// Icons are decorative, hidden from assistive technology: queries must include hidden elements.
const hidden = { includeHiddenElements: true };
/**
 * The async variant lets promise callbacks run between timers, and act flushes the React updates
 * they cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** An administrator signed in through the session store, as the login screen does it. */
async function adminSession() {
  const session = fakeAppProvider();
  // The promise is kept rather than awaited here: login waits on a fake timer, so awaiting it
  // before the clock is advanced would hang.
  const done = session.app.loginAsAdmin(ADMIN.email, ADMIN.password);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  return session;
}

/** The dashboard as the only screen of the stack, over the given session store. */
function openDashboard(app: AppProvider) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="AdminPanel"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="AdminPanel" component={AdminPanel} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry: sessionRegistry(app) },
  );
  // Gives undefined until the container has a navigation state, otherwise the route names from the
  // bottom of the stack to the top.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, routes };
}

// The drawer's own animation does not run under the test renderer: read whether the screen
// holds it open, and reach its entries including those it hides while closed.
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
/**
 * The hidden option is needed because entries stay mounted but are hidden while the drawer is
 * closed.
 */
const drawerItem = (index: number) => screen.getByTestId(`admin-drawer-${index}`, hidden);
const isSelected = (index: number) => drawerItem(index).props.accessibilityState.selected;

/** Routes the system back action to the listeners the screen registers; true when one took it. */
function pressBackSpy() {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  // Only listeners registered after this point are captured, so the spy has to be installed before
  // the drawer is opened.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let handled = false;
    act(() => {
      // Matches the platform's order: the latest listener is asked first and the first one
      // returning true ends the search. The copy keeps the walk stable if a listener removes
      // itself while handling the press.
      handled = [...listeners]
        .reverse()
        .some((listener) => listener({} as Parameters<BackListener>[0]) === true);
    });
    return handled;
  };
}

// Has to precede adminSession, which advances the fake clock to finish the login.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AdminPanel', () => {
  it('greets the signed-in administrator by the session name; the drawer header names them', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    expect(screen.getByText(`مرحباً، ${app.userName}`)).toBeOnTheScreen();
    // Pins the literal name, since the check above compares the screen only with whatever the
    // session holds.
    expect(app.userName).toBe('مدير النظام');
    expect(screen.getByText('لوحة تحكم المدير')).toBeOnTheScreen();
    expect(screen.getByText('هذه هي لوحة تحكم المدير (نسخة تجريبية)')).toBeOnTheScreen();
    // The drawer is closed here, so its header is found only with hidden elements included. A
    // string query matches the whole text, so the longer greeting does not count as the name.
    for (const line of [app.userName, ADMIN.email])
      expect(screen.getByText(line, hidden)).toBeTruthy();
  });

  it('drawer: an entry other than "لوحة التحكم" closes it with the notice and is highlighted on the next opening', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('فتح القائمة'));
    expect(drawerOpen()).toBe(true);
    expect(isSelected(0)).toBe(true);

    // Looked up by label, which gives index 2 in the current list, so the test survives a
    // reordering of the entries.
    const articles = drawerEntries.findIndex((entry) => entry.label === 'المقالات');
    fireEvent.press(drawerItem(articles));
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText(`مرحباً، ${app.userName}`)).toBeOnTheScreen();
    // The four figures are still there: choosing another entry changes the highlight but not the
    // content.
    expect(screen.getAllByTestId(/^admin-stat-\d$/)).toHaveLength(4);

    fireEvent.press(screen.getByLabelText('فتح القائمة'));
    // Comparing the whole list proves that one entry alone is selected: false, false, true, false,
    // false, false.
    expect(drawerEntries.map((_, index) => isSelected(index))).toEqual(
      drawerEntries.map((_, index) => index === articles),
    );

    // Back to the dashboard entry: selected, closed, and no notice of its own.
    await advance(4500);
    // The earlier notice must be gone first, otherwise the same check after the next press could
    // not tell an old notice from a new one.
    expect(screen.queryByText(UNAVAILABLE_NOTICE)).toBeNull();
    fireEvent.press(drawerItem(0));
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText(UNAVAILABLE_NOTICE)).toBeNull();
    expect(isSelected(0)).toBe(true);
  });

  it('the drawer lists its six entries in order and closes on the back action', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    const labels = ['لوحة التحكم', 'المستخدمين', 'المقالات', 'المواعيد', 'الاشتراكات', 'الإعدادات'];
    labels.forEach((label, index) =>
      expect(within(drawerItem(index)).getByText(label, hidden)).toBeTruthy(),
    );
    // Indexes start at 0, so the absence of index 6 proves there is no seventh entry.
    expect(screen.queryByTestId(`admin-drawer-${labels.length}`, hidden)).toBeNull();
    // Installed after mounting but before opening, so it catches the listener that is registered
    // when the drawer opens.
    const back = pressBackSpy();
    fireEvent.press(screen.getByLabelText('فتح القائمة'));
    expect(back()).toBe(true);
    expect(drawerOpen()).toBe(false);
    // Closed: the back action is the stack's again.
    expect(back()).toBe(false);
  });

  it('on the web, a drawer closed before its slide began still leaves the focus order', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    // Set up outside the try block and disposed in finally, so a failed expectation does not leave
    // it in place for later tests.
    const page = webHistory();
    try {
      const panel = () => screen.getByLabelText('القائمة الجانبية', hidden);
      const isHidden = () => StyleSheet.flatten(panel().props.style).display === 'none';
      expect(isHidden()).toBe(true);
      // Calls the callback the screen hands to Drawer, standing in for a close that the drawer
      // itself requests.
      const close = () => act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
      fireEvent.press(screen.getByLabelText('فتح القائمة'));
      await advance(0);
      expect(isHidden()).toBe(false);
      // Closed at once: the browser reports no end of a slide that never ran.
      close();
      await advance(300);
      // Still displayed 300 ms after closing and hidden by 450 ms (300 + 150), so the fallback
      // that hides the panel must fire between those two moments.
      expect(isHidden()).toBe(false);
      await advance(150);
      expect(isHidden()).toBe(true);
      // Reopened before that time is up, it stays in reach.
      fireEvent.press(screen.getByLabelText('فتح القائمة'));
      await advance(0);
      close();
      // Reopening at 200 ms falls before the fallback is due. The following 1000 ms run well past
      // it, so a timer left pending would hide the open drawer and fail the last check.
      await advance(200);
      fireEvent.press(screen.getByLabelText('فتح القائمة'));
      await advance(1000);
      expect(drawerOpen()).toBe(true);
      expect(isHidden()).toBe(false);
    } finally {
      page.dispose();
    }
  });

  it('the theme button follows the session store and flips its icon after each press', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    const button = () => screen.getByTestId('admin-theme');
    // The icon cross-fades: the one drawn now is the button's current icon.
    const current = () => within(button()).getByTestId(/-current$/, hidden);
    // Each pass checks the state before pressing, so the second and third passes verify the
    // presses before them. The icon shows the mode a press leads to: the dark icon while the theme
    // is light, and the reverse.
    for (const dark of [false, true, false]) {
      expect(app.isDarkMode).toBe(dark);
      const shown = dark ? 'light_mode_outlined' : 'dark_mode_outlined';
      const other = dark ? 'dark_mode_outlined' : 'light_mode_outlined';
      expect(within(current()).getByText(glyph(shown), hidden)).toBeTruthy();
      // Confirms that the outgoing icon of the cross-fade is not inside the element marked as
      // current.
      expect(within(current()).queryByText(glyph(other), hidden)).toBeNull();
      fireEvent.press(button());
    }
  });

  // Code points and colours are written out instead of derived from the app's helpers, so a change
  // in the icon mapping or card data fails here.
  it.each([
    {
      title: 'المستخدمين النشطين',
      value: '1,245',
      change: '+12%',
      codePoint: 0xf0c0,
      color: '#4CAF50',
    },
    { title: 'المواعيد اليوم', value: '28', change: '+5%', codePoint: 0xf274, color: '#2196F3' },
    {
      title: 'الاشتراكات المدفوعة',
      value: '432',
      change: '+8%',
      codePoint: 0xf09d,
      color: '#F44336',
    },
    { title: 'المقالات المنشورة', value: '156', change: '+3', codePoint: 0xf1ea, color: '#9C27B0' },
  ])('the "$title" card: figure, its glyph and colour, a green upward chip', async (stat) => {
    const { app } = await adminSession();
    openDashboard(app);
    // Picks the card by its title rather than its position. If no card has the title, find gives
    // undefined and the next within call fails the test.
    const card = screen
      .getAllByTestId(/^admin-stat-\d$/)
      .find((node) => within(node).queryByText(stat.title) !== null)!;
    expect(within(card).getByText(stat.value)).toBeOnTheScreen();
    const icon = within(card).getByText(String.fromCodePoint(stat.codePoint), hidden);
    expect(StyleSheet.flatten(icon.props.style).color).toBe(stat.color);

    expect(within(card).queryByTestId('change-down')).toBeNull();
    const chip = within(card).getByTestId('change-up');
    // The suffix 1A is the alpha byte: 26 of 255, about 10% opacity of the palette's green.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(`${palette.green}1A`);
    const arrow = within(chip).getByText(glyph('arrow_upward'), hidden);
    expect(StyleSheet.flatten(arrow.props.style).color).toBe(palette.green);
    // A substring match, so the chip may hold other text around the figure.
    expect(within(chip).getByText(stat.change, { exact: false })).toBeOnTheScreen();
  });

  it('blocks fade in over 500 ms after their delays: greeting, line, cards by position, lists', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    // The fallbacks 0 and 500 stand for props left out, so this list relies on them matching
    // FadeIn's own defaults.
    const fades = screen.UNSAFE_getAllByType(FadeIn).map((node) => ({
      delay: node.props.delay ?? 0,
      duration: node.props.duration ?? 500,
      text: within(node).queryAllByText(/./)[0]?.props.children,
    }));
    expect(fades.map(({ delay }) => delay)).toEqual([0, 100, 0, 100, 200, 300, 500, 600, 700, 800]);
    expect(fades.every(({ duration }) => duration === 500)).toBe(true);
    expect(fades[0].text).toBe(`مرحباً، ${app.userName}`);
    // Index 6 is the block delayed by 500 ms and index 8 the one delayed by 700 ms, which ties
    // each list's title to its place in the sequence.
    expect(fades[6].text).toBe('المستخدمين الجدد');
    expect(fades[8].text).toBe('المواعيد القادمة');
  });

  it.each(['كريم يوسف', 'د. وليد جابر - مكالمة فيديو'])(
    'a row (%s) answers with the notice',
    async (text) => {
      const { app } = await adminSession();
      openDashboard(app);
      // The text may appear more than once on the dashboard, and the first match is enough; the
      // press bubbles up from the text to the row that handles it.
      fireEvent.press(screen.getAllByText(text)[0]);
      expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    },
  );

  it('an avatar that cannot load leaves its round badge empty', async () => {
    const { app } = await adminSession();
    openDashboard(app);
    const badges = screen.getAllByTestId('admin-avatar');
    expect(badges).toHaveLength(4);
    const picture = within(badges[1]).UNSAFE_getByType(Image);
    // Only the end of the address is matched, so the test fixes the size and picture number but
    // not the host.
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/150\?img=5$/) });
    // The renderer loads no images, so the failure is raised by calling the handler directly.
    act(() => picture.props.onError({ nativeEvent: { error: 'offline' } }));
    expect(within(badges[1]).UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getAllByTestId('admin-avatar')).toHaveLength(4);
    // The failure is kept per avatar: the first badge still has its picture after the second lost
    // its own.
    expect(within(badges[0]).UNSAFE_queryByType(Image)).not.toBeNull();
  });

  it('sign-out replaces the dashboard with the login screen once logout has finished', async () => {
    const { app } = await adminSession();
    const { routes } = openDashboard(app);
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the resolver here; the
    // empty function before it only gives the variable an initial value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const logout = app.logout.bind(app);
    jest.spyOn(app, 'logout').mockImplementation(async () => {
      await gate;
      await logout();
    });
    fireEvent.press(screen.getByLabelText('تسجيل الخروج'));
    await advance(100);
    // Logout is still held at the gate, so leaving already would mean the screen did not wait for
    // it.
    expect(routes()).toEqual(['AdminPanel']);
    await act(async () => release());
    expect(await screen.findByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    // A lone Login entry shows the dashboard was replaced, not covered: a push would give
    // AdminPanel and Login, and back would return to it.
    expect(routes()).toEqual(['Login']);
    expect(app.isLoggedIn).toBe(false);
    expect(app.token).toBe('');
  });

  it('a sign-out whose save fails keeps the dashboard whole, says so in Arabic, and a retry works', async () => {
    const session = await adminSession();
    const { app, values } = session;
    const { routes } = openDashboard(app);
    const blocked = new Error("Failed to execute 'setItem' on 'Storage': Access is denied");
    // A plain Error is named "Error"; this name imitates what browsers raise when storage access
    // is denied.
    blocked.name = 'SecurityError';
    // Refusal starts only after sign-in, so the logout is the first operation to meet it.
    session.refuseWrites(blocked);
    fireEvent.press(screen.getByLabelText('تسجيل الخروج'));
    await advance(100);
    expect(screen.getByText(`${LOGOUT_FAILED_PREFIX}${STORAGE_BLOCKED_REASON}`)).toBeOnTheScreen();
    // The raw English text must not leak to the screen, only the Arabic prefix and reason.
    expect(screen.queryByText(/Failed to execute/)).toBeNull();
    // Nothing went grey: the greeting, the figures and the bar are all there and answer.
    expect(screen.getByText('مرحباً، مدير النظام')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-panel')).toBeOnTheScreen();
    expect(routes()).toEqual(['AdminPanel']);
    // Pressed while writes are still refused, to show that the bar responds and that the theme
    // changes in the store regardless.
    fireEvent.press(screen.getByLabelText('الوضع الليلي'));
    expect(app.isDarkMode).toBe(true);
    await advance(100);
    expect(routes()).toEqual(['AdminPanel']);

    session.acceptWrites();
    fireEvent.press(screen.getByLabelText('تسجيل الخروج'));
    expect(await screen.findByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
    // Reads the stored value rather than the store's property, proving that the retried logout was
    // saved.
    expect(values.get('isLoggedIn')).toBe(false);
  });

  it('a session ended elsewhere while it is shown replaces it with the login screen', async () => {
    const { app } = await adminSession();
    const { routes } = openDashboard(app);
    expect(screen.getByText(`مرحباً، ${app.userName}`)).toBeOnTheScreen();
    // Calls the store directly instead of pressing the button, so the redirect has to come from
    // the screen noticing the changed session.
    await act(() => app.logout());
    expect(await screen.findByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
  });

  it.each<{ session: SessionSeed }>([{ session: 'member' }, { session: 'none' }])(
    'without an administrator session ($session) it replaces itself with the login screen',
    async ({ session }) => {
      const { app } = fakeAppProvider({ session });
      // Waits for the seeded session to load, so the dashboard is mounted with a settled state.
      await app.loaded;
      // Confirms the two cases differ: the member is logged in yet still turned away, so being
      // logged in is not enough to stay.
      expect(app.isLoggedIn).toBe(session === 'member');
      const { routes } = openDashboard(app);
      expect(await screen.findByText('شاشة تسجيل الدخول')).toBeOnTheScreen();
      expect(routes()).toEqual(['Login']);
      expect(screen.queryByText(/^مرحباً، /)).toBeNull();
    },
  );
});
