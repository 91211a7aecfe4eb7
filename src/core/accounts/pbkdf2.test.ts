/*
 * Holds the native and web derivations to the output of node's own `pbkdf2Sync`, so both must
 * agree with one reference. Separate cases cover a refused work factor on the native side and the
 * JavaScript fallback on the web side.
 */
import { pbkdf2Sync, webcrypto } from 'node:crypto';

// The lint resolver maps './pbkdf2' to the web twin too; jest (native preset) does not.
// eslint-disable-next-line import/no-duplicates
import { derivePbkdf2Sha256 as deriveNative } from './pbkdf2';
// eslint-disable-next-line import/no-duplicates
import { derivePbkdf2Sha256 as deriveWeb } from './pbkdf2.web';

/**
 * Password, base64 salt, rounds and output length. The Arabic and emoji rows depend on UTF-8
 * encoding, and 20 bytes asks for less than one SHA-256 block.
 */
const vectors: [string, string, number, number][] = [
  ['Member#2026', 'c2FsdHNhbHRzYWx0c2FsdA==', 1000, 32],
  ['كلمة السر ٢٠٢٦', 'AAECAwQFBgcICQoLDA0ODw==', 777, 32],
  ['😀 emoji', 'q83vASNFZ4mrze8BI0VniQ==', 1, 20],
];

// If both imports resolved to one module, the table below would test the same implementation
// twice.
it('jest resolves the native module to its own implementation', () => {
  expect(deriveNative).not.toBe(deriveWeb);
});

describe.each([
  ['native module', deriveNative],
  ['WebCrypto (web)', deriveWeb],
])('derivePbkdf2Sha256, %s', (_name, derive) => {
  beforeAll(() => {
    // Without `subtle` the web version would quietly take its fallback, and the WebCrypto rows
    // would test the wrong branch.
    if (!globalThis.crypto?.subtle) {
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    }
  });

  it.each(vectors)('matches node for %j', async (password, salt, iterations, length) => {
    const saltBytes = new Uint8Array(Buffer.from(salt, 'base64'));
    const expected = pbkdf2Sync(password, saltBytes, iterations, length, 'sha256');
    expect(Buffer.from(await derive(password, saltBytes, iterations, length))).toEqual(expected);
  });
});

it('the native module rejects a work factor it cannot use', async () => {
  await expect(deriveNative('pw', new Uint8Array(16), 0, 32)).rejects.toThrow();
});

it('the web twin falls back to JavaScript where WebCrypto is missing', async () => {
  // Saving the descriptor instead of the value lets a getter be restored as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    const salt = new Uint8Array(16).fill(7);
    const derived = await deriveWeb('Admin#2026', salt, 500, 32);
    expect(Buffer.from(derived)).toEqual(pbkdf2Sync('Admin#2026', salt, 500, 32, 'sha256'));
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete (globalThis as { crypto?: unknown }).crypto;
  }
});
