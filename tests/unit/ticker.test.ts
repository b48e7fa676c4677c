/*
 * Drives the countdown ticker with clocks the tests control and checks its states, counts, events
 * and timers. A start or resume runs a step at once, and while the ticker is Active each step arms
 * the next one 100 ms later. A step adds the clock time since the last reading, compares the total
 * with the countdown and reports through tock. Elapsed time is in milliseconds, while countdowns
 * and remaining time are in seconds.
 */
import { describe, expect, it } from "vitest";
import { Ticker, type TickerState, type TickInfo } from "../../src/lib/ticker";
import { FakeClock } from "../support/fake-platform";

function setup(countDownSeconds = 10) {
  const clock = new FakeClock();
  const logs: unknown[][] = [];
  // Each log call is kept as its list of arguments, which is why one start reads as
  // [["Start!!!"]].
  const ticker = new Ticker(clock, (...values) => logs.push(values));
  const ticks: TickInfo[] = [];
  // A copy freezes each reading, so a later change to the reported object could not alter the
  // ticks already collected.
  ticker.tock = (info) => ticks.push({ ...info });
  ticker.setCountDownSeconds(countDownSeconds);
  // A function, because the newest tick has to be looked up after the test has moved the clock.
  const last = (): TickInfo | undefined => ticks[ticks.length - 1];
  return { clock, logs, ticker, ticks, last };
}

/** Starts, then lets the first armed step run once `ms` have passed, as a late timer would. */
function stepAt(ms: number, countDownSeconds = 10) {
  const context = setup(countDownSeconds);
  context.ticker.start();
  // One leap of the clock followed by advance(0) gives a single late step; advancing by the full
  // time would run a step every 100 ms instead.
  context.clock.jump(ms);
  context.clock.advance(0);
  return context;
}

describe("start", () => {
  it("logs, becomes Active and runs its first step at once with nothing elapsed", () => {
    const { ticker, logs, ticks, clock } = setup();
    ticker.start();
    expect(logs).toEqual([["Start!!!"]]);
    expect(ticker.state).toBe("Active");
    expect(ticks).toEqual([{ remaining: 10, state: "Active" }]);
    expect(ticker.elapsed).toBe(0);
    // One pending timer means the first step has already armed its successor.
    expect(clock.pending).toBe(1);
  });

  it("lets its change listeners see the elapsed time of the last run, then starts again from 0", () => {
    const { ticker, clock } = setup(1);
    ticker.start();
    // A countdown of 1 s is still Active at 1500 ms and finishes at the step at 1600 ms.
    clock.advance(1600);
    expect(ticker.state).toBe("Finished");
    const seen: [TickerState, number][] = [];
    ticker.on("change", () => seen.push([ticker.state, ticker.elapsed]));
    ticker.start();
    // The change event goes out before the count is cleared, so listeners still read 1600, and
    // only afterwards is elapsed 0.
    expect(seen).toEqual([["Active", 1600]]);
    expect(ticker.elapsed).toBe(0);
    expect(ticker.getCountDownSeconds()).toBe(1);
  });

  it("steps every 100 ms against the wall clock", () => {
    const { ticker, clock, ticks } = setup();
    ticker.start();
    clock.advance(1000);
    // One step at the start and ten more at 100 ms intervals.
    expect(ticks).toHaveLength(11);
    expect(ticker.elapsed).toBe(1000);
    expect(ticker.getSecondsRemaining()).toBe(9);
  });

  it("leaves the time a step spends in tock out of the count", () => {
    const { ticker, clock } = setup();
    ticker.tock = () => clock.jump(30);
    ticker.start();
    clock.advance(1000);
    // A round takes 130 ms of clock time, 30 in tock and 100 waiting. Seven steps fit into the
    // 1000 ms, and each counts only its 100.
    expect(ticker.elapsed).toBe(700);
  });
});

