/*
 * Exercises the records repository against a device made of two Maps, one per layer: persistence,
 * write order, failed reads and writes, migration, damaged data and erasure. A second repository
 * over the same backends plays a later run of the app, since the two share nothing but the device.
 * Faults are switched on by adding a `side:key` string to a set and off by clearing that set. The
 * tests compare the records a collection holds in memory with the raw JSON in the Maps, so a
 * change that reaches just one of them shows up.
 */
import type { RecordBackend, RecordBackends } from './record_backends';
import {
  RECORDS_FORMAT,
  RecordsRepository,
  RecordsWriteError,
  defineCollection,
} from './records_repository';

interface Note {
  readonly id: string;
  readonly text: string;
  readonly mood: number;
}

/**
 * Null means the stored item is not a note. The mood is required, so a version 1 item passes only
 * after its migration has run. The result is a frozen copy of the three fields, which drops
 * whatever else was stored.
 */
const parseNote = (stored: unknown): Note | null => {
  const value = stored as Partial<Note> | null;
  return typeof value?.id === 'string' &&
    typeof value.text === 'string' &&
    typeof value.mood === 'number'
    ? Object.freeze({ id: value.id, text: value.text, mood: value.mood })
    : null;
};

// Version 1 stored { id, text }; version 2 added a mood, 3 for notes written before it.
const notes = defineCollection<Note>({
  name: 'notes',
  version: 2,
  personal: true,
  parse: parseNote,
  migrations: {
    // Keyed by the version it starts from: entry 1 turns a version 1 item into a version 2 one, so
    // `{ id, text }` gains `mood: 3`.
    1: (item) => {
      const old = item as { id: string; text: string };
      // Lets a test make the migration of one chosen item fail while its neighbours in the same
      // list go through.
      if (old.text === 'bad') throw new Error('cannot carry over');
      return { ...old, mood: 3 };
    },
  },
});

/**
 * The counterpart of `notes`: not personal, so it lands in the plain layer, and at version 1 with
 * no migrations.
 */
const tags = defineCollection<{ readonly id: string }>({
  name: 'tags',
  version: 1,
  personal: false,
  parse: (stored) => {
    const value = stored as { id?: unknown } | null;
    return typeof value?.id === 'string' ? { id: value.id } : null;
  },
});

/** An in-memory device whose reads and writes can be made to fail, key by key. */
function fakeDevice() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  // Entries name the layer as well as the key, such as `secure:records.notes`, so one key can fail
  // in one layer while the rest of the device works.
  const failing = { read: new Set<string>(), write: new Set<string>(), remove: new Set<string>() };
  const backend = (items: Map<string, string>, side: string): RecordBackend => ({
    async read(key) {
      if (failing.read.has(`${side}:${key}`)) throw new Error('refused');
      return items.get(key) ?? null;
    },
    async write(key, value) {
      // Throws before the Map is set, so the earlier value survives and a test can compare it with
      // what was there before.
      if (failing.write.has(`${side}:${key}`)) throw new Error('disk full');
      items.set(key, value);
    },
    async remove(key) {
      if (failing.remove.has(`${side}:${key}`)) throw new Error('locked');
      items.delete(key);
    },
  });
  const backends: RecordBackends = {
    plain: backend(plain, 'plain'),
    protected: backend(secure, 'secure'),
    // Touches the plain Map alone; protected entries have to be removed key by key through
    // `remove`.
    async clearPlain() {
      plain.clear();
    },
  };
  return { plain, secure, failing, backends };
}

/**
 * Builds the stored layout by hand, so a test can plant a list without going through the
 * repository. `extra` is spread last and can therefore override a field, as the newer-layout case
 * does with `format`.
 */
const envelope = (version: number, items: unknown[], extra: object = {}) =>
  JSON.stringify({ format: RECORDS_FORMAT, version, items, aside: [], ...extra });

const stored = (raw: string | undefined) => JSON.parse(raw ?? 'null');

