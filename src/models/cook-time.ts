import { Model } from "../base/model";
import { cutFacts } from "../collections/cut-facts";
import type { CutRecord } from "../collections/cuts";
import { Event } from "../lib/event";
import type { RoastContext } from "../lib/roast-context";

export type CookTimeAttributes = {
  Name: string;
  Meat: string | null;
  Cut: string | null;
  /** Grams, unrounded, as the weight dial gives them. */
  Weight: number | null;
  Doneness: string | null;
  id?: string;
  [key: string]: unknown;
};

const DEFAULTS: Readonly<CookTimeAttributes> = {
  Name: "",
  Meat: null,
  Cut: null,
  Weight: null,
  Doneness: null,
};

/** The four choices that make a roast: all that a favourite hands to the current roast. */
export const CHOICES = ["Meat", "Cut", "Weight", "Doneness"] as const;

const CHECK_FRACTION = 0.75;

/**
 * One roast: the cook's four choices, an optional name, and the schedule of events that follows from
 * them by interpolating the cut's table. The same class is the roast being set up, a roast of the cooking
 * plan and a favourite. A roast the catalogue cannot time (a favourite kept from another table) stays
 * whole but has no schedule.
 */
export class CookTimeModel extends Model<CookTimeAttributes> {
  readonly app: RoastContext;
  #events: Event[] = [];

  constructor(app: RoastContext, attributes: Partial<CookTimeAttributes> = {}) {
    super({ ...DEFAULTS }, attributes);
    this.app = app;
    // Subscribed before anyone else can be, so every later listener finds the schedule already current.
    this.on("change", () => {
      this.fetchCookTimes();
    });
  }

  /** Every choice made, and no attribute (an identifier included) left null. */
  isReady(): boolean {
    const attributes = this.attributes;
    return (
      CHOICES.every((key) => attributes[key] != null) && Object.values(attributes).every((v) => v != null)
    );
  }

  getName(): string {
    const name = this.attributes.Name;
    return typeof name === "string" ? name : "";
  }

  /** "Beef, Sirloin Roast": the meat and the cut, as the clock and the cook's lists write them. */
  getMeatAndCut(): string {
    return `${String(this.get("Meat") ?? "")}, ${String(this.get("Cut") ?? "")}`;
  }

  getWeight(): number | null;
  getWeight(stringify: true): string;
  getWeight(stringify?: boolean): number | string | null;
  getWeight(stringify = false): number | string | null {
    const weight = this.attributes.Weight;
    const grams = typeof weight === "number" && Number.isFinite(weight) ? weight : null;
    if (!stringify) return grams;
    // toFixed judges the exact binary value: 2675 g is just below 2.675 kg and shows as 2.67Kg.
    return `${(this.app.convertWeight(grams ?? 0) / 1000).toFixed(2)}${this.app.getWeightUnits()}`;
  }

  getMeatCut(): CutRecord | undefined {
    return this.app.cuts.findByCutAndMeat(this.attributes.Cut, this.attributes.Meat);
  }

  /** Replaces the schedule as a whole, so a caller holding the old list keeps the old events. */
  fetchCookTimes(): Event[] | undefined {
    if (!this.isReady()) return undefined;
    const oven = this.#ovenSeconds();
    // Serving comes after the cut's rest: fifteen minutes unless its row says more (a turkey's twenty).
    const resting = cutFacts.restMinutes(this.getMeatCut()) * 60;
    this.#events =
      oven === null
        ? []
        : [
            new Event(this.app, "Start", 0, this),
            new Event(this.app, "Check", oven * CHECK_FRACTION, this),
            new Event(this.app, "Rest", oven, this),
            new Event(this.app, "Finish", oven + resting, this),
          ];
    return this.#events;
  }

  getEvents(): Event[] {
    if (this.#events.length === 0) this.fetchCookTimes();
    return this.#events;
  }

  /** The "Finish" time; 0 for a roast that has no schedule. */
  getTotalTime(): number {
    return this.getEvents().at(-1)?.time ?? 0;
  }

  /**
   * Back to the five defaults, with nothing else kept: an attribute left over from an earlier roast (a
   * damaged favourite's extra, set to null) would otherwise hold readiness back for the whole session.
   */
  reset(): void {
    this.attributes = { ...DEFAULTS };
    this.trigger("change", this);
  }

  /** The oven time in seconds, or null when the catalogue has no answer for this roast. */
  #ovenSeconds(): number | null {
    const record = this.getMeatCut();
    const grams = this.getWeight();
    const doneness = this.attributes.Doneness;
    if (!record || grams === null || typeof doneness !== "string") return null;
    if (!Object.hasOwn(record.Doneness, doneness)) return null;
    const times = record.Doneness[doneness as keyof CutRecord["Doneness"]];
    if (!times) return null;
    const minutes = ovenMinutes(record.Weight, times, grams);
    return minutes === null ? null : minutes * 60;
  }
}

/**
 * Straight-line interpolation between the reference weights around w; outside the grid the first or
 * last segment is extended. A weight on a reference point uses the segment that starts there, except the
 * last point, which closes the last segment.
 */
function ovenMinutes(weights: number[], minutes: number[], w: number): number | null {
  if (!Array.isArray(minutes) || minutes.length < 2 || minutes.length !== weights.length) return null;
  let i = weights.findIndex((reference) => reference > w);
  if (i === -1) i = minutes.length - 1;
  if (i === 0) i = 1;
  const wA = weights[i - 1] as number;
  const wB = weights[i] as number;
  const tA = minutes[i - 1] as number;
  const tB = minutes[i] as number;
  const result = ((tB - tA) / (wB - wA)) * (w - wA) + tA;
  return Number.isFinite(result) ? result : null;
}
