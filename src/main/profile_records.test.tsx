/*
 * Exercises the main shell's profile tab over an in-memory device: the saved favourites, the erase
 * dialog and the header a session gets. `openProfile` stores favourites on the device through one
 * records object, renders the app with another over the same device, then selects the tab. Tests
 * press controls found by test id or Arabic label, then check the screen, the current route, the
 * snack bar and the device's maps. The clock is fake, so work that finishes through promises or
 * timers shows only after `flush` or an explicit advance.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { favouriteId, favouritesCollection } from '@/core/records/favourites';
import type { Favourite } from '@/core/records/favourites';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { AppRestartContext } from '@/core/store/app_restart';
import { arabicArticles } from '@/features/articles/data/articles_data';
import { catalogueArticles } from '@/features/articles/data/catalogue_articles';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import { arabicTips } from '@/features/tips/data/arabic_tips';
import { screenTips } from '@/features/tips/data/tips_screen_seed';
import { fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import type { MemoryDevice } from '@/test_utils/memory_records';
import { renderWithApp } from '@/test_utils/render';
import { slot } from '@/test_utils/slot_screen';
import { ERASED, ERASE_FAILED } from '@/main/profile/erase_data_dialog';
import { FAVOURITE_GONE } from '@/main/profile/favourites_section';
import { MyHomePage } from './my_home_page';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Shell = () => <MyHomePage title="الرئيسية" />;
/**
 * Completes the test id `main-tab-4`, which `openProfile` presses.
 */
const PROFILE_TAB = 4;

/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks settle; `act`
 * applies the resulting React updates before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * `getByText` throws unless exactly one non-empty text is in the bar, so reading the message also
 * proves that a single message is shown.
 */
const snackText = () =>
  within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;

function saved(
  kind: Favourite['kind'],
  key: string,
  title: string,
  savedAt: number,
  source: Favourite['source'] = 'main',
): Favourite {
  // The id is built from kind, source and key, not from the title, so the same key saved under
  // `main` and `member` is passed in as two different identities.
  return { id: favouriteId({ kind, source, key }), kind, source, key, title, savedAt };
}

/** The profile tab over a device that already holds the given favourites. */
async function openProfile(
  favourites: Favourite[] = [],
  device: MemoryDevice = memoryDevice(),
  session: 'none' | 'member' | 'admin' = 'none',
) {
  // Each add is awaited before the next, so the favourites are written in the order given,
  // whatever their `savedAt`.
  const seed = memoryRecords(device).collection(favouritesCollection);
  for (const favourite of favourites) await seed.add(favourite);
  // The app gets this object rather than `seed`; the two share only the `device` passed in, where
  // the saved favourites are.
  const records = memoryRecords(device);
  const { app } = fakeAppProvider({ session });
  // Stands in for the app restart, so a test can count the calls while the rendered tree stays as
  // it is.
  const restart = jest.fn();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithApp(
    <AppRestartContext.Provider value={restart}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="/home"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/home" component={Shell} />
          <Stack.Screen name="ArticleDetails" component={slot('المقال')} />
          <Stack.Screen name="ArticleDetail" component={slot('مقال المكتبة')} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRestartContext.Provider>,
    { registry: sessionRegistry(app, undefined, records) },
  );
  // The session has to be loaded before the tab is opened; the tab itself then appears
  // asynchronously, and the last flush lets its first reads settle.
  await act(() => app.loaded);
  fireEvent.press(screen.getByTestId(`main-tab-${PROFILE_TAB}`));
  await screen.findByTestId('profile-tab');
  await flush();
  // A function, because the current route changes as a test presses things; each call reads it
  // afresh.
  const route = () => navigation.getCurrentRoute();
  return { app, device, records, restart, route };
}

