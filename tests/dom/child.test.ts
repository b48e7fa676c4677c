/*
 * Checks the roast's setting screens for meat, cut, weight and doneness as they are drawn into
 * #section-child. Each test starts its own app on a faked platform, moves by fragment with
 * started.go or by taps, and then reads the DOM, the current roast, the router's fragment or the
 * recorded analytics and dialog calls. The roast is often set directly, so that a screen can be
 * tested without first walking through the others. The helpers query the document anew on every
 * call and so describe the screen as it stands; a row kept in a variable is whatever was drawn
 * when it was fetched.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { type StartedApp, startTestApp } from "../support/start-app";

/**
 * expect.unreachable throws, so a missing roast fails the test here and callers get a value that
 * is not null.
 */
const roast = (app: App) => app.currentTimer ?? expect.unreachable("no current roast");
const child = (): HTMLElement => document.querySelector("#section-child") as HTMLElement;
const rows = (): HTMLElement[] => [...child().querySelectorAll<HTMLElement>("#cut-list li.scroll-list-item")];
const rowNames = (): string[] => rows().map((row) => row.dataset.cut ?? "");
/**
 * Compares the data attribute instead of building a selector from the name, so names with brackets
 * such as "Rack (Lamb)" need no escaping.
 */
const row = (cut: string): HTMLElement =>
  rows().find((r) => r.dataset.cut === cut) ?? expect.unreachable(`no row for ${cut}`);
const heading = (): string => child().querySelector(".navbar-title")?.textContent?.trim() ?? "";
const homeLabel = (tile: string): string =>
  document.querySelector(`#select-button-${tile} .select-button-label`)?.textContent?.trim() ?? "";
/**
 * With no alert recorded this is undefined, which fails the comparison that uses it.
 */
const lastAlert = (started: StartedApp) =>
  started.platform.fakeDialogs.calls.filter((c) => c.kind === "alert").at(-1);

describe("the navigation bar", () => {
  it("leads back to the timer with a labelled chevron and heads the screen with its key", async () => {
    const started = await startTestApp();
    started.go("timer/Weight");
    const back = child().querySelector(".navbar-back");
    expect(back?.getAttribute("href")).toBe("#timer");
    expect(back?.getAttribute("aria-label")).toBe("Back");
    expect(back?.querySelector("img")?.getAttribute("src")).toBe("img/other/icon-chevron-left.svg");
    expect(heading()).toBe("Weight");
  });

  it("shows the error page for a key other than the four, and the next real key builds normally", async () => {
    const started = await startTestApp();
    // The key reaches the heading as typed. Were it parsed as markup, the heading's text would be
    // empty and an img with src "x" would stand in the document, which the next two checks rule
    // out.
    started.go("timer/<img src=x onerror=alert(1)>");
    expect(heading()).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(child().querySelector(".article")?.textContent?.trim()).toBe(
      "No information for this item could be found.",
    );
    expect(child().querySelector(".navbar-back")?.getAttribute("href")).toBe("#timer");
    // The comma makes this match any of the three parts, so null proves that the body, the cut
    // list and the bottom bar are all absent.
    expect(child().querySelector(".child-body, #cut-list, .child-bottom-bar")).toBeNull();
    started.go("timer/Meat");
    expect(heading()).toBe("Meat");
    expect(child().querySelector("#meat #meats-submit-container")).not.toBeNull();
  });
});

