import { cutFacts } from "../../collections/cut-facts";
import type { CutRecord } from "../../collections/cuts";
import { formatTemperature } from "../format";
import type { MeatTable } from "./meat-table";

/** The safe core temperature of whole cuts of pork, after which the roast rests at least 3 minutes. */
const CORE_CELSIUS = 63;
/** Cuts the chart also calls done once fork tender, whatever the thermometer says. */
const FORK_TENDER: readonly string[] = ["Ribs (Pork)"];

const forkTender = (record: CutRecord | undefined): boolean => FORK_TENDER.includes(record?.Cut ?? "");

/**
 * Pork, timed to one doneness: the chart gives its times to 63 °C only, so there is no rare and no
 * well done to offer. Its cuts roast at different ovens, so the advice names one only once the cut is known.
 */
export const pork: MeatTable = {
  core: { Medium: [CORE_CELSIUS] },
  feel: { Medium: "then REST at least 3 minutes before carving" },

  prepare: (record, app) =>
    record
      ? "Before you start, remove your roast from the fridge 15 minutes prior to cooking and preheat the " +
        `oven to ${cutFacts.ovenText(app, record)}.`
      : "Before you start, remove your roast from the fridge 15 minutes prior to cooking. Once you have " +
        "chosen the cut, preheat the oven to the temperature it gives.",

  check: (_doneness, record, app) =>
    "Using a meat thermometer the internal temperature in the thickest part should read " +
    `${formatTemperature(app, CORE_CELSIUS)}${forkTender(record) ? ", or the ribs should be fork tender" : ""}. ` +
    "Let it rest at least 3 minutes before carving.",

  checkWatch: (_doneness, record, app) =>
    `For pork your meat thermometer should read ${formatTemperature(app, CORE_CELSIUS)} in the thickest part` +
    `${forkTender(record) ? ", or the ribs should be fork tender" : ""}.`,
};
