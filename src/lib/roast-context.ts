import type { CutsCollection } from "../collections/cuts";

/** The two unit settings and the conversions that follow them. */
export interface Units {
  isWeightMetric(): boolean;
  isTempMetric(): boolean;
  getWeightUnits(): "Kg" | "Lb";
  getTempUnits(): "°C" | "°F";
  convertWeight(grams: number): number;
  convertTemperature(celsius: number): number;
}

/** The analytics the plan reports its start to. */
export interface TrackEvents {
  trackEvent(category: string, action: string, label: string | number, value: string | number): void;
}

/**
 * What the roast plan core (the roast, its events and their texts, the plan, the favourites) needs of the
 * app, and no more: the units, the cut table the roasts are timed from, and analytics for the plan's start.
 */
export interface RoastContext extends Units {
  readonly cuts: CutsCollection;
  readonly analytics: TrackEvents;
}
