// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { touch } from "../../src/lib/touch";
import { MemoryStore } from "../support/fake-platform";
import { type StartedApp, startTestApp } from "../support/start-app";

/**
 * Weights are in grams: 1500 is listed as 1.50Kg, or 3.31Lb after a switch to pounds.
 */
const SIRLOIN = { Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" };
const RACK = { Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 1250, Doneness: "Rare" };

/**
 * The ids follow the order in which the favourites were saved, so ids[0] belongs to the first one
 * passed in.
 */
interface Started extends StartedApp {
  ids: string[];
}

/** The app on the Favourites tab with the given favourites saved, in this order. */
async function favesTab(faves: [Record<string, unknown>, string][] = []): Promise<Started> {
  const started = await startTestApp();
  // Spreads the attributes into a new object so that the shared constants are not handed to the
  // model, and passes the name separately, as the collection's create expects it.
  const ids = faves.map(([attrs, Name]) => started.app.cookFaves?.create({ ...attrs }, { Name }).id ?? "");
  started.go("faves");
  return { ...started, ids };
}

/**
 * These helpers query the page on each call and keep no element, so they see the rows as they
 * stand after a redraw. The casts hide a null: an id or selector that matches nothing fails at the
 * next property access.
 */
const section = (): HTMLElement => document.querySelector<HTMLElement>("#section-faves") as HTMLElement;
const rightButton = (): HTMLElement => section().querySelector<HTMLElement>(".right-button") as HTMLElement;
const rows = (): HTMLElement[] => [
  ...section().querySelectorAll<HTMLElement>("#faves-list .scroll-list-item"),
];
const row = (id: string): HTMLElement =>
  section().querySelector<HTMLElement>(`[data-id="${id}"]`) as HTMLElement;
const part = (id: string, selector: string): HTMLElement =>
  row(id).querySelector<HTMLElement>(selector) as HTMLElement;
/**
 * One flag per row, in the order shown: [true, false] means that Delete is uncovered on the first
 * of two rows.
 */
const deleting = (): boolean[] => rows().map((r) => r.classList.contains("delete"));
/**
 * Collapses runs of white space to one space, so the template's indentation does not affect
 * comparisons.
 */
const text = (element: Element): string => (element.textContent ?? "").replace(/\s+/g, " ").trim();

/** A one-finger drag on the element, from a start point by (dx, dy), as the phone reports it. */
function drag(element: Element, dx: number, dy = 0): void {
  // The same identifier in each event makes them one finger's path.
  const point = (x: number, y: number): Touch =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
  const start = point(200, 300);
  const end = point(200 + dx, 300 + dy);
  element.dispatchEvent(
    new TouchEvent("touchstart", { bubbles: true, touches: [start], changedTouches: [start] }),
  );
  element.dispatchEvent(
    new TouchEvent("touchmove", { bubbles: true, touches: [end], changedTouches: [end] }),
  );
  // The finger has left the screen by now, so touches is empty and the end point travels in
  // changedTouches.
  element.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [end] }));
}

/**
 * A distance 20 beyond the swipe threshold, worked out from the real constant so that it follows a
 * change to it.
 */
const far = (): number => touch.nearBuffer + 20;

/** Favourites as an older or newer version of the app might have left them on the device. */
function storeWith(records: Record<string, unknown>[]): MemoryStore {
  const store = new MemoryStore();
  // The list of ids sits under one key and fixes the order; each record has its own key built from
  // its id. A record with id "odd" is therefore stored under FAVES-odd. The store has to be filled
  // before the app starts with it.
  store.data.set("FAVES", JSON.stringify(records.map((r) => r.id)));
  for (const record of records) store.data.set(`FAVES-${String(record.id)}`, JSON.stringify(record));
  return store;
}

