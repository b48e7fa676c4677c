import type { PlanModel } from "../lib/plan-item";
import { CookTimeModel } from "../models/cook-time";
import { serveTime } from "./serve-time";
import { sideTexts } from "./side-texts";
import { timeOfDay } from "./time-of-day";

/** How a roast or side of the cook is written in the cook's lists: its name, what it is, when it goes in. */
export const itemTexts = {
  /**
   * The name it goes by. The roast on the tiles of a cook of one roast has none of its own: it goes by its
   * meat and cut.
   */
  name(item: PlanModel): string {
    if (!(item instanceof CookTimeModel) || item.getName() !== "") return item.getName();
    return item.getMeatAndCut();
  },

  /** "1.50Kg, Medium", with the meat and cut first where the name does not say them; a side's minutes. */
  detail(item: PlanModel): string {
    if (!(item instanceof CookTimeModel)) return sideTexts.minutes(item.getMinutes());
    const base = item.getMeatAndCut();
    const amount = `${item.getWeight(true)}, ${String(item.get("Doneness") ?? "")}`;
    return itemTexts.name(item).startsWith(base) ? amount : `${base}, ${amount}`;
  },

  /** A cook's bar: "2 roasts and 1 side", and each name in turn with " · " between them. */
  summary(items: readonly PlanModel[]): { count: string; names: string } {
    const roasts = items.filter((item) => item instanceof CookTimeModel).length;
    return {
      count: sideTexts.count(roasts, items.length - roasts),
      names: items.map((item) => itemTexts.name(item)).join(" · "),
    };
  },

  /** "Goes in at 5:24 PM", "Went in at 4:41 PM", "Goes on tomorrow at 12:10 AM": a side goes on. */
  when(item: PlanModel, at: number, started: boolean, now: number): string {
    const verb = `${started ? "Went" : "Goes"} ${item instanceof CookTimeModel ? "in" : "on"}`;
    return `${verb} ${serveTime.dayWord(now, at)}at ${timeOfDay.format(at)}`;
  },
};
