import { Collection } from "../base/collection";
import { RecordStore } from "../base/record-store";
import type { RoastContext } from "../lib/roast-context";
import { type CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import type { KeyValueStore } from "../platform/platform";

/**
 * The favourites: named roast set-ups kept on the device under "FAVES", in the order they were first
 * saved. The collection writes its own records (on "add" and "remove"), so every screen that hears of a
 * favourite finds it already stored with its identifier. A record that cannot be written is only logged;
 * `wasWritten` and "save-failed" let a screen tell the cook it will not survive a restart.
 */
export class CookFavesCollection extends Collection<CookTimeModel> {
  readonly #context: RoastContext;
  readonly #log: (...values: unknown[]) => void;
  /** The watch, once it exists: it is told of every favourite saved or deleted. */
  watch: { sync(): void } | null = null;
  readonly #records: RecordStore;
  /** Whether the last write of each favourite reached the device. */
  #written = new WeakMap<CookTimeModel, boolean>();
  /** The favourite whose first save last wrote the store's index: a late index failure is about it. */
  #lastIndexed: CookTimeModel | null = null;

  constructor(context: RoastContext, store: KeyValueStore, log: (...values: unknown[]) => void) {
    super();
    this.#context = context;
    this.#log = log;
    this.#records = new RecordStore("FAVES", store, log);
    this.store = this.#records;
    this.on("add", (favourite: CookTimeModel) => {
      this.#save(favourite);
      this.watch?.sync();
    });
    this.on("remove", (favourite: CookTimeModel) => {
      if (favourite.id !== undefined) this.#records.remove(favourite.id);
      this.watch?.sync();
    });
    store.onWriteFailure((key) => this.#onLateFailure(key));
  }

  /** Each stored record becomes a favourite exactly as written, even one this catalogue cannot time. */
  load(): void {
    for (const record of this.#records.readAll()) {
      const favourite = new CookTimeModel(this.#context);
      // No defaults filled in: re-saving a record must write back what was read.
      favourite.attributes = { ...record } as CookTimeAttributes;
      this.add(favourite);
    }
  }

  /** Always a new record: an "id" in the attributes is dropped, so no other record is touched. */
  create(attributes: Partial<CookTimeAttributes>, options: Partial<CookTimeAttributes> = {}): CookTimeModel {
    const copy: Partial<CookTimeAttributes> = { ...attributes, ...options };
    delete copy.id;
    const favourite = new CookTimeModel(this.#context, copy);
    this.add(favourite);
    this.#save(favourite);
    return favourite;
  }

  /** Takes a favourite out, given itself or its identifier; its record is deleted by the "remove" handler. */
  override remove(favourite: CookTimeModel | string): CookTimeModel | undefined {
    const model = typeof favourite === "string" ? this.get(favourite) : favourite;
    return model ? super.remove(model) : undefined;
  }

  /** False when the last write of this favourite failed, at once or later. */
  wasWritten(favourite: CookTimeModel): boolean {
    return this.#written.get(favourite) === true;
  }

  #save(favourite: CookTimeModel): void {
    const isNew = favourite.id === undefined;
    this.#written.set(favourite, favourite.save() === "saved");
    if (isNew) this.#lastIndexed = favourite;
  }

  /** A native write or delete that failed after it had returned: storage no longer matches the list. */
  #onLateFailure(key: string): void {
    const name = this.#records.name;
    const prefix = `${name}-`;
    if (key !== name && !key.startsWith(prefix)) return;
    this.#log(`A change to ${key} did not reach the device`);
    const favourite = key === name ? this.#lastIndexed : this.get(key.slice(prefix.length));
    if (!favourite || !this.models.includes(favourite)) return;
    this.#written.set(favourite, false);
    this.trigger("save-failed", favourite, this);
  }
}