describe("the favourites list", () => {
  it("with no favourites shows only the heading and Edit, which still flips", async () => {
    const { tap } = await favesTab();
    expect(text(section())).toBe("Favourites Edit");
    // Edit mode belongs to the section and not to the rows, so it can be switched with no rows
    // present.
    tap(rightButton());
    expect(rightButton().textContent).toBe("Done");
    expect(section().classList.contains("editing")).toBe(true);
    tap(rightButton());
    expect(rightButton().textContent).toBe("Edit");
    expect(section().classList.contains("editing")).toBe(false);
  });

  it("lists each favourite in saved order with its name, meat, cut, weight and doneness", async () => {
    const { ids } = await favesTab([
      [SIRLOIN, "Sunday Roast"],
      [RACK, "Rack (Lamb)"],
    ]);
    // Comparing ids proves the order as well as the number of rows.
    expect(rows().map((r) => r.dataset.id)).toEqual(ids);
    const [first] = ids as [string];
    expect(text(part(first, ".fave-name"))).toBe("Sunday Roast");
    expect(text(part(first, ".fave-meat-cut"))).toBe("Beef: Sirloin Roast");
    expect(text(part(first, ".fave-meat"))).toBe("Beef");
    expect(text(part(first, ".fave-weight"))).toBe("1.50Kg");
    expect(text(part(first, ".fave-doneness"))).toBe("Medium");
    expect(part(first, ".toggle-button").getAttribute("aria-label")).toBe("Show delete for Sunday Roast");
    expect(text(part(first, ".delete-button"))).toBe("Delete");
  });

  it("shows a name with markup in it as text", async () => {
    const { ids } = await favesTab([[SIRLOIN, "<b>Mum's</b> roast"]]);
    expect(text(part(ids[0] as string, ".fave-name"))).toBe("<b>Mum's</b> roast");
    // No b element exists inside the name, so the markup was inserted as characters and not
    // parsed.
    expect(section().querySelector(".fave-name b")).toBeNull();
  });

  it("redraws the weights in pounds after a unit switch and clears every delete state", async () => {
    const { app, ids } = await favesTab([
      [SIRLOIN, "Sunday Roast"],
      [RACK, "Rack"],
    ]);
    // Leaves one row uncovered before the switch, so the redraw has a delete state to clear.
    drag(row(ids[0] as string), -far());
    expect(deleting()).toEqual([true, false]);
    app.setWeightMetric(false);
    // 1500 g divided by 453.59 is 3.307, shown as 3.31; 1250 g gives 2.756, shown as 2.76.
    expect(rows().map((r) => text(r.querySelector(".fave-weight") as Element))).toEqual(["3.31Lb", "2.76Lb"]);
    expect(deleting()).toEqual([false, false]);
  });
});

describe("swipes on a row", () => {
  it("a left swipe uncovers Delete, a tap on the row then does nothing, a right swipe covers it", async () => {
    const { tap, platform, ids } = await favesTab([
      [SIRLOIN, "Sunday Roast"],
      [RACK, "Rack"],
    ]);
    const id = ids[0] as string;
    drag(part(id, ".fave-name"), -far());
    expect(deleting()).toEqual([true, false]);
    // Delete joins the tab order and becomes visible to screen readers only while it is uncovered;
    // the right swipe below has to undo both.
    expect(part(id, ".delete-button").getAttribute("tabindex")).toBe("0");
    expect(part(id, ".delete-button").getAttribute("aria-hidden")).toBe("false");
    tap(part(id, ".scroll-list-item-apply"));
    // Applying a favourite raises an alert, so an empty list of dialogs shows that the tap was
    // swallowed.
    expect(platform.fakeDialogs.calls).toEqual([]);
    expect(document.body.classList.contains("faves-active")).toBe(true);
    drag(row(id), far());
    expect(deleting()).toEqual([false, false]);
    expect(part(id, ".delete-button").getAttribute("tabindex")).toBe("-1");
    expect(part(id, ".delete-button").getAttribute("aria-hidden")).toBe("true");
  });

  // The distances are functions, so they are worked out when a case runs. A move must be longer
  // than nearBuffer, as the case of exactly that length shows, and more than sideways enough: with
  // far() at 95 the last case is 50 high, and 95 is less than twice 50.
  it.each([
    ["a short move within nearBuffer", () => -(touch.nearBuffer - 10), () => 0],
    ["a move exactly nearBuffer long", () => -touch.nearBuffer, () => 0],
    ["a mostly vertical drag", () => -far(), () => far()],
    ["a diagonal drag under twice as wide as high", () => -far(), () => far() / 1.9],
  ])("%s is not a swipe", async (_name, dx, dy) => {
    const { ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    drag(row(ids[0] as string), dx(), dy());
    expect(deleting()).toEqual([false]);
  });

  it("a swipe that the system cancels does nothing", async () => {
    const { ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    const target = row(ids[0] as string);
    const point = (x: number): Touch => new Touch({ identifier: 1, target, clientX: x, clientY: 10 });
    target.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [point(300)] }));
    target.dispatchEvent(new TouchEvent("touchmove", { bubbles: true, touches: [point(300 - far())] }));
    // The finger has already moved far enough for a swipe, so it is the cancel that must drop the
    // gesture; the touchend after it finds nothing to complete.
    target.dispatchEvent(new TouchEvent("touchcancel", { bubbles: true, touches: [] }));
    target.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [] }));
    expect(deleting()).toEqual([false]);
  });
});

