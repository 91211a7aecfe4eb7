/*
 * Checks the store by reading back its own writes, and by reading raw text placed in AsyncStorage
 * behind its back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('Preferences', () => {
  it('round-trips booleans and strings, Arabic included', async () => {
    const prefs = await getPreferences();
    await prefs.setBool('isDarkMode', true);
    await prefs.setString('userName', 'مدير النظام');
    await prefs.setString('userId', '');
    expect(await prefs.getBool('isDarkMode')).toBe(true);
    expect(await prefs.getString('userName')).toBe('مدير النظام');
    expect(await prefs.getString('userId')).toBe('');
  });

  // The raw text decides the kind: `"true"` with its quotes parses to a string, bare `true` to a
  // boolean, and `yes` does not parse. A null here leaves the key unset.
  it.each([
    ['a string read as a bool', 'isDarkMode', '"true"', 'bool'],
    ['a bool read as a string', 'userName', 'true', 'string'],
    ['a number read as a string', 'userId', '12345', 'string'],
    ['text that is not JSON', 'isDarkMode', 'yes', 'bool'],
    ['a missing key', 'userEmail', null, 'string'],
  ] as const)('%s reads as missing', async (_, key, raw, kind) => {
    if (raw !== null) await AsyncStorage.setItem(key, raw);
    const prefs = await getPreferences();
    const value = kind === 'bool' ? await prefs.getBool(key) : await prefs.getString(key);
    expect(value).toBeNull();
  });
});
