import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

import type { DerivePbkdf2Sha256 } from './pbkdf2.types';

export type { DerivePbkdf2Sha256 } from './pbkdf2.types';

/** Pure JavaScript; the async form yields to the event loop so the UI keeps drawing. */
export const derivePbkdf2Sha256: DerivePbkdf2Sha256 = (password, salt, iterations, length) =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
