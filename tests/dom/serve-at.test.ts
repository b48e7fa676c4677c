/*
 * Drives the started app through its page, with a fake clock and fake platform services, to check
 * a cook planned for a serving time. A roast set on the current timer opens the Serve at control;
 * a time entered there and confirmed begins a wait, and the wait turns into a running cook at the
 * put-in. The expected times are worked back from the serving time, so the start of the fake
 * clock, the roast's length and the constants below have to agree. Later groups follow the plan
 * through the timeline, a reload over the same storage, and roasts or sides that share the cook.
 */
import { describe, expect, it } from "vitest";
import { OYSTER_BLADE } from "../support/clock-app";
import type { DialogCall } from "../support/fake-platform";
import { type StartedApp, type StartOptions, startTestApp } from "../support/start-app";
import { inTimeZone } from "../support/time-zone";

// The fake clock starts at 10:00 UTC on 24 December; London is on UTC then, so local times read the same.
inTimeZone("Europe/London");

const MINUTE = 60_000;
/**
 * Months count from zero in Date.UTC, so 11 is December. Tests advance the clock by differences
 * such as PUT_IN - START, 55.5 minutes, which land on the right moment only while this equals the
 * fake clock's own start.
 */
const START = Date.UTC(2026, 11, 24, 10, 0, 0);
const SERVE = Date.UTC(2026, 11, 24, 12, 0, 0);
/** Oyster Blade, 1 kg, Medium: 3870 s in all, so a 12:00 serving puts it in at 10:55:30, shown as 10:56. */
const PUT_IN = SERVE - 3870_000;

/**
 * Looked up on each call, not once, because the field is absent from the page until a roast is
 * ready.
 */
const input = (): HTMLInputElement => document.querySelector("#serve-at-time") as HTMLInputElement;
/**
 * A missing element reads as an empty string, so a wrong selector shows up as a failed comparison
 * and not as a thrown error.
 */
const text = (selector: string): string => document.querySelector(selector)?.textContent?.trim() ?? "";
const timeline = (): string[] =>
  [...document.querySelectorAll("#cooking .timer-timeline li")].map((li) => li.textContent?.trim() ?? "");

function dialogs(started: StartedApp): DialogCall[] {
  return started.platform.fakeDialogs.calls;
}

/**
 * Buttons count from one in the order of the labels: with Cancel and OK, 1 is Cancel and 2 is OK.
 * It throws when the last dialog is not a question, so that a plain alert cannot pass for one that
 * was answered.
 */
function answerLast(started: StartedApp, button: number): void {
  const call = started.platform.fakeDialogs.last();
  if (call?.kind !== "confirm") throw new Error(`expected a question, got ${call?.kind ?? "none"}`);
  call.callback(button);
}

/**
 * Stops at a chosen roast: the control is open, but no cook or wait has begun, so a test can still
 * go either way.
 */
async function readyApp(options: StartOptions = {}): Promise<StartedApp> {
  const started = await startTestApp(options);
  started.app.currentTimer?.set(OYSTER_BLADE);
  return started;
}

/** Types or picks a time in the control, as the cook does. */
function enter(time: string): void {
  input().value = time;
  // Assigning a value from script fires no event, so the input event is sent by hand. It bubbles
  // so that a listener placed on an ancestor of the field hears it as well.
  input().dispatchEvent(new Event("input", { bubbles: true }));
}

/** Chooses the serving time and says OK to the confirmation. */
function plan(started: StartedApp, time: string): void {
  enter(time);
  started.tap("#serve-at-plan");
  answerLast(started, 2);
  // Cancellations in the fake finish when told to, so this comes before any test reads the
  // scheduled list.
  started.platform.fakeNotifications.completeCancels();
}

