import type { CookQueueCollection } from "../collections/cook-queue";
import type { CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import type { SavedRoast } from "./saved-cook-record";

/**
 * Rebuilds a cooking plan from the roasts of a saved cook by replaying how it was made: the roasts planned
 * before the start are laid out together, then each roast that joined the running cook is added at the
 * second it joined, so the plan's own rules give every roast the same place, to the last digit.
 */
export const savedPlan = {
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

  /** Seconds from the plan's start to the roast's own start. */
  offsetOf(queue: CookQueueCollection, roast: CookTimeModel): number {
    const own = roast.getEvents()[0];
    const placed = queue.getEvents().find((event) => event.model === roast);
    return own && placed ? placed.time - own.time : 0;
  },
};

function attributesOf(saved: SavedRoast): Partial<CookTimeAttributes> {
  const { Name, Meat, Cut, Weight, Doneness } = saved;
  return { Name, Meat, Cut, Weight, Doneness };
}
