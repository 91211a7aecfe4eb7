import { decodeBase64 } from './base64';

export type AccountRole = 'member' | 'admin';

/** One configured sign-in account, as written by `npm run accounts`. */
export interface AccountEntry {
  readonly email: string;
  readonly role: AccountRole;
  /** `pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>` */
  readonly hash: string;
}

export interface PasswordHash {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
}

export interface Account {
  /** Trimmed and lower-cased. */
  readonly email: string;
  readonly role: AccountRole;
  readonly password: PasswordHash;
}

export const PASSWORD_HASH_SCHEME = 'pbkdf2-sha256';
/**
 * Rounds for new hashes (scripts/accounts.mjs uses the same value): the current
 * recommendation for PBKDF2-SHA256. The hashes ship inside the app, so this is what a guess
 * costs; native code computes it while the sign-in waits its second.
 */
export const DEFAULT_PASSWORD_ITERATIONS = 600_000;

// An entry outside these bounds is a mistake in the file, not an account.
const MAX_ITERATIONS = 5_000_000;
const MIN_SALT_BYTES = 8;
const MIN_HASH_BYTES = 16;
const MAX_HASH_BYTES = 64;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function parsePasswordHash(text: string): PasswordHash | null {
  const parts = text.split('$');
  if (parts.length !== 4 || parts[0] !== PASSWORD_HASH_SCHEME) return null;
  if (!/^[1-9][0-9]{0,8}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  const salt = decodeBase64(parts[2]);
  const hash = decodeBase64(parts[3]);
  if (iterations > MAX_ITERATIONS || !salt || !hash) return null;
  if (
    salt.length < MIN_SALT_BYTES ||
    hash.length < MIN_HASH_BYTES ||
    hash.length > MAX_HASH_BYTES
  ) {
    return null;
  }
  return { iterations, salt, hash };
}

/** The account described by a configuration entry, or null when the entry is malformed. */
export function parseAccount(entry: unknown): Account | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const fields = entry as Record<string, unknown>;
  // A clear-text password in the file is refused outright rather than silently ignored.
  if ('password' in fields) return null;
  const { email, role, hash } = fields;
  if (typeof email !== 'string' || typeof hash !== 'string') return null;
  if (role !== 'member' && role !== 'admin') return null;
  const key = normalizeEmail(email);
  if (!EMAIL_PATTERN.test(key)) return null;
  const password = parsePasswordHash(hash);
  return password ? { email: key, role, password } : null;
}
