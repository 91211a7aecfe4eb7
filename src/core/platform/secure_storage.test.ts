/*
 * Checks that the native store removes an entry on an empty value and passes a keychain's refusal
 * on to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secure_storage';

const getItemAsync = SecureStore.getItemAsync as jest.MockedFunction<
  typeof SecureStore.getItemAsync
>;

describe('secureStorage (keychain / keystore)', () => {
  it('reads back what it stored; an empty value removes the entry', async () => {
    await secureStorage.setItem('token', 'usr_1');
    await expect(secureStorage.getItem('token')).resolves.toBe('usr_1');
    await secureStorage.setItem('token', '');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
  });

  it('a keychain that refuses the read fails it rather than reading empty', async () => {
    await secureStorage.setItem('token', 'usr_1');
    // Refuses one read and no more, so the second read below shows that the entry outlived the
    // failure and that null was not reported for it.
    getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(secureStorage.getItem('token')).rejects.toThrow('not allowed');
    await expect(secureStorage.getItem('token')).resolves.toBe('usr_1');
  });
});
