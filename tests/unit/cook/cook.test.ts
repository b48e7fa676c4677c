/*
 * Checks how a cook fills its plan from two sources: the roast being chosen on the home screen,
 * which followCurrent mirrors into the queue as a copy, and favourites, which join under a name.
 * Both routes make names unique, refuse what the table cannot time and report how the new roast
 * fits in with a running cook. Queue, roast and ticker belong to one app and share its state, and
 * a change to the home screen's roast reaches the plan through the listener set up before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../../src/app";
import type { CookQueueCollection } from "../../../src/collections/cook-queue";
import type { Cook } from "../../../src/cook/cook";
import type { Ticker } from "../../../src/lib/ticker";
import { CookTimeModel } from "../../../src/models/cook-time";
import { createCoreApp } from "../../support/core-app";
import type { FakePlatform } from "../../support/fake-platform";

/** Totals: the oyster blade A 38.8 min, the lamb leg B 86 min, the sirloin 64 + 15 min. */
const A = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };
const B = { Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };
const SIRLOIN = { Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" };

let app: App;
let platform: FakePlatform;
let cook: Cook;
let plan: CookQueueCollection;
let current: CookTimeModel;
let ticker: Ticker;

beforeEach(async () => {
  ({ app, platform } = await createCoreApp({ analytics: true }));
  ({ ticker, cook, currentQueue: plan, currentTimer: current } = app);
  // What the home screen does on every change of its roast.
  current.on("change", () => cook.followCurrent());
});

function favourite(attributes: Record<string, unknown>, Name: string): CookTimeModel {
  return new CookTimeModel(app, { ...attributes, Name, id: `fave-${Name}` });
}

/**
 * Sorted, because the plan's own order goes by roasting time and would tie these checks to the
 * weights.
 */
const names = () => plan.models.map((roast) => roast.getName()).sort();

/** Runs the plan as the clock does: started, its first second tracked, then `seconds` on. */
function runFor(seconds: number): void {
  plan.start();
  ticker.setCountDownSeconds(plan.getTotalTime());
  ticker.start();
  // Tracking second 0 is what makes an armed plan count as started; without it a roast added next
  // would be treated as joining before the run.
  plan.trackElapsed(0);
  platform.clock.advance(seconds * 1000);
  plan.trackElapsed(Math.round(ticker.getSecondsElapsed()));
}

describe("the copy of the roast on the home screen", () => {
  it("is the plan's one unnamed roast while it is ready, as a cook of one roast always was", () => {
    current.set(SIRLOIN);
    expect(plan.length).toBe(1);
    expect(plan.at(0)?.toJSON()).toEqual(current.toJSON());
    current.set({ Doneness: "Rare" });
    expect([plan.length, plan.at(0)?.get("Doneness"), plan.at(0)?.getName()]).toEqual([1, "Rare", ""]);
    // Without a cut the roast is no longer ready, so its copy is withdrawn from the plan instead
    // of staying there with the old values.
    current.set({ Cut: null });
    expect(plan.length).toBe(0);
    expect(cook.hasAdded()).toBe(false);
  });

  it("joins the cook under its meat and cut, and the home screen is cleared for the next roast", () => {
    current.set(SIRLOIN);
    const added = cook.addCurrent();
    expect(added?.roast.getName()).toBe("Beef, Sirloin Roast");
    expect(current.isReady()).toBe(false);
    expect([current.get("Meat"), current.get("Cut"), current.get("Weight"), current.get("Doneness")]).toEqual(
      [null, null, null, null],
    );
    expect(cook.addedRoasts()).toEqual([added?.roast]);
    expect(platform.analyticsEvents).toEqual([
      { name: "Add", params: { content_type: "Sirloin Roast", item_id: 1 } },
    ]);
  });

  it("beside roasts already added, is named too, and Start has it with them", () => {
    current.set(SIRLOIN);
    cook.addCurrent();
    // The same roast is set again after the clearing. Its copy takes the next free name at once
    // but does not count as added before addCurrent, hence true and false in the line-up.
    current.set(SIRLOIN);
    expect(names()).toEqual(["Beef, Sirloin Roast", "Beef, Sirloin Roast (2)"]);
    expect(cook.addedRoasts()).toHaveLength(1);
    expect(cook.lineUp().map((placed) => placed.added)).toEqual([true, false]);
  });
});

describe("a plan filled some other way", () => {
  it("counts its unnamed roast as the copy of the home screen's roast: a cook of one, as a reload leaves it", () => {
    // silent holds back the change event, so followCurrent does not run and the roast reaches the
    // plan through create alone. The next change has to act on that unnamed roast; taking it for
    // an added one would leave two in the plan.
    current.set(SIRLOIN, { silent: true });
    plan.create(SIRLOIN);
    expect(cook.hasAdded()).toBe(false);
    current.set({ Doneness: "Rare" });
    expect(plan.models.map((roast) => [roast.getName(), roast.get("Doneness")])).toEqual([["", "Rare"]]);
  });
});

describe("names made unique", () => {
  // The plain name is tried first, then (2), (3) and so on up to the first free one. In the last
  // case Roast (2) is taken from the outset, so the second favourite gets Roast and the third
  // skips to Roast (3). A name of blanks counts as none.
  it.each([
    ["a favourite keeps its own name", [["Sunday", A]], ["Sunday"]],
    [
      "the same name again is numbered from (2)",
      [
        ["Sunday", A],
        ["Sunday", B],
        ["Sunday", A],
      ],
      ["Sunday", "Sunday (2)", "Sunday (3)"],
    ],
    ["a favourite without a name takes its meat and cut", [["  ", SIRLOIN]], ["Beef, Sirloin Roast"]],
    [
      "a name already taken by a numbered one skips it",
      [
        ["Roast (2)", A],
        ["Roast", B],
        ["Roast", A],
      ],
      ["Roast", "Roast (2)", "Roast (3)"],
    ],
  ] as const)("%s", (_case, favourites, expected) => {
    for (const [name, attributes] of favourites) cook.addFavourite(favourite(attributes, name));
    expect(names()).toEqual([...expected].sort());
  });

  it("never loses a roast to the plan's rule: eight of the same all join", () => {
    // The queue silently refuses a roast whose name it already holds, so the name has to be unique
    // before the roast gets there. Each addCurrent clears the home screen, which is why the roast
    // is set anew in every round.
    for (let i = 0; i < 8; i++) {
      current.set(SIRLOIN);
      cook.addCurrent();
    }
    expect(plan.length).toBe(8);
    expect(new Set(names()).size).toBe(8);
    expect(names()).toContain("Beef, Sirloin Roast (8)");
  });

  it("names the unnamed copy of a cook of one roast once a second joins it", () => {
    current.set(SIRLOIN);
    cook.addFavourite(favourite(B, "Lamb"));
    expect(names()).toEqual(["Beef, Sirloin Roast", "Lamb"]);
  });

  it("frees a name when its roast is taken out", () => {
    const sunday = cook.addFavourite(favourite(A, "Sunday"))?.roast ?? expect.unreachable("refused");
    cook.addFavourite(favourite(B, "Sunday"));
    expect(cook.remove(sunday)).toBe(true);
    // After the removal the plain name is free and is used again instead of counting on to (3);
    // the roast called Sunday (2) keeps its number.
    cook.addFavourite(favourite(A, "Sunday"));
    expect(names()).toEqual(["Sunday", "Sunday (2)"]);
  });
});

describe("when each roast goes in", () => {
  it("lines two roasts up: the shorter goes in 47.2 min after the first", () => {
    cook.addFavourite(favourite(A, "A"));
    cook.addFavourite(favourite(B, "B"));
    const lineUp = cook.lineUp().map((placed) => [placed.item.getName(), placed.offset / 60]);
    expect(lineUp[0]).toEqual(["B", 0]);
    expect(lineUp[1]?.[0]).toBe("A");
    expect(Math.abs(Number(lineUp[1]?.[1]) - 47.2)).toBeLessThan(1e-9);
  });

  it("lines three roasts up against the longest", () => {
    cook.addFavourite(favourite(A, "A"));
    cook.addFavourite(favourite(SIRLOIN, "S"));
    cook.addFavourite(favourite(B, "B"));
    // Offsets are in seconds. Rounding to hundredths of a second and dividing by 6000 gives
    // minutes without floating-point tails: 2832 × 100 / 6000 = 47.2.
    const offsets = cook
      .lineUp()
      .map((placed) => [placed.item.getName(), Math.round(placed.offset * 100) / 6000]);
    expect(offsets).toEqual([
      ["B", 0],
      ["S", 86 - 79],
      ["A", 47.2],
    ]);
  });
});

describe("adding to a running cook", () => {
  beforeEach(() => {
    // The listener copies this roast into the plan before runFor starts it: 64.5 minutes in all,
    // 10 of them gone when a test begins.
    current.set({ Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1000, Doneness: "Medium" });
    runFor(600);
  });

  it("a roast that fits in the time left comes out with the others", () => {
    const added = cook.addFavourite(favourite(A, "A")) ?? expect.unreachable("refused");
    expect([added.running, added.withOthers, added.later]).toEqual([true, true, 0]);
    // A goes in 64.5 - 38.8 = 25.7 minutes after the cook began, but startsIn counts from now:
    // 1542 - 600 = 942 seconds.
    expect(Math.abs(added.startsIn - (25.7 * 60 - 600))).toBeLessThan(1e-6);
    expect(plan.getTotalTime()).toBe(64.5 * 60);
  });

  it("a longer roast goes in at once and the cook ends later", () => {
    const added = cook.addFavourite(favourite(B, "B")) ?? expect.unreachable("refused");
    expect([added.running, added.withOthers, added.startsIn]).toEqual([true, false, 1]);
    // B starts at second 601 and is done at 601 + 5160 = 5761, while the cook was to end at 3870,
    // so it ends 1891 seconds later.
    expect(Math.abs(added.later - (86 * 60 + 601 - 64.5 * 60))).toBeLessThan(1e-6);
  });

  it("leaves the running copy alone when the home screen's roast changes, and takes nothing out", () => {
    current.set({ Doneness: "Rare" });
    expect(plan.at(0)?.get("Doneness")).toBe("Medium");
    expect(cook.remove(plan.at(0) as CookTimeModel)).toBe(false);
  });
});

describe("bad input", () => {
  it.each([
    ["a cut the table does not know", { ...SIRLOIN, Cut: "Topside Roast of Old" }],
    ["a doneness the dial never gave", { ...SIRLOIN, Doneness: "Blue" }],
    ["a lost weight", { ...SIRLOIN, Weight: null }],
  ])("refuses a favourite with %s and leaves the cook as it was", (_case, attributes) => {
    cook.addFavourite(favourite(A, "A"));
    // A copy of the list; the live array compared with itself would pass whatever happened to it.
    const before = plan.models.slice();
    expect(cook.addFavourite(favourite(attributes, "Broken"))).toBeNull();
    expect(plan.models).toEqual(before);
    // The one report is for A; a refused favourite sends none.
    expect(platform.analyticsEvents).toHaveLength(1);
  });

  it("takes only a favourite's four choices: a stray value of another build does not keep it from cooking", () => {
    const added = cook.addFavourite(favourite({ ...A, Glaze: null }, "Glazed"));
    // Meat, cut, weight and doneness are carried over together with the name. Neither Glaze nor
    // the id reaches the roast, so the null in Glaze cannot make it unready.
    expect(added?.roast.toJSON()).toEqual({ ...A, Name: "Glazed" });
    expect(added?.roast.isReady()).toBe(true);
  });

  it("refuses the home screen's roast when the table cannot time it", () => {
    current.set({ ...SIRLOIN, Cut: "Topside Roast of Old" });
    expect(cook.addCurrent()).toBeNull();
    // A refusal leaves the choice on the home screen, where a success would have cleared it.
    expect(current.get("Cut")).toBe("Topside Roast of Old");
    expect(cook.hasAdded()).toBe(false);
  });
});
