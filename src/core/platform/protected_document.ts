import type { SecureStorage } from './secure_storage.types';

/**
 * One JSON document kept in protected storage under a name. The keychain and keystore refuse
 * or warn on large values, so the text is split into parts of at most `PART_LENGTH` characters
 * (2 KB of UTF-8 Arabic). A save writes a new generation of parts, then the head entry that
 * points at it, then removes the old parts: a save that fails part-way leaves the previous
 * document readable.
 */
export const PART_LENGTH = 900;

interface Head {
  v: 1;
  gen: string;
  parts: number;
}

function isHead(value: unknown): value is Head {
  const head = value as Head | null;
  return (
    typeof head === 'object' &&
    head !== null &&
    head.v === 1 &&
    typeof head.gen === 'string' &&
    /^[a-z0-9]+$/.test(head.gen) &&
    Number.isInteger(head.parts) &&
    head.parts >= 0 &&
    head.parts < 10_000
  );
}

export class ProtectedDocument {
  constructor(
    private readonly storage: SecureStorage,
    /** Letters, digits, "." "-" "_" only (what every platform's store accepts). */
    private readonly name: string,
    private readonly newGeneration: () => string = () =>
      `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`,
  ) {}

  private partKey(gen: string, index: number): string {
    return `${this.name}.${gen}.${index}`;
  }

  private async readHead(): Promise<Head | null> {
    const raw = await this.storage.getItem(this.name);
    if (raw === null) return null;
    try {
      const head: unknown = JSON.parse(raw);
      return isHead(head) ? head : null;
    } catch {
      return null;
    }
  }

  /**
   * The stored value, or null when there is none or it is damaged (a missing part, text that
   * does not parse). Rejects when the storage refuses to be read.
   */
  async read(): Promise<unknown> {
    const head = await this.readHead();
    if (head === null) return null;
    let text = '';
    for (let i = 0; i < head.parts; i++) {
      const part = await this.storage.getItem(this.partKey(head.gen, i));
      if (part === null) return null;
      text += part;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** Stores the value; rejects when the storage refuses, with the previous value kept. */
  async write(value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    const previous = await this.readHead().catch(() => null);
    const gen = this.newGeneration();
    const parts: string[] = [];
    let at = 0;
    while (at < text.length) {
      let end = Math.min(text.length, at + PART_LENGTH);
      // Never split a surrogate pair between two parts.
      const last = text.charCodeAt(end - 1);
      if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
      parts.push(text.slice(at, end));
      at = end;
    }
    try {
      for (let i = 0; i < parts.length; i++)
        await this.storage.setItem(this.partKey(gen, i), parts[i]);
      await this.storage.setItem(this.name, JSON.stringify({ v: 1, gen, parts: parts.length }));
    } catch (failure) {
      await this.removeParts(gen, parts.length);
      throw failure;
    }
    if (previous !== null && previous.gen !== gen)
      await this.removeParts(previous.gen, previous.parts);
  }

  /** Removes the document and its parts. */
  async remove(): Promise<void> {
    const head = await this.readHead().catch(() => null);
    await this.storage.deleteItem(this.name);
    if (head !== null) await this.removeParts(head.gen, head.parts);
  }

  private async removeParts(gen: string, count: number): Promise<void> {
    for (let i = 0; i < count; i++)
      await this.storage.deleteItem(this.partKey(gen, i)).catch(() => undefined);
  }
}
