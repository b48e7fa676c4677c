/*
 * Checks the arithmetic behind a kitchen scale drawn on screen: weight to needle angle and back,
 * the tray and digit sizes that follow the angle, the printed weight, and the way the needle
 * answers a finger. The functions work in radians, so the tests convert at the edges and state
 * their cases in degrees. Without a range the small 3 kg scale applies; a range from rangeFor
 * switches the same formulas to 12 kg.
 */
import { describe, expect, it } from "vitest";
import { scaleMath } from "../../../src/views/scale-math";

const deg = (degrees: number): number => (degrees * Math.PI) / 180;
const toDeg = (radians: number): number => (radians * 180) / Math.PI;
const POUNDS = 2.2046;

describe("scale formulas", () => {
  // A full turn is 3000 g, so 300 g is a tenth of it, 36°. Over that turn the tray falls by 22 px
  // and the digits grow by 62 px, which gives 200 - 2.2 = 197.8 and 40 + 6.2 = 46.2.
  it.each([
    // grams, needle (°), tray (px), digits (px), Kg, Lb
    [0, 0, 200, 40, "0.00", "0.00"],
    [300, 36, 197.8, 46.2, "0.30", "0.66"],
    [1500, 180, 189, 71, "1.50", "3.31"],
    [2700, 324, 180.2, 95.8, "2.70", "5.95"],
    [3000, 360, 178, 102, "3.00", "6.61"],
  ])("%d g: needle %d°, tray %d px, digits %d px, %s Kg, %s Lb", (grams, needle, tray, font, kg, lb) => {
    const angle = scaleMath.weightToAngle(grams);
    expect(toDeg(angle)).toBeCloseTo(needle, 9);
    expect(scaleMath.angleToWeight(angle)).toBeCloseTo(grams, 9);
    expect(scaleMath.angleToTray(angle)).toBeCloseTo(tray, 9);
    expect(scaleMath.angleToText(angle)).toBeCloseTo(font, 9);
    expect(scaleMath.readout(grams)).toBe(kg);
    // The readout only divides by 1000 and rounds, so the caller converts to pounds first: 3000 g
    // give 6613.8 and then 6.61.
    expect(scaleMath.readout(grams * POUNDS)).toBe(lb);
  });

  // These angles stand for 300 g and 2700 g.
  it("limits the needle to 36° and 324°", () => {
    expect(toDeg(scaleMath.MIN_ANGLE)).toBeCloseTo(36, 9);
    expect(toDeg(scaleMath.MAX_ANGLE)).toBeCloseTo(324, 9);
  });

  it("rounds the readout on the exact value, a true half upwards", () => {
    // 1.125 is exact in binary and rounds up as a true half, whereas 2.675 is stored slightly
    // below the half and goes down.
    expect(scaleMath.readout(1125)).toBe("1.13");
    expect(scaleMath.readout(2675)).toBe("2.67");
    expect(scaleMath.readout(987.65)).toBe("0.99");
  });
});

describe("touchAngle", () => {
  // Screen y grows downwards, so a touch at y 50 lies above this pivot.
  const origin = { x: 100, y: 200 };
  it.each([
    ["straight up", 100, 50, 0],
    ["right", 180, 200, 90],
    ["down", 100, 300, 180],
    ["left", 20, 200, 270],
    ["up and a little left", 99, 100, 360 - toDeg(Math.atan2(1, 100))],
  ])("%s of the pivot", (_where, x, y, expected) => {
    const angle = scaleMath.touchAngle({ x, y }, origin);
    expect(toDeg(angle)).toBeCloseTo(expected, 9);
    // Left of straight up must wrap to just under 360° instead of turning negative.
    expect(angle).toBeGreaterThanOrEqual(0);
    expect(angle).toBeLessThan(2 * Math.PI);
  });
});

describe("followFinger", () => {
  // Past a limit the gap is multiplied by (share + 0.01)², the share being what is left between
  // finger and zero. From 36° to 18° that is 0.51² = 0.2601 of 18°, so 31.3182°. Crossing the top
  // uses 0.01², moving 330° by 0.033°.
  it.each([
    ["inside the range it goes straight to the finger", 100, 200, 200],
    ["below 300 g it closes only part of the gap", 36, 18, 31.3182],
    ["above 2700 g likewise", 324, 342, 328.6818],
    ["crossing straight up from the top end it barely moves", 330, 5, 329.967],
    ["crossing straight up from the bottom end likewise", 40, 350, 39.996],
  ])("%s", (_case, needle, finger, expected) => {
    expect(toDeg(scaleMath.followFinger(deg(needle), deg(finger)))).toBeCloseTo(expected, 3);
  });

  it("just past a limit it overshoots by the 1.01² factor", () => {
    const needle = deg(40);
    const finger = scaleMath.MIN_ANGLE - 1e-9;
    // The share is almost 1 here, so the 4° gap becomes about 4.08° and the needle lands near
    // 35.92°.
    const expected = needle + (finger - needle) * 1.01 ** 2;
    expect(scaleMath.followFinger(needle, finger)).toBeCloseTo(expected, 6);
  });

  it("a needle pulled to 31.3° reads 261 g, shown as 0.26", () => {
    const grams = scaleMath.angleToWeight(scaleMath.followFinger(deg(36), deg(18)));
    expect(grams).toBeCloseTo(260.98, 1);
    expect(scaleMath.readout(grams)).toBe("0.26");
  });
});

describe("the 12 kg scale", () => {
  const turkey = { Weight: [3629, 5443, 6350, 8165, 9072, 10886] };
  const range = scaleMath.rangeFor(turkey as never);

  it("weighs a cut whose table goes past 3 kg between its first and last table weights", () => {
    expect(range).toEqual({ min: 3629, max: 10886, full: 12000 });
    // Its last weight stays within 3 kg, so the shared SMALL object itself is returned, as it is
    // when no cut is given.
    expect(scaleMath.rangeFor({ Weight: [1361, 2722] } as never)).toBe(scaleMath.SMALL);
    expect(scaleMath.rangeFor(undefined)).toBe(scaleMath.SMALL);
    expect(toDeg(scaleMath.weightToAngle(6000, range))).toBeCloseTo(180, 9);
    // A quarter turn is 3000 g on this scale, against 750 g on the small one.
    expect(scaleMath.angleToWeight(deg(90), range)).toBeCloseTo(3000, 9);
  });

  // The lower limit is 3629 / 12000 of a turn, 108.87°. A finger at 90° therefore moves the needle
  // by about 0.70 of the 18.87° gap, to roughly 95.66°.
  it.each([
    ["inside the range it goes straight to the finger", 120, 200, 200],
    ["below 3629 g it closes only part of the gap", 108.87, 90, 108.87 - 18.87 * (90 / 108.87 + 0.01) ** 2],
    ["crossing straight up from the top end it barely moves", 326, 5, 326 - 326 * 0.01 ** 2],
  ])("%s", (_case, needle, finger, expected) => {
    expect(toDeg(scaleMath.followFinger(deg(needle), deg(finger), range))).toBeCloseTo(expected, 3);
  });
});
