import type { App } from "../app";
import { cutFacts } from "../collections/cut-facts";
import type { CookTimeModel } from "../models/cook-time";
import type { EventType } from "./event";
import { meatTables } from "./meats/meat-tables";

/** Each producer is given the event's roast (none for a bare "Prepare") and the app for the units. */
export interface MessageEntry {
  title(model: CookTimeModel | null, app: App): string;
  message(model: CookTimeModel | null, app: App): string;
}

export type MessageCatalogue = Readonly<Record<EventType, MessageEntry>>;

/** The texts shown on the phone: alerts, the event list, notifications and the preparation advice. */
export const messages: MessageCatalogue = {
  Prepare: {
    title: () => "Prepare",
    message: (model, app) => meatTables.of(model?.get("Meat")).prepare(model?.getMeatCut(), app),
  },
  Start: {
    title: () => "Start cooking",
    message: () => "Put your roast on a rack in a roasting dish and place in the oven.",
  },
  Check: {
    title: () => "Check doneness",
    message: (model, app) =>
      meatTables.of(model?.get("Meat")).check(model?.get("Doneness"), model?.getMeatCut(), app),
  },
  Rest: {
    title: () => "Remove from oven",
    message: (model) =>
      "Remove your roast from the oven, cover loosely with foil and leave to rest for " +
      `${restMinutes(model)} minutes.`,
  },
  Finish: {
    title: () => "Your roast is ready!",
    message: () => "Remember to carve against the grain.",
  },
};

/** The roast's own rest: fifteen minutes, or what its cut's row gives. */
export function restMinutes(model: CookTimeModel | null | undefined): number {
  return cutFacts.restMinutes(model?.getMeatCut());
}
