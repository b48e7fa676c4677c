import { describe, expect, it } from "vitest";
import { SAVED_COOK_KEY } from "../../src/cook/saved/record";
import { savedPlan } from "../../src/cook/saved/replay";
import { OYSTER_BLADE, shownTime } from "../support/clock-app";
import type { MemoryStore } from "../support/fake-platform";
import { type StartedApp, type StartOptions, startTestApp } from "../support/start-app";

// Oyster Blade Roast, 1 kg, medium: Start 0, Check 2227.5 s, Rest 2970 s, Finish 3870 s.
const MINUTE = 60_000;
/**
 * This has to be the time at which startTestApp begins when given none, because reopenings and
 * expected notification times are counted from here.
 */
const T0 = Date.UTC(2026, 11, 24, 10, 0, 0);
const FAVOURITE = { Name: "Sunday", Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" };

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the Oyster Blade cook on a fresh app, with one favourite saved. */
async function startCook(store?: MemoryStore): Promise<StartedApp> {
  const started = await startTestApp(store ? { store } : {});
  started.app.cookFaves?.create({ ...FAVOURITE });
  started.app.currentTimer?.set({ ...OYSTER_BLADE });
  started.tap("#select-button-start-cooking");
  // Pending cancels are completed by hand, and settle then lets the promise work behind them
  // finish before a test looks at the result.
  started.platform.fakeNotifications.completeCancels();
  await settle();
  return started;
}

/** Runs the cook for `minutes` of page time, then leaves it as a closed app does. */
async function runFor(started: StartedApp, minutes: number): Promise<void> {
  started.platform.clock.advance(minutes * MINUTE);
  started.platform.fakeNotifications.completeCancels();
  await settle();
}

/** Opens the app again over the same storage, `minutes` after the first start. */
async function reopen(store: MemoryStore, minutes: number, options: StartOptions = {}): Promise<StartedApp> {
  // The minutes count from T0, not from the closing, and are negative for a clock set back. store
  // and startTime come last so that options cannot replace them.
  const again = await startTestApp({ ...options, store, startTime: T0 + minutes * MINUTE });
  again.platform.fakeNotifications.completeCancels();
  await settle();
  return again;
}

const clockRoot = (): HTMLElement => document.querySelector("#cooking") as HTMLElement;
const homeShown = (): boolean => !(document.querySelector("#home") as HTMLElement).hidden;
const eventTitle = (): string => document.querySelector("#cooking .timer-event-title")?.textContent ?? "";

describe("a cook taken up at start-up", () => {
  it.each([
    // closed at, reopened at (minutes), the alerts the reopening gives, the time shown, the next event
    [10, 20, [], "00 44 30", "Check doneness"],
    [10, 40, ["Check doneness"], "00 24 30", "Remove from oven"],
    // Several at once come as one summary of them.
    [10, 55, ["While you were away"], "00 09 30", "Your roast is ready!"],
    [40, 55, ["Remove from oven"], "00 09 30", "Your roast is ready!"],
  ])(
    "closed at %i minutes and opened at %i alerts %j once and counts on",
    async (closed, opened, alerts, time, next) => {
      const first = await startCook();
      await runFor(first, closed);
      const again = await reopen(first.platform.store, opened);
      const { app, platform } = again;
      expect(platform.fakeDialogs.raised).toEqual(alerts);
      expect(platform.fakeDialogs.beeps).toHaveLength(alerts.length);
      expect(app.ticker?.state).toBe("Active");
      expect(homeShown()).toBe(false);
      expect(shownTime(clockRoot())).toBe(time);
      expect(eventTitle()).toBe(next);
      expect(document.querySelector("#cooking .timer-roast")?.textContent).toContain("Oyster Blade Roast");
      expect(document.querySelector("#select-button-cut")?.textContent).toContain("Oyster Blade Roast");
      // The events still to come are notifications again, at their wall-clock times.
      const pending = platform.fakeNotifications.scheduled.map((n) => n.at.getTime());
      expect(pending.at(-1)).toBe(T0 + 3870_000);
      expect(platform.fakeNotifications.scheduled.some((n) => n.title === "Start cooking")).toBe(false);
      // The next event falls due once, at its time.
      platform.clock.advance(MINUTE);
      expect(platform.fakeDialogs.raised).toEqual(alerts);
      expect(platform.logLines()).not.toContain("Start!!!");
    },
  );

  // At 20 minutes the cook is still running. At 70 it ended 5.5 minutes ago, so the watch hears of
  // an active cook and then of its end.
  it.each([
    [20, [true]],
    [70, [true, false]],
  ])("opened at %i minutes tells the watch %j", async (opened, active) => {
    const iphone = {
      platform: "ios",
      version: "17.0",
      userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)",
    };
    const first = await startCook();
    await runFor(first, 10);
    const again = await reopen(first.platform.store, opened, { watch: true, device: iphone });
    expect(again.platform.fakeWatch.pushed.map((context) => context.phone_active)).toEqual(active);
  });

  it("is written on each change of the cook, never on a plain step, and is gone once the cook ends", async () => {
    const started = await startCook();
    const writes = (): number => started.platform.store.writes.filter((key) => key === SAVED_COOK_KEY).length;
    const atStart = writes();
    expect(atStart).toBeGreaterThan(0);
    await runFor(started, 40);
    // 24 000 steps, one of them alerting the Check.
    expect(writes()).toBe(atStart + 1);
    started.tap("#timer-btn-play");
    await settle();
    expect(writes()).toBe(atStart + 2);
    started.tap("#timer-btn-play");
    // 24.5 minutes were left at the pause, so 40 more carry the cook past its end.
    await runFor(started, 40);
    expect(started.app.ticker?.state).toBe("Finished");
    expect(started.platform.store.getItem(SAVED_COOK_KEY)).toBeNull();
  });

  it("that ended while the app was closed alerts what fell due once, then shows home and leaves no trace", async () => {
    const first = await startCook();
    await runFor(first, 10);
    const again = await reopen(first.platform.store, 70);
    expect(again.platform.fakeDialogs.raised).toEqual(["While you were away"]);
    // In order, each at the clock time it fell due: ten-oh-oh plus 37, 49.5 and 64.5 minutes, rounded.
    expect(again.platform.fakeDialogs.last()?.message).toMatch(
      /^Check doneness at 10:37\b.*\. Remove from oven at 10:50\b.*\. Your roast is ready at 11:05\b.*\.$/,
    );
    expect(again.app.ticker?.state).toBe("Finished");
    expect(homeShown()).toBe(true);
    expect(document.querySelector("#select-button-cut")?.textContent).toContain("Oyster Blade Roast");
    expect(again.platform.store.getItem(SAVED_COOK_KEY)).toBeNull();
    const third = await reopen(first.platform.store, 71);
    expect(third.platform.fakeDialogs.calls).toEqual([]);
    expect(third.app.ticker?.state).toBe("Inactive");
  });

  it("that was paused comes back paused, standing where it stood, with nothing alerted or scheduled", async () => {
    const first = await startCook();
    await runFor(first, 10);
    first.tap("#timer-btn-play");
    await settle();
    const held = shownTime(clockRoot());
    const again = await reopen(first.platform.store, 60);
    expect(again.app.ticker?.state).toBe("Paused");
    expect(shownTime(clockRoot())).toBe(held);
    expect(held).toBe("00 54 30");
    expect(document.querySelector("#timer-btn-play")?.classList.contains("timer-paused")).toBe(true);
    expect(again.platform.fakeDialogs.calls).toEqual([]);
    expect(again.platform.fakeNotifications.scheduled).toEqual([]);
    // Resumed, it counts from there: the Check comes 27 minutes and a bit later, not at once.
    again.tap("#timer-btn-play");
    again.platform.clock.advance(27 * MINUTE);
    expect(again.platform.fakeDialogs.raised).toEqual([]);
    again.platform.clock.advance(MINUTE);
    expect(again.platform.fakeDialogs.raised).toEqual(["Check doneness"]);
  });

  it("leaves no record once cancelled, and the next start is the plain home screen", async () => {
    const first = await startCook();
    await runFor(first, 10);
    first.tap("#timer-btn-cancel");
    const question = first.platform.fakeDialogs.last();
    if (question?.kind !== "confirm") throw new Error("no question");
    // Answer 2 is the one that ends the cook.
    question.callback(2);
    await settle();
    expect(first.platform.store.getItem(SAVED_COOK_KEY)).toBeNull();
    const again = await reopen(first.platform.store, 20);
    expect(homeShown()).toBe(true);
    expect(again.app.ticker?.state).toBe("Inactive");
    expect(document.querySelector("#select-button-cut")?.textContent).not.toContain("Oyster");
  });

  it("with the clock set back gives no time back and alerts nothing twice", async () => {
    const first = await startCook();
    await runFor(first, 30);
    // Paused and resumed at 30 minutes: the record was last written there.
    first.tap("#timer-btn-play");
    first.tap("#timer-btn-play");
    await settle();
    await runFor(first, 5);
    const again = await reopen(first.platform.store, -60);
    expect(again.platform.fakeDialogs.raised).toEqual([]);
    expect(shownTime(clockRoot())).toBe("00 34 30");
    again.platform.clock.advance(7 * MINUTE);
    expect(again.platform.fakeDialogs.raised).toEqual([]);
    again.platform.clock.advance(MINUTE);
    expect(again.platform.fakeDialogs.raised).toEqual(["Check doneness"]);
  });

  it("with the clock set back just before the app goes away keeps the time it ran since its last write", async () => {
    const first = await startCook();
    // Nothing has changed since the start, so the record was last written then.
    await runFor(first, 30);
    first.platform.clock.jump(-20 * MINUTE);
    first.platform.pause();
    await settle();
    const again = await reopen(first.platform.store, 10);
    expect(shownTime(clockRoot())).toBe("00 34 30");
    expect(again.platform.fakeDialogs.raised).toEqual([]);
    again.platform.clock.advance(7.5 * MINUTE);
    expect(again.platform.fakeDialogs.raised).toEqual(["Check doneness"]);
  });
});

