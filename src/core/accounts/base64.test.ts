/*
 * Checks the base64 codec against node's Buffer in both directions, and that malformed text gives
 * null instead of partial bytes.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  // The lengths cover every remainder by 3, hence zero, one and two padding characters.
  it.each([0, 1, 2, 3, 4, 5, 16, 32, 255])('matches Buffer for %i random bytes', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const text = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it('covers every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  // `YQ==YWJj` has a valid length, but its `=` signs stand before the end of the data.
  it.each([
    ['missing padding', 'YQ'],
    ['length not a multiple of 4', 'YWJjZA='],
    ['padding inside', 'YQ==YWJj'],
    ['padding in the wrong place', 'Y=Q='],
    ['only padding', '===='],
    ['url alphabet', 'ab-_'],
    ['whitespace', 'YW Jj'],
    ['non-ASCII', 'YWJé'],
  ])('refuses %s', (_case, text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});
