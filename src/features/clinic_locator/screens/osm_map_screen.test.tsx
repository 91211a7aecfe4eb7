/*
 * Checks the distance calculation on its own, then drives the map screen inside a real navigation
 * stack with location, link opening and map views replaced by fakes. Each screen test goes through
 * openMap, which scripts the fake location, renders a first screen and presses through to the map.
 * The canOpen and open mocks are shared by the whole module, so they are reset before each test
 * and scripted again where a test needs an answer. Most tests then wait for the map to replace the
 * spinner before they look at markers, the panel or links.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { links } from '@/core/platform/links';
import { EARTH_RADIUS_M } from '@/core/platform/location.types';
import { deferred, fakeLocation } from '@/test_utils/fake_location';
import type { FakeLocationSetup } from '@/test_utils/fake_location';
import { renderWithApp } from '@/test_utils/render';
import type { LatLng } from '@/features/clinic_locator/models/clinic';
import { seedClinics } from '@/features/clinic_locator/models/clinic';
import { distanceText, mapsSearchLink } from '@/features/clinic_locator/models/map_link';
import { _calculateDistance, OSMMapScreen } from './osm_map_screen';

// Jest hoists these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using imported names. Spreading the real types module keeps the
// distance arithmetic real; just the device access is faked.
jest.mock('@/core/platform/location', () => ({
  ...jest.requireActual('@/core/platform/location.types'),
  location: jest.requireActual('@/test_utils/fake_location').fakeLocation,
}));
jest.mock('@/core/platform/links', () => ({
  links: { canOpen: jest.fn(), open: jest.fn() },
}));
// The fake views render camera and markers as text, which is what lets the tests below read
// coordinates and zoom.
jest.mock('@/features/clinic_locator/components/lazy_maps', () =>
  jest.requireActual('@/test_utils/fake_map_views'),
);

/**
 * The screen imports the same mocked object, so scripting these functions changes what its
 * handlers receive.
 */
const canOpen = links.canOpen as jest.Mock;
const open = links.open as jest.Mock;

/**
 * Seed order matters: the expected 845.0 km, the camera position and the dialled number below
 * belong to these particular entries.
 */
const [riyadh, jeddah, dammam] = seedClinics;
const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

// An independent measure: the angle between the two points' unit vectors, from their chord.
function chordDistanceKm(a: LatLng, b: LatLng): number {
  // Turns degrees into a point on the unit sphere: (0, 0) gives (1, 0, 0), and latitude 90 gives
  // (0, 0, 1) up to rounding.
  const vector = ({ latitude, longitude }: LatLng) => {
    const [phi, lambda] = [(latitude * Math.PI) / 180, (longitude * Math.PI) / 180];
    return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
  };
  const [p, q] = [vector(a), vector(b)];
  // A chord across the unit sphere equals 2·sin(angle / 2), so the next line recovers the angle as
  // 2·asin(chord / 2). For points a quarter circle apart the chord is √2, asin(0.7071) is π/4, and
  // the angle comes out as π/2.
  const chord = Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
  return (2 * EARTH_RADIUS_M * Math.asin(chord / 2)) / 1000;
}

