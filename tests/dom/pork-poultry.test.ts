/*
 * Runs the started app through its weight, doneness, cut and meat screens to pin down what differs
 * for pork and poultry: the 12 kg scale for a turkey, the gauge that cannot be turned, and the
 * values a change of cut rewrites. Where a roast is set up, that comes before the screen opens,
 * because the screens draw themselves from the roast's present values. The checks then read both
 * the page and the roast.
 */
import { describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { type StartedApp, startTestApp } from "../support/start-app";
import { box, finger, press } from "./picker-input";

/**
 * expect.unreachable throws, so the result is never null and a missing roast fails the test at
 * once.
 */
const roast = (app: App) => app.currentTimer ?? expect.unreachable("no current roast");
const child = (): HTMLElement => document.querySelector("#section-child") as HTMLElement;
const $ = (selector: string): HTMLElement =>
  child().querySelector<HTMLElement>(selector) ?? expect.unreachable(`nothing at ${selector}`);
const text = (element: Element): string => (element.textContent ?? "").replace(/\s+/g, " ").trim();
/**
 * Turns the radians of the inline transform into degrees. Without a rotation the result is NaN,
 * which fails a greater, less or close-to check.
 */
const needle = (selector: string): number =>
  (Number(/rotate\((-?[\d.e-]+)rad\)/.exec($(selector).style.transform)?.[1]) * 180) / Math.PI;

const TURKEY = { Meat: "Poultry", Cut: "Whole Turkey" };

/** Opens a selection screen and lets its opening swing run. */
function open(started: StartedApp, key: string): void {
  // Passing through the timer makes a second open of the same key within a test a change of screen
  // again.
  started.go("timer");
  started.go(`timer/${key}`);
  started.platform.clock.advance(300);
}

function tapRow(started: StartedApp, cut: string): void {
  const row = [...child().querySelectorAll<HTMLElement>(".scroll-list-item")].find(
    (r) => r.dataset.cut === cut,
  );
  started.tap(row ?? expect.unreachable(`no row for ${cut}`));
}

describe("the 12 kg scale", () => {
  it("weighs a turkey from its first to its last table weight, and names the scale", async () => {
    const started = await startTestApp();
    roast(started.app).set(TURKEY);
    open(started, "Weight");
    const scale = $(".scale-container");
    expect(scale.getAttribute("aria-label")).toBe("Weight, on the 12 kg scale");
    expect([scale.getAttribute("aria-valuemin"), scale.getAttribute("aria-valuemax")]).toEqual([
      "3629",
      "10886",
    ]);
    expect($(".scale-base").getAttribute("src")).toBe("img/other/scale-base-12.svg");
    expect(text($(".scale-capacity"))).toBe("12 kg scale");
    expect(child().querySelector(".scale-limits path")).not.toBeNull();
    // No weight yet: the needle swings to the lowest a turkey's table gives, 3629 g of the 12 kg turn.
    expect(needle(".scale-dial")).toBeCloseTo((3629 / 12000) * 360, 6);
    expect(text($(".scale-readout"))).toBe("3.63Kg");
  });

  it("springs a turkey released below or above its table back to its limits", async () => {
    const started = await startTestApp();
    roast(started.app).set(TURKEY);
    open(started, "Weight");
    // With the box at the origin, the points computed below are client coordinates as they stand.
    vi.spyOn($(".scale-container"), "getBoundingClientRect").mockReturnValue(box(0, 0, 290, 252));
    // The pivot is at (145, 148.5); a finger `deg` clockwise from straight up, 80 px out.
    const at = (deg: number): [number, number] => {
      const a = (deg * Math.PI) / 180;
      // The page's y axis points down, hence the minus: 90 degrees gives (225, 148.5), straight to
      // the right of the pivot.
      return [145 + 80 * Math.sin(a), 148.5 - 80 * Math.cos(a)];
    };
    // A quarter turn is 3 kg, below the turkey's 3629 g: held back, then sprung back on release.
    const low = finger($(".scale-dial"), ...at(90));
    // The lower limit stands at 3629 / 12000 * 360 = 108.87 degrees, and the needle is held back
    // towards it instead of following the finger to 90.
    expect(needle(".scale-dial")).toBeGreaterThan(90);
    low.end();
    expect(text($(".scale-readout"))).toBe("3.63Kg");
    // From 300° (10 kg) on past 326.6° (10886 g): the rubber band, then the last table weight.
    const high = finger($(".scale-dial"), ...at(300));
    high.move(...at(326));
    // 345 degrees would be 11.5 kg. The needle must lie strictly between the limit and the finger:
    // it gives way past the limit, but by less than the finger moved.
    high.move(...at(345));
    expect(needle(".scale-dial")).toBeLessThan(345);
    expect(needle(".scale-dial")).toBeGreaterThan(326.6);
    high.end();
    expect(text($(".scale-readout"))).toBe("10.89Kg");
    started.tap("#select-weight-button");
    expect(roast(started.app).getWeight()).toBe(10886);
  });

  it("steps 200 g a key, never beyond the turkey's limits, and keeps the small scale for a chicken", async () => {
    const started = await startTestApp();
    roast(started.app).set({ ...TURKEY, Weight: 5500 });
    open(started, "Weight");
    press($(".scale-container"), "ArrowUp");
    expect($(".scale-container").getAttribute("aria-valuetext")).toBe("5.70 Kg");
    // End lands on the last table weight, which is no whole number of 200 g steps from 5700; the
    // next ArrowUp has to stay there and not reach 11086.
    press($(".scale-container"), "End");
    press($(".scale-container"), "ArrowUp");
    expect($(".scale-container").getAttribute("aria-valuenow")).toBe("10886");
    // Another cut of the same screen key rebuilds the scale: the chicken's table ends below 3 kg.
    roast(started.app).set({ Cut: "Whole Chicken", Weight: 1500 });
    open(started, "Weight");
    expect($(".scale-container").getAttribute("aria-label")).toBe("Weight");
    expect($(".scale-base").getAttribute("src")).toBe("img/other/scale-base.svg");
    expect(child().querySelector(".scale-capacity, .scale-limits")).toBeNull();
  });
});

describe("a cut of one doneness", () => {
  // A row gives the doneness as the roast stores it, then as the screen names it in each unit,
  // then the word used in the sentence. The units agree by rounding: 74 * 1.8 + 32 = 165.2 is
  // shown as 165.
  it.each([
    ["Poultry", "Whole Chicken", "Well done", "Well done, 74°C", "Well done, 165°F", "poultry"],
    ["Pork", "Loin Roast (Pork)", "Medium", "Medium, 63°C", "Medium, 145°F", "pork"],
  ])(
    "%s %s: the screen shows %s with its temperature and nothing turns",
    async (meat, cut, doneness, named, fahrenheit, word) => {
      const started = await startTestApp();
      roast(started.app).set({ Meat: meat, Cut: cut });
      open(started, "Doneness");
      const gauge = $(".doneness-gauge");
      expect(child().querySelectorAll(".doneness-description-block")).toHaveLength(1);
      expect(text($(".doneness-only"))).toBe(
        `${named} is the one doneness ${word} is timed to: nothing to turn.`,
      );
      expect(gauge.getAttribute("role")).toBe("img");
      expect(gauge.getAttribute("aria-label")).toBe(`Doneness: ${named}`);
      expect(gauge.hasAttribute("tabindex")).toBe(false);
      // Read after the opening swing has run; a needle still moving by itself could upset the
      // exact comparison below.
      const mark = needle(".doneness-dial");
      // The box puts the finger's points inside the gauge, so the drag cannot fail to turn it
      // merely by missing it.
      vi.spyOn(gauge, "getBoundingClientRect").mockReturnValue(box(50, 300, 266, 284));
      const drag = finger(gauge, 60, 440);
      drag.move(60, 500);
      drag.end();
      press(gauge, "ArrowDown");
      expect(needle(".doneness-dial")).toBe(mark);
      started.tap("#button-submit-toggle");
      expect(text($(".doneness-only"))).toContain(fahrenheit);
      started.tap("#select-doneness-button");
      expect(roast(started.app).get("Doneness")).toBe(doneness);
    },
  );

  it("is chosen for the cook with the cut, and a turkey's weight gives way to a chicken", async () => {
    const started = await startTestApp();
    // Choosing the turkey replaces Rare but keeps 5500 g, which lies within its 3629 to 10886 g.
    // The chicken's table ends below 3 kg, so the same weight is cleared to null and not cut down
    // to the limit.
    roast(started.app).set({ Meat: "Poultry", Doneness: "Rare", Weight: 5500 });
    open(started, "Cut");
    tapRow(started, "Whole Turkey");
    expect(roast(started.app).get("Doneness")).toBe("Well done");
    expect(roast(started.app).getWeight()).toBe(5500);
    open(started, "Cut");
    tapRow(started, "Whole Chicken");
    expect(roast(started.app).getWeight()).toBeNull();
    expect(roast(started.app).get("Doneness")).toBe("Well done");
  });

  it("leaves a red-meat roast's choices alone when its cut changes", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 1200, Doneness: "Rare" });
    open(started, "Cut");
    tapRow(started, "Loin Roast");
    expect(roast(started.app).toJSON()).toMatchObject({ Cut: "Loin Roast", Weight: 1200, Doneness: "Rare" });
  });
});

describe("the preparation advice", () => {
  it("after the meat alone names no oven, and tells a bird to go in unstuffed", async () => {
    const started = await startTestApp();
    open(started, "Meat");
    const list = $("#meats-list");
    press(list, "End");
    started.tap("#meats-submit-container");
    const alerts = started.platform.fakeDialogs.calls.filter((c) => c.kind === "alert");
    // The last alert is taken as the advice. It is searched as JSON, so the text may sit in any
    // argument of the call.
    const advice = alerts.at(-1);
    expect(roast(started.app).get("Meat")).toBe("Poultry");
    expect(JSON.stringify(advice)).toContain("Roast it unstuffed");
    expect(JSON.stringify(advice)).not.toMatch(/oven to \d/);
  });
});
