/*
 * Follows a thermometer reading from the question to the plan it changes. A test starts a cook,
 * advances the fake clock, answers a recorded prompt through its callback, and then compares the
 * steps still to come with the alerts, the page or the notifications. Dialogs pile up in one list
 * on the fake platform and the helpers take the latest of a kind, so an answer goes to the
 * question asked last. The final group opens a second app on the first one's store, to see that
 * the moved plan and its readings survive a reload.
 */
import { describe, expect, it } from "vitest";
import { thermometerTexts } from "../../src/cook/thermometer-texts";
import { timeOfDay } from "../../src/cook/time-of-day";
import type { CookTimeAttributes } from "../../src/models/cook-time";
import { type ClockApp, createClockApp, shownTime, tap } from "../support/clock-app";
import type { DialogCall, MemoryStore } from "../support/fake-platform";
import { type StartedApp, startTestApp } from "../support/start-app";

/** 64 minutes in the oven: Check at 48, Rest at 64, served at 79. */
const SIRLOIN: Partial<CookTimeAttributes> = {
  Meat: "Beef",
  Cut: "Sirloin Roast",
  Weight: 1500,
  Doneness: "Medium",
};
/**
 * Milliseconds in a minute, for the fake clock and for dates. The queue counts in seconds, which
 * is why plan times are divided by 60 instead.
 */
const MIN = 60_000;

type Prompt = Extract<DialogCall, { kind: "prompt" }>;

/** A medium sirloin with gravy (10 minutes, on at 69), started at 10:00. */
async function sirloinWithGravy(): Promise<ClockApp> {
  const clockApp = await createClockApp({ roast: SIRLOIN, analytics: true });
  // Created before the start, so the gravy is part of the plan from the outset: 79 - 10 = 69.
  clockApp.queue.createSide({ Name: "Gravy", Minutes: 10 });
  clockApp.clock.pressStartPause();
  return clockApp;
}

/**
 * Searches from the end and passes over alerts given since the question. It throws when nothing
 * was asked, so the test stops at the cause.
 */
function lastPrompt({ platform }: ClockApp): Prompt {
  const prompt = platform.fakeDialogs.calls.findLast((call) => call.kind === "prompt");
  if (!prompt) throw new Error("No question was asked");
  return prompt;
}

/**
 * Button 2 is the one that confirms the text. The callback runs at once, so its effects can be
 * checked on the following line.
 */
function answer(clockApp: ClockApp, text: string): void {
  lastPrompt(clockApp).callback({ buttonIndex: 2, input1: text });
}

function lastAlert({ platform }: ClockApp): string {
  const alert = platform.fakeDialogs.calls.findLast((call) => call.kind === "alert");
  return alert?.message ?? "";
}

/** Plan times of the steps to come: "Check 60", in minutes from the start. */
function toCome({ queue }: ClockApp): string[] {
  // A step due exactly now is left out, so at 48 minutes the Check is no longer listed. Seconds
  // become minutes with at most two decimals: 4068 s gives 67.8.
  return queue
    .getPendingEvents()
    .filter((event) => event.time > queue.elapsed)
    .map((event) => `${event.type} ${Math.round((event.time / 60) * 100) / 100}`);
}

/** The time of day `minutes` after the start at 10:00. */
const at = (minutes: number): string => timeOfDay.format(Date.UTC(2026, 11, 24, 10, 0, 0) + minutes * MIN);

