import type { PreferencesStore } from '@/core/platform/preferences';
import type { SecureStorage } from '@/core/platform/secure_storage';

/** Protected storage in memory whose reads or writes can be made to refuse. */
export function memorySecureStorage() {
  const items = new Map<string, string>();
  const faults = { read: false, write: false };
  const storage: SecureStorage = {
    getItem: async (key) => {
      if (faults.read) throw new Error('keystore locked');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (faults.write) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items, faults };
}

/** A preferences store of strings in memory whose writes can be made to refuse. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const faults = { write: false };
  const store: PreferencesStore = {
    getBool: async () => null,
    getString: async (key) => values.get(key) ?? null,
    setBool: async () => undefined,
    setString: async (key, value) => {
      if (faults.write) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
  return { store, values, faults };
}
