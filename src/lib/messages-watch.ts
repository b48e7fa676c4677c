import { formatTemperature, formatTemperatureRange } from "./format";
import { type MessageCatalogue, messages } from "./messages";

/** The shorter texts the companion watch shows, one sentence where the phone has two. */
export const messagesWatch: MessageCatalogue = {
  // The watch gives the preparation advice word for word as the phone does.
  Prepare: messages.Prepare,
  Start: {
    title: () => "Start cooking",
    message: () => "Place roast on a rack in a roasting dish and place in the oven.",
  },
  Check: {
    title: () => "Check level of doneness",
    message: (model, app) => {
      switch (model?.get("Doneness")) {
        case "Rare":
          return (
            `For rare your meat thermometer should read ${formatTemperature(app, 60)} ` +
            "or your roast should feel very soft when pressed with tongs."
          );
        case "Medium":
          return (
            `For medium your meat thermometer should read ${formatTemperatureRange(app, 65, 70)} ` +
            "or your roast should feel springy when pressed with tongs."
          );
        case "Well done":
          return (
            `For well done your meat thermometer should read ${formatTemperature(app, 75)} ` +
            "or your roast should feel very firm when pressed with tongs."
          );
        default:
          // Only a favourite stored with a doneness the dial no longer offers can get here.
          return "Check your roast with a meat thermometer or by pressing it with tongs.";
      }
    },
  },
  Rest: {
    title: () => "Remove from oven and leave to rest",
    message: () => "Remove roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
  },
  Finish: {
    title: () => "Your roast is ready!",
    message: () => "Your roast is done! Remember to carve against the grain.",
  },
};
