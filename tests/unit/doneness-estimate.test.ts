/*
 * Checks the estimate of how much longer a roast needs from core temperatures typed in by the
 * cook. Typed text goes through readingInput to become degrees Celsius, and donenessEstimate then
 * answers that the roast is done, needs more seconds, or that the reading is refused; recheckIn
 * says when to measure again. Exact results are tested on a core that follows a simple exponential
 * law, and convergence on cores that lag behind it. Times are seconds since the put-in unless a
 * name says otherwise.
 */
import { describe, expect, it } from "vitest";
import {
  donenessEstimate,
  FRIDGE_START_C,
  type HeatingRoast,
  SHORTEST_RECHECK_SECONDS,
  THERMOMETER_ERROR_C,
} from "../../src/cook/doneness-estimate";
import { readingInput } from "../../src/cook/reading-input";
import { followChecks, type LaggingRoast, laggingCore, laggingDoneAt } from "../support/lagging-roast";

/**
 * Seconds in a minute, so that times can be written in minutes while the code under test takes
 * seconds.
 */
const MIN = 60;
/** A medium sirloin of 1.5 kg: 64 minutes in the table, out at 65 °C, in an oven at 180 °C. */
const SIRLOIN: HeatingRoast = { ovenC: 180, startC: FRIDGE_START_C, targetC: 65, tableSeconds: 64 * MIN };

/** A core that follows the law exactly, from `startC`, reaching `targetC` at `doneAt` seconds. */
function newtonCore(roast: HeatingRoast, startC: number, doneAt: number): (t: number) => number {
  // Solves the law for the rate that brings the core to its target at exactly `doneAt`. From 1 °C
  // in a 180 °C oven to 65 °C in 75 minutes, this is ln(179 / 115) / 4500, about 0.000098 per
  // second. The oven has to be hotter than the target, or the logarithm has no finite value.
  const rate = Math.log((roast.ovenC - startC) / (roast.ovenC - roast.targetC)) / doneAt;
  // The gap to the oven shrinks exponentially: at 0 the result is `startC`, at `doneAt` it is
  // `targetC`, and it never reaches the oven's temperature.
  return (t) => roast.ovenC - (roast.ovenC - startC) * Math.exp(-rate * t);
}

/**
 * Narrows an estimate to the kind that carries seconds. Any other kind throws with its content, so
 * a failing test shows what came back instead.
 */
function more(estimate: ReturnType<typeof donenessEstimate.estimate>): {
  seconds: number;
  checkOven: boolean;
} {
  if (estimate.kind !== "more") throw new Error(`expected more time, got ${JSON.stringify(estimate)}`);
  return estimate;
}

describe("a roast that heats by the law", () => {
  it.each([
    ["rare, on the table's time", 60, 180, 64 * MIN],
    ["medium, slower than the table", 65, 180, 80 * MIN],
    ["well done, faster than the table", 75, 180, 55 * MIN],
    ["medium, in a cooler oven", 65, 160, 90 * MIN],
  ])("gives its time back exactly from one reading: %s", (_, targetC, ovenC, doneAt) => {
    const roast = { ...SIRLOIN, targetC, ovenC };
    const core = newtonCore(roast, FRIDGE_START_C, doneAt);
    const at = 0.75 * roast.tableSeconds;
    // The reading is taken at 48 minutes, three quarters of the table's 64, so the four cases have
    // 16, 32, 7 and 42 minutes left. One reading is enough because the core really did start at
    // the temperature the estimate assumes.
    expect(more(donenessEstimate.estimate(roast, [], at, core(at))).seconds).toBeCloseTo(doneAt - at, 6);
  });

  it("fits its start as well from a second reading, where the assumed one was wrong", () => {
    // Straight from a cold fridge at 1 °C, or left out for an hour at 15 °C: the first reading is misled.
    for (const startC of [1, 15]) {
      const core = newtonCore(SIRLOIN, startC, 75 * MIN);
      const first = 48 * MIN;
      const second = 60 * MIN;
      const misled = more(donenessEstimate.estimate(SIRLOIN, [], first, core(first))).seconds;
      // With the wrong start assumed, the first estimate must miss the true 27 minutes by more
      // than one. Without this check the second reading would have nothing to correct.
      expect(Math.abs(misled - (75 * MIN - first))).toBeGreaterThan(60);
      const fitted = donenessEstimate.estimate(
        SIRLOIN,
        [{ at: first, celsius: core(first) }],
        second,
        core(second),
      );
      // Two points on the curve fix its rate without any assumed start, so the 15 minutes left
      // come out exactly.
      expect(more(fitted).seconds).toBeCloseTo(75 * MIN - second, 6);
    }
  });

  it("reads the same in °F as in °C", () => {
    const inF = readingInput.read("122", true);
    const inC = readingInput.read("50", false);
    // (122 - 32) * 5 / 9 = 50, and the result must be exactly 50, because toEqual allows no
    // rounding error.
    expect(inF).toEqual({ kind: "reading", celsius: 50 });
    expect(inC).toEqual(inF);
    const at = 48 * MIN;
    const fromF = inF.kind === "reading" ? donenessEstimate.estimate(SIRLOIN, [], at, inF.celsius) : null;
    expect(fromF).toEqual(donenessEstimate.estimate(SIRLOIN, [], at, 50));
  });
});

