/*
 * Checks when the app asks for permission to notify and what it does with a notification that
 * fires while it is open. A fake platform stands behind the app and records permission requests,
 * log lines, dialogs, beeps and vibrations, which the tests read back. Permission is asked either
 * at start-up or, where the platform wants a tap, at the first start of a cook, which then waits
 * for the answer. The firing tests subscribe first, since the listener is attached there.
 */
import { describe, expect, it } from "vitest";
import { notificationSchedule } from "../../src/lib/notification-schedule";
import type { TickerState } from "../../src/lib/ticker";
import { createCoreApp } from "../support/core-app";
import type { FakePlatformOptions } from "../support/fake-platform";

const NOTE = { text: "Remember to carve against the grain.", title: "Your roast is ready!" };

/**
 * Subscribes before returning, so a test can set the ticker's state and fire a note at once.
 */
async function subscribed(options: FakePlatformOptions = {}) {
  const core = await createCoreApp(options);
  const ticker = core.app.ticker;
  notificationSchedule.subscribe(core.app);
  return { ...core, ticker };
}

describe("requestPermission", () => {
  it("asks once and logs the answer", async () => {
    const { app, platform } = await createCoreApp();
    notificationSchedule.requestPermission(app);
    expect(platform.fakeNotifications.permissionRequests).toBe(1);
    expect(platform.logLines()).toEqual(["iOS priv requests", "Registered Notification Permission: true"]);
  });

  it("without a scheduler only logs that it would ask", async () => {
    const { app, platform } = await createCoreApp({ notifications: false });
    notificationSchedule.requestPermission(app);
    expect(platform.fakeNotifications.permissionRequests).toBe(0);
    expect(platform.logLines()).toEqual(["iOS priv requests"]);
  });
});

describe("asking from a tap, as browsers want", () => {
  async function browserApp() {
    const core = await createCoreApp();
    // Set after the app is created, so the flag has to be read when permission is requested, not
    // while the app is built.
    core.platform.fakeNotifications.permissionFromTap = true;
    return core;
  }

  it("leaves the start-up request out", async () => {
    const { app, platform } = await browserApp();
    notificationSchedule.requestPermission(app);
    expect(platform.fakeNotifications.permissionRequests).toBe(0);
    // Not even the "iOS priv requests" line appears: the call returns before it logs.
    expect(platform.logLines()).toEqual([]);
  });

  it("asks at the first start only, and goes on once the answer is in", async () => {
    const { app, platform } = await browserApp();
    let answer: ((granted: boolean) => void) | undefined;
    // Replaces the fake's immediate answer with one the test gives later, which makes the wait
    // visible. The replacement must raise the counter itself, as the fake's own method no longer
    // runs.
    platform.fakeNotifications.requestPermission = (callback) => {
      platform.fakeNotifications.permissionRequests++;
      answer = callback;
    };
    const went: string[] = [];
    notificationSchedule.beforeFirstStart(app, () => went.push("first"));
    expect(platform.logLines()).toEqual(["iOS priv requests"]);
    // The start is held back here, between the request and its answer.
    expect(went).toEqual([]);
    answer?.(true);
    expect(went).toEqual(["first"]);
    // The answer is already in, so the second start runs inside the call and the request count
    // stays at 1.
    notificationSchedule.beforeFirstStart(app, () => went.push("second"));
    expect(went).toEqual(["first", "second"]);
    expect(platform.fakeNotifications.permissionRequests).toBe(1);
    expect(platform.logLines()).toEqual(["iOS priv requests", "Registered Notification Permission: true"]);
    expect(platform.fakeDialogs.calls).toEqual([]);
  });

  it("explains a refusal in one alert, then goes on", async () => {
    const { app, platform } = await browserApp();
    platform.fakeNotifications.grant = false;
    let went = false;
    notificationSchedule.beforeFirstStart(app, () => {
      went = true;
    });
    // The fake answers within the call, and the alert carries no callback, so the start does not
    // wait for the alert to be closed.
    expect(went).toBe(true);
    expect(platform.logLines()).toEqual(["iOS priv requests", "Registered Notification Permission: false"]);
    expect(platform.fakeDialogs.calls).toEqual([
      {
        kind: "alert",
        message: "This browser blocks notifications, so Ovenward can alert you only while it is open.",
        title: "Notifications",
        callback: undefined,
      },
    ]);
  });

  it("on a native app, whose request came at start-up, goes straight on", async () => {
    const { app, platform } = await createCoreApp();
    let went = false;
    // permissionFromTap is not set here, so the start goes ahead without a request of its own.
    notificationSchedule.beforeFirstStart(app, () => {
      went = true;
    });
    expect(went).toBe(true);
    expect(platform.fakeNotifications.permissionRequests).toBe(0);
  });
});

describe("a notification firing while the app is open", () => {
  // Under way, the clock alerts the events itself; with no cook, the notification belongs to a cook that
  // ended (a wall clock that jumped ahead finishes one early), and its event was alerted then.
  it.each<[TickerState, string[]]>([
    ["Active", []],
    ["Paused", []],
    ["Inactive", ["Ticker not active"]],
    ["Finished", ["Ticker not active"]],
  ])("with the ticker %s is only logged, never alerted again", async (state, more) => {
    const { platform, ticker } = await subscribed();
    ticker.changeState(state);
    // Empties the log in place, so that lines written during set-up or by the state change do not
    // count below.
    platform.logs.length = 0;
    platform.fakeNotifications.fire(NOTE);
    expect(platform.fakeDialogs.calls).toEqual([]);
    expect(platform.fakeDialogs.beeps).toEqual([]);
    expect(platform.fakeDialogs.vibrations).toEqual([]);
    // The note is logged in each state; "Ticker not active" follows only when no cook is under
    // way.
    expect(platform.logLines()).toEqual([`Receivied note: ${JSON.stringify(NOTE)}`, ...more]);
  });

  it("is not listened for without a scheduler", async () => {
    const { platform } = await subscribed({ notifications: false });
    platform.fakeNotifications.fire(NOTE);
    // With a scheduler the same note would leave a log line, so an empty log shows that nothing
    // was subscribed.
    expect(platform.logLines()).toEqual([]);
  });
});
