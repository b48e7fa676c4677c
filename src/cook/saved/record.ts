import { cutFacts } from "../../collections/cut-facts";
import type { CutsCollection } from "../../collections/cuts";
import { DONENESS_NAMES, type DonenessName } from "../../collections/cuts";
import { SIDE_MAX_MINUTES, SIDE_MIN_MINUTES } from "../../models/cook-side";
import { dialWeights } from "../../models/dial-weights";
import { NAME_MAX_LENGTH } from "../name-length";
import { SAVED_COOK_ENDED } from "./key";

// Kept in a module of its own: start-up reads it before the rest of the saved cook has arrived.
export { SAVED_COOK_ENDED, SAVED_COOK_KEY } from "./key";

/**
 * Raised whenever the shape changes; a record of an unknown version is dropped, never half read. Version 1
 * is version 2 without sides, and is still read as a cook of roasts alone; version 2 is version 3 without
 * thermometer readings, and is read as a cook in which none was taken; version 3 is version 4 without what
 * was taken out under way, and is read as a cook from which nothing was.
 */
export const SAVED_COOK_VERSION = 4;

/** The attributes of a roast that the record keeps: its name and the cook's four choices. */
export interface SavedChoices {
  Name: string;
  Meat: string;
  Cut: string;
  /** Grams. */
  Weight: number;
  Doneness: string;
}

/** A roast of the plan: its attributes and where it sits in the plan. */
export interface SavedRoast extends SavedChoices {
  /** Seconds from the plan's start to the roast's own start. */
  offset: number;
  /** The plan's tracked second when the roast joined a running cook; null for a roast planned before it. */
  joined: number | null;
  /** Of what joined or left the running cook, roasts and sides alike, how much before it: see `SavedSide`. */
  turn?: number;
}

/** A side's name and minutes. */
export interface SavedSideChoices {
  Name: string;
  Minutes: number;
}

/** A side of the plan: its name and minutes, and where it sits in the plan, as a roast's are kept. */
export interface SavedSide extends SavedSideChoices {
  offset: number;
  joined: number | null;
  /**
   * Of what joined or was taken out of the running cook, roasts and sides alike, how much before it
   * joined. A paused cook stands at one second, so all that joins it joins in that second, and where each
   * goes depends on what came before it. Records written before it was kept lack it: a roast is then
   * taken to come first.
   */
  turn?: number;
}

/**
 * A roast or side taken out of the running cook. It is kept because where it stood may have placed what
 * joined after it (a side it had moved to a later end, a roast fitted to that end), so the plan is
 * rebuilt with it joining and leaving again as it did.
 */
export type SavedWithdrawn = ({ kind: "roast" } & SavedChoices) | ({ kind: "side" } & SavedSideChoices);

/** What the record keeps of a withdrawn item besides its choices: when it joined and when it left. */
export interface SavedLeaving {
  /** As for the roasts and sides of the plan: null for one planned before the start. */
  joined: number | null;
  turn?: number;
  /** The plan's tracked second when it was taken out. */
  left: number;
  /** Of what joined or was taken out of the running cook, how much before it was taken out. */
  leftTurn: number;
}

/** A roast or side taken out of the running cook, as the record keeps it. */
export type SavedTakenOut = SavedWithdrawn & SavedLeaving;

/** A thermometer reading: whose, at which tracked second of the plan, in °C. */
export interface SavedReading {
  Name: string;
  second: number;
  celsius: number;
}

/**
 * The saved cook, version 4. Times are wall-clock milliseconds since the epoch. The time counted by the
 * cook at a wall-clock time t is t − `startedAt` − `pausedMs` while it runs, and stands at
 * `pausedAt` − `startedAt` − `pausedMs` while it is paused. A cook planned for a serving time and waiting
 * for its put-in is "Waiting": `startedAt` is then the put-in, ahead, and nothing is counted or alerted yet.
 */
