import type { KeyValueStore } from "../platform/platform";

/** The app's short-text settings. Booleans are stored as "true" or "false" and read true only for "true". */
export class Settings {
  #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  get(key: string): string | null {
    return this.#store.getItem(key);
  }

  set(key: string, value: string): boolean {
    return this.#store.setItem(key, value);
  }

  remove(key: string): boolean {
    return this.#store.removeItem(key);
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
