import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /** Removes the value; needs no room, so it succeeds on a full storage too. */
  remove(key: string): Promise<void>;
}

/**
 * Persistent key-value store of booleans and strings (AsyncStorage; localStorage on web).
 * Values are kept as JSON so a read can tell their kind: a stored value of the wrong kind,
 * or one that does not parse, reads as missing.
 */
export class Preferences implements PreferencesStore {
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  private async read(key: string): Promise<unknown> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }
}

let instance: Preferences | null = null;

/** Obtains the preferences store. */
export async function getPreferences(): Promise<Preferences> {
  instance ??= new Preferences();
  return instance;
}
