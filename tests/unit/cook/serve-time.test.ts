/*
 * Checks the arithmetic that ties a serving time to the moment the roast goes in. `firstServeTime`
 * offers the earliest round time, `choose` turns typed text into a planned time or a reason for
 * refusing it, and `startEpoch` gives the moment a plan's times count from. Totals are in seconds
 * and moments in epoch milliseconds. Several cases turn on the autumn hour that comes twice, when
 * one typed time can mean two moments.
 */
import { describe, expect, it } from "vitest";
import { serveTime } from "../../../src/cook/serve-time";
import { inTimeZone } from "../../support/time-zone";

// Local times below are London's: GMT in winter (so local equals UTC), an hour ahead in summer, and a
// day of 25 hours when the clocks go back on 25 October 2026.
inTimeZone("Europe/London");

/**
 * Text without an offset is read as local time in the zone set above. A trailing Z means UTC,
 * which lets the clock-change tests name one of two equal local times.
 */
const at = (text: string): number => new Date(text).getTime();
const MINUTE = 60_000;

describe("serveTime.firstServeTime", () => {
  // Results round up to five minutes: 17:00:00 plus 3870 s is 18:04:30, giving 18:05, and 23:30
  // plus 2328 s is 00:08:48, giving 00:10.
  it.each([
    [
      "now plus the total lands inside a five-minute span",
      "2026-12-24T17:00:00",
      3870,
      "2026-12-24T18:05:00",
    ],
    [
      "a second past a round five minutes goes to the next",
      "2026-12-24T17:00:01",
      3600,
      "2026-12-24T18:05:00",
    ],
    ["exactly on a round five minutes stays there", "2026-12-24T17:00:00", 3600, "2026-12-24T18:00:00"],
    ["a fraction of a second counts too", "2026-12-24T17:00:00", 3600.2, "2026-12-24T18:05:00"],
    ["the next hour", "2026-12-24T17:56:10", 60, "2026-12-24T18:00:00"],
    ["past midnight, on the next day", "2026-12-24T23:30:00", 2328, "2026-12-25T00:10:00"],
  ])("%s", (_case, now, total, expected) => {
    expect(serveTime.firstServeTime(at(now), total)).toBe(at(expected));
  });
});

describe("serveTime.choose", () => {
  const now = at("2026-12-24T17:00:00");
  const total = 3870; // 64.5 minutes

  it("puts the roast in the plan's total before the serving time, to the millisecond", () => {
    expect(serveTime.choose("19:30", now, total)).toEqual({
      kind: "planned",
      serveAt: at("2026-12-24T19:30:00"),
      putInAt: at("2026-12-24T19:30:00") - 3870_000,
    });
    expect(serveTime.putInAt(at("2026-12-24T19:30:00"), 2328.6)).toBe(at("2026-12-24T19:30:00") - 2328_600);
  });

  it("refuses a time that leaves too little time, naming the earliest possible one", () => {
    // The earliest moment, 18:04:30, is given unrounded, so 18:04 is half a minute short and 18:05
    // is enough.
    expect(serveTime.choose("18:00", now, total)).toEqual({ kind: "too-soon", earliest: now + 3870_000 });
    expect(serveTime.choose("18:04", now, total).kind).toBe("too-soon");
    expect(serveTime.choose("18:05", now, total).kind).toBe("planned");
  });

  it("takes a time already past today for tomorrow, less than a day away", () => {
    const choice = serveTime.choose("12:30", now, total);
    expect(choice).toMatchObject({ kind: "planned", serveAt: at("2026-12-25T12:30:00") });
    // The very minute of now, seconds later, is tomorrow's: just under a day ahead.
    const later = at("2026-12-24T17:00:30");
    expect(serveTime.choose("17:00", later, total)).toMatchObject({ serveAt: at("2026-12-25T17:00:00") });
  });

  it("refuses a time more than 24 hours away, as the night the clocks go back can make one", () => {
    // 02:30 summer time on the 24th is 01:30 UTC; 02:20 on the 25th is winter time, 02:20 UTC.
    expect(serveTime.choose("02:20", at("2026-10-24T01:30:00Z"), total)).toEqual({ kind: "too-far" });
    // 02:20 has just passed, and with the extra hour its next occurrence is 24 hours 50 minutes
    // away. 02:40 is still to come today, ten minutes ahead.
    expect(serveTime.choose("02:40", at("2026-10-24T01:30:00Z"), total).kind).toBe("too-soon");
  });

  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["soon", "unparsable"],
    ["25:00", "unparsable"],
    ["19:60", "unparsable"],
    ["13:00 pm", "unparsable"],
    ["7", "unparsable"],
  ])("reads %j as %s", (text, kind) => {
    // Blank text is told apart from text in a wrong format. A bare hour lacks minutes, and 13 does
    // not go with pm.
    expect(serveTime.choose(text, now, total).kind).toBe(kind);
  });

  it.each([
    ["19:30", 19, 30],
    ["19:30:00", 19, 30],
    ["7:30 pm", 19, 30],
    ["7.30PM", 19, 30],
    ["12:15 am", 0, 15],
    ["12:15 p.m.", 12, 15],
    ["00:05", 0, 5],
  ])("parses %j as %i:%i", (text, hours, minutes) => {
    // Seconds are dropped, a dot may stand for the colon, and 12 am is hour 0 while 12 pm stays
    // 12.
    expect(serveTime.parse(text)).toEqual({ hours, minutes });
  });
});

