import type { CookTimeAttributes } from "../../src/models/cook-time";

export const MINUTE = 60_000;

/** A time on Christmas Eve 2026, UTC: the day the cook tests plan their dinners. */
export const at = (hours: number, minutes: number): number => Date.UTC(2026, 11, 24, hours, minutes);

/** 23 minutes in the oven and 15 resting: 38 minutes in all. */
export const LAMB: Partial<CookTimeAttributes> = {
  Meat: "Lamb",
  Cut: "Easy Carve Leg Roast",
  Weight: 300,
  Doneness: "Rare",
};

/** 66 minutes in the oven and 15 resting: 81 minutes in all. */
export const LONG_BEEF: Partial<CookTimeAttributes> = {
  Meat: "Beef",
  Cut: "Oyster Blade Roast",
  Weight: 1250,
  Doneness: "Well done",
};
