/*
 * Checks that the scale picker keeps weight, needle angle, tray height, digits and spoken text in
 * step, whichever of them a touch, mouse, key or unit change starts from. open() stores a weight
 * on the current timer, builds the view, fixes the box of the scale on screen and, unless told
 * otherwise, lets the 300 ms opening swing pass. Touch points are worked out from the pivot of
 * that same box, so the box and ORIGIN have to change together. Time moves when a test advances
 * the platform's fake clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { WeightView } from "../../src/views/weight";
import { createCoreApp } from "../support/core-app";
import type { FakePlatform } from "../support/fake-platform";
import { box, finger, host, mouse, press } from "./picker-input";

// The scale container as laid out on screen: the pivot then lies at (185, 248.5).
const ORIGIN = { x: 40 + 290 * 0.5, y: 100 + 252 * 0.58928571428 };
const RADIUS = 80;

const deg = (degrees: number): number => (degrees * Math.PI) / 180;
const toDeg = (radians: number): number => (radians * 180) / Math.PI;

/** Where a finger touches to point the needle at `degrees`, clockwise from straight up. */
function at(degrees: number): [number, number] {
  // Screen y grows downwards, so the cosine is subtracted: 90 degrees gives (265, 248.5).
  return [ORIGIN.x + RADIUS * Math.sin(deg(degrees)), ORIGIN.y - RADIUS * Math.cos(deg(degrees))];
}

let app: App;
let platform: FakePlatform;

beforeEach(async () => {
  ({ app, platform } = await createCoreApp());
  host("weight-selector");
});

const $ = (selector: string): HTMLElement => document.querySelector(selector) as HTMLElement;
const readout = (): string => `${$(".scale-value").textContent} ${$(".scale-unit").textContent}`;
/**
 * A raised tray has a negative vertical shift, so the sign is turned round. A transform of another
 * form gives NaN, which fails the comparison.
 */
const trayLift = (): number =>
  -Number(/, (-?[\d.e-]+)px\)$/.exec($(".scale-tray-group").style.transform)?.[1]);
const needle = (): number => Number(/rotate\((-?[\d.e-]+)rad\)/.exec($(".scale-dial").style.transform)?.[1]);

/** Opens the scale on the roast's weight and lets the opening swing finish. */
function open(grams: number | null = null, settle = true): WeightView {
  app.currentTimer?.set({ Weight: grams });
  const view = new WeightView(app);
  // ORIGIN is worked out from these numbers; with another box the touches would point the needle
  // elsewhere.
  vi.spyOn($(".scale-container"), "getBoundingClientRect").mockReturnValue(box(40, 100, 290, 252));
  if (settle) platform.clock.advance(300);
  return view;
}

describe("opening", () => {
  it("shows an empty scale, then swings to 300 g when the roast has no weight", () => {
    const view = open(null, false);
    expect(readout()).toBe("0.00 Kg");
    expect(view.angle).toBe(0);
    // The weight to come is reported at once, while the needle and the digits wait for the swing.
    expect(view.getWeight()).toBe(300);
    platform.clock.advance(299);
    expect(readout()).toBe("0.00 Kg");
    platform.clock.advance(1);
    expect(readout()).toBe("0.30 Kg");
    expect(toDeg(view.angle)).toBeCloseTo(36, 9);
    expect($(".scale-dial").style.transitionDuration).toBe("300ms");
  });

  it("reports a stored weight exactly, before and after the swing and across unit changes", () => {
    const view = open(987.65, false);
    expect(view.getWeight()).toBe(987.65);
    platform.clock.advance(300);
    // A full turn is 3000 g, or 0.12 degrees per gram, so 987.65 g stands at 118.518 degrees. The
    // digits round to 0.99, yet the weight must come back unrounded.
    expect(toDeg(view.angle)).toBeCloseTo(118.518, 3);
    expect(readout()).toBe("0.99 Kg");
    app.setWeightMetric(false);
    app.setWeightMetric(true);
    expect(view.getWeight()).toBe(987.65);
  });

  // The drawing follows weight / 3000. At 300 g that is a tenth: 36 of 360 degrees, the tray at
  // 200 - 2.2 = 197.8 px and the digits at 40 + 6.2 = 46.2 px. The rows for 0 and 3000 g lie
  // outside the 300 to 2700 g that a release or a key keeps to, and opening still draws them
  // unchanged.
  it.each([
    [0, 0, 200, 40, "0.00", "0.00"],
    [300, 36, 197.8, 46.2, "0.30", "0.66"],
    [1500, 180, 189, 71, "1.50", "3.31"],
    [2700, 324, 180.2, 95.8, "2.70", "5.95"],
    [3000, 360, 178, 102, "3.00", "6.61"],
  ])(
    "draws %d g with the needle at %d°, the tray %d px up, %d px digits, %s Kg and %s Lb",
    (grams, angle, tray, font, kg, lb) => {
      const view = open(grams);
      expect(toDeg(needle())).toBeCloseTo(angle, 6);
      expect(trayLift()).toBeCloseTo(tray, 6);
      expect(Number.parseFloat($(".scale-value").style.fontSize)).toBeCloseTo(font, 6);
      expect(readout()).toBe(`${kg} Kg`);
      app.setWeightMetric(false);
      expect(readout()).toBe(`${lb} Lb`);
      expect(toDeg(view.angle)).toBeCloseTo(angle, 6);
      expect(view.getWeight()).toBe(grams);
    },
  );
});

