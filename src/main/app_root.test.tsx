/*
 * Runs the whole app through AppRoot over a real store registry, replacing only the boot-screen
 * bridge, to check start-up, tab switching, failure recovery and erasing. The first group passes
 * no createRegistry, so those runs cannot restart; the erase test passes one and follows the app
 * into its second run. The boot-screen mocks are shared by the tests, so a test that changes their
 * answers sets them back at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  bootEnterRequested,
  hideBootScreen,
  takeBootEnterRequest,
} from '@/core/platform/boot_screen';
import { favouritesCollection } from '@/core/records/favourites';
import { RecordsRepository } from '@/core/records/records_repository';
import { FAILURE_TITLE, RETRY_LABEL } from '@/core/ui/failure_boundary';
import { AppProvider } from '@/core/utils/app_provider';
import { ArticlesProvider } from '@/features/articles/providers/articles_provider';
import { ClinicLocatorProvider } from '@/features/clinic_locator/providers/clinic_locator_provider';
import { ExercisesProvider } from '@/features/exercises/providers/exercises_provider';
import { SubscriptionsProvider } from '@/features/subscriptions/providers/subscriptions_provider';
import { TipsProvider } from '@/features/tips/providers/tips_provider';
import { createAppRegistry } from './app_registry';
import { AppRoot } from './app_root';

// By default nobody has pressed enter early, so the app opens on the welcome screen. onBootEnter
// has to return a function, because the welcome screen's effect calls it on cleanup.
jest.mock('@/core/platform/boot_screen', () => ({
  bootEnterRequested: jest.fn(() => false),
  hideBootScreen: jest.fn(),
  onBootEnter: jest.fn(() => () => {}),
  takeBootEnterRequest: jest.fn(() => false),
}));

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side reports
 * them in a test, so AppRoot is given them up front.
 */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The order matters: the first label is the tab selected at the start, and a label's position is
 * the number in its body's test ID.
 */
const TABS = ['الرئيسية', 'المواعيد', 'المقالات', 'التمارين', 'الملف الشخصي'];
/**
 * Stores that are registered but must stay unbuilt even after every tab has been opened. A tab
 * that starts looking one of them up makes the first test fail.
 */
const NEVER_LOOKED_UP = [
  ArticlesProvider,
  ExercisesProvider,
  TipsProvider,
  ClinicLocatorProvider,
  SubscriptionsProvider,
];

/**
 * Draws the app and waits until it rests on the welcome screen. The registry comes back too, so
 * that a test can ask which stores were built.
 */
async function renderApp() {
  const registry = createAppRegistry();
  const view = render(<AppRoot registry={registry} initialMetrics={phoneMetrics} />);
  // The lookup returns the store instance that the app itself uses. Waiting for its load inside
  // act lets the state updates it causes settle before the test goes on.
  await act(async () => {
    await registry.get(AppProvider).loaded;
  });
  // Native start-up waits for the packaged fonts before the first screen.
  await screen.findByText('دخول');
  return { registry, view };
}

