import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';

import { iconMarker, useLeafletCss, LeafletGuard } from './leaflet_assets.web';
import {
  CLINIC_MARKER_COLOR,
  DEVICE_LABEL,
  DEVICE_MARKER_COLOR,
  TILE_ATTRIBUTION,
  TILE_MAP_BACKGROUND,
  TILE_MARKER_SIZE,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from './map_views.types';
import type { TileMapProps } from './map_views.types';

/** One clinic on raster tiles (Leaflet), with the device's position when known. */
export function TileMap({ center, zoom, clinic, device, style, testID }: TileMapProps) {
  const cssReady = useLeafletCss();
  const clinicIcon = useMemo(
    () => iconMarker('location_on', CLINIC_MARKER_COLOR, TILE_MARKER_SIZE, clinic.label, 'clinic'),
    [clinic.label],
  );
  const deviceIcon = useMemo(
    () => iconMarker('my_location', DEVICE_MARKER_COLOR, TILE_MARKER_SIZE, DEVICE_LABEL, 'device'),
    [],
  );
  return (
    <View style={[styles.map, style]} testID={testID}>
      {cssReady ? (
        <MapContainer
          center={[center.latitude, center.longitude]}
          zoom={zoom}
          maxZoom={TILE_MAX_ZOOM}
          style={fill}
          zoomControl={false}
        >
          <ZoomControl zoomInTitle="تكبير" zoomOutTitle="تصغير" />
          <TileLayer
            url={TILE_URL_TEMPLATE}
            attribution={TILE_ATTRIBUTION}
            maxZoom={TILE_MAX_ZOOM}
          />
          <Marker
            position={[clinic.coordinate.latitude, clinic.coordinate.longitude]}
            icon={clinicIcon}
            title={clinic.label}
          />
          {device ? (
            <Marker
              position={[device.latitude, device.longitude]}
              icon={deviceIcon}
              title={DEVICE_LABEL}
            />
          ) : null}
          <LeafletGuard />
        </MapContainer>
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', inset: 0, background: TILE_MAP_BACKGROUND } as const;

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: TILE_MAP_BACKGROUND, overflow: 'hidden' },
});
