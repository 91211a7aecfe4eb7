import { debugLog } from '@/core/platform/debug_log';
import { POSITION_TIMEOUT_MS } from '@/core/platform/location.types';
import type { GeoPoint, LocationService } from '@/core/platform/location.types';
import { failureText } from '@/core/utils/async';

/**
 * The device's position, or null when the location service is off, the permission stays
 * refused, or no fix comes. A permission refused but still askable is asked for, unless `ask`
 * is false. The whole lookup, the question included, gives up after `POSITION_TIMEOUT_MS`.
 * Never throws and never shows anything.
 */
export function locateDevice(
  service: LocationService,
  { ask = true }: { ask?: boolean } = {},
): Promise<GeoPoint | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog(`Error getting location: no position within ${POSITION_TIMEOUT_MS} ms`);
      resolve(null);
    }, POSITION_TIMEOUT_MS);
    void lookUp(service, ask).then((point) => {
      clearTimeout(timer);
      resolve(point);
    });
  });
}

async function lookUp(service: LocationService, ask: boolean): Promise<GeoPoint | null> {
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
