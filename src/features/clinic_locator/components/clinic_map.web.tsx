import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
} from 'react-leaflet';

import { palette } from '../../../core/themes/app_theme';
import { useLeafletCss, LeafletGuard } from './leaflet_assets.web';
import {
  DEVICE_MARKER_COLOR,
  TILE_ATTRIBUTION,
  TILE_MAP_BACKGROUND,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from './map_views.types';
import type { ClinicMapProps, MapController } from './map_views.types';

const CAMERA_SECONDS = 1;

function ReadyReporter({ onMapReady }: { onMapReady: (controller: MapController) => void }) {
  const map = useMap();
  const report = useEffectEvent(onMapReady);
  useEffect(() => {
    report({
      animateCamera(center, zoom) {
        map.flyTo([center.latitude, center.longitude], zoom ?? map.getZoom(), {
          duration: CAMERA_SECONDS,
        });
      },
    });
  }, [map]);
  return null;
}

/** The clinics overview map on the web: Leaflet over raster tiles, default pins with popups. */
export function ClinicMap({
  initialCamera,
  markers,
  devicePosition,
  onMarkerPress,
  onMapReady,
  style,
  testID,
}: ClinicMapProps) {
  const cssReady = useLeafletCss();
  const { center, zoom } = initialCamera;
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
          {markers.map((marker) => (
            <Marker
              key={marker.id}
              position={[marker.coordinate.latitude, marker.coordinate.longitude]}
              title={marker.title}
              alt={marker.title}
              eventHandlers={{ click: () => onMarkerPress(marker.id) }}
            >
              <Popup>
                <div className="map-popup-title">{marker.title}</div>
                <div className="map-popup-snippet">{marker.snippet}</div>
              </Popup>
            </Marker>
          ))}
          {devicePosition ? (
            <CircleMarker
              center={[devicePosition.latitude, devicePosition.longitude]}
              radius={8}
              className="device-position"
              pathOptions={{
                color: palette.white,
                weight: 3,
                fillColor: DEVICE_MARKER_COLOR,
                fillOpacity: 1,
              }}
            />
          ) : null}
          <ReadyReporter onMapReady={onMapReady} />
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
