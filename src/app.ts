import { Events } from "./base/events";
import { Settings } from "./base/settings";
import type { CookFavesCollection } from "./collections/cook-faves";
import type { CookQueueCollection } from "./collections/cook-queue";
import type { CutsCollection } from "./collections/cuts";
import type { Cook } from "./cook/cook";
import type { CookRun } from "./cook/run";
import type { SavedCook } from "./cook/saved/saved-cook";
import type { ServeWait } from "./cook/serve-wait";
import { Analytics } from "./lib/analytics";
import type { AppRouter } from "./lib/router";
import type { Ticker } from "./lib/ticker";
import type { Watch } from "./lib/watch";
import type { CookTimeModel } from "./models/cook-time";
import { createBlockingDialogs } from "./platform/blocking-dialogs";
import type { Dialogs, Platform } from "./platform/platform";
import type { ClockView } from "./views/clock";

export const WEIGHT_METRIC = "WEIGHT_METRIC";
export const TEMP_METRIC = "TEMP_METRIC";
export const HAS_SEEN_TUTORIAL = "HasSeenTutorial";

/** Grams to pounds-per-kilogram: weights show as grams × 2.2046 / 1000 in pounds. */
const POUNDS_PER_KILOGRAM = 2.2046;

/**
 * The one application context: the shared objects of the app, the unit settings with the conversions
 * that follow them, and the dialogs. Members are created in the order of start-up and are null before.
 * It emits "change" whenever a unit is set.
 */
export class App extends Events {
  readonly facilities: Platform;
  readonly settings: Settings;
  readonly analytics: Analytics;
  dialogs: Dialogs | null;
  /** "ios", "android" or none, from the agent string. */
  platform: "ios" | "android" | null = null;

  router: AppRouter | null = null;
  ticker: Ticker | null = null;
  /** A cook planned for a serving time, waiting for its put-in; made with the ticker. */
  serveWait: ServeWait | null = null;
  cuts: CutsCollection | null = null;
  currentTimer: CookTimeModel | null = null;
  cookFaves: CookFavesCollection | null = null;
  currentQueue: CookQueueCollection | null = null;
  /** Which roasts of the plan the cook added, and the names they go by. */
  cook: Cook | null = null;
  /** The run of the cook: start, pause, the events due, the notifications, the wait for a serving time. */
  run: CookRun | null = null;
  watch: Watch | null = null;
  clock: ClockView | null = null;
  /** The cook kept in the store across a reload, a crash or a closed app. */
  savedCook: SavedCook | null = null;

  constructor(facilities: Platform) {
    super();
    this.facilities = facilities;
    this.settings = new Settings(facilities.store);
    this.analytics = new Analytics(facilities);
    this.dialogs = facilities.dialogs ?? null;
  }

  /** A cook is on: counting down, paused, or waiting for its planned put-in. */
  hasCook(): boolean {
    return (this.ticker?.isActive() ?? false) || (this.serveWait?.isWaiting() ?? false);
  }

  log(...values: unknown[]): void {
    this.facilities.log(...values);
  }

  /** Stands in with the plainest blocking boxes where the platform has no dialogs of its own. */
  fallbackForNotifications(window: Window): void {
    if (!this.dialogs) this.dialogs = createBlockingDialogs(window);
  }

  /** The dialogs; start-up always installs some before any screen exists. */
  get ui(): Dialogs {
    if (!this.dialogs) throw new Error("Dialogs are used before start-up installed them");
    return this.dialogs;
  }

  isWeightMetric(): boolean {
    return this.settings.getBoolean(WEIGHT_METRIC);
  }

  isTempMetric(): boolean {
    return this.settings.getBoolean(TEMP_METRIC);
  }

  getWeightUnits(): "Kg" | "Lb" {
    return this.isWeightMetric() ? "Kg" : "Lb";
  }

  getTempUnits(): "°C" | "°F" {
    return this.isTempMetric() ? "°C" : "°F";
  }

  convertWeight(grams: number): number {
    return this.isWeightMetric() ? grams : grams * POUNDS_PER_KILOGRAM;
  }

  convertTemperature(celsius: number): number {
    return this.isTempMetric() ? celsius : (celsius * 9) / 5 + 32;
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
    this.cookFaves?.trigger("change");
    this.currentTimer?.trigger("change", this.currentTimer);
    this.watch?.sync();
  }
}
