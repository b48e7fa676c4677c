/*
 * Presses the clock's start, pause and cancel against a fake scheduler and compares the batches it
 * was handed. A cancel is counted at once but finishes when the test calls completeCancels, so a
 * test picks the moment the old notifications are gone and new ones may follow. The fake platform
 * clock stands still except for advance, which makes the expected fire times exact.
 */
import { describe, expect, it } from "vitest";
import type { NotificationRecord } from "../../src/platform/platform";
import { createClockApp } from "../support/clock-app";

/**
 * Same order as TIMES, and in a full run the index is also the expected notification id.
 */
const TITLES = ["Start cooking", "Check doneness", "Remove from oven", "Your roast is ready!"];
/** The one roast's events, in seconds: Start, Check, Rest, Finish. */
const TIMES = [0, 2227.5, 2970, 3870];

/**
 * A missing batch gives an empty list, so the comparison fails with a readable difference instead
 * of a thrown error.
 */
const fireTimes = (records: NotificationRecord[] | undefined): number[] =>
  (records ?? []).map((record) => record.at.getTime());

describe("the clock's notifications", () => {
  it("on start schedules every event once the old ones are gone, ids from 0, at now plus its time", async () => {
    const { clock, platform } = await createClockApp();
    const notifications = platform.fakeNotifications;
    const now = platform.clock.now();
    clock.pressStartPause();
    // The cancel has been requested but not finished, so nothing may be scheduled yet.
    expect(notifications.cancelCalls).toBe(1);
    expect(notifications.scheduleCalls).toEqual([]);
    notifications.completeCancels();
    expect(notifications.scheduleCalls).toHaveLength(1);
    const records = notifications.scheduleCalls[0] ?? [];
    expect(records.map((r) => [r.id, r.title, r.smallIcon, r.icon])).toEqual(
      TITLES.map((title, id) => [id, title, "icon", "icon"]),
    );
    // Seconds become milliseconds here: Check at 2227.5 s must fire at now + 2,227,500.
    expect(fireTimes(records)).toEqual(TIMES.map((time) => now + time * 1000));
    expect(records[0]?.text).toBe("Put your roast on a rack in a roasting dish and place in the oven.");
    expect(records[1]?.text).toContain("65-70°C");
  });

  it("cancels on pause and, on resume ten minutes later, schedules the rest shifted by the pause", async () => {
    const { clock, platform } = await createClockApp();
    const notifications = platform.fakeNotifications;
    clock.pressStartPause();
    notifications.completeCancels();
    // 600 s is past Start at 0 but short of Check at 2227.5 s, so three events remain.
    platform.clock.advance(600_000);
    clock.pressStartPause();
    expect(notifications.cancelCalls).toBe(2);
    notifications.completeCancels();
    expect(notifications.scheduled).toEqual([]);
    // Time spent paused must not count as run time, which is why the expected times below subtract
    // 600 s and not 1200 s.
    platform.clock.advance(600_000);
    const now = platform.clock.now();
    clock.pressStartPause();
    notifications.completeCancels();
    expect(notifications.scheduleCalls).toHaveLength(2);
    const records = notifications.scheduleCalls[1];
    // Ids start from 0 again in each batch: Check had id 1 in the first and has 0 here.
    expect(records?.map((r) => [r.id, r.title])).toEqual(TITLES.slice(1).map((title, id) => [id, title]));
    // Check, for example, is due 2227.5 - 600 = 1627.5 s after the resume.
    expect(fireTimes(records)).toEqual(TIMES.slice(1).map((time) => now + (time - 600) * 1000));
  });

  it("in a browser asks at the first start from the tap and schedules only after the answer", async () => {
    const { clock, platform } = await createClockApp();
    const notifications = platform.fakeNotifications;
    notifications.permissionFromTap = true;
    let answer: ((granted: boolean) => void) | undefined;
    // Keeps the callback without answering, so the test can look at the state while the question
    // is open.
    notifications.requestPermission = (callback) => {
      answer = callback;
    };
    clock.pressStartPause();
    // Even the cancel waits for the answer, so the order is permission, cancel, schedule.
    expect(notifications.cancelCalls).toBe(0);
    // A refusal still leads to a schedule call, together with a dialog titled "Notifications".
    answer?.(false);
    notifications.completeCancels();
    expect(notifications.scheduleCalls).toHaveLength(1);
    expect(platform.fakeDialogs.calls.map((call) => call.title)).toContain("Notifications");
  });

  it("builds nothing when the ticker was paused before the old notifications were cleared", async () => {
    const { clock, platform } = await createClockApp();
    clock.pressStartPause();
    // Pauses while the start's cancel is pending; when that finishes, the paused ticker must keep
    // it from scheduling.
    clock.pressStartPause();
    platform.fakeNotifications.completeCancels();
    expect(platform.fakeNotifications.scheduleCalls).toEqual([]);
  });

  it("keeps the scheduled texts in the unit of the start when the unit changes during the run", async () => {
    const { app, clock, queue, platform } = await createClockApp();
    clock.pressStartPause();
    platform.fakeNotifications.completeCancels();
    app.setTempMetric(false);
    // The queue's message is a function that reads the unit when called (65 * 9 / 5 + 32 = 149),
    // while a scheduled text is a finished string.
    expect(queue.getEvents()[1]?.message()).toContain("149-158°F");
    expect(platform.fakeNotifications.scheduled[1]?.text).toContain("65-70°C");
    expect(platform.fakeNotifications.scheduleCalls).toHaveLength(1);
  });

  it("without a scheduler runs the timer alone and never calls back a cancel", async () => {
    const { clock, ticker, platform } = await createClockApp({ notifications: false });
    const calls: string[] = [];
    clock.pressStartPause();
    clock.pressStartPause();
    clock.cancelNotifications(() => calls.push("done"));
    clock.pressCancel(() => calls.push("reset"));
    const question = platform.fakeDialogs.last();
    if (question?.kind !== "confirm") throw new Error("no question asked");
    // Buttons count from 1, so 2 is OK. The list then holds "reset" alone because the cancel's
    // "done" was not called.
    question.callback(2);
    expect(calls).toEqual(["reset"]);
    expect(ticker.state).toBe("Inactive");
    expect(platform.fakeNotifications.cancelCalls).toBe(0);
  });
});
