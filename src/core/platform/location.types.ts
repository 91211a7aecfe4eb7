/** A position in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app's location permission: granted; refused but still askable; or refused for good
 * (the system no longer asks, only the settings can grant it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Device position: native location services, or the browser's geolocation on the web. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (when it can still be asked) and answers the result. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; rejects when none comes within `POSITION_TIMEOUT_MS`. */
  currentPosition(): Promise<GeoPoint>;
}

/** The longest wait for a position fix. */
export const POSITION_TIMEOUT_MS = 20_000;

/** The sphere the distances are measured on (metres). */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of `EARTH_RADIUS_M`). */
export function distanceBetween(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  // Rounding can push `a` a hair above 1 for antipodal points.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
}

export class PositionTimeoutError extends Error {
  constructor() {
    super(`No position within ${POSITION_TIMEOUT_MS} ms`);
    this.name = 'PositionTimeoutError';
  }
}
