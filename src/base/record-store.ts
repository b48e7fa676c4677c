import type { KeyValueStore } from "../platform/platform";

export type StoredRecord = Record<string, unknown> & { id: string };

type Log = (...values: unknown[]) => void;

/**
 * Named records with identifiers, kept in the key-value store: an index under the store's name lists the
 * identifiers in the order the records were first saved, and each record lives under "NAME-id". A record
 * that no longer parses is skipped and logged, never dropped: it stays in storage and in the index.
 * A record missing from the stored index is lost at the next start, so a save counts as written only
 * once the index on the device lists it too; an index write that failed is tried again by the next save.
 */
export class RecordStore {
  readonly name: string;
  #store: KeyValueStore;
  #log: Log;
  #ids: string[];
  /** Whether the index on the device matches `#ids`. */
  #indexWritten = true;

  constructor(name: string, store: KeyValueStore, log: Log) {
    this.name = name;
    this.#store = store;
    this.#log = log;
    this.#ids = this.#readIndex();
    store.onWriteFailure((key) => {
      if (key === name) this.#indexWritten = false;
    });
  }

  /** Every record that parses, in the order of first saving. */
  readAll(): StoredRecord[] {
    const records: StoredRecord[] = [];
    for (const id of this.#ids) {
      const text = this.#store.getItem(this.#key(id));
      if (text === null) continue;
      const record = parseObject(text);
      if (!record) {
        this.#log(`Skipped a stored ${this.name} record that could not be read: ${id}`);
        continue;
      }
      records.push({ ...record, id });
    }
    return records;
  }

  /** Creates or replaces the record; a record without an identifier gets a new one. */
  save(record: Record<string, unknown>): { id: string; written: boolean } {
    const id = typeof record.id === "string" && record.id !== "" ? record.id : newId();
    let written = this.#store.setItem(this.#key(id), JSON.stringify({ ...record, id }));
    if (!this.#ids.includes(id)) {
      this.#ids.push(id);
      this.#indexWritten = false;
    }
    if (!this.#indexWritten) written = this.#writeIndex() && written;
    if (!written) this.#log(`Could not write the ${this.name} record ${id}`);
    return { id, written };
  }

  remove(id: string): boolean {
    let removed = this.#store.removeItem(this.#key(id));
    const index = this.#ids.indexOf(id);
    if (index !== -1) {
      this.#ids.splice(index, 1);
      this.#indexWritten = false;
    }
    if (!this.#indexWritten) removed = this.#writeIndex() && removed;
    if (!removed) this.#log(`Could not delete the ${this.name} record ${id}`);
    return removed;
  }

  #key(id: string): string {
    return `${this.name}-${id}`;
  }

  #readIndex(): string[] {
    const text = this.#store.getItem(this.name);
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed))
          return [...new Set(parsed.filter((x): x is string => typeof x === "string"))];
      } catch {
        // fall through to the scan below
      }
      this.#log(`The ${this.name} index could not be read; recovering its records from storage`);
    }
    // No usable index: find the records by their keys, so a damaged index never loses a record.
    const prefix = `${this.name}-`;
    return this.#store
      .keys()
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length));
  }

  #writeIndex(): boolean {
    this.#indexWritten = this.#store.setItem(this.name, JSON.stringify(this.#ids));
    return this.#indexWritten;
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function newId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === "function" && globalThis.isSecureContext !== false)
    return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
