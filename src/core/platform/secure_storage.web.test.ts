/*
 * Tests the encrypted web storage through its injected dependencies: a Map for the text entries,
 * Node's WebCrypto, and fake-indexeddb for the key. setup() returns one instance and a `create`
 * function that builds more over the same entries and database, which is how a page reload is
 * played. Checks go through an instance and also look at the raw entries, kept under names that
 * start with `secure:`. The global structuredClone is replaced while these tests run, since the
 * stored key has to survive cloning.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { IDBFactory } from 'fake-indexeddb';

import {
  createWebSecureStorage,
  type KeyValueStorage,
  type WebSecureStorageDeps,
} from './secure_storage.web';

jest.mock('./debug_log', () => ({ debugLog: jest.fn() }));

const subtle = webcrypto.subtle as SubtleCrypto;
const getRandomValues: WebSecureStorageDeps['getRandomValues'] = (array) =>
  webcrypto.getRandomValues(array);
/**
 * Mixes ASCII with Arabic, so a round trip also covers text that btoa alone would refuse.
 */
const TOKEN = 'usr_1767225600000-سري-token-value';

// The native jest preset installs a structuredClone polyfill that turns a CryptoKey into a plain
// object; fake-indexeddb needs the browser's clone, which keeps keys usable.
function hostStructuredClone<T>(value: T): T {
  // Posting to a port makes the host clone the value, and receiveMessageOnPort takes it back
  // synchronously, as a replacement for structuredClone must. The ports are closed even when a
  // value cannot be cloned and postMessage throws.
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)!.message as T;
  } finally {
    port1.close();
    port2.close();
  }
}

const polyfilledClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = hostStructuredClone;
});
afterAll(() => {
  globalThis.structuredClone = polyfilledClone;
});

/**
 * Gives null for an absent name, as localStorage does; `items` is open so that tests can read and
 * alter raw entries.
 */
class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * The default database applies only when setup() gets no argument. Passing `{ indexedDB: undefined
 * }` leaves it undefined, which is how the case without IndexedDB is made.
 */
function setup({ indexedDB }: { indexedDB?: IDBFactory } = { indexedDB: new IDBFactory() }) {
  const storage = new MapStorage();
  const create = () => createWebSecureStorage({ storage, subtle, getRandomValues, indexedDB });
  return { storage, indexedDB, create, secure: create() };
}

/**
 * Reads the key straight from the database, past the storage under test. Call it after a save:
 * opening without a version takes the database as it is, and the `keys` store must already exist.
 */
function storedKey(indexedDB: IDBFactory): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys', 'readonly').objectStore('keys').getAll();
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        open.result.close();
        // More than one key is a failure too: an instance could then pick a key that did not
        // encrypt the entry.
        if (get.result.length === 1) resolve(get.result[0] as CryptoKey);
        else reject(new Error(`${get.result.length} keys stored`));
      };
    };
  });
}

