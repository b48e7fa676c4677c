import type { CutRecord } from "../collections/cuts";
import { dialWeights, SMALL_SCALE } from "../models/dial-weights";
import type { DragPoint } from "./picker-drag";

const TURN = 2 * Math.PI;

/** What one scale weighs: the lowest and highest weight a release keeps, and the grams of one full turn. */
export interface ScaleRange {
  readonly min: number;
  readonly max: number;
  readonly full: number;
}

const SMALL: ScaleRange = SMALL_SCALE;

function weightToAngle(grams: number, range: ScaleRange = SMALL): number {
  return (TURN / range.full) * grams;
}

/**
 * The arithmetic of the kitchen scale, kept apart from the drawing so it can be checked on its own. The
 * needle makes one clockwise turn from straight up for 3000 g (12 kg on the birds' scale); the tray sinks
 * and the digits grow with the share of the turn.
 */
export const scaleMath = {
  MIN_WEIGHT: SMALL.min,
  MAX_WEIGHT: SMALL.max,
  MAX_SCALE: SMALL.full,
  SMALL,
  /** The pivot of the needle as fractions of the scale container's on-screen box (148.5 px of its 252). */
  ORIGIN_OFFSET_X: 0.5,
  ORIGIN_OFFSET_Y: 0.58928571428,
  MIN_ANGLE: weightToAngle(SMALL.min),
  MAX_ANGLE: weightToAngle(SMALL.max),

  /**
   * The scale a cut is weighed on. A cut whose table goes past what the small scale turns through gets the
   * 12 kg scale, kept to that cut's first and last table weights, since nothing outside them was measured.
   */
  rangeFor(record: CutRecord | undefined): ScaleRange {
    return dialWeights(record?.Weight ?? []);
  },

  isSmall(range: ScaleRange): boolean {
    return range.full === SMALL.full && range.min === SMALL.min && range.max === SMALL.max;
  },

  angleToWeight(angle: number, range: ScaleRange = SMALL): number {
    return (angle / TURN) * range.full;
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
   * needle feels held back by a rubber band that is tightest at straight up. A finger further from the
   * needle than the range is wide has crossed straight up from one end to the other.
   */
  followFinger(needle: number, finger: number, range: ScaleRange = SMALL): number {
    const minAngle = weightToAngle(range.min, range);
    const maxAngle = weightToAngle(range.max, range);
    let target = finger;
    let gap = target - needle;
    if (Math.abs(gap) > weightToAngle(range.max - range.min, range)) {
      target = 0;
      gap = -needle;
    }
    let share: number;
    if (target < minAngle) share = target / minAngle + 0.01;
    else if (target > maxAngle) share = 1 - (target - maxAngle) / (TURN - maxAngle) + 0.01;
    else return target;
    return needle + gap * share * share;
  },

  /** The text of the readout: the weight in the unit shown, per thousand, with two decimals. */
  readout(convertedGrams: number): string {
    return (convertedGrams / 1000).toFixed(2);
  },
};
