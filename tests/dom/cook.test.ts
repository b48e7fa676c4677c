// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { SAVED_COOK_KEY } from "../../src/cook/saved/record";
import type { CookTimeModel } from "../../src/models/cook-time";
import { type StartedApp, startTestApp } from "../support/start-app";

const SIRLOIN = { Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" };
const LAMB = { Meat: "Lamb", Cut: "Leg Roast (Bone-in)", Weight: 2000, Doneness: "Medium" };
/**
 * The shortest of the three cooks, so it goes in last when it is put together with the others.
 */
const OYSTER = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 300, Doneness: "Rare" };

const $ = <E extends HTMLElement = HTMLElement>(selector: string): E | null =>
  document.querySelector<E>(selector);
/**
 * Takes null, so a missing element reads as empty text and fails the comparison instead of
 * throwing.
 */
const text = (element: Element | null): string => (element?.textContent ?? "").replace(/\s+/g, " ").trim();
const roast = (app: App): CookTimeModel => app.currentTimer ?? (undefined as never);
const rows = (): string[] => [...document.querySelectorAll(".cook-roast")].map(text);
/**
 * Fetches the list anew each time, because one test below puts a new array in its place and a
 * reference kept from before would go stale.
 */
const calls = (started: StartedApp) => started.platform.fakeDialogs.calls;

/** A fresh app, its Oyster Blade cook started and the first notifications scheduled. */
async function startOyster(): Promise<StartedApp> {
  const started = await startTestApp();
  // A copy is handed over, here and in the tests, so the constants shared by the whole file cannot
  // be changed through the model.
  roast(started.app).set({ ...OYSTER });
  started.tap("#select-button-start-cooking");
  // The fake leaves cancels open until it is told to finish them; this lets the scheduling that
  // waits on them go ahead.
  started.platform.fakeNotifications.completeCancels();
  return started;
}

/** Adds the roast given through the home screen's "Add to this cook". */
function addOnHome(started: StartedApp, attributes: Record<string, unknown>): void {
  roast(started.app).set({ ...attributes });
  started.tap("#select-button-add-to-cook");
}

