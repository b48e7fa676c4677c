import type { App } from "../app";
import { CookQueueCollection } from "../collections/cook-queue";
import type { CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import { type SavedCookRecord, type SavedRoast, savedCookRecord } from "./saved-cook-record";

/**
 * Rebuilds a cooking plan from the roasts of a saved cook by replaying how it was made: the roasts planned
 * before the start are laid out together, then each roast that joined the running cook is added at the
 * second it joined, so the plan's own rules give every roast the same place, to the last digit.
 */
export const savedPlan = {
  /**
   * Reads a saved cook and checks it against the cut table, the present time and the plan it rebuilds,
   * on a plan of its own. Returns the record, or what does not hold.
   */
  check(app: App, text: string, now: number): SavedCookRecord | string {
    if (!app.cuts) return "there is no cut table";
    const read = savedCookRecord.read(text, app.cuts, now);
    if ("problem" in read) return read.problem;
    const record = read.record;
    const scratch = new CookQueueCollection(app);
    const problem = savedPlan.replay(scratch, record.roasts, record.alertedTo);
    if (problem) return problem;
    if (savedCookRecord.countedAt(record, record.savedAt) > scratch.getTotalTime() * 1000 + 1000)
      return "it counted past its plan's end";
    return record;
  },

  /**
   * Fills `queue` and leaves it tracked up to `alertedTo`. Returns what does not hold (the offsets the
   * replay gives differ from those saved, two roasts share a name, a roast cannot be timed), or null.
   */
  replay(
    queue: CookQueueCollection,
    roasts: readonly SavedRoast[],
    alertedTo: number,
    onJoined: (roast: CookTimeModel, second: number) => void = () => undefined,
  ): string | null {
    queue.reset();
    for (const saved of roasts)
      if (saved.joined === null) queue.create(attributesOf(saved), { silent: true });
    queue.getEvents();
    for (const saved of roasts) {
      if (saved.joined === null) continue;
      queue.elapsed = saved.joined;
      onJoined(queue.create(attributesOf(saved), { silent: true }), saved.joined);
    }
    queue.elapsed = alertedTo;
    queue.expired = alertedTo < 0 ? [] : queue.events.filter((event) => event.time <= alertedTo);
    if (queue.length !== roasts.length) return "two of its roasts share a name";
    for (const saved of roasts) {
      const roast = queue.find((model) => model.get("Name") === saved.Name);
      if (!roast || roast.getTotalTime() <= 0) return `the roast ${saved.Cut} has no cooking time`;
      if (Math.abs(savedPlan.offsetOf(queue, roast) - saved.offset) > 0.001)
        return "its roasts do not make its plan";
    }
    return null;
  },

  /** Seconds from the plan's start to the roast's own start; a step it shares with others counts too. */
  offsetOf(queue: CookQueueCollection, roast: CookTimeModel): number {
    const own = roast.getEvents()[0];
    const placed = queue.getEvents().find((event) => event.roasts.includes(roast));
    return own && placed ? placed.time - own.time : 0;
  },
};

function attributesOf(saved: SavedRoast): Partial<CookTimeAttributes> {
  const { Name, Meat, Cut, Weight, Doneness } = saved;
  return { Name, Meat, Cut, Weight, Doneness };
}