// Installed before anything is rendered, so timers started by the app land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the profile tab\'s "المفضلة"', () => {
  it('says how to save when nothing is saved', async () => {
    await openProfile();
    expect(screen.getByText(/لم تحفظ شيئاً بعد/)).toBeOnTheScreen();
  });

  it('lists the saved items newest first and opens each where it lives', async () => {
    const tip = arabicTips[1];
    const exercise = arabicExercises[3];
    const article = arabicArticles[2];
    // The times 1, 3, 2 differ from the order of adding. Newest first gives article (3), exercise
    // (2), tip (1), which neither the adding order nor its reverse would produce.
    const { route } = await openProfile([
      saved('tip', tip.id, tip.title, 1),
      saved('article', article.id, article.title, 3),
      saved('exercise', exercise.id, exercise.title, 2),
    ]);
    // Matching the "kind: " prefix picks the buttons that open an item and leaves out the remove
    // buttons, whose labels start with "إزالة".
    const rows = within(screen.getByTestId('profile-favourites')).getAllByRole('button', {
      name: /^(نصيحة|تمرين|مقال): /,
    });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `مقال: ${article.title}`,
      `تمرين: ${exercise.title}`,
      `نصيحة: ${tip.title}`,
    ]);

    fireEvent.press(rows[2]);
    expect(within(screen.getByTestId('tip-dialog')).getByText(tip.fullDescription)).toBeTruthy();
    expect(screen.getByTestId('tip-favourite')).toHaveTextContent(/إزالة من المفضلة/);
    fireEvent.press(screen.getByText('إغلاق'));
    // Gives the closing dialog's timers 500 ms to run before the next dialog is opened.
    await act(() => jest.advanceTimersByTimeAsync(500));

    fireEvent.press(rows[1]);
    expect(within(screen.getByTestId('exercise-dialog')).getByText(exercise.title)).toBeTruthy();
    // Removed from inside the dialog: the list follows.
    fireEvent.press(screen.getByTestId('exercise-favourite'));
    await flush();
    expect(snackText()).toBe('تمت إزالة التمرين من المفضلة');
    expect(screen.queryByLabelText(`تمرين: ${exercise.title}`)).toBeNull();

    // Looked up again instead of using `rows`, which was collected before the exercise was
    // removed.
    fireEvent.press(screen.getByLabelText(`مقال: ${article.title}`));
    expect(route()?.name).toBe('ArticleDetails');
    // The favourite stores only a key and a title, yet the route receives the whole article, so
    // the tab has to look it up in the article data.
    expect(route()?.params).toEqual({ article });
  });

  it('removes an item from the list, and says so in red when the device refuses', async () => {
    const tip = arabicTips[0];
    const { device, records } = await openProfile([saved('tip', tip.id, tip.title, 1)]);
    // Switched on only now, because seeding the favourite in `openProfile` needs working writes.
    device.failWrites = true;
    fireEvent.press(screen.getByLabelText(`إزالة ${tip.title} من المفضلة`));
    await flush();
    expect(snackText()).toBe(RECORDS_WRITE_FAILED);
    expect(screen.getByLabelText(`نصيحة: ${tip.title}`)).toBeOnTheScreen();
    // A refused write must leave the collection unchanged as well as the row, so the list never
    // runs ahead of the device.
    expect(records.collection(favouritesCollection).items).toHaveLength(1);

    device.failWrites = false;
    fireEvent.press(screen.getByLabelText(`إزالة ${tip.title} من المفضلة`));
    await flush();
    expect(screen.queryByLabelText(`نصيحة: ${tip.title}`)).toBeNull();
    // Removing the last favourite leaves the stored entry in place with an empty `items` array.
    expect(JSON.parse(device.plain.get('records.favourites')!).items).toEqual([]);
  });

  it("opens the member side's saved tips and catalogue articles too", async () => {
    const tip = screenTips[0];
    const article = catalogueArticles[2];
    // Member favourites use the title as their key, where the main ones above use an id. The
    // source also decides the target: a member article opens `ArticleDetail`, not
    // `ArticleDetails`.
    const { route } = await openProfile([
      saved('tip', tip.title, tip.title, 1, 'member'),
      saved('article', article.title, article.title, 2, 'member'),
    ]);
    fireEvent.press(screen.getByLabelText(`نصيحة: ${tip.title}`));
    expect(within(screen.getByTestId('tip-dialog')).getByText(tip.content)).toBeTruthy();
    fireEvent.press(screen.getByText('إغلاق'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByLabelText(`مقال: ${article.title}`));
    expect(route()?.name).toBe('ArticleDetail');
    expect(route()?.params).toEqual({ article });
  });

  it('an item no longer in the seed says so instead of opening', async () => {
    // The key matches no exercise, but the row can still be listed because the favourite carries
    // its own title.
    await openProfile([saved('exercise', 'gone', 'تمرين قديم', 1)]);
    fireEvent.press(screen.getByLabelText('تمرين: تمرين قديم'));
    expect(snackText()).toBe(FAVOURITE_GONE);
    expect(screen.queryByTestId('exercise-dialog')).toBeNull();
  });
});

