import { Collection } from "../base/collection";
import { Event } from "../lib/event";
import { FridgeEvent, PREPARE_LEAD_SECONDS } from "../lib/fridge-event";
import type { PlanItem, PlanModel } from "../lib/plan-item";
import type { RoastContext } from "../lib/roast-context";
import { SideEvent } from "../lib/side-event";
import { type CookSideAttributes, CookSideModel } from "../models/cook-side";
import { type CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import { type RestMove, restMoved } from "./rest-move";

export interface QueueOptions {
  /** The new roast's name, replacing the one in the attributes. */
  Name?: string;
  silent?: boolean;
}

/** Steps of one type this close together are one step: the roasts share it. */
const SAME_MOMENT_SECONDS = 1e-6;

/**
 * The cooking plan: roasts timed to come out of the oven and finish together, their merged schedule, and
 * how far a run has got through it. Until the first tracked tick the schedule follows the roasts; from
 * then on it is frozen, and a roast added later is fitted in without moving anything already planned.
 * Steps that fall together (the shared "Rest" and "Finish") are one event for all their roasts, and the
 * schedule stays in time order, so the next step is always the first one not yet due. Sides sit in the
 * same list and are aligned by the same rule: each is ready when the cook serves. The plan has no store
 * of its own; the saved cook keeps a running one across a restart.
 */
export class CookQueueCollection extends Collection<PlanModel> {
  events: Event[] = [];
  /** The events reported as due since the start, in the order they were reported. */
  expired: Event[] = [];
  /** The largest elapsed second tracked so far; −1 while the plan is not started. */
  elapsed = -1;
  readonly #app: RoastContext;

  constructor(app: RoastContext) {
    super();
    this.#app = app;
    this.comparator = (a, b) => a.getTotalTime() - b.getTotalTime();
  }

  /** A cook is a roast and what goes with it: sides alone make no cook. */
  isReady(): boolean {
    return this.models.some((item) => item instanceof CookTimeModel);
  }

  /** The plan's roasts, in the plan's order. */
  roasts(): CookTimeModel[] {
    return this.models.filter((item) => item instanceof CookTimeModel);
  }

  /** The plan's sides, in the plan's order. */
  sides(): CookSideModel[] {
    return this.models.filter((item) => item instanceof CookSideModel);
  }

  /**
   * The sides served with the roasts' "Finish" at `time`: those that come off then, having no "Finish"
   * of their own (a side that could not be ready with the roasts has one, at its own time).
   */
  sidesServedAt(time: number): CookSideModel[] {
    const events = this.isStarted() ? this.events : this.getEvents();
    const own = (side: CookSideModel, type: string) =>
      events.find((event) => event instanceof SideEvent && event.side === side && event.type === type);
    return this.sides().filter((side) => {
      const on = own(side, "Start");
      if (!on || own(side, "Finish")) return false;
      return Math.abs(on.time + side.getTotalTime() - time) < SAME_MOMENT_SECONDS * 1000;
    });
  }

  isStarted(): boolean {
    return this.elapsed !== -1;
  }

  /** Returns the new roast even when a roast of the same name kept it out of the plan. */
  create(attributes: Partial<CookTimeAttributes>, options: QueueOptions = {}): CookTimeModel {
    const copy = { ...attributes };
    if (options.Name !== undefined) copy.Name = options.Name;
    delete copy.id;
    const roast = new CookTimeModel(this.#app, copy);
    this.add(roast, options);
    roast.save();
    return roast;
  }

  /** Returns the new side even when an item of the same name kept it out of the plan. */
  createSide(
    attributes: Pick<CookSideAttributes, "Name" | "Minutes">,
    options: { silent?: boolean } = {},
  ): CookSideModel {
    const side = new CookSideModel(this.#app, { Name: attributes.Name, Minutes: attributes.Minutes });
    this.add(side, options);
    return side;
  }

  /**
   * Refuses, silently, an item whose name is already in the plan, roast or side; the empty name counts as
   * a name.
   */
  override add<M extends PlanModel>(item: M, options: { silent?: boolean } = {}): M {
    const name = item.get("Name");
    if (this.models.some((existing) => existing.get("Name") === name)) return item;
    super.add(item, { silent: true });
    if (this.isStarted()) {
      const endBefore = latest(this.events);
      this.events = this.#merged(this.events, this.#fitIntoRun(item));
      this.#sidesToTheEnd(endBefore, item);
    }
    if (!options.silent) this.trigger("add", item, this);
    return item;
  }

  /**
   * Whether `item` can leave the plan: before the start, always; in a run (`running`: from the start, even
   * before its first tracked second), only while its start is still to come and the end of the cook does
   * not rest on it alone, so that the serving time holds.
   */
  canWithdraw(item: PlanModel, running = this.isStarted()): boolean {
    if (!this.models.includes(item)) return false;
    if (!running) return true;
    const events = this.getEvents();
    const start = events.find((event) => event.type === "Start" && event.items.includes(item));
    if (!start || start.time <= Math.max(this.elapsed, 0)) return false;
    const others = events.filter((event) => !onlyFor(event, item));
    return latest(others) >= latest(events) - SAME_MOMENT_SECONDS;
  }

  /**
   * Takes `item` out of the plan; in a run, its steps still to come go with it, and a step it shared with
   * other roasts stays for them alone. Nothing already due moves. False, with nothing changed, where
   * `canWithdraw` refuses.
   */
  withdraw(item: PlanModel, running = this.isStarted()): boolean {
    if (!this.canWithdraw(item, running)) return false;
    // Until its first tracked second a run's schedule still follows its items.
    if (this.isStarted())
      this.events = this.events.flatMap((event) => {
        if (onlyFor(event, item)) return [];
        const left = event.without(item);
        return left ? [left] : [];
      });
    this.remove(item);
    return true;
  }

  getEvents(): Event[] {
    if (this.length === 0) return [];
    if (this.isStarted()) return this.events;
    // The last item's total while the order holds; still right if an item changed after it joined.
    const longest = Math.max(...this.models.map((item) => item.getTotalTime()));
    const collected = this.models.flatMap((item) => finishingAt(item, longest));
    collected.push(...this.#fridgeAdvice(collected));
    // Array sort is stable: equal times keep earlier items first and each item's own order.
    this.events = this.#merged(
      [],
      collected.sort((a, b) => a.time - b.time),
    );
    return this.events;
  }

  /** The start of what goes in first: a roast, or a side that takes longer than every roast. */
  firstIn(): Event | undefined {
    return this.getEvents().find((event) => event.type === "Start");
  }

  /** An event exactly at `elapsed` is still pending: it is the one just reported. */
  getPendingEvents(): Event[] {
    return this.getEvents().filter((event) => event.time >= this.elapsed);
  }

  /** Reports every event that fell due after the last tracked second and up to `e`, in schedule order. */
  trackElapsed(e: number): Event[] {
    if (!(e > this.elapsed)) return [];
    const due = this.events.filter((event) => event.time > this.elapsed && event.time <= e);
    this.expired.push(...due);
    this.elapsed = e;
    return due;
  }

  getTotalTime(): number {
    if (this.length === 0) return 0;
    return latest(this.getEvents());
  }

  resetElapsed(): void {
    this.elapsed = -1;
  }

  reset(): void {
    for (const roast of [...this.models]) this.remove(roast);
    this.resetElapsed();
  }

  /**
   * The preparation advice, bound to the shortest roast when there is one, else to the roast being set up
   * if one is given: its meat (and cut, once known) decide what the advice says about the oven.
   */
  getPrepare(setUp: CookTimeModel | null = null): Event {
    const roasts = this.roasts();
    const model = roasts[0] ?? setUp;
    // Every roast of the plan shares the advice, so it can name each oven where they differ.
    return new Event(this.#app, "Prepare", 0, model, {
      roasts: roasts.length > 0 ? roasts : undefined,
      plan: this,
    });
  }

  start(): void {
    const roasts = this.roasts().length;
    if (roasts > 0) this.#app.analytics.trackEvent("Queue", "Start", "Quantity", roasts);
    this.events = [];
    this.expired = [];
    this.elapsed = -1;
    this.getEvents();
    this.trigger("change", this);
  }

  /**
   * A roast in the oven of a running plan comes out at `restAt` instead, checked again at `recheckAt`,
   * and the rest of the cook follows it (see `restMoved`); nothing already due moves. Emits "move" with the
   * roast. False, with nothing changed, when the plan is not running or the roast is not in the oven.
   */
  moveRest(move: RestMove): boolean {
    if (!this.isStarted()) return false;
    const steps = restMoved(this.events, this.elapsed, move);
    if (!steps) return false;
    const due = this.events.filter((event) => event.time <= this.elapsed);
    this.events = this.#merged(due, steps);
    this.trigger("move", move.roast, this);
    return true;
  }

  /**
   * The schedule with the new steps in place: a roast's step that falls with a pending one of its type
   * joins it, any other goes in after every step at or before its time. A side's steps are its own and
   * join nothing, except that a side ready when roasts are served shares their final alert. Nothing
   * already due moves.
   */
  #merged(schedule: readonly Event[], incoming: readonly Event[]): Event[] {
    const result = [...schedule];
    for (const step of incoming) {
      const own = step.inPlan(this);
      const pendingWith = (event: Event): boolean =>
        event.time > this.elapsed && Math.abs(event.time - own.time) < SAME_MOMENT_SECONDS;
      const isRoastFinish = (event: Event): boolean =>
        event.type === "Finish" && !(event instanceof SideEvent) && pendingWith(event);
      if (own instanceof SideEvent) {
        if (own.type === "Finish" && result.some(isRoastFinish)) continue;
      } else if (!(own instanceof FridgeEvent)) {
        const shared = result.findIndex(
          (event) =>
            event.type === own.type &&
            !(event instanceof SideEvent || event instanceof FridgeEvent) &&
            pendingWith(event),
        );
        const existing = result[shared];
        if (existing) {
          result[shared] = existing.joinedWith(own);
          continue;
        }
        if (own.type === "Finish") dropSideFinishes(result, pendingWith);
      }
      const after = result.findIndex((event) => event.time > own.time);
      result.splice(after === -1 ? result.length : after, 0, own);
    }
    return result;
  }

  /**
   * Sides are ready when the cook serves: a joining item that ends the cook later takes every side not
   * yet on to the new end with it. A side already on stays where it is.
   */
  #sidesToTheEnd(endBefore: number, joined: PlanItem): void {
    const end = latest(this.events);
    if (!(end > endBefore)) return;
    for (const side of this.sides()) {
      if (side === joined) continue;
      const own = (event: Event): boolean => event instanceof SideEvent && event.items.includes(side);
      const on = this.events.find((event) => own(event) && event.type === "Start");
      if (!on || on.time <= this.elapsed) continue;
      this.events = this.#merged(
        this.events.filter((event) => !own(event)),
        finishingAt(side, end),
      );
    }
  }

  /**
   * The advice to take each roast of `steps` out of the fridge, for every roast that goes in after the
   * first roast and late enough that the advice falls after `after` (the plan's start, or the last
   * tracked second of a run): a roast close behind the first came out of the fridge with it.
   */
  #fridgeAdvice(steps: readonly Event[], after = -1): FridgeEvent[] {
    const starts = (events: readonly Event[]) =>
      events.filter(
        (event) => event.type === "Start" && event.model !== null && !(event instanceof SideEvent),
      );
    const first = Math.min(...starts(this.isStarted() ? this.events : steps).map((event) => event.time));
    return starts(steps)
      .filter((start) => start.time > first && start.time - PREPARE_LEAD_SECONDS > after)
      .flatMap((start) =>
        start.model ? [new FridgeEvent(this.#app, start.time - PREPARE_LEAD_SECONDS, start.model, this)] : [],
      );
  }

  /**
   * An item joining a run: one that fits in the time left finishes with the plan; a longer one starts a
   * second after the last tracked second, and the plan ends later.
   */
  #fitIntoRun(item: PlanItem): Event[] {
    const planTotal = latest(this.events);
    if (item.getTotalTime() < planTotal - this.elapsed) {
      const steps = finishingAt(item, planTotal);
      return [...steps, ...this.#fridgeAdvice(steps, this.elapsed)];
    }
    const offset = this.elapsed + 1;
    return item.getEvents().map((event) => event.at(event.time + offset));
  }
}

/**
 * Copies of the item's events shifted so that its "Finish" lands on `end`. Measuring back from the end
 * puts the "Finish" exactly there, with no rounding left over from adding an offset.
 */
function finishingAt(item: PlanItem, end: number): Event[] {
  const total = item.getTotalTime();
  return item.getEvents().map((event) => event.at(end - (total - event.time)));
}

/** Takes out the sides' "Finish" steps that a roast's "Finish" at the same moment now stands for. */
function dropSideFinishes(schedule: Event[], atTheMoment: (event: Event) => boolean): void {
  for (let i = schedule.length - 1; i >= 0; i--) {
    const event = schedule[i];
    if (event instanceof SideEvent && event.type === "Finish" && atTheMoment(event)) schedule.splice(i, 1);
  }
}

/** A step of that item alone: its own, or one no other roast shares. */
function onlyFor(event: Event, item: PlanItem): boolean {
  return event.items.length === 1 && event.items[0] === item;
}

function latest(events: Event[]): number {
  return events.reduce((max, event) => Math.max(max, event.time), 0);
}
