/*
 * Adapts the callback-based native PBKDF2 to the shared promise signature.
 */
import { pbkdf2 } from 'react-native-quick-crypto';

import type { DerivePbkdf2Sha256 } from './pbkdf2.types';

export type { DerivePbkdf2Sha256 } from './pbkdf2.types';

/** The platform's native PBKDF2 (OpenSSL through JSI), off the JavaScript thread. */
export const derivePbkdf2Sha256: DerivePbkdf2Sha256 = (password, salt, iterations, length) =>
  new Promise((resolve, reject) => {
    // The result may be a view into a larger buffer, so its offset and length are passed on and
    // `slice` copies just those bytes.
    pbkdf2(password, salt, iterations, length, 'sha256', (error, derived) => {
      if (error || !derived) reject(error ?? new Error('pbkdf2: no result'));
      else resolve(new Uint8Array(derived.buffer, derived.byteOffset, derived.byteLength).slice());
    });
  });
