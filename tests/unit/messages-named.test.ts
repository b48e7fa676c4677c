/*
 * Checks the wording a cook plan gives its steps when several roasts share it. The plan tests fill
 * a new plan from the sample roasts, ask it for its events and compare their texts with literal
 * sentences. Because the events come from the plan's own scheduling, the expected lists also fix
 * the order of the steps and which roasts share one. The last group calls the text helpers
 * directly with times in seconds and uses no plan.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { cookTexts } from "../../src/cook/texts";
import type { Event } from "../../src/lib/event";
import { createCoreApp } from "../support/core-app";

const LAMB = {
  Name: "Lamb, Leg Roast (Bone-in)",
  Meat: "Lamb",
  Cut: "Leg Roast (Bone-in)",
  Weight: 2000,
  Doneness: "Medium",
};
const BEEF = {
  Name: "Beef, Sirloin Roast",
  Meat: "Beef",
  Cut: "Sirloin Roast",
  Weight: 1000,
  Doneness: "Rare",
};
const VEAL = {
  Name: "Veal, Rack (Veal)",
  Meat: "Veal",
  Cut: "Rack (Veal)",
  Weight: 800,
  Doneness: "Well done",
};

let app: App;
let plan: CookQueueCollection;

// A new plan for each test, so that roasts added by one test do not turn the next into a cook of
// several.
beforeEach(async () => {
  ({ app } = await createCoreApp());
  plan = new CookQueueCollection(app);
});

/**
 * Rows of title, message and subject in schedule order, so one toEqual covers wording and order
 * together.
 */
const texts = (events: Event[]) => events.map((e) => [e.title(), e.message(), cookTexts.subject(e)]);

