/*
 * Checks schedules, cut facts and texts for pork and poultry, with lamb, veal and beef cuts as the
 * contrast. A roast built from meat, cut, weight and doneness yields its own events, and a plan of
 * several shifts them to a common Finish. Oven temperature and rest come from the cut's row in
 * app.cuts, with defaults where the row gives none, and both feed the schedule and the wording.
 * Expected times are written as the interpolation that gives them, so the arithmetic can be
 * followed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { cutFacts } from "../../src/collections/cut-facts";
import { Event, type EventType } from "../../src/lib/event";
import { type CookTimeAttributes, CookTimeModel } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";

let app: App;

beforeEach(async () => {
  ({ app } = await createCoreApp());
});

const roast = (attributes: Partial<CookTimeAttributes>) => new CookTimeModel(app, attributes);
const TURKEY = { Meat: "Poultry", Cut: "Whole Turkey", Weight: 5500, Doneness: "Well done" };
const CHICKEN = { Meat: "Poultry", Cut: "Whole Chicken", Weight: 1500, Doneness: "Well done" };
const LOIN = { Meat: "Pork", Cut: "Loin Roast (Pork)", Weight: 1500, Doneness: "Medium" };
const RIBS = { Meat: "Pork", Cut: "Ribs (Pork)", Weight: 1200, Doneness: "Medium" };

function textOf(model: CookTimeModel, type: EventType, watch = false): string {
  // Prefers the event from the roast's own schedule and builds one at time 0 when that has none of
  // the type. With watch set, the watch wording is returned.
  const event = model.getEvents().find((e) => e.type === type) ?? new Event(app, type, 0, model);
  return event.message(watch);
}

describe("the schedule of a pork or poultry roast", () => {
  // Oven minutes, worked by hand from the chart's rows: Check at three quarters, Finish after the rest.
  it.each([
    ["a 5.5 kg turkey", TURKEY, 180 + (45 * 57) / 907, 20],
    ["a 1.5 kg pork loin", LOIN, 40 + (60 * 593) / 1361, 15],
    ["a 1.5 kg chicken", CHICKEN, 75 + (15 * 139) / 453, 15],
    [
      "a 300 g poussin, below its grid",
      { ...CHICKEN, Cut: "Poussin (Cornish Hen)", Weight: 300 },
      50 - (10 * 210) / 170,
      15,
    ],
    ["a 12 kg turkey, above its grid", { ...TURKEY, Weight: 12000 }, 300 + (30 * 1114) / 1814, 20],
  ])("%s", (_name, attributes, oven, rest) => {
    const events = roast(attributes).getEvents();
    expect(events.map((e) => e.type)).toEqual(["Start", "Check", "Rest", "Finish"]);
    // Minutes to seconds. For the turkey this is Check at 137.1, Rest at 182.8 and Finish at 202.8
    // minutes.
    const expected = [0, oven * 0.75, oven, oven + rest].map((minutes) => minutes * 60);
    events.forEach((event, i) => {
      expect(event.time).toBeCloseTo(expected[i] as number, 6);
    });
  });

  it.each([
    [TURKEY, 182.8],
    [LOIN, 66.1],
    [CHICKEN, 79.6],
  ])("%o plans %d minutes in the oven, to a tenth", (attributes, minutes) => {
    const rest = roast(attributes)
      .getEvents()
      .find((e) => e.type === "Rest");
    // A missing Rest would read "0.0" and fail.
    expect(((rest?.time ?? 0) / 60).toFixed(1)).toBe(String(minutes));
  });

  it("has none for a doneness its cut is not timed to", () => {
    // A doneness the cut has no times for gives an empty list; it neither throws nor falls back to
    // another doneness.
    expect(roast({ ...CHICKEN, Doneness: "Rare" }).getEvents()).toEqual([]);
    expect(roast({ ...LOIN, Doneness: "Well done" }).getEvents()).toEqual([]);
  });

  it("a turkey and a chicken in one cook go in at their own times and are served together", () => {
    const plan = new CookQueueCollection(app);
    const turkey = plan.create({ ...TURKEY, Name: "Turkey" });
    const chicken = plan.create({ ...CHICKEN, Name: "Chicken" });
    // A step that is not found gives NaN, which cannot pass for a start at 0.
    const at = (model: CookTimeModel, type: EventType) =>
      plan.getEvents().find((e) => e.type === type && e.roasts.includes(model))?.time ?? Number.NaN;
    expect(at(turkey, "Start")).toBe(0);
    // The turkey takes 202.8 minutes with its rest and the chicken 94.6, so the chicken goes in
    // about 108.2 minutes after it.
    expect(at(chicken, "Start")).toBeCloseTo(turkey.getTotalTime() - chicken.getTotalTime(), 6);
    expect(at(turkey, "Finish")).toBe(at(chicken, "Finish"));
    // The turkey rests five minutes longer, so it leaves the oven first.
    expect(at(chicken, "Rest") - at(turkey, "Rest")).toBeCloseTo(5 * 60, 6);
  });
});

describe("what a cut's row says beyond its times", () => {
  it("fills in the red meats' oven and rest where a row gives none", () => {
    const cuts = app.cuts;
    // The turkey's row gives its own 163 and 20; the lamb rack below shows the defaults of 180°C
    // and 15 minutes.
    expect(cutFacts.ovenCelsius(cuts?.findByCut("Whole Turkey"))).toBe(163);
    expect(cutFacts.restMinutes(cuts?.findByCut("Whole Turkey"))).toBe(20);
    expect(cutFacts.ovenCelsius(cuts?.findByCut("Tenderloin (Pork)"))).toBe(220);
    expect(cutFacts.ovenCelsius(cuts?.findByCut("Rack (Lamb)"))).toBe(180);
    expect(cutFacts.restMinutes(cuts?.findByCut("Rack (Lamb)"))).toBe(15);
  });

  // A doneness the row has is kept. One it lacks gives way to the row's own, which also fills in a
  // null for the ribs. For the lamb rack null stays null, so nothing is picked there.
  it.each([
    ["Whole Chicken", "Rare", "Well done"],
    ["Ribs (Pork)", "Well done", "Medium"],
    ["Ribs (Pork)", null, "Medium"],
    ["Rack (Lamb)", "Rare", "Rare"],
    ["Rack (Lamb)", null, null],
  ])("a roast taking %s with %s keeps %s", (cut, doneness, kept) => {
    expect(cutFacts.fittingDoneness(app.cuts?.findByCut(cut), doneness)).toBe(kept);
  });

  it("lists the donenesses a row has, rare to well done", () => {
    expect(cutFacts.donenesses(app.cuts?.findByCut("Whole Duck"))).toEqual(["Well done"]);
    expect(cutFacts.donenesses(app.cuts?.findByCut("Rack (Veal)"))).toEqual(["Rare", "Medium", "Well done"]);
  });
});

describe("the texts of a pork or poultry roast", () => {
  // Readings are rounded to whole degrees: 74°C is 165.2°F and reads 165, 63°C is 145.4°F and
  // reads 145.
  it.each([
    [true, CHICKEN, "74°C"],
    [false, CHICKEN, "165°F"],
    [true, LOIN, "63°C"],
    [false, LOIN, "145°F"],
  ])("in Celsius %s the check names the meat's own core temperature", (metric, attributes, reading) => {
    app.setTempMetric(metric);
    const model = roast(attributes);
    expect(textOf(model, "Check")).toContain(`should read ${reading}`);
    expect(textOf(model, "Check", true)).toContain(`should read ${reading}`);
  });

  it("a bird's check says where the thermometer goes and that it is never served below 74 °C", () => {
    expect(textOf(roast(CHICKEN), "Check")).toBe(
      "Using a meat thermometer the internal temperature should read 74°C in the thickest part of the breast " +
        "and in the innermost part of the thigh and wing. Poultry is never served below 74°C.",
    );
  });

  it("pork rests at least 3 minutes, and ribs are also done when fork tender", () => {
    expect(textOf(roast(LOIN), "Check")).toBe(
      "Using a meat thermometer the internal temperature in the thickest part should read 63°C. " +
        "Let it rest at least 3 minutes before carving.",
    );
    expect(textOf(roast(RIBS), "Check")).toContain("should read 63°C, or the ribs should be fork tender.");
  });

  it("a turkey rests 20 minutes on the phone, the watch and in a cook of several", () => {
    const turkey = roast(TURKEY);
    expect(textOf(turkey, "Rest")).toBe(
      "Remove your roast from the oven, cover loosely with foil and leave to rest for 20 minutes.",
    );
    expect(textOf(turkey, "Rest", true)).toContain("rest for 20 minutes.");
    const plan = new CookQueueCollection(app);
    plan.create({ ...TURKEY, Name: "Turkey" });
    plan.create({ ...LOIN, Name: "Loin" });
    // Different rests before one Finish keep these apart: the turkey comes out 20 minutes before
    // serving and the loin 15, so each gets a Rest of its own, the turkey's first.
    const rests = plan.getEvents().filter((e) => e.type === "Rest");
    expect(rests.map((e) => e.message())).toEqual([
      "Remove the Turkey from the oven, cover loosely with foil and leave to rest for 20 minutes.",
      "Remove the Loin from the oven, cover loosely with foil and leave to rest for 15 minutes.",
    ]);
  });

  it("the advice names the cut's own oven once the cut is known, and none before", () => {
    // Prepare is built directly, so a roast with no cut or weight can be asked for its advice too.
    const prepare = (attributes: Partial<CookTimeAttributes>) =>
      new Event(app, "Prepare", 0, roast(attributes)).message();
    expect(prepare(TURKEY)).toContain("preheat the oven to 163°C.");
    expect(prepare(TURKEY)).toContain("Roast it unstuffed and cook any stuffing in a dish of its own.");
    expect(prepare(TURKEY)).toContain("It is done at 74°C in the thickest part.");
    expect(prepare({ Meat: "Pork", Cut: "Tenderloin (Pork)" })).toContain("preheat the oven to 220°C.");
    // The pattern wants a temperature that ends a sentence, as the oven advice does. The core
    // temperature, "74°C in the thickest part", does not match and may stay.
    for (const meat of ["Pork", "Poultry"]) expect(prepare({ Meat: meat })).not.toMatch(/\d+°C\./);
    expect(prepare({ Meat: "Poultry" })).toContain("74°C in the thickest part");
    app.setTempMetric(false);
    // In Fahrenheit each oven reads as its chart sets it, not as the conversion of its Celsius back.
    expect(prepare(TURKEY)).toContain("preheat the oven to 325°F.");
    expect(prepare(LOIN)).toContain("preheat the oven to 350°F.");
    // Converting 220°C would give 428°F, so the Fahrenheit figure has to be held separately.
    expect(prepare({ Meat: "Pork", Cut: "Tenderloin (Pork)" })).toContain("preheat the oven to 425°F.");
    // The lamb rack's row names no oven, so the default is converted: 180 × 1.8 + 32 = 356.
    expect(prepare({ Meat: "Lamb", Cut: "Rack (Lamb)" })).toBe(
      "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Preheat oven to 356°F.",
    );
  });

  it("the advice of a cook whose roasts want different ovens names each, and of one oven stays plain", () => {
    const plan = new CookQueueCollection(app);
    plan.create({ ...TURKEY, Name: "Turkey" });
    plan.create({ ...CHICKEN, Name: "Chicken" });
    // The general sentence names 177°C, the chicken's oven, and the closing one lists both. The
    // chicken comes first there although the turkey was created first.
    expect(plan.getPrepare().message()).toMatch(
      /preheat the oven to 177°C\. .* Your roasts want different ovens: 177°C for the Chicken and 163°C for the Turkey\.$/,
    );
    const red = new CookQueueCollection(app);
    red.create({ Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 1200, Doneness: "Rare", Name: "Rack" });
    red.create({ Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium", Name: "Sirloin" });
    // The exact match also shows that no sentence about different ovens is added when both roasts
    // use 180°C.
    expect(red.getPrepare().message()).toBe(
      "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Preheat oven to 180°C.",
    );
  });
});