describe("a paused cook changed after the clock was set back past its pause", () => {
  it("is written in order, and a reload brings it back paused where it stood", async () => {
    const first = await startCook();
    await runFor(first, 20);
    first.tap("#timer-btn-play");
    await settle();
    first.platform.clock.jump(-30 * MINUTE);
    // A side joins the paused cook: the record is written again, with the clock now before the pause.
    first.app.cook?.addSide("Gravy", 10);
    await settle();
    const again = await reopen(first.platform.store, -5);
    expect(again.app.ticker?.state).toBe("Paused");
    expect(shownTime(clockRoot())).toBe("00 44 30");
    expect(again.app.currentQueue?.sides().map((side) => side.getName())).toEqual(["Gravy"]);
  });
});

describe("a paused cook that several joined in the same second", () => {
  /** Each roast's and side's name with its place in the plan, in seconds from the start. */
  const placesOf = (app: StartedApp["app"]): [string, number][] => {
    const queue = app.currentQueue as NonNullable<typeof app.currentQueue>;
    return [...queue.roasts(), ...queue.sides()].map((item) => [
      String(item.get("Name")),
      savedPlan.offsetOf(queue, item),
    ]);
  };

  it("comes back with each where it was placed, though a side joined before a roast", async () => {
    const first = await startCook();
    await runFor(first, 55);
    first.tap("#timer-btn-play");
    await settle();
    const { cook, cookFaves } = first.app;
    // Fifty minutes do not fit in the 9.5 left: the side goes on at once and the cook ends later. The
    // rack, which would not have fitted either, now fits, and is timed to be ready with the side.
    cook?.addSide("Roast potatoes", 50);
    const rack = cookFaves?.create({
      Name: "Quick Rack",
      Meat: "Lamb",
      Cut: "Rack (Lamb)",
      Weight: 300,
      Doneness: "Rare",
    });
    if (rack) cook?.addFavourite(rack);
    await settle();
    const placed = placesOf(first.app);
    const again = await reopen(first.platform.store, 60);
    expect(again.platform.logLines().filter((line) => line.includes("saved cook"))).toEqual([]);
    expect(again.app.ticker?.state).toBe("Paused");
    expect(placesOf(again.app)).toEqual(placed);
  });
});

