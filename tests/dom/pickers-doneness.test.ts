/*
 * Drives the doneness gauge by touch, mouse and keys, and checks the needle's angle, the
 * description shown and the choice reported. Each test gets a new core app and an empty host;
 * `open` then stores the roast's doneness, builds the view and gives the gauge a fixed box, so
 * that touch points can be worked out from angles. The fake platform's clock controls the opening
 * swing, which takes effect once 300 ms have been advanced. Tests that need the moment before it
 * ask `open` not to settle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { DonenessView } from "../../src/views/doneness";
import { createCoreApp } from "../support/core-app";
import type { FakePlatform } from "../support/fake-platform";
import { box, finger, host, mouse, press } from "./picker-input";

// The gauge container as laid out on screen; its centre, the pivot, lies at (183, 442).
const ORIGIN = { x: 50 + 266 / 2, y: 300 + 284 / 2 };
/**
 * Shorter than half of either side of the 266 by 284 box, so each touch point falls inside the
 * gauge.
 */
const RADIUS = 90;

const deg = (degrees: number): number => (degrees * Math.PI) / 180;
const toDeg = (radians: number): number => (radians * 180) / Math.PI;

/** Where a finger touches to point the needle at `degrees`, clockwise from 3 o'clock. */
function at(degrees: number): [number, number] {
  // Screen y grows downwards, so larger angles run clockwise: 90 gives (183, 532), below the
  // pivot, and 270 gives (183, 352), above it.
  return [ORIGIN.x + RADIUS * Math.cos(deg(degrees)), ORIGIN.y + RADIUS * Math.sin(deg(degrees))];
}

let app: App;
let platform: FakePlatform;

beforeEach(async () => {
  ({ app, platform } = await createCoreApp());
  host("doneness");
});

const $ = (selector: string): HTMLElement => document.querySelector(selector) as HTMLElement;
const blocks = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(".doneness-description-block"),
];
const text = (element: Element): string => (element.textContent ?? "").replace(/\s+/g, " ").trim();
const shown = (): string[] =>
  blocks()
    .filter((b) => !b.hidden)
    .map((b) => b.dataset.doneness ?? "");
const tempLine = (value: string): string =>
  text(
    blocks()
      .find((b) => b.dataset.doneness === value)
      ?.querySelector(".doneness-line-temp") as Element,
  );
/**
 * Reads the rotation actually written to the dial, in radians. Without a match the result is NaN,
 * which fails the closeness checks.
 */
const needle = (): number =>
  Number(/rotate\((-?[\d.e-]+)rad\)/.exec($(".doneness-dial").style.transform)?.[1]);

function open(doneness: string | null = null, settle = true): DonenessView {
  // Set before the view is built, so that the opening swing finds the roast's own value; null
  // stands for a roast with none.
  app.currentTimer?.set({ Doneness: doneness });
  const view = new DonenessView(app);
  // The stubbed box puts the centre at 50 + 133 = 183 and 300 + 142 = 442, the same pivot `at`
  // measures from.
  vi.spyOn($(".doneness-gauge"), "getBoundingClientRect").mockReturnValue(box(50, 300, 266, 284));
  if (settle) platform.clock.advance(300);
  return view;
}

describe("opening", () => {
  it("points left with nothing described, then swings to Rare when the roast has none", () => {
    const view = open(null, false);
    expect(view.angle).toBe(Math.PI);
    // The dial's rotation is the view's angle plus 90 degrees, because angles count from 3 o'clock
    // while an unrotated needle points up. Pointing left is 180 as an angle and 270 as a rotation.
    expect(toDeg(needle())).toBeCloseTo(270, 9);
    expect(shown()).toEqual([]);
    expect(view.doneness).toBeNull();
    // `doneness` is still null before the swing, but getDoneness already falls back to Rare, so a
    // caller gets a usable value.
    expect(view.getDoneness()).toBe("Rare");
    platform.clock.advance(300);
    expect(toDeg(view.angle)).toBeCloseTo(210, 9);
    expect(shown()).toEqual(["Rare"]);
    expect(tempLine("Rare")).toBe("INT. TEMP: 60°C");
    expect(text(blocks()[0])).toBe("RARE INT. TEMP: 60°C VERY SOFT when pressed or squeezed using tongs");
  });

  it("swings to the roast's Medium and shows its range", () => {
    const view = open("Medium");
    expect(toDeg(view.angle)).toBeCloseTo(270, 9);
    expect(toDeg(needle())).toBeCloseTo(360, 9);
    expect(shown()).toEqual(["Medium"]);
    expect(text(blocks()[1])).toBe(
      "MEDIUM INT. TEMP: 65-70°C SPRINGY but SOFT when pressed or squeezed using tongs",
    );
    expect(text(blocks()[2])).toBe(
      "WELL-DONE INT. TEMP: 75°C VERY FIRM when pressed or squeezed using tongs",
    );
  });

  it("writes every temperature in Fahrenheit when the unit changes, the hidden ones too", () => {
    const view = open("Medium");
    app.setTempMetric(false);
    // The range converts end by end: 65 × 9 / 5 + 32 = 149 and 70 × 9 / 5 + 32 = 158.
    expect(tempLine("Medium")).toBe("INT. TEMP: 149-158°F");
    expect(tempLine("Rare")).toBe("INT. TEMP: 140°F");
    expect(tempLine("Well done")).toBe("INT. TEMP: 167°F");
    expect(toDeg(view.angle)).toBeCloseTo(270, 9);
    expect(view.getDoneness()).toBe("Medium");
  });
});