describe("edit mode", () => {
  it("ignores row taps, uncovers Delete with the toggle, and deletes at once staying in edit mode", async () => {
    const { app, tap, platform, ids } = await favesTab([
      [SIRLOIN, "Sunday Roast"],
      [RACK, "Rack"],
    ]);
    const [first, second] = ids as [string, string];
    // Outside edit mode the toggle cannot be reached by keyboard; entering edit mode brings it
    // into the tab order.
    expect(part(first, ".toggle-button").getAttribute("tabindex")).toBe("-1");
    tap(rightButton());
    expect(part(first, ".toggle-button").getAttribute("tabindex")).toBe("0");
    expect(part(first, ".toggle-button").getAttribute("aria-hidden")).toBe("false");
    tap(part(first, ".scroll-list-item-apply"));
    expect(platform.fakeDialogs.calls).toEqual([]);
    // A null cut means the tap put nothing on the timer.
    expect(app.currentTimer?.get("Cut")).toBeNull();

    tap(part(first, ".toggle-button"));
    expect(deleting()).toEqual([true, false]);
    // Once Delete is uncovered on this row its toggle leaves the tab order again, although edit
    // mode goes on.
    expect(part(first, ".toggle-button").getAttribute("tabindex")).toBe("-1");

    tap(part(first, ".delete-button"));
    expect(rows().map((r) => r.dataset.id)).toEqual([second]);
    expect(app.cookFaves?.get(first)).toBeUndefined();
    // The deletion has to reach the stored record too, or the favourite's data would stay on the
    // device.
    expect(platform.store.getItem(`FAVES-${first}`)).toBeNull();
    expect(section().classList.contains("editing")).toBe(true);
    expect(rightButton().textContent).toBe("Done");
    // Deleting asks no question, in edit mode or after a swipe.
    expect(platform.fakeDialogs.calls).toEqual([]);
  });

  it("a Delete tap out of edit mode, after a swipe, deletes and applies nothing", async () => {
    const { app, tap, platform, ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    drag(row(ids[0] as string), -far());
    // The button lies within the row, so the tap must not also count as a tap on the row, which
    // would apply the favourite.
    tap(part(ids[0] as string, ".delete-button"));
    expect(rows()).toEqual([]);
    expect(platform.fakeDialogs.calls).toEqual([]);
    expect(app.currentTimer?.get("Cut")).toBeNull();
    expect(document.body.classList.contains("faves-active")).toBe(true);
  });

  it("Done clears every delete state; Edit keeps one that a swipe set", async () => {
    const { tap, ids } = await favesTab([
      [SIRLOIN, "Sunday Roast"],
      [RACK, "Rack"],
    ]);
    const [first, second] = ids as [string, string];
    // Swiped before edit mode is entered, so the state comes from the gesture and not from the
    // toggle.
    drag(row(second), -far());
    tap(rightButton());
    expect(deleting()).toEqual([false, true]);
    tap(part(first, ".toggle-button"));
    // Several rows can be uncovered at once: the toggle adds the first row and leaves the second
    // as it was.
    expect(deleting()).toEqual([true, true]);
    tap(rightButton());
    expect(deleting()).toEqual([false, false]);
    expect(rightButton().textContent).toBe("Edit");
  });

  it("survives a redraw, while the delete states do not", async () => {
    const { app, tap, ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    tap(rightButton());
    tap(part(ids[0] as string, ".toggle-button"));
    // Saving another favourite while the list shows makes it redraw, which gives fresh rows
    // without a delete state but leaves the mode on the section.
    app.cookFaves?.create({ ...RACK }, { Name: "Rack" });
    expect(rows()).toHaveLength(2);
    expect(section().classList.contains("editing")).toBe(true);
    expect(deleting()).toEqual([false, false]);
  });

  it("is left on leaving the tab, but not by tapping the Favourites tab while it shows", async () => {
    const { tap, go, ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    tap(rightButton());
    tap(part(ids[0] as string, ".toggle-button"));
    // The tab is already showing, so this tap is no departure and resets neither the mode nor the
    // uncovered row.
    tap("#tabbar-tab-faves");
    expect(section().classList.contains("editing")).toBe(true);
    expect(deleting()).toEqual([true]);
    // Going to another tab and back is what ends edit mode and covers the row.
    go("tips");
    go("faves");
    expect(rightButton().textContent).toBe("Edit");
    expect(section().classList.contains("editing")).toBe(false);
    expect(deleting()).toEqual([false]);
  });
});

describe("applying a favourite", () => {
  it("with no timer gives the advice, no question, and the Timer tab set up with its values", async () => {
    const { app, tap, platform, ids } = await favesTab([[SIRLOIN, "Sunday Roast"]]);
    tap(part(ids[0] as string, ".scroll-list-item-apply"));
    const calls = platform.fakeDialogs.calls;
    // With no timer running the advice is the sole dialog; the paused cases below get a
    // confirmation after it.
    expect(calls.map((c) => [c.kind, c.title])).toEqual([["alert", "Prepare"]]);
    expect(calls[0]?.message).toContain("Preheat oven to 180°C.");
    expect(document.body.classList.contains("timer-active")).toBe(true);
    expect(app.router?.fragment).toBe("timer");
    const current = app.currentTimer;
    expect([
      current?.get("Meat"),
      current?.get("Cut"),
      current?.get("Weight"),
      current?.get("Doneness"),
    ]).toEqual(["Beef", "Sirloin Roast", 1500, "Medium"]);
    // The favourite's own name and id stay behind; its four choices are what reaches the timer.
    expect(current?.get("Name")).toBe("");
    expect(current?.get("id")).toBeUndefined();
    const plan = app.currentQueue;
    // The plan is built along with the roast, yet the timer has not been started.
    expect(plan?.length).toBe(1);
    expect(plan?.at(0)?.get("Cut")).toBe("Sirloin Roast");
    expect(app.ticker?.isActive()).toBe(false);
  });

  // Sets up a cook of the lamb rack, paused by the second press, and taps a sirloin favourite over
  // it. It returns with the confirmation still unanswered, so each test gives its own answer.
  async function pausedWithFavourite(): Promise<Started> {
    const started = await startTestApp();
    const { app } = started;
    app.currentTimer?.set({ ...RACK });
    started.clock.pressStartPause();
    started.clock.pressStartPause();
    const id = app.cookFaves?.create({ ...SIRLOIN }, { Name: "Sunday Roast" }).id ?? "";
    started.go("faves");
    // Drops the dialogs raised by starting the cook, so that index 0 is the advice and index 1 the
    // confirmation.
    started.platform.fakeDialogs.calls = [];
    started.tap(part(id, ".scroll-list-item-apply"));
    return { ...started, ids: [id] };
  }

  it("while paused, Cancel in the confirmation leaves the timer, its roast and its plan", async () => {
    const { app, platform } = await pausedWithFavourite();
    expect(app.ticker?.state).toBe("Paused");
    const calls = platform.fakeDialogs.calls;
    expect(calls.map((c) => [c.kind, c.title])).toEqual([
      ["alert", "Prepare"],
      ["confirm", "Warning"],
    ]);
    const confirm = calls[1];
    // Fails with a clear message and also narrows the type, without which the labels and callback
    // could not be used.
    if (confirm?.kind !== "confirm") throw new Error("no confirmation");
    expect(confirm.labels).toEqual(["Cancel", "OK"]);
    // Answers count from 1 in label order: 1 is Cancel and 2 is OK.
    confirm.callback(1);
    expect(app.ticker?.state).toBe("Paused");
    expect(app.currentTimer?.get("Cut")).toBe("Rack (Lamb)");
    expect(app.currentQueue?.length).toBe(1);
    expect(app.currentQueue?.at(0)?.get("Cut")).toBe("Rack (Lamb)");
    expect(document.body.classList.contains("faves-active")).toBe(true);
  });

  it("while paused, OK stops the timer, cancels its notifications and applies the favourite", async () => {
    const { app, platform } = await pausedWithFavourite();
    // Starting the cook may have cancelled notifications already, so the test compares with the
    // count taken just before the answer.
    const cancelsBefore = platform.fakeNotifications.cancelCalls;
    const confirm = platform.fakeDialogs.calls[1];
    if (confirm?.kind !== "confirm") throw new Error("no confirmation");
    confirm.callback(2);
    expect(app.ticker?.isActive()).toBe(false);
    expect(platform.fakeNotifications.cancelCalls).toBe(cancelsBefore + 1);
    expect(app.currentTimer?.get("Cut")).toBe("Sirloin Roast");
    expect(app.currentQueue?.length).toBe(1);
    expect(app.currentQueue?.at(0)?.get("Cut")).toBe("Sirloin Roast");
    expect(document.body.classList.contains("timer-active")).toBe(true);
  });
});

describe("a favourite from another cooking table", () => {
  // One record names a cut the table does not know, one lacks weight and doneness, and the rest
  // are valid but for their weight. The spread of RACK comes before Weight, so each odd weight
  // replaces its 1250. The values 299.99 and 2700.01 lie just outside the range of 300 to 2700.
  const OLD = [
    {
      id: "gone",
      Name: "Old Favourite",
      Meat: "Beef",
      Cut: "Mystery Roast",
      Weight: 1500,
      Doneness: "Medium",
    },
    { id: "partial", Name: "Half Saved", Meat: "Lamb", Cut: "Rack (Lamb)", Weight: null, Doneness: null },
    // Weights the dial could never have given: the table would time them for days, or for ever.
    ...(
      [
        ["ton", 1_000_000],
        ["astronomic", 1e300],
        ["light", 299.99],
        ["heavy", 2700.01],
        ["negative", -1500],
      ] as const
    ).map(([id, Weight]) => ({ id, Name: `Weighed ${id}`, ...RACK, Weight })),
  ];
  const OLD_IDS = OLD.map((record) => record.id);

  it("still lists, showing a dash for what is missing, and can be deleted", async () => {
    const { tap, go, platform } = await startTestApp({ store: storeWith(OLD) });
    go("faves");
    expect(rows().map((r) => r.dataset.id)).toEqual(OLD_IDS);
    expect(text(part("gone", ".fave-meat-cut"))).toBe("Beef: Mystery Roast");
    // The list formats even a weight it would refuse to apply: 1,000,000 g becomes 1000.00Kg.
    expect(text(part("ton", ".fave-weight"))).toBe("1000.00Kg");
    // A null weight must show as a dash and not as 0.00Kg.
    expect(text(part("partial", ".fave-weight"))).toBe("—");
    expect(text(part("partial", ".fave-doneness"))).toBe("—");
    tap(rightButton());
    tap(part("gone", ".toggle-button"));
    tap(part("gone", ".delete-button"));
    tap(part("astronomic", ".toggle-button"));
    tap(part("astronomic", ".delete-button"));
    // Seven records less the two deleted leave five, still in their stored order.
    expect(rows().map((r) => r.dataset.id)).toEqual(
      OLD_IDS.filter((id) => id !== "gone" && id !== "astronomic"),
    );
    expect(platform.store.getItem("FAVES-gone")).toBeNull();
    expect(platform.store.getItem("FAVES-astronomic")).toBeNull();
  });

  // Runs once for each stored id, each time with a new app and store.
  it.each(OLD_IDS)("%s is not applied and says why", async (id) => {
    const { app, tap, go, platform } = await startTestApp({ store: storeWith(OLD) });
    go("faves");
    tap(part(id, ".scroll-list-item-apply"));
    const calls = platform.fakeDialogs.calls;
    // The refusal is the sole dialog: the preparation advice must not appear for a favourite that
    // is not applied.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.kind).toBe("alert");
    expect(calls[0]?.message).toContain("cannot be used with this version of the cooking table");
    expect(app.currentTimer?.get("Cut")).toBeNull();
    // An empty plan shows that the check comes before any timing is worked out from the weight.
    expect(app.currentQueue?.length).toBe(0);
    expect(app.ticker?.isActive()).toBe(false);
    expect(document.body.classList.contains("faves-active")).toBe(true);
  });

  // Both ends belong to the range, so together with the refused 299.99 and 2700.01 these cases pin
  // the limits.
  it.each([300, 2700])("a weight of %s g, at an end of the dial, is applied", async (Weight) => {
    const store = storeWith([{ id: "edge", Name: "Edge", ...RACK, Weight }]);
    const { app, tap, go } = await startTestApp({ store });
    go("faves");
    tap(part("edge", ".scroll-list-item-apply"));
    expect(app.currentTimer?.get("Weight")).toBe(Weight);
    expect(app.currentQueue?.length).toBe(1);
  });

  it("one carrying an extra attribute set to null is applied with only its four choices", async () => {
    const store = storeWith([{ id: "odd", Name: "Odd", ...SIRLOIN, Basted: null, Spare: "kept" }]);
    const { app, tap, go, platform } = await startTestApp({ store });
    go("faves");
    tap(part("odd", ".scroll-list-item-apply"));
    // Compares the whole timer model, so a null Basted or a Spare carried over from the record
    // would fail here.
    expect(app.currentTimer?.toJSON()).toEqual({ Name: "", ...SIRLOIN });
    // The record itself stays as stored: another build may need what it carries.
    expect(JSON.parse(store.getItem("FAVES-odd") ?? "{}")).toMatchObject({ Basted: null, Spare: "kept" });
    platform.fakeDialogs.calls = [];
    // Starts a cook from the applied roast, to show that the extra attributes do not keep it from
    // running.
    tap("#select-button-start-cooking");
    expect(platform.fakeDialogs.alerts).not.toContain("Start roasting");
    expect(app.ticker?.state).toBe("Active");
  });
});
