import { cutFacts } from "../../collections/cut-facts";
import { formatTemperature } from "../format";
import type { MeatTable } from "./meat-table";

/** Poultry is never served below this, wherever the thermometer goes in. */
const CORE_CELSIUS = 74;

/**
 * Poultry, timed to well done only: the chart's times are to 74 °C, the one safe reading, taken in the
 * thickest part of the breast and the innermost part of the thigh and wing. Birds go in unstuffed.
 */
export const poultry: MeatTable = {
  core: { "Well done": [CORE_CELSIUS] },
  feel: { "Well done": "in the THICKEST PART of the breast and the innermost thigh and wing" },

  prepare: (record, app) =>
    (record
      ? "Before you start, remove your bird from the fridge 15 minutes prior to cooking and preheat the " +
        `oven to ${cutFacts.ovenText(app, record)}.`
      : "Before you start, remove your bird from the fridge 15 minutes prior to cooking. Once you have " +
        "chosen the bird, preheat the oven to the temperature it gives.") +
    " Roast it unstuffed and cook any stuffing in a dish of its own. It is done at " +
    `${formatTemperature(app, CORE_CELSIUS)} in the thickest part.`,

  check: (_doneness, _record, app) =>
    `Using a meat thermometer the internal temperature should read ${formatTemperature(app, CORE_CELSIUS)} ` +
    "in the thickest part of the breast and in the innermost part of the thigh and wing. " +
    `Poultry is never served below ${formatTemperature(app, CORE_CELSIUS)}.`,

  checkWatch: (_doneness, _record, app) =>
    `Your meat thermometer should read ${formatTemperature(app, CORE_CELSIUS)} in the thickest part of the breast, thigh and wing.`,
};
