/**
 * The app's own records on the device (favourites, bookings, mood entries, reminders, breathing
 * sessions), in typed collections with a version and a migration path.
 *
 * Define a collection once, at module level, beside the feature that owns its records:
 *
 *   export const favouritesCollection = defineCollection<Favourite>({
 *     name: 'favourites',        // storage key "records.favourites"; letters, digits, _ . -
 *     version: 1,                // bump it with a step in `migrations` when the shape changes
 *     personal: false,           // true: kept in the protected layer (mood notes, bookings)
 *     parse: parseFavourite,     // stored value -> record, or null when it is not one
 *     migrations: {},            // { 1: (item) => itemAtVersion2, 2: ... }, one step per version
 *   });
 *
 * Reach it through the store registry: `useRecords(favouritesCollection)` in a component
 * (re-renders after every change of that collection), or
 * `useReadStore(RecordsRepository).collection(favouritesCollection)` / `registry.get(...)` in a
 * handler or a store. A `RecordCollection` offers:
 *
 *   items        the records, oldest first (empty while loading)
 *   status       'loading' | 'ready' | 'unavailable' (the stored value could not be read)
 *   loaded       settles once the first load has finished or failed
 *   find(id), add(record), put(record) (adds or replaces by id), remove(id), update(id, change)
 *   addListener / removeListener   called after every change of `items` or `status`
 *
 * Every record has a string `id`. Writes of one collection run one after another in call order
 * and resolve once the device holds the new list; then `items` changes and listeners run. A write
 * that fails rejects with `RecordsWriteError` and changes nothing: the stored list and `items`
 * stay as they were. Show `RECORDS_WRITE_FAILED` in a red snack bar. A write never lands over a
 * list that could not be read. Stored items that no longer parse, or whose migration fails, are
 * kept aside untouched and written back with every later write. `RecordsRepository.eraseAll`
 * removes every record and setting of the app from the device.
 */
import { Store } from '@/core/store/store';
import { failureText } from '@/core/utils/async';
import { debugLog } from '@/core/platform/debug_log';
import type { RecordBackend, RecordBackends } from './record_backends';
import { deviceBackends } from './record_backends';

/** Shown when a write failed. */
export const RECORDS_WRITE_FAILED = 'تعذّر الحفظ على هذا الجهاز، وبقي ما حُفظ من قبل كما هو';
/** Shown when a collection cannot be read. */
export const RECORDS_UNAVAILABLE = 'تعذّرت قراءة البيانات المحفوظة على هذا الجهاز';

/** Layout of a stored collection; a newer layout is never overwritten by this version. */
export const RECORDS_FORMAT = 1;
const KEY_PREFIX = 'records.';
/** Plain-store entry listing every protected key ever written, so that all can be erased. */
const PROTECTED_INDEX_KEY = 'records.protected-keys';

export interface RecordBase {
  readonly id: string;
}

export interface CollectionDefinition<T extends RecordBase> {
  readonly name: string;
  readonly version: number;
  /** Personal records go to the protected layer. */
  readonly personal: boolean;
  readonly parse: (stored: unknown) => T | null;
  /** Step from version n to n + 1, keyed by n; may throw for an item it cannot carry over. */
  readonly migrations?: Readonly<Record<number, (item: unknown) => unknown>>;
}

export type CollectionStatus = 'loading' | 'ready' | 'unavailable';

export class RecordsWriteError extends Error {
  constructor(collection: string, cause: unknown) {
    super(`records: ${collection} not written (${failureText(cause)})`);
    this.name = 'RecordsWriteError';
  }
}

/** A stored item left as it was: it did not parse, or its migration failed. */
interface AsideItem {
  readonly version: number;
  readonly item: unknown;
}

interface Envelope {
  format: number;
  version: number;
  items: unknown[];
  aside: AsideItem[];
}

export function defineCollection<T extends RecordBase>(
  definition: CollectionDefinition<T>,
): CollectionDefinition<T> {
  if (!/^[A-Za-z0-9_.-]+$/.test(definition.name))
    throw new Error(`records: bad collection name ${definition.name}`);
  return Object.freeze(definition);
}

/** One collection's records, loaded at its first lookup. */
export class RecordCollection<T extends RecordBase> extends Store {
  private _items: readonly T[] = [];
  private _aside: AsideItem[] = [];
  private _status: CollectionStatus = 'loading';
  private _queue: Promise<unknown>;
  private _erasing = false;
  readonly loaded: Promise<void>;

