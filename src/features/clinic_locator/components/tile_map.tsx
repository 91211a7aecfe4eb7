import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import { AppIcon } from '../../../core/ui/icon';
import {
  cameraAt,
  CLINIC_MARKER_COLOR,
  DEVICE_LABEL,
  DEVICE_MARKER_COLOR,
  TILE_MAP_BACKGROUND,
  TILE_MARKER_SIZE,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from './map_views.types';
import type { TileMapProps } from './map_views.types';

function IconMarker({ name, color, label }: { name: string; color: string; label: string }) {
  return (
    <View style={styles.marker} accessible accessibilityLabel={label}>
      <AppIcon name={name} size={TILE_MARKER_SIZE} color={color} />
    </View>
  );
}

/**
 * OpenStreetMap raster tiles over an empty base map (Google's "none" type on Android; the
 * tiles replace Apple's map on iOS), with icon markers centred on their points.
 */
export function TileMap({ center, zoom, clinic, device, style, testID }: TileMapProps) {
  return (
    <MapView
      style={[styles.map, style]}
      testID={testID}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      mapType={Platform.OS === 'android' ? 'none' : 'standard'}
      initialCamera={cameraAt(center, zoom)}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomEnabled
      scrollEnabled
      showsCompass={false}
      toolbarEnabled={false}
    >
      <UrlTile urlTemplate={TILE_URL_TEMPLATE} maximumZ={TILE_MAX_ZOOM} shouldReplaceMapContent />
      <Marker coordinate={clinic.coordinate} anchor={{ x: 0.5, y: 0.5 }}>
        <IconMarker name="location_on" color={CLINIC_MARKER_COLOR} label={clinic.label} />
      </Marker>
      {device ? (
        <Marker coordinate={device} anchor={{ x: 0.5, y: 0.5 }}>
          <IconMarker name="my_location" color={DEVICE_MARKER_COLOR} label={DEVICE_LABEL} />
        </Marker>
      ) : null}
    </MapView>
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
