import type { App } from "../app";
import { type ServeStarts, serveAt } from "./serve-at";

/**
 * The home screen's "Serve at" control: the time it offers, the time the cook typed or picked, and the
 * plan it asks for. An untouched control always means the earliest serving time as it is now.
 */
export class ServeAtControl {
  readonly #app: App;
  readonly #root: () => HTMLElement;
  readonly #starts: ServeStarts;
  /** The time the cook typed or picked in "Serve at"; null while they have not touched it. */
  #chosen: string | null = null;
  /**
   * The earliest time as the control last offered it, which is what the field holds until the cook
   * changes it. A field holding anything else was changed, even when its input event has not come yet:
   * the focus can come back with a picked time before that event does.
   */
  #offered: string | null = null;

  constructor(app: App, root: () => HTMLElement, starts: ServeStarts) {
    this.#app = app;
    this.#root = root;
    this.#starts = starts;
  }

  /** What the control shows: the time chosen, or the earliest serving time from now. */
  value(): string {
    if (this.#chosen !== null) return this.#chosen;
    this.#offered = serveAt.firstValue(this.#app, this.#app.currentQueue.getTotalTime());
    return this.#offered;
  }

  /** The time chosen no longer holds: the control offers the earliest again. */
  forget(): void {
    this.#chosen = null;
  }

  /** Back home after a cook, an untouched control offers the earliest time from now, not from then. */
  catchUp(): void {
    const input = this.#input();
    if (input && this.#untouched(input)) input.value = this.value();
  }

  /** Plans the whole cook, every roast of it, for the time in the control, after the cook confirms it. */
  plan(): void {
    const app = this.#app;
    const queue = app.currentQueue;
    if (!queue?.isReady() || app.hasCook()) return;
    const input = this.#input();
    // An untouched control means the earliest serving time as it is now, however long it has stood.
    if (input && this.#untouched(input)) input.value = this.value();
    serveAt.choose(app, input?.value ?? "", serveAt.host(app, this.#starts));
  }

  edit(event: Event): void {
    if (event.target instanceof HTMLInputElement) this.#chosen = event.target.value;
  }

  key(event: Event): void {
    if (event instanceof KeyboardEvent && event.key === "Enter") {
      event.preventDefault();
      this.plan();
    }
  }

  /** An untouched control catches up with the clock when the cook comes to it, minutes later perhaps. */
  refresh(event: Event): void {
    if (event.target instanceof HTMLInputElement && this.#untouched(event.target))
      event.target.value = this.value();
  }

  #untouched(input: HTMLInputElement): boolean {
    return this.#chosen === null && input.value === this.#offered;
  }

  #input(): HTMLInputElement | null {
    return this.#root().querySelector<HTMLInputElement>("#serve-at-time");
  }
}
