/*
 * Checks how sides are timed beside roasts, first in a plan that has not started and then in a
 * cook under way. The first suite builds a plan straight on a new core app and reads its events,
 * while the running-cook tests go through the app's own queue and cook and move a fake clock.
 * Event times count in seconds from the start of the cook, and the tests mostly compare them as
 * minutes. The rule behind the numbers is that a side ends together with the roasts, and the whole
 * cook grows longer when a side needs more time than they do.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../../src/app";
import { CookQueueCollection } from "../../../src/collections/cook-queue";
import type { Event } from "../../../src/lib/event";
import { CookSideModel } from "../../../src/models/cook-side";
import { createCoreApp } from "../../support/core-app";
import type { FakePlatform } from "../../support/fake-platform";

/** 23 minutes in the oven and 15 resting: ready at 38 minutes. */
const SMALL = { Name: "Small", Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 250, Doneness: "Rare" };
/** Ready at 86 minutes. */
const LEG = { Name: "Leg", Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };

type Row = [type: string, name: string, minutes: number];

/**
 * Flattens events to type, name and minutes so that a whole plan can be compared in one assertion.
 * An event without an item gets an empty name, and an event shared by several items shows just the
 * one in `item`.
 */
function rows(events: readonly Event[]): Row[] {
  // Seconds divided by 60 can leave a floating-point tail, so minutes are rounded to six decimals
  // before toEqual compares them exactly: 1035 seconds gives 17.25.
  return events.map((e) => [e.type, e.item?.getName() ?? "", Math.round((e.time / 60) * 1e6) / 1e6]);
}