describe("the Serve at control", () => {
  it("shows once the roast is ready, with the earliest serving time rounded up to five minutes", async () => {
    const started = await startTestApp();
    expect((document.querySelector(".serve-at") as HTMLElement).hidden).toBe(true);
    // Until then the row holds no time field: even hidden, one slows the screen's first frame.
    expect(document.querySelector(".serve-at")?.children).toHaveLength(0);
    started.app.currentTimer?.set(OYSTER_BLADE);
    expect((document.querySelector(".serve-at") as HTMLElement).hidden).toBe(false);
    expect(document.querySelector("label[for=serve-at-time]")?.textContent).toBe("Serve at");
    // 10:00 plus 64.5 minutes is 11:04:30.
    expect(input().value).toBe("11:05");
  });

  it("confirms in one sentence when the roast goes in and when it is served, and plans nothing on Cancel", async () => {
    const started = await readyApp();
    enter("12:00");
    started.tap("#serve-at-plan");
    const question = started.platform.fakeDialogs.last();
    expect(question).toMatchObject({ kind: "confirm", title: "Serve at", labels: ["Cancel", "OK"] });
    // The put-in at 10:55:30 reads as 10:56, rounded to the minute. The pattern leaves open what
    // follows the minutes, such as an AM or PM.
    expect(question?.message).toMatch(/^Put the roast in at 10:56\b.*\. Ready to serve at 12:00\b.*\.$/);
    answerLast(started, 1);
    // A wait and a cook are checked apart, since Cancel must leave neither behind.
    expect(started.app.serveWait?.isWaiting()).toBe(false);
    expect(started.app.hasCook()).toBe(false);
  });

  // A side goes on at serving minus its own minutes: 20 before 12:00 is 11:40, and 90 before is
  // 10:30, ahead of the roast at 10:56. The roast is still named first in the second case, so the
  // sentence is not sorted by time.
  it.each([
    [
      "a side shorter than the roast",
      20,
      /^Put the Beef, Oyster Blade Roast in at 10:56\b.*, the Roast potatoes on at 11:40\b.*\. Ready to serve at 12:00\b/,
    ],
    [
      "a side longer than every roast",
      90,
      /^Put the Beef, Oyster Blade Roast in at 10:56\b.*, the Roast potatoes on at 10:30\b.*\. Ready to serve at 12:00\b/,
    ],
  ])("with %s, names each roast and side with its time", async (_, minutes, sentence) => {
    const started = await readyApp();
    started.app.cook?.addSide("Roast potatoes", minutes);
    enter("12:00");
    started.tap("#serve-at-plan");
    expect(started.platform.fakeDialogs.last()?.message).toMatch(sentence);
  });

  it("says tomorrow for a time already past today", async () => {
    const started = await readyApp();
    // The clock stands at 10:00, so 09:00 means the next day. Taking 64.5 minutes off gives
    // 7:55:30, shown as 7:56, which is also tomorrow.
    enter("09:00");
    started.tap("#serve-at-plan");
    expect(started.platform.fakeDialogs.last()?.message).toMatch(
      /^Put the roast in tomorrow at 7:56\b.*\. Ready to serve tomorrow at 9:00\b/,
    );
    answerLast(started, 2);
    // The wait says so too.
    expect(text("#cooking .timer-event-time")).toMatch(/^tomorrow at 7:56\b/);
  });

  it("refuses a time too soon with the earliest possible one, and starts now on OK", async () => {
    const started = await readyApp();
    // Started at once, the roast would be done at 11:04:30, so 11:00 cannot be met and the refusal
    // names 11:05.
    enter("11:00");
    started.tap("#serve-at-plan");
    const refusal = started.platform.fakeDialogs.last();
    expect(refusal).toMatchObject({ kind: "confirm", title: "Serve at" });
    expect(refusal?.message).toMatch(
      /^The roast cannot be ready before 11:05\b.*\. Would you like to start cooking now instead\?$/,
    );
    // OK means something else here than in the usual confirmation: it starts the cook now and
    // plans nothing.
    answerLast(started, 2);
    expect(started.app.ticker?.state).toBe("Active");
    expect(started.platform.fakeDialogs.raised.at(-1)).toBe("Start cooking");
  });

  it("starts nothing when the refusal is answered after a cook has begun", async () => {
    const started = await readyApp();
    enter("11:00");
    started.tap("#serve-at-plan");
    const refusal = started.platform.fakeDialogs.last();
    // The question is held on to so that its callback can be run later, once the situation it
    // asked about has changed.
    if (refusal?.kind !== "confirm") throw new Error("the time too soon was not refused");
    // A cook begun while the question waited, as another tab's would be.
    started.app.run.start();
    // Five minutes pass so that a restart would show: the time remaining would jump back up
    // instead of staying equal to the value read here.
    started.platform.clock.advance(5 * MINUTE);
    const left = started.app.ticker.getSecondsRemaining();
    refusal.callback(2);
    expect(started.app.ticker.state).toBe("Active");
    expect(started.app.ticker.getSecondsRemaining()).toBe(left);
    // The running cook raised this alert once when it began. A second one would mean that the late
    // answer had started it over.
    expect(started.platform.fakeDialogs.raised.filter((title) => title === "Start cooking")).toHaveLength(1);
  });

  it.each([
    ["", "Choose the time you would like to serve the roast."],
    ["half seven", "That is not a time of day."],
  ])("answers %j with an alert and keeps the roast", async (value, message) => {
    const started = await readyApp();
    // A browser without a time picker shows a plain text field, where anything can be typed.
    input().type = "text";
    // A field of type time turns a value it cannot read into an empty string. Without the change
    // to a text field above, "half seven" would arrive empty and repeat the first case.
    enter(value);
    started.tap("#serve-at-plan");
    const call = started.platform.fakeDialogs.last();
    expect(call).toMatchObject({ kind: "alert", title: "Serve at" });
    expect(call?.message.startsWith(message)).toBe(true);
    expect(started.app.hasCook()).toBe(false);
    expect(started.app.currentTimer?.isReady()).toBe(true);
  });
});

