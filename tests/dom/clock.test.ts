/*
 * Checks the countdown screen together with the ticker that drives it, the plan of events in the
 * queue, and the alerts, notifications and analytics a run produces. createClockApp supplies these
 * parts on a faked platform; a test starts, pauses or cancels through the clock's methods or by
 * taps and then moves time. Two ways of moving time matter: platform.clock.advance runs the
 * ticker's steps, 100 ms apart, as it goes, while jump lets time pass with no step, so that a
 * following advance(0) makes one late step that has to catch up. Results are read from the drawn
 * text and from the platform's recorded calls.
 */
import { describe, expect, it } from "vitest";
import type { CookTimeAttributes } from "../../src/models/cook-time";
import { alertTitles, createClockApp, shownTime, tap } from "../support/clock-app";

const START_MESSAGE = "Put your roast on a rack in a roasting dish and place in the oven.";
/** Lamb at 300 g, rare: 21 minutes in the oven, so Check 945 s, Rest 1260 s, Finish 2160 s. */
const SMALL_LAMB: Partial<CookTimeAttributes> = {
  Meat: "Lamb",
  Cut: "Leg Roast (Bone-in)",
  Weight: 300,
  Doneness: "Rare",
};

/**
 * An element that is not there reads as "", the same as an empty one.
 */
const text = (root: HTMLElement, selector: string): string =>
  (root.querySelector(selector)?.textContent ?? "").replace(/\s+/g, " ").trim();
const line = (root: HTMLElement): HTMLElement => root.querySelector(".timer-event") as HTMLElement;
const playButton = (root: HTMLElement): HTMLButtonElement =>
  root.querySelector("#timer-btn-play") as HTMLButtonElement;

describe("the clock's screen", () => {
  it("shows the heading, the cut's picture, the plan's total and the placeholders before a run", async () => {
    const { root, app } = await createClockApp();
    expect(text(root, ".navbar-title")).toBe("cooking");
    const picture = root.querySelector(".timer-frame .timer-frame-picture");
    expect(picture?.getAttribute("src")).toBe(app.cuts?.findByCut("Oyster Blade Roast")?.large);
    expect(picture?.getAttribute("width")).toBe("130");
    // The plan's total is 3870 s, that is 1 hour, 4 minutes and 30 seconds. Later tests count down
    // from this figure.
    expect(shownTime(root)).toBe("01 04 30");
    expect([...root.querySelectorAll(".timer-field-label")].map((l) => l.textContent)).toEqual([
      "hr.",
      "min.",
      "sec.",
    ]);
    // Reads textContent directly because the text helper's \s also matches non-breaking spaces and
    // would turn them into plain ones.
    expect(line(root).textContent).toBe("Now\u00a0-\u00a0a minute ago");
    expect(line(root).hidden).toBe(false);
    expect(text(root, ".timer-roast")).toBe("Beef, Oyster Blade Roast");
    expect(text(root, ".timer-roast-cut")).toBe("Oyster Blade Roast");
    expect(text(root, ".timer-roast-detail")).toBe("1.00Kg, Medium");
  });

  it("offers real buttons named for what a tap does, with their icons", async () => {
    const { root } = await createClockApp();
    const cancel = root.querySelector("#timer-btn-cancel");
    expect(playButton(root).tagName).toBe("BUTTON");
    expect(playButton(root).getAttribute("aria-label")).toBe("Start");
    expect(playButton(root).querySelector("img")?.getAttribute("src")).toBe("img/other/icon-pause.svg");
    expect(cancel?.tagName).toBe("BUTTON");
    expect(cancel?.getAttribute("aria-label")).toBe("Cancel timer");
    expect(cancel?.querySelector("img")?.getAttribute("src")).toBe("img/other/icon-close.svg");
  });

  it("without a plan shows 00 00 00, an empty frame for an unknown cut, and stored text as text", async () => {
    // Setting the meat and an unknown cut makes no plan, so the total stays zero and there is no
    // picture to find. The markup in the cut's name must come out as characters.
    const { root, roast, clock } = await createClockApp({ roast: null });
    roast.set({ Meat: "Beef", Cut: "<img src=x onerror=alert(1)>" });
    clock.render();
    expect(shownTime(root)).toBe("00 00 00");
    expect(root.querySelector(".timer-frame")?.children).toHaveLength(0);
    expect(text(root, ".timer-roast")).toBe("Beef, <img src=x onerror=alert(1)>");
    expect(root.querySelector('img[src="x"]')).toBeNull();
  });

  it("draws into its own element until it is handed one, then takes taps on the new root only", async () => {
    // Without the hand-over the clock keeps its own element, which is drawn although it is not
    // attached to the document.
    const { clock, root, ticker } = await createClockApp({ handOver: false });
    const own = clock.el;
    expect(own.isConnected).toBe(false);
    expect(shownTime(own)).toBe("01 04 30");
    clock.setElement(root).render();
    expect(shownTime(root)).toBe("01 04 30");
    // The old element still holds its buttons from the first draw, so this tap would start the
    // ticker if the listeners had not moved to the new root.
    tap(own.querySelector("#timer-btn-play"));
    expect(ticker.state).toBe("Inactive");
    tap(playButton(root));
    expect(ticker.state).toBe("Active");
  });
});

