import type { CookTimeModel } from "../models/cook-time";

/** The oven the cooking table's times are for, as the preparation advice gives it. */
const OVEN_C = 180;

/**
 * Where each doneness comes out of the oven: the lower bound of the reading its "Check" asks for. A meat
 * that brings take-out temperatures of its own gives them in `BY_MEAT`, which is looked at first.
 */
const BY_DONENESS: Readonly<Record<string, number>> = { Rare: 60, Medium: 65, "Well done": 75 };
const BY_MEAT: Readonly<Record<string, Readonly<Record<string, number>>>> = {};

/** The temperatures a thermometer reading of a roast is weighed against. */
export const roastingTemperatures = {
  ovenC(_roast: CookTimeModel): number {
    return OVEN_C;
  },

  /** The core temperature at which the roast comes out to rest, or null for a doneness with none. */
  takeOutC(roast: CookTimeModel): number | null {
    const doneness = String(roast.get("Doneness") ?? "");
    const meat = String(roast.get("Meat") ?? "");
    return BY_MEAT[meat]?.[doneness] ?? BY_DONENESS[doneness] ?? null;
  },
};
