import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProtectedDocument } from '@/core/platform/protected_document';
import { secureStorage } from '@/core/platform/secure_storage';
import type { SecureStorage } from '@/core/platform/secure_storage';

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
  protected: protectedBackend(secureStorage),
  clearPlain: () => AsyncStorage.clear(),
};

/**
 * The protected layer, each key one document split into parts small enough for the keychain and
 * keystore; a write that fails part-way leaves the previous value readable. Removing a key that
 * holds a plain entry (such as the session token) removes that entry.
 */
export function protectedBackend(storage: SecureStorage): RecordBackend {
  const document = (key: string) => new ProtectedDocument(storage, key);
  return {
    async read(key) {
      const value = await document(key).read();
      return typeof value === 'string' ? value : null;
    },
    write: (key, value) => document(key).write(value),
    remove: (key) => document(key).remove(),
  };
}
