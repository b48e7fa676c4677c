/*
 * Pins down how a queue merges the schedules of its roasts into one, so that before the start they
 * all finish together, and how that schedule is then tracked second by second. Roasts go in
 * through create, start arms the run, and trackElapsed, called with rising seconds, returns the
 * steps that have newly fallen due. Those are compared with getEvents, getPendingEvents and
 * expired, which describe the same schedule. Fixed examples with times in minutes come first, then
 * fast-check draws random plans and checks rules that hold whatever the roasts are.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { cutFacts } from "../../src/collections/cut-facts";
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
  // A separate queue rather than the app's currentQueue, so a test sees just the roasts it creates
  // itself.
  plan = new CookQueueCollection(app);
});

/** Totals: A 38.8 min, B 86 min, the unnamed oyster blade 64.5 min. */
const A = { Name: "A", Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };
const B = { Name: "B", Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };
/**
 * Has no Name, so it shows up as an empty string in a joined row, as between A and B in "A++B+B2".
 */
const OYSTER = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1000, Doneness: "Medium" };

/** A step, the names of the roasts it is for joined by "+", and its time in minutes. */
type Row = [type: string, names: string, minutes: number];

/**
 * Types and names are compared first, as whole lists, so an extra, absent or misplaced step fails
 * before the times are looked at.
 */
function expectSchedule(events: Event[], rows: Row[]): void {
  expect(events.map((e) => [e.type, e.roasts.map((roast) => roast.get("Name")).join("+")])).toEqual(
    rows.map(([type, names]) => [type, names]),
  );
  events.forEach((event, i) => {
    // Rows hold minutes and events hold seconds, hence the factor 60. The tolerance absorbs
    // floating-point error in sums such as 25.7 + 17.85, and a row that is not there gives NaN,
    // for which the comparison fails.
    expect(Math.abs(event.time - (rows[i]?.[2] ?? Number.NaN) * 60)).toBeLessThan(1e-9);
  });
}

