import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage.types';

export type { SecureStorage } from './secure_storage.types';

export const secureStorage: SecureStorage = {
  // The module itself reads an entry it can no longer decrypt (after a reinstall or a restore)
  // as missing; what it throws is a keychain or keystore refusing, which fails the read.
  getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key);
  },
};