export interface SavedCookRecord {
  version: typeof SAVED_COOK_VERSION;
  state: "Active" | "Paused" | "Waiting";
  /** When the plan started, or, waiting, when it is to start. */
  startedAt: number;
  /** Wall-clock time left out of the count so far: the pauses, and the ticker's own step overhead. */
  pausedMs: number;
  /** When the pause under way began; null while the cook runs. */
  pausedAt: number | null;
  /** When the record was written. */
  savedAt: number;
  /** The last whole second the plan has tracked: every event up to it has been alerted. −1 before any. */
  alertedTo: number;
  /** The roasts of the plan: those planned before the start in plan order, then those added, as they joined. */
  roasts: SavedRoast[];
  /** The sides of the plan, in the same order as the roasts: planned ones first, then as they joined. */
  sides: SavedSide[];
  /** The thermometer readings taken, in the order taken: the plan is moved again by them as it is rebuilt. */
  readings: SavedReading[];
  /** What was taken out of the running cook, in the order taken out. */
  withdrawn: SavedTakenOut[];
  /** The current roast's choices, as the home screen shows them; null when none is set. */
  current: SavedChoices | null;
  /** The tab that alerts the events, where several show the cook. */
  leader: string;
  /** Waiting: whether the preparation advice has been given. */
  prepareAlerted?: boolean;
  /**
   * Set once the cook has been told that its record could not be written, and so, as this one was
   * written, that it can be again: a cook told once is not told again after a reload.
   */
  savingTold?: true;
}

export type ReadResult = { record: SavedCookRecord } | { problem: string };

const HOUR_MS = 3_600_000;
/** No roast, pauses included, stands a day: a record older than that describes no cook still under way. */
export const MAX_COOK_SPAN_MS = 24 * HOUR_MS;
/** A record written up to a day "ahead" is taken for a clock set back; one further ahead is not believed. */
export const MAX_CLOCK_SETBACK_MS = 24 * HOUR_MS;
/** More roasts than any oven holds. */
const MAX_ROASTS = 100;
/** More roasts and sides taken out again than any cook changes its mind about. */
const MAX_WITHDRAWN = 1000;

/**
 * The saved cook's shape and its checks, in one place: the owner builds records through it and reads them
 * back only through `read`, which accepts a record only when every field holds and the cut table still
 * knows every roast. A newer shape gets a new version here.
 */
