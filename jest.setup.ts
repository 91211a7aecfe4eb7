import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// In-memory keychain: the automatic mock answers null to everything.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Packaged fonts are local files that load at once on a device; tests treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
}));

// The native crypto module runs OpenSSL through JSI; node's own PBKDF2 stands in for it.
jest.mock('react-native-quick-crypto', () => ({
  pbkdf2: jest.requireActual('node:crypto').pbkdf2,
}));

// The keyboard library's native side is absent; tests play keyboard events on a stand-in.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('./src/test_utils/fake_keyboard'),
);
