/**
 * How long a roast still needs, from what the thermometer reads in its thickest part.
 *
 * The model is Newton's law of heating: the core warms towards the oven's temperature at a rate in
 * proportion to how far below it it still is, so the gap closes by the same fraction every minute:
 *
 *   oven − core(t) = (oven − start) · e^(−k·t)
 *
 * Two points of that curve fix both its constants, and then the time at which the core reaches the
 * take-out temperature follows. The first reading has only one point of its own; the other is the put-in,
 * at `FRIDGE_START_C`. From the second reading on, the two latest readings that rose by more than a
 * thermometer's error are the two points, and the assumed start drops out: a cold oven, a joint thicker
 * than the table's or a colder start all show in the rate itself.
 *
 * Everything here is arithmetic on the numbers given: no clock, no plan, no units other than °C and
 * seconds.
 */

/** The centre of a roast taken out of the fridge a quarter of an hour before it goes in. */
export const FRIDGE_START_C = 5;
/** Water boils at 100 °C: no core of a roast reads above it. */
export const MAX_READING_C = 100;
/** Two readings of one core by a kitchen thermometer can differ by this much without the core cooling. */
export const THERMOMETER_ERROR_C = 2;
/** An estimate past this many table oven times from the put-in says more about the oven than the roast. */
export const LONGEST_OVEN_FACTOR = 2;

/** A re-check sooner than this after a reading would only catch the same temperature again. */
export const SHORTEST_RECHECK_SECONDS = 5 * 60;
/** The re-check comes when this share of the estimated time has gone. */
const RECHECK_SHARE = 2 / 3;

/** What the thermometer read, and when: seconds since the roast went into the oven. */
export interface ThermometerReading {
  at: number;
  celsius: number;
}

/** The roast being read: its oven, where its core started, where it is to come out, and the table's time. */
export interface HeatingRoast {
  ovenC: number;
  /** The core's temperature at the put-in, as assumed: `FRIDGE_START_C` unless the cook knows better. */
  startC: number;
  /** The take-out temperature: the doneness's lower bound, or the meat's own. */
  targetC: number;
  /** The oven time the cooking table gives for this roast, in seconds. */
  tableSeconds: number;
}

export type ReadingProblem = "not-a-number" | "below-start" | "above-boiling" | "lower-than-before";

/** What a reading comes to. `seconds` is the oven time still needed from the reading on. */
export type Estimate =
  | { kind: "refused"; problem: ReadingProblem }
  | { kind: "done" }
  | { kind: "more"; seconds: number; checkOven: boolean };

export const donenessEstimate = {
  /**
   * The seconds from the put-in at which the core reaches the take-out temperature, by the two points of
   * the curve the readings give (see above); Infinity when the readings say it never will (a core that
   * is not warming, an oven no hotter than the target).
   */
  doneAt(roast: HeatingRoast, readings: readonly ThermometerReading[]): number {
    const latest = readings.at(-1);
    if (!latest) return Number.POSITIVE_INFINITY;
    if (latest.celsius >= roast.targetC) return latest.at;
    const earlier = donenessEstimate.earlierPoint(roast, readings);
    const gapBefore = roast.ovenC - earlier.celsius;
    const gapNow = roast.ovenC - latest.celsius;
    const gapAtTarget = roast.ovenC - roast.targetC;
    const span = latest.at - earlier.at;
    if (!(gapAtTarget > 0 && gapNow > 0 && gapBefore > gapNow && span > 0)) return Number.POSITIVE_INFINITY;
    const rate = Math.log(gapBefore / gapNow) / span;
    return latest.at + Math.log(gapNow / gapAtTarget) / rate;
  },

  /**
   * The other point of the curve: the latest earlier reading that is lower by more than a thermometer's
   * error, or else the put-in at the assumed start.
   */
  earlierPoint(roast: HeatingRoast, readings: readonly ThermometerReading[]): ThermometerReading {
    const latest = readings.at(-1);
    if (latest)
      for (let i = readings.length - 2; i >= 0; i--) {
        const reading = readings[i] as ThermometerReading;
        if (reading.at < latest.at && latest.celsius - reading.celsius > THERMOMETER_ERROR_C) return reading;
      }
    return { at: 0, celsius: roast.startC };
  },

  /** Why a reading cannot be right, or null when it can. */
  problem(
    roast: HeatingRoast,
    earlier: readonly ThermometerReading[],
    celsius: number,
  ): ReadingProblem | null {
    if (!Number.isFinite(celsius)) return "not-a-number";
    if (celsius > MAX_READING_C) return "above-boiling";
    if (celsius < roast.startC) return "below-start";
    const highest = Math.max(...earlier.map((reading) => reading.celsius));
    if (highest - celsius > THERMOMETER_ERROR_C) return "lower-than-before";
    return null;
  },

  /**
   * A reading of `celsius` taken `at` seconds after the put-in, after the `earlier` ones. The time it
   * gives is bounded: never before now, never past `LONGEST_OVEN_FACTOR` table oven times from the
   * put-in; an estimate cut back to that bound says to check the oven.
   */
  estimate(
    roast: HeatingRoast,
    earlier: readonly ThermometerReading[],
    at: number,
    celsius: number,
  ): Estimate {
    const problem = donenessEstimate.problem(roast, earlier, celsius);
    if (problem) return { kind: "refused", problem };
    if (celsius >= roast.targetC) return { kind: "done" };
    const doneAt = donenessEstimate.doneAt(roast, [...earlier, { at, celsius }]);
    const latest = LONGEST_OVEN_FACTOR * roast.tableSeconds;
    if (doneAt > latest) return { kind: "more", seconds: Math.max(0, latest - at), checkOven: true };
    return { kind: "more", seconds: Math.max(0, doneAt - at), checkOven: false };
  },

  /**
   * Seconds from a reading until the cook is asked to read again, or null when the time left is too short
   * for another reading to matter. Asked at two thirds of the time left, never sooner than
   * `SHORTEST_RECHECK_SECONDS`; and no later than the table's own time while that is far enough ahead, since
   * an estimate from one reading and an assumed start runs long when the centre was slow to warm, and the
   * second reading is what corrects it.
   */
  recheckIn(roast: HeatingRoast, at: number, secondsLeft: number): number | null {
    const share = RECHECK_SHARE * secondsLeft;
    if (!(share >= SHORTEST_RECHECK_SECONDS)) return null;
    const tableLeft = roast.tableSeconds - at;
    return tableLeft >= SHORTEST_RECHECK_SECONDS ? Math.min(share, tableLeft) : share;
  },
};