  constructor(
    readonly definition: CollectionDefinition<T>,
    private readonly backend: RecordBackend,
    /** Called before the first write of a protected collection. */
    private readonly beforeWrite: (key: string) => Promise<void>,
  ) {
    super();
    this.loaded = this._load();
    this._queue = this.loaded;
  }

  get key(): string {
    return KEY_PREFIX + this.definition.name;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get status(): CollectionStatus {
    return this._status;
  }

  find(id: string): T | undefined {
    return this._items.find((item) => item.id === id);
  }

  add(record: T): Promise<void> {
    return this._write((items) => {
      if (items.some((item) => item.id === record.id)) throw new Error(`duplicate id ${record.id}`);
      return [...items, record];
    });
  }

  put(record: T): Promise<void> {
    return this._write((items) =>
      items.some((item) => item.id === record.id)
        ? items.map((item) => (item.id === record.id ? record : item))
        : [...items, record],
    );
  }

  remove(id: string): Promise<void> {
    return this._write((items) => items.filter((item) => item.id !== id));
  }

  /** Replaces the record of that id by `change(record)`; fails when there is none. */
  update(id: string, change: (record: T) => T): Promise<void> {
    return this._write((items) => {
      if (!items.some((item) => item.id === id)) throw new Error(`no record ${id}`);
      return items.map((item) => (item.id === id ? change(item) : item));
    });
  }

  /** Runs after every write queued so far, including their failures. */
  settled(): Promise<void> {
    return this._queue.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Refuses writes until `endErase`: nothing may land while the device is being wiped. */
  beginErase(): void {
    this._erasing = true;
  }

  /** Wiped: the collection is empty. Not wiped: it reads the device again. */
  endErase(wiped: boolean): void {
    this._erasing = false;
    if (wiped) {
      this._items = Object.freeze([]);
      this._aside = [];
      this._setStatus('ready');
      return;
    }
    const reload = this._queue.then(() => this._load());
    this._queue = reload.catch(() => undefined);
  }

  private _write(next: (items: readonly T[]) => readonly T[]): Promise<void> {
    // Asked while the device is being wiped: refused at once. Writes asked before run first.
    if (this._erasing)
      return Promise.reject(new RecordsWriteError(this.definition.name, 'erasing'));
    const run = this._queue.then(async () => {
      // Never write over a list that was not read: try reading it once more first.
      if (this._status === 'unavailable') await this._load();
      if (this._status !== 'ready')
        throw new RecordsWriteError(this.definition.name, 'stored list unreadable');
      let items: readonly T[];
      try {
        items = Object.freeze(next(this._items));
      } catch (error) {
        throw new RecordsWriteError(this.definition.name, error);
      }
      const envelope: Envelope = {
        format: RECORDS_FORMAT,
        version: this.definition.version,
        items: [...items],
        aside: this._aside,
      };
      try {
        await this.beforeWrite(this.key);
        await this.backend.write(this.key, JSON.stringify(envelope));
      } catch (error) {
        debugLog(`records: ${this.definition.name} write failed (${failureText(error)})`);
        throw new RecordsWriteError(this.definition.name, error);
      }
      this._items = items;
      this.notifyListeners();
    });
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async _load(): Promise<void> {
    let raw: string | null;
    try {
      raw = await this.backend.read(this.key);
    } catch (error) {
      debugLog(`records: ${this.definition.name} unreadable (${failureText(error)})`);
      this._setStatus('unavailable');
      return;
    }
    if (raw === null) {
      this._setStatus('ready');
      return;
    }
    const envelope = parseEnvelope(raw);
    if (envelope === null) {
      // Damaged: keep a copy before anything is written here.
      try {
        await this.beforeWrite(`${this.key}.kept`);
        await this.backend.write(`${this.key}.kept`, raw);
      } catch (error) {
        debugLog(`records: ${this.definition.name} copy failed (${failureText(error)})`);
        this._setStatus('unavailable');
        return;
      }
      debugLog(`records: ${this.definition.name} was not readable; a copy is kept`);
      this._setStatus('ready');
      return;
    }
    if (envelope.format > RECORDS_FORMAT || envelope.version > this.definition.version) {
      // Written by a newer version of the app: read nothing, write nothing.
      this._setStatus('unavailable');
      return;
    }
    const items: T[] = [];
    const aside: AsideItem[] = [...envelope.aside];
    for (const stored of envelope.items) {
      const migrated = this._migrate(stored, envelope.version);
      const record = migrated.ok ? this.definition.parse(migrated.item) : null;
      if (record !== null && !items.some((item) => item.id === record.id)) items.push(record);
      else aside.push({ version: envelope.version, item: stored });
    }
    this._items = Object.freeze(items);
    this._aside = aside;
    this._setStatus('ready');
  }

  private _migrate(item: unknown, from: number): { ok: true; item: unknown } | { ok: false } {
    let current = item;
    for (let version = from; version < this.definition.version; version++) {
      const step = this.definition.migrations?.[version];
      if (!step) return { ok: false };
      try {
        current = step(current);
      } catch {
        return { ok: false };
      }
    }
    return { ok: true, item: current };
  }

  private _setStatus(status: CollectionStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}

/** The collections of one run, built at their first lookup; a store of the registry. */
export class RecordsRepository extends Store {
  private readonly collections = new Map<string, RecordCollection<RecordBase>>();
  private readonly backends: RecordBackends;
  private indexWrite: Promise<void> = Promise.resolve();

  constructor(backends: RecordBackends = deviceBackends) {
    super();
    this.backends = backends;
  }

  collection<T extends RecordBase>(definition: CollectionDefinition<T>): RecordCollection<T> {
    const existing = this.collections.get(definition.name);
    if (existing) {
      if (existing.definition !== (definition as unknown))
        throw new Error(`records: ${definition.name} defined twice`);
      return existing as unknown as RecordCollection<T>;
    }
    const backend = definition.personal ? this.backends.protected : this.backends.plain;
    const created = new RecordCollection<T>(definition, backend, (key) =>
      definition.personal ? this.rememberProtectedKey(key) : Promise.resolve(),
    );
    this.collections.set(definition.name, created as unknown as RecordCollection<RecordBase>);
    return created;
  }

  /**
   * Removes every record and setting of the app from the device: the protected entries this
   * repository ever wrote, `extraProtectedKeys` (such as the session token), then the whole plain
   * store. Waits for writes already queued; rejects when any removal fails (what was removed
   * stays removed, the rest can be erased by a new call).
   */
  async eraseAll(extraProtectedKeys: readonly string[] = []): Promise<void> {
    const collections = Array.from(this.collections.values());
    for (const collection of collections) collection.beginErase();
    let wiped = false;
    try {
      await Promise.all(collections.map((collection) => collection.settled()));
      await this.indexWrite.catch(() => undefined);
      const keys = new Set([...(await this.readProtectedIndex()), ...extraProtectedKeys]);
      for (const collection of collections)
        if (collection.definition.personal) keys.add(collection.key);
      for (const key of keys) await this.backends.protected.remove(key);
      await this.backends.clearPlain();
      wiped = true;
    } finally {
      for (const collection of collections) collection.endErase(wiped);
      this.notifyListeners();
    }
  }

  private async readProtectedIndex(): Promise<string[]> {
    const raw = await this.backends.plain.read(PROTECTED_INDEX_KEY);
    if (raw === null) return [];
    try {
      const keys: unknown = JSON.parse(raw);
      return Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Adds the key to the index before its first write, one index update at a time. */
  private rememberProtectedKey(key: string): Promise<void> {
    const run = this.indexWrite
      .catch(() => undefined)
      .then(async () => {
        const keys = await this.readProtectedIndex();
        if (keys.includes(key)) return;
        await this.backends.plain.write(PROTECTED_INDEX_KEY, JSON.stringify([...keys, key]));
      });
    this.indexWrite = run;
    return run;
  }

  override dispose(): void {
    for (const collection of this.collections.values()) collection.dispose();
    super.dispose();
  }
}

function parseEnvelope(raw: string): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<Envelope>;
  if (
    typeof candidate.format !== 'number' ||
    typeof candidate.version !== 'number' ||
    !Array.isArray(candidate.items)
  )
    return null;
  const aside = Array.isArray(candidate.aside)
    ? candidate.aside.filter(
        (entry): entry is AsideItem =>
          typeof entry === 'object' && entry !== null && typeof entry.version === 'number',
      )
    : [];
  return {
    format: candidate.format,
    version: candidate.version,
    items: candidate.items,
    aside,
  };
}
