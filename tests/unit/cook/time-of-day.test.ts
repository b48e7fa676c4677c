/*
 * Checks how clock times are written and found around the night when summer time ends and one hour
 * comes twice.
 */
import { describe, expect, it } from "vitest";
import { timeOfDay } from "../../../src/cook/time-of-day";
import { inTimeZone } from "../../support/time-zone";

// The expected texts and instants hold for this zone alone, so it is fixed here and the machine's
// own setting does not matter.
inTimeZone("Europe/London");

const at = (text: string): number => new Date(text).getTime();

describe("timeOfDay.format", () => {
  it("names the zone of a time the clock shows twice that night, and of no other", () => {
    // 01:30 comes first in summer time (00:30 UTC), then in winter time (01:30 UTC).
    const summer = timeOfDay.format(at("2027-10-31T00:30:00Z"));
    const winter = timeOfDay.format(at("2027-10-31T01:30:00Z"));
    expect(winter).toMatch(/1:30.*GMT$/);
    // Runtimes differ in how they name British summer time, so both forms pass.
    expect(summer).toMatch(/1:30.*(BST|GMT\+1)$/);
    expect(winter).not.toBe(summer);
    for (const plain of ["2027-10-31T02:30:00Z", "2027-10-30T23:30:00Z", "2027-12-24T01:30:00Z"])
      expect(timeOfDay.format(at(plain))).not.toMatch(/GMT|BST/);
  });
});

describe("timeOfDay.instantsOnDay", () => {
  it("finds both moments of a time that comes twice, one on an ordinary night", () => {
    // The last argument counts days on from the given moment's local day: 30 October plus 1. Left
    // out below, it means that day itself.
    expect(timeOfDay.instantsOnDay(at("2027-10-30T20:00:00Z"), 1, 30, 1)).toEqual([
      at("2027-10-31T00:30:00Z"),
      at("2027-10-31T01:30:00Z"),
    ]);
    expect(timeOfDay.instantsOnDay(at("2027-12-24T12:00:00Z"), 1, 30)).toEqual([at("2027-12-24T01:30:00Z")]);
  });
});
