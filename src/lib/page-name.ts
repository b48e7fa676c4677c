/**
 * Content pages are named in title case while catalogue values are not
 * ("Eye of Loin" is shown by the page "Eye Of Loin"), so a value is turned
 * into its page name before the lookup.
 */

// A word starts at an ASCII letter, digit or low line that has none of those
// before it; only a small letter there changes. Letters outside ASCII count as
// separators, so "éclair" becomes "éClair" rather than "Éclair".
const WORD_START = /(?<![A-Za-z0-9_])[a-z]/g;

/** The name of the content page that shows `value`. */
export function pageName(value: string): string {
  return value.replace(WORD_START, (letter) => letter.toUpperCase());
}
