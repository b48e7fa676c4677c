/*
 * Pins down how `namingRule` turns typed text into a name: white space at the end goes, white
 * space elsewhere stays, a word's first letter becomes a capital and the rest lower case. Letters
 * outside ASCII start no word.
 */
import { describe, expect, it } from "vitest";
import { namingRule } from "../../src/lib/naming-rule";

describe("namingRule", () => {
  // In "ÉTÉ roast" the first É starts no word and is left as it is, the T after it does and stays
  // a capital, and the last É lies inside that word and is lowered. An apostrophe or hyphen inside
  // a word starts no new one.
  it.each([
    ["sunday LAMB roast  ", "Sunday Lamb Roast"],
    ["  sunday roast", "  Sunday Roast"],
    ["rack (veal)", "Rack (Veal)"],
    ["mum's ROAST", "Mum's Roast"],
    ["o'NEIL-style", "O'neil-style"],
    ["2nd go", "2nd Go"],
    ["ÉTÉ roast", "ÉTé Roast"],
    ["   ", ""],
    ["", ""],
  ])("names %j as %j", (entered, name) => {
    expect(namingRule(entered)).toBe(name);
  });

  // JavaScript's own `trimEnd` does not treat U+0085 as white space, so the next-line case needs
  // handling beyond it.
  it.each([
    ["a tab", "sunday roast\t", "Sunday Roast"],
    ["line breaks", "sunday roast\r\n\n", "Sunday Roast"],
    ["a non-breaking space", "sunday roast\u00a0", "Sunday Roast"],
    ["an em space and an ideographic space", "sunday roast\u2003\u3000", "Sunday Roast"],
    ["a next-line character", "sunday roast\u0085", "Sunday Roast"],
    ["a line separator", "sunday roast\u2028", "Sunday Roast"],
    ["a mix of them only", "\t\u00a0\n ", ""],
  ])("removes %s at the end", (_kind, entered, name) => {
    expect(namingRule(entered)).toBe(name);
  });

  it.each([
    ["inside", "sunday\u00a0\tROAST", "Sunday\u00a0\tRoast"],
    ["at the start", "\u00a0\tsunday", "\u00a0\tSunday"],
  ])("keeps white space %s, where it still ends a word", (_where, entered, name) => {
    expect(namingRule(entered)).toBe(name);
  });

  it.each([
    ["a word starting with a low line", "_TOP roast", "_top Roast"],
    ["punctuation before a word", "(BEST) roast!", "(Best) Roast!"],
    ["a letter outside ASCII before a word", "éCLAIR", "éClair"],
    ["letters outside ASCII, which start no word", "ÉCU ÖÄ", "ÉCu ÖÄ"],
    ["digits inside a word", "2ND", "2nd"],
  ])("handles %s", (_case, entered, name) => {
    expect(namingRule(entered)).toBe(name);
  });

  it("maps case the same whatever the language of the device", () => {
    // Under Turkish rules "I" lowers to a dotless "ı"; the default mapping gives "i".
    expect(namingRule("RICE")).toBe("Rice");
    // Turkish rules would turn the first letter into a dotted capital "İ".
    expect(namingRule("istanbul")).toBe("Istanbul");
  });
});