describe("serveTime: the night the clocks go back", () => {
  // On 31 October 2027 London's clocks go back at 02:00 summer time: the hour from 01:00 comes twice,
  // first in summer time (BST, UTC+1), then in winter time (GMT).
  const now = at("2027-10-31T00:45:00Z"); // 01:45 BST
  const total = 2400; // 40 minutes

  it("offers the earliest serving time by the real moments, rounding within the hour that comes twice", () => {
    expect(serveTime.firstServeTime(now, total)).toBe(at("2027-10-31T01:25:00Z"));
    // 01:25:10 GMT rounds up to 01:30 GMT, not back to 01:30 BST, an hour earlier.
    expect(serveTime.firstServeTime(now, total + 10)).toBe(at("2027-10-31T01:30:00Z"));
  });

  it("takes the second pass of a time that occurs twice when the first has gone", () => {
    // The first 01:25 was at 00:25Z, twenty minutes ago. The second is exactly 40 minutes away,
    // which is just enough, so the put-in equals now.
    expect(serveTime.choose("01:25", now, total)).toEqual({
      kind: "planned",
      serveAt: at("2027-10-31T01:25:00Z"),
      putInAt: at("2027-10-31T00:45:00Z"),
    });
  });

  it("takes the first pass when it leaves time enough, else the second", () => {
    const early = at("2027-10-30T23:30:00Z"); // 00:30 BST
    expect(serveTime.choose("01:50", early, total)).toMatchObject({ serveAt: at("2027-10-31T00:50:00Z") });
    // From 00:45Z the first 01:50 is five minutes away, too soon for a 40-minute total, and the
    // second is 65. From `early` the first was 80 minutes away.
    expect(serveTime.choose("01:50", now, total)).toMatchObject({ serveAt: at("2027-10-31T01:50:00Z") });
  });

  it("still refuses a time that neither pass leaves time enough for", () => {
    // The first 01:15 has gone and the second is 20 minutes away. The answer is too-soon, with
    // 01:35Z as the earliest, and not the same time a day later.
    expect(serveTime.choose("01:15", at("2027-10-31T00:55:00Z"), total)).toEqual({
      kind: "too-soon",
      earliest: at("2027-10-31T00:55:00Z") + total * 1000,
    });
  });
});

describe("serveTime: the times a running cook shows", () => {
  const putInAt = at("2026-12-24T18:15:00");

  it("gives the preparation advice fifteen minutes before the put-in", () => {
    expect(serveTime.prepareAt(putInAt)).toBe(putInAt - 15 * MINUTE);
  });

  it("counts plan times from the put-in while waiting, and from now less the counted time while cooking", () => {
    expect(serveTime.startEpoch(at("2026-12-24T17:00:00"), putInAt, false, 0)).toBe(putInAt);
    // Once cooking, the start is now less the counted time, 18:25 - 10 minutes, and the put-in may
    // be null.
    const tenIn = putInAt + 10 * MINUTE;
    expect(serveTime.startEpoch(tenIn, null, true, 10 * MINUTE)).toBe(putInAt);
  });

  it("moves every later time on by the length of a pause", () => {
    // Paused ten minutes in, for twenty minutes: the count stands at ten minutes.
    const afterPause = putInAt + 30 * MINUTE;
    // 18:45 less ten counted minutes is 18:35, so times added to this start shift by the pause.
    const start = serveTime.startEpoch(afterPause, null, true, 10 * MINUTE);
    expect(start).toBe(putInAt + 20 * MINUTE);
    expect(start + 3870_000).toBe(putInAt + 20 * MINUTE + 3870_000);
  });

  it("says tomorrow for a moment on the next calendar day only", () => {
    const now = at("2026-12-24T23:00:00");
    expect(serveTime.dayWord(now, at("2026-12-24T23:59:00"))).toBe("");
    // The calendar day decides, though this moment is just 70 minutes ahead. The word brings its
    // own trailing space, so nothing is left over when it is empty.
    expect(serveTime.dayWord(now, at("2026-12-25T00:10:00"))).toBe("tomorrow ");
  });
});
