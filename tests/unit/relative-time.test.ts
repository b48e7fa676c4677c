import { describe, expect, it } from "vitest";
import { relativeTime } from "../../src/platform/relative-time";

describe("relativeTime", () => {
  // One run through, in this order: the phrase kept from the call before must never leak into the next.
  it.each([
    [30_000, "in 30 seconds"],
    [30_000, "in 30 seconds"],
    [29_600, "in 30 seconds"],
    [400, "in 0 seconds"],
    [-400, "0 seconds ago"],
    [-44_000, "44 seconds ago"],
    [60_000, "in 1 minute"],
    [3_600_000, "in 1 hour"],
    [86_400_000, "in 1 day"],
    [-86_400_000, "1 day ago"],
    [40 * 60_000, "in 40 minutes"],
    [40 * 60_000 - 20_000, "in 40 minutes"],
    [-2 * 3_600_000, "2 hours ago"],
  ])("words %d ms as %j", (ms, phrase) => {
    expect(relativeTime(ms)).toBe(phrase);
  });
});
