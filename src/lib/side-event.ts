import type { CookSideModel } from "../models/cook-side";
import { Event, type EventPlan } from "./event";
import { messagesSide, type SideEventType } from "./messages-side";
import type { PlanItem } from "./plan-item";
import type { Units } from "./roast-context";

/**
 * A step of a side: it belongs to no roast, so its texts come from the side's own entries and name the
 * side, in a cook of one roast as of several. The phone and the watch read the same words: they are
 * already one short sentence. A side's steps are never joined with a roast's.
 */
export class SideEvent extends Event {
  readonly side: CookSideModel;
  declare readonly type: SideEventType;

  constructor(
    app: Units,
    type: SideEventType,
    time: number,
    side: CookSideModel,
    plan: EventPlan | null = null,
  ) {
    super(app, type, time, null, { roasts: [], plan });
    this.side = side;
  }

  override get item(): PlanItem {
    return this.side;
  }

  override get items(): readonly PlanItem[] {
    return [this.side];
  }

  override title(_watch = false): string {
    return messagesSide[this.type].title(this.side);
  }

  override message(_watch = false): string {
    return messagesSide[this.type].message(this.side);
  }

  override at(time: number): SideEvent {
    return new SideEvent(this.app, this.type, time, this.side, this.plan);
  }

  override inPlan(plan: EventPlan): SideEvent {
    return new SideEvent(this.app, this.type, this.time, this.side, plan);
  }
}
