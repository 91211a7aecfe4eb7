import { POSITION_TIMEOUT_MS } from './location.types';
import type { GeoPoint, LocationPermission, LocationService } from './location.types';

export type { GeoPoint, LocationPermission, LocationService } from './location.types';
export { distanceBetween } from './location.types';

// The fix, or the failure, that came while asking for the permission answers the position
// request that follows: a lookup never waits for two fixes.
const REUSE_MS = 5_000;
let lastFix: { outcome: { point: GeoPoint } | { failure: unknown }; at: number } | null = null;

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function fix(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    service.getCurrentPosition(
      (position) => {
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      (error) => reject(error),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

const isPermissionDenied = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

export const location: LocationService = {
  async isServiceEnabled() {
    return geolocation() !== null;
  },
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A browser that remembers a refusal no longer shows its prompt.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No Permissions API: only asking tells.
      return 'denied';
    }
  },
  // Browsers ask when a position is first requested.
  async requestPermission(): Promise<LocationPermission> {
    try {
      lastFix = { outcome: { point: await fix() }, at: Date.now() };
      return 'granted';
    } catch (error) {
      if (isPermissionDenied(error)) return 'denied';
      // Any other failure (no fix in time, no position known) came after the permission was
      // given.
      lastFix = { outcome: { failure: error }, at: Date.now() };
      return 'granted';
    }
  },
  async currentPosition() {
    if (lastFix && Date.now() - lastFix.at < REUSE_MS) {
      const { outcome } = lastFix;
      lastFix = null;
      if ('failure' in outcome) throw outcome.failure;
      return outcome.point;
    }
    return fix();
  },
};
