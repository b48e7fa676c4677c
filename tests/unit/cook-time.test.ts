/*
 * Checks the schedule, readiness and weight text of a single CookTimeModel. The schedule is
 * computed from meat, cut, weight and doneness when it is first asked for, then kept until an
 * attribute changes. Values that give no times lead to an empty schedule with a total of 0, not to
 * an error. The app supplies the catalogue and the weight unit, so a new one is made before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { type CookTimeAttributes, CookTimeModel } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";

let app: App;

beforeEach(async () => {
  ({ app } = await createCoreApp());
});

const roast = (attributes: Partial<CookTimeAttributes>) => new CookTimeModel(app, attributes);

const oysterMedium: Partial<CookTimeAttributes> = {
  Meat: "Beef",
  Cut: "Oyster Blade Roast",
  Weight: 1000,
  Doneness: "Medium",
};

describe("schedule", () => {
  // Oven minutes, then Check, Rest and Finish in minutes; the schedule holds seconds.
  it.each([
    ["Beef", "Oyster Blade Roast", 300, "Rare", 17.85, 23.8, 38.8],
    ["Lamb", "Leg Roast (Deboned)", 1250, "Medium", 53.25, 71, 86],
    ["Beef", "Oyster Blade Roast", 2700, "Rare", 75.45, 100.6, 115.6],
    ["Beef", "Oyster Blade Roast", 1000, "Medium", 37.125, 49.5, 64.5],
    ["Lamb", "Rack (Lamb)", 2700, "Well done", 135, 180, 195],
    ["Beef", "Standing Rib Roast", 1200, "Well done", 41.85, 55.8, 70.8],
  ])(
    "%s %s, %d g, %s: Check %d, Rest %d, Finish %d min",
    (Meat, Cut, Weight, Doneness, check, rest, finish) => {
      const model = roast({ Meat, Cut, Weight, Doneness });
      const events = model.getEvents();
      expect(events.map((e) => e.type)).toEqual(["Start", "Check", "Rest", "Finish"]);
      expect(events.every((e) => e.model === model)).toBe(true);
      // For 1000 g of medium oyster blade, Rest at 49.5 minutes becomes 2970 seconds. The Check is
      // at three quarters of that, 2227.5, and the Finish 15 minutes after it, at 3870.
      const expected = [0, check, rest, finish].map((minutes) => minutes * 60);
      events.forEach((event, i) => {
        expect(Math.abs(event.time - (expected[i] as number))).toBeLessThan(1e-9);
      });
      expect(model.getTotalTime()).toBe(events[3]?.time);
    },
  );

  it("is recomputed before any other listener hears of a change", () => {
    const model = roast({ ...oysterMedium, Doneness: "Rare" });
    const before = model.getEvents();
    const seen: number[] = [];
    // The listener asks for the total while the change is being announced. It must get the 64.5
    // minutes of Medium; a stale schedule would still give the 50 of Rare.
    model.on("change", () => seen.push(model.getTotalTime()));
    model.set({ Doneness: "Medium" });
    expect(seen).toEqual([64.5 * 60]);
    // A change produces a new array and leaves the old one untouched, so whoever still holds the
    // earlier events keeps consistent times.
    expect(model.getEvents()).not.toBe(before);
    expect(before[3]?.time).toBe((35 + 15) * 60);
  });

  it("of a roast created complete is computed the first time it is asked for, and kept", () => {
    const model = roast(oysterMedium);
    const fetch = vi.spyOn(model, "fetchCookTimes");
    expect(fetch).not.toHaveBeenCalled();
    expect(model.getTotalTime()).toBe(64.5 * 60);
    model.getEvents();
    // getTotalTime() causes the one computation and getEvents() reuses it. Had the constructor
    // computed the times, the spy set after it would count 0.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each case replaces one valid attribute. "constructor" matters because a plain property lookup
  // would find the inherited member, and "1000" because arithmetic could silently turn the text
  // into a number.
  it.each([
    ["a cut the catalogue does not have", { Cut: "Brisket" }],
    ["a cut of another meat", { Meat: "Lamb" }],
    ["a doneness with no times", { Doneness: "Blue" }],
    ["a doneness named like an object member", { Doneness: "constructor" }],
    ["a weight given as text", { Weight: "1000" as unknown as number }],
    ["a weight that is not a number", { Weight: Number.NaN }],
    ["an endless weight", { Weight: Number.POSITIVE_INFINITY }],
  ])("is empty for %s, with a total of 0 and the attributes kept", (_case, bad) => {
    const model = roast({ ...oysterMedium, Name: "Old table", ...bad });
    expect(model.getEvents()).toEqual([]);
    expect(model.getTotalTime()).toBe(0);
    expect(model.getWeight(true)).not.toContain("NaN");
    expect(model.toJSON()).toEqual({ Name: "Old table", ...oysterMedium, ...bad });
  });
});

describe("readiness", () => {
  it.each(["Meat", "Cut", "Weight", "Doneness"])(
    "needs %s: with three of four a change computes nothing",
    (key) => {
      const model = roast({ ...oysterMedium, [key]: null });
      // The name is not needed for the times, so this raises a real change while the missing
      // attribute is still null.
      model.set({ Name: "Sunday" });
      expect(model.isReady()).toBe(false);
      expect(model.getEvents()).toEqual([]);
    },
  );

  it("reset puts all five defaults back, keeping nothing else, and then emits one change", () => {
    // An extra left by a damaged favourite, null, would keep the roast from ever being ready again.
    const model = roast({ ...oysterMedium, Name: "Sunday", Basted: null, Spare: "x" });
    const seen: unknown[] = [];
    model.on("change", () => seen.push([model.isReady(), model.toJSON()]));
    model.reset();
    // A single entry shows that there was one change, and its contents show that all defaults were
    // in place by then. Basted and Spare are gone, not set to null.
    expect(seen).toEqual([[false, { Name: "", Meat: null, Cut: null, Weight: null, Doneness: null }]]);
    model.set(oysterMedium);
    expect(model.isReady()).toBe(true);
  });

  it("setting a value it already has emits nothing and recomputes nothing", () => {
    const model = roast(oysterMedium);
    const fetch = vi.spyOn(model, "fetchCookTimes");
    const listener = vi.fn();
    model.on("change", listener);
    model.set({ Cut: "Oyster Blade Roast" });
    expect(listener).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("weight text", () => {
  // The pairs 1125 and 2675 pin down the rounding. 1.125 is exact in binary and rounds up to 1.13,
  // while 2.675 is stored slightly below its written value and gives 2.67. A weight of null reads
  // as zero.
  it.each([
    [1500, true, "1.50Kg"],
    [1500, false, "3.31Lb"],
    [1250, true, "1.25Kg"],
    [1250, false, "2.76Lb"],
    [300, true, "0.30Kg"],
    [300, false, "0.66Lb"],
    [2700, true, "2.70Kg"],
    [2700, false, "5.95Lb"],
    [1125, true, "1.13Kg"],
    [2675, true, "2.67Kg"],
    [null, true, "0.00Kg"],
    [null, false, "0.00Lb"],
  ])("%s g in %s metric reads %s", (Weight, metric, text) => {
    const model = roast({ Weight });
    // The unit is switched after the roast was made, so the text has to follow the app's current
    // setting.
    app.setWeightMetric(metric);
    expect(model.getWeight(true)).toBe(text);
    // Without the argument getWeight() returns the stored grams, or null, whatever the unit.
    expect(model.getWeight()).toBe(Weight);
  });
});
