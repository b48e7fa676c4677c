import type { KeyValueStore } from "../platform/platform";

/** The app's short-text settings. Booleans are stored as "true" or "false" and read true only for "true". */
export class Settings {
  #store: KeyValueStore;
  /**
   * Values the store refused (full, locked or absent). They hold for the rest of the session, so a cook
   * who finished the tutorial is not sent back to it by every tap on the timer tab.
   */
  #unsaved = new Map<string, string | null>();

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  get(key: string): string | null {
    return this.#unsaved.has(key) ? (this.#unsaved.get(key) ?? null) : this.#store.getItem(key);
  }

  /** False when the store refused the value, which is then kept for this session only. */
  set(key: string, value: string): boolean {
    return this.#remember(key, value, this.#store.setItem(key, value));
  }

  remove(key: string): boolean {
    return this.#remember(key, null, this.#store.removeItem(key));
  }

  #remember(key: string, value: string | null, saved: boolean): boolean {
    if (saved) this.#unsaved.delete(key);
    else this.#unsaved.set(key, value);
    return saved;
  }

  getBoolean(key: string): boolean {
    return this.get(key) === "true";
  }

  setBoolean(key: string, value: boolean): boolean {
    return this.set(key, value ? "true" : "false");
  }

  /** Present and not empty. */
  isPresent(key: string): boolean {
    const value = this.get(key);
    return value !== null && value !== "";
  }
}