export const savedCookRecord = {
  /** Parses and checks the stored text against the cut table and the present time. */
  read(text: string, cuts: CutsCollection, now: number): ReadResult {
    if (text === SAVED_COOK_ENDED) return { problem: "it ended" };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { problem: "it does not parse" };
    }
    if (!isObject(value)) return { problem: "it is not a record" };
    const version = value.version;
    if (version !== 1 && version !== 2 && version !== 3 && version !== SAVED_COOK_VERSION)
      return { problem: `its version ${String(version)} is unknown` };
    if (value.state !== "Active" && value.state !== "Paused" && value.state !== "Waiting")
      return { problem: `its state ${String(value.state)} does not exist` };
    const roasts = readRoasts(value.roasts, cuts);
    if (typeof roasts === "string") return { problem: roasts };
    const sides = version === 1 ? [] : readSides(value.sides);
    if (typeof sides === "string") return { problem: sides };
    const readings = version >= 3 ? readReadings(value.readings) : [];
    if (typeof readings === "string") return { problem: readings };
    const withdrawn = version === SAVED_COOK_VERSION ? readWithdrawn(value.withdrawn, cuts) : [];
    if (typeof withdrawn === "string") return { problem: withdrawn };
    const current = value.current === null ? null : readChoices(value.current, cuts);
    if (typeof current === "string") return { problem: `its current roast ${current}` };
    if (typeof value.leader !== "string") return { problem: "it names no leading tab" };
    const times = value.state === "Waiting" ? readWait(value, now) : readTimes(value, value.state, now);
    if (typeof times === "string") return { problem: times };
    if (roasts.some((roast) => roast.joined !== null && roast.joined > times.alertedTo))
      return { problem: "a roast joined after the last second the cook reached" };
    if (sides.some((side) => side.joined !== null && side.joined > times.alertedTo))
      return { problem: "a side joined after the last second the cook reached" };
    if (withdrawn.some((item) => item.left > times.alertedTo))
      return { problem: "something was taken out after the last second the cook reached" };
    return {
      record: {
        version: SAVED_COOK_VERSION,
        state: value.state,
        ...times,
        roasts,
        sides,
        readings,
        withdrawn,
        current,
        leader: value.leader,
        ...(value.state === "Waiting" ? { prepareAlerted: value.prepareAlerted === true } : {}),
        ...(value.savingTold === true ? { savingTold: true } : {}),
      },
    };
  },

  /** Milliseconds counted by the cook at the wall-clock time `now`. */
  countedAt(record: SavedCookRecord, now: number): number {
    return (record.pausedAt ?? now) - record.startedAt - record.pausedMs;
  },

  /**
   * The same cook in the same state: the same plan, choices, start and pauses, whoever leads it and
   * whatever it was told.
   */
  isSameCook(a: SavedCookRecord, b: SavedCookRecord | null): boolean {
    if (!b) return false;
    const strip = ({ savedAt, alertedTo, leader, savingTold, ...rest }: SavedCookRecord) => rest;
    return JSON.stringify(strip(a)) === JSON.stringify(strip(b));
  },

  /** The choices a roast's attributes hold, or null when one is missing. */
  choicesOf(attributes: Record<string, unknown>): SavedChoices | null {
    const { Name, Meat, Cut, Weight, Doneness } = attributes;
    if (typeof Meat !== "string" || typeof Cut !== "string" || typeof Doneness !== "string") return null;
    if (typeof Weight !== "number") return null;
    return { Name: typeof Name === "string" ? Name : "", Meat, Cut, Weight, Doneness };
  },
};

function readRoasts(value: unknown, cuts: CutsCollection): SavedRoast[] | string {
  if (!Array.isArray(value) || value.length === 0) return "it holds no roast";
  if (value.length > MAX_ROASTS) return "it holds more roasts than any cook";
  const roasts: SavedRoast[] = [];
  let lastJoined = -1;
  for (const entry of value) {
    const choices = readChoices(entry, cuts);
    if (typeof choices === "string") return `a roast ${choices}`;
    const { offset, joined, turn } = entry as Record<string, unknown>;
    if (!isTime(offset)) return "a roast has no place in the plan";
    if (joined !== null && !(isTime(joined) && Number.isInteger(joined)))
      return "a roast joined the cook at no second";
    if (joined === null ? roasts.length > 0 && lastJoined >= 0 : roasts.length === 0 || joined < lastJoined)
      return "its roasts are not in the order they joined";
    const taken = turnOf(joined, turn, roasts.at(-1)?.turn);
    if (taken === false) return "its roasts are not in the order they joined";
    if (joined !== null) lastJoined = joined;
    roasts.push({ ...choices, offset, joined, ...taken });
  }
  return roasts;
}

function readSides(value: unknown): SavedSide[] | string {
  if (!Array.isArray(value)) return "it has no list of sides";
  if (value.length > MAX_ROASTS) return "it holds more sides than any cook";
  const sides: SavedSide[] = [];
  let lastJoined = -1;
  for (const entry of value) {
    const choices = readSideChoices(entry);
    if (typeof choices === "string") return choices;
    const { offset, joined, turn } = entry as Record<string, unknown>;
    if (!isTime(offset)) return "a side has no place in the plan";
    if (joined !== null && !(isTime(joined) && Number.isInteger(joined)))
      return "a side joined the cook at no second";
    if (joined === null ? lastJoined >= 0 : joined < lastJoined)
      return "its sides are not in the order they joined";
    const taken = turnOf(joined, turn, sides.at(-1)?.turn);
    if (taken === false) return "its sides are not in the order they joined";
    if (joined !== null) lastJoined = joined;
    sides.push({ ...choices, offset, joined, ...taken });
  }
  return sides;
}

