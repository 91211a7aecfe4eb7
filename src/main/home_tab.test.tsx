/*
 * Exercises the home tab through what a user sees and presses: the lists, the quick-access cards,
 * the snack bars and the two dialogs. Most tests render the tab with openHome, in a small stack
 * whose other screens print their route and params; the shell tests use openAppointments instead.
 * The seed lists are mocked behind getters, so a test sets its fixture first and renders
 * afterwards. Time runs on fake timers, so fetches and dialog animations move on when a test
 * advances the clock.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, processColor } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { RecordsRepository } from '@/core/records/records_repository';
import { StoreRegistry } from '@/core/store/registry';
import { memoryRecords } from '@/test_utils/memory_records';
import { palette } from '@/core/themes/app_theme';
import { withAlpha } from '@/core/themes/color';
import { iconCodePoint } from '@/core/ui/icon';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import type { ArabicTip } from '@/features/tips/data/arabic_tips';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { renderWithApp } from '@/test_utils/render';
import { TIP_ALPHA_END, TIP_ALPHA_START } from '@/main/home/home_content';
import { HomeTab } from './home_tab';
import type { HomeTip } from './tip_details_dialog';
import { isolateLtrRuns } from '@/core/format/bidi';

// The seed lists as the tab reads them; a test may swap in its own fixture.
const realTips: readonly ArabicTip[] = jest.requireActual(
  '@/features/tips/data/arabic_tips',
).arabicTips;
/**
 * requireActual goes around the mocks below; a plain import would give back the mocked getter.
 */
const realExercises: readonly ExerciseMap[] = jest.requireActual(
  '@/features/exercises/data/exercises_data',
).arabicExercises;
/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above the imports and rejects factories
 * that use outer variables named otherwise.
 */
let mockTips: readonly HomeTip[] = realTips;
let mockExercises: readonly ExerciseMap[] = realExercises;
// A getter postpones reading mockTips until the list is used. A plain value would be read when the
// factory runs, which can be before the variable is set, and would miss later swaps.
jest.mock('@/features/tips/data/arabic_tips', () => ({
  get arabicTips() {
    return mockTips;
  },
}));
jest.mock('@/features/exercises/data/exercises_data', () => ({
  get arabicExercises() {
    return mockExercises;
  },
}));

// Puts the seed lists back before a test, so a fixture set by one test does not leak into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  mockTips = realTips;
  mockExercises = realExercises;
});
afterEach(() => jest.useRealTimers());

/**
 * Passed to the icon queries, which would otherwise skip elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * An icon is drawn as a text character, so the tests compare its code point as a string.
 */
const glyph = (name: string) => String.fromCodePoint(iconCodePoint(name));
/**
 * Overrides are spread last and win over the first seed tip. The id stays numeric because tipIds
 * matches digits.
 */
const tipFixture = (overrides: Partial<HomeTip>): HomeTip => ({
  ...realTips[0],
  id: '99',
  ...overrides,
});
/**
 * The title is built from the id, so several fixtures in one list can be told apart.
 */
const exerciseFixture = (id: string, overrides: Partial<ExerciseMap> = {}): ExerciseMap => ({
  ...realExercises[0],
  id,
  title: `تمرين ${id}`,
  ...overrides,
});
/**
 * The anchored pattern accepts home-tip-99 but not home-tip-99-icon, home-tip-99-more or
 * home-tip-strip, which leaves one match per card in tree order.
 */
const tipIds = () =>
  within(screen.getByTestId('home-tip-strip'))
    .getAllByTestId(/^home-tip-\d+$/)
    .map((card) => card.props.testID.replace('home-tip-', ''));
const exerciseIds = () =>
  screen
    .getAllByTestId(/^home-exercise-\d+$/)
    .map((card) => card.props.testID.replace('home-exercise-', ''));
/**
 * The async form also lets pending promises run between timers, and act applies the resulting
 * state updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The home tab at the bottom of a stack whose other screens say who they are and what they got. */
