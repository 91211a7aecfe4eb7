import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { nativeMapsDrawable } from '@/core/config/app_settings';
import { retryableLazy } from '@/core/navigation/retryable_lazy';
import { ClinicMarkerList } from './map_unavailable';
import { TILE_MAP_BACKGROUND } from './map_views.types';
import type { ClinicMapProps, TileMapProps } from './map_views.types';

/** Where the map views come from; fetched on first use. */
export const mapViewsSource = {
  load: () => import('./map_views'),
};

// A failed download reaches the screen's boundary, whose retry requests it afresh.
const clinicMapView = retryableLazy(() => mapViewsSource.load().then((views) => views.ClinicMap));
const tileMapView = retryableLazy(() => mapViewsSource.load().then((views) => views.TileMap));

function LoadedClinicMap(props: ClinicMapProps) {
  const MapView = clinicMapView.current;
  return <MapView {...props} />;
}

function LoadedTileMap(props: TileMapProps) {
  const MapView = tileMapView.current;
  return <MapView {...props} />;
}

/** The map's empty background while its code loads. */
function MapPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.placeholder, style]} testID="map-loading" />;
}

/**
 * The clinics overview map, loaded with the map library on first use. A build that cannot draw
 * it never mounts the map view (Google's fails without a key): it lists the markers instead.
 */
export function ClinicMap(props: ClinicMapProps) {
  if (!nativeMapsDrawable()) return <ClinicMarkerList {...props} />;
  return (
    <Suspense fallback={<MapPlaceholder style={props.style} />}>
      <LoadedClinicMap {...props} />
    </Suspense>
  );
}

/** The tile map of one clinic, loaded with the map library on first use; it needs no key. */
export function TileMap(props: TileMapProps) {
  return (
    <Suspense fallback={<MapPlaceholder style={props.style} />}>
      <LoadedTileMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: TILE_MAP_BACKGROUND },
});
