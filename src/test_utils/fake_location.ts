import type { GeoPoint, LocationPermission, LocationService } from '@/core/platform/location.types';

/** A promise with its resolve and reject at hand, for answers that arrive on cue. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeLocationSetup {
  serviceOn?: boolean;
  permission?: LocationPermission;
  /** What the permission request answers. */
  requested?: LocationPermission;
  /** The fix, or an Error for a failed lookup. */
  position?: GeoPoint | Error;
}

type Mocked<T> = { [K in keyof T]: jest.Mock };

/** A location layer whose answers a test sets; every call is recorded. */
export const fakeLocation: Mocked<LocationService> & { setup(answers: FakeLocationSetup): void } = {
  isServiceEnabled: jest.fn(),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
  setup({
    serviceOn = true,
    permission = 'granted',
    requested = permission,
    position = { latitude: 0, longitude: 0 },
  }: FakeLocationSetup) {
    this.isServiceEnabled.mockReset().mockResolvedValue(serviceOn);
    this.checkPermission.mockReset().mockResolvedValue(permission);
    this.requestPermission.mockReset().mockResolvedValue(requested);
    this.currentPosition.mockReset();
    if (position instanceof Error) this.currentPosition.mockRejectedValue(position);
    else this.currentPosition.mockResolvedValue(position);
  },
};