describe("a saved cook that does not hold", () => {
  // Spoils a valid record in one respect. A string is stored as it stands, anything else as JSON.
  type Mangle = (record: Record<string, unknown>) => unknown;
  const roast0 = (record: Record<string, unknown>): Record<string, unknown> =>
    (record.roasts as Record<string, unknown>[])[0] as Record<string, unknown>;
  // Closed at 10 minutes and opened at 20, the unspoiled record would be taken up, so a drop is
  // due to the change made here. Times three days ahead are refused, whereas the clock set back by
  // 90 minutes above was accepted. An alertedTo of 3000 s lies beyond the Rest at 2970 s, though
  // just 1200 s have passed.
  const cases: [string, Mangle][] = [
    ["does not parse", () => "{ not json"],
    ["names a cut the table lacks", (r) => ({ ...r, roasts: [{ ...roast0(r), Cut: "Mammoth Rump" }] })],
    [
      "has times in the future",
      (r) => ({ ...r, startedAt: T0 + 3 * 86_400_000, savedAt: T0 + 3 * 86_400_000 }),
    ],
    ["started longer ago than any cook", (r) => ({ ...r, startedAt: T0 - 3 * 86_400_000 })],
    ["counts more pause than time", (r) => ({ ...r, pausedMs: 1e12 })],
    ["has a state that does not exist", (r) => ({ ...r, state: "Simmering" })],
    ["is of an unknown version", (r) => ({ ...r, version: 99 })],
    ["has no roast", (r) => ({ ...r, roasts: [] })],
    ["claims alerts it never reached", (r) => ({ ...r, alertedTo: 3000 })],
    ["places its roast where its plan does not", (r) => ({ ...r, roasts: [{ ...roast0(r), offset: 120 }] })],
  ];

  it.each(cases)("one that %s is dropped with a log line and start-up goes on", async (_name, mangle) => {
    const first = await startCook();
    await runFor(first, 10);
    const store = first.platform.store;
    const saved = JSON.parse(store.getItem(SAVED_COOK_KEY) ?? "null") as Record<string, unknown>;
    const mangled = mangle(saved);
    store.data.set(SAVED_COOK_KEY, typeof mangled === "string" ? mangled : JSON.stringify(mangled));
    const again = await reopen(store, 20);
    expect(again.platform.logLines().some((line) => line.startsWith("Dropped the saved cook: "))).toBe(true);
    expect(store.getItem(SAVED_COOK_KEY)).toBeNull();
    expect(homeShown()).toBe(true);
    expect(again.app.ticker?.state).toBe("Inactive");
    expect(again.platform.fakeDialogs.calls).toEqual([]);
    expect(document.body.classList.contains("timer-active")).toBe(true);
    // Dropping the cook must leave the rest of the store alone: the favourite and the tutorial
    // mark are still there.
    expect(again.app.cookFaves?.models.map((f) => f.get("Name"))).toEqual(["Sunday"]);
    expect(store.getItem("HasSeenTutorial")).toBe("true");
  });
});

