import { Model } from "../base/model";
import type { Units } from "../lib/roast-context";
import { SideEvent } from "../lib/side-event";

export type CookSideAttributes = {
  Name: string;
  /** The side's cooking time in whole minutes, 1 to 300. */
  Minutes: number;
  [key: string]: unknown;
};

export const SIDE_MIN_MINUTES = 1;
export const SIDE_MAX_MINUTES = 300;

/**
 * Something served with the roast that only needs its cooking time: roast potatoes, Yorkshire puddings,
 * gravy. It goes on and it is ready, nothing more: no table, no doneness, no check and no rest. Its
 * "Finish" is the moment the cook serves, so the plan puts it on that many minutes before.
 */
export class CookSideModel extends Model<CookSideAttributes> {
  readonly app: Units;
  #events: SideEvent[] = [];

  constructor(app: Units, attributes: Partial<CookSideAttributes> = {}) {
    super({ Name: "", Minutes: SIDE_MIN_MINUTES }, attributes);
    this.app = app;
    // Before anyone else hears of a change, as a roast does, so the plan always reads the new times.
    this.on("change", () => {
      this.#events = [];
    });
  }

  getName(): string {
    const name = this.attributes.Name;
    return typeof name === "string" ? name : "";
  }

  getMinutes(): number {
    return this.attributes.Minutes;
  }

  getEvents(): SideEvent[] {
    if (this.#events.length === 0) {
      const total = this.getTotalTime();
      this.#events = [
        new SideEvent(this.app, "Start", 0, this),
        new SideEvent(this.app, "Finish", total, this),
      ];
    }
    return this.#events;
  }

  /** Its "Finish": the side's minutes, in seconds. */
  getTotalTime(): number {
    return this.getMinutes() * 60;
  }
}
