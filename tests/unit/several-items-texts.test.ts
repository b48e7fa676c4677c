/*
 * Checks the wording of a cook with one roast, several roasts, or roasts and sides, both in the
 * plan's own events and in the notifications scheduled from them. Each test gets a new app and
 * plan, adds its items, then reads the events directly or through notified(). Since notified()
 * starts the plan, items that belong to the cook from the beginning have to be created before it
 * is called. Times in the plan are seconds from its start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { cookNotifications } from "../../src/cook/notifications";
import { FridgeEvent } from "../../src/lib/fridge-event";
import { createCoreApp } from "../support/core-app";

/**
 * Twice the weight of BEEF, so in a shared cook the leg goes in first and the sirloin later, which
 * is what gives the fridge advice its place.
 */
const LAMB = { Name: "Leg", Meat: "Lamb", Cut: "Leg Roast (Bone-in)", Weight: 2000, Doneness: "Medium" };
const BEEF = { Name: "Sirloin", Meat: "Beef", Cut: "Sirloin Roast", Weight: 1000, Doneness: "Rare" };
/** Unnamed, as the roast of a cook of one is. */
const ONE = { Meat: "Beef", Cut: "Sirloin Roast", Weight: 1000, Doneness: "Rare" };
/**
 * Date.UTC counts months from 0, so month 5 is June; a fixed instant keeps the expected minutes
 * independent of the day the test runs.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

let app: App;
let plan: CookQueueCollection;

beforeEach(async () => {
  ({ app } = await createCoreApp());
  plan = new CookQueueCollection(app);
});

/** Each scheduled notification of the plan started now: its title, and its minutes from the start. */
function notified(): [string, number][] {
  // Starting changes the plan, so a test calls this once, after its roasts are in.
  plan.start();
  // Dividing milliseconds by 6000 gives tenths of a minute, so 90,000 ms becomes 15 and then 1.5
  // minutes.
  return cookNotifications
    .forRun(plan, NOW, 0)
    .map((record) => [record.title, Math.round((record.at.getTime() - NOW) / 6000) / 10]);
}

/**
 * Gives undefined when no Start event holds that exact name; callers fall back to 0 and then
 * assert a larger time, so a failed lookup cannot pass.
 */
const startOf = (name: string) =>
  plan.getEvents().find((event) => event.type === "Start" && event.items.some((i) => i.getName() === name));

describe("a cook of one roast keeps its texts", () => {
  it("no fridge advice, the plain titles, and the plain final alert", () => {
    plan.create(ONE);
    expect(plan.getEvents().some((event) => event instanceof FridgeEvent)).toBe(false);
    expect(notified().map(([title]) => title)).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
    expect(plan.getEvents().at(-1)?.message()).toBe("Remember to carve against the grain.");
  });
});

describe("the advice to take a later roast out of the fridge", () => {
  it("comes 15 minutes before the later roast's put-in, once, named, and is notified there", () => {
    plan.create(LAMB);
    plan.create(BEEF);
    const fridge = plan.getEvents().filter((event) => event instanceof FridgeEvent);
    const beefIn = startOf("Sirloin")?.time ?? 0;
    expect(beefIn).toBeGreaterThan(15 * 60);
    // Comparing the whole list proves both the time, 900 seconds before the put-in, and that no
    // second advice exists.
    expect(fridge.map((event) => [event.model?.getName(), event.time])).toEqual([["Sirloin", beefIn - 900]]);
    expect(fridge[0]?.title()).toBe("Take the Sirloin out of the fridge");
    expect(fridge[0]?.message()).toBe(
      "Take the Sirloin out of the fridge now: it goes in the oven in 15 minutes.",
    );
    const titles = notified();
    // Seconds divided by 6 are tenths of a minute, the same rounding as in notified(): a put-in at
    // 2400 s would give 1500 s, 250 tenths, 25 minutes.
    expect(titles).toContainEqual([
      "Take the Sirloin out of the fridge",
      Math.round((beefIn - 900) / 6) / 10,
    ]);
    expect(titles.filter(([title]) => title.includes("fridge"))).toHaveLength(1);
  });

  it("is not given to a roast that goes in less than 15 minutes after the first", () => {
    plan.create(BEEF);
    // Only 100 g heavier, so the two put-ins lie close together and the lighter one is the later.
    plan.create({ ...BEEF, Name: "Sirloin 2", Weight: 1100 });
    const second = startOf("Sirloin")?.time ?? 0;
    expect(second).toBeGreaterThan(0);
    expect(second).toBeLessThan(15 * 60);
    expect(plan.getEvents().some((event) => event instanceof FridgeEvent)).toBe(false);
  });

  it("joins a running cook with a roast that goes in later, not with one that goes in now", () => {
    plan.create(LAMB);
    plan.start();
    plan.trackElapsed(0);
    // The plan now stands one minute into the cook, so the next roast joins a run under way.
    plan.trackElapsed(60);
    plan.create(BEEF);
    const beefIn = startOf("Sirloin")?.time ?? 0;
    expect(
      plan
        .getEvents()
        .filter((event) => event instanceof FridgeEvent)
        .map((e) => e.time),
    ).toEqual([beefIn - 900]);
    // Heavier than the leg already in the oven, it has to go in at once, which leaves no time for
    // advice; the one event found is still the sirloin's.
    plan.create({ ...LAMB, Name: "Big leg", Weight: 3000 });
    expect(plan.getEvents().filter((event) => event instanceof FridgeEvent)).toHaveLength(1);
  });
});

