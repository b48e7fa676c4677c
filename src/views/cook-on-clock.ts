import type { CookQueueCollection } from "../collections/cook-queue";
import { cookTexts } from "../cook/texts";
import type { Event } from "../lib/event";
import type { CookTimeModel } from "../models/cook-time";

/** What the cooking clock shows and says of a cook of several roasts; a cook of one shows as it always did. */
export const cookOnClock = {
  /**
   * The roast the clock shows: the one that goes in next or, once all are in, the first. Without a plan it
   * is the roast on the home screen (the tutorial shows the clock so); with one roast, its copy.
   */
  pictured(
    queue: CookQueueCollection,
    current: CookTimeModel,
    running: boolean,
  ): { roast: CookTimeModel; note: string } {
    if (!queue.isReady()) return { roast: current, note: "" };
    const events = queue.getEvents();
    const isStart = (event: Event): boolean => event.type === "Start" && event.model !== null;
    const next = events.slice(queue.expired.length).find(isStart);
    const roasts = queue.roasts();
    const roast = (next ?? events.find(isStart))?.model ?? roasts[0] ?? current;
    const several = roasts.length > 1 && running;
    return { roast, note: several ? cookTexts.clockNote(next !== undefined, roasts.length) : "" };
  },

  /** The title, and in a cook of several roasts whom it is for. */
  spoken(event: Event): string {
    const subject = cookTexts.subject(event);
    return subject === "" ? event.title() : `${event.title()} – ${subject}`;
  },
};
