import { cutFacts } from "../collections/cut-facts";
import { meatTables } from "../lib/meats/meat-tables";
import type { CookTimeModel } from "../models/cook-time";

/** The temperatures a thermometer reading of a roast is weighed against, in °C. */
export const roastingTemperatures = {
  /** The oven the cooking table's times are for: the cut's own, or the red meats' 180 °C. */
  ovenC(roast: CookTimeModel): number {
    return cutFacts.ovenCelsius(roast.getMeatCut());
  },

  /**
   * The core temperature at which the roast comes out to rest: the lower end of what its meat's "Check"
   * asks for at its doneness (Rare 60 °C, Medium 65 °C, Well done 75 °C for the red meats), or null for
   * a doneness the meat has no figure for.
   */
  takeOutC(roast: CookTimeModel): number | null {
    const core = meatTables.of(roast.get("Meat")).core;
    const doneness = roast.get("Doneness");
    const figures = typeof doneness === "string" ? core[doneness as keyof typeof core] : undefined;
    return figures?.[0] ?? null;
  },
};
