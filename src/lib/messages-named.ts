import { cutFacts } from "../collections/cut-facts";
import type { CookTimeModel } from "../models/cook-time";
import type { EventType } from "./event";
import { messages, restMinutes } from "./messages";
import type { Units } from "./roast-context";
import { roastList } from "./roast-list";

/** Each producer is given every roast the step is for, in the plan's order, and the units. */
export interface NamedEntry {
  title(roasts: readonly CookTimeModel[], units: Units): string;
  message(roasts: readonly CookTimeModel[], units: Units): string;
}

/**
 * The phone texts of a cook of several roasts: each names the roasts its step is for, so that the cook
 * knows which one to put in, check or take out. A cook of one roast keeps the plain catalogue.
 */
export const messagesNamed: Readonly<Record<EventType, NamedEntry>> = {
  Prepare: {
    title: (roasts, app) => messages.Prepare.title(roasts[0] ?? null, app),
    // Roasts that want different ovens (a turkey's 163 °C beside a chicken's 177 °C) are each named with theirs.
    message: (roasts, app) => {
      const advice = messages.Prepare.message(roasts[0] ?? null, app);
      const ovens = new Set(roasts.map((roast) => cutFacts.ovenCelsius(roast.getMeatCut())));
      if (ovens.size < 2) return advice;
      const each = roasts.map(
        (roast) => `${cutFacts.ovenText(app, roast.getMeatCut())} for the ${roast.getName()}`,
      );
      return `${advice} Your roasts want different ovens: ${roastList.joined(each)}.`;
    },
  },
  Start: {
    title: () => "Start cooking",
    message: (roasts) => `Put ${roastList.the(roasts)} in the oven`,
  },
  Check: {
    title: () => "Check doneness",
    // Roasts checked at the same moment may want different readings: one sentence per meat and doneness.
    message: (roasts, app) =>
      groupByDoneness(roasts)
        .map((group) => `Check ${roastList.the(group)}. ${messages.Check.message(group[0] ?? null, app)}`)
        .join(" "),
  },
  Rest: {
    title: () => "Remove from oven",
    // Roasts out of the oven together are served together, so they share one rest.
    message: (roasts) =>
      `Remove ${roastList.the(roasts)} from the oven, cover loosely with foil and leave to rest for ` +
      `${restMinutes(roasts[0])} minutes.`,
  },
  Finish: {
    title: (roasts) => (roasts.length > 1 ? "Your roasts are ready!" : "Your roast is ready!"),
    message: (roasts) =>
      `${roastList.capitalised(roastList.the(roasts))} ${roasts.length > 1 ? "are" : "is"} ready. ` +
      "Remember to carve against the grain.",
  },
};

function groupByDoneness(roasts: readonly CookTimeModel[]): CookTimeModel[][] {
  const groups = new Map<string, CookTimeModel[]>();
  for (const roast of roasts) {
    const key = `${String(roast.get("Meat"))}/${String(roast.get("Doneness"))}`;
    groups.set(key, [...(groups.get(key) ?? []), roast]);
  }
  return [...groups.values()];
}