async function openHome(appointments = new AppointmentsProvider()) {
  // Filled in when Home renders; until then the stack reads as empty.
  let routeNames: () => string[] = () => [];
  function Home({ navigation }: NativeStackScreenProps<RootStackParamList, '/home'>) {
    // getState is called when a test asks, not during render, so routes pushed later are included.
    routeNames = () => navigation.getState().routes.map((route) => route.name);
    return <HomeTab />;
  }
  // Missing params print as null: a push without params shows "AIChat null", and a booking shows
  // the doctor as JSON.
  const StandIn = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
  // The factory returns the caller's own provider, so a test can fill the very instance the tab
  // reads.
  const registry = new StoreRegistry()
    .register(AppointmentsProvider, () => appointments)
    .register(RecordsRepository, () => memoryRecords());
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="/home" component={Home} />
      <Stack.Screen name="AIChat" component={StandIn} />
      <Stack.Screen name="ClinicLocator" component={StandIn} />
      <Stack.Screen name="Subscription" component={StandIn} />
      <Stack.Screen name="NewAppointment" component={StandIn} />
    </Stack.Navigator>,
    { registry, navigation: true },
  );
  // The saved records finish loading just after the first render.
  await act(async () => {});
  // Wrapped in a function so that the current routeNames is looked up at call time, not the one
  // held when openHome returns.
  return { stack: () => routeNames() };
}

describe('HomeTab page', () => {
  it('shows every tip of the seed list in the strip, in list order', async () => {
    await openHome();
    expect(tipIds()).toEqual(realTips.map((tip) => tip.id));
    for (const tip of realTips) {
      const card = within(screen.getByTestId(`home-tip-${tip.id}`));
      expect(card.getByText(tip.title)).toBeOnTheScreen();
      expect(card.getByText(tip.shortDescription)).toBeOnTheScreen();
    }
  });

  // The ids run downwards in the last case to show that the first three are taken in list order,
  // without sorting: 5, 4, 3 out of 5, 4, 3, 2, 1.
  it.each([
    ['one exercise', ['1'], ['1']],
    ['two exercises', ['1', '2'], ['1', '2']],
    ['three exercises', ['1', '2', '3'], ['1', '2', '3']],
    ['five exercises', ['5', '4', '3', '2', '1'], ['5', '4', '3']],
  ])('lists %s as %j', async (_, ids, shown) => {
    mockExercises = ids.map((id) => exerciseFixture(id));
    await openHome();
    expect(exerciseIds()).toEqual(shown);
  });

  it('lists exactly the first three exercises of the seed list', async () => {
    await openHome();
    expect(exerciseIds()).toEqual(realExercises.slice(0, 3).map((map) => map.id));
    for (const map of realExercises.slice(0, 3)) {
      expect(screen.getByText(isolateLtrRuns(map.title))).toBeOnTheScreen();
    }
    // The digits sit between a left-to-right isolate (U+2066) and its end (U+2069), with word
    // joiners (U+2060) after the hyphens, so "4-7-8" keeps its order and stays on one line within
    // Arabic text.
    expect(screen.getByText('تمرين التنفس \u20664-\u20607-\u20608\u2069')).toBeOnTheScreen();
    expect(screen.queryByText(realExercises[3].title)).toBeNull();
  });

  // The fallback cases cover a colour and an icon missing from the tip tables, wrong case, and
  // empty names. "toString" and "constructor" exist on every plain object, so they would slip
  // through a lookup that did not check own properties.
  it.each([
    ['a known colour and icon', 'indigo', 'nightlight', palette.indigo, 'nightlight'],
    ['grey', 'grey', 'people', palette.grey, 'people'],
    ['a colour other pages know', 'orange', 'psychology', palette.teal, 'lightbulb'],
    ['names in capitals', 'Blue', 'Air', palette.teal, 'lightbulb'],
    ['empty names', '', '', palette.teal, 'lightbulb'],
    ['names of object members', 'toString', 'constructor', palette.teal, 'lightbulb'],
  ])('draws a tip with %s', async (_, color, icon, drawnColor, drawnIcon) => {
    mockTips = [tipFixture({ color, icon })];
    await openHome();
    // The rendered gradient holds processed colours, so the expected ones go through processColor
    // too.
    expect(screen.getByTestId('home-tip-99').props.colors).toEqual([
      processColor(withAlpha(drawnColor, TIP_ALPHA_START)),
      processColor(withAlpha(drawnColor, TIP_ALPHA_END)),
    ]);
    expect(screen.getByTestId('home-tip-99-icon', hidden)).toHaveTextContent(glyph(drawnIcon));
  });

  // "nightlight" is a valid tip icon but absent from the exercise table, so it falls back to spa:
  // the two tables are separate.
  it.each([
    ['hearing', 'hearing'],
    ['self_improvement', 'self_improvement'],
    ['nightlight', 'spa'],
    ['Air', 'spa'],
    ['toString', 'spa'],
  ])('draws an exercise named %s with the %s icon', async (icon, drawn) => {
    mockExercises = [exerciseFixture('7', { icon })];
    await openHome();
    expect(screen.getByTestId('home-exercise-7-icon', hidden)).toHaveTextContent(glyph(drawn));
  });

  it.each([
    ['ابدأ الآن', 'تم النقر على زر البدء'],
    ['home-all-tips', 'عرض كل النصائح'],
    ['home-all-exercises', 'عرض كل التمارين'],
  ])('%s shows the snack bar %s', async (button, notice) => {
    await openHome();
    // The first column mixes testIDs and visible labels; the "home-" prefix tells which query to
    // use.
    const target = button.startsWith('home-')
      ? screen.getByTestId(button)
      : screen.getByText(button);
    // Checked before the press, so the notice found afterwards must come from it.
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.press(target);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });
});

