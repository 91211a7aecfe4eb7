/*
 * Draws the same single-clinic map for the web, on the shared Leaflet tile map. Icons are built
 * here and handed to Leaflet markers, whose points go through `toLeaflet` first.
 */
import { useMemo } from 'react';
import { Marker } from 'react-leaflet';

import { iconMarker } from './leaflet_assets.web';
import { LeafletTileMap, toLeaflet } from './leaflet_tile_map.web';
import {
  CLINIC_MARKER_COLOR,
  DEVICE_LABEL,
  DEVICE_MARKER_COLOR,
  TILE_MARKER_SIZE,
} from './map_views.types';
import type { TileMapProps } from './map_views.types';

/** One clinic on raster tiles (Leaflet), with the device's position when known. */
export function TileMap({ center, zoom, clinic, device, style, testID }: TileMapProps) {
  // Rebuilt only when the label changes, since that is the only input that varies; other renders
  // reuse the same icon object.
  const clinicIcon = useMemo(
    () => iconMarker('location_on', CLINIC_MARKER_COLOR, TILE_MARKER_SIZE, clinic.label, 'clinic'),
    [clinic.label],
  );
  // Built from constants alone, hence the empty dependency list.
  const deviceIcon = useMemo(
    () => iconMarker('my_location', DEVICE_MARKER_COLOR, TILE_MARKER_SIZE, DEVICE_LABEL, 'device'),
    [],
  );
  return (
    <LeafletTileMap center={center} zoom={zoom} style={style} testID={testID}>
      <Marker position={toLeaflet(clinic.coordinate)} icon={clinicIcon} title={clinic.label} />
      {device ? (
        <Marker position={toLeaflet(device)} icon={deviceIcon} title={DEVICE_LABEL} />
      ) : null}
    </LeafletTileMap>
  );
}