describe("the thermometer reading at the Check", () => {
  it("is asked for with the check's advice, in the unit set; an empty answer changes nothing", async () => {
    const clockApp = await sirloinWithGravy();
    clockApp.platform.clock.advance(48 * MIN);
    const prompt = lastPrompt(clockApp);
    expect(prompt.title).toBe("Check doneness");
    expect(prompt.message).toMatch(/^For medium your meat thermometer should read 65-70°C/);
    expect(prompt.message).toContain(
      "What does the thermometer read in the thickest part of the Sirloin Roast, in °C?",
    );
    const before = toCome(clockApp);
    // Blanks alone count as an empty answer.
    answer(clockApp, "  ");
    expect(toCome(clockApp)).toEqual(before);
    // The question is still the last dialog, so neither a refusal nor a repeated question
    // followed.
    expect(clockApp.platform.fakeDialogs.calls.at(-1)).toBe(prompt);
  });

  it("at 50 °C moves the Rest, dinner and the gravy later, and plans a re-check", async () => {
    const clockApp = await sirloinWithGravy();
    const { platform, root, ticker } = clockApp;
    platform.clock.advance(48 * MIN);
    expect(toCome(clockApp)).toEqual(["Rest 64", "Start 69", "Finish 79"]);
    // Finishes the cancelling left over from the start, so that the later call deals with what the
    // reading sets off.
    platform.fakeNotifications.completeCancels();
    answer(clockApp, "50");
    // The law from a fridge-cold start through 50 °C at 48 minutes reaches 65 °C at 67.8 minutes; the
    // re-check comes at two thirds of the 19.8 minutes left.
    expect(toCome(clockApp)).toEqual(["Check 61.2", "Rest 67.8", "Start 72.8", "Finish 82.8"]);
    // The rest keeps its 15 minutes, so dinner moves to 67.8 + 15 = 82.8 and the gravy to 82.8 -
    // 10 = 72.8. The 19.8 minutes left in the oven are told as "about 20".
    expect(lastAlert(clockApp)).toBe(
      `The Sirloin Roast needs about 20 more minutes. Dinner is now ready at ${at(82.8)}.`,
    );
    expect(root.querySelector(".timeline-ready")?.textContent).toBe(`Ready to serve at ${at(82.8)}`);
    // 82.8 - 48 = 34.8 minutes, or 2088 seconds; a precision of 0 allows a difference of less than
    // half a second.
    expect(ticker.getSecondsRemaining()).toBeCloseTo(82.8 * 60 - 48 * 60, 0);
    // The moved notifications are scheduled only after the old ones are cancelled, so this has to
    // come before reading the last schedule call.
    platform.fakeNotifications.completeCancels();
    const rescheduled = platform.fakeNotifications.scheduleCalls.at(-1) ?? [];
    const restNote = rescheduled.find((record) => /^Take the .* out$/.test(record.title));
    const restAt = Date.UTC(2026, 11, 24, 10, 0, 0) + 67.8 * MIN;
    // 67.8 is a rounded figure, so the notification may differ from it by up to 600 ms.
    expect(Math.abs((restNote?.at.getTime() ?? 0) - restAt)).toBeLessThan(MIN / 100);
    const logged = platform.analyticsEvents.filter((event) => event.name === "Reading");
    expect(logged).toEqual([{ name: "Reading", params: { content_type: "More", item_id: 20 } }]);
  });

  it("at 66 °C brings the Rest at once, and dinner and the gravy forward", async () => {
    const clockApp = await sirloinWithGravy();
    const { platform } = clockApp;
    platform.clock.advance(48 * MIN);
    answer(clockApp, "66");
    // 66 °C is past the 65 °C at which the roast comes out, so the 15 minutes of rest count from
    // now: 48 + 15 = 63.
    expect(lastAlert(clockApp)).toBe(
      `The Sirloin Roast is done: take it out to rest now. Dinner is now ready at ${at(63)}.`,
    );
    // The Rest falls about one second after the answer, so the clock has to pass it before its
    // alert is given. That second is also the 0.02 in the times below: 1/60 of a minute, rounded.
    platform.clock.advance(1500);
    expect(platform.fakeDialogs.alerts.at(-1)).toBe("Remove from oven");
    expect(toCome(clockApp)).toEqual(["Start 53.02", "Finish 63.02"]);
  });

  it("answers a reading that cannot be right, changes nothing, and asks again", async () => {
    const clockApp = await sirloinWithGravy();
    // Switched before the Check comes up, so that the question and its refusals are in °F. The
    // limits are then 212°F (100 °C) and 41°F (5 °C).
    clockApp.app.setTempMetric(false);
    clockApp.platform.clock.advance(48 * MIN);
    const before = toCome(clockApp);
    for (const [typed, problem] of [
      ["warm", "Enter what the thermometer shows as a number of degrees in °F, such as 122."],
      ["250", "No roast reads above 212°F."],
      ["30", "That is colder than a roast straight from the fridge (41°F)."],
    ]) {
      // Kept to compare by identity: a repeated question may read just the same, and only a
      // different object shows that it was asked anew.
      const asked = lastPrompt(clockApp);
      answer(clockApp, typed as string);
      expect(lastAlert(clockApp)).toContain(problem);
      const alert = clockApp.platform.fakeDialogs.last();
      // Dismisses the refusal, after which the question is expected again.
      if (alert?.kind === "alert") alert.callback?.();
      expect(lastPrompt(clockApp)).not.toBe(asked);
    }
    expect(toCome(clockApp)).toEqual(before);
    // 122°F is 50 °C, so the roast needs the same 20 minutes as in the metric test: the refused
    // entries have left no mark on the estimate.
    answer(clockApp, "122");
    expect(lastAlert(clockApp)).toMatch(/^The Sirloin Roast needs about 20 more minutes\./);
  });
});