describe("the wait before the oven", () => {
  it("counts down to the put-in, names its time, and offers only Cancel", async () => {
    const started = await readyApp({ analytics: true });
    plan(started, "12:00");
    expect((document.querySelector("#cooking") as HTMLElement).hidden).toBe(false);
    expect(text("#cooking .timer-event-title")).toBe("Put in the oven");
    expect(text("#cooking .timer-event-time")).toMatch(/^at 10:56\b/);
    const time = [...document.querySelectorAll("#cooking .timer-field-value")].map((f) => f.textContent);
    // From 10:00 to the put-in at 10:55:30 is 55 minutes 30 seconds: the countdown runs to the
    // oven, not to the serving time.
    expect(time).toEqual(["00", "55", "30"]);
    expect((document.querySelector("#timer-btn-play") as HTMLElement).hidden).toBe(true);
    expect(text("#cooking .timeline-ready")).toMatch(/^Ready to serve at 12:00\b/);
    // The 120 is the minutes from planning at 10:00 to serving at 12:00, not the length of the
    // cook.
    expect(started.platform.analyticsEvents.at(-1)).toEqual({
      name: "Plan",
      params: { content_type: "Minutes", item_id: 120 },
    });
    // A browser keeps the screen on through the wait: the page can alert only while it lives.
    expect(started.platform.awake.at(-1)).toBe(true);
  });

  it("lets a phone sleep through the wait, its notifications coming all the same, and keeps it awake once cooking", async () => {
    const started = await readyApp({ kind: "native" });
    plan(started, "12:00");
    expect(started.platform.awake.at(-1)).toBe(false);
    // Moves exactly to the put-in, where the wait gives way to the cook and the screen has to stay
    // on.
    started.platform.clock.advance(PUT_IN - START);
    expect(started.platform.awake.at(-1)).toBe(true);
  });

  it("schedules the advice and every event of the plan, and alerts them on time, the Finish at serving", async () => {
    const started = await readyApp();
    const { platform } = started;
    plan(started, "12:00");
    // The ids follow the order in time, from 0 for the advice at 10:40:30, fifteen minutes before
    // the put-in, to 4 at serving.
    expect(platform.fakeNotifications.scheduled.map((n) => [n.id, n.title, n.at.getTime()])).toEqual([
      [0, "Prepare", PUT_IN - 15 * MINUTE],
      [1, "Start cooking", PUT_IN],
      [2, "Check doneness", PUT_IN + 2227_500],
      [3, "Remove from oven", PUT_IN + 2970_000],
      [4, "Your roast is ready!", SERVE],
    ]);
    // Takes a moment on the clock, not a duration, and returns the titles raised so far in the
    // whole test. The moments must therefore be asked for in rising order, and each expected list
    // contains the one before it.
    const alertsAt = (ms: number): string[] => {
      platform.clock.advance(ms - platform.clock.now());
      return platform.fakeDialogs.raised;
    };
    // One millisecond short of the advice, to show that it does not come early; the next line
    // moves on to the exact moment.
    expect(alertsAt(PUT_IN - 15 * MINUTE - 1)).toEqual([]);
    expect(alertsAt(PUT_IN - 15 * MINUTE)).toEqual(["Prepare"]);
    expect(alertsAt(PUT_IN - 1)).toEqual(["Prepare"]);
    expect(alertsAt(PUT_IN)).toEqual(["Prepare", "Start cooking"]);
    expect(started.app.ticker?.state).toBe("Active");
    expect(started.app.serveWait?.isWaiting()).toBe(false);
    // The cook runs as any other from here: its notifications are the pending events from now.
    platform.fakeNotifications.completeCancels();
    expect(platform.fakeNotifications.scheduled.at(-1)?.at.getTime()).toBe(SERVE);
    // One second before serving, the four are the advice, the start, the check and the rest; only
    // the finish is still to come.
    expect(alertsAt(SERVE - 1000)).toHaveLength(4);
    expect(alertsAt(SERVE)).toEqual([
      "Prepare",
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
  });

  it("names the put-in on its line, not an event of an earlier cook", async () => {
    const started = await readyApp();
    started.tap("#select-button-start-cooking");
    // Forty minutes take the first cook past its check at 37 minutes 7.5 seconds, so there is an
    // earlier event that could linger on the line after the cancel.
    started.platform.clock.advance(40 * MINUTE);
    started.tap("#timer-btn-cancel");
    answerLast(started, 2);
    started.app.currentTimer?.set(OYSTER_BLADE);
    plan(started, "14:00");
    // Lets the display go through some seconds of the wait, so that the title is checked after
    // updates too and not just as first drawn.
    started.platform.clock.advance(5000);
    expect(text("#cooking .timer-event-title")).toBe("Put in the oven");
  });

  it("catches up with the clock when focused untouched, and keeps a time picked before the browser tells of it", async () => {
    const started = await readyApp();
    const focus = (): boolean => input().dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
    started.platform.clock.advance(30 * MINUTE);
    focus();
    // 10:30 plus 64.5 minutes is 11:34:30, rounded up to 11:35. The control may replace the value
    // here because nobody has picked one.
    expect(input().value).toBe("11:35");
    // The focus comes back with the picked time before the input event that tells of it.
    input().value = "12:00";
    focus();
    // With the input event still to come, the control has to recognise the picked time by itself;
    // refreshing it on this focus would put 11:35 back over it.
    expect(input().value).toBe("12:00");
    input().dispatchEvent(new Event("input", { bubbles: true }));
    started.tap("#serve-at-plan");
    expect(started.platform.fakeDialogs.last()?.message).toMatch(/Ready to serve at 12:00\b/);
  });

  it("offers an untouched control's earliest time as it is when Plan is tapped", async () => {
    const started = await readyApp();
    started.platform.clock.advance(30 * MINUTE);
    // No focus comes first, so the tap itself must bring the time up to date. The 11:05 offered at
    // the start would now be too soon; 11:35 puts the roast in at 10:30:30, shown as 10:31.
    started.tap("#serve-at-plan");
    expect(started.platform.fakeDialogs.last()?.message).toMatch(
      /^Put the roast in at 10:31\b.*\. Ready to serve at 11:35\b/,
    );
  });

  it("alerts the advice at once when the put-in is less than fifteen minutes away", async () => {
    const started = await readyApp();
    // Serving at 11:10 means a put-in at 10:05:30. The advice would have been due at 9:50:30,
    // before the app was even opened, so it is alerted now and left out of the notifications.
    plan(started, "11:10");
    expect(started.platform.fakeDialogs.raised).toEqual(["Prepare"]);
    expect(started.platform.fakeNotifications.scheduled[0].title).toBe("Start cooking");
  });

  it("asks before a cancel; Cancel keeps the wait, OK ends it and clears the notifications", async () => {
    const started = await readyApp();
    plan(started, "12:00");
    const cancels = started.platform.fakeNotifications.cancelCalls;
    started.tap("#timer-btn-cancel");
    expect(started.platform.fakeDialogs.last()).toMatchObject({ kind: "confirm", title: "Warning" });
    answerLast(started, 1);
    expect(started.app.serveWait?.isWaiting()).toBe(true);
    started.tap("#timer-btn-cancel");
    answerLast(started, 2);
    started.platform.fakeNotifications.completeCancels();
    // Just one more cancel call than before: the question answered with Cancel must not have
    // touched the notifications.
    expect(started.platform.fakeNotifications.cancelCalls).toBe(cancels + 1);
    expect(started.platform.fakeNotifications.scheduled).toEqual([]);
    expect(started.app.hasCook()).toBe(false);
    expect(started.platform.awake.at(-1)).toBe(false);
    // Three hours run past the put-in and the serving time, so a timer left over from the
    // cancelled wait would have raised something by now.
    started.platform.clock.advance(3 * 60 * MINUTE);
    expect(started.platform.fakeDialogs.raised).toEqual([]);
  });

  it("leaves a notification that fires during the wait to the clock, and keeps the selection screens shut", async () => {
    const started = await readyApp();
    plan(started, "12:00");
    const before = dialogs(started).length;
    started.platform.fakeNotifications.fire({ title: "Prepare", text: "…" });
    // The clock raises the advice itself when it falls due, so a dialog from the notification as
    // well would give the same advice twice.
    expect(dialogs(started)).toHaveLength(before);
    started.go("timer/Cut");
    expect(document.body.classList.contains("child-active")).toBe(false);
  });

  it("checks the exact-alarm setting when the cook is planned, and tells the cook once for the whole cook", async () => {
    const started = await readyApp({ exactAlarms: true });
    // Has to be set before planning, as the setting is checked at that moment.
    started.platform.fakeExactAlarms.exact = false;
    plan(started, "12:00");
    const warned = () => started.platform.fakeDialogs.calls.filter((c) => c.title === "Alarms & reminders");
    expect(started.platform.fakeExactAlarms.checks).toBe(1);
    expect(warned()).toHaveLength(1);
    started.platform.clock.advance(PUT_IN - START);
    expect(started.app.ticker?.state).toBe("Active");
    // The setting is checked again when the cook starts, but the warning below stays at one: the
    // second check must know that the cook has been told.
    expect(started.platform.fakeExactAlarms.checks).toBe(2);
    expect(warned()).toHaveLength(1);
  });

  it("tells the watch when the cook is served", async () => {
    const started = await readyApp({
      watch: true,
      device: { platform: "ios", version: "17.2", userAgent: "Mozilla/5.0 (iPhone)" },
    });
    plan(started, "12:00");
    // The phone does not count as active while the wait lasts, yet the end date is known already.
    // It is in UTC, which matches London time on this day.
    expect(started.platform.fakeWatch.pushed.at(-1)).toMatchObject({
      phone_active: false,
      end_date: "2026-12-24T12:00:00.000Z",
    });
  });
});

describe("the timeline", () => {
  /** The list reads the roast's put-in, Check, Rest and Serve at these clock times, none of them done. */
  const expectPlanned = (times: readonly string[]): void => {
    const items = timeline();
    const steps = ["Put in the oven", "Check doneness", "Out to rest", "Serve"];
    // The loop below goes over the items found, so an empty list would pass it without a single
    // check. This line rules that out.
    expect(items).toHaveLength(steps.length);
    for (const [index, item] of items.entries())
      expect(item).toMatch(new RegExp(`^${steps[index]} at ${times[index]}\\b`));
    expect(items.some((item) => item.endsWith(", done"))).toBe(false);
  };

  it("reads as a list of the events with their clock times, and marks what is done", async () => {
    const started = await readyApp();
    plan(started, "12:00");
    expectPlanned(["10:56", "11:33", "11:45", "12:00"]);
    started.platform.clock.advance(PUT_IN + 40 * MINUTE - START);
    // The clock stands 40 minutes after the put-in, past the check at 37 minutes 7.5 seconds and
    // short of the rest at 49.5.
    expect(timeline().map((item) => item.endsWith(", done"))).toEqual([true, true, false, false]);
  });

  it("keeps the times of what is done and moves every later time on by a pause", async () => {
    const started = await readyApp();
    plan(started, "12:00");
    started.platform.clock.advance(PUT_IN + 40 * MINUTE - START);
    started.tap("#timer-btn-play");
    expect(started.app.ticker?.state).toBe("Paused");
    // The pause begins at 11:35:30 and lasts 20 minutes. The rest moves from 11:45 to 12:05 and
    // the serving from 12:00 to 12:20, already during the pause, while the two steps done keep
    // their times.
    started.platform.clock.advance(20 * MINUTE);
    const items = timeline();
    expect(items[0]).toMatch(/^Put in the oven at 10:56\b.*, done$/);
    expect(items[1]).toMatch(/^Check doneness at 11:33\b.*, done$/);
    expect(items[2]).toMatch(/^Out to rest at 12:05\b/);
    expect(items[3]).toMatch(/^Serve at 12:20\b/);
    expect(text("#cooking .timeline-ready")).toMatch(/^Ready to serve at 12:20\b/);
    started.tap("#timer-btn-play");
    expect(timeline()[3]).toMatch(/^Serve at 12:20\b/);
  });

  it("shows a cook planned after one has run to its end with its own times, nothing done", async () => {
    const started = await readyApp();
    started.tap("#select-button-start-cooking");
    // Longer than the 64.5 minutes of the roast, so the first cook ends by itself and leaves its
    // events done.
    started.platform.clock.advance(70 * MINUTE);
    expect(started.app.hasCook()).toBe(false);
    // 11:10 now: a 13:00 serving puts the same roast in at 11:55:30 (shown as 11:56), and nothing of the
    // plan is done yet.
    plan(started, "13:00");
    expectPlanned(["11:56", "12:33", "12:45", "1:00"]);
  });

  it("moves only its marker, by its transform, as the cook goes on", async () => {
    const started = await readyApp();
    started.tap("#select-button-start-cooking");
    const marker = document.querySelector("#cooking .timeline-now");
    const moved = (): string => (marker as HTMLElement).style.transform;
    const first = moved();
    started.platform.clock.advance(30 * MINUTE);
    // Compares the element itself, not its looks: a list rebuilt as the time passes would put a
    // new marker here.
    expect(document.querySelector("#cooking .timeline-now")).toBe(marker);
    // Thirty minutes of 64.5 are 46.5 % of the way.
    expect(first).toBe("translateX(0%)");
    expect(moved()).toBe("translateX(46.5%)");
  });
});

describe("a planned cook across a reload", () => {
  // A timeout of zero runs after the promise callbacks already queued, so saving and restoring get
  // their turn before a test looks at the result.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  it("comes back waiting for the same put-in, gives the advice once in all, and starts on time", async () => {
    const first = await readyApp();
    plan(first, "12:00");
    first.platform.clock.advance(PUT_IN - 15 * MINUTE - START);
    expect(first.platform.fakeDialogs.raised).toEqual(["Prepare"]);
    await settle();
    // While the cook waits, startedAt holds a put-in still to come. The prepareAlerted flag is
    // what carries the advice already given across the reload.
    expect(JSON.parse(first.platform.store.getItem("SavedCook") ?? "{}")).toMatchObject({
      state: "Waiting",
      startedAt: PUT_IN,
      prepareAlerted: true,
    });

    // The second app opens over the same storage at 10:50:30, between the advice and the put-in.
    const again = await startTestApp({ store: first.platform.store, startTime: PUT_IN - 5 * MINUTE });
    again.platform.fakeNotifications.completeCancels();
    await settle();
    expect(again.app.serveWait?.putInAt).toBe(PUT_IN);
    expect(text("#cooking .timer-event-title")).toBe("Put in the oven");
    expect((document.querySelector("#cooking") as HTMLElement).hidden).toBe(false);
    expect(again.platform.fakeNotifications.scheduled.map((n) => n.title)).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
    again.platform.clock.advance(5 * MINUTE);
    // This app has its own list of dialogs, so the missing "Prepare" shows that the advice was not
    // given a second time.
    expect(again.platform.fakeDialogs.raised).toEqual(["Start cooking"]);
    expect(again.app.ticker?.state).toBe("Active");
    await settle();
    expect(JSON.parse(again.platform.store.getItem("SavedCook") ?? "{}")).toMatchObject({
      state: "Active",
      startedAt: PUT_IN,
    });
  });

  it("with sides comes back waiting with them, each side alerted at serving minus its minutes", async () => {
    const first = await readyApp();
    first.app.cook?.addSide("Yorkshire puddings", 20);
    // Ninety minutes are longer than the roast's 64.5: the potatoes go on first, at 10:30.
    first.app.cook?.addSide("Roast potatoes", 90);
    plan(first, "12:00");
    // The longest item sets the start of the whole plan. The wait now ends at 10:30 with the
    // potatoes, and the roast follows at 10:55:30.
    const firstIn = SERVE - 90 * MINUTE;
    expect(first.app.serveWait?.putInAt).toBe(firstIn);
    first.platform.clock.advance(firstIn - 15 * MINUTE - START);
    expect(first.platform.fakeDialogs.raised).toEqual(["Prepare"]);
    await settle();
    // Offsets count from the start of the plan, so the potatoes that open it stand at 0.
    // Properties not listed here are ignored by toMatchObject, but the number of sides must agree.
    expect(JSON.parse(first.platform.store.getItem("SavedCook") ?? "{}")).toMatchObject({
      state: "Waiting",
      startedAt: firstIn,
      prepareAlerted: true,
      sides: [
        { Name: "Yorkshire puddings", Minutes: 20, joined: null },
        { Name: "Roast potatoes", Minutes: 90, offset: 0, joined: null },
      ],
    });

    const again = await startTestApp({ store: first.platform.store, startTime: firstIn - 5 * MINUTE });
    again.platform.fakeNotifications.completeCancels();
    await settle();
    const { app, platform } = again;
    expect(app.serveWait?.putInAt).toBe(firstIn);
    // The sides come back in the order they were added, although the potatoes go on more than an
    // hour before the puddings.
    expect(app.currentQueue?.sides().map((side) => [side.getName(), side.getMinutes()])).toEqual([
      ["Yorkshire puddings", 20],
      ["Roast potatoes", 90],
    ]);
    expect(text("#cooking .timer-event-title")).toBe("Put the Roast potatoes on");
    expect(timeline()).toContain("Put the Yorkshire puddings on at 11:40 AM");
    // Each step: its notification's title, its alert's title, and when it falls due. With sides in the
    // cook, a notification says whose step it is; the alert on the clock keeps its plain title.
    const expected: [string, string, number][] = [
      ["Put the Roast potatoes on", "Put the Roast potatoes on", firstIn],
      ["Put the Beef, Oyster Blade Roast in", "Start cooking", PUT_IN],
      ["Check the Beef, Oyster Blade Roast", "Check doneness", PUT_IN + 2227_500],
      ["Put the Yorkshire puddings on", "Put the Yorkshire puddings on", SERVE - 20 * MINUTE],
      ["Take the Beef, Oyster Blade Roast out", "Remove from oven", PUT_IN + 2970_000],
      ["Your roast is ready!", "Your roast is ready!", SERVE],
    ];
    expect(platform.fakeNotifications.scheduled.map((n) => [n.title, n.at.getTime()])).toEqual(
      expected.map(([title, , at]) => [title, at]),
    );
    // Each alert at its time, none early, none twice; the cook ends exactly at the serving time.
    for (const [index, [, , at]] of expected.entries()) {
      // Stops one second short of the step, then the full second brings it due. This needs the
      // steps to lie more than a second apart; the closest here are the puddings at 11:40 and the
      // rest at 11:45.
      platform.clock.advance(at - 1000 - platform.clock.now());
      expect(platform.fakeDialogs.raised).toEqual(expected.slice(0, index).map(([, title]) => title));
      platform.clock.advance(1000);
      expect(platform.fakeDialogs.raised).toEqual(expected.slice(0, index + 1).map(([, title]) => title));
    }
    platform.clock.advance(1000);
    expect(app.ticker?.state).toBe("Finished");
  });

  it("is gone after a cancel during the wait", async () => {
    const first = await readyApp();
    plan(first, "12:00");
    // Gives the record time to be written, so that its absence below is due to the cancel and not
    // to a save that had yet to happen.
    await settle();
    first.tap("#timer-btn-cancel");
    answerLast(first, 2);
    await settle();
    expect(first.platform.store.getItem("SavedCook")).toBeNull();
  });
});