function readSideChoices(entry: unknown): SavedSideChoices | string {
  if (!isObject(entry)) return "a side is not a record";
  const { Name, Minutes } = entry;
  if (!isSideName(Name)) return "a side has no name the form would give";
  if (
    !(Number.isInteger(Minutes) && Number(Minutes) >= SIDE_MIN_MINUTES && Number(Minutes) <= SIDE_MAX_MINUTES)
  )
    return "a side has no minutes from 1 to 300";
  return { Name, Minutes: Number(Minutes) };
}

/**
 * What was taken out, in the order it was: each a roast the table still times or a side as the form
 * gives it, taken out at a whole second no earlier than it joined, after its joining in turn.
 */
function readWithdrawn(value: unknown, cuts: CutsCollection): SavedTakenOut[] | string {
  if (!Array.isArray(value)) return "it has no list of what was taken out";
  if (value.length > MAX_WITHDRAWN) return "more was taken out of it than any cook sees";
  const withdrawn: SavedTakenOut[] = [];
  for (const entry of value) {
    if (!isObject(entry)) return "what was taken out is not a record";
    const { kind, joined, turn, left, leftTurn } = entry;
    let choices: SavedWithdrawn | string;
    if (kind === "roast") {
      const roast = readChoices(entry, cuts);
      choices = typeof roast === "string" ? `a roast taken out ${roast}` : { kind, ...roast };
    } else if (kind === "side") {
      const side = readSideChoices(entry);
      choices = typeof side === "string" ? side : { kind, ...side };
    } else choices = "what was taken out is neither a roast nor a side";
    if (typeof choices === "string") return choices;
    if (joined !== null && !(isTime(joined) && Number.isInteger(joined)))
      return "what was taken out joined the cook at no second";
    const taken = turnOf(joined, turn, undefined);
    if (taken === false) return "what was taken out joined in no turn";
    if (!(isTime(left) && Number.isInteger(left)) || left < (joined ?? 0))
      return "what was taken out left the cook at no second after it joined";
    const last = withdrawn.at(-1);
    if (
      !(isTime(leftTurn) && Number.isInteger(leftTurn)) ||
      (taken.turn !== undefined && leftTurn <= taken.turn) ||
      (last !== undefined && (left < last.left || leftTurn <= last.leftTurn))
    )
      return "what was taken out is not in the order it was";
    withdrawn.push({ ...choices, joined, ...taken, left, leftTurn });
  }
  return withdrawn;
}

/**
 * An item's turn among what joined, as the record keeps it: none for an item planned before the start or
 * a record that kept none, else a whole number after the turn of the one before it in its list. False
 * when it does not hold.
 */
function turnOf(joined: unknown, turn: unknown, before: number | undefined): { turn?: number } | false {
  if (turn === undefined) return {};
  if (joined === null || !(isTime(turn) && Number.isInteger(turn))) return false;
  return before !== undefined && turn <= before ? false : { turn };
}

function readReadings(value: unknown): SavedReading[] | string {
  if (!Array.isArray(value)) return "it has no list of thermometer readings";
  const readings: SavedReading[] = [];
  for (const entry of value) {
    if (!isObject(entry)) return "a thermometer reading is not a record";
    const { Name, second, celsius } = entry;
    if (typeof Name !== "string") return "a thermometer reading names no roast";
    if (!(isTime(second) && Number.isInteger(second))) return "a thermometer reading was taken at no second";
    if (!(typeof celsius === "number" && Number.isFinite(celsius)))
      return "a thermometer reading holds no temperature";
    if (second < (readings.at(-1)?.second ?? 0)) return "its thermometer readings are not in the order taken";
    readings.push({ Name, second, celsius });
  }
  return readings;
}

