/*
 * Runs `debugLog` with `__DEV__` on and off and compares what reaches a silenced `console.log`.
 */
import { debugLog } from './debug_log';

const globals = globalThis as unknown as { __DEV__: boolean };
/**
 * `__DEV__` is a global, so its starting value is kept here and put back after each case.
 */
const development = globals.__DEV__;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = development;
  log.mockRestore();
});

describe('debugLog', () => {
  it.each([
    [true, [['Error fetching doctors: timeout']]],
    [false, []],
  ])('development build %s: writes %j', (dev, lines) => {
    globals.__DEV__ = dev;
    debugLog('Error fetching doctors: timeout');
    expect(log.mock.calls).toEqual(lines);
  });
});
