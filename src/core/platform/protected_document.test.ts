/*
 * Exercises ProtectedDocument against a Map in memory, from round trips and removal to saves that
 * fail part-way and entries that are damaged. The tests look at the raw entries as well as at
 * read(), because parts left behind do not show in what read() returns. A document named `plan`
 * keeps its head under `plan` and its parts under keys such as `plan.g.0`; the damaged cases seed
 * those keys by hand.
 */
import { PART_LENGTH, ProtectedDocument } from './protected_document';
import type { SecureStorage } from './secure_storage.types';

/** An in-memory store whose writes can be made to fail from the n-th one on. */
function memoryStorage() {
  const items = new Map<string, string>();
  let writesLeft = Infinity;
  const storage: SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Checked before the entry is stored: after failAfter(1) one more write succeeds and the
      // next throws. Deletes are not counted, so the clean-up after a refused write still works.
      if (writesLeft <= 0) throw new Error('QuotaExceededError');
      writesLeft -= 1;
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items, failAfter: (n: number) => (writesLeft = n) };
}

/**
 * Shared by the tests and not reset, so two saves get different generations; with a repeated one,
 * a save would overwrite the very parts it has to keep until its head is written.
 */
let generation = 0;
const nextGeneration = () => `g${++generation}`;

describe('ProtectedDocument', () => {
  it.each([
    ['a short value', { a: 1 }],
    ['Arabic longer than several parts', { text: 'خطة الأمان '.repeat(400) }],
    ['emoji on a part boundary', { text: `${'x'.repeat(PART_LENGTH - 9)}${'😀'.repeat(20)}` }],
    ['an empty list', []],
  ])('reads back %s, every part within the limit', async (_name, value) => {
    const { storage, items } = memoryStorage();
    const doc = new ProtectedDocument(storage, 'plan', nextGeneration);
    await doc.write(value);
    expect(await doc.read()).toEqual(value);
    for (const stored of items.values()) expect(stored.length).toBeLessThanOrEqual(PART_LENGTH);
    // No part ends in half a surrogate pair.
    for (const stored of items.values()) expect(stored).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  it('reads nothing when nothing was written, and removes every part', async () => {
    const { storage, items } = memoryStorage();
    const doc = new ProtectedDocument(storage, 'plan', nextGeneration);
    expect(await doc.read()).toBeNull();
    await doc.write({ text: 'ا'.repeat(3 * PART_LENGTH) });
    await doc.remove();
    // read() gives null as soon as the head is gone, so the count is what shows that the parts
    // went too.
    expect(items.size).toBe(0);
    expect(await doc.read()).toBeNull();
  });

  it('keeps the previous value when a save fails part-way, and leaves no stray parts', async () => {
    const { storage, items, failAfter } = memoryStorage();
    const doc = new ProtectedDocument(storage, 'plan', nextGeneration);
    const first = { text: 'أ'.repeat(2 * PART_LENGTH) };
    await doc.write(first);
    const keysBefore = [...items.keys()].sort();
    // The next text needs four parts (2,700 letters and 11 characters of JSON): the first is
    // stored, the second throws, and the head still points at the first save.
    failAfter(1);
    await expect(doc.write({ text: 'ب'.repeat(3 * PART_LENGTH) })).rejects.toThrow('Quota');
    expect(await doc.read()).toEqual(first);
    expect([...items.keys()].sort()).toEqual(keysBefore);
  });

  it('replaces an older value and removes its parts', async () => {
    const { storage, items } = memoryStorage();
    const doc = new ProtectedDocument(storage, 'plan', nextGeneration);
    await doc.write({ text: 'أ'.repeat(3 * PART_LENGTH) });
    await doc.write({ text: 'short' });
    expect(await doc.read()).toEqual({ text: 'short' });
    expect(items.size).toBe(2); // the head and one part
  });

  it.each([
    ['a head that is not JSON', { plan: '{oops' }],
    ['a head of the wrong shape', { plan: '{"v":2,"gen":"g","parts":1}' }],
    ['a missing part', { plan: '{"v":1,"gen":"g","parts":2}', 'plan.g.0': '{"a":' }],
    ['parts that do not parse', { plan: '{"v":1,"gen":"g","parts":1}', 'plan.g.0': '{"a":' }],
  ])('reads %s as nothing', async (_name, entries) => {
    const { storage, items } = memoryStorage();
    for (const [key, value] of Object.entries(entries)) items.set(key, value);
    expect(await new ProtectedDocument(storage, 'plan').read()).toBeNull();
  });

  // Unlike damage, which reads as null, a refusal has to reach the caller, who could otherwise
  // take a locked store for an empty one.
  it('rejects a read when the storage refuses it', async () => {
    const storage: SecureStorage = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    await expect(new ProtectedDocument(storage, 'plan').read()).rejects.toThrow('keystore');
  });
});
