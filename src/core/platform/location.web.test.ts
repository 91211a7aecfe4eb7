/*
 * Checks the browser layer against a fake `navigator`, above all how the outcome of a permission
 * request is handed to the next position request. A test lists the browser's answers in order; the
 * values returned and the number of calls then show whether an outcome was reused or asked for
 * anew.
 */
import type { LocationService } from './location.types';

// Fresh for every test: the layer remembers the fix of its last permission request.
let location: LocationService;
beforeEach(() => {
  // The isolated registry evaluates the module again, so its `lastFix` starts as null.
  jest.isolateModules(() => {
    location = jest.requireActual<typeof import('./location.web')>('./location.web').location;
  });
});

type Outcome = { fix: [number, number] } | { error: number };

// A browser with a Permissions API answering `state` and a geolocation answering `outcomes`
// in turn (error codes: 1 refused, 2 unavailable, 3 timeout).
function browser(state: PermissionState | 'missing', outcomes: Outcome[]) {
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // Takes the answers off the caller's array one by one; once it is empty, the browser reports
      // the position as unavailable.
      const outcome = outcomes.shift() ?? { error: 2 };
      if ('fix' in outcome) {
        const [latitude, longitude] = outcome.fix;
        ok({ coords: { latitude, longitude } } as GeolocationPosition);
      } else fail({ code: outcome.error } as GeolocationPositionError);
    },
  );
  // With 'missing', reading `query` of undefined throws inside `checkPermission`, whose catch
  // answers 'denied'.
  const permissions = state === 'missing' ? undefined : { query: jest.fn(async () => ({ state })) };
  // It must stay configurable, or neither the next test nor the restore could define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions },
  });
  return getCurrentPosition;
}

/**
 * The whole descriptor is kept, not just the value, so the property comes back as it was. It is
 * undefined where the environment has no `navigator`, and then nothing is restored.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  jest.useRealTimers();
});

describe('the browser location layer', () => {
  it.each<[PermissionState | 'missing', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'denied'],
  ])('permission state %s reads as %s', async (state, permission) => {
    browser(state, []);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  // A refusal while asking reads as 'denied'; 'deniedForever' comes only from the Permissions API.
  // A timeout still counts as granted.
  it.each<[string, Outcome, string]>([
    ['a fix', { fix: [1, 2] }, 'granted'],
    ['a refusal', { error: 1 }, 'denied'],
    ['a timeout after the permission was given', { error: 3 }, 'granted'],
  ])('asking for the permission: %s answers %s', async (_name, outcome, permission) => {
    browser('prompt', [outcome]);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it('asks for a high-accuracy fix with a time limit and fails when none comes', async () => {
    const getCurrentPosition = browser('granted', [{ error: 3 }]);
    await expect(location.currentPosition()).rejects.toMatchObject({ code: 3 });
    // Index 2 of the first call is the options argument, after the two callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({
      enableHighAccuracy: true,
      timeout: 20_000,
    });
  });

  it.each([
    ['no fix within the time limit', 3],
    ['no position known', 2],
  ])(
    'answers the position request after a permission request with its failure: %s',
    async (_name, code) => {
      // The second answer must stay unused until the failure has been handed over.
      const getCurrentPosition = browser('prompt', [{ error: code }, { fix: [1, 2] }]);
      await expect(location.requestPermission()).resolves.toBe('granted');
      // No second wait for a fix: the lookup ends with the first one's failure.
      await expect(location.currentPosition()).rejects.toMatchObject({ code });
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
      // Only once: a later request asks the browser again.
      await expect(location.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    },
  );

  it('reuses the fix of a permission request made just before, once', async () => {
    // Four requests use three answers: the permission request takes [1, 2], the first position
    // request reuses it, and the other two each ask the browser.
    const getCurrentPosition = browser('prompt', [
      { fix: [1, 2] },
      { fix: [3, 4] },
      { fix: [5, 6] },
    ]);
    await location.requestPermission();
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 3, longitude: 4 });
    // A fix of its own is never served again.
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 5, longitude: 6 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(3);
  });

  it("does not serve a request's fix that has grown old", async () => {
    // Faking the clock also fixes `Date.now()`, which stamps the fix at 1,000,000.
    jest.useFakeTimers({ now: 1_000_000 });
    browser('prompt', [{ fix: [1, 2] }, { fix: [3, 4] }]);
    await location.requestPermission();
    // The age is now 1,005,000 - 1,000,000 = 5,000 ms. Reuse needs an age below 5,000, so the fix
    // is refused right at the limit.
    jest.setSystemTime(1_005_000);
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 3, longitude: 4 });
  });

  it('reads the service as off in a browser without geolocation', async () => {
    // Without `geolocation` the layer finds no service, so the position request rejects without
    // calling a browser API.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.currentPosition()).rejects.toThrow('Geolocation is not available');
  });
});