describe("a run", () => {
  it("alerts the Start at once and shows the Check coming up", async () => {
    const { clock, root, platform } = await createClockApp();
    clock.pressStartPause();
    // Comparing the whole list also proves that starting opens one dialog and no more. The two
    // functions are matched by type alone.
    expect(platform.fakeDialogs.calls).toEqual([
      {
        kind: "alert",
        message: START_MESSAGE,
        title: "Start cooking",
        callback: expect.any(Function),
        wanted: expect.any(Function),
      },
    ]);
    expect(platform.fakeDialogs.beeps).toEqual([1]);
    expect(platform.fakeDialogs.vibrations).toEqual([1000]);
    // The Start is already due at 0 s, so the line moves straight on to the next event.
    expect(text(root, ".timer-event-title")).toBe("Check doneness");
    expect(text(root, ".timer-event-time")).toBe("in 37 min");
    expect(playButton(root).getAttribute("aria-label")).toBe("Pause");
    // The alert's title is repeated in a polite live region, hidden from view, so that a screen
    // reader speaks it without breaking off what it is saying.
    const region = document.getElementById("live-announcer");
    expect(region?.textContent).toBe("Start cooking");
    expect(region?.getAttribute("aria-live")).toBe("polite");
    expect(region?.classList.contains("visually-hidden")).toBe(true);
  });

  // Two roasts finishing together: the shorter one (23 minutes in the oven) starts once the longer one
  // has had its head start, 600 s with 33 minutes, 600.2 s with a few grams more.
  it.each([
    { longerGrams: 500, start: 600, dueAtMs: 599_500 },
    { longerGrams: 500 + 1 / 12, start: 600.2, dueAtMs: 600_500 },
  ])("an event at $start s falls due at the step at $dueAtMs ms", async ({ longerGrams, start, dueAtMs }) => {
    // Both cases fit an elapsed time rounded to whole seconds before it is compared with the
    // event. 599.5 s rounds to 600 and reaches a start at 600 s, but not one at 600.2 s; that one
    // waits until 600.5 s rounds to 601.
    const { clock, queue, platform } = await createClockApp({ roast: null });
    const lamb = { Meat: "Lamb", Cut: "Leg Roast (Deboned)", Doneness: "Rare" };
    queue.create({ ...lamb, Weight: 300 }, { Name: "shorter" });
    queue.create({ ...lamb, Weight: longerGrams }, { Name: "longer" });
    clock.pressStartPause();
    // The first Start belongs to the longer roast at 0 s, the second to the shorter one that joins
    // it later.
    const late = queue.events.filter((event) => event.type === "Start")[1];
    expect(late?.time).toBeCloseTo(start, 9);
    // Stops one 100 ms step short of the due time, so the next advance isolates the very step that
    // alerts.
    platform.clock.advance(dueAtMs - 100);
    expect(alertTitles(platform)).toEqual(["Start cooking"]);
    platform.clock.advance(100);
    expect(alertTitles(platform)).toEqual(["Start cooking", "Start cooking"]);
  });

  it("alerts every event of thirty minutes in the background in one step, in plan order", async () => {
    const { clock, ticker, platform, root } = await createClockApp({ roast: SMALL_LAMB });
    clock.pressStartPause();
    platform.clock.advance(1000);
    let steps = 0;
    // Wraps the ticker's tock to count the steps while still passing each one on, so the run
    // behaves as usual.
    const tock = ticker.tock;
    ticker.tock = (info) => {
      steps++;
      tock(info);
    };
    platform.pause();
    // Brings the elapsed time to 1801 s. The Check at 945 s and the removal at 1260 s have been
    // missed, while the Finish at 2160 s lies 359 s ahead, hence "in 6 min" below.
    platform.clock.jump(30 * 60_000);
    platform.resume();
    // No further time passes; this only runs the step that is already overdue.
    platform.clock.advance(0);
    expect(steps).toBe(1);
    expect(alertTitles(platform)).toEqual(["Start cooking", "Check doneness", "Remove from oven"]);
    expect(platform.fakeDialogs.beeps).toEqual([1, 1, 1]);
    expect(platform.fakeDialogs.vibrations).toEqual([1000, 1000, 1000]);
    expect(ticker.state).toBe("Active");
    expect(text(root, ".timer-event-title")).toBe("Your roast is ready!");
    expect(text(root, ".timer-event-time")).toBe("in 6 min");
  });

  it("hides the event line once the last event has fallen due", async () => {
    const { clock, ticker, platform, root } = await createClockApp({ roast: SMALL_LAMB });
    clock.pressStartPause();
    // 2159.5 s rounds to 2160, so the Finish alerts half a second before the countdown ends. The
    // ticker is therefore still Active while the event line has nothing left to show.
    platform.clock.advance(2_159_500);
    expect(alertTitles(platform)).toContain("Your roast is ready!");
    expect(ticker.state).toBe("Active");
    expect(line(root).hidden).toBe(true);
  });

  // Seconds are cut off, not rounded: 5432.7 gives 1 h, 30 min and 32 s, and 0.9 already shows
  // zero. Hours wrap after a day, so 25 h, 1 min and 1 s shows 01 in each field.
  it.each([
    [5432.7, "01 30 32"],
    [0.9, "00 00 00"],
    [59.99, "00 00 59"],
    [25 * 3600 + 61, "01 01 01"],
  ])("with %s s left shows %s while the countdown still runs", async (left, shown) => {
    const { clock, ticker, platform, root } = await createClockApp();
    clock.pressStartPause();
    // The extra 0.1 s is used up by the 100 ms step that follows, which leaves exactly the value
    // under test.
    ticker.setCountDownSeconds(left + 0.1);
    platform.clock.advance(100);
    expect(ticker.state).toBe("Active");
    expect(shownTime(root)).toBe(shown);
  });

  it("writes at a step only the texts that changed, into the nodes it already has", async () => {
    const { clock, platform, root } = await createClockApp();
    clock.pressStartPause();
    // Leaves 3868.9 s, shown as 28 seconds. 900 ms later 3868.0 s still shows 28, so nothing may
    // be written; the next 100 ms gives 3867.9 s and the seconds become 27.
    platform.clock.advance(1100);
    // Holds the text node itself. Replacing it would be recorded as a childList change, while the
    // test wants its characters edited in place.
    const seconds = root.querySelector(".timer-field-seconds .timer-field-value")?.firstChild;
    // The callback stays empty because the records are collected synchronously with takeRecords.
    const observer = new MutationObserver(() => undefined);
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    // The timeline's marker is the one other thing a step may move, by its style's transform alone.
    const marker = root.querySelector(".timeline-now");
    const outsideMarker = (records: MutationRecord[]): MutationRecord[] =>
      records.filter((r) => !(r.target === marker && r.type === "attributes" && r.attributeName === "style"));
    platform.clock.advance(900);
    expect(outsideMarker(observer.takeRecords())).toEqual([]);
    platform.clock.advance(100);
    const records = outsideMarker(observer.takeRecords());
    expect(records.map((r) => [r.type, r.target])).toEqual([["characterData", seconds]]);
    expect(shownTime(root)).toBe("01 04 27");
    observer.disconnect();
  });

  it("shows the play look after a pause, a spell in the background and the fresh draw", async () => {
    const { clock, ticker, platform, root } = await createClockApp();
    clock.pressStartPause();
    platform.clock.advance(1000);
    tap(playButton(root));
    expect(ticker.state).toBe("Paused");
    platform.pause();
    // Ten minutes pass while paused. They must not count, so elapsed stays at 1000 ms and the
    // display at 3869 s, 01 04 29.
    platform.clock.jump(10 * 60_000);
    platform.resume();
    platform.clock.advance(0);
    expect(ticker.state).toBe("Paused");
    expect(ticker.elapsed).toBe(1000);
    expect(playButton(root).classList.contains("timer-paused")).toBe(true);
    expect(playButton(root).getAttribute("aria-label")).toBe("Resume");
    expect(playButton(root).querySelector("img")?.getAttribute("src")).toBe("img/other/icon-play.svg");
    expect(shownTime(root)).toBe("01 04 29");
    tap(playButton(root));
    expect(ticker.state).toBe("Active");
    expect(playButton(root).classList.contains("timer-paused")).toBe(false);
    expect(playButton(root).getAttribute("aria-label")).toBe("Pause");
  });
});

