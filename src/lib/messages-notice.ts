import type { CookTimeModel } from "../models/cook-time";
import type { EventType } from "./event";
import type { PlanItem } from "./plan-item";
import { type Named, roastList } from "./roast-list";

/** The short titles that say whose step it is: the roasts' own, with their names. */
const TITLES: Readonly<Partial<Record<EventType, (roasts: string) => string>>> = {
  Prepare: (roasts) => `Prepare ${roasts}`,
  Start: (roasts) => `Put ${roasts} in`,
  Check: (roasts) => `Check ${roasts}`,
  Rest: (roasts) => `Take ${roasts} out`,
};

/** The texts of a cook of several items that name a roast or side where the plain catalogue does not. */
export const messagesNotice = {
  /** "Check the Rack"; null for a step whose title says it all already ("Your roasts are ready!"). */
  title(type: EventType, roasts: readonly CookTimeModel[]): string | null {
    return TITLES[type]?.(roastList.the(roasts.map(named))) ?? null;
  },

  /** "Take the Roast potatoes and the Gravy off the heat and serve.": said with the final alert. */
  sidesServed(sides: readonly PlanItem[]): string {
    return `Take ${roastList.the(sides)} off the heat and serve.`;
  },
};

/** The roast of a cook of one has no name of its own: its meat and cut stand for one. */
function named(roast: CookTimeModel): Named {
  const name = roast.getName() || roast.getMeatAndCut();
  return { getName: () => name };
}