describe("a cook of several items", () => {
  it("names whose step it is in each notification title; the alerts keep their titles", () => {
    plan.create(LAMB);
    plan.create(BEEF);
    const titles = notified().map(([title]) => title);
    expect(titles).toEqual([
      "Put the Leg in",
      "Take the Sirloin out of the fridge",
      "Put the Sirloin in",
      "Check the Leg",
      "Check the Sirloin",
      "Take the Sirloin and the Leg out",
      "Your roasts are ready!",
    ]);
    // The event's own title stays generic; only the notification made from it carries the name.
    expect(plan.getEvents().map((event) => event.title())).toContain("Check doneness");
  });

  it.each([
    [
      "one roast and a side",
      [ONE],
      "Remember to carve against the grain. Take the Gravy off the heat and serve.",
    ],
    [
      "two roasts and a side",
      [LAMB, BEEF],
      "The Sirloin and the Leg are ready. Remember to carve against the grain. Take the Gravy off the heat and serve.",
    ],
  ])("%s: the final alert says which sides to take off", (_, roasts, finish) => {
    for (const roast of roasts) plan.create(roast);
    // Added after the roasts, the side shares their finish, so its sentence is joined to the last
    // event's message.
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    expect(plan.getEvents().at(-1)?.message()).toBe(finish);
  });

  it("a side that cannot be ready with the roasts keeps its own alert and is not named in theirs", () => {
    plan.create(ONE);
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    plan.start();
    plan.trackElapsed(0);
    // With one minute left, a side of 40 minutes must end after the roast.
    plan.trackElapsed(plan.getTotalTime() - 60);
    plan.createSide({ Name: "Potatoes", Minutes: 40 });
    // The roasts filter is needed because the late side has a Finish event of its own.
    const roastFinish = plan.getEvents().find((event) => event.type === "Finish" && event.roasts.length > 0);
    expect(roastFinish?.message()).toBe(
      "Remember to carve against the grain. Take the Gravy off the heat and serve.",
    );
    expect(plan.getEvents().at(-1)?.title()).toBe("Time to serve the Potatoes");
  });
});

describe("the notifications of a running cook", () => {
  it("leave out an event alerted already, though its exact time is a fraction of a second ahead", () => {
    plan.create(ONE);
    plan.start();
    plan.trackElapsed(0);
    const events = plan.getEvents();
    // An event on a whole second is alerted at the step that rounds to it, up to half a second early.
    const due = events.find((event) => event.time > 0 && Number.isInteger(event.time));
    if (!due) throw new Error("no event on a whole second");
    plan.trackElapsed(due.time);
    // Passing 0.4 s less than the event's time puts it just ahead of the clock; without the plan's
    // record of what was alerted it would be scheduled a second time.
    const titles = cookNotifications.forRun(plan, NOW, due.time - 0.4).map((record) => record.title);
    expect(titles).toEqual(
      events.filter((event) => event.time > due.time).map((event) => event.notificationTitle()),
    );
  });
});