describe("the cut list", () => {
  it("tells a meat that the table left without a usable cut so, and lists the others' as usual", async () => {
    // The path hangs on this file's own directory, so the test does not depend on where the runner
    // was started.
    const shipped = JSON.parse(
      readFileSync(resolve(import.meta.dirname, "../../public/data/data.json"), "utf8"),
    );
    // Every veal row is damaged (no times), so the table keeps no veal cut at all.
    const table = shipped.map((r: { Meat: string }) => (r.Meat === "Veal" ? { ...r, Doneness: {} } : r));
    const started = await startTestApp({ files: { "data/data.json": JSON.stringify(table) } });
    // Line breaks and runs of blanks from the markup collapse to one space. An absent message
    // reads as "", which the Beef check at the end relies on.
    const message = (): string =>
      child().querySelector(".cut-list-empty")?.textContent?.replace(/\s+/g, " ").trim() ?? "";
    roast(started.app).set({ Meat: "Veal" });
    started.go("timer/Cut");
    expect(rows()).toEqual([]);
    expect(message()).toBe(
      "No Veal cuts could be loaded from the cooking table, so none can be timed. Choose another meat to set up a roast.",
    );
    expect(child().querySelector(".cut-list-empty")?.getAttribute("role")).toBe("status");
    started.go("timer/Meat");
    roast(started.app).set({ Meat: "Beef" });
    started.go("timer/Cut");
    expect(rows()).toHaveLength(5);
    expect(message()).toBe("");
  });

  it("lists all 32 cuts in catalogue order when no meat is chosen", async () => {
    const started = await startTestApp();
    started.go("timer/Cut");
    const catalogue = started.app.cuts?.records ?? [];
    // The fixed count matters because a catalogue that failed to load would become [] and equal an
    // empty list in the comparisons below.
    expect(rows()).toHaveLength(32);
    expect(rowNames()).toEqual(catalogue.map((c) => c.Cut));
    expect(rows().map((r) => r.dataset.meat)).toEqual(catalogue.map((c) => c.Meat));
  });

  it("lists only the 15 lamb cuts, in catalogue order, once Lamb is chosen", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Lamb" });
    started.go("timer/Cut");
    const lamb = (started.app.cuts?.records ?? []).filter((c) => c.Meat === "Lamb").map((c) => c.Cut);
    expect(lamb).toHaveLength(15);
    expect(rowNames()).toEqual(lamb);
  });

  it("draws each row with its thumb, its name as a button and a labelled information button", async () => {
    const started = await startTestApp();
    started.go("timer/Cut");
    const record = started.app.cuts?.findByCut("Eye of Loin") ?? expect.unreachable("no Eye of Loin");
    const eye = row("Eye of Loin");
    expect(eye.querySelector(".scroll-list-item-thumb")?.getAttribute("src")).toBe(record.thumb);
    // The alt text is empty because the cut's name stands beside the picture as the button's text,
    // and a screen reader would otherwise read it twice.
    expect(eye.querySelector(".scroll-list-item-thumb")?.getAttribute("alt")).toBe("");
    expect(eye.querySelector("button.scroll-list-item-select")?.textContent?.trim()).toBe("Eye of Loin");
    const info = eye.querySelector("button.scroll-list-item-info");
    expect(info?.getAttribute("aria-label")).toBe("About Eye of Loin");
    expect(info?.querySelector("img")?.getAttribute("src")).toBe("img/other/icon-info.svg");
  });

  it("sets meat and cut from a beef row of the full list, and then lists the 5 beef cuts", async () => {
    const started = await startTestApp({ analytics: true });
    started.go("timer/Cut");
    // Taps the picture and not the name button, so the choice has to work from the row as a whole.
    started.tap(row("Sirloin Roast").querySelector(".scroll-list-item-thumb") as Element);
    expect(roast(started.app).get("Meat")).toBe("Beef");
    expect(roast(started.app).get("Cut")).toBe("Sirloin Roast");
    expect(started.app.router?.fragment).toBe("timer");
    // Choosing from the full list also sets the meat, yet exactly one event, the one for the cut,
    // may be reported.
    expect(started.platform.analyticsEvents).toEqual([
      { name: "Cut", params: { content_type: "Sirloin Roast", item_id: 1 } },
    ]);
    // The same screen opens again, but the meat went from none to Beef, so the list must shrink
    // from 32 rows to 5.
    started.go("timer/Cut");
    expect(rows()).toHaveLength(5);
    expect(rows().every((r) => r.dataset.meat === "Beef")).toBe(true);
  });

  it("reports the choice to analytics before the roast takes it", async () => {
    const started = await startTestApp({ analytics: true });
    roast(started.app).set({ Meat: "Lamb" });
    started.go("timer/Cut");
    const seen: number[] = [];
    // Notes how many events were logged at the moment the roast changes. [1] means the report came
    // first and the roast changed once; the reverse order would give [0].
    roast(started.app).on("change", () => seen.push(started.platform.analyticsEvents.length));
    started.tap(row("Loin Roast"));
    expect(seen).toEqual([1]);
  });

  it("keeps the earlier list and its marker when the same screen opens again", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Lamb", Cut: "Rack (Lamb)" });
    started.go("timer/Cut");
    // Returns a list, so a lost marker and a second marker both fail the comparison.
    const marked = (): string[] =>
      rows()
        .filter((r) => r.classList.contains("scroll-item-active"))
        .map((r) => r.dataset.cut ?? "");
    expect(marked()).toEqual(["Rack (Lamb)"]);
    const before = rows();
    started.tap(row("Loin Roast").querySelector(".scroll-list-item-select") as Element);
    expect(roast(started.app).get("Cut")).toBe("Loin Roast");
    started.go("timer/Cut");
    // If the screen keeps its row elements, a marker moved on them would show in both lists and
    // still compare equal, so the marker is checked separately on the next line.
    expect(rows()).toEqual(before);
    expect(marked()).toEqual(["Rack (Lamb)"]);
    // Opening another screen in between ends the reuse: the cut list is then built from the roast
    // as it is now, and the marker moves to Loin Roast.
    started.go("timer/Weight");
    started.go("timer/Cut");
    expect(marked()).toEqual(["Loin Roast"]);
  });

  it("opens a cut's information page from its button without choosing the cut", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Lamb" });
    started.go("timer/Cut");
    // The tap lands on the icon inside the information button, which itself lies inside the row.
    // It must not also count as a tap on the row, or the cut would no longer be null below.
    started.tap(row("Rack (Lamb)").querySelector(".scroll-list-item-info img") as Element);
    // The space is percent-encoded while the brackets stay as they are, just as encodeURIComponent
    // does it.
    expect(started.app.router?.fragment).toBe("timer/Cut/Rack%20(Lamb)");
    expect(document.body.classList.contains("info-active")).toBe(true);
    expect(roast(started.app).get("Cut")).toBeNull();
    expect(rowNames()).toHaveLength(15);
  });

  it("commits nothing through the back button", async () => {
    const started = await startTestApp({ analytics: true });
    roast(started.app).set({ Meat: "Lamb", Cut: "Rack (Lamb)" });
    started.go("timer/Cut");
    // Back differs by screen: here it leaves the roast alone, while on the meat and weight screens
    // it commits what the picker shows.
    started.tap(".navbar-back");
    expect(roast(started.app).get("Cut")).toBe("Rack (Lamb)");
    expect(started.platform.analyticsEvents).toEqual([]);
    expect(started.app.router?.fragment).toBe("timer");
  });
});

