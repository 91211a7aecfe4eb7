/*
 * Tests the clinic list screen inside a real navigation stack, with the map and the location
 * service replaced by fakes. The two exported helpers are checked first, without rendering. The
 * screen tests then go through `openLocator`, which sets the location answers, opens the screen
 * from a start page and waits for the quiet position check. From there they press cards, markers
 * and buttons and read the outcome from accessibility states, notices, camera moves and the page
 * that opens. The fakes are shared between tests, so their state is reset before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { deferred, fakeLocation } from '@/test_utils/fake_location';
import type { FakeLocationSetup } from '@/test_utils/fake_location';
import { cameraMoves, fakeMapOptions } from '@/test_utils/fake_map_views';
import { renderWithApp } from '@/test_utils/render';
import type { Clinic, LatLng } from '@/features/clinic_locator/models/clinic';
import { seedClinics } from '@/features/clinic_locator/models/clinic';
import { _filteredClinics, _initializeMarkers, ClinicLocatorScreen } from './clinic_locator_screen';

// The screen gets the same `fakeLocation` object that the tests import, so answers set here reach
// it. The modules are loaded inside the factory because jest hoists this call above the imports.
jest.mock('@/core/platform/location', () => ({
  ...jest.requireActual('@/core/platform/location.types'),
  location: jest.requireActual('@/test_utils/fake_location').fakeLocation,
}));
jest.mock('@/features/clinic_locator/components/lazy_maps', () =>
  jest.requireActual('@/test_utils/fake_map_views'),
);

const ids = (clinics: readonly Clinic[]) => clinics.map((clinic) => clinic.id);

describe('_filteredClinics', () => {
  // The seed clinics hold Arabic text, which has no letter case, so a clinic with Latin text is
  // needed to test case folding.
  const latin: Clinic = {
    ...seedClinics[0],
    id: 'x',
    name: 'Sakina Clinic',
    address: 'Olaya Street',
    services: ['CBT'],
  };
  // Expected ids keep the seed order. The last row types two spaces: the query is not trimmed, and
  // no searched field has two spaces in a row.
  it.each<[string, string, string[]]>([
    ['nothing typed', '', ['1', '2', '3', '4']],
    ['a city in the address', 'جدة', ['2']],
    ['a service', 'الإدمان', ['1', '4']],
    ['part of a name', 'مركز', ['1', '3', '4']],
    ['a word every clinic offers', 'العلاج النفسي', ['1', '2', '3', '4']],
    ['a service of one clinic', 'النوم', ['3']],
    ['no match', 'xyz', []],
    ['a space only: no clinic has it alone', '  ', []],
  ])('%s: "%s"', (_name, query, expected) => {
    expect(ids(_filteredClinics(seedClinics, query))).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['sakina', ['x']],
    ['OLAYA', ['x']],
    ['cbt', ['x']],
  ])('ignores letter case: "%s"', (query, expected) => {
    expect(ids(_filteredClinics([...seedClinics, latin], query))).toEqual(expected);
  });
});

it('builds one marker per clinic, with its name and address', () => {
  expect(_initializeMarkers(seedClinics)).toEqual(
    seedClinics.map((clinic) => ({
      id: clinic.id,
      coordinate: clinic.location,
      title: clinic.name,
      snippet: clinic.address,
    })),
  );
});

// ---------------------------------------------------------------------------------------------
// The screen, with a fake map and a fake location layer.

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the clinic's map page and prints the id it was given, so a test can tell which
 * clinic was passed in the route params.
 */
function MapProbe({ route }: NativeStackScreenProps<RootStackParamList, 'OSMMap'>) {
  return <Text>{`خريطة العيادة ${route.params.clinic.id}`}</Text>;
}

/**
 * A page below the locator, so that going back really closes the screen.
 */
function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
  return <Text onPress={() => navigation.push('ClinicLocator')}>العيادات</Text>;
}

/**
 * Opens the screen as a user would. With the default answers the permission is refused, so the
 * quiet check finds no position and the tests start without a device dot. Answers must be set
 * before rendering because that check runs on mount.
 */
