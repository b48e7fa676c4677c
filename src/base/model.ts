import { Events } from "./events";
import type { RecordStore } from "./record-store";

export type Attributes = Record<string, unknown>;

/** What a save came to: written to the device, refused by it, or nothing to write to. */
export type SaveResult = "saved" | "failed" | "unstored";

/** What a model needs of the collection that holds it. */
export interface ModelHolder {
  store: RecordStore | null;
}

/**
 * A keyed set of values that announces its changes. "change" is emitted once per `set`, after every value
 * is in place, and only when some value really changed: listeners always see a consistent whole.
 */
export class Model<A extends Attributes = Attributes> extends Events {
  attributes: A;
  /** The collection that holds this model; its store (if any) is where `save` writes. */
  collection: ModelHolder | null = null;

  constructor(defaults: A, attributes: Partial<A> = {}) {
    super();
    this.attributes = { ...defaults, ...attributes };
  }

  get<K extends keyof A>(key: K): A[K] {
    return this.attributes[key];
  }

  get id(): string | undefined {
    const id = this.attributes.id;
    return typeof id === "string" ? id : undefined;
  }

  set(values: Partial<A>, options: { silent?: boolean } = {}): this {
    let changed = false;
    for (const key of Object.keys(values) as (keyof A)[]) {
      const value = values[key] as A[keyof A];
      if (!Object.is(this.attributes[key], value)) {
        this.attributes[key] = value;
        changed = true;
      }
    }
    if (changed && !options.silent) this.trigger("change", this);
    return this;
  }

  /** Takes a key out of the attributes altogether (used to drop identifiers from copies). */
  unset(key: keyof A): this {
    if (!(key in this.attributes)) return this;
    delete this.attributes[key];
    this.trigger("change", this);
    return this;
  }

  toJSON(): A {
    return { ...this.attributes };
  }

  /** Writes the model through its collection's store; a model of a collection without one is never written. */
  save(): SaveResult {
    const store = this.collection?.store;
    if (!store) return "unstored";
    const { id, written } = store.save(this.toJSON());
    if (this.id !== id) this.set({ id } as unknown as Partial<A>);
    return written ? "saved" : "failed";
  }
}
