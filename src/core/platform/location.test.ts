/*
 * Checks the native layer against a mocked `expo-location`: how a permission response maps to the
 * app's states, which accuracy is asked for, and when a fix is given up.
 */
import * as Location from 'expo-location';

import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const response = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as Location.LocationPermissionResponse;

afterEach(() => jest.useRealTimers());

describe('the native location layer', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'granted'],
    [false, true, 'denied'],
    [false, false, 'deniedForever'],
  ])('granted %p, can ask again %p: %s', async (granted, canAskAgain, permission) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response(granted, canAskAgain));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response(granted, canAskAgain));
    await expect(location.checkPermission()).resolves.toBe(permission);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it('asks for a high-accuracy fix', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 24.7, longitude: 46.6 },
    } as Location.LocationObject);
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
  });

  it('gives up on a fix that does not come within 20 s', async () => {
    jest.useFakeTimers();
    // This promise stays pending, so only the layer's own timer can end the request.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    // The timeout is set synchronously within this call, so it exists before the clock is moved.
    // Fake timers must already be on by then.
    const fix = location.currentPosition();
    jest.advanceTimersByTime(19_999);
    const settled = jest.fn();
    // Passing the same mock for both outcomes notices a rejection as well as a result, and keeps
    // this branch from ending in an unhandled rejection.
    fix.then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    // 19,999 + 1 reaches the limit of 20,000 ms exactly.
    jest.advanceTimersByTime(1);
    await expect(fix).rejects.toThrow('No position within 20000 ms');
  });
});
