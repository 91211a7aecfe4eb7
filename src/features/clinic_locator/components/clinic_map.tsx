import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { altitudeForZoom, cameraAt } from './map_views.types';
import type { ClinicMapProps, MapController } from './map_views.types';

const CAMERA_MS = 1000;

/**
 * The clinics overview map: Google Maps on Android, Apple Maps on iOS. The device's position
 * is the system's own blue dot, shown once the location permission is granted.
 */
export function ClinicMap({
  initialCamera,
  markers,
  onMarkerPress,
  onMapReady,
  style,
  testID,
}: ClinicMapProps) {
  const map = useRef<MapView>(null);
  const ready = () => {
    const controller: MapController = {
      animateCamera(center, zoom) {
        map.current?.animateCamera(
          zoom === undefined ? { center } : { center, zoom, altitude: altitudeForZoom(zoom) },
          { duration: CAMERA_MS },
        );
      },
    };
    onMapReady(controller);
  };
  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      testID={testID}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      mapType="standard"
      initialCamera={cameraAt(initialCamera.center, initialCamera.zoom)}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation
      // The screen draws its own my-location button, which also asks for the permission.
      showsMyLocationButton={false}
      onMapReady={ready}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.snippet}
          onPress={() => onMarkerPress(marker.id)}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
