/**
 * Tidies the name a cook types for a favourite: trailing white space goes, and every word that starts
 * with an ASCII letter, digit or low line is written with a capital and the rest in small letters.
 * A "word" runs to the next white space whatever it holds, so "o'NEIL-style" becomes "O'neil-style";
 * characters that cannot start one (punctuation, letters outside ASCII) are passed over unchanged.
 */

// Both of JavaScript's own white-space set (which also holds the byte-order mark) and Unicode's
// White_Space property (which also holds the next-line character U+0085) count as white space here.
const WHITE_SPACE = "\\s\\p{White_Space}";
const TRAILING_WHITE_SPACE = new RegExp(`[${WHITE_SPACE}]+$`, "u");
const RUN = new RegExp(`[A-Za-z0-9_][^${WHITE_SPACE}]*`, "gu");

/** The name that a favourite is saved under, from the text typed into the prompt; empty when nothing is left. */
export function namingRule(entered: string): string {
  // The case mappings are the default ones, never the device language's: "RICE" is "Rice" on every
  // phone, never "Rıce" with the dotless i that Turkish lower-casing would give.
  return entered
    .replace(TRAILING_WHITE_SPACE, "")
    .replace(RUN, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}