describe("turning the needle", () => {
  it.each([
    ["up", 0, -RADIUS, 0],
    ["right", RADIUS, 0, 90],
    ["down", 0, RADIUS, 180],
    ["left", -RADIUS, 0, 270],
  ])("reads a touch %s of the pivot as %d°", (_where, dx, dy, expected) => {
    const view = open(1500);
    const event = new MouseEvent("mousemove", { clientX: ORIGIN.x + dx, clientY: ORIGIN.y + dy });
    // A null angle would turn into 0 degrees and pass the first row, so it is made NaN, which
    // fails.
    expect(toDeg(view.getAngle(event) ?? Number.NaN)).toBeCloseTo(expected, 6);
  });

  it("sets 750 g from a touch to the right of the pivot, level with it", () => {
    const view = open(1500);
    // The touch is 60 px from the pivot instead of RADIUS: direction alone counts, and a quarter
    // of 3000 g is 750 g.
    finger($(".scale-dial"), ORIGIN.x + 60, ORIGIN.y).end();
    expect(view.weight).toBeCloseTo(750, 9);
    expect(readout()).toBe("0.75 Kg");
  });

  it("animates the first 300 ms of a touch, then follows the finger directly", () => {
    open(1500);
    const dial = $(".scale-dial");
    const touch = finger(dial, ...at(90));
    expect(dial.style.transitionDuration).toBe("300ms");
    platform.clock.advance(300);
    expect(dial.style.transitionDuration).toBe("0ms");
    expect($(".scale-tray-group").style.transitionDuration).toBe("0ms");
    expect($(".scale-value").style.transitionDuration).toBe("0ms");
    touch.end();
    expect(dial.style.transitionDuration).toBe("300ms");
  });

  it("keeps the animation on after a touch shorter than 300 ms", () => {
    open(1500);
    finger($(".scale-dial"), ...at(90)).end();
    // The switch to direct following, due 300 ms after the touch began, would fall here; the
    // release has to have dropped it.
    platform.clock.advance(300);
    expect($(".scale-dial").style.transitionDuration).toBe("300ms");
  });

  it("holds the needle back below 300 g and springs it back on release", () => {
    const view = open(300);
    const touch = finger($(".scale-dial"), ...at(36));
    touch.move(...at(18));
    // The finger is 18 degrees past the end at 36, but the needle gives way by only about 4.68. At
    // 0.12 degrees per gram, 31.318 degrees is 260.98 g.
    expect(toDeg(view.angle)).toBeCloseTo(31.318, 2);
    expect(readout()).toBe("0.26 Kg");
    touch.end();
    expect(view.getWeight()).toBe(300);
    expect(toDeg(view.angle)).toBeCloseTo(36, 9);
  });

  it("holds the needle back above 2700 g and springs it back on release", () => {
    const view = open(2700);
    const touch = finger($(".scale-dial"), ...at(324));
    touch.move(...at(342));
    expect(toDeg(view.angle)).toBeCloseTo(328.68, 2);
    touch.end();
    expect(view.getWeight()).toBe(2700);
    expect(readout()).toBe("2.70 Kg");
  });

  it("barely moves when the finger crosses straight up from the top end", () => {
    const view = open(2700);
    view.setDial(deg(330));
    const touch = finger($(".scale-dial"), ...at(330));
    // The finger now reads 5 degrees, not 365. Followed directly, the needle would jump across the
    // scale to the light end; held back, it moves by 0.033 degrees.
    touch.move(...at(5));
    expect(toDeg(view.angle)).toBeCloseTo(329.967, 3);
  });

  it("leaves a cancelled touch where the finger left it, out of range", () => {
    const view = open(300);
    const touch = finger($(".scale-dial"), ...at(36));
    touch.move(...at(18));
    touch.cancel();
    expect(toDeg(view.angle)).toBeCloseTo(31.318, 2);
    expect(view.getWeight()).toBeCloseTo(260.98, 1);
    // Starting out of range does not hinder the next touch: 100 degrees gives 833.33 g.
    finger($(".scale-dial"), ...at(100)).end();
    expect(view.weight).toBeCloseTo(833.33, 1);
  });

  it("follows a mouse drag wherever the pointer goes, and ignores a press that echoes a touch", () => {
    const view = open(1500);
    const drag = mouse($(".scale-dial"), ...at(180));
    drag.move(...at(200));
    drag.end();
    expect(view.weight).toBeCloseTo(1666.67, 1);
    finger($(".scale-dial"), ...at(90)).end();
    // No clock time has passed since the touch, so this press counts as its echo. Taken as a press
    // of its own it would set 2250 g.
    mouse($(".scale-dial"), ...at(270)).end();
    expect(view.weight).toBeCloseTo(750, 6);
  });

  it("ignores touches that begin on the cap", () => {
    const view = open(1500);
    finger($(".scale-cap"), ...at(90)).end();
    expect(view.getWeight()).toBe(1500);
  });

  it("follows the finger again after the opening swing overrode an early touch", () => {
    const view = open(null, false);
    const touch = finger($(".scale-dial"), ...at(90));
    expect(view.getWeight()).toBeCloseTo(750, 6);
    platform.clock.advance(300);
    expect(view.getWeight()).toBe(300);
    // The swing has put the weight back to 300 g, but the finger is still down and its next move
    // counts: 120 degrees is 1000 g.
    touch.move(...at(120));
    expect(view.getWeight()).toBeCloseTo(1000, 6);
  });
});

