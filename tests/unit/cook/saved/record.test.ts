/*
 * Checks that a saved cook survives being written to JSON and read back, and that a plan can be
 * rebuilt from it. The first suite alters one valid record and hands its text to
 * `savedCookRecord.read`, which answers with a `record` or a `problem`. The second runs a live
 * `CookQueueCollection`, notes offsets and joining seconds, then has `savedPlan.replay` rebuild
 * the plan in a fresh collection; null means success and a string names what failed. Joining and
 * leaving times are seconds into the cook, while times built on `NOW` are epoch milliseconds.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../../../../src/app";
import { CookQueueCollection } from "../../../../src/collections/cook-queue";
import type { CutsCollection } from "../../../../src/collections/cuts";
import { type SavedCookRecord, type SavedRoast, savedCookRecord } from "../../../../src/cook/saved/record";
import { savedPlan } from "../../../../src/cook/saved/replay";
import { createCoreApp } from "../../../support/core-app";

const NOW = Date.UTC(2026, 11, 24, 12);
/** Totals: A 38.8 min, B 86 min. */
const A = { Name: "A", Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };
/**
 * Planned together, B's 86 minutes set the end, so A's 38.8 start 47.2 minutes after B.
 */
const B = { Name: "B", Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };

async function cuts(): Promise<{ app: App; cuts: CutsCollection }> {
  const { app } = await createCoreApp();
  return { app, cuts: app.cuts as CutsCollection };
}

/** A roast planned before the start, taken out at 20 minutes; a side that joined at 30, out at 31. */
const TAKEN_OUT_ROAST = { kind: "roast" as const, ...A, Name: "C", joined: null, left: 1200, leftTurn: 0 };
/**
 * Turns number joinings and removals in one sequence: the roast left at turn 0, this side joined
 * at turn 1 and left at turn 2. A removal needs a higher turn than its own joining, so the same
 * side with leftTurn 1 is refused below.
 */
const TAKEN_OUT_SIDE = {
  kind: "side" as const,
  Name: "Peas",
  Minutes: 5,
  joined: 1800,
  turn: 1,
  left: 1860,
  leftTurn: 2,
};

/**
 * Builds a valid paused cook. `overrides` replace whole top-level fields and are not merged into
 * them. The offsets fit B's 86 minutes: A goes on at 86 - 38.8 = 47.2 and the potatoes at 86 - 50
 * = 36. `alertedTo` is the last second reached, so a joining or removal at 2701 lies beyond the
 * cook.
 */
function record(overrides: Partial<SavedCookRecord> = {}): SavedCookRecord {
  return {
    version: 4,
    state: "Paused",
    startedAt: NOW - 3_600_000,
    pausedMs: 120_000,
    pausedAt: NOW - 600_000,
    savedAt: NOW - 600_000,
    alertedTo: 2700,
    roasts: [
      { ...B, offset: 0, joined: null },
      { ...A, offset: 47.2 * 60, joined: null },
    ],
    sides: [
      { Name: "Roast potatoes", Minutes: 50, offset: 36 * 60, joined: null },
      { Name: "Gravy", Minutes: 10, offset: 50 * 60, joined: 2400, turn: 0 },
    ],
    readings: [{ Name: "B", second: 2700, celsius: 52.5 }],
    withdrawn: [],
    current: { ...A },
    leader: "tab1",
    ...overrides,
  };
}

