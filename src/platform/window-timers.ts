import type { Clock, TimerHandle } from "./platform";

/** The longest delay a browser's timer holds: one longer overflows and fires at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

type WindowClock = Pick<Window, "setTimeout" | "clearTimeout">;

/**
 * The page's one-shot timers behind the platform's clock. A delay past the browser's limit (about 24.8
 * days) would fire at once, so such a wait is armed in hops of at most the limit, each measured again on
 * the wall clock, and fires only when its time has really come. Long waits get negative handles, so they
 * never clash with the page's own, which are positive.
 */
export class WindowTimers implements Clock {
  #window: WindowClock;
  #now: () => number;
  #nextLong = -1;
  /** The hop now armed for each long wait. */
  #hops = new Map<TimerHandle, number>();

  constructor(window: WindowClock, now: () => number = () => Date.now()) {
    this.#window = window;
    this.#now = now;
  }

  now(): number {
    return this.#now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const wait = Number.isNaN(ms) ? 0 : Math.max(0, ms);
    if (wait <= MAX_TIMER_DELAY) return this.#window.setTimeout(callback, wait);
    const handle = this.#nextLong--;
    const due = this.#now() + wait;
    const hop = (left: number): void => {
      if (left <= MAX_TIMER_DELAY) {
        this.#hops.set(
          handle,
          this.#window.setTimeout(
            () => {
              this.#hops.delete(handle);
              callback();
            },
            Math.max(0, left),
          ),
        );
        return;
      }
      this.#hops.set(
        handle,
        this.#window.setTimeout(() => hop(due - this.#now()), MAX_TIMER_DELAY),
      );
    };
    hop(wait);
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    if (handle >= 0) {
      this.#window.clearTimeout(handle);
      return;
    }
    const armed = this.#hops.get(handle);
    if (armed !== undefined) this.#window.clearTimeout(armed);
    this.#hops.delete(handle);
  }
}
