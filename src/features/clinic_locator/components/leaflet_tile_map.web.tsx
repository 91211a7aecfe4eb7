import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { MapContainer, TileLayer, ZoomControl } from 'react-leaflet';

import type { LatLng } from '@/features/clinic_locator/models/clinic';
import { LeafletGuard, useLeafletCss } from './leaflet_assets.web';
import {
  TILE_ATTRIBUTION,
  TILE_MAP_BACKGROUND,
  TILE_MAX_ZOOM,
  TILE_URL_TEMPLATE,
} from './map_views.types';

/** A point in Leaflet's [latitude, longitude] order. */
export const toLeaflet = (point: LatLng): [number, number] => [point.latitude, point.longitude];

interface LeafletTileMapProps {
  center: LatLng;
  zoom: number;
  /** Markers and map helpers, drawn inside the map. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A Leaflet map over the raster tiles with their attribution. It is drawn once Leaflet's style
 * sheet is in the page; until then, and wherever no tile has loaded, the grey background shows.
 */
export function LeafletTileMap({ center, zoom, children, style, testID }: LeafletTileMapProps) {
  const cssReady = useLeafletCss();
  return (
    <View style={[styles.map, style]} testID={testID}>
      {cssReady ? (
        <MapContainer
          center={toLeaflet(center)}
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
          {children}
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
