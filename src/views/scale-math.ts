import { DIAL_WEIGHTS } from "../models/dial-weights";
import type { DragPoint } from "./picker-drag";

const TURN = 2 * Math.PI;
const MIN_WEIGHT = DIAL_WEIGHTS.MIN;
const MAX_WEIGHT = DIAL_WEIGHTS.MAX;
const MAX_SCALE = 3000;

function weightToAngle(grams: number): number {
  return (TURN / MAX_SCALE) * grams;
}

const MIN_ANGLE = weightToAngle(MIN_WEIGHT);
const MAX_ANGLE = weightToAngle(MAX_WEIGHT);
/** Further than this from the needle, the finger has crossed straight up from one end of the range to the other. */
const WRAP_GAP = weightToAngle(MAX_WEIGHT - MIN_WEIGHT);

/**
 * The arithmetic of the kitchen scale, kept apart from the drawing so it can be checked on its own. The
 * needle makes one clockwise turn from straight up for 3000 g; the tray sinks and the digits grow with it.
 */
export const scaleMath = {
  MIN_WEIGHT,
  MAX_WEIGHT,
  MAX_SCALE,
  /** The pivot of the needle as fractions of the scale container's on-screen box (148.5 px of its 252). */
  ORIGIN_OFFSET_X: 0.5,
  ORIGIN_OFFSET_Y: 0.58928571428,
  MIN_ANGLE,
  MAX_ANGLE,

  angleToWeight(angle: number): number {
    return (angle / TURN) * MAX_SCALE;
  },

  weightToAngle,

  /** Height of the tray above the container's foot, in px: 200 empty, 178 after a full turn. */
  angleToTray(angle: number): number {
    return 200 - (angle / TURN) * 22;
  },

  /** Size of the readout's digits, in px: 40 empty, 102 after a full turn. */
  angleToText(angle: number): number {
    return 40 + (angle / TURN) * 62;
  },

  /** The finger's direction seen from the pivot, clockwise from straight up, in [0, 2π). */
  touchAngle(point: DragPoint, origin: DragPoint): number {
    const angle = Math.atan2(point.y - origin.y, point.x - origin.x) + Math.PI / 2;
    return angle < 0 ? angle + TURN : angle;
  },

  /**
   * Where the needle goes when the finger points at `finger` while the needle stands at `needle`. Inside
   * the range it jumps to the finger; beyond it, it closes only a shrinking share of the gap, so the
   * needle feels held back by a rubber band that is tightest at straight up.
   */
  followFinger(needle: number, finger: number): number {
    let target = finger;
    let gap = target - needle;
    if (Math.abs(gap) > WRAP_GAP) {
      target = 0;
      gap = -needle;
    }
    let share: number;
    if (target < MIN_ANGLE) share = target / MIN_ANGLE + 0.01;
    else if (target > MAX_ANGLE) share = 1 - (target - MAX_ANGLE) / (TURN - MAX_ANGLE) + 0.01;
    else return target;
    return needle + gap * share * share;
  },

  /** The text of the readout: the weight in the unit shown, per thousand, with two decimals. */
  readout(convertedGrams: number): string {
    return (convertedGrams / 1000).toFixed(2);
  },
};
