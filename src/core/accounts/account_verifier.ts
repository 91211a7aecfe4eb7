/*
 * Checks a sign-in by deriving a hash from the typed password and comparing it with the configured
 * one. The constructor parses the entries once into a map keyed by normalised e-mail and prepares
 * a dummy hash for addresses not in it. `verify` looks up the key, derives with the account's or
 * the dummy's parameters, and decides only afterwards. A shared instance over the app config is
 * built on first demand.
 */
import Constants from 'expo-constants';

import { debugLog } from '@/core/platform/debug_log';
import type { Account, AccountEntry, AccountRole, PasswordHash } from './account_entry';
import { DEFAULT_PASSWORD_ITERATIONS, normalizeEmail, parseAccount } from './account_entry';
import { constantTimeEqual } from './constant_time';
import { derivePbkdf2Sha256 } from './pbkdf2';
import type { DerivePbkdf2Sha256 } from './pbkdf2.types';

import { INVALID_CREDENTIALS_REASON } from './account_reasons';

export type { AccountEntry, AccountRole } from './account_entry';

export { ADMIN_REQUIRED_REASON, INVALID_CREDENTIALS_REASON } from './account_reasons';

export interface AccountVerifierDeps {
  derive?: DerivePbkdf2Sha256;
  log?: (line: string) => void;
}

/**
 * Its content does not affect the outcome, since the path that uses it has no account to return.
 */
const DUMMY_SALT = new Uint8Array(16).fill(0x5a);
const DEFAULT_HASH_BYTES = 32;

/** Checks an e-mail and password pair against the configured accounts. */
export class AccountVerifier {
  private readonly accounts = new Map<string, Account>();
  private readonly dummy: PasswordHash;
  private readonly derive: DerivePbkdf2Sha256;

  constructor(accounts: readonly AccountEntry[], deps: AccountVerifierDeps = {}) {
    this.derive = deps.derive ?? derivePbkdf2Sha256;
    const log = deps.log ?? debugLog;
    // Bad entries are logged by position, without their e-mail, and loading goes on. The first
    // entry for an address wins.
    accounts.forEach((entry, index) => {
      const account = parseAccount(entry);
      if (!account) log(`accounts: entry ${index} ignored (malformed)`);
      else if (this.accounts.has(account.email))
        log(`accounts: entry ${index} ignored (duplicate)`);
      else this.accounts.set(account.email, account);
    });
    if (this.accounts.size === 0) log('accounts: none configured');
    // An unknown e-mail costs as much as the dearest entry, so timing tells nothing.
    const dearest = [...this.accounts.values()]
      .map((account) => account.password)
      .reduce<
        PasswordHash | undefined
      >((most, next) => (!most || cost(next) > cost(most) ? next : most), undefined);
    // Entries of 500 and 1500 rounds with 32-byte hashes give a dummy of 1500 rounds and 32 bytes.
    this.dummy = {
      iterations: dearest?.iterations ?? DEFAULT_PASSWORD_ITERATIONS,
      salt: DUMMY_SALT,
      hash: new Uint8Array(dearest?.hash.length ?? DEFAULT_HASH_BYTES),
    };
  }

  /** Resolves with the account's role; rejects with the same reason whatever part is wrong. */
  async verify(email: string, password: string): Promise<{ role: AccountRole }> {
    const key = normalizeEmail(email);
    if (key === '' || password === '') throw new Error(INVALID_CREDENTIALS_REASON);
    const account = this.accounts.get(key);
    const expected = account?.password ?? this.dummy;
    const derived = await this.derive(
      password,
      expected.salt,
      expected.iterations,
      expected.hash.length,
    );
    // The derivation was asked for exactly `expected.hash.length` bytes, so the lengths agree.
    const matches = constantTimeEqual(derived, expected.hash);
    // The account test must stay: a match against the dummy may not sign anyone in.
    if (!account || !matches) throw new Error(INVALID_CREDENTIALS_REASON);
    return { role: account.role };
  }
}

/** PBKDF2 work: the rounds times the 32-byte blocks derived. */
function cost(hash: PasswordHash): number {
  // SHA-256 yields 32 bytes per block, so 1000 rounds cost 1000 for a 20-byte hash and 2000 for a
  // 64-byte one.
  return hash.iterations * Math.ceil(hash.hash.length / 32);
}

let defaultVerifier: AccountVerifier | null = null;

/** The verifier over the accounts in app config (`extra.accounts`), built at the first call. */
export function defaultAccountVerifier(): AccountVerifier {
  if (!defaultVerifier) {
    // Anything but an array counts as no accounts, which leaves a verifier that refuses everyone.
    const configured: unknown = Constants.expoConfig?.extra?.accounts;
    defaultVerifier = new AccountVerifier(
      Array.isArray(configured) ? (configured as AccountEntry[]) : [],
    );
  }
  return defaultVerifier;
}
