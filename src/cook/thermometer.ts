import type { CookQueueCollection } from "../collections/cook-queue";
import type { TrackEvents } from "../lib/roast-context";
import type { CookTimeModel } from "../models/cook-time";
import {
  donenessEstimate,
  FRIDGE_START_C,
  type HeatingRoast,
  type ReadingProblem,
  type ThermometerReading,
} from "./doneness-estimate";
import { roastingTemperatures } from "./roasting-temperatures";
import type { SavedReading } from "./saved/record";

/** What a reading did to the cook. Plan times are seconds from the plan's start. */
export type ReadingOutcome =
  | { kind: "refused"; roast: CookTimeModel; problem: ReadingProblem; highestC: number | null }
  | { kind: "not-in-oven"; roast: CookTimeModel }
  | {
      kind: "done" | "more";
      roast: CookTimeModel;
      /** The oven time still needed, from now; 0 when done. */
      seconds: number;
      /** The estimate ran past the bound and was cut back to it: the oven may be off or cool. */
      checkOven: boolean;
      recheckAt: number | null;
      servingBefore: number;
      servingAfter: number;
    };

/**
 * The thermometer readings of a running cook: an input to it like a pause. Each reading is weighed by the
 * doneness estimate against the roast's earlier ones, and the plan's own rule moves its "Rest" and what
 * follows from it. The readings belong to the run: a new start or a reset forgets them.
 */
export class ThermometerReadings {
  readonly #queue: CookQueueCollection;
  readonly #analytics: TrackEvents;
  #readings = new Map<CookTimeModel, ThermometerReading[]>();
  /** Every reading in the order taken, with its roast: a roast takes a name of its own as a second joins. */
  #taken: { roast: CookTimeModel; second: number; celsius: number }[] = [];

  constructor(queue: CookQueueCollection, analytics: TrackEvents) {
    this.#queue = queue;
    this.#analytics = analytics;
    // A start forgets the readings; a cook taken up again (tracked already) keeps those replayed into it.
    queue.on("change", () => {
      if (!queue.isStarted()) this.clear();
    });
    queue.on("remove", (item: unknown) => {
      if (queue.length === 0) this.clear();
      else this.#readings.delete(item as CookTimeModel);
    });
  }

  /** The roasts in the oven now: gone in, and not yet out to rest. */
  inOven(): CookTimeModel[] {
    const queue = this.#queue;
    if (!queue.isStarted()) return [];
    return queue
      .roasts()
      .filter((roast) => this.#putInOf(roast) !== null && this.#restOf(roast) > queue.elapsed);
  }

  /** The readings taken of a roast, earliest first. */
  readingsOf(roast: CookTimeModel): readonly ThermometerReading[] {
    return this.#readings.get(roast) ?? [];
  }

  /** Every reading of the run, in the order taken, as the saved cook keeps them: by each roast's name now. */
  saved(): SavedReading[] {
    return this.#taken.map(({ roast, second, celsius }) => ({ Name: roast.getName(), second, celsius }));
  }

  clear(): void {
    this.#readings = new Map();
    this.#taken = [];
  }

  /**
   * A reading of `celsius` in the roast's thickest part, taken now (the plan's last tracked second). A
   * reading that cannot be right changes nothing; the cook is told why.
   */
  read(roast: CookTimeModel, celsius: number, quietly = false): ReadingOutcome {
    const queue = this.#queue;
    const putIn = this.#putInOf(roast);
    const targetC = roastingTemperatures.takeOutC(roast);
    if (putIn === null || targetC === null || !this.inOven().includes(roast))
      return { kind: "not-in-oven", roast };
    const now = queue.elapsed;
    const earlier = this.readingsOf(roast);
    const heating: HeatingRoast = {
      ovenC: roastingTemperatures.ovenC(roast),
      startC: FRIDGE_START_C,
      targetC,
      tableSeconds: ownRest(roast),
    };
    const at = now - putIn;
    const estimate = donenessEstimate.estimate(heating, earlier, at, celsius);
    if (estimate.kind === "refused") {
      const highestC = earlier.length === 0 ? null : Math.max(...earlier.map((reading) => reading.celsius));
      return { kind: "refused", roast, problem: estimate.problem, highestC };
    }
    const seconds = estimate.kind === "done" ? 0 : estimate.seconds;
    const recheckIn = estimate.kind === "done" ? null : donenessEstimate.recheckIn(heating, at, seconds);
    const recheckAt = recheckIn === null ? null : now + recheckIn;
    // "Now" has already been tracked: the Rest goes a second later, so that it still falls due.
    const restAt = now + Math.max(1, seconds);
    const servingBefore = queue.getTotalTime();
    queue.moveRest({ roast, restAt, recheckAt });
    this.#readings.set(roast, [...earlier, { at, celsius }]);
    this.#taken = [...this.#taken, { roast, second: now, celsius }];
    const checkOven = estimate.kind === "more" && estimate.checkOven;
    const label = estimate.kind === "done" ? "Done" : checkOven ? "Check oven" : "More";
    if (!quietly) this.#analytics.trackEvent("Cook", "Reading", label, Math.round(seconds / 60));
    return {
      kind: estimate.kind,
      roast,
      seconds,
      checkOven,
      recheckAt,
      servingBefore,
      servingAfter: queue.getTotalTime(),
    };
  }

  /**
   * A saved reading taken again at its second, as the cook is rebuilt, with no analytics event: false
   * when it names no roast in the oven then, or the reading is refused.
   */
  replay(saved: SavedReading): boolean {
    const queue = this.#queue;
    const roast = queue.roasts().find((candidate) => candidate.getName() === saved.Name);
    if (!roast) return false;
    queue.elapsed = saved.second;
    const kind = this.read(roast, saved.celsius, true).kind;
    return kind === "done" || kind === "more";
  }

  /** The plan second the roast went in, or null while it has not. */
  #putInOf(roast: CookTimeModel): number | null {
    const queue = this.#queue;
    const start = queue
      .getEvents()
      .find((event) => event.type === "Start" && event.roasts.includes(roast) && event.time <= queue.elapsed);
    return start ? start.time : null;
  }

  #restOf(roast: CookTimeModel): number {
    const rest = this.#queue
      .getEvents()
      .find((event) => event.type === "Rest" && event.roasts.includes(roast));
    return rest?.time ?? Number.NEGATIVE_INFINITY;
  }
}

/** The table's oven time of the roast: its own "Rest", from its own put-in. */
function ownRest(roast: CookTimeModel): number {
  return roast.getEvents().find((event) => event.type === "Rest")?.time ?? 0;
}