describe("the finish test", () => {
  // The ticker finishes only when more than half a second past the countdown: 10,500 ms is still
  // Active and 10,501 ms is Finished. The time left is held at 0 in between, so an Active ticker
  // can report 0.
  it.each([
    [9_900, "Active", 0.1],
    [10_000, "Active", 0],
    [10_400, "Active", 0],
    [10_500, "Active", 0],
    [10_501, "Finished", 0],
    [12_000, "Finished", 0],
  ] as const)(
    "with a countdown of 10 s, a step at %i ms leaves the ticker %s with %s s left",
    (ms, state, remaining) => {
      const { ticker, last, clock } = stepAt(ms);
      expect(ticker.elapsed).toBe(ms);
      expect(last()?.state).toBe(state);
      // A close match is needed because 10 minus 9.9 is not exactly 0.1 in floating point.
      expect(last()?.remaining).toBeCloseTo(remaining, 9);
      expect(clock.pending).toBe(state === "Active" ? 1 : 0);
    },
  );

  it("runs the finishing change listeners before the last tock, which no step follows", () => {
    const { ticker, clock } = setup(1);
    const order: string[] = [];
    ticker.on("change", () => order.push(`change ${ticker.state}`));
    ticker.tock = (info) => order.push(`tock ${info.state} ${info.remaining}`);
    ticker.start();
    clock.jump(1501);
    clock.advance(0);
    // Listeners already see Finished when the last tock arrives, so code in tock can rely on their
    // work being done.
    expect(order).toEqual(["change Active", "tock Active 1", "change Finished", "tock Finished 0"]);
    expect(clock.pending).toBe(0);
  });

  it("with a countdown of 0 reports 0 left and finishes at the first step past 500 ms, six periods in", () => {
    const { ticker, clock, ticks } = setup(0);
    ticker.start();
    expect(ticks[0]).toEqual({ remaining: 0, state: "Active" });
    // Five steps have run, the last at exactly 500 ms, which is not yet past the limit.
    clock.advance(500);
    expect(ticker.state).toBe("Active");
    clock.advance(100);
    expect(ticker.state).toBe("Finished");
    // The step at the start plus six periods.
    expect(ticks).toHaveLength(7);
  });

  it("adds a ten-minute suspension at the first step after it, and finishes there once past the end", () => {
    // The whole 600 s are taken in by one step, leaving 300 of the 900.
    const running = stepAt(10 * 60_000, 900);
    expect(running.ticker.elapsed).toBe(600_000);
    expect(running.ticker.state).toBe("Active");
    // Now 600 s are a full second past the countdown of 599, beyond the half second allowed, so
    // the same leap ends the run.
    const done = stepAt(10 * 60_000, 599);
    expect(done.ticker.state).toBe("Finished");
    expect(done.ticks).toHaveLength(2);
  });

  it("tests each step against the countdown set at that time", () => {
    const { ticker, clock } = setup(60);
    ticker.start();
    clock.advance(2000);
    ticker.setCountDownSeconds(1);
    // The next step finds 2.1 s elapsed against a countdown of 1 s and finishes; the change alone
    // does not, since the test is made inside a step.
    clock.advance(100);
    expect(ticker.state).toBe("Finished");
  });
});

describe("pause and resume", () => {
  it("leaves paused time and the unfinished period out, and arms nothing while paused", () => {
    const { ticker, clock, ticks } = setup(600);
    ticker.start();
    // Only the step at 100 ms has counted; the 50 ms after it belong to an unfinished period and
    // are dropped by the pause.
    clock.advance(150);
    expect(ticker.elapsed).toBe(100);
    ticker.pause();
    expect(ticker.state).toBe("Paused");
    expect(clock.pending).toBe(0);
    clock.advance(5 * 60_000);
    expect(ticks).toHaveLength(2);
    ticker.resume();
    expect(ticker.state).toBe("Active");
    // Resuming runs a step immediately, but it measures from the moment of resuming and adds
    // nothing.
    expect(ticks).toHaveLength(3);
    expect(ticker.elapsed).toBe(100);
    clock.advance(100);
    expect(ticker.elapsed).toBe(200);
  });

  it("emits change on pause before the timer is cancelled, and on resume before its step", () => {
    const { ticker, clock } = setup();
    const order: string[] = [];
    // The number of pending timers recorded inside the listener shows whether it ran before or
    // after the cancelling.
    ticker.on("change", () => order.push(`change ${ticker.state} pending ${clock.pending}`));
    ticker.tock = (info) => order.push(`tock ${info.state}`);
    ticker.start();
    // Emptying the array in place drops the entries from start while both callbacks keep writing
    // to the same one.
    order.length = 0;
    ticker.pause();
    ticker.resume();
    expect(order).toEqual(["change Paused pending 1", "change Active pending 0", "tock Active"]);
  });
});

describe("stop", () => {
  it("becomes Inactive, clears the counts and the timer", () => {
    const { ticker, clock } = setup();
    ticker.start();
    clock.advance(300);
    ticker.stop();
    // The countdown is cleared as well, so it must be set again before another full run.
    expect([ticker.state, ticker.elapsed, ticker.countDown, clock.pending]).toEqual(["Inactive", 0, 0, 0]);
  });

  it("emits change even on an Inactive ticker", () => {
    const { ticker } = setup();
    const states: TickerState[] = [];
    ticker.on("change", (t: Ticker) => states.push(t.state));
    ticker.stop();
    expect(states).toEqual(["Inactive"]);
  });
});

