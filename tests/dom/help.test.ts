// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startTestApp } from "../support/start-app";

/**
 * The expected wording is written out here, and the texts are compared exactly, curly quotes
 * included. The entry at index 0 belongs to step 1.
 */
const STEPS = [
  {
    heading: "Home",
    text: "Set the timer by selecting the type of meat, cut, weight and the doneness of your roast. Then press ‘Start Cooking’ to proceed to timer.",
  },
  {
    heading: "Favourites",
    text: "Tap this button to save your selection to your Favourites List, enabling faster timer setup in the future.",
  },
  { heading: "Cooking", text: "To cancel or pause your Roast, tap here." },
];

const body = (): DOMTokenList => document.body.classList;
/**
 * Collects every step marker instead of looking for one, so comparing with a one-element list also
 * catches a marker left over from the step before.
 */
const stepMarkers = (): string[] => [...body()].filter((name) => /^help-step-\d-active$/.test(name));
const step = (n: number): HTMLElement =>
  document.querySelector<HTMLElement>(`#section-help .help-step-${n}`) as HTMLElement;
/**
 * A missing element gives an empty string, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const text = (element: Element | null): string => (element?.textContent ?? "").replace(/\s+/g, " ").trim();

/** The shipped style sheets, so that what shows can be asked of the computed style. */
function useStyleSheets(...names: string[]): void {
  // The sheets are joined in the order given, because between rules of equal weight the later one
  // wins. The id is what the afterEach hook finds the element by.
  const style = document.createElement("style");
  style.id = "shipped-css";
  style.textContent = names
    .map((n) => readFileSync(resolve(import.meta.dirname, `../../public/css/${n}`), "utf8"))
    .join("\n");
  document.head.append(style);
}

// Left in the head, the rules would affect computed styles in later tests. The optional call
// covers tests that load no sheets.
afterEach(() => document.getElementById("shipped-css")?.remove());

describe("the help tutorial", () => {
  it("is where a first start lands: step 1 over the timer, with the tab bar out of use", async () => {
    const { app, platform } = await startTestApp({ firstRun: true });
    expect(app.router?.fragment).toBe("help");
    expect(document.title).toBe("Help");
    expect(body().contains("help-active")).toBe(true);
    expect(stepMarkers()).toEqual(["help-step-1-active"]);
    // Showing the tutorial does not mark it as seen; the tests below expect the setting only after
    // Done.
    expect(platform.store.getItem("HasSeenTutorial")).toBeNull();
    const tabbar = document.querySelector<HTMLElement>("#tabbar");
    expect(tabbar?.inert).toBe(true);
    // Focus moves onto the step itself, as the timer and the tab bar behind it are inert.
    expect(document.activeElement).toBe(step(1));
    expect(document.querySelector<HTMLElement>("#section-timer")?.inert).toBe(true);
  });

  it("shows each step's heading, text and buttons, keeping the other steps out of reach", async () => {
    const { tap, platform } = await startTestApp({ firstRun: true });
    for (const [index, expected] of STEPS.entries()) {
      const n = index + 1;
      // The first pass taps nothing, because step 1 is already up. Each later pass leaves the
      // previous step by its own Next button, so n = 3 taps the one on step 2.
      if (n > 1) tap(step(n - 1).querySelector(".help-next") as Element);
      expect(stepMarkers()).toEqual([`help-step-${n}-active`]);
      expect(text(step(n).querySelector(".navbar-title"))).toBe(expected.heading);
      expect(step(n).querySelector(".help-text")?.textContent).toBe(expected.text);
      expect(step(n).querySelector(".navbar-left")?.textContent).toBe("Done");
      // Step 3 has no right-hand button. The optional chain then gives undefined, which toBe does
      // not accept as null, hence the `?? null`.
      expect(step(n).querySelector(".navbar-right")?.textContent ?? null).toBe(n < 3 ? "Next" : null);
      // Only the current step may be reachable: for n = 2 both lists are [true, false, true].
      expect([1, 2, 3].map((m) => step(m).inert)).toEqual([1, 2, 3].map((m) => m !== n));
      expect(document.activeElement).toBe(step(n));
      // The step reached is never stored: a restart before Done begins again at step 1.
      expect(platform.store.getItem("HasSeenTutorial")).toBeNull();
    }
  });

  it("step 3 shows the cooking panel in place of the home panel, with the sample picture", async () => {
    // Loaded before the app starts, so the computed displays below come from the shipped rules and
    // not just from class names.
    useStyleSheets("app.css", "timer.css", "help.css");
    const { tap } = await startTestApp({ firstRun: true });
    const home = document.querySelector("#section-timer .timer-home") as Element;
    const cooking = document.querySelector("#section-timer .timer-cooking") as Element;
    expect(getComputedStyle(cooking).display).toBe("none");
    tap(".help-step-1 .help-next");
    tap(".help-step-2 .help-next");
    // Both panels belong to the timer section behind the tutorial; reaching step 3 swaps which of
    // them is displayed, and Done swaps them back.
    expect(getComputedStyle(home).display).toBe("none");
    expect(getComputedStyle(cooking).display).not.toBe("none");
    expect(step(3).querySelector(".help-frame img")?.getAttribute("src")).toBe(
      "img/large/beef/beef-standing-rib-roast.jpg",
    );
    tap(".help-step-3 .help-done");
    expect(getComputedStyle(home).display).not.toBe("none");
    expect(getComputedStyle(cooking).display).toBe("none");
  });

  it("lets touches through only on the step that shows", async () => {
    useStyleSheets("app.css", "help.css");
    await startTestApp({ firstRun: true });
    // Asks the computed style, since the inert flags checked above say nothing about what the
    // style sheets do with touches on steps stacked over each other.
    expect([1, 2, 3].map((n) => getComputedStyle(step(n)).pointerEvents)).toEqual(["auto", "none", "none"]);
    expect(getComputedStyle(document.querySelector("#tabbar") as Element).pointerEvents).toBe("none");
  });

  it.each([1, 2, 3])(
    "Done on step %i stores the setting, takes the marker off and shows the timer",
    async (n) => {
      const { app, tap, go, platform } = await startTestApp({ firstRun: true });
      // Walks to step n through the Next buttons: no taps for n = 1, and the ones on steps 1 and 2
      // for n = 3.
      for (let m = 1; m < n; m++) tap(step(m).querySelector(".help-next") as Element);
      tap(step(n).querySelector(".help-done") as Element);
      // The setting is stored as the string "true", not as a boolean.
      expect(platform.store.getItem("HasSeenTutorial")).toBe("true");
      expect(stepMarkers()).toEqual([]);
      expect(body().contains("timer-active")).toBe(true);
      expect(body().contains("help-active")).toBe(false);
      expect(document.querySelector<HTMLElement>("#tabbar")?.inert).toBe(false);
      expect(document.querySelector<HTMLElement>("#section-timer")?.inert).toBe(false);
      // Goes to another screen first, so that the next call is a real return to the timer; the
      // tutorial must not open again on it.
      go("faves");
      go("timer");
      expect(app.router?.fragment).toBe("timer");
      expect(body().contains("help-active")).toBe(false);
    },
  );
});