describe("Add to this cook on the home screen", () => {
  it("is offered, by its name, only for a ready roast; a cook of one roast shows no list", async () => {
    const started = await startTestApp();
    // Nothing has been chosen yet, so there is no button at all, rather than a disabled one.
    expect($("#select-button-add-to-cook")).toBeNull();
    roast(started.app).set({ ...SIRLOIN });
    expect($("#select-button-add-to-cook")?.getAttribute("aria-label")).toBe("Add to this cook");
    // Drawn in the page like the star beside it, so it shows with its picture the moment it appears.
    expect($("#select-button-add-to-cook svg.control-picture")).not.toBeNull();
    expect($("#select-button-add-to-cook img")).toBeNull();
    expect($("#cook")?.hidden).toBe(true);
  });

  it("adds a copy, clears the tiles and lists the roasts with when each goes in", async () => {
    const started = await startTestApp();
    addOnHome(started, LAMB);
    // The four tiles are back to their bare labels, ready for the next roast.
    expect(text($(".select-grid"))).toBe("Meat Cut Weight Temp.");
    expect(roast(started.app).isReady()).toBe(false);
    expect($("#cook")?.hidden).toBe(false);
    expect(text($(".cook-toggle-title"))).toBe("This cook: 1 roast");
    // The button just pressed went away with the cleared tiles, so focus has to move somewhere
    // that still exists.
    expect(document.activeElement).toBe($(".cook-toggle"));
    // Start Cooking would start the roast added: the bar says so, without the tiles' own ready look.
    expect([...($("#section-timer")?.classList ?? [])]).toEqual(expect.arrayContaining(["cook-startable"]));
    expect($("#section-timer")?.classList.contains("ready")).toBe(false);

    addOnHome(started, OYSTER);
    // Set on the tiles but not added. The list shows it all the same, marked "Joins at Start", at
    // the place its cooking time gives it.
    roast(started.app).set({ ...SIRLOIN });
    started.tap(".cook-toggle");
    expect($(".cook-toggle")?.getAttribute("aria-expanded")).toBe("true");
    // The rows run by when each roast goes in, not by when it was added: the lamb takes longest
    // and leads, the sirloin falls between, and the small oyster blade comes last, over an hour
    // after the first.
    expect(rows()).toEqual([
      "Lamb, Leg Roast (Bone-in) 2.00Kg, Medium goes in first",
      expect.stringMatching(
        /^Beef, Sirloin Roast 1\.50Kg, Medium goes in \d+ min after the first Joins at Start$/,
      ),
      expect.stringMatching(/^Beef, Oyster Blade Roast 0\.30Kg, Rare goes in 1 hr \d+ min after the first$/),
    ]);
    // Three rows but two buttons: the sirloin is still on the tiles, so there is nothing to take
    // out for it.
    expect(
      [...document.querySelectorAll(".cook-roast-remove")].map((b) => b.getAttribute("aria-label")),
    ).toEqual([
      "Take the Lamb, Leg Roast (Bone-in) out of this cook",
      "Take the Beef, Oyster Blade Roast out of this cook",
    ]);
  });

  it("takes a roast out again before the start, and Start Cooking runs what is left with the tiles' roast", async () => {
    const started = await startTestApp();
    addOnHome(started, LAMB);
    addOnHome(started, OYSTER);
    started.tap(".cook-toggle");
    started.tap('.cook-roast-remove[data-name="Lamb, Leg Roast (Bone-in)"]');
    expect(rows()).toHaveLength(1);
    // The button that had focus vanished with its row, so focus passes to the one that is left.
    expect(document.activeElement).toBe($(".cook-roast-remove"));
    roast(started.app).set({ ...SIRLOIN });
    started.tap("#select-button-start-cooking");
    const queue = started.app.currentQueue;
    // Sorted, because this check is about which roasts run and not about their order.
    expect(queue?.models.map((m) => m.getName()).sort()).toEqual([
      "Beef, Oyster Blade Roast",
      "Beef, Sirloin Roast",
    ]);
    expect(started.app.ticker?.state).toBe("Active");
    // With the lamb gone the sirloin takes longest, so the first instruction is about it, although
    // the oyster blade was added earlier.
    expect(calls(started).at(-1)).toMatchObject({
      title: "Start cooking",
      message: "Put the Beef, Sirloin Roast in the oven",
    });
  });

  it("asks for all four areas only when the cook holds no roast at all", async () => {
    const started = await startTestApp();
    addOnHome(started, OYSTER);
    // The tiles are left with a meat alone, which is not a ready roast. The start goes ahead with
    // the oyster blade already in the cook and does not ask for the other areas.
    roast(started.app).set({ Meat: "Veal" });
    started.tap("#select-button-start-cooking");
    expect(calls(started).map((c) => c.title)).not.toContain("Start roasting");
    expect(started.app.ticker?.isActive()).toBe(true);
  });

  it("refuses a roast the table cannot time with an alert, and changes nothing", async () => {
    const started = await startTestApp();
    // All four values are present but no such cut can be timed, so the refusal has to come from
    // the timing and not from an empty tile.
    addOnHome(started, { ...SIRLOIN, Cut: "Topside Roast of Old" });
    expect(calls(started).at(-1)).toMatchObject({ kind: "alert", title: "Add to this cook" });
    expect(calls(started).at(-1)?.message).toContain("cannot be timed");
    // The choices stay on the tiles after a refusal; clearing them, as a successful add does,
    // would lose what was entered.
    expect(roast(started.app).get("Cut")).toBe("Topside Roast of Old");
    expect($("#cook")?.hidden).toBe(true);
  });

  it("gives the preparation advice once per cook", async () => {
    const started = await startTestApp();
    started.go("timer/Meat");
    started.tap("#meats-submit-container .meats-submit-button");
    // The meat was chosen on its own screen, so the remaining three values complete the roast and
    // bring up the add button.
    roast(started.app).set({ Cut: "Leg Roast (Bone-in)", Weight: 2000, Doneness: "Medium" });
    started.tap("#select-button-add-to-cook");
    started.go("timer/Meat");
    started.tap("#meats-submit-container .meats-submit-button");
    // The meat screen is submitted twice, with a roast added in between, and the advice must not
    // be repeated for the second.
    expect(calls(started).filter((c) => c.title === "Prepare")).toHaveLength(1);
  });
});