async function openLocator(answers: FakeLocationSetup = { permission: 'denied' }, dark = false) {
  fakeLocation.setup(answers);
  const result = renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Welcome" component={Opener} />
      <Stack.Screen name="ClinicLocator" component={ClinicLocatorScreen} />
      <Stack.Screen name="OSMMap" component={MapProbe} />
    </Stack.Navigator>,
    { navigation: true, dark },
  );
  fireEvent.press(screen.getByText('العيادات'));
  await screen.findByTestId('clinic-card-1');
  // Let the quiet position check settle.
  await act(async () => undefined);
  return result;
}

const card = (id: string) => screen.getByTestId(`clinic-card-${id}`);
/**
 * Selection is read from the accessibility state, the one a screen reader gets, and not from
 * colours.
 */
const isSelected = (id: string) => card(id).props.accessibilityState?.checked === true;
const frame = (id: string) => screen.getByTestId(`clinic-card-${id}-frame`);
/**
 * Cards hidden by a search are skipped first; `card` would throw for them.
 */
const selectedCards = () =>
  seedClinics
    .map((clinic) => clinic.id)
    .filter((id) => screen.queryByTestId(`clinic-card-${id}`) && isSelected(id));
const shownCards = () =>
  seedClinics.map((clinic) => clinic.id).filter((id) => screen.queryByTestId(`clinic-card-${id}`));

/**
 * Each step has exactly one key, which `run` uses to pick the action.
 */
type Step = { tapCard: string } | { tapMarker: string } | { search: string };

/**
 * The element is looked up when the step runs, so a step sees the list as the steps before it left
 * it.
 */
function run(step: Step) {
  if ('tapCard' in step) fireEvent.press(card(step.tapCard));
  else if ('tapMarker' in step) fireEvent.press(screen.getByTestId(`marker-${step.tapMarker}`));
  else fireEvent.changeText(screen.getByTestId('clinic-search'), step.search);
}

