import type { Clock, TimerHandle } from "../platform/platform";
import type { PlannedStart } from "./planned-start";
import { serveTime } from "./serve-time";

/** What the wait asks of the cooking clock. */
export interface WaitHandlers {
  /** A step of the wait: milliseconds left until the put-in, never below 0. */
  step(untilPutIn: number): void;
  /** The preparation advice is due: fifteen minutes before the put-in, or at once if that has passed. */
  prepare(): void;
  /** The put-in moment has come; `putInAt` is when it was planned for. */
  putIn(putInAt: number): void;
}

/** The longest a step of the wait waits; the countdown shows whole seconds. */
const MAX_STEP_MS = 1000;

/**
 * Drives the wait before the oven from the wall clock: one one-shot timer at a time, armed for the next
 * whole second of the countdown. Each step reads the clock afresh, and the advice and the put-in are
 * each given once, by the planned start's own state: a clock set back makes the wait longer, one set
 * forward or a phone that slept makes the next step find the moment passed, and neither repeats or
 * skips anything.
 */
export class ServeWait {
  readonly #clock: Clock;
  readonly #planned: PlannedStart;
  readonly #handlers: WaitHandlers;
  #timer: TimerHandle | null = null;
  readonly #step = (): void => {
    this.#timer = null;
    this.check();
  };

  constructor(clock: Clock, planned: PlannedStart, handlers: WaitHandlers) {
    this.#clock = clock;
    this.#planned = planned;
    this.#handlers = handlers;
  }

  /** One step now, then on every second until the put-in; nothing while no start is planned. */
  check(): void {
    this.#cancel();
    const planned = this.#planned;
    const putInAt = planned.putInAt;
    if (putInAt === null) return;
    const now = this.#clock.now();
    if (!planned.prepareAlerted && now >= serveTime.prepareAt(putInAt)) {
      planned.markPrepared();
      this.#handlers.prepare();
    }
    if (now >= putInAt) {
      this.#handlers.putIn(putInAt);
      return;
    }
    const left = putInAt - now;
    this.#handlers.step(left);
    // Wake at the next whole second of the countdown (or at the advice's moment, if that comes first).
    let wait = left % MAX_STEP_MS || MAX_STEP_MS;
    if (!planned.prepareAlerted) wait = Math.min(wait, serveTime.prepareAt(putInAt) - now);
    this.#timer = this.#clock.setTimeout(this.#step, Math.max(1, wait));
  }

  stop(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#timer === null) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
  }
}
