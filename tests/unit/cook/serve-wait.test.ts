/*
 * Checks the wait from planning a serving time to putting the roast in. `plan` stores the moments,
 * `drive` takes the callbacks, and `check` compares the plan with the clock and sets the next
 * step. The wait has to follow a wall clock that can be reset, so the tests use `advance` to let
 * time pass and run due timers, and `jump` to change the reading alone.
 */
import { describe, expect, it } from "vitest";
import { ServeWait } from "../../../src/cook/serve-wait";
import { FakeClock } from "../../support/fake-platform";

const MINUTE = 60_000;

/** A wait over a fake clock that records what it asked of the clock screen. */
function waitFor(minutesAhead: number) {
  const clock = new FakeClock();
  const wait = new ServeWait(clock);
  const planned = wait;
  const seen: string[] = [];
  const steps: number[] = [];
  wait.drive({
    step: (left) => steps.push(left),
    prepare: () => seen.push(`prepare at ${(clock.now() - start) / MINUTE} min`),
    putIn: (putInAt) => {
      seen.push(`put in at ${(clock.now() - start) / MINUTE} min, planned for ${(putInAt - start) / MINUTE}`);
      // The handler clears the plan itself; the tests then expect a single put-in and no timer
      // left pending.
      planned.clear();
    },
    leap: () => seen.push(`leap at ${(clock.now() - start) / MINUTE} min`),
  });
  // The callbacks above read `start` when they run, so it must be set before `check`, which may
  // call them at once.
  const start = clock.now();
  planned.plan(start + minutesAhead * MINUTE, start + (minutesAhead + 60) * MINUTE);
  wait.check();
  return { clock, planned, wait, seen, steps };
}

describe("ServeWait, driven by the wall clock", () => {
  it("gives the advice fifteen minutes before the put-in and the put-in at its moment, once each", () => {
    // The advice is due at 40 - 15 = 25 minutes; stopping a millisecond short shows that it does
    // not come early.
    const { clock, seen, planned } = waitFor(40);
    clock.advance(25 * MINUTE - 1);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(["prepare at 25 min"]);
    expect(planned.prepareAlerted).toBe(true);
    clock.advance(15 * MINUTE - 1);
    expect(seen).toHaveLength(1);
    clock.advance(1);
    expect(seen).toEqual(["prepare at 25 min", "put in at 40 min, planned for 40"]);
    clock.advance(60 * MINUTE);
    expect(seen).toHaveLength(2);
    expect(clock.pending).toBe(0);
  });

  it("gives the advice at once when fifteen minutes before the put-in has passed", () => {
    // No time passes here: the first `check` gives both the step and the overdue advice.
    const { seen, steps } = waitFor(10);
    expect(seen).toEqual(["prepare at 0 min"]);
    expect(steps).toEqual([10 * MINUTE]);
  });

  it("steps on each whole second of the countdown", () => {
    const { clock, steps } = waitFor(20);
    // The advances end at 0.3, 1.3 and 2.3 s, yet the steps report whole seconds left, so they
    // keep to the countdown's own seconds.
    clock.advance(300);
    clock.advance(1000);
    clock.advance(1000);
    expect(steps).toEqual([20 * MINUTE, 20 * MINUTE - 1000, 20 * MINUTE - 2000]);
  });

  it("waits longer when the clock is set back, and still puts in once", () => {
    const { clock, seen } = waitFor(30);
    clock.advance(20 * MINUTE);
    // The clock reads 20, then 10, 20 and 30. It passes minute 15 twice but the advice comes once.
    clock.jump(-10 * MINUTE);
    clock.advance(10 * MINUTE);
    expect(seen).toEqual(["prepare at 15 min"]);
    clock.advance(10 * MINUTE);
    expect(seen).toEqual(["prepare at 15 min", "put in at 30 min, planned for 30"]);
  });

  it("puts in once, at the next step, when the clock is set past the put-in or the phone slept through it", () => {
    const { clock, seen } = waitFor(30);
    clock.jump(45 * MINUTE);
    clock.advance(1000);
    // One step delivers what is overdue in this order. The handler gets the planned minute 30, not
    // the 45 at which it ran.
    expect(seen).toEqual(["leap at 45 min", "prepare at 45 min", "put in at 45 min, planned for 30"]);
    clock.advance(10 * MINUTE);
    expect(seen).toHaveLength(3);
  });

  it("says the clock leapt when a step finds it moved otherwise than the step waited, and only then", () => {
    const { clock, seen, wait } = waitFor(30);
    clock.advance(10 * MINUTE - 5000);
    // A step late by less than the leap's margin (a busy phone) is no leap.
    clock.jump(4000);
    clock.advance(1000);
    expect(seen).toEqual([]);
    // Going from 10 to 16 is a leap that also crosses minute 15, when the advice is due;
    // `advance(0)` runs the overdue step.
    clock.jump(6 * MINUTE);
    clock.advance(0);
    expect(seen).toEqual(["leap at 16 min", "prepare at 16 min"]);
    // Set back, as the page finds it on coming back to the front.
    clock.jump(-5 * MINUTE);
    wait.check();
    expect(seen.slice(2)).toEqual(["leap at 11 min"]);
    clock.advance(2 * MINUTE);
    expect(seen).toHaveLength(3);
  });

  it("stops for good when stopped, and does nothing without a planned start", () => {
    const { clock, seen, wait, planned } = waitFor(30);
    wait.stop();
    clock.advance(60 * MINUTE);
    expect(seen).toEqual([]);
    // Without a plan, `check` must not set a timer.
    planned.clear();
    wait.check();
    expect(clock.pending).toBe(0);
  });
});

describe("ServeWait as state", () => {
  it("carries its put-in and its advice as plain state, and says when either changes", () => {
    const planned = new ServeWait(new FakeClock());
    const changes: boolean[] = [];
    planned.on("change", () => changes.push(planned.isWaiting()));
    planned.plan(1000, 5000);
    expect(planned.serveAt).toBe(5000);
    planned.markPrepared();
    planned.markPrepared();
    expect(planned.toJSON()).toEqual({ putInAt: 1000, prepareAlerted: true });
    planned.clear();
    planned.clear();
    expect(planned.toJSON()).toEqual({ putInAt: null, prepareAlerted: false });
    expect(planned.serveAt).toBeNull();
    // Five calls give three changes, because a repeated `markPrepared` or `clear` alters nothing
    // and stays silent.
    expect(changes).toEqual([true, true, false]);
  });
});