describe("a cook with sides taken up at start-up", () => {
  it("comes back with its sides in place: one planned, one added while it ran", async () => {
    const first = await startTestApp();
    first.app.currentTimer?.set({ ...OYSTER_BLADE });
    first.app.cook?.addSide("Yorkshire puddings", 20);
    first.tap("#select-button-start-cooking");
    first.platform.fakeNotifications.completeCancels();
    await settle();
    await runFor(first, 10);
    // Sixty minutes do not fit in the 54.5 left: the ham goes on at once and the cook ends later.
    first.app.cook?.addSide("Ham hock", 60);
    await runFor(first, 1);
    const again = await reopen(first.platform.store, 47);
    const { app, platform } = again;
    expect(app.currentQueue?.sides().map((side) => [side.getName(), side.getMinutes()])).toEqual([
      ["Yorkshire puddings", 20],
      ["Ham hock", 60],
    ]);
    // What fell due while the app was closed is alerted once: the check. The puddings, not yet on when
    // the ham made the cook end later, go on twenty minutes before its new end, at 50 min.
    expect(platform.fakeDialogs.raised).toEqual(["Check doneness"]);
    expect(app.currentQueue?.getTotalTime()).toBe(601 + 3600);
    const pending = platform.fakeNotifications.scheduled.map((n) => n.title);
    expect(pending).toEqual([
      "Take the Beef, Oyster Blade Roast out",
      "Put the Yorkshire puddings on",
      "Your roast is ready!",
      "Time to serve the Ham hock",
      "Time to serve the Yorkshire puddings",
    ]);
  });
});

