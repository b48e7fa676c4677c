import { afterTheFirst, duration } from "../lib/format";
import type { SideAdded } from "./cook";
import { cookTexts } from "./texts";

/** The screen texts about sides: the form, and what the app says when one joins the cook. */
export const sideTexts = {
  TITLE: "Add a side",
  INTRO: "It will be ready when the roast is served.",

  /** "Roast potatoes, 50 minutes": a suggestion's name for a screen reader. */
  suggestionLabel(name: string, minutes: number): string {
    return `${name}, ${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
  },

  /** "1 roast and 2 sides", or the roasts alone as a cook of roasts counts them. */
  count(roasts: number, sides: number): string {
    const sideCount = sides === 1 ? "1 side" : `${sides} sides`;
    if (sides === 0) return cookTexts.count(roasts);
    return roasts === 0 ? sideCount : `${cookTexts.count(roasts)} and ${sideCount}`;
  },

  /** When a side goes on, against the first item in: "goes on 18 min after the first". */
  goesOn(offsetSeconds: number): string {
    return afterTheFirst("goes on", offsetSeconds);
  },

  /** "50 min": a side's time on its row. */
  minutes(minutes: number): string {
    return `${minutes} min`;
  },

  /** "Gravy added to this cook.", as a roast's joining is told. */
  added: cookTexts.added,

  /** The one sentence that says what the plan made of a side added to a running cook. */
  addedWhileRunning({ side, withOthers, startsIn, later }: SideAdded): string {
    const name = side.getName();
    if (!withOthers)
      return `Put the ${name} on now: the side needs longer than the time left, so the cook ends ${duration(later)} later.`;
    if (startsIn < 30) return `Put the ${name} on now, and it will be ready with the roast.`;
    return `Put the ${name} on in ${duration(startsIn)}, and it will be ready with the roast.`;
  },
};
