import { Events } from "../base/events";
import type { CookQueueCollection } from "../collections/cook-queue";
import type { PlanModel } from "../lib/plan-item";
import type { RoastContext } from "../lib/roast-context";
import type { Ticker } from "../lib/ticker";
import type { CookSideModel } from "../models/cook-side";
import { CHOICES, type CookTimeAttributes, CookTimeModel } from "../models/cook-time";
import { nameLength } from "./name-length";

/** Where the plan put something that joined the cook; before the start it is simply ready with the rest. */
export interface Placement {
  /** The cook was already running or paused. */
  running: boolean;
  /** Running: it is ready with the others (true), or goes in at once and the cook ends later. */
  withOthers: boolean;
  /** Running: seconds from now until it goes in. */
  startsIn: number;
  /** Running: seconds by which the end of the cook moved. */
  later: number;
}

/** How a roast went into the cook. */
export interface Added extends Placement {
  roast: CookTimeModel;
}

/** What the plan made of a side the cook added. */
export interface SideAdded extends Placement {
  side: CookSideModel;
}

const BEFORE_THE_START: Placement = { running: false, withOthers: true, startsIn: 0, later: 0 };

/** A roast or a side of the cook and when it goes in, in seconds after the first. */
export interface PlacedItem {
  item: PlanModel;
  offset: number;
  /** Added to the cook, rather than the copy of the roast on the home screen. */
  added: boolean;
}

/**
 * The cook being put together: the roasts added to the cooking plan, and the plan's copy of the roast on
 * the home screen while that one is ready and not added, so that "Start Cooking" runs everything shown.
 * Every roast in a cook of several has a name of its own, given here and nowhere else: the plan would
 * silently refuse a second roast or side of a name it holds ("Gravy", then "Gravy (2)"). A cook of one
 * roast keeps the unnamed copy it always had. It emits "joined" with the roast or side, once a roast or a
 * side the cook chose has joined and the plan has placed it, and "left" once one was taken out under way.
 */
export class Cook extends Events {
  readonly #context: RoastContext;
  readonly #queue: CookQueueCollection;
  readonly #current: CookTimeModel;
  readonly #ticker: Ticker;
  /** The plan's copy of the current roast; not an added roast. */
  #copyMade: CookTimeModel | null = null;