describe('HomeTab quick access', () => {
  // The numbers count across both rows, so the second card of the second row is quick-3. The
  // booking card, quick-2, depends on the doctor list and is tested separately below.
  it.each([
    ['quick-0', 'المحادثة مع الذكاء الاصطناعي', 'AIChat'],
    ['quick-1', 'العيادات القريبة', 'ClinicLocator'],
    ['quick-3', 'الاشتراكات', 'Subscription'],
  ])('%s (%s) pushes %s', async (card, label, route) => {
    const { stack } = await openHome();
    expect(within(screen.getByTestId(card)).getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(card));
    expect(stack()).toEqual(['/home', route]);
    expect(screen.getByText(`${route} null`)).toBeOnTheScreen();
  });

  it('books with the first doctor when the list was filled before the tab was built', async () => {
    const appointments = new AppointmentsProvider();
    // The promise is kept and awaited after the clock has moved; awaiting it first would hang if
    // it waits on a fake timer.
    const fetched = appointments.fetchDoctors();
    await advance(1000);
    await fetched;
    const { stack } = await openHome(appointments);
    fireEvent.press(screen.getByTestId('quick-2'));
    expect(stack()).toEqual(['/home', 'NewAppointment']);
    const first = appointments.doctors[0];
    expect(screen.getByText(new RegExp(`"id":"${first.id}"`))).toBeOnTheScreen();
    expect(screen.queryByText('تم النقر على حجز موعد')).toBeNull();
  });

  it('keeps the doctor list it read when built, even after a fetch fills it', async () => {
    const appointments = new AppointmentsProvider();
    const { stack } = await openHome(appointments);
    // Started after the tab was rendered, which is the difference from the test above.
    const fetched = appointments.fetchDoctors();
    await advance(1000);
    await fetched;
    // Proves the provider does hold doctors now, so the notice below comes from the list the tab
    // read earlier.
    expect(appointments.doctors.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('quick-2'));
    expect(stack()).toEqual(['/home']);
    expect(screen.getByText('تم النقر على حجز موعد')).toBeOnTheScreen();
  });
});

describe('HomeTab in the main tab shell', () => {
  // The tab loads on first use: wait for its card each time it is shown.
  const book = async () => fireEvent.press(await screen.findByTestId('quick-2'));
  const home = () => fireEvent.press(screen.getByTestId('main-tab-0'));
  const appointmentsTab = async () => {
    fireEvent.press(screen.getByTestId('main-tab-1'));
    await screen.findByTestId('appointments-tab');
  };

  it('acknowledges the booking card on a fresh start, then books once the tab is rebuilt after the fetch', async () => {
    const { stack, appointments } = openAppointments({ start: { name: 'shell' } });
    await book();
    expect(screen.getByText('تم النقر على حجز موعد')).toBeOnTheScreen();
    expect(stack()).toEqual(['/home']);

    // Back before the fetch ends: this build still saw the empty list.
    await appointmentsTab();
    await advance(20);
    home();
    // The fetch finishes while the home tab is already showing, so the provider fills without the
    // tab being built again.
    await advance(1500);
    expect(appointments.doctors.length).toBeGreaterThan(0);
    await book();
    // Still just the home route: the press was answered without a push.
    expect(stack()).toEqual(['/home']);

    // Shown again after the fetch: the first doctor is booked.
    await appointmentsTab();
    home();
    await book();
    expect(stack()).toEqual(['/home', 'NewAppointment']);
    expect(await screen.findByText(appointments.doctors[0].name)).toBeOnTheScreen();
  });
});

