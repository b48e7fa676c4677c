import type { App } from "../../app";
import type { CutRecord, DonenessName } from "../../collections/cuts";

/**
 * What one kind of meat says to the cook: its core temperatures per doneness, the feel the doneness dial
 * describes, and the texts of the steps that depend on the meat. Temperatures are in °C; the texts
 * convert them to the unit set when they are asked.
 */
export interface MeatTable {
  /** One figure, or the two ends of a range, per doneness the meat is timed to. */
  core: Readonly<Partial<Record<DonenessName, readonly number[]>>>;
  /** The doneness dial's second line, per doneness. */
  feel: Readonly<Partial<Record<DonenessName, string>>>;
  /** The preparation advice; `record` is the roast's cut, or none while only the meat is chosen. */
  prepare(record: CutRecord | undefined, app: App): string;
  /** The phone's "Check" message for a doneness of this meat and the roast's cut (none if unknown). */
  check(doneness: unknown, record: CutRecord | undefined, app: App): string;
  /** The watch's shorter "Check" message. */
  checkWatch(doneness: unknown, record: CutRecord | undefined, app: App): string;
}
