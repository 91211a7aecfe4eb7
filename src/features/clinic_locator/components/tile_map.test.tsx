import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test_utils/render';
import { DEVICE_LABEL, TILE_URL_TEMPLATE } from './map_views.types';
import { TILE_MAP_STYLE, TileMap } from './tile_map';

// MapLibre's views need its native side: stand-ins keep the props they were given.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = jest.requireActual('react-native');
  // Children are passed on with the other props, so markers inside the map still render. The fixed
  // testID comes after the spread and therefore wins over the caller's.
  const stand = (testID: string) =>
    function StandIn(props: object) {
      return <View {...props} testID={testID} />;
    };
  return {
    Map: stand('maplibre-map'),
    Camera: stand('maplibre-camera'),
    Marker: stand('maplibre-marker'),
  };
});

// Riyadh: a latitude and a longitude that cannot be mistaken for each other.
const clinic = { latitude: 24.7136, longitude: 46.6753 };
const device = { latitude: 24.6, longitude: 46.8 };

describe('TileMap on the phones (MapLibre)', () => {
  it('draws OpenStreetMap raster tiles and nothing that needs a key', () => {
    expect(Object.values(TILE_MAP_STYLE.sources)).toEqual([
      expect.objectContaining({ type: 'raster', tiles: [TILE_URL_TEMPLATE] }),
    ]);
    expect(JSON.stringify(TILE_MAP_STYLE)).not.toMatch(/key|token/i);
  });

  it.each([
    ['with the device position', device],
    ['without it', null],
  ])('centres on the clinic and puts markers on their points, %s', (_case, at) => {
    renderWithApp(
      <TileMap
        center={clinic}
        zoom={15}
        clinic={{ coordinate: clinic, label: 'عيادة الأمل' }}
        device={at}
      />,
    );
    // Identity, not equality: the map must get the shared style object itself.
    expect(screen.getByTestId('maplibre-map').props.mapStyle).toBe(TILE_MAP_STYLE);
    // MapLibre takes [longitude, latitude].
    expect(screen.getByTestId('maplibre-camera').props.initialViewState).toEqual({
      center: [46.6753, 24.7136],
      zoom: 15,
    });
    const placed = screen.getAllByTestId('maplibre-marker').map((marker) => marker.props.lngLat);
    // The clinic's marker comes first, then the device's if there is one.
    expect(placed).toEqual(
      at
        ? [
            [46.6753, 24.7136],
            [46.8, 24.6],
          ]
        : [[46.6753, 24.7136]],
    );
    expect(screen.getByLabelText('عيادة الأمل')).toBeOnTheScreen();
    expect(screen.queryByLabelText(DEVICE_LABEL) !== null).toBe(at !== null);
  });
});
