import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secure_storage';

/** A string store under keys: the plain or the protected layer of the device. */
export interface RecordBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the repository keeps things, and how the device's plain store is wiped. */
export interface RecordBackends {
  /** AsyncStorage (localStorage on the web). */
  readonly plain: RecordBackend;
  /** The layer that holds the session token: keychain / keystore, encrypted on the web. */
  readonly protected: RecordBackend;
  /** Removes every entry of the plain store, the app's settings among them. */
  clearPlain(): Promise<void>;
}

export const deviceBackends: RecordBackends = {
  plain: {
    read: (key) => AsyncStorage.getItem(key),
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  },
  protected: {
    read: (key) => secureStorage.getItem(key),
    write: (key, value) => secureStorage.setItem(key, value),
    remove: (key) => secureStorage.deleteItem(key),
  },
  clearPlain: () => AsyncStorage.clear(),
};