describe("Add to this cook on a favourite", () => {
  // Makes one favourite that can be timed and one whose cut cannot, then opens the favourites
  // screen. The ids are returned because the rows are found by them.
  async function withFavourites(): Promise<StartedApp & { lamb: string; broken: string }> {
    const started = await startTestApp();
    const faves = started.app.cookFaves;
    const lamb = faves?.create({ ...LAMB }, { Name: "Sunday Lamb" }).id ?? "";
    const broken = faves?.create({ ...SIRLOIN, Cut: "Topside Roast of Old" }, { Name: "Old" }).id ?? "";
    started.go("faves");
    return { ...started, lamb, broken };
  }
  const addOn = (id: string) => `[data-id="${id}"] .fave-add-to-cook`;

  it("adds a copy under the favourite's name without applying it, with the advice for the first roast", async () => {
    const started = await withFavourites();
    started.tap(addOn(started.lamb));
    // Comparing the whole list of titles also shows that no alert or question came with the
    // advice.
    expect(calls(started).map((c) => c.title)).toEqual(["Prepare"]);
    expect(started.app.currentQueue?.models.map((m) => m.getName())).toEqual(["Sunday Lamb"]);
    // The tiles remain empty: the favourite went straight into the cook and was not applied on the
    // way.
    expect(roast(started.app).get("Cut")).toBeNull();
    expect(document.body.classList.contains("timer-active")).toBe(true);
    expect(text($(".cook-toggle-names"))).toBe("Sunday Lamb");
  });

  it("applied while a cook is put together, takes the tiles' place and leaves the roasts added", async () => {
    const started = await withFavourites();
    started.go("timer");
    addOnHome(started, OYSTER);
    started.go("faves");
    // Emptied so that the next check covers the apply alone, which must not ask whether to give up
    // the cook being put together.
    started.platform.fakeDialogs.calls = [];
    started.tap(`[data-id="${started.lamb}"] .scroll-list-item-apply`);
    expect(calls(started)).toEqual([]);
    expect(roast(started.app).get("Cut")).toBe("Leg Roast (Bone-in)");
    // The queue counts the roast on the tiles too, so the applied lamb appears beside the oyster
    // blade that had been added.
    expect(started.app.currentQueue?.models.map((m) => m.getName()).sort()).toEqual([
      "Beef, Oyster Blade Roast",
      "Lamb, Leg Roast (Bone-in)",
    ]);
    expect(document.body.classList.contains("timer-active")).toBe(true);
  });

  it("refuses a damaged favourite with a clear alert, and the cook stays as it was", async () => {
    const started = await withFavourites();
    started.tap(addOn(started.broken));
    // The alert is the only dialog: the advice for a first roast must not appear for one that was
    // refused.
    expect(calls(started)).toEqual([expect.objectContaining({ kind: "alert", title: "Add to this cook" })]);
    expect(started.app.currentQueue?.length).toBe(0);
  });

  it("is out of reach in edit mode and on a row showing Delete", async () => {
    const started = await withFavourites();
    const button = $(addOn(started.lamb));
    expect(button?.getAttribute("tabindex")).toBe("0");
    started.tap("#section-faves .right-button");
    // Out of the tab order and hidden from screen readers, since the button stays in the page
    // during edit mode.
    expect([button?.getAttribute("tabindex"), button?.getAttribute("aria-hidden")]).toEqual(["-1", "true"]);
    // The tap reaches the button even so, which means that its handler has to ignore it as well.
    started.tap(addOn(started.lamb));
    expect(started.app.currentQueue?.length).toBe(0);
  });

  it("joins a running cook, says in one sentence what the plan made of it, and schedules again", async () => {
    const started = await startTestApp();
    const { app, platform } = started;
    roast(app).set({ ...OYSTER });
    started.tap("#select-button-start-cooking");
    platform.fakeNotifications.completeCancels();
    platform.clock.advance(60_000);
    const id = app.cookFaves?.create({ ...LAMB }, { Name: "Sunday Lamb" }).id ?? "";
    started.go("faves");
    // Counted just before the tap, so the one call more that is expected below can only come from
    // the lamb joining.
    const scheduled = platform.fakeNotifications.scheduleCalls.length;
    started.tap(addOn(id));
    // The lamb needs longer than the time left to the oyster blade, so it cannot wait for a later
    // start: it goes in at once and the end moves back. The pattern leaves the exact delay open.
    expect(calls(started).at(-1)).toMatchObject({
      title: "Add to this cook",
      message: expect.stringMatching(
        /^The Sunday Lamb needs longer than the time left, so it goes in the oven now and the cook ends \d+ hr \d+ min later\.$/,
      ),
    });
    platform.fakeNotifications.completeCancels();
    expect(platform.fakeNotifications.scheduleCalls).toHaveLength(scheduled + 1);
    expect(platform.fakeNotifications.scheduled.map((n) => n.text)).toContain(
      "Put the Sunday Lamb in the oven",
    );
    expect(calls(started).filter((c) => c.title === "Prepare")).toHaveLength(0);
  });
});