describe("a side in the plan before the start", () => {
  let app: App;
  let platform: FakePlatform;
  let plan: CookQueueCollection;

  beforeEach(async () => {
    // A new app and plan for each test keep roasts, sides and recorded analytics events from
    // leaking into the next one.
    ({ app, platform } = await createCoreApp({ analytics: true }));
    plan = new CookQueueCollection(app);
  });

  it("goes on its minutes before one roast is served, and shares the roast's final alert", () => {
    plan.create(SMALL);
    plan.createSide({ Name: "Yorkshire puddings", Minutes: 20 });
    // The roast is ready at 38 minutes, so the 20-minute side goes on at 38 - 20 = 18. The Check
    // falls at three quarters of the oven time, 0.75 * 23 = 17.25. The side adds no Finish row,
    // because the roast's Finish at 38 serves for both.
    expect(rows(plan.getEvents())).toEqual([
      ["Start", "Small", 0],
      ["Check", "Small", 17.25],
      ["Start", "Yorkshire puddings", 18],
      ["Rest", "Small", 23],
      ["Finish", "Small", 38],
    ]);
    expect(plan.getTotalTime()).toBe(38 * 60);
  });

  it("is aligned on the end of the longest of two roasts", () => {
    plan.create(LEG);
    plan.create(SMALL);
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    const starts = plan.getEvents().filter((e) => e.type === "Start");
    // Everything is counted back from the leg's end at 86 minutes: the small roast needs 38 and
    // starts at 48, the gravy needs 10 and starts at 76.
    expect(rows(starts)).toEqual([
      ["Start", "Leg", 0],
      ["Start", "Small", 48],
      ["Start", "Gravy", 76],
    ]);
    const finishes = plan.getEvents().filter((e) => e.type === "Finish");
    // Both roasts end at the same moment and share one Finish event. Its `item` is the small
    // roast, so the row shows that name, while `items` holds both roasts in the order checked
    // next.
    expect(rows(finishes)).toEqual([["Finish", "Small", 86]]);
    expect(finishes[0]?.items.map((item) => item.getName())).toEqual(["Small", "Leg"]);
    expect(plan.getTotalTime()).toBe(86 * 60);
  });

  // Here the side sets the length and the roasts are counted back from its end. With 50 minutes
  // the small roast starts at 50 - 38 = 12; with 100 minutes the leg starts at 100 - 86 = 14 and
  // the small roast at 100 - 38 = 62.
  it.each([
    [
      "one roast",
      [SMALL],
      50,
      [
        ["Start", "Roast potatoes", 0],
        ["Start", "Small", 12],
      ],
    ],
    [
      "two roasts",
      [SMALL, LEG],
      100,
      [
        ["Start", "Roast potatoes", 0],
        ["Start", "Leg", 14],
        ["Start", "Small", 62],
      ],
    ],
  ] as const)(
    "longer than every roast of %s, it makes the cook start with it",
    (_label, roasts, minutes, starts) => {
      for (const roast of roasts) plan.create(roast);
      plan.createSide({ Name: "Roast potatoes", Minutes: minutes });
      expect(rows(plan.getEvents().filter((e) => e.type === "Start"))).toEqual(starts);
      expect(plan.getTotalTime()).toBe(minutes * 60);
      const finishes = plan.getEvents().filter((e) => e.type === "Finish");
      // Even when the side decides the end, the final alert belongs to a roast and falls at the
      // side's last minute.
      expect(finishes.every((e) => !(e.item instanceof CookSideModel) && e.time === minutes * 60)).toBe(true);
    },
  );

  it("is no roast: it makes no cook alone, takes no preparation advice and is not counted as a roast", () => {
    plan.createSide({ Name: "Carrots", Minutes: 15 });
    // A side by itself leaves the plan not ready and gives the preparation advice no model; adding
    // a roast changes both, although the side was there first.
    expect(plan.isReady()).toBe(false);
    expect(plan.getPrepare().model).toBeNull();
    const roast = plan.create(SMALL);
    expect(plan.isReady()).toBe(true);
    expect(plan.getPrepare().model).toBe(roast);
    expect(plan.roasts()).toEqual([roast]);
    expect(plan.sides().map((s) => s.getName())).toEqual(["Carrots"]);
    plan.start();
    // The start reports a quantity of 1 although the plan holds two items, because the side is
    // left out of the count.
    expect(platform.analyticsEvents).toEqual([
      { name: "Start", params: { content_type: "Quantity", item_id: 1 } },
    ]);
  });

  it("follows a change of its minutes until the start", () => {
    plan.create(SMALL);
    const side = plan.createSide({ Name: "Carrots", Minutes: 15 });
    // The events are read after the change, so the start is worked out from the new minutes: 38 -
    // 30 = 8, where 15 minutes would have given 23.
    side.set({ Minutes: 30 });
    expect(rows(plan.getEvents().filter((e) => e.item === side))).toEqual([["Start", "Carrots", 8]]);
  });
});

/** A plan of the small roast with a ticker beside it; `run` starts both and tracks the minutes given. */
async function cookOfSmall() {
  const { app, platform } = await createCoreApp();
  const { ticker, cook, currentQueue: queue } = app;
  queue.create(SMALL);
  const run = (minutesIn: number): void => {
    // The queue starts before its total is read and handed to the ticker, so the countdown has the
    // length of the plan as started.
    queue.start();
    ticker.setCountDownSeconds(queue.getTotalTime());
    ticker.start();
    platform.clock.advance(minutesIn * 60_000);
    // The queue does not read the clock here: it has to be told how far the cook is, in whole
    // seconds, before a side is added. Without this call a late side would be timed against a cook
    // that seems not to have moved.
    queue.trackElapsed(Math.round(ticker.getSecondsElapsed()));
  };
  // The methods are bound to `cook` because the tests call them through the `sides` object, where
  // `this` would otherwise be that object.
  return { app, queue, run, sides: { add: cook.addSide.bind(cook), remove: cook.remove.bind(cook) } };
}

