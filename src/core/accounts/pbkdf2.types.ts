/** PBKDF2-HMAC-SHA256 of the UTF-8 password: `length` bytes after `iterations` rounds. */
export type DerivePbkdf2Sha256 = (
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