describe("a cook of several roasts across a reload", () => {
  // The start of the cook, from which the restart times are counted. The first app runs for 10, 10
  // and 60 seconds in the first test, so the second one opens at T0 + 80_000. Month 11 is
  // December, as months count from zero.
  const T0 = Date.UTC(2026, 11, 24, 10, 0, 0);
  // Waits for one real timer turn, so that promise callbacks already queued have run; the
  // platform's own clock does not move.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  // Offsets are rounded to a thousandth, so that tiny floating-point differences after saving and
  // restoring do not fail the comparison.
  const placed = (app: App) =>
    (app.cook?.lineUp() ?? []).map(({ item: r, offset }) => [r.getName(), Math.round(offset * 1000) / 1000]);

  it("comes back with a side that joined it, after a second roast joined too and the first took its name", async () => {
    const first = await startOyster();
    first.platform.clock.advance(10_000);
    // Longer than the time left: it goes on now and the cook ends later.
    first.app.cook.addSide("Roast potatoes", 90);
    first.platform.clock.advance(10_000);
    first.app.cook.addFavourite(first.app.cookFaves.create({ ...OYSTER, Name: "Second oyster" }));
    first.platform.fakeNotifications.completeCancels();
    await settle();
    const before = placed(first.app);
    expect(before.map(([name]) => name)).toContain("Beef, Oyster Blade Roast");
    expect(before).toHaveLength(3);
    first.platform.clock.advance(60_000);
    // The same store with a new app stands for a reload: whatever the second app knows of the cook
    // it has read from there.
    const again = await startTestApp({ store: first.platform.store, startTime: T0 + 80_000 });
    again.platform.fakeNotifications.completeCancels();
    await settle();
    expect(again.app.ticker.state).toBe("Active");
    expect(placed(again.app)).toEqual(before);
  });

  it("sums up what fell due while it was closed line by line with whose it is, two roasts checked together", async () => {
    const first = await startOyster();
    first.platform.clock.advance(10_000);
    // The second joins ten seconds in: its own events fall within the same minute as the first's.
    first.app.cook.addFavourite(first.app.cookFaves.create({ ...OYSTER, Name: "Second oyster" }));
    first.platform.fakeNotifications.completeCancels();
    first.platform.clock.advance(60_000);
    await settle();
    // Twenty-five minutes is late enough for both oyster blades to have passed their check and
    // their removal while the app was closed.
    const again = await startTestApp({ store: first.platform.store, startTime: T0 + 25 * 60_000 });
    again.platform.fakeNotifications.completeCancels();
    await settle();
    const summary = again.platform.fakeDialogs.calls.filter((c) => c.title === "While you were away");
    // Clock times are blanked out, since they depend on the time zone of the machine. What remains
    // is the order, by time and not by roast: both checks first, then both removals, in one
    // dialog.
    expect(summary.map((c) => c.message.replace(/ at \d+:\d\d [AP]M/g, " at …"))).toEqual([
      "Check doneness – Beef, Oyster Blade Roast at …. Check doneness – Second oyster at …. Remove from oven – Beef, Oyster Blade Roast at …. Remove from oven – Second oyster at ….",
    ]);
  });

  it("comes back with every roast, the one added during the cook at its offset, and the cook's names", async () => {
    const first = await startTestApp();
    addOnHome(first, LAMB);
    addOnHome(first, OYSTER);
    // The same oyster blade a second time; the cook tells the two apart by giving this one the
    // name ending in "(2)".
    addOnHome(first, { ...OYSTER });
    roast(first.app).set({ ...SIRLOIN });
    first.tap("#select-button-start-cooking");
    first.platform.fakeNotifications.completeCancels();
    first.platform.clock.advance(10 * 60_000);
    const id = first.app.cookFaves?.create({ ...SIRLOIN, Weight: 1000 }, { Name: "Small one" }).id ?? "";
    first.go("faves");
    first.tap(`[data-id="${id}"] .fave-add-to-cook`);
    first.platform.fakeNotifications.completeCancels();
    await settle();
    // Taken after the join and before the reload, this is what both the saved record and the
    // restored cook are measured against.
    const before = placed(first.app);
    expect(before.map(([name]) => name)).toEqual([
      "Lamb, Leg Roast (Bone-in)",
      "Beef, Sirloin Roast",
      "Small one",
      "Beef, Oyster Blade Roast",
      "Beef, Oyster Blade Roast (2)",
    ]);
    // The record carries every roast at its offset, the one that joined with the second it joined.
    const record = JSON.parse(first.platform.store.getItem(SAVED_COOK_KEY) ?? "{}");
    const saved = (record.roasts as { Name: string; offset: number; joined: number | null }[]).map(
      (r): [string, number, number | null] => [r.Name, Math.round(r.offset * 1000) / 1000, r.joined],
    );
    // Both sides are sorted because the record's order is not under test. Ten minutes into the
    // cook is stored as 600, so joined counts seconds; the roasts there from the start have null.
    expect(saved.sort()).toEqual(
      before
        .map(([name, offset]): [string, number, number | null] => [
          String(name),
          Number(offset),
          name === "Small one" ? 600 : null,
        ])
        .sort(),
    );

    first.platform.clock.advance(60_000);
    // Ten minutes before the join and one after it put the reload at eleven minutes.
    const again = await startTestApp({ store: first.platform.store, startTime: T0 + 11 * 60_000 });
    again.platform.fakeNotifications.completeCancels();
    await settle();
    expect(again.app.ticker?.state).toBe("Active");
    expect(placed(again.app)).toEqual(before);
    // The sirloin's next step is to come out of the fridge, fifteen minutes before it goes in.
    expect(text($("#cooking .timer-event-title"))).toBe("Take the Beef, Sirloin Roast out of the fridge");
    expect(text($("#cooking .timer-event-roast"))).toBe("Beef, Sirloin Roast");
    const texts = again.platform.fakeNotifications.scheduled.map((n) => n.text);
    // This roast joined while the cook ran but goes in later, so its notification has to be
    // scheduled again after the reload.
    expect(texts).toContain("Put the Small one in the oven");
    expect(texts).toContain(
      "Put the Beef, Oyster Blade Roast and the Beef, Oyster Blade Roast (2) in the oven",
    );
    // The roasts are planned to finish together, so one message covers taking them out, not five.
    expect(texts.filter((t) => t.startsWith("Remove the"))).toHaveLength(1);
    // A cook that was restored whole gives no cause for an alert.
    expect(again.platform.fakeDialogs.alerts).toEqual([]);
  });
});