describe("a side added while the cook runs", () => {
  async function runningCook(minutesIn: number) {
    const cook = await cookOfSmall();
    cook.run(minutesIn);
    return cook;
  }

  it("that fits in the time left goes on so that it is ready with the roast, and the end stays", async () => {
    const { queue, sides } = await runningCook(10);
    const added = sides.add("Yorkshire puddings", 20);
    // After 10 minutes 28 remain, so a 20-minute side still fits. It goes on at minute 18, which
    // is 8 minutes from now, and `later` is 0 because the end does not move.
    expect(added).toMatchObject({ running: true, withOthers: true, later: 0 });
    expect(added.startsIn).toBeCloseTo(8 * 60, 0);
    expect(rows(queue.getEvents().filter((e) => e.item === added.side))).toEqual([
      ["Start", "Yorkshire puddings", 18],
    ]);
    // A single Finish shows that the fitting side shares the roast's final alert and adds none.
    expect(queue.getEvents().filter((e) => e.type === "Finish")).toHaveLength(1);
    expect(queue.getTotalTime()).toBe(38 * 60);
  });

  it("that needs longer than the time left goes on at once, and the cook ends when it is ready", async () => {
    const { queue, sides } = await runningCook(10);
    const added = sides.add("Roast potatoes", 50);
    expect(added).toMatchObject({ running: true, withOthers: false });
    expect(added.startsIn).toBeLessThanOrEqual(1);
    const own = queue.getEvents().filter((e) => e.item === added.side);
    // The side needs 50 minutes with 28 left, so it starts one second after the tracked 600 and
    // ends at 601 + 3000 = 3601 seconds. It now outlasts the roast and therefore carries a Finish
    // of its own.
    expect(own.map((e) => [e.type, e.time])).toEqual([
      ["Start", 601],
      ["Finish", 601 + 50 * 60],
    ]);
    expect(queue.getTotalTime()).toBe(601 + 50 * 60);
    // `later` is how far the end moved, in seconds: 3601 - 2280 = 1321.
    expect(added.later).toBe(601 + 50 * 60 - 38 * 60);
    expect(own[1]?.title()).toBe("Time to serve the Roast potatoes");
  });
});

describe("adding and taking out sides", () => {
  it("names two sides of the same name apart, and apart from a roast", async () => {
    const { queue, sides } = await cookOfSmall();
    expect(sides.add("Gravy", 10).side.getName()).toBe("Gravy");
    expect(sides.add("Gravy", 12).side.getName()).toBe("Gravy (2)");
    // The name is compared with the roasts as well as the sides, so a side called like the roast
    // is numbered too.
    expect(sides.add("Small", 5).side.getName()).toBe("Small (2)");
    // The sides come back with the shortest first here, not in the order they were added.
    expect(queue.sides().map((s) => [s.getName(), s.getMinutes()])).toEqual([
      ["Small (2)", 5],
      ["Gravy", 10],
      ["Gravy (2)", 12],
    ]);
  });

  it("takes a side out before the start, and never while the cook runs", async () => {
    const { queue, sides, run } = await cookOfSmall();
    const gravy = sides.add("Gravy", 10).side;
    const carrots = sides.add("Carrots", 15).side;
    expect(sides.remove(gravy)).toBe(true);
    expect(queue.sides()).toEqual([carrots]);
    run(1);
    // The carrots would go on at 38 - 15 = 23 minutes and are not on yet after one minute. The
    // refusal comes from the running cook, and the list has to stay unchanged with it.
    expect(sides.remove(carrots)).toBe(false);
    expect(queue.sides()).toEqual([carrots]);
  });
});

describe("the side's alert texts", () => {
  it("name the side on the phone, in the notification and on the watch alike", async () => {
    const { app } = await createCoreApp();
    const side = new CookSideModel(app, { Name: "Roast potatoes", Minutes: 50 });
    const [start, finish] = side.getEvents();
    expect(start?.title()).toBe("Put the Roast potatoes on");
    expect(start?.message()).toBe("Start cooking the Roast potatoes now, in time for serving.");
    // Asking for the title with `true` gives the same words for a side, so both forms have to
    // change together.
    expect(start?.title(true)).toBe(start?.title());
    expect(finish?.message()).toBe("Take the Roast potatoes off the heat and serve.");
    side.set({ Name: "Gravy" });
    // The events are fetched again after the rename, and their text carries the new name.
    expect(side.getEvents()[0]?.title()).toBe("Put the Gravy on");
  });
});
