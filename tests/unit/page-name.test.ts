/*
 * Checks pageName row by row: a letter from a to z turns into a capital where a word starts, and
 * every other character stays as it was.
 */
import { describe, expect, it } from "vitest";
import { pageName } from "../../src/lib/page-name";

describe("pageName", () => {
  it.each([
    ["Leg Roast (Bone-in)", "Leg Roast (Bone-In)"],
    ["Eye of Loin", "Eye Of Loin"],
    ["Shoulder (Bone in)", "Shoulder (Bone In)"],
    ["Well done", "Well Done"],
    ["Eye of Shortloin:Backstrap", "Eye Of Shortloin:Backstrap"],
    ["rack (lamb)", "Rack (Lamb)"],
  ])("turns %j into %j", (value, name) => {
    expect(pageName(value)).toBe(name);
  });

  // In "crème" the è splits the word, so both c and m count as first letters: "CrèMe".
  it.each([
    ["leaves capitals inside a word alone", "mIXED cASE", "MIXED CASE"],
    ["treats the low line as part of a word", "snake_case name", "Snake_case Name"],
    ["treats a digit as the start of a word", "2nd roast", "2nd Roast"],
    ["counts letters outside A to Z as separators", "éclair crème", "éClair CrèMe"],
    ["keeps an empty value empty", "", ""],
  ])("%s", (_rule, value, name) => {
    expect(pageName(value)).toBe(name);
  });
});
