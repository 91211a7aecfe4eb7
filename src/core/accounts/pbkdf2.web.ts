import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

import type { DerivePbkdf2Sha256 } from './pbkdf2.types';

export type { DerivePbkdf2Sha256 } from './pbkdf2.types';

/**
 * WebCrypto's native PBKDF2. Pages served over plain HTTP (other than localhost) have no
 * `crypto.subtle`; they use the JavaScript implementation.
 */
export const derivePbkdf2Sha256: DerivePbkdf2Sha256 = async (
  password,
  salt,
  iterations,
  length,
) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};
