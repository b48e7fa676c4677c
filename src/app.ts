import { Events } from "./base/events";
import type { Settings } from "./base/settings";
import type { CookFavesCollection } from "./collections/cook-faves";
import type { CookQueueCollection } from "./collections/cook-queue";
import type { CutsCollection } from "./collections/cuts";
import type { Cook } from "./cook/cook";
import type { CookRun } from "./cook/run";
import type { ServeWait } from "./cook/serve-wait";
import type { Analytics } from "./lib/analytics";
import { type CoreContext, TEMP_METRIC, WEIGHT_METRIC } from "./lib/core-context";
import type { RoastContext } from "./lib/roast-context";
import type { AppRouter } from "./lib/router";
import type { Ticker } from "./lib/ticker";
import type { CookTimeModel } from "./models/cook-time";
import type { Dialogs, Platform } from "./platform/platform";

export { TEMP_METRIC, WEIGHT_METRIC } from "./lib/core-context";
export { HAS_SEEN_TUTORIAL } from "./lib/router";

/** What the context tells the watch companion, where there is one. */
export interface WatchSync {
  sync(): void;
}

/** Everything the context holds, each made by start-up in its order before the context is. */
export interface AppMembers {
  facilities: Platform;
  settings: Settings;
  analytics: Analytics;
  dialogs: Dialogs;
  /** The units, the cut table and analytics, as the roast plan core sees them. */
  core: CoreContext;
  router: AppRouter;
  ticker: Ticker;
  /** A cook planned for a serving time, waiting for its put-in. */
  serveWait: ServeWait;
  cuts: CutsCollection;
  currentTimer: CookTimeModel;
  cookFaves: CookFavesCollection;
  currentQueue: CookQueueCollection;
  /** Which roasts and sides the cook added, and the names they go by. */
  cook: Cook;
  /** The run of the cook: start, pause, the events due, the notifications, the wait for a serving time. */
  run: CookRun;
}

/**
 * The one application context: the shared objects of the app, the unit settings with the conversions
 * that follow them, and the dialogs. Start-up makes every member first and the context from them, so a
 * screen never meets a member that is not there; only the watch, which only a phone shell has, may be
 * absent. It emits "change" whenever a unit is set.
 */
export class App extends Events implements RoastContext {
  readonly facilities: Platform;
  readonly settings: Settings;
  readonly analytics: Analytics;
  readonly dialogs: Dialogs;
  readonly core: CoreContext;
  readonly router: AppRouter;
  readonly ticker: Ticker;
  readonly serveWait: ServeWait;
  readonly cuts: CutsCollection;
  readonly currentTimer: CookTimeModel;
  readonly cookFaves: CookFavesCollection;
  readonly currentQueue: CookQueueCollection;
  readonly cook: Cook;
  readonly run: CookRun;
  /** The watch companion sync, where the shell has a watch; made after the context, as it listens to it. */
  watch: WatchSync | null = null;
  /** "ios", "android" or none, from the agent string. */
  platform: "ios" | "android" | null = null;

  constructor(members: AppMembers) {
    super();
    this.facilities = members.facilities;
    this.settings = members.settings;
    this.analytics = members.analytics;
    this.dialogs = members.dialogs;
    this.core = members.core;
    this.router = members.router;
    this.ticker = members.ticker;
    this.serveWait = members.serveWait;
    this.cuts = members.cuts;
    this.currentTimer = members.currentTimer;
    this.cookFaves = members.cookFaves;
    this.currentQueue = members.currentQueue;
    this.cook = members.cook;
    this.run = members.run;
  }

  /** A cook is on: counting down, paused, or waiting for its planned put-in. */
  hasCook(): boolean {
    return this.run.hasCook();
  }

  log(...values: unknown[]): void {
    this.facilities.log(...values);
  }

  /** The dialogs: the platform's own, or the plainest blocking boxes where it has none. */
  get ui(): Dialogs {
    return this.dialogs;
  }

  isWeightMetric(): boolean {
    return this.core.isWeightMetric();
  }

  isTempMetric(): boolean {
    return this.core.isTempMetric();
  }

  getWeightUnits(): "Kg" | "Lb" {
    return this.core.getWeightUnits();
  }

  getTempUnits(): "°C" | "°F" {
    return this.core.getTempUnits();
  }

  convertWeight(grams: number): number {
    return this.core.convertWeight(grams);
  }

  convertTemperature(celsius: number): number {
    return this.core.convertTemperature(celsius);
  }

  setWeightMetric(metric: boolean): void {
    this.settings.setBoolean(WEIGHT_METRIC, metric);
    this.#unitsChanged();
  }

  setTempMetric(metric: boolean): void {
    this.settings.setBoolean(TEMP_METRIC, metric);
    this.#unitsChanged();
  }

  /** Everyone who shows a unit hears of it, even when the value stayed the same. */
  #unitsChanged(): void {
    this.trigger("change");
    this.cookFaves.trigger("change");
    this.currentTimer.trigger("change", this.currentTimer);
    this.watch?.sync();
  }
}