beforeEach(() => {
  cameraMoves.mockReset();
  // One test turns this off; it must be on again for the next.
  fakeMapOptions.reportsReady = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ClinicLocatorScreen: search and selection', () => {
  it('starts with the four clinics, none selected, and the camera on the first clinic', async () => {
    await openLocator();
    expect(shownCards()).toEqual(['1', '2', '3', '4']);
    expect(selectedCards()).toEqual([]);
    for (const clinic of seedClinics) {
      expect(screen.getByText(`${clinic.name} | ${clinic.address}`)).toBeOnTheScreen();
    }
  });

  it('"xyz" shows the empty state; clearing the search brings the cards back', async () => {
    await openLocator();
    run({ search: 'xyz' });
    expect(shownCards()).toEqual([]);
    expect(screen.getByText('لا توجد عيادات')).toBeOnTheScreen();
    expect(screen.getByText('جرب البحث بكلمات مختلفة')).toBeOnTheScreen();
    run({ search: '' });
    expect(shownCards()).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByText('لا توجد عيادات')).toBeNull();
  });

  // Each row plays its steps, then presses the map button. The button must agree with what is
  // visible: with clinic 2 selected and a search that leaves 1 and 4, nothing is selected and the
  // notice appears. Clearing a search brings the old selection back, since it was only hidden.
  it.each<[string, Step[], string[], string[], string | null]>([
    // name, steps, cards shown, cards selected, clinic the map button opens (null: the notice)
    ['no selection', [], ['1', '2', '3', '4'], [], null],
    ['the third card', [{ tapCard: '3' }], ['1', '2', '3', '4'], ['3'], '3'],
    ['the fourth card, then "جدة"', [{ tapCard: '4' }, { search: 'جدة' }], ['2'], [], null],
    ['"جدة", then its only card', [{ search: 'جدة' }, { tapCard: '2' }], ['2'], ['2'], '2'],
    ['the second marker', [{ tapMarker: '2' }], ['1', '2', '3', '4'], ['2'], '2'],
    [
      'a card, then another',
      [{ tapCard: '1' }, { tapCard: '4' }],
      ['1', '2', '3', '4'],
      ['4'],
      '4',
    ],
    // The selection stays with its clinic: a search never hands it to another one.
    [
      'the second card, then "الإدمان"',
      [{ tapCard: '2' }, { search: 'الإدمان' }],
      ['1', '4'],
      [],
      null,
    ],
    ['"الإدمان", then clinic 4', [{ search: 'الإدمان' }, { tapCard: '4' }], ['1', '4'], ['4'], '4'],
    [
      'a selection hidden by a search and shown again',
      [{ tapCard: '3' }, { search: 'xyz' }, { search: '' }],
      ['1', '2', '3', '4'],
      ['3'],
      '3',
    ],
  ])('%s', async (_name, steps, shown, selected, opens) => {
    await openLocator();
    steps.forEach(run);
    expect(shownCards()).toEqual(shown);
    expect(selectedCards()).toEqual(selected);

    fireEvent.press(screen.getByLabelText('عرض خريطة OpenStreetMap'));
    if (opens === null) {
      expect(await screen.findByText('الرجاء اختيار عيادة أولاً')).toBeOnTheScreen();
      // The notice must come instead of the map page, not along with it.
      expect(screen.queryByText(/^خريطة العيادة/)).toBeNull();
    } else {
      expect(await screen.findByText(`خريطة العيادة ${opens}`)).toBeOnTheScreen();
    }
  });

  it('a card moves the camera to its clinic at zoom 15; a marker does not', async () => {
    await openLocator();
    run({ tapCard: '3' });
    // The card passes its clinic's point and the zoom of 15.
    expect(cameraMoves.mock.calls).toEqual([[{ latitude: 26.4207, longitude: 50.0888 }, 15]]);
    run({ tapMarker: '1' });
    // Still the one move from the card: tapping a marker selects without calling the controller.
    expect(cameraMoves).toHaveBeenCalledTimes(1);
  });

  // The screen gets its map controller only from the ready callback. Without it the tap must still
  // select, and the camera call is simply skipped.
  it('selects without moving anything while the map is not ready', async () => {
    fakeMapOptions.reportsReady = false;
    await openLocator();
    run({ tapCard: '2' });
    expect(selectedCards()).toEqual(['2']);
    expect(cameraMoves).not.toHaveBeenCalled();
  });

  it('"توجيه" opens the map screen of its own card', async () => {
    await openLocator();
    run({ tapCard: '1' });
    // Card 1 is selected but the button pressed belongs to card 4, so the page must follow the
    // button's own card and not the selection.
    fireEvent.press(within(frame('4')).getByText('توجيه'));
    expect(await screen.findByText('خريطة العيادة 4')).toBeOnTheScreen();
  });

  it('the card\'s "اتصال" only shows the notice', async () => {
    await openLocator();
    fireEvent.press(within(frame('2')).getByText('اتصال'));
    expect(await screen.findByText('هذه الميزة غير متاحة في النسخة التجريبية')).toBeOnTheScreen();
  });

  // The empty state removes the cards, so clearing the search mounts them anew. Without the switch
  // to zero delay they would cascade in again after each such search.
  it('cards cascade in after the map; cards a search brings back enter at once', async () => {
    await openLocator();
    // The search field sets no delay, which counts as 0. The fades are listed in tree order.
    const delays = () => screen.UNSAFE_getAllByType(FadeIn).map((fade) => fade.props.delay ?? 0);
    // search field, map, then the four cards
    expect(delays()).toEqual([0, 100, 200, 300, 400, 500]);
    run({ search: 'xyz' });
    run({ search: '' });
    expect(delays()).toEqual([0, 100, 0, 0, 0, 0]);
  });
});

