/*
 * Supplies the advice and doneness texts for beef, lamb and veal, and for any roast whose meat is
 * unset or unknown, since the table lookup falls back to it. The texts therefore name no meat and
 * ignore the cut record, which may be undefined. Nothing is stored between calls: each text
 * converts its Celsius figures when asked, so it follows the unit set at that moment.
 */
import type { App } from "../../app";
import { formatTemperature, formatTemperatureRange } from "../format";
import type { MeatTable } from "./meat-table";

const OVEN_CELSIUS = 180;

/** Beef, lamb and veal: three donenesses, one oven, and the texts the cook has always read. */
export const redMeat: MeatTable = {
  core: { Rare: [60], Medium: [65, 70], "Well done": [75] },
  feel: {
    Rare: "VERY SOFT when pressed or squeezed using tongs",
    Medium: "SPRINGY but SOFT when pressed or squeezed using tongs",
    "Well done": "VERY FIRM when pressed or squeezed using tongs",
  },

  // The red meats' advice names 180 °C whatever the cut, as every one of their rows roasts at it.
  prepare: (_record, app) =>
    "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Preheat oven to " +
    `${formatTemperature(app, OVEN_CELSIUS)}.`,

  // The figures are written out here and again in the watch texts, apart from `core`, so a changed
  // temperature has to be changed in all three places. In Fahrenheit, Rare's 60 reads 60 × 9 / 5 +
  // 32 = 140°F.
  check(doneness: unknown, _record: unknown, app: App): string {
    switch (doneness) {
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

  // The cases match the doneness names exactly, capitals included.
  checkWatch(doneness: unknown, _record: unknown, app: App): string {
    switch (doneness) {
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
      // Null, undefined or an unmatched name ends here, so the watch still gets a sentence, one
      // without a temperature.
      default:
        return "Check your roast with a meat thermometer or by pressing it with tongs.";
    }
  },
};
