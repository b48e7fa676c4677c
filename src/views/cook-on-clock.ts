import type { CookQueueCollection } from "../collections/cook-queue";
import type { CutsCollection } from "../collections/cuts";
import { cookTexts } from "../cook/texts";
import type { Event } from "../lib/event";
import type { Ticker } from "../lib/ticker";
import type { CookTimeModel } from "../models/cook-time";
import type { ClockScreen } from "./templates/clock";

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

  /** What the clock's screen shows: the pictured roast, its lines, and the look of play/pause. */
  screen(
    queue: CookQueueCollection,
    current: CookTimeModel,
    ticker: Ticker,
    cuts: CutsCollection,
    waiting: boolean,
  ): Omit<ClockScreen, "reading" | "cook"> {
    const { roast, note } = cookOnClock.pictured(queue, current, ticker.isActive());
    const cut = roast.get("Cut");
    return {
      picture: cuts.findByCut(cut)?.large ?? null,
      meat: roast.get("Meat") ?? "",
      cut: cut ?? "",
      weight: roast.get("Weight") === null ? "" : roast.getWeight(true),
      doneness: roast.get("Doneness") ?? "",
      note,
      play: ticker.isPaused() ? "Resume" : ticker.isActive() ? "Pause" : "Start",
      waiting,
    };
  },

  /** The title, and in a cook of several roasts whom it is for. */
  spoken(event: Event): string {
    const subject = cookTexts.subject(event);
    return subject === "" ? event.title() : `${event.title()} – ${subject}`;
  },
};