describe("readings", () => {
  // A paused ticker still counts as active: isActive means a run is under way, not that time is
  // moving.
  it.each([
    ["Inactive", false, false, false],
    ["Active", true, false, false],
    ["Paused", true, true, false],
    ["Finished", false, false, true],
  ] as const)("in %s: active %s, paused %s, finished %s", (state, active, paused, finished) => {
    const { ticker } = setup();
    ticker.changeState(state);
    expect([ticker.isActive(), ticker.isPaused(), ticker.isFinished()]).toEqual([active, paused, finished]);
  });

  // A countdown of 0 gives 0 rather than a division by zero, and at or past the end the value is
  // capped at 0.99999, so it never reaches 1.
  it.each([
    [0, 0, 0],
    [10, 0, 0],
    [10, 5_000, 0.5],
    [10, 10_000, 0.99999],
    [10, 12_000, 0.99999],
  ])("with a countdown of %i s and %i ms elapsed the percentage is %s", (seconds, elapsed, percentage) => {
    const { ticker } = setup(seconds);
    // Writing elapsed directly tests the reading without running any step.
    ticker.elapsed = elapsed;
    expect(ticker.getPercentage()).toBe(percentage);
  });

  it("converts to seconds and never reports less than 0 left", () => {
    const { ticker } = setup(2.5);
    ticker.elapsed = 1250;
    expect([ticker.getCountDownSeconds(), ticker.getSecondsElapsed(), ticker.getSecondsRemaining()]).toEqual([
      2.5, 1.25, 1.25,
    ]);
    ticker.elapsed = 4000;
    expect(ticker.getSecondsRemaining()).toBe(0);
  });
});

describe("restore", () => {
  it("takes up a running countdown where it stood, with one step at once and no start logged", () => {
    const { ticker, logs, ticks, clock } = setup(100);
    // With 40 of 100 s used, the immediate step reports 60 left and counting goes on from 40,000
    // ms.
    ticker.restore(40_000, false);
    expect(ticker.state).toBe("Active");
    expect(ticks).toEqual([{ remaining: 60, state: "Active" }]);
    expect(logs).toEqual([]);
    clock.advance(1000);
    expect(ticker.elapsed).toBe(41_000);
  });

  it("takes up a paused countdown standing still, with no step and no timer", () => {
    const { ticker, ticks, clock } = setup(100);
    ticker.restore(40_000, true);
    // A minute on the clock changes nothing until resume, whose first step still reports 60 s.
    clock.advance(60_000);
    expect([ticker.state, ticker.elapsed, ticks.length, clock.pending]).toEqual(["Paused", 40_000, 0, 0]);
    ticker.resume();
    expect(ticks).toEqual([{ remaining: 60, state: "Active" }]);
  });

  it("finishes in its first step a countdown that ran out while the app was closed", () => {
    const { ticker, last } = setup(100);
    // Twice the countdown has gone by, so the first step both reports 0 and finishes.
    ticker.restore(200_000, false);
    expect(last()).toEqual({ remaining: 0, state: "Finished" });
  });
});

/** A wall clock the test sets by hand, and the one step the ticker has armed, run when the test says. */
function handClock() {
  // Unlike FakeClock, this clock can be moved backwards, and it holds a single callback that runs
  // only when step is called.
  let now = Date.UTC(2026, 11, 24, 10);
  let armed: (() => void) | null = null;
  const clock = {
    now: () => now,
    setTimeout: (callback: () => void) => {
      armed = callback;
      return 1;
    },
    // Nothing is cancelled here, so an armed callback stays available to step.
    clearTimeout: () => undefined,
  };
  return {
    clock,
    move: (ms: number): void => {
      now += ms;
    },
    step: (): void => (armed as (() => void) | null)?.(),
  };
}

describe("a clock set back", () => {
  it("counts as no time: the countdown never grows, and it counts on from the new reading", () => {
    const { clock, move, step } = handClock();
    const ticker = new Ticker(clock, () => undefined);
    const left: number[] = [];
    ticker.tock = (info) => left.push(info.remaining);
    ticker.setCountDownSeconds(3600);
    ticker.start();
    move(600_000);
    step();
    move(-1_800_000);
    step();
    move(100);
    step();
    // Ten minutes bring 3600 down to 3000, half an hour backwards counts as 0, and the next 100 ms
    // are measured from the set-back reading.
    expect(left).toEqual([3600, 3000, 3000, 2999.9]);
  });

  it("tells what each step measured, so a leap of the clock either way can be noticed", () => {
    const { clock, move, step } = handClock();
    const ticker = new Ticker(clock, () => undefined);
    // Ten hours leave room for the leap of two hours below without finishing the run.
    ticker.setCountDownSeconds(36_000);
    ticker.start();
    const measured: number[] = [];
    for (const ms of [100, -600_000, 7_200_000]) {
      move(ms);
      step();
      measured.push(ticker.lastStep);
    }
    // The raw difference is kept with its sign, although a negative one adds nothing to elapsed.
    expect(measured).toEqual([100, -600_000, 7_200_000]);
  });
});