describe("a cook of several roasts planned for a serving time", () => {
  /** A leg of lamb of 1 kg, longer than the oyster blade and still short of the two hours to serving. */
  const LAMB = { Meat: "Lamb", Cut: "Leg Roast (Bone-in)", Weight: 1000, Doneness: "Medium" };

  it("keeps the serving time when a favourite joins during the wait: the put-in moves earlier", async () => {
    const started = await readyApp();
    const lamb = started.app.cookFaves?.create({ ...LAMB }, { Name: "Sunday Lamb" }).id ?? "";
    plan(started, "12:00");
    const queue = started.app.currentQueue ?? expect.unreachable("no plan");
    expect(started.app.serveWait?.putInAt).toBe(PUT_IN);
    started.go("faves");
    started.tap(`[data-id="${lamb}"] .fave-add-to-cook`);
    started.platform.fakeNotifications.completeCancels();
    expect(queue.length).toBe(2);
    // Makes sure that the lamb lengthens the plan. Were it no longer than the oyster blade, the
    // put-in would not move and the next check would prove nothing.
    expect(queue.getTotalTime() * 1000).toBeGreaterThan(3870_000);
    expect(started.app.serveWait?.putInAt).toBe(SERVE - queue.getTotalTime() * 1000);
    expect(started.app.ticker?.isActive()).toBe(false);
    // The lamb takes longest, so it goes in first and the wait now names it in place of the oyster
    // blade.
    expect(text("#cooking .timer-event-roast")).toBe("Sunday Lamb");
    const finish = started.platform.fakeNotifications.scheduled.at(-1);
    expect(finish?.at.getTime()).toBe(SERVE);
  });

  it("asks before a favourite tapped during the wait replaces the cook", async () => {
    const started = await readyApp();
    // Puts the first roast in the cook, so that the one set next joins it and the plan holds two.
    // The last check counts on that number.
    started.tap("#select-button-add-to-cook");
    started.app.currentTimer?.set(OYSTER_BLADE);
    const lamb = started.app.cookFaves?.create({ ...LAMB }, { Name: "Sunday Lamb" }).id ?? "";
    plan(started, "12:00");
    started.go("faves");
    // Drops the dialogs from planning, so that the titles below come from the tap on the favourite
    // alone.
    started.platform.fakeDialogs.calls = [];
    started.tap(`[data-id="${lamb}"] .scroll-list-item-apply`);
    expect(dialogs(started).map((c) => c.title)).toContain("Warning");
    // The question is left unanswered, and until it is answered the wait and both roasts must stay
    // as they were.
    expect(started.app.serveWait?.isWaiting()).toBe(true);
    expect(started.app.currentQueue?.length).toBe(2);
  });
});
