/*
 * Tests WindowTimers on a fake window whose clock is advanced by hand. A wait above
 * MAX_TIMER_DELAY is split into hops, each armed when the one before ends, while a shorter one
 * goes straight to the window; page.asked records the delays requested and page.clock.pending what
 * is still armed.
 */
import { describe, expect, it } from "vitest";
import { MAX_TIMER_DELAY, WindowTimers } from "../../../src/platform/window-timers";
import { BrowserWindow } from "../../support/browser-window";

const DAY = 24 * 3600 * 1000;

function setUp() {
  const page = new BrowserWindow();
  const timers = new WindowTimers(page, page.now);
  const start = page.now();
  const firedAt: number[] = [];
  // Stores the moment of each firing, so one comparison checks both how often and when it fired.
  return { page, timers, start, fire: () => firedAt.push(page.now()), firedAt };
}

describe("the page's timers", () => {
  it.each([
    ["just past the limit", MAX_TIMER_DELAY + 1],
    ["25 days", 25 * DAY],
    ["a year", 365 * DAY],
  ])("a wait of %s is armed in hops the browser can hold and fires when due, not before", (_case, ms) => {
    const { page, timers, start, fire, firedAt } = setUp();
    timers.setTimeout(fire, ms);
    page.clock.advance(ms - 1);
    expect(firedAt).toEqual([]);
    page.clock.advance(1);
    expect(firedAt).toEqual([start + ms]);
    expect(Math.max(...page.asked)).toBeLessThanOrEqual(MAX_TIMER_DELAY);
    expect(page.clock.pending).toBe(0);
  });

  it("a long wait cancelled between its hops never fires", () => {
    const { page, timers, fire, firedAt } = setUp();
    const handle = timers.setTimeout(fire, 60 * DAY);
    page.clock.advance(30 * DAY);
    // By day 30 the first hop is over and the second is armed, so the handle from the start must
    // cancel a timer set after it was handed out.
    timers.clearTimeout(handle);
    page.clock.advance(60 * DAY);
    expect(firedAt).toEqual([]);
    expect(page.clock.pending).toBe(0);
  });

  it("short waits are the page's own timers and cancel as such, beside long ones", () => {
    const { page, timers, start, fire, firedAt } = setUp();
    const long = timers.setTimeout(fire, 30 * DAY);
    const kept = timers.setTimeout(fire, 100);
    const dropped = timers.setTimeout(fire, 200);
    // Distinct handles matter because clearing the 200 ms wait must not hit the long one.
    expect(new Set([long, kept, dropped]).size).toBe(3);
    timers.clearTimeout(dropped);
    page.clock.advance(30 * DAY);
    expect(firedAt).toEqual([start + 100, start + 30 * DAY]);
    // Only the first three requests are compared, since the long wait later asks for its remainder
    // too.
    expect(page.asked.slice(0, 3)).toEqual([MAX_TIMER_DELAY, 100, 200]);
  });
});
