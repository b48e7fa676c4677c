import { PREPARE_LEAD_SECONDS } from "../lib/fridge-event";
import { timeOfDay } from "./time-of-day";

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** The first serving time offered lands on a round five minutes of the clock. */
const ROUNDING_MINUTES = 5;
/** The preparation advice comes this long before the roast goes in. */
const PREPARE_LEAD_MS = PREPARE_LEAD_SECONDS * 1000;

/** What a chosen serving time comes to: a plan, or the reason there is none. */
export type ServeChoice =
  | { kind: "empty" }
  | { kind: "unparsable" }
  | { kind: "too-far" }
  | { kind: "too-soon"; earliest: number }
  | { kind: "planned"; serveAt: number; putInAt: number };

/** "19:30", "19:30:00" as a time input gives them; "7:30 pm" where a browser shows a plain text field. */
const TIME_TEXT = /^\s*(\d{1,2})[:.](\d{2})(?::(\d{2}))?\s*([ap])?\.?\s*m?\.?\s*$/i;

/**
 * Planning a cook backwards from a serving time. Plan times stay seconds from the start; this turns a
 * serving time into the wall-clock moment the roast goes in, and back. All of it is arithmetic on the
 * moments given, so it can be checked without a clock.
 */
export const serveTime = {
  /**
   * The earliest serving time (now plus the plan's total), rounded up to the next five minutes. Every
   * zone's offset is a whole number of quarter hours, so the clock's round five minutes are the moments'
   * own, and rounding the moment never lands in the wrong pass of an hour the clocks go back through.
   */
  firstServeTime(now: number, totalSeconds: number): number {
    const step = ROUNDING_MINUTES * MINUTE_MS;
    return Math.ceil((now + totalSeconds * 1000) / step) * step;
  },

  /** Hours and minutes of a typed or picked time of day, or null when the text is none. */
  parse(text: string): { hours: number; minutes: number } | null {
    const match = TIME_TEXT.exec(text);
    if (!match) return null;
    let hours = Number(match[1]);
    const minutes = Number(match[2]);
    const half = match[4]?.toLowerCase();
    if (minutes > 59 || (match[3] !== undefined && Number(match[3]) > 59)) return null;
    if (half) {
      if (hours < 1 || hours > 12) return null;
      hours = (hours % 12) + (half === "p" ? 12 : 0);
    } else if (hours > 23) return null;
    return { hours, minutes };
  },

  /**
   * Reads the cook's choice. A time already past today means tomorrow, as long as that is less than a
   * day away (a day the clocks go back can make it more); one that leaves too little time is refused
   * with the earliest possible serving time. A time the clock shows twice that night (the clocks going
   * back) is judged by its real moments: the first pass still to come that leaves time enough.
   */
  choose(text: string, now: number, totalSeconds: number): ServeChoice {
    if (text.trim() === "") return { kind: "empty" };
    const time = serveTime.parse(text);
    if (!time) return { kind: "unparsable" };
    const today = timeOfDay.instantsOnDay(now, time.hours, time.minutes).filter((moment) => moment > now);
    const passes = today.length > 0 ? today : timeOfDay.instantsOnDay(now, time.hours, time.minutes, 1);
    const serveAt =
      passes.find((moment) => serveTime.putInAt(moment, totalSeconds) >= now) ?? (passes[0] as number);
    if (serveAt - now >= DAY_MS) return { kind: "too-far" };
    const putInAt = serveTime.putInAt(serveAt, totalSeconds);
    if (putInAt < now) return { kind: "too-soon", earliest: now + totalSeconds * 1000 };
    return { kind: "planned", serveAt, putInAt };
  },

  /** The roast goes in the plan's total before serving, to the millisecond, so the Finish lands on it. */
  putInAt(serveAt: number, totalSeconds: number): number {
    return serveAt - totalSeconds * 1000;
  },

  /** The preparation advice's moment: fifteen minutes before the put-in. */
  prepareAt(putInAt: number): number {
    return putInAt - PREPARE_LEAD_MS;
  },

  /**
   * The wall-clock moment the plan's second 0 stands for: the put-in while waiting; while cooking, now
   * less the counted time, so a pause (which the count leaves out) moves every later time on by its length.
   */
  startEpoch(now: number, putInAt: number | null, cooking: boolean, elapsedMs: number): number {
    if (putInAt !== null) return putInAt;
    return cooking ? now - elapsedMs : now;
  },

  /** "tomorrow " when the moment falls on the next calendar day from now, else nothing. */
  dayWord(now: number, at: number): string {
    return timeOfDay.isSameDay(now, at) ? "" : "tomorrow ";
  },
};