/**
 * The roast is in the oven for 49.5 minutes, the Check falls at three quarters of that (49.5 ×
 * 0.75 = 37.125), and 15 minutes of rest lead to the Finish at 64.5.
 */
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

  it("aligns two roasts to finish together, the shorter going in 47.2 min later, one Rest and one Finish for both", () => {
    plan.create(B);
    plan.create(A);
    // The models are kept by length, shortest first, and not in order of creation: A with 38.8
    // minutes comes before B with 86.
    expect(plan.models.map((m) => m.getName())).toEqual(["A", "B"]);
    // B, the longest, sets the total and starts at 0. A starts at 86 - 38.8 = 47.2 and is checked
    // at 47.2 + 17.85 = 65.05. Both rest for 15 minutes, so both come out at 71, which lets them
    // share the Rest as well as the Finish.
    expectSchedule(plan.getEvents(), [
      ["Start", "B", 0],
      // The roast that goes in later is told to come out of the fridge 15 minutes before.
      ["Prepare", "A", 32.2],
      ["Start", "A", 47.2],
      ["Check", "B", 53.25],
      ["Check", "A", 65.05],
      ["Rest", "A+B", 71],
      ["Finish", "A+B", 86],
    ]);
    expect(plan.getTotalTime()).toBe(86 * 60);
    expect(plan.getEvents().every((event) => event.plan === plan)).toBe(true);
  });

  it("aligns three roasts, sharing the Start of two equally long ones and one Rest and Finish for all", () => {
    plan.create(B);
    plan.create(A);
    plan.create({ ...B, Name: "B2" });
    plan.create(OYSTER);
    // The oyster blade starts at 86 - 64.5 = 21.5, so its Prepare is at 6.5 and its Check at 21.5
    // + 37.125 = 58.625. Roasts in a shared step are listed shortest first, and the two that start
    // at 0 get no Prepare.
    expectSchedule(plan.getEvents(), [
      ["Start", "B+B2", 0],
      ["Prepare", "", 6.5],
      ["Start", "", 21.5],
      ["Prepare", "A", 32.2],
      ["Start", "A", 47.2],
      ["Check", "B+B2", 53.25],
      ["Check", "", 58.625],
      ["Check", "A", 65.05],
      ["Rest", "A++B+B2", 71],
      ["Finish", "A++B+B2", 86],
    ]);
  });

  it("gives the same times at every call and never shifts the roasts' own schedules", () => {
    const a = plan.create(A);
    plan.create(B);
    const first = plan.getEvents().map((e) => e.time);
    for (let i = 0; i < 3; i++) {
      // An offset added to the roasts' own events would pile up, moving A's Start by another 47.2
      // minutes at each call.
      expect(plan.getEvents().map((e) => e.time)).toEqual(first);
      expect(plan.getTotalTime()).toBe(86 * 60);
    }
    expectSchedule(a.getEvents(), [
      ["Start", "A", 0],
      ["Check", "A", 17.85],
      ["Rest", "A", 23.8],
      ["Finish", "A", 38.8],
    ]);
    // toContain compares by identity, so the plan has to hand out event objects other than the
    // roast's own.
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
    // The name decides: another weight or cut does not make a roast distinct, and two empty names
    // count as alike. create returns the model even when it is refused, so a caller has to look in
    // the plan to know.
    const refused = plan.create(second);
    expect(plan.length).toBe(1);
    expect(plan.models).not.toContain(refused);
    expect(added).not.toHaveBeenCalled();
  });

  it("takes the name from the options and never an identifier", () => {
    const roast = plan.create({ ...A, id: "fave-1" }, { Name: "Dinner" });
    expect(roast.toJSON()).toEqual({ ...A, Name: "Dinner" });
  });

  // Ten minutes in, 54.5 of the 64.5 minutes are left. A needs 38.8, so it is aligned with the end
  // and starts at 64.5 - 38.8 = 25.7. B needs 86, so it starts at second 601, one past the last
  // tracked 600, where the next tick can still report it, and the total grows to about 96.02
  // minutes.
  it.each<[string, typeof A, Row[], number]>([
    [
      "A, which fits in the time left, goes in at 25.7 min and shares the plan's Rest and Finish",
      A,
      [
        ["Start", "", 0],
        ["Prepare", "A", 10.7],
        ["Start", "A", 25.7],
        ["Check", "", 37.125],
        ["Check", "A", 25.7 + 17.85],
        ["Rest", "+A", 49.5],
        ["Finish", "+A", 64.5],
      ],
      64.5,
    ],
    [
      "B, which does not, starts a second after the last tick and the plan ends later",
      B,
      [
        ["Start", "", 0],
        ["Start", "B", 601 / 60],
        ["Check", "", 37.125],
        ["Rest", "", 49.5],
        ["Check", "B", 601 / 60 + 53.25],
        ["Finish", "", 64.5],
        ["Rest", "B", 601 / 60 + 71],
        ["Finish", "B", 601 / 60 + 86],
      ],
      601 / 60 + 86,
    ],
  ])("while started: %s", (_case, attributes, rows, total) => {
    plan.create(OYSTER);
    plan.start();
    plan.trackElapsed(0);
    plan.trackElapsed(600);
    const added = vi.fn();
    plan.on("add", added);
    const roast = plan.create(attributes);
    expect(added).toHaveBeenCalledWith(roast, plan);
    // In time order, so the next step is the first not yet due; what was due stays where it was.
    expectSchedule(plan.getEvents(), rows);
    expect(plan.expired.map((e) => e.type)).toEqual(["Start"]);
    // The expired steps are the first ones of the schedule, so their number is also the index of
    // the next. For A that is the Prepare at 10.7 minutes, for B the Start at second 601.
    expect(plan.getEvents()[plan.expired.length]?.roasts).toEqual([roast]);
    expect(Math.abs(plan.getTotalTime() - total * 60)).toBeLessThan(1e-9);
    // The roast's own schedule still counts from 0; the shift is in the plan's schedule alone.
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
    // start leaves elapsed at -1, so the Start at 0 still lies ahead, and the plan counts as
    // started once second 0 has been tracked.
    expect(plan.isStarted()).toBe(false);
    expect(names(plan.trackElapsed(0))).toEqual(["Start"]);
    expect(plan.isStarted()).toBe(true);
    expect(plan.trackElapsed(0)).toEqual([]);
    // The Check lies at 37.125 × 60 = 2227.5 seconds: not yet reached at 2227, passed at 2228.
    expect(plan.trackElapsed(2227)).toEqual([]);
    expect(names(plan.trackElapsed(2228))).toEqual(["Check"]);
    expect(plan.trackElapsed(1000)).toEqual([]);
    expect(plan.elapsed).toBe(2228);
    expect(names(plan.expired)).toEqual(["Start", "Check"]);
  });

  it("reports everything a missed stretch passed over in one call, in order", () => {
    plan.trackElapsed(0);
    // 3000 seconds is past the Check at 2227.5 and the Rest at 2970, but short of the Finish at
    // 3870.
    expect(plan.trackElapsed(3000).map((e) => e.type)).toEqual(["Check", "Rest"]);
  });

  it("keeps the event at exactly the elapsed time pending", () => {
    expect(plan.getPendingEvents()).toEqual(plan.getEvents());
    plan.trackElapsed(0);
    // This is exactly the time of the Rest, so pending means at or after the elapsed second, not
    // strictly after it.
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
    // The handler copies what analytics holds at the moment of the change; a report sent after it
    // would leave seenAtChange empty.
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
  // cut is just a natural number that planOf turns into a table row by remainder. The generator is
  // built while the tests are being collected, before beforeEach has set app, so it cannot read
  // the table itself.
  const roasts = fc.array(
    fc.record({
      cut: fc.nat(),
      Weight: fc.double({ min: 300, max: 2700, noNaN: true }),
      Doneness: fc.constantFrom(...DONENESS_NAMES),
    }),
    { minLength: 1, maxLength: 8 },
  );

  function planOf(list: { cut: number; Weight: number; Doneness: string }[]): CookQueueCollection {
    const records = app.cuts?.records ?? [];
    const queue = new CookQueueCollection(app);
    list.forEach(({ cut, Weight, Doneness }, i) => {
      const record = records[cut % records.length];
      // A cut of one doneness is timed to that one, as the doneness screen gives it.
      const fitting = cutFacts.fittingDoneness(record, Doneness) ?? cutFacts.donenesses(record)[0];
      // Distinct names matter: the queue silently refuses a second roast of the same name, and the
      // properties would then run on fewer roasts than were drawn.
      const attributes: Partial<CookTimeAttributes> = { Name: `R${i}`, Weight, Doneness: fitting };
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
        const rests = queue.getEvents().filter((e) => e.type === "Rest");
        expect(finishes).toHaveLength(1);
        expect(finishes[0]?.time).toBe(total);
        expect(new Set(finishes[0]?.roasts)).toEqual(new Set(queue.models));
        // Each roast leaves the oven its own rest before serving: a turkey's twenty minutes, else fifteen.
        for (const roast of queue.roasts()) {
          const rest = rests.find((e) => e.roasts.includes(roast));
          // Roasts with different rests leave the oven at different times, so a plan may hold more
          // than one Rest: a turkey's at total - 1200 seconds, the others' at total - 900.
          expect(rest?.time).toBeCloseTo(total - cutFacts.restMinutes(roast.getMeatCut()) * 60, 6);
        }
        expect(rests.flatMap((e) => e.roasts)).toHaveLength(queue.models.length);
        expect(total).toBe(Math.max(...queue.models.map((m) => m.getTotalTime())));
      }),
    );
  });

  it("a roast added to a run keeps the schedule in time order and every step is still reported once", () => {
    fc.assert(
      fc.property(roasts, fc.double({ min: 0, max: 1, noNaN: true }), (list, when) => {
        // The first drawn roast is held back to join during the run. If it is the only one, the
        // plan is built from it as well, so the run does not begin empty; the names R0 and late
        // keep the two apart.
        const [late, ...early] = list;
        if (!late) return;
        const queue = planOf(early.length > 0 ? early : list);
        queue.start();
        queue.trackElapsed(0);
        const elapsed = Math.floor(when * queue.getTotalTime());
        queue.trackElapsed(elapsed);
        const due = [...queue.expired];
        const records = app.cuts?.records ?? [];
        const record = records[late.cut % records.length];
        queue.create({ ...late, Name: "late", Meat: record?.Meat ?? null, Cut: record?.Cut ?? null });
        const times = queue.getEvents().map((e) => e.time);
        expect(times).toEqual([...times].sort((x, y) => x - y));
        expect(queue.getEvents().slice(0, due.length)).toEqual(due);
        // The total is read again because the late roast may have made the plan longer, and one
        // second past it the last Finish is due.
        const rest = queue.trackElapsed(queue.getTotalTime() + 1);
        expect([...due, ...rest]).toEqual(queue.getEvents());
      }),
    );
  });

  it("a run tracked past its end reports every event once, in schedule order", () => {
    fc.assert(
      fc.property(roasts, fc.array(fc.double({ min: 0, max: 1, noNaN: true })), (list, fractions) => {
        const queue = planOf(list);
        queue.start();
        const total = queue.getTotalTime();
        // Sorted because going back reports nothing. The extra tick lies past the last step, so
        // the run is completed even when no fraction was drawn.
        const ticks = [...fractions.map((f) => f * total).sort((x, y) => x - y), total + 1];
        const reported = ticks.flatMap((tick) => queue.trackElapsed(tick));
        const schedule = queue.getEvents();
        // indexOf compares by identity, so a started plan must return the very event objects that
        // trackElapsed reported. The positions have to read 0, 1, 2 and so on; a repeated, skipped
        // or swapped step breaks that row.
        expect(reported.map((e) => schedule.indexOf(e))).toEqual(schedule.map((_e, i) => i));
      }),
    );
  });
});
