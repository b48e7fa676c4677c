import type { KeyValueStore } from "./platform";

/** The browser's localStorage; a page where it is unavailable gets a store that lives as long as the page. */
export class WebStore implements KeyValueStore {
  #storage: Storage | null;
  #memory = new Map<string, string>();
  #window: Window;

  constructor(window: Window) {
    this.#window = window;
    let storage: Storage | null = null;
    try {
      storage = window.localStorage;
      storage.getItem("");
    } catch {
      storage = null;
    }
    this.#storage = storage;
  }

  getItem(key: string): string | null {
    if (!this.#storage) return this.#memory.get(key) ?? null;
    try {
      return this.#storage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.#storage) {
      this.#memory.set(key, value);
      return false;
    }
    try {
      this.#storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): boolean {
    if (!this.#storage) {
      this.#memory.delete(key);
      return false;
    }
    try {
      this.#storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  keys(): string[] {
    if (!this.#storage) return [...this.#memory.keys()];
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.#storage.length; i++) {
        const key = this.#storage.key(i);
        if (key !== null) keys.push(key);
      }
    } catch {
      // unreadable storage lists nothing
    }
    return keys;
  }

  onWriteFailure(): void {
    // Every write here succeeds or fails within the call; nothing fails later.
  }

  /** The browser tells every other tab of the same site when one of them writes its storage. */
  onExternalChange(listener: (key: string | null) => void): void {
    if (!this.#storage) return;
    this.#window.addEventListener("storage", (event) => {
      if (event.storageArea === this.#storage) listener(event.key);
    });
  }
}