  constructor(parts: {
    queue: CookQueueCollection;
    current: CookTimeModel;
    ticker: Ticker;
    context: RoastContext;
  }) {
    super();
    const { queue: currentQueue, current, ticker, context } = parts;
    this.#context = context;
    this.#queue = currentQueue;
    this.#current = current;
    this.#ticker = ticker;
    currentQueue.on("remove", (roast: CookTimeModel) => {
      if (roast === this.#copyMade) this.#copyMade = null;
    });
  }

  /** The roasts added, in the plan's order. */
  addedRoasts(): CookTimeModel[] {
    const copy = this.#copy;
    return this.#queue.roasts().filter((roast) => roast !== copy);
  }

  /** Something was added to the cook: a roast, or a side. */
  hasAdded(): boolean {
    const copy = this.#copy;
    return this.#queue.models.some((item) => item !== copy);
  }

  /** The preparation advice belongs to the first roast of a cook; once one is added it has been given. */
  wantsAdvice(): boolean {
    return this.addedRoasts().length === 0;
  }

  /**
   * Keeps the plan's copy in step with the home screen: a ready roast's fresh copy replaces the old one,
   * and a roast no longer ready takes its copy out. A running cook is left alone.
   */
  followCurrent(): void {
    if (this.#ticker.isActive()) return;
    this.#reopen();
    const old = this.#copy;
    if (old) this.#queue.remove(old);
    if (!this.#current.isReady()) return;
    const attributes = this.#current.toJSON();
    if (this.addedRoasts().length > 0) attributes.Name = this.uniqueName(this.#current.getMeatAndCut());
    this.#copyMade = this.#queue.create(attributes);
  }

  /** The roast on the home screen joins the cook; the home screen is then cleared for the next. */
  addCurrent(): Added | null {
    const copy = this.#copy;
    if (this.#ticker.isActive() || !copy || !isTimed(copy)) return null;
    this.#reopen();
    this.#copyMade = null;
    this.#nameEveryRoast();
    this.#report(copy);
    this.#current.reset();
    this.trigger("joined", copy);
    return { roast: copy, ...BEFORE_THE_START };
  }

  /**
   * A copy of a favourite joins the cook under the favourite's name, made unique; also while it runs,
   * where the plan decides whether it comes out with the others. Null when it cannot be timed.
   */
  addFavourite(favourite: CookTimeModel): Added | null {
    // Only the four choices: whatever else a stored record carries is not the cook's to hold.
    const attributes: Partial<CookTimeAttributes> = Object.fromEntries(
      CHOICES.map((key) => [key, favourite.get(key)]),
    );
    if (!isTimed(new CookTimeModel(this.#context, attributes))) return null;
    this.#reopen();
    this.#nameEveryRoast();
    const queue = this.#queue;
    const running = this.#ticker.isActive();
    const endBefore = queue.getTotalTime();
    const base =
      favourite.getName().trim() === ""
        ? favourite.getMeatAndCut()
        : nameLength.shortened(favourite.getName());
    const roast = queue.create(attributes, { Name: this.uniqueName(base) });
    this.#report(roast);
    const added = { roast, ...this.#placement(roast, running, endBefore) };
    this.trigger("joined", roast);
    return added;
  }

  /** Adds a side before the start, or to the running cook, where the plan's rule places it. */
  addSide(name: string, minutes: number): SideAdded {
    const queue = this.#queue;
    const running = this.#ticker.isActive();
    this.#reopen();
    const endBefore = queue.getTotalTime();
    const side = queue.createSide({ Name: this.uniqueName(name), Minutes: minutes });
    const added = { side, ...this.#placement(side, running, endBefore) };
    this.trigger("joined", side);
    return added;
  }

  /** Where the plan put `item`, which just joined a cook that ended at `endBefore` seconds before it. */
  #placement(item: PlanModel, running: boolean, endBefore: number): Placement {
    if (!running) return BEFORE_THE_START;
    const queue = this.#queue;
    const later = Math.max(0, queue.getTotalTime() - endBefore);
    const start = queue.getEvents().find((event) => event.type === "Start" && event.items.includes(item));
    const startsIn = Math.max(0, (start?.time ?? 0) - this.#ticker.getSecondsElapsed());
    return { running, withOthers: later === 0, startsIn, later };
  }

  /** Takes an added roast or side out again, before the cook starts. */
  remove(item: PlanModel): boolean {
    if (this.#ticker.isActive() || item === this.#copy || !this.#queue.models.includes(item)) return false;
    this.#reopen();
    this.#queue.remove(item);
    return true;
  }

  /**
   * A roast or side can leave the cook under way while it is not yet in or on, and the cook keeps a roast:
   * sides alone make no cook.
   */
  canTakeOut(item: PlanModel): boolean {
    const queue = this.#queue;
    if (item instanceof CookTimeModel && queue.roasts().filter((roast) => roast !== item).length === 0)
      return false;
    return queue.canWithdraw(item, this.#ticker.isActive());
  }

  /**
   * Takes a roast or side out of the cook while it waits or runs; emits "left" with it once the plan no
   * longer holds it. The roast on the home screen that joined at the start leaves the home screen too,
   * so that it does not come back into the cook from there.
   */
  takeOut(item: PlanModel): boolean {
    if (!this.canTakeOut(item)) return false;
    const fromTiles = item === this.#copyMade;
    if (fromTiles) this.#copyMade = null;
    this.#queue.withdraw(item, this.#ticker.isActive());
    if (fromTiles) this.#current.reset();
    // The cut, as an added roast is reported; a side's name is the cook's own words and stays here.
    const label = item instanceof CookTimeModel ? String(item.get("Cut") ?? "") : "Side";
    this.#context.analytics.trackEvent("Queue", "Remove", label, this.#queue.length);
    this.trigger("left", item);
    return true;
  }

  /** Every roast and side of the plan with its put-in time after the first, in the order they go in. */
  lineUp(): PlacedItem[] {
    const queue = this.#queue;
    const copy = this.#copy;
    const starts = queue.getEvents().filter((event) => event.type === "Start");
    const startOf = (item: PlanModel): number =>
      starts.find((event) => event.items.includes(item))?.time ?? 0;
    const first = Math.min(...queue.models.map(startOf));
    // Equal put-in times keep the order the items joined in.
    return queue.models
      .map((item, index) => ({ item, offset: startOf(item) - first, added: item !== copy, index }))
      .sort((a, b) => a.offset - b.offset || a.index - b.index)
      .map(({ item, offset, added }) => ({ item, offset, added }));
  }

  /** The base name, or the first of "base (2)", "base (3)"… that no roast or side of the plan has. */
  uniqueName(base: string, except: PlanModel | null = null): string {
    const taken = new Set(this.#queue.models.filter((r) => r !== except).map((roast) => roast.getName()));
    if (!taken.has(base)) return base;
    let n = 2;
    while (taken.has(`${base} (${n})`)) n++;
    return `${base} (${n})`;
  }

  /**
   * The copy this cook made, or else an unnamed roast that the plan was given some other way (a cook
   * taken up again after a reload): every roast added here has a name, so an unnamed one is a cook of one.
   */
  get #copy(): CookTimeModel | null {
    return this.#copyMade ?? this.#queue.roasts().find((roast) => roast.getName() === "") ?? null;
  }

  /** A cook that has run and stands finished is put together again from scratch when it changes. */
  #reopen(): void {
    if (!this.#ticker.isActive() && this.#queue.isStarted()) this.#queue.resetElapsed();
  }

  /** A cook of several roasts names them all: an unnamed roast (a cook of one until now) gets its name. */
  #nameEveryRoast(): void {
    for (const roast of this.#queue.roasts())
      if (roast.getName() === "") roast.set({ Name: this.uniqueName(roast.getMeatAndCut(), roast) });
  }

  #report(roast: CookTimeModel): void {
    this.#context.analytics.trackEvent("Queue", "Add", String(roast.get("Cut") ?? ""), this.#queue.length);
  }
}

/** The table has times for it: a roast without them would put a timer of no sense on the clock. */
function isTimed(roast: CookTimeModel): boolean {
  return roast.isReady() && roast.getEvents().length > 0;
}
