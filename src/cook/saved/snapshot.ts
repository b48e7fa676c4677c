import type { CookQueueCollection } from "../../collections/cook-queue";
import type { PlanModel } from "../../lib/plan-item";
import type { Ticker } from "../../lib/ticker";
import { CookTimeModel } from "../../models/cook-time";
import {
  SAVED_COOK_VERSION,
  type SavedCookRecord,
  type SavedReading,
  type SavedRoast,
  type SavedSide,
  type SavedTakenOut,
  savedCookRecord,
} from "./record";
import { type PlanChange, savedPlan } from "./replay";

/** What a record is made from: the cook as this tab holds it, and the record written before. */
export interface CookInHand {
  ticker: Ticker;
  queue: CookQueueCollection;
  current: CookTimeModel | null;
  /** What joined the running cook and what was taken out, in the order it happened: each one's turn. */
  changes: readonly PlanChange[];
  base: SavedCookRecord | null;
  /** The thermometer readings of the run, in the order taken. */
  readings: readonly SavedReading[];
  /** Whether this tab alerts: only the one that does says how far the alerts have gone. */
  leading: boolean;
  tab: string;
  now: number;
}

type Baseline = Pick<SavedCookRecord, "startedAt" | "pausedMs" | "pausedAt">;

/** Builds the saved record of a running or paused cook. */
export const savedCookSnapshot = {
  take(cook: CookInHand): SavedCookRecord {
    const { ticker, queue, base, now } = cook;
    const state = ticker.state === "Paused" ? "Paused" : "Active";
    const { startedAt, pausedMs, pausedAt } =
      base?.state === state ? anchored(ticker, base, now) : baseline(ticker, base, now);
    return {
      version: SAVED_COOK_VERSION,
      state,
      startedAt,
      pausedMs,
      pausedAt,
      savedAt: now,
      alertedTo: cook.leading ? queue.elapsed : (base?.alertedTo ?? queue.elapsed),
      roasts: roastsOf(cook),
      sides: sidesOf(cook),
      readings: [...cook.readings],
      withdrawn: withdrawnOf(cook),
      current: cook.current ? savedCookRecord.choicesOf(cook.current.attributes) : null,
      leader: base?.leader ?? cook.tab,
    };
  },
};

/** Builds the saved record of a cook waiting for its planned put-in. */
export function waitingSnapshot(cook: CookInHand, putInAt: number, prepareAlerted: boolean): SavedCookRecord {
  return {
    version: SAVED_COOK_VERSION,
    state: "Waiting",
    startedAt: putInAt,
    pausedMs: 0,
    pausedAt: null,
    savedAt: cook.now,
    alertedTo: -1,
    roasts: roastsOf(cook),
    sides: sidesOf(cook),
    readings: [],
    withdrawn: [],
    current: cook.current ? savedCookRecord.choicesOf(cook.current.attributes) : null,
    leader: cook.base?.leader ?? cook.tab,
    prepareAlerted,
  };
}

/**
 * The start and the pauses as the ticker counts them now, taken at a start, a pause or a resume; in
 * between they stay as written, so a record differs from the last only where the cook changed.
 */
function baseline(ticker: Ticker, base: SavedCookRecord | null, now: number): Baseline {
  const pausedAt = ticker.state === "Paused" ? now : null;
  let startedAt = base?.startedAt ?? (ticker.lastTickTime ?? now) - ticker.elapsed;
  let pausedMs = (pausedAt ?? ticker.lastTickTime ?? now) - startedAt - ticker.elapsed;
  if (pausedMs < 0) {
    // The clock went back while the cook ran: its start goes back with it.
    startedAt += pausedMs;
    pausedMs = 0;
  }
  return { startedAt, pausedMs, pausedAt };
}

/** How far a running record may count from the ticker before it is set right: a few steps' overhead. */
const DRIFT_MS = 1000;

/**
 * The start and pauses as written before, unless the wall clock moved under a running cook: a clock set
 * back makes the record count less than the ticker, and its start then moves back by as much, so that a
 * reload comes back where the cook stands rather than where the clock says. A paused cook counts nothing,
 * but a clock set back to before its pause takes the pause and the start back with it: a record saved
 * before its own pause would not be read again.
 */
function anchored(ticker: Ticker, base: SavedCookRecord, now: number): Baseline {
  if (base.pausedAt !== null) {
    const back = base.pausedAt - now;
    if (back <= 0) return base;
    return { startedAt: base.startedAt - back, pausedMs: base.pausedMs, pausedAt: now };
  }
  const at = ticker.lastTickTime ?? now;
  const drift = savedCookRecord.countedAt(base, at) - ticker.elapsed;
  if (Math.abs(drift) <= DRIFT_MS) return base;
  return { startedAt: base.startedAt + drift, pausedMs: base.pausedMs, pausedAt: null };
}

/** Those planned before the start in plan order, then those that joined, as they joined. */
function inJoiningOrder<M extends PlanModel>(items: readonly M[], changes: readonly PlanChange[]): M[] {
  const joined = changes.filter((change) => change.kind === "joined").map((change) => change.item);
  const planned = items.filter((item) => !joined.includes(item));
  const late = joined.filter((item): item is M => (items as readonly PlanModel[]).includes(item));
  return [...planned, ...late];
}

/** When the item joined the running cook, and how much joined or left before it; null for one planned before. */
function joiningOf(changes: readonly PlanChange[], item: PlanModel): Pick<SavedSide, "joined" | "turn"> {
  const turn = changes.findIndex((change) => change.kind === "joined" && change.item === item);
  const change = changes[turn];
  return change ? { joined: change.second, turn } : { joined: null };
}

function roastsOf({ queue, changes }: CookInHand): SavedRoast[] {
  return inJoiningOrder(queue.roasts(), changes).flatMap((roast) => {
    const choices = savedCookRecord.choicesOf(roast.attributes);
    if (!choices) return [];
    return [{ ...choices, offset: savedPlan.offsetOf(queue, roast), ...joiningOf(changes, roast) }];
  });
}

function sidesOf({ queue, changes }: CookInHand): SavedSide[] {
  return inJoiningOrder(queue.sides(), changes).map((side) => ({
    Name: side.getName(),
    Minutes: side.getMinutes(),
    offset: savedPlan.offsetOf(queue, side),
    ...joiningOf(changes, side),
  }));
}

function withdrawnOf({ changes }: CookInHand): SavedTakenOut[] {
  return changes.flatMap((change, leftTurn): SavedTakenOut[] => {
    if (change.kind !== "left") return [];
    const { item } = change;
    const leaving = { ...joiningOf(changes, item), left: change.second, leftTurn };
    if (!(item instanceof CookTimeModel))
      return [{ kind: "side", Name: item.getName(), Minutes: item.getMinutes(), ...leaving }];
    const choices = savedCookRecord.choicesOf(item.attributes);
    return choices ? [{ kind: "roast", ...choices, ...leaving }] : [];
  });
}
