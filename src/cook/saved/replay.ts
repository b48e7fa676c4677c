import { CookQueueCollection } from "../../collections/cook-queue";
import type { PlanModel } from "../../lib/plan-item";
import type { RoastContext } from "../../lib/roast-context";
import type { CookTimeAttributes } from "../../models/cook-time";
import { ThermometerReadings } from "../thermometer";
import {
  type SavedCookRecord,
  type SavedReading,
  type SavedRoast,
  type SavedSide,
  savedCookRecord,
} from "./record";

/** What a plan is rebuilt from: the saved roasts and sides, and the thermometer readings that moved it. */
export type SavedItems = Pick<SavedCookRecord, "roasts" | "sides"> &
  Partial<Pick<SavedCookRecord, "readings">>;

type Saved = { kind: "roast"; saved: SavedRoast } | { kind: "side"; saved: SavedSide };

/** What joined the running cook or moved it, at a tracked second. */
type Late =
  | { kind: "joined"; entry: Saved; second: number }
  | { kind: "reading"; reading: SavedReading; second: number };

/**
 * Rebuilds a cooking plan from the roasts and sides of a saved cook by replaying how it was made: the
 * items planned before the start are laid out together, then each item that joined the running cook is
 * added at the second it joined, so the plan's own rules give every item the same place, to the last
 * digit. Of a roast and a side that joined in the same second, the roast is taken first.
 */
export const savedPlan = {
  /**
   * Reads a saved cook and checks it against the cut table, the present time and the plan it rebuilds,
   * on a plan of its own. Returns the record, or what does not hold.
   */
  check(context: RoastContext, text: string, now: number): SavedCookRecord | string {
    const read = savedCookRecord.read(text, context.cuts, now);
    if ("problem" in read) return read.problem;
    const record = read.record;
    const scratch = new CookQueueCollection(context);
    const readings = new ThermometerReadings(scratch, context.analytics);
    const problem = savedPlan.replay(scratch, record, record.alertedTo, undefined, readings);
    if (problem) return problem;
    if (savedCookRecord.countedAt(record, record.savedAt) > scratch.getTotalTime() * 1000 + 1000)
      return "it counted past its plan's end";
    return record;
  },

  /**
   * Fills `queue` and leaves it tracked up to `alertedTo`, each thermometer reading taken again into
   * `thermometer` at its second. Returns what does not hold (the offsets the replay gives differ from
   * those saved, two items share a name, a roast cannot be timed, a reading names no roast in the oven),
   * or null.
   */
  replay(
    queue: CookQueueCollection,
    items: SavedItems,
    alertedTo: number,
    onJoined: (item: PlanModel, second: number) => void = () => undefined,
    thermometer: ThermometerReadings | null = null,
  ): string | null {
    const all: Saved[] = [
      ...items.roasts.map((saved): Saved => ({ kind: "roast", saved })),
      ...items.sides.map((saved): Saved => ({ kind: "side", saved })),
    ];
    const create = ({ kind, saved }: Saved): PlanModel =>
      kind === "roast"
        ? queue.create(attributesOf(saved), { silent: true })
        : queue.createSide({ Name: saved.Name, Minutes: saved.Minutes }, { silent: true });
    queue.reset();
    for (const entry of all) if (entry.saved.joined === null) create(entry);
    queue.getEvents();
    // What joined in one second comes in its turn, and before a reading taken in that second. Array sort
    // is stable: in a record that kept no turns, one second's roasts keep their order before its sides.
    const late: Late[] = [
      ...all.flatMap((entry): Late[] =>
        entry.saved.joined === null ? [] : [{ kind: "joined", entry, second: entry.saved.joined }],
      ),
      ...(items.readings ?? []).map(
        (reading): Late => ({ kind: "reading", reading, second: reading.second }),
      ),
    ];
    late.sort((a, b) => a.second - b.second || turnOf(a) - turnOf(b));
    for (const step of late) {
      if (step.kind === "reading") {
        if (!thermometer?.replay(step.reading))
          return `a thermometer reading of ${step.reading.Name} moves no roast`;
        continue;
      }
      queue.elapsed = step.second;
      onJoined(create(step.entry), step.second);
    }
    queue.elapsed = alertedTo;
    queue.expired = alertedTo < 0 ? [] : queue.events.filter((event) => event.time <= alertedTo);
    if (queue.length !== all.length) return "two of its roasts or sides share a name";
    for (const { kind, saved } of all) {
      const item = queue.find((model) => model.get("Name") === saved.Name);
      if (!item || item.getTotalTime() <= 0) return `the ${kind} ${nameOf(kind, saved)} has no cooking time`;
      if (Math.abs(savedPlan.offsetOf(queue, item) - saved.offset) > 0.001)
        return "its roasts do not make its plan";
    }
    return null;
  },

  /** Seconds from the plan's start to the item's own start; a step it shares with others counts too. */
  offsetOf(queue: CookQueueCollection, item: PlanModel): number {
    const own = item.getEvents()[0];
    // The item's first step is its start: a roast's advice to come out of the fridge goes before it.
    const placed = queue.getEvents().find((event) => event.type === own?.type && event.items.includes(item));
    return own && placed ? placed.time - own.time : 0;
  },
};

function turnOf(step: Late): number {
  return step.kind === "joined" ? (step.entry.saved.turn ?? 0) : Number.MAX_SAFE_INTEGER;
}

function nameOf(kind: Saved["kind"], saved: SavedRoast | SavedSide): string {
  return kind === "roast" && "Cut" in saved ? saved.Cut : saved.Name;
}

function attributesOf(saved: SavedRoast): Partial<CookTimeAttributes> {
  const { Name, Meat, Cut, Weight, Doneness } = saved;
  return { Name, Meat, Cut, Weight, Doneness };
}