describe("the meat screen", () => {
  // Each case starts from Beef with Sirloin Roast; the last value is the cut expected afterwards,
  // null when the new meat no longer fits it.
  it.each([
    ["another meat clears the cut", "Veal", null],
    ["the same meat keeps the cut", "Beef", "Sirloin Roast"],
  ])("confirming %s and shows the preparation advice", async (_case, meat, cut) => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Beef", Cut: "Sirloin Roast" });
    started.go("timer/Meat");
    started.tap(`#meat .meat-item[data-meat="${meat}"]`);
    started.tap("#meats-submit-container");
    expect(roast(started.app).get("Meat")).toBe(meat);
    expect(roast(started.app).get("Cut")).toBe(cut);
    expect(started.app.router?.fragment).toBe("timer");
    // With the cut cleared, the home tile falls back to its plain label "Cut".
    expect(homeLabel("cut")).toBe(cut ?? "Cut");
    // Takes the expected text from the plan itself, so the check ties the alert to the current
    // plan and not to fixed wording.
    const prepare = started.app.currentQueue?.getPrepare() ?? expect.unreachable("no plan");
    expect(lastAlert(started)).toMatchObject({ message: prepare.message(), title: prepare.title() });
  });

  it("stores the picker's starting choice, Lamb, when nothing was chosen", async () => {
    const started = await startTestApp();
    started.go("timer/Meat");
    started.tap(".navbar-back");
    expect(roast(started.app).get("Meat")).toBe("Lamb");
  });
});

describe("the weight and doneness screens", () => {
  it("commits the dial's weight through the back button as Select does", async () => {
    const started = await startTestApp({ analytics: true });
    started.go("timer/Weight");
    started.platform.clock.advance(300);
    started.tap(".navbar-back");
    // Nothing set a weight before, so this is the value the dial starts on. It is a weight and has
    // nothing to do with the 300 ms the clock was advanced.
    expect(roast(started.app).get("Weight")).toBe(300);
    expect(started.platform.analyticsEvents).toEqual([
      { name: "Weight", params: { content_type: 300, item_id: 1 } },
    ]);
    started.go("timer/Doneness");
    started.platform.clock.advance(300);
    started.tap("#select-doneness-button");
    expect(roast(started.app).get("Doneness")).toBe("Rare");
    expect(started.app.router?.fragment).toBe("timer");
  });

  // The last entry is a function because the unit must be read from the app after the tap, not
  // when the table is built.
  it.each([
    ["Weight", "Kg", "Lb", (app: App) => app.isWeightMetric()],
    ["Doneness", "°C", "°F", (app: App) => app.isTempMetric()],
  ])("switches the %s unit with the square toggle", async (key, metric, imperial, isMetric) => {
    const started = await startTestApp();
    started.go(`timer/${key}`);
    // Looked up on each call, so the checks hold whether a tap rewrites the button or replaces it.
    const toggle = (): Element =>
      child().querySelector("#button-submit-toggle") ?? expect.unreachable("no toggle");
    expect(toggle().textContent?.trim()).toBe(metric);
    expect(toggle().getAttribute("aria-label")).toBe(`Units: ${metric}, tap to switch`);
    started.tap("#button-submit-toggle");
    expect(isMetric(started.app)).toBe(false);
    expect(toggle().textContent?.trim()).toBe(imperial);
    started.tap("#button-submit-toggle");
    expect(toggle().textContent?.trim()).toBe(metric);
  });

  it("makes the home screen's weight follow a unit switch", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Weight: 1500 });
    started.go("timer/Weight");
    started.tap("#button-submit-toggle");
    // 1500 g divided by 453.592 g is 3.307, shown as 3.31. The tile is on the home screen, so it
    // must follow the switch while the weight screen is open.
    expect(homeLabel("weight")).toBe("3.31lb");
  });

  it("reads Select on the bottom bar of both screens", async () => {
    const started = await startTestApp();
    started.go("timer/Weight");
    expect(child().querySelector("#select-weight-button")?.textContent?.trim()).toBe("Select");
    started.go("timer/Doneness");
    expect(child().querySelector("#select-doneness-button")?.textContent?.trim()).toBe("Select");
    // The doneness bar has to replace the weight bar, not join it.
    expect(child().querySelector("#select-weight-button")).toBeNull();
  });
});
