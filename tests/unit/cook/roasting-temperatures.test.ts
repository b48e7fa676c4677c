/*
 * Checks the oven and take-out temperatures, in °C, looked up for a roast by what it is and how it
 * is to be done, and that a pairing without a timing has no take-out temperature.
 */
import { describe, expect, it } from "vitest";
import { roastingTemperatures } from "../../../src/cook/roasting-temperatures";
import { CookTimeModel } from "../../../src/models/cook-time";
import { createCoreApp } from "../../support/core-app";

describe("the temperatures a reading is weighed against", () => {
  it.each([
    ["Beef", "Sirloin Roast", "Rare", 180, 60],
    ["Beef", "Sirloin Roast", "Medium", 180, 65],
    ["Lamb", "Easy Carve Leg Roast", "Well done", 180, 75],
    ["Pork", "Tenderloin (Pork)", "Medium", 220, 63],
    ["Poultry", "Whole Turkey", "Well done", 163, 74],
  ])("%s, %s, %s: oven %i °C, out at %i °C", async (Meat, Cut, Doneness, oven, out) => {
    const { app } = await createCoreApp();
    const roast = new CookTimeModel(app, { Meat, Cut, Weight: 1500, Doneness });
    // In the two sirloin rows the oven stays at 180 while the take-out rises from 60 to 65 with
    // the doneness.
    expect(roastingTemperatures.ovenC(roast)).toBe(oven);
    expect(roastingTemperatures.takeOutC(roast)).toBe(out);
  });

  it("has no take-out temperature for a doneness the meat is not timed to", async () => {
    const { app } = await createCoreApp();
    const roast = new CookTimeModel(app, {
      Meat: "Pork",
      Cut: "Loin Roast (Pork)",
      Weight: 1500,
      Doneness: "Rare",
    });
    // The answer is null, not the figure of a neighbouring doneness, so callers must handle it.
    expect(roastingTemperatures.takeOutC(roast)).toBeNull();
  });
});
