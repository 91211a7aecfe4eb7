/*
 * Checks which map component is shown when native maps can and cannot be drawn, and whether the
 * map module is requested. One mock sets the drawable answer for each group, and a spy on
 * mapViewsSource.load supplies fake views in place of the real map libraries. showClinicMap
 * renders the overview map and returns its callbacks for the tests to inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nativeMapsDrawable } from '@/core/config/app_settings';
import { renderWithApp } from '@/test_utils/render';
import { ClinicMap, mapViewsSource, TileMap } from './lazy_maps';
import { MAP_UNAVAILABLE_TEXT } from './map_unavailable';
import { DEVICE_LABEL } from './map_views.types';

// Only the one function is replaced; the other settings stay real for the modules that read them.
// Jest hoists this call above the imports, so lazy_maps receives the mock.
jest.mock('@/core/config/app_settings', () => ({
  ...jest.requireActual('@/core/config/app_settings'),
  nativeMapsDrawable: jest.fn(),
}));
const drawable = nativeMapsDrawable as jest.Mock;

const markers = [
  {
    id: 'a',
    coordinate: { latitude: 24.7, longitude: 46.7 },
    title: 'عيادة الأمل',
    snippet: 'الرياض',
  },
  {
    id: 'b',
    coordinate: { latitude: 21.5, longitude: 39.2 },
    title: 'مركز السكينة',
    snippet: 'جدة',
  },
];
const here = { latitude: 24.6, longitude: 46.6 };

let load: jest.SpyInstance;
beforeEach(() => {
  // Spying works because lazy_maps calls load through the mapViewsSource object when a view is
  // first needed, not through a captured reference.
  load = jest
    .spyOn(mapViewsSource, 'load')
    .mockImplementation(() => Promise.resolve(jest.requireActual('@/test_utils/fake_map_views')));
});
afterEach(() => load.mockRestore());

function showClinicMap() {
  const onMarkerPress = jest.fn();
  const onMapReady = jest.fn();
  renderWithApp(
    <ClinicMap
      initialCamera={{ center: here, zoom: 10 }}
      markers={markers}
      devicePosition={here}
      onMarkerPress={onMarkerPress}
      onMapReady={onMapReady}
      testID="clinic-map"
    />,
  );
  return { onMarkerPress, onMapReady };
}

describe('maps in a build that cannot draw them (Android without a maps key)', () => {
  // Runs after the outer beforeEach, so the spy is already in place when the answer is set.
  beforeEach(() => drawable.mockReturnValue(false));

  it('the clinics map never loads the map view and lists the markers on grey', async () => {
    const { onMarkerPress, onMapReady } = showClinicMap();
    // Lets pending promise callbacks run first, so the check that load was not called also covers
    // work deferred by a microtask.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText(MAP_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('عيادة الأمل')).toBeOnTheScreen();
    expect(screen.getByText(DEVICE_LABEL)).toBeOnTheScreen();
    // The accessible name is the title and snippet joined by an Arabic comma. Pressing the second
    // row must report its id, b, which a handler tied to the first marker would fail.
    fireEvent.press(screen.getByRole('button', { name: 'مركز السكينة، جدة' }));
    expect(onMarkerPress).toHaveBeenCalledWith('b');
    // No camera to move: the screen's camera calls stay unset rather than reaching a dead map.
    expect(onMapReady).not.toHaveBeenCalled();
  });

  it('the OpenStreetMap tile map needs no key: it still loads its map view', async () => {
    renderWithApp(
      <TileMap
        center={markers[0].coordinate}
        zoom={15}
        clinic={{ coordinate: markers[0].coordinate, label: 'عيادة الأمل' }}
        device={here}
        testID="osm-map"
      />,
    );
    // findBy waits while Suspense shows the placeholder; a getBy here would run before the lazy
    // view resolves.
    expect(await screen.findByTestId('tile-marker-clinic')).toHaveTextContent('عيادة الأمل');
    expect(load).toHaveBeenCalled();
    expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  });
});

describe('maps in a build that can draw them', () => {
  beforeEach(() => drawable.mockReturnValue(true));

  it('loads the map view, which reports itself ready', async () => {
    const { onMapReady } = showClinicMap();
    expect(await screen.findByTestId('marker-a')).toBeOnTheScreen();
    expect(load).toHaveBeenCalled();
    expect(onMapReady).toHaveBeenCalled();
    expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  });
});
