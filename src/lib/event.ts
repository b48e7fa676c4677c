import type { CookTimeModel } from "../models/cook-time";
import { type MessageCatalogue, messages } from "./messages";
import { messagesNamed } from "./messages-named";
import { messagesNotice } from "./messages-notice";
import { messagesWatch } from "./messages-watch";
import type { PlanItem } from "./plan-item";
import type { Units } from "./roast-context";

export type EventType = "Prepare" | "Start" | "Check" | "Rest" | "Finish";

/** What an event needs of the plan it belongs to: the roasts the cook holds, and its sides. */
export interface EventPlan {
  roasts(): readonly CookTimeModel[];
  sides(): readonly PlanItem[];
  /** The sides that are served with the roasts' "Finish" at `time`, sharing its alert. */
  sidesServedAt(time: number): readonly PlanItem[];
}

/**
 * One step of cooking at a time in seconds. It holds no text: titles and messages are looked up on every
 * call, so they follow the temperature unit and the roast's doneness as they are when shown. The app is
 * kept here because a "Prepare" event may belong to no roast and still needs the units.
 *
 * A step of a cooking plan knows its plan, and may be shared by several roasts (they come out of the oven
 * together): in a cook of more than one roast its phone texts name the roasts it is for.
 */
export class Event {
  readonly app: Units;
  readonly type: EventType;
  readonly time: number;
  /** The first roast the step is for. */
  readonly model: CookTimeModel | null;
  /** Every roast the step is for, `model` first; empty for a bare "Prepare". */
  readonly roasts: readonly CookTimeModel[];
  readonly plan: EventPlan | null;

  constructor(
    app: Units,
    type: EventType,
    time: number,
    model: CookTimeModel | null = null,
    shared: { roasts?: readonly CookTimeModel[]; plan?: EventPlan | null } = {},
  ) {
    this.app = app;
    this.type = type;
    this.time = time;
    this.model = model;
    this.roasts = shared.roasts ?? (model ? [model] : []);
    this.plan = shared.plan ?? null;
  }

  /** What the step is for in the plan: its first roast here; a side's steps answer with the side. */
  get item(): PlanItem | null {
    return this.model;
  }

  /** Every item of the plan the step is for: its roasts here; a side's steps answer with the side. */
  get items(): readonly PlanItem[] {
    return this.roasts;
  }

  title(watch = false): string {
    if (!watch && this.isNamed()) return messagesNamed[this.type].title(this.roasts, this.app);
    return this.mapping(watch)[this.type].title(this.model, this.app);
  }

  message(watch = false): string {
    const text =
      !watch && this.isNamed()
        ? messagesNamed[this.type].message(this.roasts, this.app)
        : this.mapping(watch)[this.type].message(this.model, this.app);
    if (watch || this.type !== "Finish") return text;
    // The sides share the roasts' final alert: it says which to take off with them.
    const sides = this.plan?.sidesServedAt(this.time) ?? [];
    return sides.length === 0 ? text : `${text} ${messagesNotice.sidesServed(sides)}`;
  }

  /**
   * The title of the step's notification: where the cook holds several roasts or sides, it says whose
   * step it is, since a notification is read away from the clock that shows it; else the alert's title.
   */
  notificationTitle(): string {
    const plan = this.plan;
    const several = plan !== null && plan.roasts().length + plan.sides().length > 1;
    if (!several || this.roasts.length === 0) return this.title();
    return messagesNotice.title(this.type, this.roasts) ?? this.title();
  }

  mapping(watch = false): MessageCatalogue {
    return watch ? messagesWatch : messages;
  }

  /** The texts name the roasts only where the cook holds several: a cook of one reads as it always has. */
  isNamed(): boolean {
    return this.roasts.length > 0 && (this.plan?.roasts().length ?? 0) > 1;
  }

  /** The same step of the same roasts at another time; the original is left as it is. */
  at(time: number): Event {
    return new Event(this.app, this.type, time, this.model, { roasts: this.roasts, plan: this.plan });
  }

  /** A copy that belongs to the plan given. */
  inPlan(plan: EventPlan): Event {
    return new Event(this.app, this.type, this.time, this.model, { roasts: this.roasts, plan });
  }

  /**
   * The same step for its other roasts, once `roast` has left the cook; null when it was for that roast
   * alone.
   */
  without(roast: PlanItem): Event | null {
    const roasts = this.roasts.filter((own) => own !== roast);
    if (roasts.length === this.roasts.length) return this;
    const [first] = roasts;
    if (!first) return null;
    return new Event(this.app, this.type, this.time, first, { roasts, plan: this.plan });
  }

  /** One step for the roasts of both, at this one's time: roasts that come out of the oven together. */
  joinedWith(other: Event): Event {
    const roasts = [...this.roasts, ...other.roasts.filter((roast) => !this.roasts.includes(roast))];
    return new Event(this.app, this.type, this.time, this.model, { roasts, plan: this.plan ?? other.plan });
  }
}
