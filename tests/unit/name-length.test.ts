/*
 * Checks that a name of up to 40 characters is kept whole and a longer one is cut to 39 plus an
 * ellipsis, 40 in all.
 */
import { describe, expect, it } from "vitest";
import { NAME_MAX_LENGTH, nameLength } from "../../src/cook/name-length";

describe("the limit on names", () => {
  it.each([
    ["forty letters", "a".repeat(40), true, "a".repeat(40)],
    ["forty-one letters", "a".repeat(41), false, `${"a".repeat(39)}…`],
    // Characters, not UTF-16 units: forty pictures of two units each still fit.
    ["forty astral characters", "🍖".repeat(40), true, "🍖".repeat(40)],
    ["forty-one astral characters", "🍖".repeat(41), false, `${"🍖".repeat(39)}…`],
  ])("%s: fits %s, shown as the limit allows", (_, name, fits, shown) => {
    expect(nameLength.fits(name)).toBe(fits);
    expect(nameLength.shortened(name)).toBe(shown);
    // Spreading counts code points; .length would give 80 for the forty astral characters.
    expect([...nameLength.shortened(name)].length).toBeLessThanOrEqual(NAME_MAX_LENGTH);
  });
});
