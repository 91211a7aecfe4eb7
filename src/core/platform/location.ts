/*
 * Reads permission and position through `expo-location` and turns the answers into the app's own
 * types. Checking and asking share one mapping, and a position request runs against a timer.
 */
import * as Location from 'expo-location';

import { POSITION_TIMEOUT_MS, PositionTimeoutError } from './location.types';
import type { GeoPoint, LocationPermission, LocationService } from './location.types';

export type { GeoPoint, LocationPermission, LocationService } from './location.types';
export { distanceBetween } from './location.types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // `canAskAgain` counts only for a refusal: a granted response is 'granted' whatever it says.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * The timeout does not cancel `work`. A result that comes after it settles nothing, because the
 * returned promise has already been rejected.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
    work.then(
      (value) => {
        // Without this the timer would stay scheduled for the rest of `ms` after the answer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async currentPosition(): Promise<GeoPoint> {
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      POSITION_TIMEOUT_MS,
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
