/*
 * Exercises sign-in from three sides: the verifier over freshly hashed entries, the byte
 * comparison it ends with, and the command-line script run as a child process on a temporary file.
 * Entries are hashed with node's own PBKDF2, so a successful sign-in also shows that the app's
 * derivation agrees with an independent one. The verifier cases share entries built at module
 * load, while each script case gets its own directory. The app config is mocked by a mutable
 * object, because the default verifier reads it at first use and then keeps its result.
 */
import { spawnSync } from 'node:child_process';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_PASSWORD_ITERATIONS } from './account_entry';
import {
  AccountVerifier,
  INVALID_CREDENTIALS_REASON,
  defaultAccountVerifier,
  type AccountEntry,
  type AccountRole,
} from './account_verifier';
import { constantTimeEqual } from './constant_time';
import { derivePbkdf2Sha256 } from './pbkdf2';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`, so the prefix must stay.
 */
const mockExpoConfig = { extra: { accounts: [] as unknown[] } };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter delays reading `mockExpoConfig` until `expoConfig` is asked for. The hoisted
    // factory can run while the imports load, before the constant has its value, and a plain
    // property would capture it too early.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

/**
 * Keeps each derivation cheap while staying inside the 1 to 5,000,000 rounds the parser accepts.
 */
const TEST_ITERATIONS = 1000;

/** An entry hashed the way scripts/accounts.mjs does it, with node's own PBKDF2. */
function entry(email: string, role: AccountRole, password: string, iterations = TEST_ITERATIONS) {
  // A 16-byte salt and a 32-byte hash clear the parser's minimums of 8 and 16. Base64 contains no
  // `$`, so the joined text splits back into exactly four parts.
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(password, salt, iterations, 32, 'sha256');
  return {
    email,
    role,
    hash: `pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${hash.toString('base64')}`,
  } satisfies AccountEntry;
}

const member = entry('member@example.com', 'member', 'pw-member');
const admin = entry('Admin@Example.com', 'admin', 'pw-admin');
const silent = { log: () => undefined };
/**
 * Given an error object, `toThrow` compares the message only, so one instance serves the whole
 * suite.
 */
const refusal = new Error(INVALID_CREDENTIALS_REASON);

describe('AccountVerifier', () => {
  // Safe to share between both tables below, since `verify` only reads what the constructor built.
  const verifier = new AccountVerifier([member, admin], silent);

  it.each([
    ['member@example.com', 'pw-member', 'member'],
    ['admin@example.com', 'pw-admin', 'admin'],
    ['  ADMIN@example.COM ', 'pw-admin', 'admin'],
    ['Member@Example.com', 'pw-member', 'member'],
  ])('accepts %j with its role', async (email, password, role) => {
    await expect(verifier.verify(email, password)).resolves.toEqual({ role });
  });

  // Two paths must end in the same message: empty or blank input is refused before any derivation,
  // the other rows only after one. Passwords are taken as typed, unlike e-mails, so a changed case
  // or an added space is a wrong password.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', 'pw-member'],
    ['a wrong password', 'member@example.com', 'pw-admin'],
    ['a password in another case', 'member@example.com', 'PW-MEMBER'],
    ['a password with a trailing space', 'member@example.com', 'pw-member '],
    ['an empty password', 'member@example.com', ''],
    ['an empty e-mail', '', 'pw-member'],
    ['a blank e-mail', '   ', 'pw-member'],
  ])('refuses %s with the common reason', async (_case, email, password) => {
    await expect(verifier.verify(email, password)).rejects.toThrow(refusal);
  });

  // With 32-byte hashes the cost equals the rounds: 500 here, 1000 for `member`, 1500 for `dear`.
  // Placing `dear` first and last shows that the choice does not depend on the order of entries.
  const cheap = entry('cheap@example.com', 'member', 'pw', 500);
  const dear = entry('dear@example.com', 'admin', 'pw', 1500);
  it.each([
    ['one entry', [member], TEST_ITERATIONS],
    ['the dearest entry first', [dear, cheap], 1500],
    ['the dearest entry last', [cheap, member, dear], 1500],
  ])(
    'an unknown e-mail costs as much as the dearest entry (%s)',
    async (_case, entries, iterations) => {
      // The spy wraps the real derivation, so calls are recorded while the results stay genuine.
      const derive = jest.fn(derivePbkdf2Sha256);
      const spied = new AccountVerifier(entries, { ...silent, derive });
      await expect(spied.verify('nobody@example.com', 'wrong')).rejects.toThrow(refusal);
      expect(derive).toHaveBeenCalledTimes(1);
      // `slice(2)` drops the password and salt, leaving the rounds and the output length, which
      // together set the work done.
      expect(derive.mock.calls[0].slice(2)).toEqual([iterations, 32]);
    },
  );

  it('without entries an unknown e-mail still costs the default work', async () => {
    // A stub avoids running 600,000 rounds. Its result equals the dummy hash byte for byte, so the
    // refusal here comes from the missing account and not from the comparison.
    const derive = jest.fn(async () => new Uint8Array(32));
    const empty = new AccountVerifier([], { ...silent, derive });
    await expect(empty.verify('nobody@example.com', 'pw')).rejects.toThrow(refusal);
    expect(derive.mock.calls[0]).toEqual([
      'pw',
      expect.any(Uint8Array),
      DEFAULT_PASSWORD_ITERATIONS,
      32,
    ]);
  });

  it('verifies a non-ASCII password hashed by node', async () => {
    // The second attempt differs only in writing the year with Western digits. Those are other
    // bytes in UTF-8, and no digit folding takes place, so it must fail.
    const arabic = new AccountVerifier([entry('a@b.c', 'member', 'كلمة السر ٢٠٢٦')], silent);
    await expect(arabic.verify('a@b.c', 'كلمة السر ٢٠٢٦')).resolves.toEqual({ role: 'member' });
    await expect(arabic.verify('a@b.c', 'كلمة السر 2026')).rejects.toThrow(refusal);
  });

  const bad = entry('bad@example.com', 'member', 'pw-bad');
  // Taking a valid hash apart lets a row below spoil one field and keep the rest good, so the
  // refusal can be traced to that field.
  const [scheme, iterations, salt, hash] = bad.hash.split('$');
  // Valid base64, but 8 bytes is under the 16-byte minimum, so this reaches the length check.
  const shortHash = Buffer.alloc(8).toString('base64');

  // The rows stop at different parsing steps. For example, `1e3` would convert to 1000 but fails
  // the digits-only pattern first, and leaving out the salt gives three parts instead of four.
  it.each<[string, unknown]>([
    ['not an object', 'bad@example.com'],
    ['no e-mail', { role: 'member', hash: bad.hash }],
    ['an e-mail without @', { ...bad, email: 'bad.example.com' }],
    ['an unknown role', { ...bad, role: 'owner' }],
    ['a clear-text password beside the hash', { ...bad, password: 'pw-bad' }],
    ['another scheme', { ...bad, hash: ['pbkdf2-sha1', iterations, salt, hash].join('$') }],
    ['zero iterations', { ...bad, hash: [scheme, '0', salt, hash].join('$') }],
    ['iterations in exponent form', { ...bad, hash: [scheme, '1e3', salt, hash].join('$') }],
    ['a salt that is not base64', { ...bad, hash: [scheme, iterations, '@@@@', hash].join('$') }],
    ['a missing field', { ...bad, hash: [scheme, iterations, hash].join('$') }],
    ['a hash too short', { ...bad, hash: [scheme, iterations, salt, shortHash].join('$') }],
  ])('ignores an entry with %s', async (_case, malformed) => {
    const log = jest.fn();
    const withBad = new AccountVerifier([malformed as AccountEntry, member], { log });
    // The index is the position in the configured list, counted from 0. The line is logged during
    // construction, before any sign-in.
    expect(log).toHaveBeenCalledWith('accounts: entry 0 ignored (malformed)');
    // A dropped entry behaves like an unknown e-mail, and the valid entry after it must still
    // load.
    await expect(withBad.verify('bad@example.com', 'pw-bad')).rejects.toThrow(refusal);
    await expect(withBad.verify('member@example.com', 'pw-member')).resolves.toEqual({
      role: 'member',
    });
  });

  it('keeps the first of two entries for the same e-mail', async () => {
    // Normalises to the same key as `member`. If later entries won, `pw-later` would sign in with
    // the admin role.
    const later = entry('MEMBER@example.com', 'admin', 'pw-later');
    const verifier2 = new AccountVerifier([member, later], silent);
    await expect(verifier2.verify('member@example.com', 'pw-later')).rejects.toThrow(refusal);
    await expect(verifier2.verify('member@example.com', 'pw-member')).resolves.toEqual({
      role: 'member',
    });
  });

  it('the default verifier reads the app config once, at its first use', async () => {
    // The accounts must be set before the first call in this module, because the built verifier is
    // kept. A test that called `defaultAccountVerifier` earlier would fix another list.
    mockExpoConfig.extra.accounts = [admin];
    const first = defaultAccountVerifier();
    mockExpoConfig.extra.accounts = [];
    // `toBe` checks identity: a verifier rebuilt from the emptied list would be a new object and
    // would refuse the admin below.
    expect(defaultAccountVerifier()).toBe(first);
    await expect(first.verify('admin@example.com', 'pw-admin')).resolves.toEqual({
      role: 'admin',
    });
  });
});

describe('constantTimeEqual', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);

  // The length rows need the XOR of lengths. For `[1, 2]` against `[1, 2, 0]` the loop covers two
  // bytes and finds no difference, but 2 ^ 3 = 1 makes the result false.
  it.each([
    ['equal arrays', bytes(1, 2, 3), bytes(1, 2, 3), true],
    ['two empty arrays', bytes(), bytes(), true],
    ['a difference in the first byte', bytes(1, 2, 3), bytes(9, 2, 3), false],
    ['a difference in the last byte', bytes(1, 2, 3), bytes(1, 2, 4), false],
    ['a single-bit difference', bytes(0x80), bytes(0x00), false],
    ['a shorter expected array', bytes(1, 2, 3), bytes(1, 2), false],
    ['a longer expected array', bytes(1, 2), bytes(1, 2, 0), false],
    ['an empty expected array', bytes(0), bytes(), false],
  ])('%s → %s', (_case, actual, expected, result) => {
    expect(constantTimeEqual(actual, expected)).toBe(result);
  });
});

describe('scripts/accounts.mjs', () => {
  const script = path.resolve(__dirname, '../../../scripts/accounts.mjs');
  let dir: string;
  let file: string;

  // Only the directory is created, so `add` starts without a file and the refusal cases can check
  // that none appears.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'accounts-'));
    file = path.join(dir, 'accounts.json');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Runs the script under the same node binary, with `input` as its stdin and `--file` pointing at
  // the temporary file. The call blocks until exit, so the file can be read straight afterwards.
  function run(args: string[], input = '') {
    const result = spawnSync(process.execPath, [script, ...args, '--file', file], {
      input,
      encoding: 'utf8',
    });
    // Both streams are joined so that the checks for leaked secrets cover errors as well as normal
    // output.
    return { status: result.status, output: result.stdout + result.stderr };
  }

  const readEntries = (): AccountEntry[] => JSON.parse(fs.readFileSync(file, 'utf8')).accounts;

  it('adds an entry from a password on stdin that the app verifies, then replaces it', async () => {
    const added = run(['add', 'New@Example.com', '--role', 'member'], 'S3cret pass\n');
    expect(added.status).toBe(0);
    const [created] = readEntries();
    // The script holds its own copy of the round count; this fails if the two values drift apart.
    expect(created.hash.split('$')[1]).toBe(String(DEFAULT_PASSWORD_ITERATIONS));
    expect(added.output).not.toContain('S3cret');
    expect(added.output).not.toContain(created.hash.split('$')[3]);
    await expect(
      new AccountVerifier(readEntries(), silent).verify('new@example.com', 'S3cret pass'),
    ).resolves.toEqual({ role: 'member' });

    // Signing in with `other` below shows that the password is the first line without its CRLF.
    // The upper-case address must replace the existing entry, not add a second.
    expect(run(['add', 'NEW@example.com', '--role', 'admin'], 'other\r\nignored\n').status).toBe(0);
    const replaced = new AccountVerifier(readEntries(), silent);
    expect(readEntries()).toHaveLength(1);
    await expect(replaced.verify('new@example.com', 'other')).resolves.toEqual({ role: 'admin' });
    await expect(replaced.verify('new@example.com', 'S3cret pass')).rejects.toThrow(refusal);
  });

  // The last column is the exit status: 1 when the password is missing, 2 when an argument is
  // wrong. Rows of the second kind supply a password, so only the argument can be at fault.
  it.each([
    ['an empty password', ['add', 'a@b.c', '--role', 'member'], '\n', 1],
    ['no password at all', ['add', 'a@b.c', '--role', 'member'], '', 1],
    ['a missing role', ['add', 'a@b.c'], 'pw\n', 2],
    ['an unknown role', ['add', 'a@b.c', '--role', 'owner'], 'pw\n', 2],
    ['an invalid e-mail', ['add', 'not-an-email', '--role', 'member'], 'pw\n', 2],
  ])('refuses %s and writes nothing', (_case, args, input, status) => {
    expect(run(args, input).status).toBe(status);
    expect(fs.existsSync(file)).toBe(false);
  });

  it('lists e-mails and roles only, and removes an entry whatever its case', () => {
    fs.writeFileSync(file, JSON.stringify({ accounts: [member, admin] }));
    const listed = run(['list']);
    expect(listed).toEqual({
      status: 0,
      output: 'member@example.com\tmember\nadmin@example.com\tadmin\n',
    });

    expect(run(['remove', 'ADMIN@example.com']).status).toBe(0);
    expect(readEntries()).toEqual([member]);
    // Removing an address that is no longer there is reported as a failure, not passed over.
    expect(run(['remove', 'admin@example.com']).status).toBe(1);
  });
});
