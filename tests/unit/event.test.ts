/*
 * Checks the title and message an `Event` gives for the phone and, when `true` is passed, for the
 * watch. Events come either from a roast's `getEvents()` or straight from the constructor when no
 * schedule is needed. The text is built when it is asked for, so a later change of temperature
 * unit or doneness shows in an event that already exists; the last group of tests depends on that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { Event, type EventType } from "../../src/lib/event";
import { CookTimeModel } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";

let app: App;

// The unit is a setting of the app, so a new app for each test keeps a switch to Fahrenheit from
// reaching the next one.
beforeEach(async () => {
  ({ app } = await createCoreApp());
});

/**
 * Meat, cut and weight are fixed so that the roast can be timed and has a schedule; only the
 * doneness varies.
 */
const roastDone = (Doneness: string) =>
  new CookTimeModel(app, { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1000, Doneness });

const eventOf = (roast: CookTimeModel, type: EventType): Event => {
  // `find` returns undefined when the schedule lacks the type; throwing here names the missing
  // event instead of failing later on a property of undefined.
  const event = roast.getEvents().find((e) => e.type === type);
  if (!event) throw new Error(`no ${type} event`);
  return event;
};

const PREPARE =
  "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Preheat oven to 180°C.";

describe("texts in Celsius", () => {
  // A row holds watch, doneness, type, title and message. Check is listed for all three donenesses
  // on both devices; the other types are tried with Medium.
  it.each([
    [
      false,
      "Medium",
      "Start",
      "Start cooking",
      "Put your roast on a rack in a roasting dish and place in the oven.",
    ],
    [
      false,
      "Rare",
      "Check",
      "Check doneness",
      "Using a meat thermometer the internal temperature should read 60°C. Using tongs rare should feel very soft when pressed or squeezed.",
    ],
    [
      false,
      "Medium",
      "Check",
      "Check doneness",
      "For medium your meat thermometer should read 65-70°C or your roast should feel springy when pressed with your tongs.",
    ],
    [
      false,
      "Well done",
      "Check",
      "Check doneness",
      "Using a meat thermometer the internal temperature should read 75°C. Using tongs well done should feel very firm when pressed or squeezed.",
    ],
    [
      false,
      "Medium",
      "Rest",
      "Remove from oven",
      "Remove your roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
    ],
    [false, "Medium", "Finish", "Your roast is ready!", "Remember to carve against the grain."],
    [
      true,
      "Medium",
      "Start",
      "Start cooking",
      "Place roast on a rack in a roasting dish and place in the oven.",
    ],
    [
      true,
      "Rare",
      "Check",
      "Check level of doneness",
      "For rare your meat thermometer should read 60°C or your roast should feel very soft when pressed with tongs.",
    ],
    [
      true,
      "Medium",
      "Check",
      "Check level of doneness",
      "For medium your meat thermometer should read 65-70°C or your roast should feel springy when pressed with tongs.",
    ],
    [
      true,
      "Well done",
      "Check",
      "Check level of doneness",
      "For well done your meat thermometer should read 75°C or your roast should feel very firm when pressed with tongs.",
    ],
    [
      true,
      "Medium",
      "Rest",
      "Remove from oven and leave to rest",
      "Remove roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
    ],
    [
      true,
      "Medium",
      "Finish",
      "Your roast is ready!",
      "Your roast is done! Remember to carve against the grain.",
    ],
  ] as const)("watch %s, %s roast, %s: %s", (watch, doneness, type, title, message) => {
    const event = eventOf(roastDone(doneness), type);
    expect(event.title(watch)).toBe(title);
    expect(event.message(watch)).toBe(message);
  });

  it.each([false, true])(
    "Prepare reads the same on phone and watch (watch %s), with or without a roast",
    (watch) => {
      // `null` means no roast at all: Prepare has to give its text without reading a model.
      for (const roast of [null, roastDone("Rare")]) {
        const event = new Event(app, "Prepare", 0, roast);
        expect(event.title(watch)).toBe("Prepare");
        expect(event.message(watch)).toBe(PREPARE);
      }
    },
  );

  it("default to the phone catalogue", () => {
    const event = eventOf(roastDone("Medium"), "Rest");
    expect(event.title()).toBe("Remove from oven");
    expect(event.title(true)).toBe("Remove from oven and leave to rest");
  });
});

describe("texts follow the settings when they are asked for", () => {
  it("the oven temperature switches to Fahrenheit on the same event", () => {
    const event = new Event(app, "Prepare", 0, null);
    expect(event.message().endsWith("180°C.")).toBe(true);
    app.setTempMetric(false);
    // 180 * 9 / 5 + 32 = 356. The event is not built anew between the two readings.
    expect(event.message().endsWith("356°F.")).toBe(true);
    expect(event.message(true).endsWith("356°F.")).toBe(true);
  });

  // The Celsius readings converted: 60 gives 140, 65-70 gives 149-158 and 75 gives 167.
  it.each([
    ["Rare", "140°F"],
    ["Medium", "149-158°F"],
    ["Well done", "167°F"],
  ])("a %s check reads %s in Fahrenheit on phone and watch", (doneness, reading) => {
    const event = eventOf(roastDone(doneness), "Check");
    app.setTempMetric(false);
    expect(event.message()).toContain(` ${reading}`);
    expect(event.message(true)).toContain(` ${reading}`);
  });

  it("a check follows the roast's doneness now, not the one its schedule was computed for", () => {
    const roast = roastDone("Rare");
    const check = eventOf(roast, "Check");
    // The doneness changes after the schedule was computed, and `check` is the event from before;
    // it must read the doneness from the roast and not keep a copy.
    roast.set({ Doneness: "Well done" });
    expect(check.message()).toContain("well done should feel very firm");
    expect(check.message(true)).toContain("For well done");
  });

  it("a check of a doneness no dial offers still has texts", () => {
    // Built directly, as a roast with only a doneness has no meat, cut or weight to compute a
    // schedule from. Its messages just have to exist; their wording is left open.
    const check = new Event(app, "Check", 0, new CookTimeModel(app, { Doneness: "Blue" }));
    expect(check.title()).toBe("Check doneness");
    expect(check.message()).not.toBe("");
    expect(check.message(true)).not.toBe("");
  });
});
