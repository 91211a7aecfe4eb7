/** Protected credential storage: keychain / keystore on native, encrypted at rest on web. */
export interface SecureStorage {
  /**
   * The stored value, or null when missing or damaged (an entry that no longer decrypts);
   * rejects when the storage itself refuses to be read.
   */
  getItem(key: string): Promise<string | null>;
  /** Stores the value; an empty value removes the entry. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
