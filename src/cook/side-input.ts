import { SIDE_MAX_MINUTES, SIDE_MIN_MINUTES } from "../models/cook-side";
import { nameLength } from "./name-length";

/** A side the form may add, or what is wrong with the entry and which field it is in. */
export type SideInputResult =
  { ok: true; name: string; minutes: number } | { ok: false; field: "name" | "minutes"; problem: string };

export const sideProblems = {
  NO_NAME: "Give the side a name, such as Roast potatoes.",
  LONG_NAME: nameLength.TOO_LONG,
  MARKUP: "A name cannot contain the characters < or >.",
  MINUTES: `Give the cooking time in whole minutes, from ${SIDE_MIN_MINUTES} to ${SIDE_MAX_MINUTES}.`,
};

/**
 * Reads the form's two fields as typed. The name is trimmed and its inner runs of white space made one
 * blank; it is always shown as text, and angle brackets, which only markup needs, are refused outright so
 * that a pasted tag never reaches a list or an alert. Minutes are digits only: no sign, point or exponent.
 */
export const sideInput = {
  read(name: string, minutes: string): SideInputResult {
    const cleanName = name.replace(/\s+/gu, " ").trim();
    if (cleanName === "") return { ok: false, field: "name", problem: sideProblems.NO_NAME };
    if (!nameLength.fits(cleanName)) return { ok: false, field: "name", problem: sideProblems.LONG_NAME };
    if (/[<>]/u.test(cleanName)) return { ok: false, field: "name", problem: sideProblems.MARKUP };
    const digits = minutes.trim();
    const value = /^\d{1,3}$/u.test(digits) ? Number(digits) : Number.NaN;
    if (!(value >= SIDE_MIN_MINUTES && value <= SIDE_MAX_MINUTES))
      return { ok: false, field: "minutes", problem: sideProblems.MINUTES };
    return { ok: true, name: cleanName, minutes: value };
  },
};
