import { Events } from "../base/events";
import type { Clock, TimerHandle } from "../platform/platform";

export type TickerState = "Inactive" | "Active" | "Paused" | "Finished";

/** What every step hands to `tock`: the seconds left (never below 0) and the state after the step. */
export interface TickInfo {
  remaining: number;
  state: TickerState;
}

type Log = (...values: unknown[]) => void;

const STEP_MS = 100;
/** A full bar would read as done while the countdown still has its last half second to run. */
const MAX_PERCENTAGE = 0.99999;

/**
 * The countdown engine of the cooking timer. Each step measures the wall clock since the end of the last
 * one, so a phone that slept through its timers catches up in one step, and paused time never counts.
 * It emits "change" (with itself) on every change of state and knows nothing of roasts or screens.
 */
export class Ticker extends Events {
  state: TickerState = "Inactive";
  /** Counted milliseconds since the last start, paused time left out. */
  elapsed = 0;
  /** Milliseconds, measured in `elapsed`, at which the countdown runs out. */
  countDown = 0;
  /** The wall-clock reading the next step measures from. */
  lastTickTime: number | null = null;
  timer: TimerHandle | null = null;
  /**
   * What the last step measured on the wall clock, in milliseconds: about a period normally, far more
   * after a sleep or a clock moved ahead, below zero after a clock set back (which then counts nothing).
   */
  lastStep = 0;
  /** Replaceable step callback. The record it receives is refilled at every step: copy it to keep it. */
  tock: (info: Readonly<TickInfo>) => void = () => undefined;

  readonly #clock: Clock;
  readonly #log: Log;
  readonly #info: TickInfo = { remaining: 0, state: "Inactive" };
  // Made once, so arming the next step allocates no closure. A timer that has fired is forgotten, so the
  // step it runs has nothing to cancel.
  readonly #step = (): void => {
    this.timer = null;
    this.#tick();
  };

  constructor(clock: Clock, log: Log) {
    super();
    this.#clock = clock;
    this.#log = log;
  }

  /**
   * `startedAt`, a wall-clock reading, backdates the start: a planned cook whose put-in moment the app
   * noticed late (a phone that slept) counts from that moment, so its later events keep their times.
   */
  start(startedAt?: number): void {
    this.#log("Start!!!");
    this.lastTickTime = startedAt ?? this.#clock.now();
    // Listeners hear of the start while `elapsed` still holds the last run's count.
    this.changeState("Active");
    this.elapsed = 0;
    this.#tick();
  }

  pause(): void {
    this.changeState("Paused");
    this.#cancelTimer();
  }

  resume(): void {
    this.changeState("Active");
    // A fresh reading: the paused stretch is never added.
    this.lastTickTime = this.#clock.now();
    this.#tick();
  }

  /**
   * Takes up a countdown the app was closed on, `elapsed` milliseconds in: paused, or running with one step
   * at once, which catches up on what fell due meanwhile. Not a start: nothing is logged or reset.
   */
  restore(elapsed: number, paused: boolean): void {
    this.#cancelTimer();
    this.elapsed = elapsed;
    this.lastTickTime = this.#clock.now();
    this.changeState(paused ? "Paused" : "Active");
    if (!paused) this.#tick();
  }

  /** A running countdown steps at once, as its armed timer would have, and arms the next step from here. */
  stepNow(): void {
    if (this.state === "Active") this.#tick();
  }

  stop(): void {
    this.changeState("Inactive");
    this.elapsed = 0;
    this.countDown = 0;
    this.#cancelTimer();
  }

  /** Emits on every call, also when the state stays the same. */
  changeState(state: TickerState): void {
    this.state = state;
    this.trigger("change", this);
  }

  /** Allowed while running: every step tests against the value current at that step. */
  setCountDownSeconds(seconds: number): void {
    this.countDown = seconds * 1000;
  }

  getCountDownSeconds(): number {
    return this.countDown / 1000;
  }

  getSecondsElapsed(): number {
    return this.elapsed / 1000;
  }

  getSecondsRemaining(): number {
    return Math.max(0, (this.countDown - this.elapsed) / 1000);
  }

  getPercentage(): number {
    if (this.countDown === 0) return 0;
    return Math.min(Math.max(this.elapsed / this.countDown, 0), MAX_PERCENTAGE);
  }

  isActive(): boolean {
    return this.state === "Active" || this.state === "Paused";
  }

  isPaused(): boolean {
    return this.state === "Paused";
  }

  isFinished(): boolean {
    return this.state === "Finished";
  }

  #tick(): void {
    // Never two chains of steps, even if a step is run directly while one is armed.
    this.#cancelTimer();
    const now = this.#clock.now();
    const step = now - (this.lastTickTime ?? now);
    this.lastStep = step;
    // A clock set back counts as no time: the countdown never grows and nothing falls due twice.
    if (step > 0) this.elapsed += step;
    const left = (this.countDown - this.elapsed) / 1000;
    // Rounded half up: the countdown runs on until it is more than half a second past its end.
    if (Math.floor(left + 0.5) < 0) this.changeState("Finished");
    const info = this.#info;
    info.remaining = Math.max(left, 0);
    info.state = this.state;
    this.tock(info);
    if (this.state !== "Active") return;
    // Read after `tock`, so the time a step takes is left out of the count.
    this.lastTickTime = this.#clock.now();
    this.timer = this.#clock.setTimeout(this.#step, STEP_MS);
  }

  #cancelTimer(): void {
    if (this.timer === null) return;
    this.#clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
