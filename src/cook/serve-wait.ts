import { Events } from "../base/events";
import type { Clock, TimerHandle } from "../platform/platform";
import { LEAP_MS } from "./leap";
import { serveTime } from "./serve-time";

/** The wait as a saved record carries it: the put-in moment and whether the advice was given. */
export interface ServeWaitState {
  /** Wall-clock milliseconds at which the roast goes in, or null when no start is planned. */
  putInAt: number | null;
  prepareAlerted: boolean;
}

/** What the wait asks of whoever runs the cook. */
export interface WaitHandlers {
  /** A step of the wait: milliseconds left until the put-in, never below 0. */
  step(untilPutIn: number): void;
  /** The preparation advice is due: fifteen minutes before the put-in, or at once if that has passed. */
  prepare(): void;
  /** The put-in moment has come; `putInAt` is when it was planned for. */
  putIn(putInAt: number): void;
  /** The wall clock moved under the wait (set ahead or back, or the phone slept): its moments did not. */
  leap(): void;
}

/** The longest a step of the wait waits; the countdown shows whole seconds. */
const MAX_STEP_MS = 1000;

/**
 * A cook planned for a serving time, from the confirmation until the roast goes in. Its state is plain
 * (the serving time, the put-in moment and whether the preparation advice has been alerted), so that it
 * can be stored and brought back whole; it emits "change" whenever that changes.
 *
 * It also drives itself from the wall clock: one one-shot timer at a time, armed for the next whole
 * second of the countdown. Each step reads the clock afresh, and the advice and the put-in are each given
 * once, by the state: a clock set back makes the wait longer, one set forward or a phone that slept makes
 * the next step find the moment passed, and neither repeats or skips anything. A step that finds the
 * clock moved so says "leap" first, for whatever was timed from it another way.
 */
export class ServeWait extends Events {
  putInAt: number | null = null;
  prepareAlerted = false;
  /** The serving time the cook was planned for, in wall-clock ms; the put-in moves to keep it. */
  serveAt: number | null = null;
  readonly #clock: Clock;
  #handlers: WaitHandlers | null = null;
  #timer: TimerHandle | null = null;
  /** When, on the wall clock, the last step armed the next, and for how long. */
  #armed: { at: number; wait: number } | null = null;
  readonly #step = (): void => {
    this.#timer = null;
    this.check();
  };

  constructor(clock: Clock) {
    super();
    this.#clock = clock;
  }

  /** Who hears the steps, the advice and the put-in: the run, once it exists. */
  drive(handlers: WaitHandlers): void {
    this.#handlers = handlers;
  }

  isWaiting(): boolean {
    return this.putInAt !== null;
  }

  /** Waits for `putInAt`, to serve at `serveAt`. */
  plan(putInAt: number, serveAt: number, prepareAlerted = false): void {
    this.putInAt = putInAt;
    this.serveAt = serveAt;
    this.prepareAlerted = prepareAlerted;
    this.trigger("change", this);
  }

  markPrepared(): void {
    if (this.prepareAlerted) return;
    this.prepareAlerted = true;
    this.trigger("change", this);
  }

  /** No start is planned any more: the cook has begun or was reset. */
  clear(): void {
    this.stop();
    this.serveAt = null;
    if (this.putInAt === null && !this.prepareAlerted) return;
    this.putInAt = null;
    this.prepareAlerted = false;
    this.trigger("change", this);
  }

  toJSON(): ServeWaitState {
    return { putInAt: this.putInAt, prepareAlerted: this.prepareAlerted };
  }

  /** One step now, then on every second until the put-in; nothing while no start is planned. */
  check(): void {
    const armed = this.#armed;
    this.stop();
    const putInAt = this.putInAt;
    const handlers = this.#handlers;
    if (putInAt === null || !handlers) return;
    const now = this.#clock.now();
    if (armed && (now < armed.at || now - armed.at > armed.wait + LEAP_MS)) handlers.leap();
    if (!this.prepareAlerted && now >= serveTime.prepareAt(putInAt)) {
      this.markPrepared();
      handlers.prepare();
    }
    if (now >= putInAt) {
      handlers.putIn(putInAt);
      return;
    }
    const left = putInAt - now;
    handlers.step(left);
    // Wake at the next whole second of the countdown (or at the advice's moment, if that comes first).
    let wait = left % MAX_STEP_MS || MAX_STEP_MS;
    if (!this.prepareAlerted) wait = Math.min(wait, serveTime.prepareAt(putInAt) - now);
    this.#armed = { at: now, wait: Math.max(1, wait) };
    this.#timer = this.#clock.setTimeout(this.#step, this.#armed.wait);
  }

  /** The timer stops; the state stays. */
  stop(): void {
    this.#armed = null;
    if (this.#timer === null) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
  }
}