describe("a cook that something was taken out of, taken up at start-up", () => {
  it("comes back without it: the plan, its alerts and its notifications as they stood", async () => {
    const first = await startTestApp();
    const { app } = first;
    app.currentTimer.set({ ...OYSTER_BLADE });
    app.cook.addCurrent();
    // 38 minutes in all: the lamb goes in 26.5 minutes into the beef's 64.5, the gravy at 54.5.
    app.currentTimer.set({ Meat: "Lamb", Cut: "Easy Carve Leg Roast", Weight: 300, Doneness: "Rare" });
    app.cook.followCurrent();
    app.cook.addSide("Gravy", 10);
    first.tap("#select-button-start-cooking");
    first.platform.fakeNotifications.completeCancels();
    await settle();
    await runFor(first, 10);
    const lamb = app.currentQueue.roasts().find((roast) => roast.get("Meat") === "Lamb");
    if (!lamb) throw new Error("the lamb is not in the cook");
    expect(app.cook.takeOut(lamb)).toBe(true);
    await runFor(first, 1);
    const again = await reopen(first.platform.store, 30);
    const queue = again.app.currentQueue;
    expect(queue.roasts().map((roast) => roast.get("Cut"))).toEqual(["Oyster Blade Roast"]);
    expect(queue.sides().map((side) => side.getName())).toEqual(["Gravy"]);
    expect(again.platform.logLines().join("\n")).not.toMatch(/saved cook/);
    expect(queue.getTotalTime()).toBe(3870);
    expect(again.platform.fakeNotifications.scheduled.map((n) => [n.title, n.at.getTime()])).toEqual([
      ["Check the Beef, Oyster Blade Roast", T0 + 2227_500],
      ["Take the Beef, Oyster Blade Roast out", T0 + 2970_000],
      ["Put the Gravy on", T0 + 3270_000],
      ["Your roast is ready!", T0 + 3870_000],
    ]);
  });

  it("comes back as it stood when what was taken out had placed what joined after it", async () => {
    const first = await startCook();
    const { app } = first;
    await runFor(first, 10);
    // Nothing fits the 54.5 minutes left: the sirloin goes in at once, and 80 minutes of ham hock after
    // it. The second sirloin then fits, ready with the ham at 90 min 1 s, and stays there without it.
    const sunday = app.cookFaves.models[0];
    if (!sunday) throw new Error("no favourite");
    app.cook.addFavourite(sunday);
    const ham = app.cook.addSide("Ham hock", 80).side;
    app.cook.addFavourite(sunday);
    expect(app.cook.takeOut(ham)).toBe(true);
    const placed = (queue: typeof app.currentQueue) =>
      [...queue.roasts(), ...queue.sides()].map((item) => [item.getName(), savedPlan.offsetOf(queue, item)]);
    const before = placed(app.currentQueue);
    expect(before).toEqual([
      ["Beef, Oyster Blade Roast", 0],
      ["Sunday", 601],
      ["Sunday (2)", 661],
    ]);
    await runFor(first, 1);
    const again = await reopen(first.platform.store, 30);
    expect(again.platform.logLines().join("\n")).not.toMatch(/saved cook/);
    expect(placed(again.app.currentQueue)).toEqual(before);
    expect(again.app.currentQueue.getTotalTime()).toBe(601 + 4800);
  });
});