/** A name as the form leaves it, with room for the " (2)" that tells two sides apart. */
function isSideName(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.trim() === value &&
    value !== "" &&
    [...value].length <= NAME_MAX_LENGTH + 8 &&
    !/[<>]/u.test(value)
  );
}

function readChoices(value: unknown, cuts: CutsCollection): SavedChoices | string {
  if (!isObject(value)) return "is not a record";
  const choices = savedCookRecord.choicesOf(value);
  if (!choices || typeof value.Name !== "string") return "lacks a choice";
  if (!(Number.isFinite(choices.Weight) && choices.Weight > 0)) return "has no weight";
  if (!DONENESS_NAMES.includes(choices.Doneness as DonenessName))
    return `has no doneness ${choices.Doneness}`;
  const cut = cuts.findByCutAndMeat(choices.Cut, choices.Meat);
  if (!cut) return `names a cut the table lacks: ${choices.Cut}`;
  // A bird is timed to well done only, pork to medium: any other doneness has no times to run.
  if (!cutFacts.donenesses(cut).includes(choices.Doneness as DonenessName))
    return `times ${choices.Cut} to ${choices.Doneness}, which its table does not`;
  const dial = dialWeights(cut.Weight);
  if (choices.Weight < dial.min || choices.Weight > dial.max)
    return `has a weight the dial does not give: ${choices.Weight} g`;
  return choices;
}

type Times = Pick<SavedCookRecord, "startedAt" | "pausedMs" | "pausedAt" | "savedAt" | "alertedTo">;

function readTimes(value: Record<string, unknown>, state: "Active" | "Paused", now: number): Times | string {
  const { startedAt, pausedMs, pausedAt, savedAt, alertedTo } = value;
  if (!isTime(startedAt) || !isTime(pausedMs) || !isTime(savedAt)) return "its times are not times";
  if (typeof alertedTo !== "number" || !Number.isInteger(alertedTo) || alertedTo < -1)
    return "it does not say how far the alerts have gone";
  if (state === "Paused" ? !isTime(pausedAt) : pausedAt !== null) return "its pause does not match its state";
  const paused = pausedAt as number | null;
  if (savedAt < startedAt || (paused !== null && (paused < startedAt || paused > savedAt)))
    return "its times are out of order";
  if (savedAt - now > MAX_CLOCK_SETBACK_MS) return "its times are in the future";
  if (now - startedAt > MAX_COOK_SPAN_MS || savedAt - startedAt > MAX_COOK_SPAN_MS)
    return "it started longer ago than any cook lasts";
  const counted = (paused ?? savedAt) - startedAt - pausedMs;
  if (counted < 0) return "it counted more pause than time";
  if (alertedTo * 1000 > counted + 500) return "it alerted events it had not reached";
  return { startedAt, pausedMs, pausedAt: paused, savedAt, alertedTo };
}

/** A wait for a put-in at most a day ahead that counted nothing yet; one long past describes no cook. */
function readWait(value: Record<string, unknown>, now: number): Times | string {
  const { startedAt, savedAt, pausedMs, pausedAt, alertedTo, prepareAlerted } = value;
  if (!isTime(startedAt) || !isTime(savedAt)) return "its times are not times";
  if (pausedMs !== 0 || pausedAt !== null || alertedTo !== -1) return "it waits but counted time";
  if (typeof prepareAlerted !== "boolean") return "it does not say whether the advice was given";
  if (savedAt > startedAt) return "its times are out of order";
  if (savedAt - now > MAX_CLOCK_SETBACK_MS || startedAt - savedAt > MAX_COOK_SPAN_MS)
    return "its times are in the future";
  if (now - startedAt > MAX_COOK_SPAN_MS) return "it started longer ago than any cook lasts";
  return { startedAt, pausedMs: 0, pausedAt: null, savedAt, alertedTo: -1 };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A finite, non-negative number. */
function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}
