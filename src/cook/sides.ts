import type { App } from "../app";
import type { CookQueueCollection } from "../collections/cook-queue";
import type { Ticker } from "../lib/ticker";
import type { CookSideModel } from "../models/cook-side";
import type { Cook, Placement } from "./cook";

/** What the plan made of a side the cook added. */
export interface SideAdded extends Placement {
  side: CookSideModel;
}

/**
 * Puts sides into the cook and takes them out. A side's name is made its own by the cook, as a roast's is
 * ("Gravy", then "Gravy (2)"), since the plan silently refuses a second item of a name it holds.
 */
export class CookSides {
  readonly #queue: CookQueueCollection;
  readonly #ticker: Ticker;
  readonly #cook: Cook;

  constructor(app: App) {
    const { currentQueue, ticker, cook } = app;
    if (!currentQueue || !ticker || !cook)
      throw new Error("The sides are set up before the plan, the ticker and the cook exist");
    this.#queue = currentQueue;
    this.#ticker = ticker;
    this.#cook = cook;
  }

  /** Adds the side before the start, or to the running cook, where the plan's rule places it. */
  add(name: string, minutes: number): SideAdded {
    const queue = this.#queue;
    const running = this.#ticker.isActive();
    // A cook that ran and stands finished is put together afresh, so the side is aligned with the rest.
    if (!running && queue.isStarted()) queue.resetElapsed();
    const endBefore = queue.getTotalTime();
    const side = queue.createSide({ Name: this.#cook.uniqueName(name), Minutes: minutes });
    return { side, ...this.#cook.placement(side, running, endBefore) };
  }

  /** Takes a side out again, before the cook starts; false while it runs or for a side not in the plan. */
  remove(side: CookSideModel): boolean {
    return this.#cook.remove(side);
  }
}
