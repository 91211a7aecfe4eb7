import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import type { LatLng } from '@/features/clinic_locator/models/clinic';

/** A pin with an info window (title and snippet) shown when it is tapped. */
export interface MapMarker {
  readonly id: string;
  readonly coordinate: LatLng;
  readonly title: string;
  readonly snippet: string;
}

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** Moves a map's camera; handed out once the map is ready. */
export interface MapController {
  /** Animates to `center`, at `zoom` when given (else at the current zoom). */
  animateCamera(center: LatLng, zoom?: number): void;
}

/** The clinics overview map: default pins with info windows and the device's position. */
export interface ClinicMapProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Where the device is, when known (drawn as a blue dot). */
  devicePosition: LatLng | null;
  onMarkerPress(id: string): void;
  onMapReady(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One clinic on raster map tiles, with the device's position when known. */
export interface TileMapProps {
  center: LatLng;
  zoom: number;
  clinic: { coordinate: LatLng; label: string };
  device: LatLng | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Raster tiles: {z} zoom, {x} column, {y} row. */
export const TILE_URL_TEMPLATE = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const TILE_ATTRIBUTION = '© OpenStreetMap';
export const TILE_MAX_ZOOM = 19;
/** Shown where no tile has loaded (always, without a network). */
export const TILE_MAP_BACKGROUND = palette.grey300;

/** Each tile-map marker is a 40 × 40 icon centred on its point. */
export const TILE_MARKER_SIZE = 40;
export const CLINIC_MARKER_COLOR = palette.red;
export const DEVICE_MARKER_COLOR = palette.blue;

export const DEVICE_LABEL = 'موقعك الحالي';

/** Apple Maps takes a camera altitude instead of a zoom level: the altitude showing about as much. */
export function altitudeForZoom(zoom: number): number {
  return 35_200_000 / 2 ** zoom;
}

/** A north-up, flat camera over `center` at `zoom`, for either platform's map view. */
export function cameraAt(center: LatLng, zoom: number) {
  return { center, zoom, altitude: altitudeForZoom(zoom), heading: 0, pitch: 0 };
}
