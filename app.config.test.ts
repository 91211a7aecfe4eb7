/*
 * Checks how the Expo config takes its accounts and its Google Maps key from environment
 * variables, with store releases held to stricter rules than development builds. Both readers are
 * handed a plain object in place of process.env, so the tests leave the real environment alone.
 * The account tests write JSON files into a temporary directory made afresh for each test, then
 * expect either the file's list back or an error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readAccounts, readGoogleMapsKey } from './app.config';

const demo = JSON.parse(fs.readFileSync(path.join(__dirname, 'config/accounts.json'), 'utf8'));
/**
 * The release test needs a hash here that the demo file does not hold, since readAccounts compares
 * hashes and ignores e-mails and roles.
 */
const own = {
  accounts: [
    {
      email: 'staff@clinic.example',
      role: 'admin',
      hash: 'pbkdf2-sha256$600000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    },
  ],
};

let dir: string;
/**
 * Returns an absolute path: path.resolve in readAccounts then ignores the config directory it
 * would otherwise start from.
 */
const write = (name: string, data: unknown) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, JSON.stringify(data));
  return file;
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('accounts in the app config', () => {
  it.each([
    ['the default file', undefined],
    ['the demo file named explicitly', 'config/accounts.json'],
  ])('development builds and tests use the demo accounts: %s', (_case, file) => {
    expect(readAccounts({ ACCOUNTS_FILE: file })).toEqual(demo.accounts);
  });

  // The files come as functions because this table is built while the tests are collected, before
  // beforeEach has set dir; the test body calls file() once the directory exists.
  it.each<[string, () => string | undefined]>([
    ['the default file', () => undefined],
    ['the demo file named explicitly', () => 'config/accounts.json'],
    ['a copy of the demo file', () => write('copy.json', demo)],
    [
      'a file mixing a demo entry into its own',
      () => write('mixed.json', { accounts: [...own.accounts, demo.accounts[1]] }),
    ],
  ])('a store release refuses %s', (_case, file) => {
    expect(() => readAccounts({ APP_VARIANT: 'release', ACCOUNTS_FILE: file() })).toThrow(
      /demo accounts are not for a store release/,
    );
  });

  it("a store release builds in the deployment's own accounts", () => {
    const file = write('own.json', own);
    expect(readAccounts({ APP_VARIANT: 'release', ACCOUNTS_FILE: file })).toEqual(own.accounts);
  });

  it('a file without an accounts list is refused whatever the variant', () => {
    const file = write('bad.json', { users: [] });
    expect(() => readAccounts({ ACCOUNTS_FILE: file })).toThrow('expected {"accounts": [...]}');
  });
});

describe('the Google Maps key in the app config', () => {
  it.each([
    ['a development build without a key', {}, undefined],
    ['a development build with a blank key', { GOOGLE_MAPS_ANDROID_API_KEY: '  ' }, undefined],
    ['a development build with a key', { GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-dev' }, 'AIza-dev'],
    [
      'a store release with a key',
      { APP_VARIANT: 'release', GOOGLE_MAPS_ANDROID_API_KEY: ' AIza-rel ' },
      'AIza-rel',
    ],
  ])('%s', (_case, env, expected) => {
    // Keys are trimmed before they are judged, so ' AIza-rel ' comes back as 'AIza-rel'.
    expect(readGoogleMapsKey(env)).toBe(expected);
  });

  it.each([
    ['no key', {}],
    ['a blank key', { GOOGLE_MAPS_ANDROID_API_KEY: '' }],
  ])('a store release refuses %s', (_case, env) => {
    expect(() => readGoogleMapsKey({ APP_VARIANT: 'release', ...env })).toThrow(
      /APP_VARIANT=release: GOOGLE_MAPS_ANDROID_API_KEY is not set/,
    );
  });
});