describe("the finishing step", () => {
  it("alerts a Finish whose window held no step, exactly once, on the step that finishes", async () => {
    // 1/48 g more puts Finish 0.05 s past a whole second; a 70 ms late first step keeps every later
    // step out of the window from T − 0.05 s + 0.5 s to T + 0.5 s.
    const { clock, ticker, queue, platform } = await createClockApp({
      roast: { ...SMALL_LAMB, Weight: 300 + 1 / 48 },
    });
    clock.pressStartPause();
    const total = queue.getTotalTime();
    // Guards the set-up: if the cooking times changed and the total lost its 0.05 s, the steps
    // below would no longer miss the window and the test would prove nothing.
    expect(total - Math.floor(total)).toBeCloseTo(0.05, 6);
    const finishesSoFar = (): number =>
      alertTitles(platform).filter((title) => title === "Your roast is ready!").length;
    // Starts at -1 so that a ticker that never reached Finished cannot be mistaken for one that
    // finished with no alert yet, which gives 0.
    let whenFinished = -1;
    ticker.on("change", () => {
      if (ticker.state === "Finished") whenFinished = finishesSoFar();
    });
    // The first step comes at 170 ms and later ones keep that offset. Near the end they fall at
    // 2160.47 s, which rounds to 2160 and is short of the Finish at 2160.05 s, and at 2160.57 s,
    // which is past the end.
    platform.clock.jump(170);
    platform.clock.advance(0);
    expect(ticker.elapsed).toBe(170);
    platform.clock.advance(total * 1000 + 2000);
    expect(ticker.state).toBe("Finished");
    // When the state turns to Finished the last alert has not yet been given; the same step has to
    // give it afterwards, once.
    expect(whenFinished).toBe(0);
    expect(finishesSoFar()).toBe(1);
    expect(alertTitles(platform)).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
  });

  it("alerts every missed event, in order, on a return past the end, and draws nothing on it", async () => {
    const { clock, ticker, queue, platform, root } = await createClockApp();
    clock.pressStartPause();
    platform.clock.advance(1000);
    // Lands ten minutes past the end in one go, so a single step has to deliver the three
    // remaining events and finish the run.
    platform.clock.jump(queue.getTotalTime() * 1000 + 10 * 60_000);
    platform.clock.advance(0);
    expect(ticker.state).toBe("Finished");
    expect(alertTitles(platform)).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
    expect(platform.fakeDialogs.beeps).toEqual([1, 1, 1, 1]);
    expect(platform.fakeDialogs.vibrations).toEqual([1000, 1000, 1000, 1000]);
    // Titles alerted by the same step are joined into one announcement, since setting them one
    // after another would leave just the last. The earlier "Start cooking" is replaced.
    expect(document.getElementById("live-announcer")?.textContent).toBe(
      "Check doneness. Remove from oven. Your roast is ready!",
    );
    // The finishing step leaves the screen as it was one second into the run. It takes the resume
    // below to draw it afresh with the full total, and that must not repeat any alert.
    expect(shownTime(root)).toBe("01 04 29");
    expect(text(root, ".timer-event-title")).toBe("Check doneness");
    platform.resume();
    platform.clock.advance(0);
    expect(shownTime(root)).toBe("01 04 30");
    expect(alertTitles(platform)).toHaveLength(4);
  });
});

