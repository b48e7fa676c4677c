import type { App } from "../app";
import { formatTemperature } from "../lib/format";
import { roastList } from "../lib/roast-list";
import type { CookTimeModel } from "../models/cook-time";
import { FRIDGE_START_C, MAX_READING_C, type ReadingProblem } from "./doneness-estimate";
import { roastingTemperatures } from "./roasting-temperatures";
import type { ReadingOutcome } from "./thermometer";
import { timeOfDay } from "./time-of-day";

/** Serving times this close are the same time of day to the cook. */
const SAME_SERVING_SECONDS = 30;

/**
 * What the app asks and says about a thermometer reading. A roast of a cook of one has no name of its
 * own, so it goes by its cut: "the Sirloin Roast".
 */
export const thermometerTexts = {
  TITLE: "Thermometer reading",

  /** The clock's control, while a roast is in the oven. */
  ENTRY: "Thermometer reading",

  /** What the chooser asks where several roasts are in the oven. */
  WHICH: "Which roast did you read?",

  /** What the field asks, in the unit set. */
  question(app: App, roast: CookTimeModel): string {
    return (
      `What does the thermometer read in the thickest part of ${the(roast)}, in ${app.getTempUnits()}? ` +
      "Leave it empty if you have not measured."
    );
  },

  /** The one sentence, or two, that say what a reading moved. `servingAt` is wall-clock milliseconds. */
  moved(app: App, outcome: Extract<ReadingOutcome, { kind: "done" | "more" }>, servingAt: number): string {
    const name = roastList.capitalised(the(outcome.roast));
    const moved = Math.abs(outcome.servingAfter - outcome.servingBefore) >= SAME_SERVING_SECONDS;
    const dinner = `Dinner is ${moved ? "now" : "still"} ready at ${timeOfDay.format(servingAt)}.`;
    if (outcome.kind === "done")
      return `${name} is done: take it out to rest now.${moved ? ` ${dinner}` : ""}`;
    if (outcome.checkOven)
      return (
        `${name} is heating far more slowly than the cooking table expects: check that the oven is on and at ` +
        `${formatTemperature(app, roastingTemperatures.ovenC(outcome.roast))}. ${dinner}`
      );
    const minutes = Math.max(1, Math.round(outcome.seconds / 60));
    return `${name} needs about ${minutes} more ${minutes === 1 ? "minute" : "minutes"}. ${dinner}`;
  },

  /** Why a reading was not taken, and what to do, in the unit set. */
  problem(app: App, problem: ReadingProblem, highestC: number | null): string {
    switch (problem) {
      case "not-a-number":
        return `Enter what the thermometer shows as a number of degrees in ${app.getTempUnits()}, such as ${Math.round(app.convertTemperature(50))}.`;
      case "below-start":
        return (
          `That is colder than a roast straight from the fridge (${formatTemperature(app, FRIDGE_START_C)}). ` +
          "Push the thermometer into the thickest part of the roast and read it again."
        );
      case "above-boiling":
        return (
          `No roast reads above ${formatTemperature(app, MAX_READING_C)}. ` +
          "Make sure the thermometer is in the meat, not touching the bone or the tin, and read it again."
        );
      case "lower-than-before":
        return (
          `That is lower than the ${formatTemperature(app, highestC ?? 0)} read before. ` +
          "Push the thermometer into the thickest part, away from the bone, and read it again."
        );
    }
  },

  /** A reading for a roast that has come out meanwhile. */
  outAlready(roast: CookTimeModel): string {
    return `${roastList.capitalised(the(roast))} is out of the oven already, so the reading changes nothing.`;
  },
};

function the(roast: CookTimeModel): string {
  const name = roast.getName();
  return `the ${name === "" ? String(roast.get("Cut") ?? "roast") : name}`;
}
