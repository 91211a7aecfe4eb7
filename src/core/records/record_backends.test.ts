/*
 * Runs the protected backend over an in-memory keychain to check that a long value is stored in
 * bounded parts, outlives a refused write and is fully removed. The tests hold the keychain's Map
 * as well, so they can inspect the raw entries, plant one directly and switch refusal on and off
 * between steps.
 */
import type { SecureStorage } from '@/core/platform/secure_storage';
import { PART_LENGTH } from '@/core/platform/protected_document';
import { protectedBackend } from './record_backends';

function memoryKeychain() {
  const items = new Map<string, string>();
  let refuse = false;
  const storage: SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Throws before the Map is touched, so a refused write changes nothing; reads and deletes
      // still work meanwhile.
      if (refuse) throw new Error('keychain full');
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
  return { items, storage, refuse: (on: boolean) => (refuse = on) };
}

describe('the protected backend', () => {
  it('keeps a long list in parts small enough for the keychain, and reads it back whole', async () => {
    const keychain = memoryKeychain();
    const backend = protectedBackend(keychain.storage);
    const long = JSON.stringify({ items: Array.from({ length: 40 }, (_, i) => `ملاحظة ${i}`) });
    await backend.write('records.notes', long.repeat(5));
    expect(await backend.read('records.notes')).toBe(long.repeat(5));
    for (const value of keychain.items.values())
      expect(value.length).toBeLessThanOrEqual(PART_LENGTH);

    // A write the keychain refuses leaves the previous list readable.
    keychain.refuse(true);
    await expect(backend.write('records.notes', 'newer')).rejects.toThrow('keychain full');
    expect(await backend.read('records.notes')).toBe(long.repeat(5));

    keychain.refuse(false);
    await backend.remove('records.notes');
    // Counts raw entries, so a part left over from the long value or from the refused write would
    // fail here.
    expect(keychain.items.size).toBe(0);
  });

  it('removes a plain entry such as the session token', async () => {
    const keychain = memoryKeychain();
    keychain.items.set('token', 'usr_1766199600000');
    await protectedBackend(keychain.storage).remove('token');
    expect(keychain.items.size).toBe(0);
  });
});