describe("what is still to say of a cook", () => {
  /** Whether each alert and question the dialogs were given is still wanted, by title. */
  const wanted = (started: StartedApp): [string, boolean][] =>
    calls(started).flatMap((call) =>
      call.kind !== "confirm" && call.wanted ? [[call.title, call.wanted()] as [string, boolean]] : [],
    );

  it("is said until the next cook begins, once the cook has ended", async () => {
    // The cook is a short one, so the forty minutes that follow take it past its end.
    const started = await startOyster();
    // The whole cook goes by with none of its dialogs answered: they wait their turn on a phone.
    started.platform.clock.advance(40 * 60_000);
    expect(started.app.ticker?.state).toBe("Finished");
    // Keeps the titles and answers from the end of the cook for the comparison after the next
    // start.
    const ended = wanted(started);
    expect(ended.map(([title]) => title)).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Your roast is ready!",
    ]);
    expect(ended.every(([, still]) => still)).toBe(true);
    started.app.currentTimer?.set({ ...OYSTER });
    started.tap("#select-button-start-cooking");
    // Each recorded dialog is asked again and not read from a stored answer, so the four old ones
    // turn false as soon as the new cook starts, while its own first message is wanted.
    expect(wanted(started)).toEqual([
      ...ended.map(([title]): [string, boolean] => [title, false]),
      ["Start cooking", true],
    ]);
  });
});
