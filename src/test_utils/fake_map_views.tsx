import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  ClinicMapProps,
  MapController,
  TileMapProps,
} from '@/features/clinic_locator/components/map_views.types';

/** Every camera move asked of a fake clinics map, in order. */
export const cameraMoves: jest.Mock<void, Parameters<MapController['animateCamera']>> = jest.fn();

/** Whether the fake clinics map reports itself ready (tests of a map still loading turn it off). */
export const fakeMapOptions = { reportsReady: true };

/** The clinics map without a map: markers are buttons labelled with their info window. */
export function ClinicMap({ markers, devicePosition, onMarkerPress, onMapReady }: ClinicMapProps) {
  useEffect(() => {
    if (fakeMapOptions.reportsReady) onMapReady({ animateCamera: cameraMoves });
    // Ready once, like a map view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="clinic-map">
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`marker-${marker.id}`}
          onPress={() => onMarkerPress(marker.id)}
        >
          <Text>{`${marker.title} | ${marker.snippet}`}</Text>
        </Pressable>
      ))}
      {devicePosition ? (
        <Text testID="device-dot">{`${devicePosition.latitude},${devicePosition.longitude}`}</Text>
      ) : null}
    </View>
  );
}

/** The tile map without tiles: one labelled element per marker. */
export function TileMap({ center, zoom, clinic, device }: TileMapProps) {
  return (
    <View testID="osm-map">
      <Text testID="tile-camera">{`${center.latitude},${center.longitude}@${zoom}`}</Text>
      <Text testID="tile-marker-clinic">{clinic.label}</Text>
      {device ? (
        <Text testID="tile-marker-device">{`${device.latitude},${device.longitude}`}</Text>
      ) : null}
    </View>
  );
}
