import type { App } from "../app";
import type { CookTimeModel } from "../models/cook-time";
import type { WatchInfo } from "../platform/platform";
import type { Event as CookingEvent } from "./event";
import { formatTemperature } from "./format";

const OVEN_CELSIUS = 180;

const PREPARE_ADVICE =
  "Before you start, remove your roast from the fridge 15 minutes prior to cooking and preheat oven to ";

const WATCH_ACTIVE_MESSAGE =
  "It looks like you're using Ovenward on your Apple Watch right now. Please clear the timer on your watch if you'd like to switch to this device.";

/** The context the companion app reads: it replaces the watch's previous one whole. */
type WatchContext = {
  favourites: WatchFavourite[];
  sync_date: string;
  phone_active: boolean;
  units: boolean;
  prepare: string;
  /**
   * When the phone's cook is ready (every roast of it), as sync_date is written: the serving time of a cook
   * planned for one, else the running cook's end; null with no cook.
   */
  end_date: string | null;
};

type WatchFavourite = Record<string, unknown> & { Weight: string; events: WatchEvent[] };

type WatchEvent = { type: string; time: number; title: string; message: string };

/**
 * Keeps the companion app on the watch supplied with the favourites and their schedules, and tells the
 * user when the watch is already running a timer. Every push sends the whole context again, so a push
 * that fails or is overtaken costs nothing but a log line.
 */
export class Watch {
  #app: App;
  /** What the watch last told us; only "active" and "endDate" matter here. */
  #watchContext: Record<string, unknown> | null = null;

  constructor(app: App) {
    this.#app = app;
    const bridge = app.facilities.watch;
    const sync = (): void => this.sync();
    bridge?.registerForEvents((info) => this.onWatchEvent(info));
    app.facilities.lifecycle.onResume(() => this.onResume());
    app.facilities.lifecycle.onPause(() => this.onPause());
    app.cookFaves?.on("add", sync).on("remove", sync);
    app.router?.on("route:timer", () => {
      if (this.isWatchActive()) this.showWatchActiveNotification();
    });
    app.ticker?.on("change", sync);
    app.serveWait?.on("change", sync);
    // A roast added to a running cook may move its end, which the watch shows.
    app.currentQueue?.on("add", () => {
      if (app.ticker?.isActive()) this.sync();
    });
    // So does a thermometer reading that moved the plan.
    app.currentQueue?.on("move", () => this.sync());
    // Kept without an alert: the user hears of it on entering the timer tab, not while the app starts.
    // The native answer comes later; a context the watch sent meanwhile is the newer one and stays.
    bridge?.latestContext((info) => {
      const context = contextOf(info);
      if (context && this.#watchContext === null) this.#watchContext = context;
    });
  }

  /** Pushes the full context; only an iPhone with the companion bridge has anywhere to send it. */
  sync(): void {
    const app = this.#app;
    const bridge = app.facilities.watch;
    if (app.platform !== "ios" || !bridge) return;
    const favourites = (app.cookFaves?.models ?? []).map((favourite) => {
      const entry = watchFavourite(favourite);
      app.log(entry);
      return entry;
    });
    const context: WatchContext = {
      favourites,
      sync_date: new Date(app.facilities.clock.now()).toISOString(),
      phone_active: app.ticker?.isActive() ?? false,
      units: app.isTempMetric(),
      prepare: `${PREPARE_ADVICE}${formatTemperature(app, OVEN_CELSIUS)}.`,
      end_date: this.#cookEnd(),
    };
    bridge.updateContext(
      context,
      (result) => app.log("WatchPlugin Success: ", result),
      (result) => app.log("WatchPlugin Error: ", result),
    );
  }

  /**
   * The end of the cook. A cook waiting for its planned put-in is served at the put-in plus the plan's
   * total. A running one ends now plus what is left of the plan: a plan not yet tracked is at its very
   * start (the ticker's own count is reset only after its listeners hear of the start); a paused cook ends
   * as if it went on now.
   */
  #cookEnd(): string | null {
    const { ticker, currentQueue, serveWait } = this.#app;
    const putInAt = serveWait?.putInAt ?? null;
    if (putInAt !== null && currentQueue?.isReady() && !ticker?.isActive())
      return new Date(putInAt + currentQueue.getTotalTime() * 1000).toISOString();
    if (!ticker?.isActive() || !currentQueue?.isReady()) return null;
    const elapsed = currentQueue.isStarted() ? ticker.getSecondsElapsed() : 0;
    const left = Math.max(0, currentQueue.getTotalTime() - elapsed);
    return new Date(this.#app.facilities.clock.now() + left * 1000).toISOString();
  }

  onWatchEvent(info?: WatchInfo): void {
    if (info === undefined) {
      this.#app.log("Watch Event Received!!! ");
      return;
    }
    this.#app.log("Watch Event Received!!! ", info);
    const context = contextOf(info);
    if (context) this.didReceiveContext(context);
  }

  didReceiveContext(context: Record<string, unknown>): void {
    this.#watchContext = context;
    if (this.isWatchActive()) this.showWatchActiveNotification();
  }

  /** A watch timer counts until the second of its end, fraction included; nothing clears it sooner. */
  isWatchActive(): boolean {
    const context = this.#watchContext;
    if (context?.active !== true) return false;
    const endDate = context.endDate;
    return typeof endDate === "number" && this.#app.facilities.clock.now() / 1000 <= endDate;
  }

  showWatchActiveNotification(): void {
    this.#app.ui.alert(WATCH_ACTIVE_MESSAGE, undefined, "Ovenward");
  }

  onResume(): void {
    this.#app.log("watch resume");
    this.sync();
  }

  /** Waits a turn so the push runs after the platform has finished handling the move to the background. */
  onPause(): void {
    this.#app.facilities.clock.setTimeout(() => {
      this.#app.log("watch pause");
      this.sync();
    }, 0);
  }
}

function contextOf(info: WatchInfo | undefined): Record<string, unknown> | null {
  const context = info?.context;
  return context !== null && typeof context === "object" ? context : null;
}

/** Built from copies: the favourite's attributes and schedule stay as they are. */
function watchFavourite(favourite: CookTimeModel): WatchFavourite {
  return {
    ...favourite.toJSON(),
    Weight: favourite.getWeight(true),
    events: favourite.getEvents().map(watchEvent),
  };
}

function watchEvent(event: CookingEvent): WatchEvent {
  return { type: event.type, time: event.time, title: event.title(true), message: event.message(true) };
}
