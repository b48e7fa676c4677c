import type { CookTimeModel } from "../models/cook-time";
import { Event, type EventPlan } from "./event";
import type { Units } from "./roast-context";

/** The preparation advice comes this long before the put-in it prepares. */
export const PREPARE_LEAD_SECONDS = 15 * 60;

/**
 * The advice to take a roast out of the fridge, for a roast that goes in after the first one: the cook's
 * own preparation advice came before the first put-in, far too early for a roast that follows it. It is
 * a step of its roast's schedule, so it is alerted, scheduled and saved as the others are; it joins no
 * other step, since each roast comes out of the fridge on its own time. Phone and watch read the same.
 */
export class FridgeEvent extends Event {
  declare readonly model: CookTimeModel;

  constructor(app: Units, time: number, roast: CookTimeModel, plan: EventPlan | null = null) {
    super(app, "Prepare", time, roast, { roasts: [roast], plan });
  }

  override title(_watch = false): string {
    return `Take the ${this.model.getName()} out of the fridge`;
  }

  override message(_watch = false): string {
    return `Take the ${this.model.getName()} out of the fridge now: it goes in the oven in ${PREPARE_LEAD_SECONDS / 60} minutes.`;
  }

  override notificationTitle(): string {
    return this.title();
  }

  override at(time: number): FridgeEvent {
    return new FridgeEvent(this.app, time, this.model, this.plan);
  }

  override inPlan(plan: EventPlan): FridgeEvent {
    return new FridgeEvent(this.app, this.time, this.model, plan);
  }

  override joinedWith(_other: Event): FridgeEvent {
    return this;
  }
}
