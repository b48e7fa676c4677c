import {
  donenessEstimate,
  type HeatingRoast,
  type ThermometerReading,
} from "../../src/cook/doneness-estimate";

/**
 * A core that lags: the outer layer warms from the oven, and the centre warms only from the outer layer,
 * each by Newton's law with a rate of its own. Both start at `startC`. The centre's curve starts flat (it
 * feels nothing at first) and bends up later, as a thermometer in a real joint shows; far on it follows
 * one exponential, which is why two readings pin it down where one reading and a start cannot.
 *
 *   core(t) = oven − (oven − start) · (outer·e^(−inner·t) − inner·e^(−outer·t)) / (outer − inner)
 */
export interface LaggingRoast {
  ovenC: number;
  startC: number;
  /** Per second: how fast the outer layer follows the oven. */
  outer: number;
  /** Per second: how fast the centre follows the outer layer. */
  inner: number;
}

export function laggingCore(roast: LaggingRoast, seconds: number): number {
  const { ovenC, startC, outer, inner } = roast;
  const shape = (outer * Math.exp(-inner * seconds) - inner * Math.exp(-outer * seconds)) / (outer - inner);
  return ovenC - (ovenC - startC) * shape;
}

/** When the lagging centre reaches `targetC`, found by halving (the curve only rises). */
export function laggingDoneAt(roast: LaggingRoast, targetC: number): number {
  let low = 0;
  let high = 24 * 3600;
  for (let i = 0; i < 80; i++) {
    const middle = (low + high) / 2;
    if (laggingCore(roast, middle) < targetC) low = middle;
    else high = middle;
  }
  return high;
}

/** One check: when it was taken, what it read, and by how many minutes the Rest it gave missed the core. */
export interface CheckOutcome {
  atMinutes: number;
  celsius: number;
  /** The Rest the check gave less the moment the core really reached the take-out temperature. */
  offMinutes: number;
  done: boolean;
}

/**
 * A cook who reads the thermometer at the "Check" and at every re-check the plan asks for, against the
 * lagging core: the first check at three quarters of the table's time, each next one when `recheckIn`
 * says, until a reading says done or no re-check is planned.
 */
export function followChecks(
  heating: HeatingRoast,
  core: LaggingRoast,
  recheckIn: (secondsLeft: number, at: number) => number | null,
): CheckOutcome[] {
  const trueDone = laggingDoneAt(core, heating.targetC);
  const readings: ThermometerReading[] = [];
  const outcomes: CheckOutcome[] = [];
  let at = 0.75 * heating.tableSeconds;
  for (let i = 0; i < 20; i++) {
    const celsius = laggingCore(core, at);
    const estimate = donenessEstimate.estimate(heating, readings, at, celsius);
    readings.push({ at, celsius });
    if (estimate.kind === "refused") throw new Error(`The reading ${celsius} was refused`);
    const restAt = estimate.kind === "done" ? at : at + estimate.seconds;
    const done = estimate.kind === "done";
    outcomes.push({ atMinutes: at / 60, celsius, offMinutes: (restAt - trueDone) / 60, done });
    const next = estimate.kind === "more" ? recheckIn(estimate.seconds, at) : null;
    if (next === null) break;
    at += next;
  }
  return outcomes;
}
