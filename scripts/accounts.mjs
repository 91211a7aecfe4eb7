#!/usr/bin/env node
// Manages the sign-in accounts file: salted PBKDF2-SHA256 password hashes, never passwords.
//
//   npm run accounts -- add EMAIL --role member|admin [--file PATH]
//   npm run accounts -- list [--file PATH]
//   npm run accounts -- remove EMAIL [--file PATH]
//
// The file defaults to $ACCOUNTS_FILE, else config/accounts.json (both relative to the project,
// as in app.config.ts). `add` reads the password from the terminal without echo, asking twice;
// when stdin is not a terminal it reads one line: printf 'pw\n' | npm run accounts -- add ...
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Must match src/core/accounts/account_entry.ts.
const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const ROLES = ['member', 'admin'];
/**
 * One @ with something other than spaces on both sides: a@b passes, a@b@c and "a b@c" do not.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const USAGE = `usage:
  npm run accounts -- add EMAIL --role member|admin [--file PATH]
  npm run accounts -- list [--file PATH]
  npm run accounts -- remove EMAIL [--file PATH]`;

/**
 * Leads to the usage text and exit code 2. An empty message prints the usage alone, as for --help.
 */
class UsageError extends Error {}
class CancelledError extends Error {}

/**
 * Splits the arguments into positional words and the two options, in any order: `add a@b
 * --role=admin` gives positional [add, a@b] and options {role: admin}. A repeated option keeps its
 * last value.
 */
function parseArgs(argv) {
  const positional = [];
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '-h' || arg === '--help') throw new UsageError('');
    const match = /^--(role|file)(?:=(.*))?$/.exec(arg);
    if (match) {
      // Without "=" the value is the next argument, and ++i keeps the loop from reading it again
      // as a positional word. `--role=` yields an empty string, which ?? leaves alone, so the
      // check below refuses it.
      const value = match[2] ?? argv[++i];
      if (value === undefined || value === '') throw new UsageError(`--${match[1]} needs a value`);
      options[match[1]] = value;
    } else if (arg.startsWith('-')) {
      throw new UsageError(`unknown option ${arg}`);
    } else {
      positional.push(arg);
    }
  }
  return { positional, options };
}

function accountsFile(option) {
  // npm runs scripts from the project root; INIT_CWD is where the command was typed.
  if (option !== undefined) return path.resolve(process.env.INIT_CWD ?? process.cwd(), option);
  // Unlike --file, this path does not depend on the folder the command was typed in.
  return path.resolve(PROJECT_ROOT, process.env.ACCOUNTS_FILE ?? 'config/accounts.json');
}

function normalizeEmail(email) {
  return email.trim().toLowerCase();
}

/**
 * Null marks a malformed entry. It equals no address, so add and remove carry such entries over
 * untouched.
 */
function entryEmail(entry) {
  return entry !== null && typeof entry === 'object' && typeof entry.email === 'string'
    ? normalizeEmail(entry.email)
    : null;
}

/**
 * With missingIsEmpty, `add` can create the first file; list and remove report a missing one. The
 * whole parsed object is returned, so other top-level keys survive the next write.
 */
function readAccounts(file, { missingIsEmpty }) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT' && missingIsEmpty) return { accounts: [] };
    if (error.code === 'ENOENT') throw new Error(`${file}: no such file`);
    throw error;
  }
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    // The parser's message quotes the file, which holds hashes.
    throw new Error(`${file}: not valid JSON`);
  }
  if (data === null || typeof data !== 'object' || !Array.isArray(data.accounts)) {
    throw new Error(`${file}: expected {"accounts": [...]}`);
  }
  return data;
}

/**
 * Writes a temporary file in the target's own folder, then renames it over the target, so a failed
 * write leaves the old accounts in place. The process id keeps two runs from sharing a temporary
 * file.
 */
function writeAccounts(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, `${JSON.stringify(data, null, 2)}\n`);
  fs.renameSync(temp, file);
}

/**
 * Returns scheme$iterations$salt$hash, with salt and hash in base64. A fresh salt makes two hashes
 * of the same password differ, and the stored iteration count tells a reader how to repeat the
 * derivation.
 */
