import type { CookTimeModel } from "../models/cook-time";
import type { EventType } from "./event";
import { formatTemperature, formatTemperatureRange } from "./format";
import type { Units } from "./roast-context";

/** Each producer is given the event's roast (none for a bare "Prepare") and the units. */
export interface MessageEntry {
  title(model: CookTimeModel | null, units: Units): string;
  message(model: CookTimeModel | null, units: Units): string;
}

export type MessageCatalogue = Readonly<Record<EventType, MessageEntry>>;

/** The texts shown on the phone: alerts, the event list, notifications and the preparation advice. */
export const messages: MessageCatalogue = {
  Prepare: {
    title: () => "Prepare",
    message: (_model, app) =>
      "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Preheat oven to " +
      `${formatTemperature(app, 180)}.`,
  },
  Start: {
    title: () => "Start cooking",
    message: () => "Put your roast on a rack in a roasting dish and place in the oven.",
  },
  Check: {
    title: () => "Check doneness",
    message: (model, app) => {
      switch (model?.get("Doneness")) {
        case "Rare":
          return (
            `Using a meat thermometer the internal temperature should read ${formatTemperature(app, 60)}. ` +
            "Using tongs rare should feel very soft when pressed or squeezed."
          );
        case "Medium":
          return (
            `For medium your meat thermometer should read ${formatTemperatureRange(app, 65, 70)} ` +
            "or your roast should feel springy when pressed with your tongs."
          );
        case "Well done":
          return (
            `Using a meat thermometer the internal temperature should read ${formatTemperature(app, 75)}. ` +
            "Using tongs well done should feel very firm when pressed or squeezed."
          );
        default:
          // Only a favourite stored with a doneness the dial no longer offers can get here.
          return "Check your roast with a meat thermometer or by pressing it with your tongs.";
      }
    },
  },
  Rest: {
    title: () => "Remove from oven",
    message: () =>
      "Remove your roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
  },
  Finish: {
    title: () => "Your roast is ready!",
    message: () => "Remember to carve against the grain.",
  },
};