describe("the saved record", () => {
  it("round-trips through its text, every field as it was", async () => {
    const { cuts: table } = await cuts();
    const saved = record();
    expect(savedCookRecord.read(JSON.stringify(saved), table, NOW)).toEqual({ record: saved });
    // While paused, the count stands at `pausedAt`: 3,000,000 ms after the start, less 120,000 of
    // earlier pauses.
    expect(savedCookRecord.countedAt(saved, NOW)).toBe(2_880_000);
    const running = record({ state: "Active", pausedAt: null });
    expect(savedCookRecord.read(JSON.stringify(running), table, NOW)).toEqual({ record: running });
    // With no pause open, the count runs on to now: 3,600,000 - 120,000.
    expect(savedCookRecord.countedAt(running, NOW)).toBe(3_480_000);
    // What the cook was told about saving is kept, and changes nothing of the cook itself.
    const told = record({ savingTold: true });
    expect(savedCookRecord.read(JSON.stringify(told), table, NOW)).toEqual({ record: told });
    expect(savedCookRecord.isSameCook(told, saved)).toBe(true);
    // An unclear `savingTold` is dropped and the record kept, unlike the faults in the table
    // below, which refuse the whole record.
    const unclear = { ...saved, savingTold: "yes" };
    expect(savedCookRecord.read(JSON.stringify(unclear), table, NOW)).toEqual({ record: saved });
    // Removals are listed in order of leaving, 1200 s before 1860 s. Gravy joined at 2400 s with
    // turn 0, so a turn number may come again at another second.
    const takenOut = record({ withdrawn: [TAKEN_OUT_ROAST, TAKEN_OUT_SIDE] });
    expect(savedCookRecord.read(JSON.stringify(takenOut), table, NOW)).toEqual({ record: takenOut });
  });

  it("keeps a turkey and a chicken timed to their one doneness", async () => {
    const { cuts: table } = await cuts();
    // The chicken takes over the turkey's Meat and Doneness through the spread. Both must stay
    // Well done: a Whole Chicken set to Rare is refused below.
    const turkey = { Name: "T", Meat: "Poultry", Cut: "Whole Turkey", Weight: 5500, Doneness: "Well done" };
    const chicken = { ...turkey, Name: "C", Cut: "Whole Chicken", Weight: 1500 };
    const saved = record({
      roasts: [
        { ...turkey, offset: 0, joined: null },
        { ...chicken, offset: 98.2 * 60, joined: null },
      ],
      current: { ...chicken },
    });
    expect(savedCookRecord.read(JSON.stringify(saved), table, NOW)).toEqual({ record: saved });
  });

  // Each row pairs the exact problem text with the fields that cause it; the fields left over from
  // the valid record must not raise another problem first. Joining order means null first, then
  // rising seconds, then rising turns within one second, and a turn without a joining second is
  // refused. Minutes and reading seconds must be whole numbers.
  it.each<[string, Partial<SavedCookRecord> | Record<string, unknown>]>([
    ["its pause does not match its state", { state: "Active" }],
    ["its pause does not match its state", { pausedAt: null }],
    ["its times are out of order", { pausedAt: NOW }],
    ["its roasts are not in the order they joined", { roasts: [{ ...A, offset: 0, joined: 5 }] }],
    ["a roast lacks a choice", { roasts: [{ ...A, Weight: "heavy", offset: 0, joined: null }] }],
    ["a roast has no doneness Charred", { roasts: [{ ...A, Doneness: "Charred", offset: 0, joined: null }] }],
    [
      "a roast times Whole Chicken to Rare, which its table does not",
      {
        roasts: [
          {
            ...A,
            Meat: "Poultry",
            Cut: "Whole Chicken",
            Weight: 1500,
            Doneness: "Rare",
            offset: 0,
            joined: null,
          },
        ],
      },
    ],
    ["it names no leading tab", { leader: 7 }],
    ["it has no list of thermometer readings", { readings: null }],
    [
      "a thermometer reading holds no temperature",
      { readings: [{ Name: "B", second: 2700, celsius: "hot" }] },
    ],
    ["a thermometer reading was taken at no second", { readings: [{ Name: "B", second: 2.5, celsius: 50 }] }],
    [
      "its thermometer readings are not in the order taken",
      {
        readings: [
          { Name: "B", second: 2700, celsius: 50 },
          { Name: "B", second: 2600, celsius: 52 },
        ],
      },
    ],
    ["it has no list of sides", { sides: undefined }],
    [
      "a side has no name the form would give",
      { sides: [{ Name: "<b>Gravy</b>", Minutes: 10, offset: 0, joined: null }] },
    ],
    [
      "a side has no name the form would give",
      { sides: [{ Name: " Gravy", Minutes: 10, offset: 0, joined: null }] },
    ],
    [
      "a side has no minutes from 1 to 300",
      { sides: [{ Name: "Gravy", Minutes: 12.5, offset: 0, joined: null }] },
    ],
    [
      "a side has no minutes from 1 to 300",
      { sides: [{ Name: "Gravy", Minutes: 301, offset: 0, joined: null }] },
    ],
    [
      "its sides are not in the order they joined",
      {
        sides: [
          { Name: "Gravy", Minutes: 10, offset: 0, joined: 60 },
          { Name: "Carrots", Minutes: 10, offset: 0, joined: null },
        ],
      },
    ],
    [
      "its sides are not in the order they joined",
      {
        sides: [
          { Name: "Gravy", Minutes: 10, offset: 0, joined: 60, turn: 1 },
          { Name: "Carrots", Minutes: 10, offset: 0, joined: 60, turn: 0 },
        ],
      },
    ],
    [
      "its sides are not in the order they joined",
      { sides: [{ Name: "Gravy", Minutes: 10, offset: 0, joined: null, turn: 0 }] },
    ],
    [
      "a side joined after the last second the cook reached",
      { sides: [{ Name: "Gravy", Minutes: 10, offset: 0, joined: 2701 }] },
    ],
    ["it has no list of what was taken out", { withdrawn: undefined }],
    ["what was taken out is neither a roast nor a side", { withdrawn: [{ ...TAKEN_OUT_SIDE, kind: "pie" }] }],
    [
      "a roast taken out names a cut the table lacks: Brisket",
      { withdrawn: [{ ...TAKEN_OUT_ROAST, Cut: "Brisket" }] },
    ],
    ["a side has no minutes from 1 to 300", { withdrawn: [{ ...TAKEN_OUT_SIDE, Minutes: 0 }] }],
    [
      "what was taken out left the cook at no second after it joined",
      { withdrawn: [{ ...TAKEN_OUT_SIDE, left: 1799 }] },
    ],
    ["what was taken out is not in the order it was", { withdrawn: [{ ...TAKEN_OUT_SIDE, leftTurn: 1 }] }],
    ["what was taken out is not in the order it was", { withdrawn: [TAKEN_OUT_SIDE, TAKEN_OUT_ROAST] }],
    [
      "something was taken out after the last second the cook reached",
      { withdrawn: [{ ...TAKEN_OUT_ROAST, left: 2701 }] },
    ],
  ])("is refused when %s", async (problem, overrides) => {
    const { cuts: table } = await cuts();
    // `JSON.stringify` leaves out keys that are undefined, so `sides: undefined` and `withdrawn:
    // undefined` test a missing key, while `readings: null` reaches the reader as null.
    expect(savedCookRecord.read(JSON.stringify({ ...record(), ...overrides }), table, NOW)).toEqual({
      problem,
    });
  });

  it("reads a record of the version before sides as a cook of roasts alone", async () => {
    const { cuts: table } = await cuts();
    // The rest pattern takes out the lists that version 1 lacked. The expected record has version
    // 4, so reading also brings an older record up to the current version.
    const { sides: _none, readings: _neither, ...older } = { ...record(), version: 1 };
    expect(savedCookRecord.read(JSON.stringify(older), table, NOW)).toEqual({
      record: { ...record(), sides: [], readings: [] },
    });
  });

  it("reads a record of the version before thermometer readings as a cook in which none was taken", async () => {
    const { cuts: table } = await cuts();
    const { readings: _none, ...older } = { ...record(), version: 2 };
    expect(savedCookRecord.read(JSON.stringify(older), table, NOW)).toEqual({
      record: { ...record(), readings: [] },
    });
  });

  it("reads a record of the version before what was taken out as a cook from which nothing was", async () => {
    const { cuts: table } = await cuts();
    // The default record's `withdrawn` is already empty, so filling in the missing list gives back
    // exactly `record()`.
    const { withdrawn: _none, ...older } = { ...record(), version: 3 };
    expect(savedCookRecord.read(JSON.stringify(older), table, NOW)).toEqual({ record: record() });
  });
});

