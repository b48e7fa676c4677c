import { FakeClock } from "./fake-platform";

const LIMIT = 2 ** 31 - 1;

/**
 * The timers of a browser page, on a clock the test moves: a delay past the 32-bit limit overflows and
 * fires at once, as it does in a real browser. Every delay asked for is kept, to check none overflows.
 */
export class BrowserWindow {
  readonly clock = new FakeClock();
  readonly asked: number[] = [];
  document = { visibilityState: "visible" as DocumentVisibilityState };
  navigator = {};

  setTimeout = (callback: () => void, ms = 0): number => {
    this.asked.push(ms);
    return this.clock.setTimeout(callback, ms > LIMIT ? 1 : ms);
  };

  clearTimeout = (handle?: number): void => {
    if (handle !== undefined) this.clock.clearTimeout(handle);
  };

  now = (): number => this.clock.now();
}