describe('HomeTab dialogs', () => {
  const body = (testID: string) => screen.getByTestId(`${testID}-body`);
  // Steps through the body's wrapper to the first thing inside it, which lets a test prove that
  // nothing is drawn before it. Gives null when the wrapper is plain text.
  const firstChild = (testID: string) => {
    const content = body(testID).children[0];
    return typeof content === 'string' ? null : content.children[0];
  };

  it('opens a tip with its picture, full description and tags; both close buttons close it', async () => {
    await openHome();
    const tip = realTips[1];
    // The dialog is opened again in the second round, so this also shows that a tip can be
    // reopened after closing.
    for (const close of ['tip-dialog-close', 'إغلاق']) {
      fireEvent.press(screen.getByTestId(`home-tip-${tip.id}-more`));
      const dialog = within(screen.getByTestId('tip-dialog'));
      expect(dialog.getByText(tip.title)).toBeOnTheScreen();
      // The whole text, line breaks included.
      expect(dialog.getByTestId('tip-dialog-text').props.children).toBe(tip.fullDescription);
      for (const tag of tip.tags) expect(dialog.getByText(tag)).toBeOnTheScreen();
      // The remote picture cannot load here: the grey placeholder replaces it.
      fireEvent(dialog.getByTestId('tip-dialog-image'), 'error', { nativeEvent: {} });
      expect(dialog.getByTestId('tip-dialog-image-placeholder')).toBeOnTheScreen();
      fireEvent.press(
        close === 'إغلاق' ? dialog.getByText(close) : screen.getByTestId('tip-dialog-close'),
      );
      // Lets the closing animation end; the frame is expected to be gone after that.
      await settle();
      expect(screen.queryByTestId('tip-dialog-frame')).toBeNull();
    }
  });

  it('starts a tip without a picture with its text', async () => {
    mockTips = [tipFixture({ imageUrl: null })];
    await openHome();
    fireEvent.press(screen.getByTestId('home-tip-99-more'));
    expect(screen.queryByTestId('tip-dialog-image')).toBeNull();
    expect(screen.queryByTestId('tip-dialog-image-placeholder')).toBeNull();
    // Nothing (not even the grey box) comes before the text.
    const first = firstChild('tip-dialog');
    expect(first).not.toBeNull();
    expect(within(first as never).queryByTestId('tip-dialog-text')).not.toBeNull();
    expect(within(first as never).queryByRole('image')).toBeNull();
  });

  it('shows a bundled tip picture from its asset path', async () => {
    mockTips = [tipFixture({ imageUrl: 'assets/images/sleep.jpg' })];
    await openHome();
    fireEvent.press(screen.getByTestId('home-tip-99-more'));
    const source = screen.getByTestId('tip-dialog-image').props.source;
    // An asset path is not a web address, so passing it on as a uri would load nothing; it has to
    // be resolved to a bundled source.
    expect(source).not.toEqual({ uri: 'assets/images/sleep.jpg' });
    expect(source).toBeTruthy();
  });

  it('starts an exercise without a picture with its level and duration', async () => {
    mockExercises = [exerciseFixture('5', { imageUrl: null })];
    await openHome();
    fireEvent.press(screen.getByTestId('home-exercise-5'));
    expect(screen.queryByTestId('exercise-dialog-image')).toBeNull();
    const row = firstChild('exercise-dialog');
    expect(row).not.toBeNull();
    // The fixture overrides the picture but keeps the first seed exercise's difficulty and
    // duration, hence the comparison with realExercises[0].
    expect(within(row as never).getByTestId('exercise-dialog-level')).toHaveTextContent(
      realExercises[0].difficulty,
    );
    expect(within(row as never).getByText(realExercises[0].duration)).toBeOnTheScreen();
  });

  it("puts each step's number circle before the step's text, from the start", async () => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home-exercise-${realExercises[2].id}`));
    realExercises[2].steps.forEach((step, index) => {
      // A row's children are laid out from its start in their order.
      const row = screen.getByTestId(`exercise-dialog-step-${index}`);
      // Text content joins the children in order, so index 0 expects "1" followed directly by the
      // step; a circle placed after the text would fail.
      expect(row).toHaveTextContent(`${index + 1}${step}`);
    });
  });

  it('"حفظ في المفضلة" closes the exercise dialog first, then shows its snack bar', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home-exercise-${realExercises[2].id}`));
    await settle();
    const dialog = within(screen.getByTestId('exercise-dialog'));
    expect(dialog.getByText(realExercises[2].title)).toBeOnTheScreen();
    expect(screen.queryByText('تم حفظ التمرين في المفضلة')).toBeNull();
    fireEvent.press(dialog.getByText('حفظ في المفضلة'));
    // Right after the press the dialog is still mounted while it closes, but it no longer takes
    // touches, so a second press cannot save twice.
    expect(screen.getByTestId('exercise-dialog').props.pointerEvents).toBe('none');
    await settle();
    // The notice is looked for after settling, once the dialog has had time to leave.
    expect(screen.getByText('تم حفظ التمرين في المفضلة')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-dialog-frame')).toBeNull();
    expect(screen.getByText('تم حفظ التمرين في المفضلة')).toBeOnTheScreen();
  });
});
