import type { App } from "../app";
import type { CookQueueCollection } from "../collections/cook-queue";
import { notificationSchedule } from "../lib/notification-schedule";
import type { Ticker } from "../lib/ticker";
import type { ServeWait } from "./serve-wait";

const MINUTE_MS = 60_000;

/** What the run asks of the clock that shows it. */
export interface RunHost {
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
 * The cook's run while it waits for a serving time: it plans the wait, takes it up after a reload, and
 * moves the put-in when a roast joins during the wait, so that the serving time holds.
 */
export class CookRun {
  readonly #app: App;
  readonly #queue: CookQueueCollection;
  readonly #ticker: Ticker;
  readonly #wait: ServeWait;
  readonly #host: RunHost;

  constructor(app: App, queue: CookQueueCollection, ticker: Ticker, wait: ServeWait, host: RunHost) {
    this.#app = app;
    this.#queue = queue;
    this.#ticker = ticker;
    this.#wait = wait;
    this.#host = host;
    wait.drive({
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
    this.#wait.plan(putInAt, serveAt);
    this.#wait.check();
    notificationSchedule.beforeFirstStart(this.#app, () => this.#host.reschedule());
  }

  /** Takes up a wait for a planned put-in that the app was closed on; the advice is given once in all. */
  takeUp(putInAt: number, prepareAlerted: boolean): void {
    this.#wait.plan(putInAt, putInAt + this.#queue.getTotalTime() * 1000, prepareAlerted);
    this.#host.redraw();
    this.#wait.check();
    this.#host.reschedule();
  }

  /**
   * A roast that joins a cook waiting for its put-in is served at the same time as the others: the put-in
   * moves earlier for a longer cook. When that moment has passed already, the cook starts now.
   */
  keepServingTime(): void {
    const wait = this.#wait;
    const serveAt = wait.serveAt;
    if (serveAt === null || !wait.isWaiting() || this.#ticker.isActive()) return;
    const putInAt = serveAt - this.#queue.getTotalTime() * 1000;
    if (putInAt !== wait.putInAt) {
      if (putInAt <= this.#app.facilities.clock.now()) {
        this.#host.begin();
        return;
      }
      wait.plan(putInAt, serveAt, wait.prepareAlerted);
    }
    this.#host.redraw();
    wait.check();
    this.#host.reschedule();
  }
}