describe('createWebSecureStorage', () => {
  it('reads back what it stored, and nothing readable lands in storage', async () => {
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    await secure.setItem('other', 'x');
    await expect(secure.getItem('token')).resolves.toBe(TOKEN);
    await expect(secure.getItem('other')).resolves.toBe('x');
    await expect(secure.getItem('never-set')).resolves.toBeNull();

    const raw = storage.items.get('secure:token')!;
    expect(raw).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    // Looks for the whole token, its plain ASCII start and its base64 form, so an entry that was
    // merely encoded would fail as well.
    for (const form of [TOKEN, 'usr_1767225600000', Buffer.from(TOKEN).toString('base64')]) {
      expect(raw).not.toContain(form);
    }
  });

  it('uses a fresh IV for each write', async () => {
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    const first = storage.items.get('secure:token');
    await secure.setItem('token', TOKEN);
    const second = storage.items.get('secure:token');
    expect(second).not.toBe(first);
    // The entry could differ through its ciphertext alone; comparing the second field pins the
    // change to the IV.
    expect(second!.split(':')[1]).not.toBe(first!.split(':')[1]);
  });

  // Always changes the character and stays within the base64 alphabet, so the entry keeps its form
  // and just its bytes are wrong. Index 4 falls in the IV, since `v1:` takes 0 to 2. Six from the
  // end lies before the last group of four, clear of any padding.
  const flip = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

  it.each<[string, (raw: string, other: string) => string]>([
    ['a flipped ciphertext character', (raw) => flip(raw, raw.length - 6)],
    ['a flipped IV character', (raw) => flip(raw, 4)],
    ['a truncated entry', (raw) => raw.slice(0, raw.length - 8)],
    ['an entry cut before the ciphertext', (raw) => raw.slice(0, raw.lastIndexOf(':'))],
    ['another version', (raw) => raw.replace(/^v1:/, 'v2:')],
    ['an entry copied from another name', (_raw, other) => other],
    ['clear text', () => TOKEN],
    ['not base64', () => 'v1:!!!!:????'],
  ])('reads %s as missing', async (_case, tamper) => {
    // The entry copied from `refresh` is sound and was written by the same instance, so it can
    // read as missing only if an entry is tied to its name. Reading `refresh` at the end shows
    // that the damage stays with one entry.
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    await secure.setItem('refresh', 'refresh-value');
    const raw = storage.items.get('secure:token')!;
    storage.items.set('secure:token', tamper(raw, storage.items.get('secure:refresh')!));
    await expect(secure.getItem('token')).resolves.toBeNull();
    await expect(secure.getItem('refresh')).resolves.toBe('refresh-value');
  });

  it.each([
    ['an empty value', (s: ReturnType<typeof setup>['secure']) => s.setItem('token', '')],
    ['deleteItem', (s: ReturnType<typeof setup>['secure']) => s.deleteItem('token')],
  ])('%s removes the entry', async (_case, remove) => {
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    await remove(secure);
    // A damaged entry reads as null too, so the raw storage is checked as well.
    expect(storage.items.has('secure:token')).toBe(false);
    await expect(secure.getItem('token')).resolves.toBeNull();
  });

  it('applies operations in call order', async () => {
    const { storage, secure } = setup();
    // Nothing is awaited between these calls, so they overlap unless the storage queues them. The
    // read must see `second`: not `first`, and not the removal requested after it.
    const writes = [secure.setItem('token', 'first'), secure.setItem('token', 'second')];
    const readBetween = secure.getItem('token');
    const removal = secure.setItem('token', '');
    await Promise.all([...writes, removal]);
    await expect(readBetween).resolves.toBe('second');
    expect(storage.items.has('secure:token')).toBe(false);
  });

  it('keeps its key across a reload, and the key cannot be exported', async () => {
    const { indexedDB, create, secure } = setup();
    await secure.setItem('token', TOKEN);
    // The new instance shares no memory with the first, so it can decrypt the entry only with the
    // key kept in IndexedDB.
    const reloaded = create();
    await expect(reloaded.getItem('token')).resolves.toBe(TOKEN);

    const key = await storedKey(indexedDB!);
    expect(key.extractable).toBe(false);
    // WebCrypto refuses to export a key that is not extractable, whatever the format.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it('two instances starting together settle on one stored key', async () => {
    const { indexedDB, create } = setup();
    const [a, b] = [create(), create()];
    // Both saves run at once over a fresh database. If each instance kept a key of its own, the
    // third one could not read both entries.
    await Promise.all([a.setItem('a', 'from a'), b.setItem('b', 'from b')]);
    const reloaded = create();
    await expect(reloaded.getItem('a')).resolves.toBe('from a');
    await expect(reloaded.getItem('b')).resolves.toBe('from b');
    await expect(storedKey(indexedDB!)).resolves.toBeDefined();
  });

  const refusingToOpen = {
    open: () => {
      throw new Error('denied');
    },
  } as unknown as IDBFactory;
  /** Opens, but every transaction on it fails: the browser refusing to read the key. */
  function refusingToRead(): IDBFactory {
    // The open itself is real, so the database can still be set up. This success listener is added
    // before the caller receives the request, so it runs ahead of the caller's own and the
    // connection is already altered when they use it.
    const real = new IDBFactory();
    return {
      open: (...args: Parameters<IDBFactory['open']>) => {
        const request = real.open(...args);
        request.addEventListener('success', () => {
          const db = request.result;
          db.transaction = () => {
            throw new DOMException('refused', 'UnknownError');
          };
        });
        return request;
      },
    } as unknown as IDBFactory;
  }

  // The last column is what a new instance gets for the old entry. Without IndexedDB there is
  // nowhere a key could have been kept, so the entry counts as missing. When IndexedDB refuses,
  // the key may still be there, so the read has to fail rather than claim that nothing is stored.
  it.each<[string, IDBFactory | undefined, 'missing' | 'refused']>([
    ['without IndexedDB', undefined, 'missing'],
    ['when IndexedDB fails to open', refusingToOpen, 'refused'],
    ['when IndexedDB refuses to read the key', refusingToRead(), 'refused'],
  ])(
    '%s: a session key, still encrypted; after a reload the entry reads %s',
    async (_c, idb, after) => {
      const { storage, create, secure } = setup({ indexedDB: idb });
      await secure.setItem('token', TOKEN);
      await expect(secure.getItem('token')).resolves.toBe(TOKEN);
      expect(storage.items.get('secure:token')).not.toContain(TOKEN);
      const reloaded = create();
      if (after === 'missing') await expect(reloaded.getItem('token')).resolves.toBeNull();
      else await expect(reloaded.getItem('token')).rejects.toThrow();
      // Nothing stored under a name reads as missing, whatever IndexedDB does.
      await expect(reloaded.getItem('never-set')).resolves.toBeNull();
    },
  );

  it('a sound entry whose stored key IndexedDB refuses fails the read instead of reading empty', async () => {
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    // Shares the entries with the first instance and swaps just the database, so the failure
    // cannot come from the entry. The `denied` expected below is the error its open() throws,
    // handed on to the caller.
    const refused = createWebSecureStorage({
      storage,
      subtle,
      getRandomValues,
      indexedDB: refusingToOpen,
    });
    await expect(refused.getItem('token')).rejects.toThrow('denied');
  });

  it('a storage that refuses to be read fails the read; the next operation still runs', async () => {
    const { storage, secure } = setup();
    await secure.setItem('token', TOKEN);
    // Throws once and then falls back to the real getItem. The second read would hang or fail if a
    // rejected operation blocked those queued behind it.
    const getItem = jest.spyOn(storage, 'getItem').mockImplementationOnce(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(secure.getItem('token')).rejects.toThrow('insecure');
    await expect(secure.getItem('token')).resolves.toBe(TOKEN);
    getItem.mockRestore();
  });

  it('without WebCrypto keeps values in memory only', async () => {
    const storage = new MapStorage();
    // A working storage is passed in all the same, so its staying empty shows that the value is
    // not written in clear text when it cannot be encrypted.
    const secure = createWebSecureStorage({ storage, subtle: undefined, getRandomValues });
    await secure.setItem('token', TOKEN);
    await expect(secure.getItem('token')).resolves.toBe(TOKEN);
    expect(storage.items.size).toBe(0);
    await secure.setItem('token', '');
    await expect(secure.getItem('token')).resolves.toBeNull();
  });
});