describe("dragging the needle", () => {
  // The rows sit close to the borders. Rare's mark is at 210 and Medium's at 270, and their
  // midpoint, 240, still counts as Rare. Medium reaches at least to 300, and Well done holds from
  // 305 to 355. Past 3 o'clock the angle starts again from 0, and 10 to 180 belongs to Rare.
  it.each([
    [235, "Rare"],
    [240, "Rare"],
    [250, "Medium"],
    [300, "Medium"],
    [305, "Well done"],
    [355, "Well done"],
    [10, "Rare"],
    [90, "Rare"],
    [135, "Rare"],
    [180, "Rare"],
  ])("a release at %d° chooses %s", (degrees, expected) => {
    const view = open("Medium");
    // The finger lifts without moving, so a plain tap has to choose as well.
    finger($(".doneness-gauge"), ...at(degrees)).end();
    expect(view.getDoneness()).toBe(expected);
    expect(shown()).toEqual([expected]);
    // DONENESS_VALUES and DONENESS_ANGLES run in parallel, one angle for each value. After the
    // snap the needle stands exactly on that angle, not where the finger was.
    const mark = DonenessView.DONENESS_ANGLES[DonenessView.DONENESS_VALUES.indexOf(view.getDoneness())];
    expect(view.angle).toBe(mark);
  });

  it("follows the finger all the way round without animation, and snaps with it", () => {
    const view = open("Rare");
    const dial = $(".doneness-dial");
    const touch = finger($(".doneness-bg"), ...at(200));
    // Transitions are off during the drag, or the needle would lag behind the finger; the release
    // sets 300 ms again so that the snap is animated.
    expect(dial.style.transitionDuration).toBe("0ms");
    touch.move(...at(100));
    expect(toDeg(view.angle)).toBeCloseTo(100, 9);
    expect(toDeg(needle())).toBeCloseTo(190, 9);
    touch.move(...at(320));
    touch.end();
    expect(dial.style.transitionDuration).toBe("300ms");
    expect(view.getDoneness()).toBe("Well done");
  });

  it("leaves a cancelled touch where the finger left it, the choice unchanged", () => {
    const view = open("Medium");
    const touch = finger($(".doneness-cap"), ...at(300));
    touch.move(...at(335));
    touch.cancel();
    // 335 lies in the Well done range, yet a cancel neither snaps the needle nor makes a choice.
    expect(toDeg(view.angle)).toBeCloseTo(335, 9);
    expect(view.getDoneness()).toBe("Medium");
    expect(shown()).toEqual(["Medium"]);
  });

  it("follows a mouse drag too", () => {
    const view = open("Rare");
    // The move and release events go to the body and not the gauge, so the drag works only if they
    // are listened for outside it.
    const drag = mouse($(".doneness-gauge"), ...at(210));
    drag.move(...at(280));
    drag.end();
    expect(view.getDoneness()).toBe("Medium");
  });

  // The touch's choice holds only until the pending swing runs, which then goes to the roast's
  // stored Medium. A key press behaves differently, as the keyboard tests show.
  it("lets the opening swing override a touch in its first 300 ms", () => {
    const view = open("Medium", false);
    finger($(".doneness-gauge"), ...at(330)).end();
    expect(view.getDoneness()).toBe("Well done");
    platform.clock.advance(300);
    expect(view.getDoneness()).toBe("Medium");
    expect(shown()).toEqual(["Medium"]);
  });
});

describe("keyboard", () => {
  it.each([
    ["Rare", "ArrowUp", "Medium"],
    ["Medium", "ArrowRight", "Well done"],
    ["Well done", "ArrowUp", "Well done"],
    ["Well done", "ArrowDown", "Medium"],
    ["Medium", "ArrowLeft", "Rare"],
    ["Rare", "ArrowLeft", "Rare"],
    ["Rare", "End", "Well done"],
    ["Well done", "Home", "Rare"],
  ])("from %s, %s chooses %s", (start, key, expected) => {
    const view = open(start);
    // The key is consumed even when the choice is already at the end of the scale, as with ArrowUp
    // on Well done, so it does not scroll the page either.
    expect(press($(".doneness-gauge"), key).defaultPrevented).toBe(true);
    expect(view.getDoneness()).toBe(expected);
    expect(shown()).toEqual([expected]);
  });

  it("names the slider and speaks the choice with its temperature", () => {
    open("Rare");
    const slider = $(".doneness-gauge");
    expect(slider.getAttribute("role")).toBe("slider");
    expect(slider.tabIndex).toBe(0);
    expect(slider.getAttribute("aria-label")).toBe("Doneness");
    expect(slider.getAttribute("aria-valuetext")).toBe("Rare, 60°C");
    press(slider, "ArrowUp");
    expect(slider.getAttribute("aria-valuetext")).toBe("Medium, 65-70°C");
    app.setTempMetric(false);
    // The spoken text must follow a unit change by itself, without another key press or touch.
    expect(slider.getAttribute("aria-valuetext")).toBe("Medium, 149-158°F");
  });

  // Left to run, the swing would have settled on Rare, the fallback for a roast with none.
  it("keeps a key's choice when the opening swing would have come after it", () => {
    const view = open(null, false);
    press($(".doneness-gauge"), "ArrowUp");
    platform.clock.advance(300);
    expect(view.getDoneness()).toBe("Medium");
  });
});

describe("disconnect", () => {
  it("stops following unit changes and touches", () => {
    const view = open("Medium");
    view.disconnect();
    app.setTempMetric(false);
    // 210 is Rare's mark, so a view still listening would have changed its choice; the Celsius
    // text likewise shows that the unit change was not heard.
    finger($(".doneness-gauge"), ...at(210)).end();
    expect(tempLine("Medium")).toBe("INT. TEMP: 65-70°C");
    expect(view.getDoneness()).toBe("Medium");
  });
});