describe('_calculateDistance', () => {
  const R_KM = EARTH_RADIUS_M / 1000;
  // The last three expectations are built from the radius constant, as 1/360, a quarter and a half
  // of the circumference. The antipodes row flips the latitude and shifts the longitude by 180°.
  // In the short walk, 0.004° of longitude at that latitude is about 0.4 km.
  it.each<[string, LatLng, LatLng, string]>([
    ['clinic 1 to clinic 2', riyadh.location, jeddah.location, '845.0 كم'],
    ['clinic 1 to itself', riyadh.location, riyadh.location, '0.0 كم'],
    [
      'a short walk: below 1 km stays in kilometres',
      riyadh.location,
      at(24.7136, 46.6793),
      '0.4 كم',
    ],
    [
      'one degree along the equator',
      at(0, 0),
      at(0, 1),
      `${((Math.PI * R_KM) / 180).toFixed(1)} كم`,
    ],
    ['pole to equator', at(90, 0), at(0, 0), `${((Math.PI * R_KM) / 2).toFixed(1)} كم`],
    ['antipodes', at(10, 20), at(-10, -160), `${(Math.PI * R_KM).toFixed(1)} كم`],
  ])('%s', (_name, from, to, text) => {
    expect(distanceText(_calculateDistance(from, to))).toBe(text);
  });

  // The last pair straddles the date line: the points are 1° apart, and a plain subtraction of
  // longitudes would see 359°.
  it.each<[LatLng, LatLng]>([
    [riyadh.location, dammam.location],
    [at(51.5074, -0.1278), at(40.7128, -74.006)],
    [at(-33.8688, 151.2093), at(35.6762, 139.6503)],
    [at(0, 179.5), at(0, -179.5)],
  ])('agrees with the chord measure: %o to %o', (from, to) => {
    // Six digits means a difference under 0.0000005 km, or half a millimetre.
    expect(_calculateDistance(from, to)).toBeCloseTo(chordDistanceKm(from, to), 6);
  });

  it('is 0 while the device position is unknown', () => {
    expect(_calculateDistance(null, jeddah.location)).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------
// The screen

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pushing from an earlier screen leaves something to go back to, which the closing test at the end
 * relies on.
 */
function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'ClinicLocator'>) {
  return <Text onPress={() => navigation.push('OSMMap', { clinic: jeddah })}>افتح الخريطة</Text>;
}

/**
 * Scripts the location answers before rendering, because the map screen starts its lookup on
 * mount. It returns right after the press without waiting for the map, so callers can still see
 * the loading state and must await the map themselves.
 */
async function openMap(answers: FakeLocationSetup, { dark = false } = {}) {
  fakeLocation.setup(answers);
  const result = renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ClinicLocator" component={Opener} />
      <Stack.Screen name="OSMMap" component={OSMMapScreen} />
    </Stack.Navigator>,
    { navigation: true, dark },
  );
  fireEvent.press(screen.getByText('افتح الخريطة'));
  return result;
}

beforeEach(() => {
  canOpen.mockReset();
  // The call button chains catch onto the result of open, so the default has to be a promise; a
  // bare mock returning undefined would throw there.
  open.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OSMMapScreen: the location flow', () => {
  // The boolean says whether the device position should end up known. The "service off" row
  // supplies a position as well, which proves that it is ignored when the service is off.
  it.each<[string, FakeLocationSetup, boolean]>([
    ['granted', { position: riyadh.location }, true],
    ['service off', { serviceOn: false, position: riyadh.location }, false],
    [
      'refused, then granted',
      { permission: 'denied', requested: 'granted', position: riyadh.location },
      true,
    ],
    ['refused when asked', { permission: 'denied', requested: 'denied' }, false],
    ['refused for good', { permission: 'deniedForever' }, false],
    ['position lookup fails', { position: new Error('timeout') }, false],
  ])('%s: leaves loading with the right markers and no message', async (_name, answers, known) => {
    await openMap(answers);
    expect(screen.getByTestId('osm-map-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('osm-map')).toBeNull();

    await screen.findByTestId('osm-map');
    expect(screen.queryByTestId('osm-map-loading')).toBeNull();
    expect(screen.getByTestId('tile-marker-clinic')).toHaveTextContent(jeddah.name);
    // The camera stays on the clinic at the initial zoom of 14, whether or not the device was
    // found.
    expect(screen.getByTestId('tile-camera')).toHaveTextContent('21.5433,39.1728@14');
    if (known) {
      expect(screen.getByTestId('tile-marker-device')).toHaveTextContent('24.7136,46.6753');
      expect(screen.getByTestId('clinic-distance')).toHaveTextContent('845.0 كم');
    } else {
      // An unknown position hides the distance row altogether instead of showing 0.0.
      expect(screen.queryByTestId('tile-marker-device')).toBeNull();
      expect(screen.queryByTestId('clinic-distance')).toBeNull();
    }
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('OSMMapScreen: a lookup that gets no answer', () => {
  // Fake timers must be in place before the screen mounts, so that a time limit started by its
  // lookup runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves loading 20 s after opening, without the device, and says nothing', async () => {
    await openMap({ permission: 'denied' });
    // The question is answered after 15 s; no fix ever comes.
    const answer = deferred<'granted'>();
    fakeLocation.requestPermission.mockReturnValue(answer.promise);
    // A promise that never settles leaves the time limit as the one way out of loading.
    fakeLocation.currentPosition.mockReturnValue(new Promise(() => undefined));
    setTimeout(() => answer.resolve('granted'), 15_000);
    // The clock stands at 19.9 s here and at 20.1 s after the next advance. The permission answer
    // at 15 s must not restart the limit, or the spinner would still be there. The async variant
    // also lets promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(19_900));
    expect(screen.getByTestId('osm-map-loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('osm-map-loading')).toBeNull();
    expect(screen.getByTestId('osm-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('tile-marker-device')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('OSMMapScreen: the panel and its links', () => {
  it('shows the clinic in the teal app bar and the panel', async () => {
    await openMap({ position: riyadh.location });
    await screen.findByTestId('osm-map');
    expect(screen.getAllByText(jeddah.name)).toHaveLength(3); // app bar, panel, marker
    expect(screen.getByText(jeddah.address)).toBeOnTheScreen();
    expect(screen.getByText(jeddah.workingHours)).toBeOnTheScreen();
  });

  it('"حجز موعد" books nothing: a snack bar with the clinic\'s name', async () => {
    await openMap({});
    await screen.findByTestId('osm-map');
    fireEvent.press(screen.getByText('حجز موعد'));
    expect(await screen.findByText(`حجز موعد في ${jeddah.name}`)).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  it('"اتصال" dials the phone exactly as stored, without waiting or reporting', async () => {
    // A rejecting opener shows that the failure is swallowed and no notice appears.
    open.mockRejectedValue(new Error('no dialler'));
    await openMap({});
    await screen.findByTestId('osm-map');
    // The async act lets the rejected promise settle first; otherwise the missing snack bar would
    // prove nothing.
    await act(async () => fireEvent.press(screen.getByText('اتصال')));
    expect(open).toHaveBeenCalledWith('tel:+966 12 987 6543');
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // "Opened" means that open was called, not that it succeeded, which is why the last row has both
  // flags true.
  it.each<[string, () => void, boolean, boolean]>([
    // name, link opener's answers, opened, notice shown
    ['a link that opens', () => canOpen.mockResolvedValue(true), true, false],
    ['a link nothing can open', () => canOpen.mockResolvedValue(false), false, true],
    ['a failing check', () => canOpen.mockRejectedValue(new Error('boom')), false, true],
    [
      'a failing open',
      () => {
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no browser'));
      },
      true,
      true,
    ],
  ])('opening in maps: %s', async (_name, answers, opened, notice) => {
    // The rows hold functions because beforeEach resets the mocks; answers set while the table is
    // built would be lost.
    answers();
    await openMap({});
    await screen.findByTestId('osm-map');
    await act(async () => fireEvent.press(screen.getByLabelText('فتح في الخرائط')));
    expect(canOpen).toHaveBeenCalledWith(mapsSearchLink(jeddah));
    if (opened) expect(open).toHaveBeenCalledWith(mapsSearchLink(jeddah));
    else expect(open).not.toHaveBeenCalled();
    if (notice) expect(await screen.findByText('لا يمكن فتح الخرائط')).toBeOnTheScreen();
    else expect(screen.queryByText('لا يمكن فتح الخرائط')).toBeNull();
  });

  it('says nothing when the answer comes after the screen was closed', async () => {
    // Holding back the canOpen answer lets the screen close while its handler is still waiting.
    const answer = deferred<boolean>();
    canOpen.mockReturnValue(answer.promise);
    await openMap({});
    await screen.findByTestId('osm-map');
    fireEvent.press(screen.getByLabelText('فتح في الخرائط'));
    fireEvent.press(screen.getByLabelText('رجوع'));
    await screen.findByText('افتح الخريطة');
    // The answer false would normally bring up the notice, so its absence shows that the mounted
    // check works.
    await act(async () => answer.resolve(false));
    expect(screen.queryByText('لا يمكن فتح الخرائط')).toBeNull();
  });
});
