/*
 * Checks how settings from the app config are validated, and what is used when they are absent or
 * malformed.
 */
import { emergencyNumber, nativeMapsDrawable } from './app_settings';

// 999 differs from the built-in 112, so the default-argument test can tell a configured number
// from the fallback.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { emergencyNumber: '999' } } },
}));

describe('emergencyNumber', () => {
  // Spaces and hyphens are stripped before the check; a single digit is too short, and a numeric
  // 112 is refused for not being a string.
  it.each([
    [{ emergencyNumber: '997' }, '997'],
    [{ emergencyNumber: ' +966 11-123 ' }, '+96611123'],
    [{ emergencyNumber: '' }, '112'],
    [{ emergencyNumber: 'call 911' }, '112'],
    [{ emergencyNumber: '9' }, '112'],
    [{ emergencyNumber: 112 }, '112'],
    [{}, '112'],
    [null, '112'],
  ])('extra %p gives %p', (extra, expected) => {
    expect(emergencyNumber(extra)).toBe(expected);
  });

  it('reads the app config by default', () => {
    expect(emergencyNumber()).toBe('999');
  });
});

describe('nativeMapsDrawable', () => {
  // The key flag counts on Android alone, where only a literal `true` passes.
  it.each([
    ['android', { googleMapsAndroidKey: true }, true],
    ['android', { googleMapsAndroidKey: false }, false],
    ['android', {}, false],
    ['android', undefined, false],
    ['ios', { googleMapsAndroidKey: false }, true],
    ['web', {}, true],
  ])('%s with extra %p: %p', (platform, extra, expected) => {
    expect(nativeMapsDrawable(platform, extra)).toBe(expected);
  });
});