describe('records repository', () => {
  it('keeps personal records in the protected layer, others in the plain one, across runs', async () => {
    const device = fakeDevice();
    const first = new RecordsRepository(device.backends);
    await first.collection(notes).add({ id: 'a', text: 'قلق قبل الامتحان', mood: 2 });
    await first.collection(tags).add({ id: 't' });
    expect(device.secure.has('records.notes')).toBe(true);
    expect(device.plain.has('records.notes')).toBe(false);
    expect(device.plain.has('records.tags')).toBe(true);

    // This repository has nothing in memory, so the notes it shows must come from the device. The
    // status is checked before the first await, while the load is still pending.
    const next = new RecordsRepository(device.backends).collection(notes);
    expect(next.status).toBe('loading');
    await next.loaded;
    expect(next.status).toBe('ready');
    expect(next.items).toEqual([{ id: 'a', text: 'قلق قبل الامتحان', mood: 2 }]);
  });

  it('adds, replaces, updates and removes by id, notifying once per change', async () => {
    const collection = new RecordsRepository(fakeDevice().backends).collection(notes);
    await collection.loaded;
    const listener = jest.fn();
    collection.addListener(listener);
    await collection.add({ id: 'a', text: 'x', mood: 1 });
    await collection.put({ id: 'b', text: 'y', mood: 2 });
    await collection.put({ id: 'a', text: 'x2', mood: 1 });
    await collection.update('b', (note) => ({ ...note, mood: 5 }));
    await collection.remove('a');
    expect(collection.items).toEqual([{ id: 'b', text: 'y', mood: 5 }]);
    // Five calls for five changes: add a, put b as new, put a over the existing one, update b,
    // remove a. That leaves b alone, with mood 5.
    expect(listener).toHaveBeenCalledTimes(5);
    await expect(collection.add({ id: 'b', text: 'z', mood: 1 })).rejects.toThrow(
      RecordsWriteError,
    );
    await expect(collection.update('gone', (note) => note)).rejects.toThrow(RecordsWriteError);
    // Still five: neither the add under a taken id nor the update of a missing one notifies the
    // listener.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('runs writes in call order, each on the list the previous one left', async () => {
    const device = fakeDevice();
    const collection = new RecordsRepository(device.backends).collection(tags);
    // Called before the load has finished: all three wait for it.
    await Promise.all([
      collection.add({ id: '1' }),
      collection.add({ id: '2' }),
      collection.remove('1'),
    ]);
    // The list goes from empty to 1, then 1 and 2, then 2. Had each call started from the same
    // empty list, the last write would have dropped the others' changes.
    expect(collection.items.map((tag) => tag.id)).toEqual(['2']);
    expect(stored(device.plain.get('records.tags')).items).toEqual([{ id: '2' }]);
  });

  it('a failed write rejects and changes neither the device nor the records in memory', async () => {
    const device = fakeDevice();
    const collection = new RecordsRepository(device.backends).collection(notes);
    await collection.add({ id: 'a', text: 'first', mood: 4 });
    const before = device.secure.get('records.notes');
    const listener = jest.fn();
    collection.addListener(listener);

    device.failing.write.add('secure:records.notes');
    await expect(collection.add({ id: 'b', text: 'second', mood: 1 })).rejects.toThrow(
      RecordsWriteError,
    );
    await expect(collection.remove('a')).rejects.toThrow(RecordsWriteError);
    // Compares the raw text, so even a rewrite that kept the same items in a different form would
    // be noticed.
    expect(device.secure.get('records.notes')).toBe(before);
    expect(collection.items).toEqual([{ id: 'a', text: 'first', mood: 4 }]);
    expect(listener).not.toHaveBeenCalled();

    // The next write after the fault works on the list as it was.
    device.failing.write.clear();
    // The refused note b is not retried later: the list continues from a alone and ends as a, c.
    await collection.add({ id: 'c', text: 'third', mood: 2 });
    expect(stored(device.secure.get('records.notes')).items.map((n: Note) => n.id)).toEqual([
      'a',
      'c',
    ]);
  });

  it('never writes over a list it could not read, and reads it again before the next write', async () => {
    const device = fakeDevice();
    device.secure.set('records.notes', envelope(2, [{ id: 'a', text: 'kept', mood: 3 }]));
    // Only reading is made to fail; the device would still accept a write. The rejection below
    // therefore comes from the repository declining to replace a list it has not seen.
    device.failing.read.add('secure:records.notes');
    const collection = new RecordsRepository(device.backends).collection(notes);
    await collection.loaded;
    expect(collection.status).toBe('unavailable');
    // An empty list does not by itself mean there are no records; the status tells the two cases
    // apart.
    expect(collection.items).toEqual([]);
    await expect(collection.add({ id: 'b', text: 'new', mood: 1 })).rejects.toThrow(
      RecordsWriteError,
    );
    expect(stored(device.secure.get('records.notes')).items).toEqual([
      { id: 'a', text: 'kept', mood: 3 },
    ]);

    device.failing.read.clear();
    // The same collection recovers without an explicit reload: the add reads the list first, so
    // the stored a comes before the new b.
    await collection.add({ id: 'b', text: 'new', mood: 1 });
    expect(collection.status).toBe('ready');
    expect(collection.items.map((note) => note.id)).toEqual(['a', 'b']);
  });

  it('migrates older records step by step and writes them back at the current version', async () => {
    const device = fakeDevice();
    device.secure.set(
      'records.notes',
      envelope(1, [
        { id: 'old', text: 'قبل التحديث' },
        { id: 'broken', text: 'bad' },
      ]),
    );
    const collection = new RecordsRepository(device.backends).collection(notes);
    await collection.loaded;
    expect(collection.items).toEqual([{ id: 'old', text: 'قبل التحديث', mood: 3 }]);

    await collection.add({ id: 'new', text: 'بعد', mood: 5 });
    const written = stored(device.secure.get('records.notes'));
    expect(written.version).toBe(2);
    expect(written.items.map((note: Note) => note.id)).toEqual(['old', 'new']);
    // The item its migration refused is kept as it was stored, with its version.
    expect(written.aside).toEqual([{ version: 1, item: { id: 'broken', text: 'bad' } }]);

    // The list is now stored at version 2, and the item set aside does not come back among the
    // records.
    const reread = new RecordsRepository(device.backends).collection(notes);
    await reread.loaded;
    expect(reread.items.map((note) => note.id)).toEqual(['old', 'new']);
  });

  // `notes` is at version 2, so the first row is one version ahead. The second keeps version 2 and
  // raises only the layout number, so each check is exercised on its own.
  it.each([
    ['a newer version of the collection', envelope(3, [{ id: 'a', text: 'x', mood: 1 }])],
    ['a newer storage layout', envelope(2, [], { format: RECORDS_FORMAT + 1 })],
  ])('leaves %s alone: nothing is read and nothing is written', async (_, raw) => {
    const device = fakeDevice();
    device.secure.set('records.notes', raw);
    const collection = new RecordsRepository(device.backends).collection(notes);
    await collection.loaded;
    expect(collection.status).toBe('unavailable');
    await expect(collection.add({ id: 'b', text: 'y', mood: 1 })).rejects.toThrow(
      RecordsWriteError,
    );
    expect(device.secure.get('records.notes')).toBe(raw);
  });

  it('keeps a copy of a damaged list and of items that no longer parse', async () => {
    const device = fakeDevice();
    device.plain.set('records.tags', '{not json');
    const damaged = new RecordsRepository(device.backends).collection(tags);
    await damaged.loaded;
    // Unlike a failed read, damaged text does not block the collection: it is copied under
    // `records.tags.kept` first, and the list can then be written again.
    expect(damaged.status).toBe('ready');
    expect(device.plain.get('records.tags.kept')).toBe('{not json');
    await damaged.add({ id: 'fresh' });
    expect(device.plain.get('records.tags.kept')).toBe('{not json');

    // Of three items only the first survives: the second has no id and the third repeats `ok`.
    device.plain.set('records.tags', envelope(1, [{ id: 'ok' }, { name: 'no id' }, { id: 'ok' }]));
    const partial = new RecordsRepository(device.backends).collection(tags);
    await partial.loaded;
    expect(partial.items).toEqual([{ id: 'ok' }]);
    // Forces a write so that the set-aside items can be seen on the device. Removing `ok` empties
    // the list but leaves its duplicate in `aside`.
    await partial.remove('ok');
    expect(stored(device.plain.get('records.tags')).aside).toEqual([
      { version: 1, item: { name: 'no id' } },
      { version: 1, item: { id: 'ok' } },
    ]);
  });

  it('refuses a second definition under the same name and names outside the key alphabet', () => {
    const repository = new RecordsRepository(fakeDevice().backends);
    repository.collection(tags);
    // The copy has the same content but is another object, and it is still refused. A collection
    // must therefore be defined once and that one object shared.
    expect(() => repository.collection({ ...tags })).toThrow('defined twice');
    expect(() => defineCollection({ ...tags, name: 'مفضلة' })).toThrow('bad collection name');
  });

  describe('eraseAll', () => {
    it('removes every protected entry ever written, the extra keys and the whole plain store', async () => {
      const device = fakeDevice();
      const first = new RecordsRepository(device.backends);
      await first.collection(notes).add({ id: 'a', text: 'x', mood: 1 });
      await first.collection(tags).add({ id: 't' });
      device.plain.set('isDarkMode', 'true');
      device.secure.set('token', 'usr_1');
      // Neither written through a repository nor named in the call to `eraseAll`, so it has to
      // survive the wipe.
      device.secure.set('unrelated', 'kept');

      // A later run that has not looked the notes up still finds them through the index.
      const next = new RecordsRepository(device.backends);
      const nextTags = next.collection(tags);
      await nextTags.loaded;
      const listener = jest.fn();
      nextTags.addListener(listener);
      await next.eraseAll(['token']);
      expect(Array.from(device.secure.keys())).toEqual(['unrelated']);
      expect(device.plain.size).toBe(0);
      expect(nextTags.items).toEqual([]);
      expect(listener).toHaveBeenCalled();
      // The collections work again afterwards.
      await nextTags.add({ id: 'after' });
      expect(nextTags.items).toEqual([{ id: 'after' }]);
    });

    it('waits for queued writes and lets none land while the device is wiped', async () => {
      const device = fakeDevice();
      const repository = new RecordsRepository(device.backends);
      const collection = repository.collection(notes);
      // Nothing is awaited between these three calls, so their order is fixed: a is queued before
      // the erase and must succeed, b comes after it has begun and must be rejected.
      const queued = collection.add({ id: 'a', text: 'x', mood: 1 });
      const erase = repository.eraseAll();
      const during = collection.add({ id: 'b', text: 'y', mood: 1 });
      await queued;
      await expect(during).rejects.toThrow(RecordsWriteError);
      await erase;
      // The write of a did reach the device, so an empty layer shows that the erase ran after it
      // rather than before.
      expect(device.secure.size).toBe(0);
      expect(collection.items).toEqual([]);
    });

    it('a failed removal rejects and the collections read the device again', async () => {
      const device = fakeDevice();
      const repository = new RecordsRepository(device.backends);
      const collection = repository.collection(notes);
      await collection.add({ id: 'a', text: 'x', mood: 1 });
      device.failing.remove.add('secure:records.notes');
      await expect(repository.eraseAll()).rejects.toThrow('locked');
      // The collection is still reading the device again when the erase rejects; its items are
      // dependable only once that has settled.
      await collection.settled();
      expect(collection.items.map((note) => note.id)).toEqual(['a']);
      // The index of protected keys lives in the plain store, so it must outlast a failed removal.
      // If the plain store were cleared first, a later run could no longer find the notes left
      // behind.
      expect(device.plain.has('records.protected-keys')).toBe(true);

      device.failing.remove.clear();
      await repository.eraseAll();
      expect(device.secure.size).toBe(0);
    });
  });
});
