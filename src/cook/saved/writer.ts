import type { Clock, KeyValueStore, TimerHandle } from "../../platform/platform";
import { SAVED_COOK_ENDED, SAVED_COOK_KEY } from "./key";

/** How often a write or a removal the store refused is tried again. */
export const RETRY_MS = 5000;
/** A removal is tried this often before it is given up: by then the marker, or nothing, will do. */
const REMOVAL_TRIES = 12;

export interface WriterParts {
  store: KeyValueStore;
  clock: Clock;
  log: (...values: unknown[]) => void;
  /** Writes the cook afresh, as it stands when a refused write is tried again. */
  rewrite(): void;
  /** The cook's record could not be written: a reload would lose the cook. Once in a cook. */
  unsaved(): void;
  /** It could be written again after that. Once in a cook. */
  savedAgain(): void;
}

/**
 * Puts the saved cook's record in the store and takes it away, when the store may refuse (full, locked,
 * switched off). A refused write leaves no stale record behind: the old one goes, or an ended marker
 * stands in its place, so a reload never brings back a cook that has moved on since; the write is tried
 * again every few seconds until it holds. A removal the store refuses is replaced by the ended marker, so
 * a cancel holds, and tried again. The cook hears once in a cook that it is not saved, and once that it
 * is again.
 */
export class SavedCookWriter {
  readonly #parts: WriterParts;
  #retry: TimerHandle | null = null;
  /** The cook's record is not in the store as it stands. */
  #unsaved = false;
  #toldUnsaved = false;
  #toldSaved = false;
  #removalsLeft = 0;

  constructor(parts: WriterParts) {
    this.#parts = parts;
    // A phone's durable store may refuse a write after the call returned.
    parts.store.onWriteFailure((key) => {
      if (key === SAVED_COOK_KEY && this.#removalsLeft === 0) this.#refused();
    });
  }

  /** Writes the record; false when the store refused it. */
  put(text: string): boolean {
    this.#cancelRetry();
    this.#removalsLeft = 0;
    if (!this.#parts.store.setItem(SAVED_COOK_KEY, text)) {
      this.#refused();
      return false;
    }
    if (this.#unsaved) {
      this.#unsaved = false;
      if (this.#toldUnsaved && !this.#toldSaved) {
        this.#toldSaved = true;
        this.#parts.savedAgain();
      }
    }
    return true;
  }

  /** The cook has ended: its record goes, and what the cook was told is counted afresh for the next. */
  remove(): void {
    this.#cancelRetry();
    this.#unsaved = false;
    this.cookEnded();
    this.#removalsLeft = REMOVAL_TRIES;
    this.#removeOnce();
  }

  /**
   * Whether the cook has heard, in this cook, that it could not be saved. A record written while this
   * holds says so, and whoever takes the cook up from it (a reload, another tab) says nothing again.
   */
  get toldUnsaved(): boolean {
    return this.#toldUnsaved;
  }

  /** The cook was taken up from a record written after it heard both: it is not told either again. */
  heardBefore(): void {
    this.#toldUnsaved = true;
    this.#toldSaved = true;
  }

  /** The cook ended, here or in another tab: the next one is told afresh. */
  cookEnded(): void {
    this.#toldUnsaved = false;
    this.#toldSaved = false;
  }

  #removeOnce(): void {
    const store = this.#parts.store;
    if (store.getItem(SAVED_COOK_KEY) === null || store.removeItem(SAVED_COOK_KEY)) {
      this.#removalsLeft = 0;
      return;
    }
    this.#parts.log("The saved cook could not be removed");
    // Read as no cook by every start and every tab: the cancel holds until the removal does.
    const marked =
      store.getItem(SAVED_COOK_KEY) === SAVED_COOK_ENDED || store.setItem(SAVED_COOK_KEY, SAVED_COOK_ENDED);
    if (--this.#removalsLeft > 0) this.#retryIn(() => this.#removeOnce());
    else if (!marked) this.#parts.log("The saved cook stays in the store");
  }

  #refused(): void {
    const parts = this.#parts;
    const store = parts.store;
    // One line for a run of refusals: a store switched off refuses every try, all cook long.
    if (!this.#unsaved) parts.log("The saved cook could not be written");
    // The record in the store is older than the cook: it goes rather than come back at a reload.
    const stale = store.getItem(SAVED_COOK_KEY);
    const gone =
      stale === null ||
      stale === SAVED_COOK_ENDED ||
      store.removeItem(SAVED_COOK_KEY) ||
      store.setItem(SAVED_COOK_KEY, SAVED_COOK_ENDED);
    if (!gone) parts.log("An older saved cook stays in the store");
    this.#unsaved = true;
    if (!this.#toldUnsaved) {
      this.#toldUnsaved = true;
      parts.unsaved();
    }
    this.#retryIn(() => parts.rewrite());
  }

  #retryIn(then: () => void): void {
    this.#cancelRetry();
    this.#retry = this.#parts.clock.setTimeout(() => {
      this.#retry = null;
      then();
    }, RETRY_MS);
  }

  #cancelRetry(): void {
    if (this.#retry === null) return;
    this.#parts.clock.clearTimeout(this.#retry);
    this.#retry = null;
  }
}
