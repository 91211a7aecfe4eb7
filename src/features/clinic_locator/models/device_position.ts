import { debugLog } from '../../../core/platform/debug_log';
import type { GeoPoint, LocationService } from '../../../core/platform/location.types';
import { failureText } from '../../../core/utils/async';

/**
 * The device's position, or null when the location service is off, the permission stays
 * refused, or no fix comes. A permission refused but still askable is asked for, unless `ask`
 * is false. Never throws and never shows anything.
 */
export async function locateDevice(
  service: LocationService,
  { ask = true }: { ask?: boolean } = {},
): Promise<GeoPoint | null> {
  try {
    if (!(await service.isServiceEnabled())) return null;
    let permission = await service.checkPermission();
    if (permission === 'denied' && ask) permission = await service.requestPermission();
    if (permission !== 'granted') return null;
    return await service.currentPosition();
  } catch (failure) {
    debugLog(`Error getting location: ${failureText(failure)}`);
    return null;
  }
}
