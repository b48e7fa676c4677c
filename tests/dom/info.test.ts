/*
 * Opens information pages by their route and compares what the info section shows with the same
 * content template rendered on its own. The expected text therefore follows the app's temperature
 * unit at the moment it is asked for, and the order of changing the unit and opening a page
 * matters. The last group presses Select and checks what reaches the current timer, the route and
 * the analytics events.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { contentPages } from "../../src/views/templates/content-pages";
import { type StartedApp, startTestApp } from "../support/start-app";

const info = (): HTMLElement => document.querySelector("#section-info") as HTMLElement;
/**
 * Collapses white space just as pageText does, so that the two strings can be compared directly.
 */
const article = (): string =>
  info().querySelector(".article")?.textContent?.replace(/\s+/g, " ").trim() ?? "";
const picture = (): Element | null => info().querySelector(".cut-info-picture img");
const selectButton = (): Element | null => info().querySelector("#info-select-button");

/** The text a content page gives for the app's units as they are now. */
function pageText(app: App, section: string, name: string): string {
  // expect.unreachable throws, so a wrong section or name fails here with its name and `page` is
  // never undefined below.
  const page = contentPages.find(section, name) ?? expect.unreachable(`no page ${section}/${name}`);
  // Rendered into an element outside the document, which leaves the live info section untouched.
  const host = document.createElement("div");
  render(page(app), host);
  return host.textContent?.replace(/\s+/g, " ").trim() ?? "";
}

async function openInfo(fragment: string, options = {}): Promise<StartedApp> {
  const started = await startTestApp(options);
  started.go(fragment);
  return started;
}

describe("a cut's information page", () => {
  it("shows the heading as routed, the cut's large picture, its page and Select", async () => {
    const { app } = await openInfo("timer/Cut/Eye of Loin");
    expect(document.body.classList.contains("info-active")).toBe(true);
    expect(info().querySelector(".navbar-title")?.textContent?.trim()).toBe("Eye of Loin");
    expect(picture()?.getAttribute("src")).toBe(app.cuts?.findByCut("Eye of Loin")?.large);
    // The route and the heading say "Eye of Loin" while the page is filed as "Eye Of Loin", so
    // finding it must not depend on the capital letter.
    expect(article()).toBe(pageText(app, "Cut", "Eye Of Loin"));
    expect(selectButton()?.textContent?.trim()).toBe("Select");
  });

  it("leads back to the screen it came from", async () => {
    await openInfo("timer/Cut/Rack (Veal)");
    // The way back is the route without its last part: "timer/Cut/Rack (Veal)" leads to
    // "#timer/Cut".
    expect(info().querySelector(".navbar-back")?.getAttribute("href")).toBe("#timer/Cut");
    expect(info().querySelector(".navbar-back")?.getAttribute("aria-label")).toBe("Back");
  });

  it("shows the error page with no picture and no button for a name nobody knows", async () => {
    await openInfo("timer/Cut/Brisket");
    expect(info().querySelector(".navbar-title")?.textContent?.trim()).toBe("Brisket");
    expect(article()).toBe("No information for this item could be found.");
    expect(picture()).toBeNull();
    expect(selectButton()).toBeNull();
  });

  it("shows a doneness page without picture or button, in the unit set", async () => {
    const started = await startTestApp();
    // The unit is set before the page is first opened, because a page already drawn keeps its
    // unit, as the next test shows.
    started.app.setTempMetric(false);
    started.go("timer/Doneness/Well done");
    expect(article()).toBe(pageText(started.app, "Doneness", "Well Done"));
    expect(article()).toContain("167°F");
    expect(picture()).toBeNull();
    expect(selectButton()).toBeNull();
  });

  // Well done is drawn at 75°C. Returning to the same value after the unit change does not redraw
  // it, so Celsius stays; Rare is a new value, is drawn afresh and shows 140°F.
  it("draws the same value only once, so it keeps the unit it was drawn in", async () => {
    const started = await openInfo("timer/Doneness/Well done");
    expect(article()).toContain("75°C");
    started.go("timer");
    started.app.setTempMetric(false);
    started.go("timer/Doneness/Well done");
    expect(article()).toContain("75°C");
    started.go("timer/Doneness/Rare");
    expect(article()).toContain("140°F");
  });

  it("shows a routed name that looks like markup as text", async () => {
    // Encoding carries the brackets and spaces through the fragment as one name; the heading must
    // then show it decoded.
    await openInfo(`timer/Cut/${encodeURIComponent("<img src=x onerror=alert(1)>")}`);
    expect(info().querySelector(".navbar-title")?.textContent?.trim()).toBe("<img src=x onerror=alert(1)>");
    // Such an image could exist only if the name had been parsed as HTML.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe("Select on the information page", () => {
  it("sets only the cut, even one of another meat, returns home and reports nothing to analytics", async () => {
    const started = await startTestApp({ analytics: true });
    started.app.currentTimer?.set({ Meat: "Beef" });
    started.go("timer/Cut/Eye of Loin");
    // Counted after the page has opened, so that events reported by the navigation itself do not
    // blur what Select adds.
    const reported = started.platform.analyticsEvents.length;
    started.tap("#info-select-button");
    expect(started.app.currentTimer?.get("Cut")).toBe("Eye of Loin");
    // Select writes the cut alone, so the meat set beforehand stays Beef even though the cut is
    // not a beef one.
    expect(started.app.currentTimer?.get("Meat")).toBe("Beef");
    expect(started.app.router?.fragment).toBe("timer");
    expect(document.body.classList.contains("info-active")).toBe(false);
    expect(started.platform.analyticsEvents.length).toBe(reported);
  });
});
