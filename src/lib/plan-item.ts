import type { CookSideModel } from "../models/cook-side";
import type { CookTimeModel } from "../models/cook-time";
import type { Event } from "./event";

/**
 * What the cooking plan needs of each thing it times, and no more: a name to tell items apart, a total
 * (its "Finish", the moment it is ready) to align on, and its own schedule from its own start. A roast
 * and a side both have this shape; neither has to pretend to be the other.
 */
export interface PlanItem {
  getName(): string;
  getTotalTime(): number;
  getEvents(): Event[];
}

/** The models a cooking plan holds: roasts, and the sides served with them. */
export type PlanModel = CookTimeModel | CookSideModel;
