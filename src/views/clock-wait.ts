import type { App } from "../app";
import type { CookQueueCollection } from "../collections/cook-queue";
import { notificationSchedule } from "../lib/notification-schedule";
import type { PlannedStart } from "../lib/planned-start";
import { ServeWait } from "../lib/serve-wait";
import type { Ticker } from "../lib/ticker";

const MINUTE_MS = 60_000;

/** What the wait asks of the clock that shows it. */
export interface ClockWaitHost {
  /** Only the tab that leads the cook gives the advice and puts the roast in. */
  isLeading(): boolean;
  /** A step of the countdown to the put-in: milliseconds left. */
  step(untilPutIn: number): void;
  /** The preparation advice is due. */
  prepare(): void;
  /** Starts the cook: now, or counted from the planned put-in `putInAt`. */
  begin(putInAt?: number): void;
  /** Draws the clock afresh, its waiting line included. */
  redraw(): void;
  /** Schedules the cook's notifications again, from the plan as it stands. */
  reschedule(): void;
}

/**
 * The clock's side of a cook planned for a serving time: it holds the serving time, drives the countdown
 * to the put-in, and moves the put-in when a roast joins during the wait, so that the serving time holds.
 */
export class ClockWait {
  readonly #app: App;
  readonly #queue: CookQueueCollection;
  readonly #ticker: Ticker;
  readonly #planned: PlannedStart;
  readonly #host: ClockWaitHost;
  readonly #wait: ServeWait;
  /** While waiting: the serving time the cook was planned for, in wall-clock ms. */
  #serveAt: number | null = null;

  constructor(
    app: App,
    queue: CookQueueCollection,
    ticker: Ticker,
    planned: PlannedStart,
    host: ClockWaitHost,
  ) {
    this.#app = app;
    this.#queue = queue;
    this.#ticker = ticker;
    this.#planned = planned;
    this.#host = host;
    this.#wait = new ServeWait(app.facilities.clock, planned, {
      step: (left) => host.step(left),
      // A tab that follows another shows the wait; the one that leads gives the advice and starts the cook.
      prepare: () => {
        if (host.isLeading()) host.prepare();
      },
      putIn: (putInAt) => {
        if (host.isLeading()) host.begin(putInAt);
      },
    });
  }

  /**
   * Plans the cook so that it is ready to serve at `serveAt`: it waits for the put-in, `putInAt`, gives
   * the preparation advice on the way and then starts by itself. One analytics event records the plan.
   */
  plan(putInAt: number, serveAt: number): void {
    if (this.#app.hasCook() || !this.#queue.isReady()) return;
    const minutes = Math.round((serveAt - this.#app.facilities.clock.now()) / MINUTE_MS);
    this.#app.analytics.trackEvent("Queue", "Plan", "Minutes", minutes);
    this.#planned.plan(putInAt);
    this.#serveAt = serveAt;
    this.#wait.check();
    notificationSchedule.beforeFirstStart(this.#app, () => this.#host.reschedule());
  }

  /** Takes up a wait for a planned put-in that the app was closed on; the advice is given once in all. */
  takeUp(putInAt: number, prepareAlerted: boolean): void {
    this.#planned.plan(putInAt, prepareAlerted);
    this.#serveAt = putInAt + this.#queue.getTotalTime() * 1000;
    this.#host.redraw();
    this.#wait.check();
    this.#host.reschedule();
  }

  /**
   * A roast that joins a cook waiting for its put-in is served at the same time as the others: the put-in
   * moves earlier for a longer cook. When that moment has passed already, the cook starts now.
   */
  keepServingTime(): void {
    const serveAt = this.#serveAt;
    if (serveAt === null || !this.#planned.isWaiting() || this.#ticker.isActive()) return;
    const putInAt = serveAt - this.#queue.getTotalTime() * 1000;
    if (putInAt !== this.#planned.putInAt) {
      if (putInAt <= this.#app.facilities.clock.now()) {
        this.#host.begin();
        return;
      }
      this.#planned.plan(putInAt, this.#planned.prepareAlerted);
    }
    this.#host.redraw();
    this.#wait.check();
    this.#host.reschedule();
  }

  /** A step now, and on every second until the put-in; nothing while no start is planned. */
  check(): void {
    this.#wait.check();
  }

  /** The wait is over: the cook has begun or was reset. */
  stop(): void {
    this.#wait.stop();
    this.#serveAt = null;
  }
}