describe("keyboard", () => {
  // A key steps by 50 g and stops at the ends: 320 - 50 = 270 becomes 300. The step is added to
  // the exact weight, so 987.65 goes to 1037.65 and not to a multiple of 50.
  it.each([
    [1500, "ArrowUp", 1550],
    [1500, "ArrowRight", 1550],
    [1500, "ArrowDown", 1450],
    [1500, "ArrowLeft", 1450],
    [320, "ArrowDown", 300],
    [2680, "ArrowUp", 2700],
    [987.65, "ArrowUp", 1037.65],
    [1500, "Home", 300],
    [1500, "End", 2700],
  ])("from %d g, %s gives %d g", (grams, key, expected) => {
    const view = open(grams);
    const event = press($(".scale-container"), key);
    expect(event.defaultPrevented).toBe(true);
    expect(view.getWeight()).toBeCloseTo(expected, 9);
  });

  it("names the slider and speaks the weight in the unit shown", () => {
    open(1500);
    const slider = $(".scale-container");
    expect(slider.getAttribute("role")).toBe("slider");
    expect(slider.tabIndex).toBe(0);
    expect(slider.getAttribute("aria-label")).toBe("Weight");
    expect(slider.getAttribute("aria-valuetext")).toBe("1.50 Kg");
    press(slider, "ArrowUp");
    expect(slider.getAttribute("aria-valuetext")).toBe("1.55 Kg");
    // The spoken text has to follow a unit change by itself, with no key or touch: 1550 g becomes
    // 3.42 Lb.
    app.setWeightMetric(false);
    expect(slider.getAttribute("aria-valuetext")).toBe("3.42 Lb");
  });

  it("keeps a key's weight when the opening swing would have come after it", () => {
    const view = open(1500, false);
    press($(".scale-container"), "ArrowUp");
    platform.clock.advance(300);
    expect(view.getWeight()).toBe(1550);
    expect(readout()).toBe("1.55 Kg");
  });

  it("leaves other keys to the page", () => {
    const view = open(1500);
    expect(press($(".scale-container"), "Tab").defaultPrevented).toBe(false);
    expect(view.getWeight()).toBe(1500);
  });
});

describe("disconnect", () => {
  it("stops following unit changes, touches and keys", () => {
    const view = open(1500);
    view.disconnect();
    app.setWeightMetric(false);
    finger($(".scale-dial"), ...at(90)).end();
    press($(".scale-container"), "ArrowUp");
    // Each of the three would leave a trace: pounds in the readout, 750 g from the touch, or a
    // further 50 g from the key.
    expect(readout()).toBe("1.50 Kg");
    expect(view.getWeight()).toBe(1500);
  });

  it("drops the opening swing of a scale replaced before it ran", () => {
    const view = open(null, false);
    view.disconnect();
    platform.clock.advance(300);
    expect(view.angle).toBe(0);
  });
});
