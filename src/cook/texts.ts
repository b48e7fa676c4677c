import type { Event } from "../lib/event";
import { afterTheFirst, duration } from "../lib/format";
import { type Named, roastList } from "../lib/roast-list";
import { timeOfDay } from "./time-of-day";

/**
 * The screen texts of a cook of several roasts that name a roast or count them: the cook's list, the
 * clock's line for whom the next step is, and what the app says when a roast joins or is refused.
 */
export const cookTexts = {
  ADD_TITLE: "Add to this cook",

  SERVE_TITLE: "Serve at",

  UNTIMEABLE:
    "This roast cannot be timed with the cooking table, so it was not added. Choose its cut, weight and doneness again.",

  DAMAGED_FAVOURITE:
    "This favourite cannot be added: its values do not match the cooking table. You can delete it and save the roast again.",

  count(n: number): string {
    return n === 1 ? "1 roast" : `${n} roasts`;
  },

  /** When a roast goes in, against the first one in: "goes in 47 min after the first". */
  goesIn(offsetSeconds: number): string {
    return afterTheFirst("goes in", offsetSeconds);
  },

  /** "Lamb, Leg Roast (Bone-in) added to this cook." */
  added(roast: Named): string {
    return `${roast.getName()} added to this cook.`;
  },

  /** The one sentence that says what the plan made of a roast added to a running cook. */
  addedWhileRunning(roast: Named, withOthers: boolean, startsIn: number, later: number): string {
    const name = roastList.capitalised(roastList.the([roast]));
    if (withOthers)
      return startsIn < 30
        ? `${name} will be ready with the others: put it in the oven now.`
        : `${name} will be ready with the others: it goes in the oven in ${duration(startsIn)}.`;
    return `${name} needs longer than the time left, so it goes in the oven now and the cook ends ${duration(later)} later.`;
  },

  /**
   * Something joined a cook waiting for its put-in, and the cook with it needs longer than is left before
   * the serving time: it starts at once, and is ready later than planned.
   */
  startsNow(serveAt: number, readyAt: number): string {
    return `There is no longer time to be ready at ${timeOfDay.format(serveAt)}, so the cook starts now and is ready at ${timeOfDay.format(readyAt)}.`;
  },

  MISSED_TITLE: "While you were away",

  /** Asked when the app opens again after a planned put-in has passed. */
  pastPutIn(minutes: number): string {
    return `It is ${minutes === 1 ? "1 minute" : `${minutes} minutes`} past the put-in time. Is the roast in the oven?`;
  },

  /**
   * "Check doneness at 3:17 PM. Remove from oven at 3:23 PM.": what fell due, in order, when it did. In a
   * cook of several roasts a line says whose it is, as its alert does: "Check doneness – Lamb at 3:17 PM."
   */
  missed(steps: readonly { title: string; subject: string; at: number }[]): string {
    return steps
      .map(({ title, subject, at }) => {
        const whom = subject === "" ? "" : ` – ${subject}`;
        return `${title.replace(/[.!]+$/, "")}${whom} at ${timeOfDay.format(at)}.`;
      })
      .join(" ");
  },

  /** Asked before something too long for the serving time joins a waiting cook. */
  startsNowIfAdded(name: string, serveAt: number, readyAt: number): string {
    return `The ${name} cannot be ready at ${timeOfDay.format(serveAt)}: with it the cook starts now and is ready at ${timeOfDay.format(readyAt)}.`;
  },

  SHEET_TITLE: "This cook",

  /** Asked before a roast or side not yet in or on leaves the cook under way. */
  takeOutQuestion(item: Named, serveAt: number): string {
    return `Take ${roastList.the([item])} out of this cook? The cook will still be ready to serve at ${timeOfDay.format(serveAt)}.`;
  },

  /** "Take the Beef, Sirloin Roast out of this cook": the name of a row's remove button. */
  removeLabel(roast: Named): string {
    return `Take ${roastList.the([roast])} out of this cook`;
  },

  /** Whom the next step is for, short enough for the clock: one name, "both roasts" or "all 3 roasts". */
  subject(event: Event): string {
    if (!event.isNamed()) return "";
    const roasts = event.roasts;
    const all = event.plan?.roasts().length ?? 0;
    if (roasts.length > 1 && roasts.length === all) return all === 2 ? "both roasts" : `all ${all} roasts`;
    return roastList.plain(roasts);
  },

  /** Over the clock's roast in a cook of several: it goes in next, or every roast is in. */
  clockNote(goesInNext: boolean, all: number): string {
    if (goesInNext) return "Goes in next";
    return all === 2 ? "Both roasts are in the oven" : `All ${all} roasts are in the oven`;
  },

  SAVING_TITLE: "Saving the cook",

  /** Said once in a cook when its record could not be written: a reload would lose it. */
  NOT_SAVED:
    "This device would not let Ovenward save the cook, so it would be lost if the app were closed or reloaded. The timer runs on as long as the app stays open.",

  /** Said once in a cook when the record could be written again after that. */
  SAVED_AGAIN: "Ovenward can save the cook again, so it will survive a reload or a closed app.",
};