describe('"حذف بياناتي"', () => {
  it('asks first; "إلغاء" keeps everything', async () => {
    const tip = arabicTips[0];
    const { device, restart } = await openProfile([saved('tip', tip.id, tip.title, 1)]);
    fireEvent.press(screen.getByTestId('profile-erase'));
    expect(screen.getByTestId('erase-dialog')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('erase-dialog')).getByText('إلغاء'));
    await flush();
    // Cancelling must leave the stored entry itself, not just the row on the screen.
    expect(device.plain.has('records.favourites')).toBe(true);
    expect(restart).not.toHaveBeenCalled();
  });

  it('confirmed: removes every record, setting and the session token, then restarts the app', async () => {
    const device = memoryDevice();
    device.plain.set('isDarkMode', 'true');
    device.secure.set('token', 'usr_1766199600000');
    device.secure.set('records.bookings', '{}');
    // This plain entry names the key just put in the secure map. Both maps must end up empty, this
    // list included.
    device.plain.set('records.protected-keys', JSON.stringify(['records.bookings']));
    const tip = arabicTips[0];
    const { restart } = await openProfile([saved('tip', tip.id, tip.title, 1)], device);
    fireEvent.press(screen.getByTestId('profile-erase'));
    fireEvent.press(screen.getByTestId('erase-confirm'));
    await flush();
    expect(device.plain.size).toBe(0);
    expect(device.secure.size).toBe(0);
    expect(restart).toHaveBeenCalledTimes(1);
    // The restart is a mock, so the tree is still mounted and the message can be read after it.
    expect(snackText()).toBe(ERASED);
  });

  it('a refused removal says so in red, keeps the dialog and does not restart', async () => {
    const tip = arabicTips[0];
    const { device, restart } = await openProfile([saved('tip', tip.id, tip.title, 1)]);
    // Refuses removals only, and only after the favourite has been stored; the erase then has to
    // stop before it reaches the restart.
    device.failRemovals = true;
    fireEvent.press(screen.getByTestId('profile-erase'));
    fireEvent.press(screen.getByTestId('erase-confirm'));
    await flush();
    expect(snackText()).toBe(ERASE_FAILED);
    expect(screen.getByTestId('erase-dialog')).toBeOnTheScreen();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByLabelText(`نصيحة: ${tip.title}`)).toBeOnTheScreen();
  });
});

describe('a member signed in through the login screen', () => {
  it('is shown with the session name and e-mail, and signs out from the profile tab', async () => {
    // This session comes from the app provider, not from an account store, so the sign-out below
    // needs only a flush and no timed wait.
    const { app } = await openProfile([], memoryDevice(), 'member');
    const header = within(screen.getByTestId('profile-header-member'));
    expect(header.getByText('مستخدم تجريبي')).toBeOnTheScreen();
    expect(header.getByText('member@example.com')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-login')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await flush();
    expect(app.isLoggedIn).toBe(false);
    expect(snackText()).toBe('تم تسجيل الخروج بنجاح');
    expect(screen.getByTestId('profile-header-visitor')).toBeOnTheScreen();
  });

  it('an administrator session leaves the visitor header', async () => {
    // The session exists here too, but the profile header treats an administrator like a visitor.
    await openProfile([], memoryDevice(), 'admin');
    expect(screen.getByTestId('profile-header-visitor')).toBeOnTheScreen();
  });
});
