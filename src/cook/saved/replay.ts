import { CookQueueCollection } from "../../collections/cook-queue";
import type { PlanModel } from "../../lib/plan-item";
import type { RoastContext } from "../../lib/roast-context";
import type { CookTimeAttributes } from "../../models/cook-time";
import { ThermometerReadings } from "../thermometer";
import {
  type SavedChoices,
  type SavedCookRecord,
  type SavedReading,
  type SavedRoast,
  type SavedSide,
  type SavedSideChoices,
  savedCookRecord,
} from "./record";

/** What a plan is rebuilt from: the saved roasts and sides, and what moved it or was taken out of it. */
export type SavedItems = Pick<SavedCookRecord, "roasts" | "sides"> &
  Partial<Pick<SavedCookRecord, "readings" | "withdrawn">>;

/** A roast or side joining the running cook, or taken out of it, at the plan's tracked second. */
export interface PlanChange {
  kind: "joined" | "left";
  item: PlanModel;
  second: number;
}

/** A roast or side of the record: one still in the plan has its saved place, one taken out its leaving. */
interface Entry {
  kind: "roast" | "side";
  /** How a problem with it names it: a side by its name, a roast by its cut. */
  label: string;
  create(queue: CookQueueCollection): PlanModel;
  joined: number | null;
  turn: number | undefined;
  place: { offset: number; name: string } | { left: number; leftTurn: number };
}

/** What joined the running cook, left it or moved it, at a tracked second and in its turn there. */
type Late =
  | { kind: "joined" | "left"; entry: Entry; second: number; turn: number }
  | { kind: "reading"; reading: SavedReading; second: number };

/**
 * Rebuilds a cooking plan from the roasts and sides of a saved cook by replaying how it was made: the
 * items planned before the start are laid out together, then each item that joined the running cook is
 * added at the second it joined, and each taken out is taken out at the second it left, in the order
 * they came, so the plan's own rules give every item the same place, to the last digit. Of a roast and
 * a side that joined in the same second in a record that kept no turns, the roast is taken first.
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
   * `thermometer` at its second; `onChange` hears of each item joining or leaving in turn. Returns what
   * does not hold (the offsets the replay gives differ from those saved, two items share a name, a roast
   * cannot be timed, a reading names no roast in the oven, an item taken out could not have been), or null.
   */
  replay(
    queue: CookQueueCollection,
    items: SavedItems,
    alertedTo: number,
    onChange: (change: PlanChange) => void = () => undefined,
    thermometer: ThermometerReadings | null = null,
  ): string | null {
    const all = entriesOf(items);
    const models = new Map<Entry, PlanModel>();
    const create = (entry: Entry): PlanModel => {
      const model = entry.create(queue);
      models.set(entry, model);
      return model;
    };
    queue.reset();
    for (const entry of all) if (entry.joined === null) create(entry);
    queue.getEvents();
    // What joined or left in one second comes in its turn, and before a reading taken in that second.
    // Array sort is stable: in a record that kept no turns, one second's roasts keep their order before
    // its sides.
    const late: Late[] = [
      ...all.flatMap((entry): Late[] =>
        entry.joined === null ? [] : [{ kind: "joined", entry, second: entry.joined, turn: entry.turn ?? 0 }],
      ),
      ...all.flatMap((entry): Late[] => {
        const { place } = entry;
        return "left" in place ? [{ kind: "left", entry, second: place.left, turn: place.leftTurn }] : [];
      }),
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
      if (step.kind === "joined") {
        onChange({ kind: "joined", item: create(step.entry), second: step.second });
        continue;
      }
      const model = models.get(step.entry);
      if (!model || !queue.withdraw(model, true))
        return `the ${step.entry.kind} ${step.entry.label} could not have been taken out when it was`;
      onChange({ kind: "left", item: model, second: step.second });
    }
    queue.elapsed = alertedTo;
    queue.expired = alertedTo < 0 ? [] : queue.events.filter((event) => event.time <= alertedTo);
    const kept = all.flatMap((entry) => ("offset" in entry.place ? [{ entry, ...entry.place }] : []));
    if (queue.length !== kept.length) return "two of its roasts or sides share a name";
    for (const { entry, name, offset } of kept) {
      const item = queue.find((model) => model.get("Name") === name);
      if (!item || item.getTotalTime() <= 0) return `the ${entry.kind} ${entry.label} has no cooking time`;
      if (Math.abs(savedPlan.offsetOf(queue, item) - offset) > 0.001)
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
  return step.kind === "reading" ? Number.MAX_SAFE_INTEGER : step.turn;
}

/**
 * The record's roasts, then its sides, then what was taken out: those planned before the start are laid
 * out in that order, and where one taken out sat among them moved none of the others.
 */
function entriesOf(items: SavedItems): Entry[] {
  const kept = (saved: SavedRoast | SavedSide): Pick<Entry, "joined" | "turn" | "place"> => ({
    joined: saved.joined,
    turn: saved.turn,
    place: { offset: saved.offset, name: saved.Name },
  });
  return [
    ...items.roasts.map((saved): Entry => ({ ...roastOf(saved), ...kept(saved) })),
    ...items.sides.map((saved): Entry => ({ ...sideOf(saved), ...kept(saved) })),
    ...(items.withdrawn ?? []).map(
      (saved): Entry => ({
        ...(saved.kind === "roast" ? roastOf(saved) : sideOf(saved)),
        joined: saved.joined,
        turn: saved.turn,
        place: { left: saved.left, leftTurn: saved.leftTurn },
      }),
    ),
  ];
}

type Making = Pick<Entry, "kind" | "label" | "create">;

function roastOf(saved: SavedChoices): Making {
  return {
    kind: "roast",
    label: saved.Cut,
    create: (queue) => queue.create(attributesOf(saved), { silent: true }),
  };
}

function sideOf({ Name, Minutes }: SavedSideChoices): Making {
  return {
    kind: "side",
    label: Name,
    create: (queue) => queue.createSide({ Name, Minutes }, { silent: true }),
  };
}

function attributesOf(saved: SavedChoices): Partial<CookTimeAttributes> {
  const { Name, Meat, Cut, Weight, Doneness } = saved;
  return { Name, Meat, Cut, Weight, Doneness };
}
