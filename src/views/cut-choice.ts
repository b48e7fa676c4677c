import { cutFacts } from "../collections/cut-facts";
import type { CutRecord } from "../collections/cuts";
import type { CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import { scaleMath } from "./scale-math";

/**
 * What else changes when the cook picks a cut: a doneness the cut is not timed to gives way (to the cut's
 * only one, which is then chosen for the cook, or to none), and so does a weight its scale cannot give
 * (a turkey's, on a roast that takes a chicken). Every red-meat cut offers all three donenesses and the
 * same scale, so between them nothing changes.
 */
export const cutChoice = {
  /** With no cut (a new meat chosen), only the weight is judged, on the small scale. */
  changesFor(record: CutRecord | undefined, roast: CookTimeModel): Partial<CookTimeAttributes> {
    const changes: Partial<CookTimeAttributes> = {};
    const doneness = roast.get("Doneness");
    const fitting = record ? cutFacts.fittingDoneness(record, doneness) : doneness;
    if (fitting !== doneness) changes.Doneness = fitting;
    const weight = roast.getWeight();
    const range = scaleMath.rangeFor(record);
    if (weight !== null && (weight < range.min || weight > range.max)) changes.Weight = null;
    return changes;
  },
};
