import type { Settings } from "../base/settings";
import type { CutsCollection } from "../collections/cuts";
import type { RoastContext, TrackEvents } from "./roast-context";

export const WEIGHT_METRIC = "WEIGHT_METRIC";
export const TEMP_METRIC = "TEMP_METRIC";

/** Grams to pounds-per-kilogram: weights show as grams × 2.2046 / 1000 in pounds. */
const POUNDS_PER_KILOGRAM = 2.2046;

/**
 * The roast plan core's view of the app: the units as the settings hold them now (read afresh at every
 * call, so a derived text follows the unit set), the loaded cut table, and analytics.
 */
export class CoreContext implements RoastContext {
  readonly cuts: CutsCollection;
  readonly analytics: TrackEvents;
  readonly #settings: Settings;

  constructor(settings: Settings, cuts: CutsCollection, analytics: TrackEvents) {
    this.#settings = settings;
    this.cuts = cuts;
    this.analytics = analytics;
  }

  isWeightMetric(): boolean {
    return this.#settings.getBoolean(WEIGHT_METRIC);
  }

  isTempMetric(): boolean {
    return this.#settings.getBoolean(TEMP_METRIC);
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
}
