import { failureText } from '@/core/utils/async';
import { debugLog } from './debug_log';
import type { SecureStorage } from './secure_storage.types';

export type { SecureStorage } from './secure_storage.types';

/** The part of `localStorage` used here. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebSecureStorageDeps {
  readonly storage: KeyValueStorage;
  /** Missing on pages served over plain HTTP (other than localhost). */
  readonly subtle: SubtleCrypto | undefined;
  readonly getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Where the key is kept; without it the key lasts for the session only. */
  readonly indexedDB?: IDBFactory;
}

const ENTRY_PREFIX = 'secure:';
const FORMAT = 'v1';
const IV_BYTES = 12;
const TAG_BYTES = 16;
const DB_NAME = 'secure-storage';
const KEY_STORE = 'keys';
const KEY_ID = 'entries';
const ALGORITHM = 'AES-GCM';

interface EntryKey {
  key: CryptoKey;
  /** Set when IndexedDB refused: `key` then lasts for the session only. */
  failure?: unknown;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/**
 * Values encrypted with AES-GCM under a non-extractable key kept in IndexedDB; only
 * `v1:<iv>:<ciphertext>` lands in storage, and each entry is bound to its name. The deps are
 * read at each operation, never at creation, so they may be getters over browser globals.
 */
export function createWebSecureStorage(deps: WebSecureStorageDeps): SecureStorage {
  let key: Promise<EntryKey> | null = null;
  // Without WebCrypto nothing can be encrypted: values are kept in memory for the session.
  const memory = new Map<string, string>();
  // Operations run one at a time in call order, so a write cannot land after a later delete.
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  function getKey(subtle: SubtleCrypto): Promise<EntryKey> {
    key ??= loadKey(subtle, deps.indexedDB).catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  }

  return {
    getItem: (name) =>
      serial(async () => {
        const subtle = deps.subtle;
        if (!subtle) return memory.get(name) ?? null;
        // A storage that refuses to be read fails the read; a damaged entry reads as missing.
        const raw = deps.storage.getItem(ENTRY_PREFIX + name);
        const sealed = raw === null ? null : parseEntry(raw);
        if (!sealed) return null;
        const { key, failure } = await getKey(subtle);
        try {
          const plain = await subtle.decrypt(
            { name: ALGORITHM, iv: sealed.iv, additionalData: utf8(name) },
            key,
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          // Under a stand-in key the entry may well be sound: the stored key could not be read.
          if (failure !== undefined) throw failure;
          return null;
        }
      }),

    setItem: (name, value) =>
      serial(async () => {
        const subtle = deps.subtle;
        if (value === '') {
          memory.delete(name);
          deps.storage.removeItem(ENTRY_PREFIX + name);
          return;
        }
        if (!subtle) {
          memory.set(name, value);
          return;
        }
        const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle.encrypt(
          { name: ALGORITHM, iv, additionalData: utf8(name) },
          (await getKey(subtle)).key,
          utf8(value),
        );
        deps.storage.setItem(
          ENTRY_PREFIX + name,
          `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(data))}`,
        );
      }),

    deleteItem: (name) =>
      serial(async () => {
        memory.delete(name);
        deps.storage.removeItem(ENTRY_PREFIX + name);
      }),
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage({
  get storage() {
    return globalThis.localStorage;
  },
  get subtle() {
    return globalThis.crypto?.subtle;
  },
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  get indexedDB() {
    return globalThis.indexedDB;
  },
});

function parseEntry(raw: string): Sealed | null {
  const parts = raw.split(':');
  if (parts.length !== 3 || parts[0] !== FORMAT) return null;
  const iv = fromBase64(parts[1]);
  const data = fromBase64(parts[2]);
  if (!iv || iv.length !== IV_BYTES || !data || data.length < TAG_BYTES) return null;
  return { iv, data };
}

/**
 * The stored key, created on first use. Without IndexedDB, or when it refuses, a key for this
 * session only; a refusal is kept with it so that reads can report it.
 */
async function loadKey(subtle: SubtleCrypto, factory: IDBFactory | undefined): Promise<EntryKey> {
  const generate = () =>
    subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
  const standIn = async (failure: unknown): Promise<EntryKey> => {
    debugLog(`secure storage: key not persisted (${failureText(failure)})`);
    return { key: await generate(), failure };
  };
  if (!factory) {
    debugLog('secure storage: key not persisted (no IndexedDB)');
    return { key: await generate() };
  }
  let db: IDBDatabase;
  try {
    db = await openDatabase(factory);
  } catch (error) {
    return standIn(error);
  }
  try {
    const stored = await readKey(db);
    if (isEntryKey(stored)) return { key: stored };
    const fresh = await generate();
    if (stored !== undefined) {
      // Not a usable key: whatever it sealed is unreadable anyway.
      await writeKey(db, fresh, 'put');
      return { key: fresh };
    }
    try {
      await writeKey(db, fresh, 'add');
      return { key: fresh };
    } catch {
      // Another tab stored its key first.
      const winner = await readKey(db);
      if (isEntryKey(winner)) return { key: winner };
      throw new Error('no usable key');
    }
  } catch (error) {
    return standIn(error);
  } finally {
    db.close();
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
    request.onblocked = () => reject(new Error('open blocked'));
  });
}

function readKey(db: IDBDatabase): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('read failed'));
  });
}

function writeKey(db: IDBDatabase, value: CryptoKey, mode: 'add' | 'put'): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    transaction.objectStore(KEY_STORE)[mode](value, KEY_ID);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
  });
}

function isEntryKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<CryptoKey>;
  return candidate.type === 'secret' && candidate.algorithm?.name === ALGORITHM;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
