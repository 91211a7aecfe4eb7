import { POSITION_TIMEOUT_MS } from './location.types';
import type { GeoPoint, LocationPermission, LocationService } from './location.types';

export type { GeoPoint, LocationPermission, LocationService } from './location.types';
export { distanceBetween } from './location.types';

// A fix obtained while asking for the permission serves the position request that follows.
const REUSE_MS = 5_000;
let lastFix: { point: GeoPoint; at: number } | null = null;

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
      lastFix = { point: await fix(), at: Date.now() };
      return 'granted';
    } catch (error) {
      // Any other failure came after the permission was given.
      return isPermissionDenied(error) ? 'denied' : 'granted';
    }
  },
  async currentPosition() {
    if (lastFix && Date.now() - lastFix.at < REUSE_MS) {
      const { point } = lastFix;
      lastFix = null;
      return point;
    }
    return fix();
  },
};
