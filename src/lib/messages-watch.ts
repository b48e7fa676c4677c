import { meatTables } from "./meats/meat-tables";
import { type MessageCatalogue, messages, restMinutes } from "./messages";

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
    message: (model, app) =>
      meatTables.of(model?.get("Meat")).checkWatch(model?.get("Doneness"), model?.getMeatCut(), app),
  },
  Rest: {
    title: () => "Remove from oven and leave to rest",
    message: (model) =>
      `Remove roast from the oven, cover loosely with foil and leave to rest for ${restMinutes(model)} minutes.`,
  },
  Finish: {
    title: () => "Your roast is ready!",
    message: () => "Your roast is done! Remember to carve against the grain.",
  },
};
