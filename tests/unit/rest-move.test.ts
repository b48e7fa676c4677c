/*
 * Checks what happens to a running plan when one roast's Rest is moved to another time. Each test
 * creates roasts and sides, runs the clock to a minute with runTo, calls moveRest and compares the
 * steps still to come. Steps already due stay as they are, a roast or side already on keeps its
 * times, and what has not started shifts with the new Finish. Times are in seconds inside the plan
 * and in minutes in the expected rows. Rests here last 15 minutes, so a Rest at 66 puts Finish at
 * 81 unless something else holds dinner later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import type { Event } from "../../src/lib/event";
import { SideEvent } from "../../src/lib/side-event";
import type { CookTimeModel } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";

const MIN = 60;
/** 64 min in the oven, served 15 min later: 79 min in all. */
const SIRLOIN = { Name: "Sirloin", Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" };
/** 23.8 min in the oven, 38.8 in all: it goes in 40.2 min after the sirloin. */
const OYSTER = { Name: "Oyster", Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };

let app: App;
let plan: CookQueueCollection;
let sirloin: CookTimeModel;

// The sirloin is in each plan from the start; tests add other roasts and sides before they call
// runTo.
beforeEach(async () => {
  ({ app } = await createCoreApp());
  plan = new CookQueueCollection(app);
  sirloin = plan.create(SIRLOIN);
});

/** Starts the plan and tracks it to `minutes`, as the clock's ticks do. */
function runTo(minutes: number): void {
  plan.start();
  // Tracking 0 first lets the steps at the very start fall due before the jump to the wanted
  // minute.
  plan.trackElapsed(0);
  plan.trackElapsed(minutes * MIN);
}

/** Each step still to come: its type, whom it is for ("+" between names), and its time in minutes. */
function pending(): [string, string, number][] {
  return plan
    .getPendingEvents()
    .filter((event) => event.time > plan.elapsed)
    .map((event) => [event.type, namesOf(event), Math.round((event.time / MIN) * 1000) / 1000]);
}

function namesOf(event: Event): string {
  // A side's event carries its name on side, not in roasts, so it needs its own branch.
  return event instanceof SideEvent ? event.side.getName() : event.roasts.map((r) => r.getName()).join("+");
}

describe("a roast that needs longer", () => {
  it("comes out later, with a re-check before, and dinner follows it", () => {
    runTo(48);
    const moves: unknown[] = [];
    plan.on("move", (roast: CookTimeModel) => moves.push(roast));
    expect(plan.moveRest({ roast: sirloin, restAt: 66 * MIN, recheckAt: 60 * MIN })).toBe(true);
    // The sirloin's planned Check, at three quarters of 64 minutes, fell due at 48, so the Check
    // at 60 is the re-check. Finish follows the Rest: 66 + 15 = 81.
    expect(pending()).toEqual([
      ["Check", "Sirloin", 60],
      ["Rest", "Sirloin", 66],
      ["Finish", "Sirloin", 81],
    ]);
    expect(plan.getTotalTime()).toBe(81 * MIN);
    // One "move" is emitted, carrying the roast that was moved.
    expect(moves).toEqual([sirloin]);
  });

  it("leaves what has fallen due alone, the same steps in the same places", () => {
    runTo(48);
    const before = plan.getEvents().filter((event) => event.time <= plan.elapsed);
    plan.moveRest({ roast: sirloin, restAt: 70 * MIN, recheckAt: null });
    expect(plan.getEvents().slice(0, before.length)).toEqual(before);
    expect(plan.expired).toEqual(before);
    // With recheckAt null nothing comes between the steps already due and the new Rest.
    expect(plan.getEvents()[plan.expired.length]?.type).toBe("Rest");
  });

  it("takes the place of a Check not yet due when the reading came before it", () => {
    runTo(30);
    plan.moveRest({ roast: sirloin, restAt: 72 * MIN, recheckAt: null });
    // The planned Check at 48 was still to come at minute 30. The move drops it, and null puts
    // none in its place.
    expect(pending()).toEqual([
      ["Rest", "Sirloin", 72],
      ["Finish", "Sirloin", 87],
    ]);
  });

  it("moves the other roasts and the sides around it by the plan's rule", () => {
    plan.create(OYSTER);
    plan.createSide({ Name: "Roast potatoes", Minutes: 45 });
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    // In: the sirloin at 0, the potatoes at 34, the oyster blade at 40.2; the gravy goes on at 69.
    runTo(48);
    plan.moveRest({ roast: sirloin, restAt: 66 * MIN, recheckAt: 60 * MIN });
    // The oyster blade is already in, so its Check and Rest stay at 58.05 and 64 and the Rest once
    // shared at 64 splits. The gravy is not on yet and moves with dinner: 81 - 10 = 71.
    expect(pending()).toEqual([
      ["Check", "Oyster", 58.05],
      ["Check", "Sirloin", 60],
      ["Rest", "Oyster", 64],
      ["Rest", "Sirloin", 66],
      ["Start", "Gravy", 71],
      ["Finish", "Sirloin+Oyster", 81],
    ]);
  });

  it("takes a roast not yet in along, so that it still comes out with the others", () => {
    plan.create(OYSTER);
    plan.createSide({ Name: "Roast potatoes", Minutes: 45 });
    runTo(30);
    plan.moveRest({ roast: sirloin, restAt: 70 * MIN, recheckAt: 50 * MIN });
    // At minute 30 neither the potatoes nor the oyster blade is in, so both count back from the
    // new Finish at 85: 85 - 45 = 40 and 85 - 38.8 = 46.2. Both roasts then come out at 70 and
    // share the Rest.
    expect(pending()).toEqual([
      ["Start", "Roast potatoes", 40],
      ["Start", "Oyster", 46.2],
      ["Check", "Sirloin", 50],
      ["Check", "Oyster", 64.05],
      ["Rest", "Sirloin+Oyster", 70],
      ["Finish", "Sirloin+Oyster", 85],
    ]);
  });
});

describe("a roast that is done sooner", () => {
  it("comes out at once, and a side not yet on comes forward with dinner", () => {
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    runTo(50);
    // One second past the elapsed time, because a Rest must lie ahead of the clock to be accepted.
    plan.moveRest({ roast: sirloin, restAt: 50 * MIN + 1, recheckAt: null });
    expect(pending()).toEqual([
      ["Rest", "Sirloin", 50.017],
      ["Start", "Gravy", 55.017],
      ["Finish", "Sirloin", 65.017],
    ]);
  });

  it("keeps dinner where a roast still resting later or a side already on holds it", () => {
    plan.create(OYSTER);
    plan.createSide({ Name: "Roast potatoes", Minutes: 45 });
    runTo(50);
    plan.moveRest({ roast: sirloin, restAt: 50 * MIN + 1, recheckAt: null });
    // The oyster blade went in at 40.2 and the potatoes at 34, and both run to 79. Dinner stays
    // there, and the sirloin rests about 29 minutes.
    expect(pending()).toEqual([
      ["Rest", "Sirloin", 50.017],
      ["Check", "Oyster", 58.05],
      ["Rest", "Oyster", 64],
      ["Finish", "Sirloin+Oyster", 79],
    ]);
  });

  it("puts a roast not yet in into the oven now when dinner could not wait for it", () => {
    plan.create(OYSTER);
    runTo(20);
    plan.moveRest({ roast: sirloin, restAt: 20 * MIN + 1, recheckAt: null });
    // Finish would be at 35.017, but the oyster blade needs 38.8 minutes, so its start would lie
    // in the past. It goes in at this moment instead, and dinner moves to 20.017 + 38.8 = 58.817.
    const putIn = 20 * MIN + 1;
    const rows = pending();
    expect(rows.map(([type, names]) => `${type} ${names}`)).toEqual([
      "Rest Sirloin",
      "Start Oyster",
      "Check Oyster",
      "Rest Oyster",
      "Finish Sirloin+Oyster",
    ]);
    const oysterStart = plan.getEvents().find((e) => e.type === "Start" && e.model?.getName() === "Oyster");
    expect(oysterStart?.time).toBeCloseTo(putIn, 9);
    expect(plan.getTotalTime()).toBeCloseTo(putIn + 38.8 * MIN, 9);
  });
});

describe("moves the plan refuses", () => {
  // The roast comes from a function because the table is built before beforeEach has assigned
  // sirloin.
  it.each([
    ["before the start", () => sirloin, 70],
    [
      "for a roast not yet in the oven",
      () => {
        const oyster = plan.create(OYSTER);
        // The oyster blade is due in at 40.2, so at minute 10 it has no Rest that can be moved.
        runTo(10);
        return oyster;
      },
      70,
    ],
    [
      "to a Rest already past",
      () => {
        runTo(45);
        return sirloin;
      },
      40,
    ],
  ])("%s", (_, setUp: () => CookTimeModel, restMinutes) => {
    const roast = setUp();
    const before = plan.getEvents().map((event) => [event.type, event.time]);
    expect(plan.moveRest({ roast, restAt: restMinutes * MIN, recheckAt: null })).toBe(false);
    // A refusal must leave the schedule untouched as well as return false.
    expect(plan.getEvents().map((event) => [event.type, event.time])).toEqual(before);
  });

  it("drops a re-check that would not come between now and the new Rest", () => {
    runTo(48);
    // 62 lies after the new Rest at 60. Only the re-check is dropped; the move itself still
    // happens.
    plan.moveRest({ roast: sirloin, restAt: 60 * MIN, recheckAt: 62 * MIN });
    expect(pending().map(([type]) => type)).toEqual(["Rest", "Finish"]);
  });
});

describe("after a move", () => {
  it("reports the moved steps as they fall due, and the texts name the roasts of a cook of several", () => {
    plan.create(OYSTER);
    runTo(48);
    plan.moveRest({ roast: sirloin, restAt: 66 * MIN, recheckAt: 60 * MIN });
    // One jump of the clock returns each step passed on the way, in time order, including the Rest
    // at exactly 66.
    const due = plan.trackElapsed(66 * MIN).map((event) => `${event.type} ${namesOf(event)}`);
    expect(due).toEqual(["Check Oyster", "Check Sirloin", "Rest Oyster", "Rest Sirloin"]);
    const recheck = plan.expired.find((event) => event.type === "Check" && event.model === sirloin);
    expect(recheck?.message()).toContain("Check the Sirloin.");
    expect(recheck?.plan).toBe(plan);
  });

  it("can move the same roast again from the re-check", () => {
    runTo(48);
    plan.moveRest({ roast: sirloin, restAt: 70 * MIN, recheckAt: 60 * MIN });
    plan.trackElapsed(60 * MIN);
    // The second move brings the Rest forward from 70 to 67, which is allowed because 67 still
    // lies after the elapsed 60.
    plan.moveRest({ roast: sirloin, restAt: 67 * MIN, recheckAt: null });
    expect(pending()).toEqual([
      ["Rest", "Sirloin", 67],
      ["Finish", "Sirloin", 82],
    ]);
  });
});