describe("what the cook types", () => {
  // The flag gives the unit only when the text names none: "149 °F" is converted although the flag
  // is false, and "65 c" is left alone although it is true. A comma works as a decimal point.
  // Ranges, exponents and three decimals are refused and not cut down to a number that could be
  // read.
  it.each([
    ["", false, { kind: "empty" }],
    ["   ", true, { kind: "empty" }],
    ["50", false, { kind: "reading", celsius: 50 }],
    [" 52.5 ", false, { kind: "reading", celsius: 52.5 }],
    ["52,5", false, { kind: "reading", celsius: 52.5 }],
    ["50°C", false, { kind: "reading", celsius: 50 }],
    ["149 °F", false, { kind: "reading", celsius: 65 }],
    ["65 c", true, { kind: "reading", celsius: 65 }],
    ["212", true, { kind: "reading", celsius: 100 }],
    ["fifty", false, { kind: "not-a-number" }],
    ["50-55", false, { kind: "not-a-number" }],
    ["1e2", false, { kind: "not-a-number" }],
    ["50.123", false, { kind: "not-a-number" }],
  ])("%j with °F %s reads as %j", (text, fahrenheit, expected) => {
    expect(readingInput.read(text, fahrenheit)).toEqual(expected);
  });
});

describe("readings that cannot be right change nothing", () => {
  const at = 48 * MIN;
  // The last case equals the latest reading of 45 but lies 5 degrees below an earlier 50. A new
  // reading is therefore held against the earlier ones too, not just the last.
  it.each([
    ["not a number", [], Number.NaN, "not-a-number"],
    ["colder than a roast out of the fridge", [], FRIDGE_START_C - 0.5, "below-start"],
    ["above boiling", [], 101, "above-boiling"],
    [
      "lower than the last by more than the error",
      [{ at: 40 * MIN, celsius: 50 }],
      47.5,
      "lower-than-before",
    ],
    [
      "lower than an earlier one",
      [
        { at: 30 * MIN, celsius: 50 },
        { at: 40 * MIN, celsius: 45 },
      ],
      45,
      "lower-than-before",
    ],
  ])("%s", (_, earlier, celsius, problem) => {
    expect(donenessEstimate.estimate(SIRLOIN, earlier, at, celsius)).toEqual({ kind: "refused", problem });
  });

  it("takes a reading a little lower than the last, within a thermometer's error, as no rise", () => {
    const earlier = [{ at: 40 * MIN, celsius: 50 }];
    // Exactly the allowed error below the last reading, the lowest value that must still be
    // accepted.
    const lower = 50 - THERMOMETER_ERROR_C;
    // The two readings tell no rate, so the estimate falls back to the start, as for a first reading.
    expect(donenessEstimate.estimate(SIRLOIN, earlier, at, lower)).toEqual(
      donenessEstimate.estimate(SIRLOIN, [], at, lower),
    );
  });

  it("accepts the take-out temperature and 100 °C as done, and the start itself as a reading", () => {
    expect(donenessEstimate.estimate(SIRLOIN, [], at, 65)).toEqual({ kind: "done" });
    // 100 °C is still a valid reading, while 101 is refused above; the upper limit includes its
    // own value.
    expect(donenessEstimate.estimate(SIRLOIN, [], at, 100)).toEqual({ kind: "done" });
    // The lower limit includes its own value as well: half a degree less is refused as below the
    // start.
    expect(donenessEstimate.estimate(SIRLOIN, [], at, FRIDGE_START_C).kind).toBe("more");
  });
});

