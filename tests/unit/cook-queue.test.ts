import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { DONENESS_NAMES } from "../../src/collections/cuts";
import type { Event } from "../../src/lib/event";
import type { CookTimeAttributes } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";
import type { FakePlatform } from "../support/fake-platform";

let app: App;
let platform: FakePlatform;
let plan: CookQueueCollection;

beforeEach(async () => {
  ({ app, platform } = await createCoreApp({ analytics: true }));
  plan = new CookQueueCollection(app);
});

/** Totals: A 38.8 min, B 86 min, the unnamed oyster blade 64.5 min. */
const A = { Name: "A", Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };
const B = { Name: "B", Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };
const OYSTER = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1000, Doneness: "Medium" };

type Row = [type: string, name: string, minutes: number];

function expectSchedule(events: Event[], rows: Row[]): void {
  expect(events.map((e) => [e.type, e.model?.get("Name")])).toEqual(rows.map(([type, name]) => [type, name]));
  events.forEach((event, i) => {
    expect(Math.abs(event.time - (rows[i]?.[2] ?? Number.NaN) * 60)).toBeLessThan(1e-9);
  });
}

const oysterRows: Row[] = [
  ["Start", "", 0],
  ["Check", "", 37.125],
  ["Rest", "", 49.5],
  ["Finish", "", 64.5],
];

describe("schedule before the start", () => {
  it("of one roast has the roast's own times", () => {
    plan.create(OYSTER);
    expectSchedule(plan.getEvents(), oysterRows);
    expect(plan.getTotalTime()).toBe(plan.getEvents()[3]?.time);
  });

  it("aligns two roasts to finish together, shortest first, with equal times in roast order", () => {
    plan.create(B);
    plan.create(A);
    expect(plan.models.map((m) => m.getName())).toEqual(["A", "B"]);
    expectSchedule(plan.getEvents(), [
      ["Start", "B", 0],
      ["Start", "A", 47.2],
      ["Check", "B", 53.25],
      ["Check", "A", 65.05],
      ["Rest", "A", 71],
      ["Rest", "B", 71],
      ["Finish", "A", 86],
      ["Finish", "B", 86],
    ]);
    expect(plan.getTotalTime()).toBe(86 * 60);
  });

  it("gives the same times at every call and never shifts the roasts' own schedules", () => {
    const a = plan.create(A);
    plan.create(B);
    const first = plan.getEvents().map((e) => e.time);
    for (let i = 0; i < 3; i++) {
      expect(plan.getEvents().map((e) => e.time)).toEqual(first);
      expect(plan.getTotalTime()).toBe(86 * 60);
    }
    expectSchedule(a.getEvents(), [
      ["Start", "A", 0],
      ["Check", "A", 17.85],
      ["Rest", "A", 23.8],
      ["Finish", "A", 38.8],
    ]);
    expect(plan.getEvents()).not.toContain(a.getEvents()[0]);
  });

  it("is empty for an empty plan, with a total of 0", () => {
    expect([plan.getEvents(), plan.getPendingEvents(), plan.getTotalTime(), plan.isReady()]).toEqual([
      [],
      [],
      0,
      false,
    ]);
  });
});

describe("adding", () => {
  it.each([
    ["two unnamed roasts", OYSTER, { ...OYSTER, Weight: 2000 }],
    ["two roasts named alike", A, { ...B, Name: "A" }],
  ])("refuses %s silently", (_case, first, second) => {
    plan.create(first);
    const added = vi.fn();
    plan.on("add", added);
    const refused = plan.create(second);
    expect(plan.length).toBe(1);
    expect(plan.models).not.toContain(refused);
    expect(added).not.toHaveBeenCalled();
  });

  it("takes the name from the options and never an identifier", () => {
    const roast = plan.create({ ...A, id: "fave-1" }, { Name: "Dinner" });
    expect(roast.toJSON()).toEqual({ ...A, Name: "Dinner" });
  });

  it.each([
    // name, roast, offset in seconds, plan total in seconds
    ["A, which fits in the time left, finishes with the plan", A, 25.7 * 60, 64.5 * 60],
    ["B, which does not, starts a second after the last tick", B, 601, 86 * 60 + 601],
  ])("while started: %s", (_case, attributes, offset, total) => {
    plan.create(OYSTER);
    plan.start();
    plan.trackElapsed(0);
    plan.trackElapsed(600);
    const added = vi.fn();
    plan.on("add", added);
    const roast = plan.create(attributes);
    expect(added).toHaveBeenCalledWith(roast, plan);
    const events = plan.getEvents();
    expectSchedule(events.slice(0, 4), oysterRows);
    const own = roast.getEvents();
    expect(events.slice(4).map((e) => [e.type, e.model])).toEqual(own.map((e) => [e.type, roast]));
    events.slice(4).forEach((event, i) => {
      expect(Math.abs(event.time - ((own[i]?.time ?? Number.NaN) + offset))).toBeLessThan(1e-9);
    });
    expect(Math.abs(plan.getTotalTime() - total)).toBeLessThan(1e-9);
    expect(roast.getEvents()[0]?.time).toBe(0);
  });
});

