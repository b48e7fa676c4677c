import { formatChartOven, formatTemperature } from "../lib/format";
import type { Units } from "../lib/roast-context";
import { type CutRecord, DONENESS_NAMES, type DonenessName } from "./cuts";

/** The oven the red-meat rows are roasted at, and the rest every roast gets unless its row says more. */
const DEFAULT_OVEN_CELSIUS = 180;
const DEFAULT_REST_MINUTES = 15;

/**
 * What a row of the cooking table says beyond its times, with the defaults a row leaves out filled in.
 * A missing row answers as the red meats do, so a favourite kept from another table reads as it did.
 */
export const cutFacts = {
  /** The donenesses the row gives times for, in the dial's order from rare to well done. */
  donenesses(record: CutRecord | undefined): DonenessName[] {
    if (!record) return [...DONENESS_NAMES];
    return DONENESS_NAMES.filter((name) => Array.isArray(record.Doneness[name]));
  },

  ovenCelsius(record: CutRecord | undefined): number {
    return record?.Oven ?? DEFAULT_OVEN_CELSIUS;
  },

  /** The oven as the cook sets it: a row's own as its chart gives it, else the red meats' 180 °C. */
  ovenText(units: Units, record: CutRecord | undefined): string {
    return record?.Oven === undefined
      ? formatTemperature(units, DEFAULT_OVEN_CELSIUS)
      : formatChartOven(units, record.Oven);
  },

  restMinutes(record: CutRecord | undefined): number {
    return record?.Rest ?? DEFAULT_REST_MINUTES;
  },

  /**
   * The doneness a roast keeps when it takes this cut: its own where the cut has it, the only one where
   * the cut has one, else none, so the cook chooses again rather than timing a doneness the chart lacks.
   */
  fittingDoneness(record: CutRecord | undefined, doneness: unknown): DonenessName | null {
    const offered = cutFacts.donenesses(record);
    const current = offered.find((name) => name === doneness);
    if (current) return current;
    return offered.length === 1 ? (offered[0] as DonenessName) : null;
  },
};
