/*
 * Runs a started app against a platform double and counts what a cook does with Android's
 * exact-alarm setting. A test builds a ready roast with the setting on or off, starts the cook,
 * then moves it along by resuming the app, pressing the clock's buttons, answering dialogs or
 * advancing the fake clock. The results are read from counters on the doubles: checks made,
 * settings screens opened, warnings shown and schedules written. Cancels have to be completed by
 * hand before the schedule count is read.
 */
import { describe, expect, it } from "vitest";
import { LATE_ALERTS, LATE_ALERTS_LABELS, LATE_ALERTS_TITLE } from "../../src/cook/exact-alarm-guard";
import type { DialogCall } from "../support/fake-platform";
import type { StartOptions } from "../support/start-app";
import { type StartedApp, startTestApp } from "../support/start-app";

/**
 * Narrows the dialog union to confirmations, which gives the tests typed access to the labels and
 * the callback.
 */
type Confirm = Extract<DialogCall, { kind: "confirm" }>;

/** A started app with a ready roast; `exact` is where Android's exact-alarm setting stands. */
async function readyApp(exact: boolean, options: StartOptions = { exactAlarms: true }): Promise<StartedApp> {
  const started = await startTestApp(options);
  // Set after start-up but before any cook, so the first check made by a cook already sees this
  // value.
  started.platform.fakeExactAlarms.exact = exact;
  started.app.currentTimer?.set({ Meat: "Veal", Cut: "Rack (Veal)", Weight: 1500, Doneness: "Medium" });
  return started;
}

/**
 * Completes the pending cancels itself, since the double leaves them open, and asserts the running
 * state so that a cook that failed to start shows up here and not in a later count.
 */
function startCooking(started: StartedApp): void {
  started.tap("#select-button-start-cooking");
  started.platform.fakeNotifications.completeCancels();
  expect(started.app.ticker?.state).toBe("Active");
}

/**
 * Matches on the message as well as the kind, so other confirmations, such as the one for
 * cancelling a cook, are not counted.
 */
const warnings = (started: StartedApp): Confirm[] =>
  started.platform.fakeDialogs.calls.filter(
    (call): call is Confirm => call.kind === "confirm" && call.message === LATE_ALERTS,
  );

describe("the exact-alarm setting during a cook", () => {
  it("is checked when a cook starts and on every return to the front during it, never outside one", async () => {
    const started = await readyApp(true);
    const alarms = started.platform.fakeExactAlarms;
    started.platform.resume();
    // The roast is ready but not cooking, so this return to the front adds no check.
    expect(alarms.checks).toBe(0);
    startCooking(started);
    expect(alarms.checks).toBe(1);
    started.platform.resume();
    expect(alarms.checks).toBe(2);
    // The first press pauses and the return to the front still counts, taking the checks from 2 to
    // 3; the second press continues the same cook and adds none.
    started.clock.pressStartPause();
    started.platform.resume();
    expect(alarms.checks).toBe(3);
    started.clock.pressStartPause();
    expect(alarms.checks).toBe(3);
    started.clock.pressCancel();
    // Answer 2 accepts the cancel question and ends the cook, which is why the resume after it
    // leaves the count at 3.
    (started.platform.fakeDialogs.last() as Confirm).callback(2);
    started.platform.resume();
    expect(alarms.checks).toBe(3);
    expect(warnings(started)).toEqual([]);
  });

  it("when it is off, tells the cook once per cook in one sentence and offers the setting", async () => {
    const started = await readyApp(false);
    startCooking(started);
    const [warning, ...more] = warnings(started);
    expect(more).toEqual([]);
    expect(warning?.title).toBe(LATE_ALERTS_TITLE);
    expect(warning?.labels).toEqual(LATE_ALERTS_LABELS);
    // Counts sentence ends: a full stop, exclamation or question mark followed by white space or
    // the end of the text.
    expect(LATE_ALERTS.match(/[.!?](\s|$)/g)).toHaveLength(1);

    // Answer 1 declines, so the setting is not opened, and neither pausing nor resuming brings the
    // warning back.
    warning?.callback(1);
    expect(started.platform.fakeExactAlarms.opened).toBe(0);
    started.platform.resume();
    started.clock.pressStartPause();
    started.clock.pressStartPause();
    started.platform.resume();
    expect(warnings(started)).toHaveLength(1);

    // A new cook is told again.
    started.platform.clock.advance(5 * 3600_000);
    // Five hours is 18,000,000 ms, longer than this roast takes, so the next start is a new cook
    // and not a continuation.
    expect(started.app.ticker?.state).toBe("Finished");
    startCooking(started);
    expect(warnings(started)).toHaveLength(2);
  });

  it("schedules the pending alerts again once the cook comes back with the setting on", async () => {
    const started = await readyApp(false);
    const notifications = started.platform.fakeNotifications;
    startCooking(started);
    expect(notifications.scheduleCalls).toHaveLength(1);
    // Ten minutes is long enough for the first alert to fall due, so the second schedule should
    // hold one record fewer.
    started.platform.clock.advance(600_000);
    warnings(started)[0]?.callback(2);
    expect(started.platform.fakeExactAlarms.opened).toBe(1);

    // Back from the setting: the plugin answers and the app is resumed, in either order.
    started.platform.fakeExactAlarms.returnFromSetting(true);
    started.platform.resume();
    notifications.completeCancels();
    expect(notifications.scheduleCalls).toHaveLength(2);
    const now = started.platform.clock.now();
    const records = notifications.scheduleCalls[1] ?? [];
    const first = notifications.scheduleCalls[0] ?? [];
    expect(records.map((r) => r.title)).toEqual(first.slice(1).map((r) => r.title));
    // The times are absolute, so scheduling again must reproduce them exactly and not count afresh
    // from now.
    expect(records.map((r) => r.at.getTime())).toEqual(first.slice(1).map((r) => r.at.getTime()));
    expect(records.every((r) => r.at.getTime() > now)).toBe(true);

    // The alerts have already been moved over to the new setting, so a further resume must not
    // write a third schedule.
    started.platform.resume();
    notifications.completeCancels();
    expect(notifications.scheduleCalls).toHaveLength(2);
  });

  it("leaves the schedule alone when the setting stays off or was on all along", async () => {
    // With the setting on there is no warning and the optional call does nothing; with it off the
    // cook opens the setting and comes back without changing it. Both end with the one schedule
    // from the start.
    for (const exact of [true, false]) {
      const started = await readyApp(exact);
      const notifications = started.platform.fakeNotifications;
      startCooking(started);
      warnings(started)[0]?.callback(2);
      started.platform.fakeExactAlarms.returnFromSetting(exact);
      started.platform.resume();
      notifications.completeCancels();
      expect(notifications.scheduleCalls).toHaveLength(1);
    }
  });

  it("is not asked for where the platform has no such setting (the web, iOS)", async () => {
    // The empty options replace the default, so the platform offers no such setting and the false
    // value given here must have no effect.
    const started = await readyApp(false, {});
    startCooking(started);
    started.platform.resume();
    started.platform.fakeNotifications.completeCancels();
    expect(started.platform.fakeExactAlarms.checks).toBe(0);
    expect(warnings(started)).toEqual([]);
    expect(started.platform.fakeNotifications.scheduleCalls).toHaveLength(1);
  });
});