describe('app root', () => {
  it('registers the stores in their order and builds only what the screens look up', async () => {
    const { registry } = await renderApp();
    const order = [
      'AppProvider',
      'ArticlesProvider',
      'ExercisesProvider',
      'AppointmentsProvider',
      'TipsProvider',
      'AIChatProvider',
      'SubscriptionsProvider',
      'ClinicLocatorProvider',
      'AuthProvider',
      'HelpProvider',
      'RecordsRepository',
    ];
    const names = registry.registeredNames;
    // Compares relative order: the expected list keeps just the names that are registered. A
    // swapped pair, a duplicate or a name absent from the list above fails.
    expect(names).toEqual(order.filter((name) => names.includes(name)));
    // Proves that these stores are registered at all; otherwise the unbuilt check at the end could
    // pass for a store the registry has never heard of.
    expect(names).toEqual(expect.arrayContaining(NEVER_LOOKED_UP.map((store) => store.name)));
    expect(registry.isBuilt(AppProvider)).toBe(true);
    fireEvent.press(screen.getByText('دخول'));
    // Opens all five tabs in one run, so the check below covers lookups made by any of their first
    // draws.
    for (const label of TABS) fireEvent.press(screen.getByRole('tab', { name: label }));
    for (const store of NEVER_LOOKED_UP) expect(registry.isBuilt(store)).toBe(false);
  });

  it('opens on the welcome screen and "دخول" replaces it with the tab shell', async () => {
    await renderApp();
    expect(screen.getByText('مرحباً بك في تطبيق الصحة النفسية')).toBeOnTheScreen();
    expect(screen.getByText('رحلتك نحو الصحة النفسية تبدأ من هنا')).toBeOnTheScreen();
    expect(screen.getByLabelText('شعار تطبيق الدعم النفسي')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('دخول'));
    expect(await screen.findByText('تطبيق الصحة والدعم النفسي')).toBeOnTheScreen();
    // The welcome text must be gone, not merely covered, since the screen calls replace and leaves
    // nothing to go back to.
    expect(screen.queryByText('مرحباً بك في تطبيق الصحة النفسية')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
  });

  it('shows only the selected tab, starting with the first', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('تطبيق الصحة والدعم النفسي');
    // Looks the tab up again on each call, so that it reads the state after the latest press.
    const isSelected = (label: string) =>
      screen.getByRole('tab', { name: label }).props.accessibilityState.selected;
    expect(isSelected('الرئيسية')).toBe(true);
    for (const label of TABS) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(isSelected(label)).toBe(true);
      // One body, the selected tab's; the profile tab's content exists only on its own tab.
      expect(screen.getAllByTestId(/^main-tab-body-/)).toHaveLength(1);
      // The second label, for example, has index 1 and must show main-tab-body-1.
      expect(screen.getByTestId(`main-tab-body-${TABS.indexOf(label)}`)).toBeOnTheScreen();
      if (label === 'الملف الشخصي')
        expect(await screen.findByTestId('profile-tab')).toBeOnTheScreen();
      else expect(screen.queryByTestId('profile-tab')).toBeNull();
    }
  });

  it('starts on the shell when "دخول" was pressed on the first screen before the app ran', async () => {
    // Pressed until taken: the app root reads it while building and takes it once built.
    let pressed = true;
    // Reads the flag without clearing it, so repeated draws before the request is taken get the
    // same answer.
    jest.mocked(bootEnterRequested).mockImplementation(() => pressed);
    jest
      .mocked(takeBootEnterRequest)
      .mockClear()
      .mockImplementation(() => {
        // Keeps the old value before clearing: the first call returns true and later ones false,
        // so the request is used once.
        const was = pressed;
        pressed = false;
        return was;
      });
    // Drops calls recorded by earlier tests, so that the check below counts this run alone.
    jest.mocked(hideBootScreen).mockClear();
    const registry = createAppRegistry();
    render(<AppRoot registry={registry} initialMetrics={phoneMetrics} />);
    expect(await screen.findByText('تطبيق الصحة والدعم النفسي')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(TABS.length);
    expect(screen.queryByText('مرحباً بك في تطبيق الصحة النفسية')).toBeNull();
    expect(screen.queryByText('دخول')).toBeNull();
    // The page's static copy of the welcome screen is taken down by the shell itself.
    expect(hideBootScreen).toHaveBeenCalled();
    // The request is taken, so that no later screen acts on it again.
    expect(pressed).toBe(false);
    // The shell appeared before this wait; the check after it shows that finishing the settings
    // load does not send the person back to the welcome screen.
    await act(async () => {
      await registry.get(AppProvider).loaded;
    });
    expect(screen.getByText('تطبيق الصحة والدعم النفسي')).toBeOnTheScreen();
    // A replaced implementation outlives its test, and the following tests need the default answer
    // to reach the welcome screen.
    jest.mocked(bootEnterRequested).mockImplementation(() => false);
    jest.mocked(takeBootEnterRequest).mockImplementation(() => false);
  });

  it('a failure of the app itself shows the calm message with a retry, not an empty root', async () => {
    // React reports a caught render error on the console, which would clutter the output of a test
    // that causes one on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let broken = true;
    // Throws for as long as broken is true, so drawing again by itself does not help. The flag has
    // to be lowered before the retry is pressed, or the failure message would simply return.
    jest.mocked(bootEnterRequested).mockImplementation(() => {
      if (broken) throw new Error('render failed');
      return false;
    });
    const registry = createAppRegistry();
    render(<AppRoot registry={registry} initialMetrics={phoneMetrics} />);
    expect(await screen.findByText(FAILURE_TITLE)).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByText(RETRY_LABEL));
    expect(await screen.findByText('دخول')).toBeOnTheScreen();
    jest.mocked(bootEnterRequested).mockImplementation(() => false);
    jest.restoreAllMocks();
  });
});

describe('erasing the device data', () => {
  it('restarts on the welcome screen over fresh stores, with nothing left in storage', async () => {
    // The mocked secure store exposes its map, which lets the test plant and count entries
    // directly.
    const keychain = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
      .__items;
    await AsyncStorage.clear();
    keychain.clear();
    const first = createAppRegistry();
    const records = first.get(RecordsRepository);
    // The favourite goes into the registry that AppRoot receives below. With the changed theme and
    // the planted token it gives the first run state that must not reach the second.
    await records
      .collection(favouritesCollection)
      .add({ id: 'main:tip:1', kind: 'tip', source: 'main', key: '1', title: 'ت', savedAt: 1 });
    const app = first.get(AppProvider);
    await act(() => app.loaded);
    app.toggleTheme();
    keychain.set('token', 'usr_1766199600000');

    // createRegistry is what makes a restart possible: AppRoot calls it for the new stores and
    // raises its run count, and the changed key mounts the app afresh.
    render(
      <AppRoot registry={first} createRegistry={createAppRegistry} initialMetrics={phoneMetrics} />,
    );
    fireEvent.press(await screen.findByText('دخول'));
    fireEvent.press(await screen.findByRole('tab', { name: 'الملف الشخصي' }));
    fireEvent.press(await screen.findByTestId('profile-erase'));
    // Erasing and restarting are asynchronous, so the press sits in an async act that lets pending
    // promises and the new mount settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('erase-confirm'));
    });

    expect(await screen.findByText('مرحباً بك في تطبيق الصحة النفسية')).toBeOnTheScreen();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keychain.size).toBe(0);
    // The old stores are disposed; the new run holds no favourites.
    expect(first.isBuilt(AppProvider)).toBe(false);
    // Goes through the new run to the profile tab, where the empty-favourites text shows that the
    // erased favourite is not still held in memory.
    fireEvent.press(screen.getByText('دخول'));
    fireEvent.press(await screen.findByRole('tab', { name: 'الملف الشخصي' }));
    expect(await screen.findByText(/لم تحفظ شيئاً بعد/)).toBeOnTheScreen();
  });
});