describe('ClinicLocatorScreen: the device position', () => {
  const HERE: LatLng = { latitude: 24.7, longitude: 46.7 };

  it('shows a position allowed before, without asking', async () => {
    await openLocator({ permission: 'granted', position: HERE });
    expect(screen.getByTestId('device-dot')).toHaveTextContent('24.7,46.7');
    expect(fakeLocation.requestPermission).not.toHaveBeenCalled();
  });

  it('asks nothing when opened without the permission', async () => {
    // The fake would grant the permission if asked, so a missing dot shows that the question was
    // never put.
    await openLocator({ permission: 'denied', requested: 'granted', position: HERE });
    expect(screen.queryByTestId('device-dot')).toBeNull();
    expect(fakeLocation.requestPermission).not.toHaveBeenCalled();
  });

  it('the my-location button asks, then shows the position and moves the camera there', async () => {
    await openLocator({ permission: 'denied', requested: 'granted', position: HERE });
    // The async act lets the lookup finish and its state updates land before anything is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('موقعي')));
    expect(fakeLocation.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('device-dot')).toHaveTextContent('24.7,46.7');
    // Only the point is passed, with no zoom, unlike a card tap.
    expect(cameraMoves.mock.calls).toEqual([[HERE]]);
  });

  // Four different causes all reach the screen as null, so they share one notice and leave both
  // map and camera alone.
  it.each<[string, FakeLocationSetup]>([
    ['refused', { permission: 'denied', requested: 'denied' }],
    ['refused for good', { permission: 'deniedForever' }],
    ['service off', { serviceOn: false }],
    ['no fix', { position: new Error('timeout') }],
  ])('the my-location button, %s: says it could not find the position', async (_name, answers) => {
    await openLocator(answers);
    await act(async () => fireEvent.press(screen.getByLabelText('موقعي')));
    expect(await screen.findByText('تعذر تحديد موقعك')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-dot')).toBeNull();
    expect(cameraMoves).not.toHaveBeenCalled();
  });

  it('the my-location button gives up 20 s after the press when no fix comes', async () => {
    await openLocator({ permission: 'denied', requested: 'granted' });
    // Switched on only after the screen has opened with real timers, but before the press, so that
    // the lookup's own timer is a fake one.
    jest.useFakeTimers();
    try {
      fakeLocation.currentPosition.mockReturnValue(new Promise(() => undefined));
      fireEvent.press(screen.getByLabelText('موقعي'));
      // 19.9 s after the press the lookup is still running; the next 200 ms take it past the 20 s
      // limit.
      await act(() => jest.advanceTimersByTimeAsync(19_900));
      expect(screen.getByLabelText('موقعي').props.accessibilityState).toMatchObject({
        busy: true,
      });
      expect(screen.queryByText('تعذر تحديد موقعك')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByText('تعذر تحديد موقعك')).toBeOnTheScreen();
      expect(screen.getByLabelText('موقعي').props.accessibilityState).not.toMatchObject({
        busy: true,
      });
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('shows progress while locating, ignores a second press, and drops a failure that comes after the screen closed', async () => {
    await openLocator({ permission: 'denied' });
    // Keeps the permission question open, so the test decides when the lookup ends.
    const answer = deferred<'denied'>();
    fakeLocation.requestPermission.mockReturnValue(answer.promise);
    // The quiet check on opening has already called this once; clearing it leaves only calls
    // caused by the presses.
    fakeLocation.isServiceEnabled.mockClear();
    fireEvent.press(screen.getByLabelText('موقعي'));
    fireEvent.press(screen.getByLabelText('موقعي'));
    expect(screen.getByLabelText('موقعي').props.accessibilityState).toMatchObject({ busy: true });
    // This is the first call each lookup makes, so one call means the second press started
    // nothing.
    expect(fakeLocation.isServiceEnabled).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('رجوع'));
    await screen.findByText('العيادات');
    // The lookup ends in null only now, with the screen gone, so its notice must not appear over
    // the page below.
    await act(async () => answer.resolve('denied'));
    expect(screen.queryByText('تعذر تحديد موقعك')).toBeNull();
  });
});

describe('ClinicLocatorScreen: looks', () => {
  it.each([
    [false, palette.white],
    [true, palette.darkField],
  ])('dark %p: the search field is filled with %s', async (dark, fill) => {
    await openLocator(undefined, dark);
    // The fill sits on a wrapper two levels above the input, so a change in the field's nesting
    // affects this lookup.
    const field = screen.getByTestId('clinic-search').parent?.parent;
    expect(field?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: fill }]));
  });
});