describe("the bounds of an estimate", () => {
  // The latest end an estimate may give, counted from the put-in: 2 * 64 = 128 minutes.
  const latest = 2 * SIRLOIN.tableSeconds;

  it("stops at twice the table's time from the put-in, and says to check the oven", () => {
    // A core still at the start, or hardly above it, after three quarters of the time.
    for (const celsius of [FRIDGE_START_C, 12]) {
      const at = 48 * MIN;
      // Of the 128 minutes 48 have passed, so 80 are left. A core still at its start shows no rise
      // at all, and the bound gives it a finite answer.
      expect(donenessEstimate.estimate(SIRLOIN, [], at, celsius)).toEqual({
        kind: "more",
        seconds: latest - at,
        checkOven: true,
      });
    }
  });

  it("never puts the Rest before now, however long the roast has been in", () => {
    const at = latest + 10 * MIN;
    // At 138 minutes the bound lies 10 minutes back. The time left stops at 0 and does not go
    // negative, although 60 °C is still short of the target.
    expect(donenessEstimate.estimate(SIRLOIN, [{ at: 100 * MIN, celsius: 55 }], at, 60)).toEqual({
      kind: "more",
      seconds: 0,
      checkOven: true,
    });
  });

  it("leaves an estimate inside the bound as it is", () => {
    expect(more(donenessEstimate.estimate(SIRLOIN, [], 48 * MIN, 50)).checkOven).toBe(false);
  });
});

describe("when the cook is asked to read again", () => {
  // In the first case two thirds of 20 minutes ends at about 61, before the table's 64. In the
  // second, 30 minutes would end at 78, so the check comes at 64, after 16. At minute 61 the
  // table's time is only 3 minutes off and no longer cuts the wait short. Two thirds of 7.5 is
  // exactly the shortest wait of 5 minutes, and two thirds of 7 falls below it, so there is no
  // further check.
  it.each([
    ["two thirds of a long wait, before the table's time", 20 * MIN, 48 * MIN, (2 / 3) * 20 * MIN],
    ["the table's time, where two thirds would come after it", 45 * MIN, 48 * MIN, 16 * MIN],
    ["two thirds once the table's time is near", 30 * MIN, 61 * MIN, 20 * MIN],
    ["two thirds once the table's time has passed", 12 * MIN, 70 * MIN, 8 * MIN],
    ["never sooner than five minutes", 7.5 * MIN, 70 * MIN, SHORTEST_RECHECK_SECONDS],
    ["not at all when the time left is short", 7 * MIN, 70 * MIN, null],
  ])("%s", (_, left, at, expected) => {
    const got = donenessEstimate.recheckIn(SIRLOIN, at, left);
    // Null means that no further reading is asked for. It is tested apart because toBeCloseTo
    // takes numbers only.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(expected, 6);
  });
});

describe("a core that lags behind the law", () => {
  /** Centres slow to start: one done on the table's time, others later, the last a joint far thicker. */
  const cores: [string, LaggingRoast][] = [
    ["on the table's time", { ovenC: 180, startC: FRIDGE_START_C, outer: 1 / 1000, inner: 1 / 6700 }],
    ["a little late", { ovenC: 180, startC: FRIDGE_START_C, outer: 1 / 1000, inner: 1 / 8000 }],
    ["much later", { ovenC: 180, startC: FRIDGE_START_C, outer: 1 / 2000, inner: 1 / 8000 }],
    ["slow all through", { ovenC: 180, startC: FRIDGE_START_C, outer: 1 / 3000, inner: 1 / 6000 }],
  ];

  it.each(cores)("is flat at the put-in, where the law is steepest: %s", (_, core) => {
    const doneAt = laggingDoneAt(core, 65);
    // The comparison curve reaches 65 °C at the same moment as the lagging core, so the two differ
    // only in their shape on the way.
    const law = newtonCore(SIRLOIN, FRIDGE_START_C, doneAt);
    expect(laggingCore(core, 0)).toBeCloseTo(FRIDGE_START_C, 9);
    // In the first five minutes the lagging core must gain less than a fifth of what the law
    // gains. This shows that these cores really break the assumption the estimate rests on.
    expect(laggingCore(core, 5 * MIN) - FRIDGE_START_C).toBeLessThan((law(5 * MIN) - FRIDGE_START_C) / 5);
    expect(laggingCore(core, doneAt)).toBeCloseTo(65, 6);
  });

  it.each(cores)("converges from the Check through each re-check: %s", (_, core) => {
    // The callback receives the time left first, while recheckIn takes the time since the put-in
    // first. Both are plain numbers, so the compiler would not notice them swapped.
    const checks = followChecks(SIRLOIN, core, (left, at) => donenessEstimate.recheckIn(SIRLOIN, at, left));
    const off = checks.map((check) => Math.abs(check.offMinutes));
    // With a single check the loop below would compare nothing and pass.
    expect(checks.length).toBeGreaterThanOrEqual(2);
    // Each estimate must be strictly closer than the one before; an equal error fails too.
    for (let i = 1; i < off.length; i++) expect(off[i]).toBeLessThan(off[i - 1] as number);
    // The last estimate lands within half a minute of when the centre really reaches 65 °C.
    expect(off.at(-1)).toBeLessThan(0.5);
    // No check comes after the centre has already passed the take-out temperature by more than a degree.
    for (const check of checks) expect(check.celsius).toBeLessThan(SIRLOIN.targetC + 1);
  });
});