function hashPassword(password) {
  const salt = randomBytes(SALT_BYTES);
  const hash = pbkdf2Sync(password, salt, ITERATIONS, HASH_BYTES, 'sha256');
  return `${SCHEME}$${ITERATIONS}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Reads one line from the terminal in raw mode, echoing nothing. */
function promptHidden(prompt) {
  const input = process.stdin;
  return new Promise((resolve, reject) => {
    let value = '';
    // Every way out passes here: raw mode has to go off again, or the terminal would stay without
    // echo after the script.
    const finish = (error) => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(value);
    };
    const onData = (chunk) => {
      if (chunk.startsWith('\u001b')) return; // arrow keys and other escape sequences
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n' || ch === '\u0004') return finish();
        // Raw mode delivers Ctrl-C as this character instead of raising a signal, so cancelling
        // has to be done by hand.
        if (ch === '\u0003') return finish(new CancelledError('cancelled'));
        // Array.from splits by code point, so one backspace removes a whole surrogate pair and not
        // half of it.
        if (ch === '\u007f' || ch === '\b') value = Array.from(value).slice(0, -1).join('');
        else if (ch === '\u0015') value = '';
        else if (ch >= ' ') value += ch;
      }
    };
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.setEncoding('utf8');
    input.on('data', onData);
    input.resume();
  });
}

/** The first line of piped input, without its line ending. */
function readLine(input) {
  // Collects chunks until the first newline, since a line may arrive in pieces. Input that ends
  // without a newline counts as the line: both "pw\r\n" and "pw" give "pw".
  return new Promise((resolve, reject) => {
    let buffered = '';
    const finish = (line) => {
      input.off('data', onData);
      input.off('end', onEnd);
      // Releases stdin, so the script can end even while the writer keeps the pipe open.
      input.destroy();
      resolve(line.endsWith('\r') ? line.slice(0, -1) : line);
    };
    const onData = (chunk) => {
      buffered += chunk;
      const end = buffered.indexOf('\n');
      if (end >= 0) finish(buffered.slice(0, end));
    };
    const onEnd = () => finish(buffered);
    input.setEncoding('utf8');
    input.on('data', onData);
    input.on('end', onEnd);
    input.once('error', reject);
  });
}

async function readPassword() {
  if (!process.stdin.isTTY) {
    const password = await readLine(process.stdin);
    if (password === '') throw new Error('empty password refused');
    return password;
  }
  const password = await promptHidden('Password: ');
  if (password === '') throw new Error('empty password refused');
  if ((await promptHidden('Repeat password: ')) !== password) {
    throw new Error('the passwords do not match');
  }
  return password;
}

/**
 * Checks the address, the role and the file before asking for the password, so a mistake in them
 * shows before anything is typed.
 */
async function add(emailArg, role, file) {
  const email = normalizeEmail(emailArg ?? '');
  if (!EMAIL_PATTERN.test(email)) throw new UsageError('add needs an e-mail address');
  if (!ROLES.includes(role)) throw new UsageError('add needs --role member or --role admin');
  const data = readAccounts(file, { missingIsEmpty: true });
  const hash = hashPassword(await readPassword());
  const entry = { email, role, hash };
  // With entries a, b, a and a new a, `at` is 0 and the list becomes new a, b. With no match it is
  // -1, and the entry goes to the end.
  const at = data.accounts.findIndex((other) => entryEmail(other) === email);
  // Replaces the first entry for the address in place and drops any later duplicates.
  data.accounts = data.accounts.flatMap((other, i) =>
    entryEmail(other) !== email ? [other] : i === at ? [entry] : [],
  );
  if (at < 0) data.accounts.push(entry);
  writeAccounts(file, data);
  console.log(`${at >= 0 ? 'Replaced' : 'Added'} ${role} ${email} in ${displayPath(file)}`);
}

function list(file) {
  const { accounts } = readAccounts(file, { missingIsEmpty: false });
  accounts.forEach((entry, index) => {
    const email = entryEmail(entry);
    console.log(email === null ? `(entry ${index} malformed)` : `${email}\t${entry.role}`);
  });
  // Goes to stderr, so stdout holds account rows alone.
  if (accounts.length === 0) console.error(`No accounts in ${displayPath(file)}`);
}

function remove(emailArg, file) {
  const email = normalizeEmail(emailArg ?? '');
  if (email === '') throw new UsageError('remove needs an e-mail address');
  const data = readAccounts(file, { missingIsEmpty: false });
  const kept = data.accounts.filter((entry) => entryEmail(entry) !== email);
  // An unchanged length means nothing matched, and the file is not rewritten. Duplicates of the
  // address all go at once.
  if (kept.length === data.accounts.length) throw new Error(`${email}: no such account`);
  data.accounts = kept;
  writeAccounts(file, data);
  console.log(`Removed ${email} from ${displayPath(file)}`);
}

/**
 * Shortens paths below the current folder and shows others in full. The isAbsolute check covers
 * Windows, where no relative path leads to another drive.
 */
function displayPath(file) {
  const relative = path.relative(process.cwd(), file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
}

async function main() {
  const { positional, options } = parseArgs(process.argv.slice(2));
  // `extra` catches surplus words, so `remove a@b c@d` is refused instead of removing the first
  // address only.
  const [command, email, ...extra] = positional;
  const file = accountsFile(options.file);
  if (command === 'add' && extra.length === 0) return add(email, options.role, file);
  if (command === 'list' && email === undefined) return list(file);
  if (command === 'remove' && extra.length === 0) return remove(email, file);
  throw new UsageError(command === undefined ? '' : `cannot run: ${positional.join(' ')}`);
}

main().catch((error) => {
  // Exit codes: 2 for wrong usage, 130 for Ctrl-C (128 plus signal number 2, as shells report it),
  // 1 for other failures.
  if (error instanceof UsageError) {
    if (error.message) console.error(`accounts: ${error.message}`);
    console.error(USAGE);
    process.exitCode = 2;
  } else if (error instanceof CancelledError) {
    process.exitCode = 130;
  } else {
    console.error(`accounts: ${error.message}`);
    process.exitCode = 1;
  }
});
