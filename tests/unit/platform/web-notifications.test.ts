/*
 * Runs WebNotifications on a fake browser window whose clock moves by hand. A scheduled record
 * waits on WindowTimers; when it falls due, its title goes to the onTrigger listener and, if the
 * page is hidden, to the system as well. The two lists, reported and shown, keep these routes
 * apart.
 */
import { describe, expect, it } from "vitest";
import type { NotificationRecord } from "../../../src/platform/platform";
import { WebNotifications } from "../../../src/platform/web-notifications";
import { MAX_TIMER_DELAY, WindowTimers } from "../../../src/platform/window-timers";
import { BrowserWindow } from "../../support/browser-window";

const DAY = 24 * 3600 * 1000;

/** A page whose notifications are granted; `shown` holds what the system displayed. */
function setUp(visibility: DocumentVisibilityState = "visible") {
  const page = new BrowserWindow();
  page.document.visibilityState = visibility;
  const shown: string[] = [];
  // Takes the place of the browser's Notification: permission reads as granted, and constructing
  // one is what displays it, so the constructor records the title.
  const Granted = class {
    static permission = "granted";
    constructor(title: string) {
      shown.push(title);
    }
  };
  Object.assign(page, { Notification: Granted });
  // The timers and the records' times both rest on page.now, so advancing page.clock moves them
  // together.
  const notifications = new WebNotifications(page as unknown as Window, new WindowTimers(page, page.now));
  const reported: string[] = [];
  notifications.onTrigger((fired) => reported.push(fired.title));
  // The time counts from the moment of this call, and a negative inMs gives a record already past.
  const record = (id: number, title: string, inMs: number): NotificationRecord => ({
    id,
    title,
    text: `${title} now`,
    at: new Date(page.now() + inMs),
    smallIcon: "icon",
    icon: "icon",
  });
  return { page, notifications, shown, reported, record };
}

describe("notifications in a browser", () => {
  it.each([
    ["in view", "visible", []],
    ["hidden", "hidden", ["Check doneness"]],
  ] as const)(
    "with the page %s, a due one reaches the app, and the system only when hidden",
    (_c, state, system) => {
      const { page, notifications, shown, reported, record } = setUp(state);
      notifications.schedule([record(0, "Check doneness", 60_000)]);
      // One millisecond short of the minute nothing may have fired; the next millisecond must
      // bring it.
      page.clock.advance(59_999);
      expect(reported).toEqual([]);
      page.clock.advance(1);
      expect(reported).toEqual(["Check doneness"]);
      expect(shown).toEqual(system);
    },
  );

  it("leaves out the records whose time has passed, which the clock has just alerted", () => {
    const { page, notifications, shown, reported, record } = setUp("hidden");
    notifications.schedule([record(0, "Start cooking", -3), record(1, "Now", 0), record(2, "Later", 1000)]);
    // A record due exactly now counts as passed, just like the one 3 ms ago, so only "Later" is
    // left waiting.
    expect(notifications.pending).toBe(1);
    page.clock.advance(1000);
    expect([shown, reported]).toEqual([["Later"], ["Later"]]);
  });

  it("holds a record beyond the browser's timer limit until its time", () => {
    const { page, notifications, shown, record } = setUp("hidden");
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms a browser timer can hold.
    // Passed on whole, such a delay would overflow and fire almost at once.
    notifications.schedule([record(0, "Far off", 40 * DAY)]);
    page.clock.advance(40 * DAY - 1);
    expect(shown).toEqual([]);
    page.clock.advance(1);
    expect(shown).toEqual(["Far off"]);
    expect(Math.max(...page.asked)).toBeLessThanOrEqual(MAX_TIMER_DELAY);
  });
});
