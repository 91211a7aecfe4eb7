import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Dialled by the assistant's crisis reply when the deployment names no number of its own. */
export const DEFAULT_EMERGENCY_NUMBER = '112';

const DIALLABLE = /^\+?[0-9]{2,15}$/;

/**
 * The emergency number of this deployment (app config `extra.emergencyNumber`, set from the
 * EMERGENCY_NUMBER environment variable). Anything that is not a plain diallable number falls
 * back to the default, so the reply never offers a link that cannot be called.
 */
export function emergencyNumber(extra: unknown = Constants.expoConfig?.extra): string {
  const configured = (extra as { emergencyNumber?: unknown } | undefined)?.emergencyNumber;
  if (typeof configured !== 'string') return DEFAULT_EMERGENCY_NUMBER;
  const trimmed = configured.replace(/[\s-]/g, '');
  return DIALLABLE.test(trimmed) ? trimmed : DEFAULT_EMERGENCY_NUMBER;
}

/**
 * Whether the native map views can be drawn: Google's view on Android needs the build's maps key
 * (app config `extra.googleMapsAndroidKey`), and fails without one; iOS draws Apple Maps and
 * the web Leaflet, which need none.
 */
export function nativeMapsDrawable(
  platform: string = Platform.OS,
  extra: unknown = Constants.expoConfig?.extra,
): boolean {
  if (platform !== 'android') return true;
  return (extra as { googleMapsAndroidKey?: unknown } | undefined)?.googleMapsAndroidKey === true;
}