describe("what follows an answer to the thermometer", () => {
  /** The dialogs given since `from`, by title, with whether each is still wanted. */
  const wantedSince = ({ platform }: ClockApp, from: number): [string, boolean | undefined][] =>
    platform.fakeDialogs.calls
      .slice(from)
      .flatMap((call) => (call.kind === "confirm" ? [] : [[call.title, call.wanted?.()]]));

  /** Cancels the cook, answering OK to the question. */
  const cancel = ({ clock, platform }: ClockApp): void => {
    clock.pressCancel();
    const question = platform.fakeDialogs.last();
    if (question?.kind !== "confirm") throw new Error("no question asked");
    question.callback(2);
  };

  it("at the Check, is passed over with the cook: the refusal and the question asked again", async () => {
    const clockApp = await sirloinWithGravy();
    const { platform } = clockApp;
    platform.clock.advance(48 * MIN);
    // One less than the count, so that the list begins with the Check's own question, which has
    // already been asked.
    const from = platform.fakeDialogs.calls.length - 1;
    answer(clockApp, "250");
    const refusal = platform.fakeDialogs.last();
    if (refusal?.kind !== "alert") throw new Error("the reading was not refused");
    refusal.callback?.();
    expect(wantedSince(clockApp, from)).toEqual([
      ["Check doneness", true],
      ["Thermometer reading", true],
      ["Check doneness", true],
    ]);
    // `wantedSince` calls each dialog's `wanted` again rather than keeping the first result, so
    // the same three dialogs must turn from true to false once the cook is gone.
    cancel(clockApp);
    expect(wantedSince(clockApp, from)).toEqual([
      ["Check doneness", false],
      ["Thermometer reading", false],
      ["Check doneness", false],
    ]);
  });

  it("read at any time, is passed over with the cook: what the reading moved, or that the roast is out", async () => {
    const clockApp = await sirloinWithGravy();
    const { platform, root } = clockApp;
    platform.clock.advance(30 * MIN);
    const from = platform.fakeDialogs.calls.length;
    // Keeps the dialogs about readings only, since the plan's own steps give dialogs too while the
    // clock runs on.
    const readings = () => wantedSince(clockApp, from).filter(([title]) => title === "Thermometer reading");
    tap(root.querySelector("#timer-btn-reading"));
    answer(clockApp, "40");
    expect(lastAlert(clockApp)).toMatch(/^The Sirloin Roast needs about/);
    tap(root.querySelector("#timer-btn-reading"));
    // Held on to, because the plan may ask something else in the next 28 minutes and `answer`
    // would then go to that later question.
    const late = lastPrompt(clockApp);
    // The roast comes out to rest, at 56½ minutes now, before the second question is answered.
    platform.clock.advance(28 * MIN);
    // At 30 + 28 = 58 minutes the roast has left the oven, so the reading gets a notice instead of
    // moving the plan.
    late.callback({ buttonIndex: 2, input1: "60" });
    expect(lastAlert(clockApp)).toBe(thermometerTexts.outAlready(clockApp.roast));
    // Four dialogs: the first question and what it moved, then the second question and the notice
    // that the roast is out.
    expect(readings()).toEqual(Array(4).fill(["Thermometer reading", true]));
    cancel(clockApp);
    expect(readings()).toEqual(Array(4).fill(["Thermometer reading", false]));
  });
});