describe("tracking a run", () => {
  beforeEach(() => {
    plan.create(OYSTER);
    plan.start();
  });

  it("reports each event at the first tracked second that reaches it, and ignores going back", () => {
    const names = (events: Event[]) => events.map((e) => e.type);
    expect(plan.isStarted()).toBe(false);
    expect(names(plan.trackElapsed(0))).toEqual(["Start"]);
    expect(plan.isStarted()).toBe(true);
    expect(plan.trackElapsed(0)).toEqual([]);
    expect(plan.trackElapsed(2227)).toEqual([]);
    expect(names(plan.trackElapsed(2228))).toEqual(["Check"]);
    expect(plan.trackElapsed(1000)).toEqual([]);
    expect(plan.elapsed).toBe(2228);
    expect(names(plan.expired)).toEqual(["Start", "Check"]);
  });

  it("reports everything a missed stretch passed over in one call, in order", () => {
    plan.trackElapsed(0);
    expect(plan.trackElapsed(3000).map((e) => e.type)).toEqual(["Check", "Rest"]);
  });

  it("keeps the event at exactly the elapsed time pending", () => {
    expect(plan.getPendingEvents()).toEqual(plan.getEvents());
    plan.trackElapsed(0);
    plan.trackElapsed(49.5 * 60);
    expect(plan.getPendingEvents().map((e) => e.type)).toEqual(["Rest", "Finish"]);
  });

  it("starts again from scratch", () => {
    plan.trackElapsed(0);
    plan.trackElapsed(3000);
    plan.start();
    expect([plan.elapsed, plan.expired, plan.getEvents().length]).toEqual([-1, [], 4]);
  });
});

describe("start, reset and the preparation advice", () => {
  it("an empty plan still announces its start, with no analytics", () => {
    const changed = vi.fn();
    plan.on("change", changed);
    plan.start();
    expect(changed).toHaveBeenCalledWith(plan);
    expect(platform.logLines()).not.toContain("NB Logging trackEvent");
    expect(platform.analyticsEvents).toEqual([]);
  });

  it("reports the number of roasts before it announces the start", () => {
    plan.create(OYSTER);
    const seenAtChange: unknown[] = [];
    plan.on("change", () => seenAtChange.push(...platform.analyticsEvents));
    plan.start();
    expect(platform.logLines().filter((l) => l === "NB Logging trackEvent")).toHaveLength(1);
    expect(seenAtChange).toEqual([{ name: "Start", params: { content_type: "Quantity", item_id: 1 } }]);
  });

  it("reset removes each roast with its own event and leaves the plan empty and not started", () => {
    const a = plan.create(A);
    const b = plan.create(B);
    plan.start();
    plan.trackElapsed(0);
    const removed: unknown[] = [];
    plan.on("remove", (roast: unknown) => removed.push(roast));
    plan.reset();
    expect(removed).toEqual([a, b]);
    expect([plan.length, plan.isStarted(), plan.getEvents(), plan.getTotalTime()]).toEqual([0, false, [], 0]);
  });

  it("getPrepare is bound to the shortest roast, or to none", () => {
    const empty = plan.getPrepare();
    expect([empty.type, empty.time, empty.model]).toEqual(["Prepare", 0, null]);
    plan.create(B);
    const a = plan.create(A);
    expect(plan.getPrepare().model).toBe(a);
  });
});

describe("properties", () => {
  const roasts = fc.array(
    fc.record({
      cut: fc.nat(),
      Weight: fc.double({ min: 300, max: 2700, noNaN: true }),
      Doneness: fc.constantFrom(...DONENESS_NAMES),
    }),
    { minLength: 1, maxLength: 4 },
  );

  function planOf(list: { cut: number; Weight: number; Doneness: string }[]): CookQueueCollection {
    const records = app.cuts?.records ?? [];
    const queue = new CookQueueCollection(app);
    list.forEach(({ cut, Weight, Doneness }, i) => {
      const record = records[cut % records.length];
      const attributes: Partial<CookTimeAttributes> = { Name: `R${i}`, Weight, Doneness };
      queue.create({ ...attributes, Meat: record?.Meat ?? null, Cut: record?.Cut ?? null });
    });
    return queue;
  }

  it("before the start every roast finishes at the plan's total", () => {
    fc.assert(
      fc.property(roasts, (list) => {
        const queue = planOf(list);
        const total = queue.getTotalTime();
        const finishes = queue.getEvents().filter((e) => e.type === "Finish");
        expect(finishes).toHaveLength(list.length);
        for (const finish of finishes) expect(finish.time).toBe(total);
        expect(total).toBe(Math.max(...queue.models.map((m) => m.getTotalTime())));
      }),
    );
  });

  it("a run tracked past its end reports every event once, in schedule order", () => {
    fc.assert(
      fc.property(roasts, fc.array(fc.double({ min: 0, max: 1, noNaN: true })), (list, fractions) => {
        const queue = planOf(list);
        queue.start();
        const total = queue.getTotalTime();
        const ticks = [...fractions.map((f) => f * total).sort((x, y) => x - y), total + 1];
        const reported = ticks.flatMap((tick) => queue.trackElapsed(tick));
        const schedule = queue.getEvents();
        expect(reported.map((e) => schedule.indexOf(e))).toEqual(schedule.map((_e, i) => i));
      }),
    );
  });
});