describe("texts of a cook of several roasts", () => {
  it("name the roast each step is for, and all of them in the shared Rest and Finish", () => {
    plan.create(LAMB);
    plan.create(BEEF);
    // The lamb takes longer, so it opens the plan, and the beef gets a fridge step 15 minutes
    // before its own Start. Rest and Finish fall together for both roasts and appear once. The
    // joined names do not follow creation order: the lamb was created first but is named last.
    expect(texts(plan.getEvents())).toEqual([
      ["Start cooking", "Put the Lamb, Leg Roast (Bone-in) in the oven", "Lamb, Leg Roast (Bone-in)"],
      [
        "Take the Beef, Sirloin Roast out of the fridge",
        "Take the Beef, Sirloin Roast out of the fridge now: it goes in the oven in 15 minutes.",
        "Beef, Sirloin Roast",
      ],
      ["Start cooking", "Put the Beef, Sirloin Roast in the oven", "Beef, Sirloin Roast"],
      [
        "Check doneness",
        "Check the Lamb, Leg Roast (Bone-in). For medium your meat thermometer should read 65-70°C or your roast should feel springy when pressed with your tongs.",
        "Lamb, Leg Roast (Bone-in)",
      ],
      [
        "Check doneness",
        "Check the Beef, Sirloin Roast. Using a meat thermometer the internal temperature should read 60°C. Using tongs rare should feel very soft when pressed or squeezed.",
        "Beef, Sirloin Roast",
      ],
      [
        "Remove from oven",
        "Remove the Beef, Sirloin Roast and the Lamb, Leg Roast (Bone-in) from the oven, cover loosely with foil and leave to rest for 15 minutes.",
        "both roasts",
      ],
      [
        "Your roasts are ready!",
        "The Beef, Sirloin Roast and the Lamb, Leg Roast (Bone-in) are ready. Remember to carve against the grain.",
        "both roasts",
      ],
    ]);
  });

  it("list three roasts with a 'the' each, and follow the temperature unit when asked again", () => {
    plan.create(LAMB);
    plan.create(BEEF);
    plan.create(VEAL);
    const rest = plan.getEvents().find((e) => e.type === "Rest");
    expect(rest?.message()).toBe(
      "Remove the Beef, Sirloin Roast, the Veal, Rack (Veal) and the Lamb, Leg Roast (Bone-in) from the oven, cover loosely with foil and leave to rest for 15 minutes.",
    );
    // From three roasts on the subject gives a count, where two read "both roasts".
    expect(rest && cookTexts.subject(rest)).toBe("all 3 roasts");
    const lambCheck = plan.getEvents().find((e) => e.type === "Check" && e.model?.get("Meat") === "Lamb");
    // The event was fetched while the unit was still Celsius, so its message has to be built when
    // asked for, not when the event is made. 65-70°C becomes 149-158°F (65 × 1.8 + 32 = 149).
    app.setTempMetric(false);
    expect(lambCheck?.message()).toContain("149-158°F");
  });

  it("give steps shared by roasts of two donenesses one Check sentence for each", () => {
    // 57 min each: rare at 1500 g, well done at 1062.5 g.
    plan.create({ ...BEEF, Name: "Rare one", Weight: 1500 });
    plan.create({ ...BEEF, Name: "Well one", Weight: 1062.5, Doneness: "Well done" });
    // Equal oven times make the steps coincide, so four events carry two roasts each instead of
    // eight carrying one.
    expect(plan.getEvents().map((e) => [e.type, e.roasts.length])).toEqual([
      ["Start", 2],
      ["Check", 2],
      ["Rest", 2],
      ["Finish", 2],
    ]);
    expect(plan.getEvents()[0]?.message()).toBe("Put the Rare one and the Well one in the oven");
    // One event but two sentences: the donenesses differ, so each roast keeps its own temperature
    // and feel.
    expect(plan.getEvents()[1]?.message()).toBe(
      "Check the Rare one. Using a meat thermometer the internal temperature should read 60°C. Using tongs rare should feel very soft when pressed or squeezed. " +
        "Check the Well one. Using a meat thermometer the internal temperature should read 75°C. Using tongs well done should feel very firm when pressed or squeezed.",
    );
  });

  it("leave a cook of one roast as it always read, and name nothing outside a plan", () => {
    plan.create({ ...BEEF, Name: "" });
    expect(texts(plan.getEvents()).map(([title, message]) => [title, message])).toEqual([
      ["Start cooking", "Put your roast on a rack in a roasting dish and place in the oven."],
      [
        "Check doneness",
        "Using a meat thermometer the internal temperature should read 60°C. Using tongs rare should feel very soft when pressed or squeezed.",
      ],
      [
        "Remove from oven",
        "Remove your roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
      ],
      ["Your roast is ready!", "Remember to carve against the grain."],
    ]);
    // A lone roast has an empty subject. The function goes to map bare, so it must work without
    // being called on cookTexts.
    expect(plan.getEvents().map(cookTexts.subject)).toEqual(["", "", "", ""]);
    plan.create(LAMB);
    expect(plan.getPrepare().title()).toBe("Prepare");
    // The plan now holds two roasts, yet the text asked for with true still names neither.
    expect(plan.getEvents()[0]?.message(true)).toBe(
      "Place roast on a rack in a roasting dish and place in the oven.",
    );
  });
});

describe("screen texts of the cook", () => {
  // Offsets are in seconds. Under a minute no figure is given, 47.2 minutes reads as 47, and whole
  // hours drop the minutes.
  it.each([
    [0, "goes in first"],
    [20, "goes in less than a minute after the first"],
    [47.2 * 60, "goes in 47 min after the first"],
    [95 * 60, "goes in 1 hr 35 min after the first"],
    [120 * 60, "goes in 2 hr after the first"],
  ])("an offset of %s s reads '%s'", (seconds, text) => {
    expect(cookTexts.goesIn(seconds)).toBe(text);
  });

  it("says in one sentence what a roast added to a running cook does", () => {
    const lamb = { getName: () => "Sunday Lamb" };
    // After the roast come whether it fits the time left, the seconds until it goes in, and the
    // seconds by which the cook ends later.
    expect(cookTexts.addedWhileRunning(lamb, true, 26 * 60, 0)).toBe(
      "The Sunday Lamb will be ready with the others: it goes in the oven in 26 min.",
    );
    // A start 1 second away is worded as "now", and a delay of 21.5 minutes reads as 22.
    expect(cookTexts.addedWhileRunning(lamb, false, 1, 21.5 * 60)).toBe(
      "The Sunday Lamb needs longer than the time left, so it goes in the oven now and the cook ends 22 min later.",
    );
  });
});