describe("the thermometer entry on the clock", () => {
  // Looked up at each call, because the button comes and goes with the roast in the oven.
  const entry = (root: HTMLElement) => root.querySelector<HTMLButtonElement>("#timer-btn-reading");

  it("shows while a roast is in the oven, and a tap asks for a reading at any time", async () => {
    const clockApp = await createClockApp({ roast: SIRLOIN });
    const { root, platform, clock } = clockApp;
    expect(entry(root)).toBeNull();
    clock.pressStartPause();
    expect(entry(root)?.tagName).toBe("BUTTON");
    expect(entry(root)?.getAttribute("aria-label")).toBe("Thermometer reading");
    platform.clock.advance(30 * MIN);
    tap(entry(root));
    expect(lastPrompt(clockApp).title).toBe("Thermometer reading");
    answer(clockApp, "30");
    // Read before its Check: the re-check takes the Check's place.
    expect(toCome(clockApp).filter((step) => step.startsWith("Check"))).toHaveLength(1);
    expect(toCome(clockApp)).not.toContain("Check 48");
    // 30 + 60 = 90 minutes after the start, by which time the roast is out and there is nothing
    // left to read.
    platform.clock.advance(60 * MIN);
    expect(entry(root)).toBeNull();
  });

  it("asks which roast was read when several are in the oven, by name", async () => {
    const clockApp = await createClockApp({ roast: null });
    const { queue, clock, root, platform } = clockApp;
    // Created without a running cook, so the plan can decide when each goes in: the sirloin at the
    // start, the smaller roast later.
    queue.create(SIRLOIN, { Name: "Sirloin" });
    queue.create(
      { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" },
      { Name: "Oyster" },
    );
    clock.pressStartPause();
    // Only the sirloin is in: a tap reads it at once.
    tap(entry(root));
    // The comma matters: it tells the given name "Sirloin" from the cut, "Sirloin Roast".
    expect(lastPrompt(clockApp).message).toContain("thickest part of the Sirloin,");
    platform.clock.advance(41 * MIN);
    // The chooser is a dialog in the page, not one of the platform's, so the count of recorded
    // calls must stay as it is until a roast is picked.
    const asked = platform.fakeDialogs.calls.length;
    tap(entry(root));
    expect(platform.fakeDialogs.calls).toHaveLength(asked);
    const chooser = document.querySelector<HTMLDialogElement>("#roast-chooser");
    expect(chooser?.open).toBe(true);
    const options = [...(chooser?.querySelectorAll<HTMLButtonElement>(".roast-chooser-option") ?? [])];
    expect(options.map((option) => option.textContent?.trim())).toEqual(["Oyster", "Sirloin"]);
    // Focus moves into the chooser when it opens, and goes back to the clock's entry once a roast
    // is picked.
    expect(document.activeElement).toBe(options[0]);
    tap(options[0] ?? null);
    expect(chooser?.open).toBe(false);
    expect(lastPrompt(clockApp).message).toContain("thickest part of the Oyster,");
    expect(document.activeElement).toBe(entry(root));
  });
});

describe("a reading across a reload", () => {
  const T0 = Date.UTC(2026, 11, 24, 10, 0, 0);
  // A zero timeout lets promise callbacks that are already queued run first, giving saving and
  // restoring their turn.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  // Starts an app whose clock stands `minutes` after 10:00. Passing the store of an earlier app
  // makes it a reload, and the minutes then say how late in the cook it happens.
  async function open(store?: MemoryStore, minutes = 0): Promise<StartedApp> {
    const started = await startTestApp({ ...(store ? { store } : {}), startTime: T0 + minutes * MIN });
    started.platform.fakeNotifications.completeCancels();
    await settle();
    return started;
  }

  // The same listing as `toCome`, but for a whole started app; it too leaves out steps that are
  // due now or past.
  const pendingOf = ({ app }: StartedApp): string[] => {
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    return queue
      .getPendingEvents()
      .filter((event) => event.time > queue.elapsed)
      .map((event) => `${event.type} ${Math.round((event.time / 60) * 100) / 100}`);
  };

  /** A sirloin started at 10:00 and read at 50 °C at its Check, 48 minutes in. */
  async function readAtTheCheck(): Promise<StartedApp> {
    const first = await open();
    // Spread into a new object, so that the timer is not handed the constant the other tests
    // share.
    first.app.currentTimer?.set({ ...SIRLOIN });
    first.tap("#select-button-start-cooking");
    first.platform.clock.advance(48 * MIN);
    const asked = first.platform.fakeDialogs.calls.findLast((call) => call.kind === "prompt");
    if (asked?.kind !== "prompt") throw new Error("The Check asked nothing");
    asked.callback({ buttonIndex: 2, input1: "50" });
    return first;
  }

  it("keeps the moved plan and the reading, so that the next one fits both", async () => {
    const first = await readAtTheCheck();
    // The save has to reach the store before a second app is opened on it.
    await settle();
    const moved = pendingOf(first);
    // The same times as in the test with gravy, but without a "Start" step, since this cook has no
    // side.
    expect(moved).toEqual(["Check 61.2", "Rest 67.8", "Finish 82.8"]);

    const again = await open(first.platform.store, 50);
    expect(pendingOf(again)).toEqual(moved);
    // 82.8 - 50 = 32.8 minutes, or 32:48. The pattern leaves the last digit of the seconds open.
    expect(shownTime(document.querySelector("#cooking") as HTMLElement)).toMatch(/^00 32 4\d$/);
    const roast = again.app.currentQueue?.roasts()[0] ?? expect.unreachable("no roast");
    expect(again.app.run?.readings.readingsOf(roast)).toEqual([{ at: 48 * 60, celsius: 50 }]);
    // The reading at the re-check is weighed against the one before the reload, not the assumed start.
    again.platform.clock.advance(11.2 * MIN);
    // 50 + 11.2 = 61.2 minutes, the time of the re-check planned before the reload.
    const recheck = again.platform.fakeDialogs.calls.findLast((call) => call.kind === "prompt");
    if (recheck?.kind !== "prompt") throw new Error("The re-check asked nothing");
    recheck.callback({ buttonIndex: 2, input1: "60" });
    expect(again.app.run?.readings.readingsOf(roast)).toHaveLength(2);
    // With 60 °C read, the Rest comes next and no further check stands before it.
    expect(pendingOf(again)[0]).toMatch(/^Rest /);
  });

  it("keeps it when a second roast joins after it and the first takes a name of its own", async () => {
    const first = await readAtTheCheck();
    first.platform.clock.advance(MIN);
    // `Weight` follows the spread and so replaces the 1500 in `SIRLOIN`; the two roasts can then
    // be told apart by weight.
    const rack = first.app.cookFaves?.create({ Name: "Rack", ...SIRLOIN, Weight: 800 });
    if (!rack || !first.app.cook?.addFavourite(rack)) throw new Error("The rack did not join");
    await settle();
    const moved = pendingOf(first);

    const again = await open(first.platform.store, 49);
    // Restoring the plan must log nothing about the saved cook.
    expect(again.platform.logLines().filter((line) => line.includes("saved cook"))).toEqual([]);
    expect(pendingOf(again)).toEqual(moved);
    // Found by weight because its name is no longer a steady key: a roast alone in a cook has
    // none, and this one gained its own when the rack joined.
    const sirloin = again.app.currentQueue?.roasts().find((roast) => roast.get("Weight") === 1500);
    expect(sirloin?.getName()).toBe("Beef, Sirloin Roast");
    // The reading must still belong to this roast under its new name, with its time counted from
    // the start: 48 * 60 = 2880 seconds.
    expect(sirloin && again.app.run?.readings.readingsOf(sirloin)).toEqual([{ at: 48 * 60, celsius: 50 }]);
  });
});