/** A plan of A alone, started and tracked to 600 s. */
function startedWithA(app: App): CookQueueCollection {
  const plan = new CookQueueCollection(app);
  plan.create({ ...A });
  plan.start();
  // The plan now stands at second 600: what the tests add next joins at 600 and can go on at 601
  // at the earliest.
  plan.trackElapsed(0);
  plan.trackElapsed(600);
  return plan;
}

/** A plan's steps by type, item and time. */
const shape = (q: CookQueueCollection) => q.getEvents().map((e) => [e.type, e.item?.getName(), e.time]);

describe("the saved plan", () => {
  it("replays a plan with sides, one planned and one that joined the running cook, to the last digit", async () => {
    const { app } = await cuts();
    const plan = new CookQueueCollection(app);
    plan.create({ ...A });
    // The potatoes need longer than A, so they start at 0 and A at 50 - 38.8 = 11.2 minutes, or
    // 672 s. Both are on by second 900 and keep their offsets when the end moves later.
    plan.createSide({ Name: "Roast potatoes", Minutes: 50 });
    plan.start();
    plan.trackElapsed(0);
    plan.trackElapsed(900);
    // Gravy fits in the time left and is ready with the rest; Ham hock needs longer and moves the end, and
    // the Gravy, not yet on, with it.
    plan.createSide({ Name: "Gravy", Minutes: 10 });
    plan.trackElapsed(1200);
    // The hock goes on at 1201 and ends at 1201 + 5400 = 6601. Gravy, first due at 3000 - 600 =
    // 2400, moves to 6601 - 600 = 6001, which is the 1201 + 80 * 60 expected below.
    plan.createSide({ Name: "Ham hock", Minutes: 90 });
    plan.trackElapsed(1500);
    // Joining seconds are written by hand and must equal the last second tracked before each
    // `createSide`; null marks a side planned before the start.
    const joined: Record<string, number | null> = { "Roast potatoes": null, Gravy: 900, "Ham hock": 1200 };
    const sides = plan.sides().map((side) => ({
      Name: side.getName(),
      Minutes: side.getMinutes(),
      offset: savedPlan.offsetOf(plan, side),
      joined: joined[side.getName()] ?? null,
    }));
    // A record lists sides in joining order, and -1 puts the planned ones ahead of any joining
    // second.
    sides.sort((x, y) => (x.joined ?? -1) - (y.joined ?? -1));
    expect(sides.map((side) => [side.Name, side.offset])).toEqual([
      ["Roast potatoes", 0],
      ["Gravy", 1201 + 80 * 60],
      ["Ham hock", 1201],
    ]);
    const roasts: SavedRoast[] = [
      {
        ...A,
        offset: savedPlan.offsetOf(plan, plan.roasts()[0] ?? expect.unreachable("no roast")),
        joined: null,
      },
    ];
    // The hand-worked value may differ from the plan's in the last binary digits, so it is
    // compared loosely. The replay gets the unrounded offset, because its schedule is compared
    // exactly.
    expect(roasts[0]?.offset).toBeCloseTo(11.2 * 60, 9);

    const again = new CookQueueCollection(app);
    expect(savedPlan.replay(again, { roasts, sides }, 1500)).toBeNull();
    expect(shape(again)).toEqual(shape(plan));
    expect(again.getTotalTime()).toBe(1201 + 90 * 60);
  });

  it("replays a plan with a roast that joined the running cook to the same schedule, to the last digit", async () => {
    const { app } = await cuts();
    const plan = startedWithA(app);
    // B does not fit in the time left, so it starts a second after the last tracked one.
    plan.create({ ...B });
    plan.trackElapsed(1500);
    const roasts: SavedRoast[] = plan.models.map((roast) => ({
      ...(savedCookRecord.choicesOf(roast.attributes) as NonNullable<
        ReturnType<typeof savedCookRecord.choicesOf>
      >),
      offset: savedPlan.offsetOf(plan, roast),
      joined: roast.get("Name") === "B" ? 600 : null,
    }));
    const order = ["A", "B"];
    // A record needs its roasts in joining order, so the list is sorted here without relying on
    // the order the collection keeps.
    roasts.sort((x, y) => order.indexOf(x.Name) - order.indexOf(y.Name));
    // A has 2328 - 600 = 1728 s left, too few for B's 5160, so B goes on at 601 and moves the end
    // to 5761. A is already on and stays at 0.
    expect(roasts.map((r) => r.offset)).toEqual([0, 601]);

    const again = new CookQueueCollection(app);
    expect(savedPlan.replay(again, { roasts, sides: [] }, 1500)).toBeNull();
    const shape = (q: CookQueueCollection) =>
      q.getEvents().map((e) => [e.type, e.model?.get("Name"), e.time]);
    expect(shape(again)).toEqual(shape(plan));
    expect(again.elapsed).toBe(1500);
    expect(again.expired.map((e) => [e.type, e.model?.get("Name")])).toEqual(
      plan.expired.map((e) => [e.type, e.model?.get("Name")]),
    );
    expect(again.getTotalTime()).toBe(plan.getTotalTime());
  });

  it("replays what was taken out, at its second and in its turn, to the same schedule, to the last digit", async () => {
    const { app } = await cuts();
    const plan = startedWithA(app);
    // In one second: B goes in at once, the ham hock after it moves the end, C fits that end, and the ham
    // is taken out again. C stays where the ham put it, ready with nothing else.
    plan.create({ ...B });
    const ham = plan.createSide({ Name: "Ham hock", Minutes: 120 });
    plan.create({ ...A, Name: "C" });
    // The plan stands at 600 and the hock is due on at 601, so it can still be withdrawn.
    expect(plan.withdraw(ham)).toBe(true);
    plan.trackElapsed(1500);
    const choices = (name: string) => {
      const roast = plan.roasts().find((model) => model.get("Name") === name);
      const chosen = roast && savedCookRecord.choicesOf(roast.attributes);
      if (!roast || !chosen) throw new Error(`no roast ${name}`);
      return { ...chosen, offset: savedPlan.offsetOf(plan, roast) };
    };
    const roasts: SavedRoast[] = [
      { ...choices("A"), joined: null },
      { ...choices("B"), joined: 600, turn: 0 },
      { ...choices("C"), joined: 600, turn: 2 },
    ];
    // The hock put the end at 601 + 7200 = 7801, so C starts at 7801 - 2328 = 5473. Timed to B's
    // end at 5761, C would start at 3433 instead, which is why the removed hock has to be replayed
    // too.
    expect(roasts.map((roast) => roast.offset)).toEqual([0, 601, 601 + 120 * 60 - 38.8 * 60]);
    // Three joinings and a removal share second 600, so turns 0 to 3 alone give their order.
    const withdrawn: SavedCookRecord["withdrawn"] = [
      { kind: "side", Name: "Ham hock", Minutes: 120, joined: 600, turn: 1, left: 600, leftTurn: 3 },
    ];
    const heard: string[] = [];
    const again = new CookQueueCollection(app);
    const replayed = savedPlan.replay(again, { roasts, sides: [], withdrawn }, 1500, (change) =>
      heard.push(`${change.kind} ${change.item.getName()} ${change.second}`),
    );
    expect(replayed).toBeNull();
    expect(shape(again)).toEqual(shape(plan));
    // A was planned before the start, so it is not announced as joining.
    expect(heard).toEqual(["joined B 600", "joined Ham hock 600", "joined C 600", "left Ham hock 600"]);
    // Taken out after it went on, which no cook can do: the record is not believed.
    const late = [{ ...withdrawn[0], left: 700 }] as SavedCookRecord["withdrawn"];
    expect(savedPlan.replay(new CookQueueCollection(app), { roasts, sides: [], withdrawn: late }, 1500)).toBe(
      "the side Ham hock could not have been taken out when it was",
    );
  });

  it("says so when the roasts do not make the saved plan", async () => {
    const { app } = await cuts();
    const queue = new CookQueueCollection(app);
    const twins = [
      { ...A, offset: 0, joined: null },
      { ...A, offset: 0, joined: null },
    ];
    expect(savedPlan.replay(queue, { roasts: twins, sides: [] }, 0)).toBe(
      "two of its roasts or sides share a name",
    );
    // A roast planned alone starts at 0, so this plan cannot yield a saved offset of 60.
    expect(savedPlan.replay(queue, { roasts: [{ ...A, offset: 60, joined: null }], sides: [] }, 0)).toBe(
      "its roasts do not make its plan",
    );
  });
});
