/*
 * Draws one clinic, and the device if its position is known, on a MapLibre map. The style constant
 * supplies the tiles, while the camera and markers are nested inside the map as children. Every
 * point passes through one conversion to MapLibre's coordinate order before it reaches the camera
 * or a marker.
 */
import { Camera, Map as MapLibreMap, Marker } from '@maplibre/maplibre-react-native';
import type { StyleSpecification } from '@maplibre/maplibre-react-native';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/icon';
import type { LatLng } from '@/features/clinic_locator/models/clinic';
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

/**
 * OpenStreetMap's raster tiles over the grey background, and nothing else: MapLibre draws them
 * itself, so this map needs no key and no map service of the platform.
 */
export const TILE_MAP_STYLE: StyleSpecification = {
  version: 8,
  sources: {
    osm: {
      type: 'raster',
      tiles: [TILE_URL_TEMPLATE],
      tileSize: 256,
      maxzoom: TILE_MAX_ZOOM,
      attribution: TILE_ATTRIBUTION,
    },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': TILE_MAP_BACKGROUND } },
    { id: 'osm', type: 'raster', source: 'osm' },
  ],
};

/**
 * Reverses the usual reading order: { latitude: 24.7136, longitude: 46.6753 } becomes [46.6753,
 * 24.7136]. Passing a point on without this would put it in the wrong place.
 */
const lngLat = (point: LatLng): [number, number] => [point.longitude, point.latitude];

/**
 * `accessible` makes the marker a single element that a screen reader announces by its label, so
 * the icon needs no text of its own.
 */
function IconMarker({ name, color, label }: { name: string; color: string; label: string }) {
  return (
    <View style={styles.marker} accessible accessibilityLabel={label}>
      <AppIcon name={name} size={TILE_MARKER_SIZE} color={color} />
    </View>
  );
}

/** One clinic on OpenStreetMap tiles (MapLibre), with icon markers centred on their points. */
export function TileMap({ center, zoom, clinic, device, style, testID }: TileMapProps) {
  // The caller's style comes last and overrides the map's own. The logo is off but attribution
  // stays on, because it carries the credit set in the tile source. The camera stops at the same
  // TILE_MAX_ZOOM as the source.
  return (
    <MapLibreMap
      style={[styles.map, style]}
      testID={testID}
      mapStyle={TILE_MAP_STYLE}
      touchRotate={false}
      touchPitch={false}
      compass={false}
      logo={false}
      attribution
    >
      <Camera initialViewState={{ center: lngLat(center), zoom }} maxZoom={TILE_MAX_ZOOM} />
      <Marker lngLat={lngLat(clinic.coordinate)} anchor="center">
        <IconMarker name="location_on" color={CLINIC_MARKER_COLOR} label={clinic.label} />
      </Marker>
      {device ? (
        <Marker lngLat={lngLat(device)} anchor="center">
          <IconMarker name="my_location" color={DEVICE_MARKER_COLOR} label={DEVICE_LABEL} />
        </Marker>
      ) : null}
    </MapLibreMap>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: TILE_MAP_BACKGROUND },
  marker: {
    width: TILE_MARKER_SIZE,
    height: TILE_MARKER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