describe("cancel", () => {
  it("resets at once, without asking, while nothing runs", async () => {
    const { clock, roast, queue, ticker, platform } = await createClockApp();
    const answers: boolean[] = [];
    clock.pressCancel((reset) => answers.push(reset));
    expect(answers).toEqual([true]);
    expect(platform.fakeDialogs.calls).toEqual([]);
    // The notifications are cancelled even though no run was started.
    expect(platform.fakeNotifications.cancelCalls).toBe(1);
    expect([ticker.state, roast.isReady(), queue.length]).toEqual(["Inactive", false, 0]);
  });

  it.each(["Active", "Paused"])("asks first while %s; Cancel leaves everything as it was", async (state) => {
    const { clock, roast, queue, ticker, platform } = await createClockApp();
    clock.pressStartPause();
    if (state === "Paused") clock.pressStartPause();
    // Lets the cancels still under way complete, so the notifications copied below are settled and
    // a later difference can come only from the question.
    platform.fakeNotifications.completeCancels();
    // Copies the list, since comparing the live array with itself would prove nothing.
    const scheduled = [...platform.fakeNotifications.scheduled];
    const cancels = platform.fakeNotifications.cancelCalls;
    const answers: boolean[] = [];
    clock.pressCancel((reset) => answers.push(reset));
    const question = platform.fakeDialogs.last();
    // Besides failing clearly, the throw narrows the call's type, so that labels and callback can
    // be used below.
    if (question?.kind !== "confirm") throw new Error("no question asked");
    expect([question.message, question.title, question.labels]).toEqual([
      "This action will reset the current timer. Would you like to continue?",
      "Warning",
      ["Cancel", "OK"],
    ]);
    // Answers count from 1 in the order of the labels: 1 is Cancel and 2 is OK.
    question.callback(1);
    expect(answers).toEqual([false]);
    expect([ticker.state, roast.isReady(), queue.length]).toEqual([state, true, 1]);
    expect(platform.fakeNotifications.cancelCalls).toBe(cancels);
    expect(platform.fakeNotifications.scheduled).toEqual(scheduled);
  });

  it("on OK cancels the notifications, then stops, then resets the roast and the plan", async () => {
    const { clock, roast, queue, ticker, platform } = await createClockApp();
    clock.pressStartPause();
    platform.fakeNotifications.completeCancels();
    const atStop: unknown[] = [];
    // Records the state of the other parts at the moment the ticker changes. By then the cancel
    // has been made, while the roast is still ready and the plan still holds its one entry. A
    // single set of three values also shows that the ticker changed once.
    ticker.on("change", () =>
      atStop.push(platform.fakeNotifications.cancelCalls, roast.isReady(), queue.length),
    );
    const answers: boolean[] = [];
    clock.pressCancel((reset) => answers.push(reset));
    // The run goes on while the question is open.
    platform.clock.advance(1000);
    const question = platform.fakeDialogs.last();
    if (question?.kind !== "confirm") throw new Error("no question asked");
    question.callback(2);
    expect(atStop).toEqual([2, true, 1]);
    expect(answers).toEqual([true]);
    expect([ticker.state, roast.isReady(), queue.length]).toEqual(["Inactive", false, 0]);
    // Completing the cancel after the reset must not schedule anything again, as the plan is empty
    // by then.
    platform.fakeNotifications.completeCancels();
    expect(platform.fakeNotifications.scheduled).toEqual([]);
  });

  // A listener is called with the event as its first argument, the place where pressCancel takes
  // its optional callback. Calling that event as a function on OK would throw.
  it("takes a tap's event for no callback", async () => {
    const { root, ticker, platform } = await createClockApp();
    tap(playButton(root));
    tap(root.querySelector("#timer-btn-cancel"));
    const question = platform.fakeDialogs.last();
    if (question?.kind !== "confirm") throw new Error("no question asked");
    expect(() => question.callback(2)).not.toThrow();
    expect(ticker.state).toBe("Inactive");
    tap(root.querySelector("#timer-btn-cancel"));
    // The second tap finds nothing running, so it resets without asking and the count stays at
    // one.
    expect(platform.fakeDialogs.calls.filter((call) => call.kind === "confirm")).toHaveLength(1);
  });
});

describe("page views", () => {
  it("reports start, pause, resume and clear where each happens", async () => {
    const { clock, ticker, platform } = await createClockApp({ analytics: true });
    const seen: string[] = [];
    // Notes the ticker's state with each report, which makes the order of reporting and changing
    // state visible.
    platform.analytics = {
      logEvent: (event) => seen.push(`${event.name} ${event.params.item_id} ${ticker.state}`),
    };
    clock.pressStartPause();
    clock.pressStartPause();
    clock.pressStartPause();
    clock.pressCancel();
    // Start is reported before the ticker runs, pause and resume after the state has changed.
    // Clear is reported on the press itself: the question is never answered here and the ticker is
    // still Active.
    expect(seen).toEqual([
      "View timer/Start Inactive",
      "Start 1 Inactive",
      "View timer/Pause Paused",
      "View timer/Resume Active",
      "View timer/Clear Active",
    ]);
  });
});
