// Made at the first time shown, not at load, like the relative-time words: the locale data costs a cheap
// phone tens of milliseconds that the first screen should not wait for.
let formatter: Intl.DateTimeFormat | null = null;
let zoned: Intl.DateTimeFormat | null = null;

const MINUTE_MS = 60_000;
/** How far clocks are put back: an hour mostly, half an hour or two hours in a few places. */
const SHIFTS_MS = [30 * MINUTE_MS, 60 * MINUTE_MS, 120 * MINUTE_MS];

/**
 * Times of day as the cook's device writes them: its locale, its 12- or 24-hour habit and its time zone.
 * Every time of day the app shows (serving, put-in, the timeline's labels) comes through here.
 */
export const timeOfDay = {
  /**
   * "6:15 PM", "18:15", as the device's locale has it; hours and minutes only. A time the clock shows
   * twice that night, when the clocks go back, carries its zone so the cook knows which: "1:30 AM GMT".
   */
  format(epochMs: number): string {
    if (timeOfDay.isRepeated(epochMs)) {
      zoned ??= new Intl.DateTimeFormat(undefined, {
        hour: "numeric",
        minute: "2-digit",
        timeZoneName: "short",
      });
      return zoned.format(epochMs);
    }
    formatter ??= new Intl.DateTimeFormat(undefined, { hour: "numeric", minute: "2-digit" });
    return formatter.format(epochMs);
  },

  /** True when the device's clock reads this moment's day, hour and minute at another moment too. */
  isRepeated(epochMs: number): boolean {
    return SHIFTS_MS.some(
      (shift) => sameMinute(epochMs, epochMs - shift) || sameMinute(epochMs, epochMs + shift),
    );
  },

  /** True when the two moments fall on the same calendar day of the device. */
  isSameDay(a: number, b: number): boolean {
    const first = new Date(a);
    const second = new Date(b);
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    );
  },

  /** The moment `hours`:`minutes` on the device's calendar day of `epochMs`, `days` later. */
  onDay(epochMs: number, hours: number, minutes: number, days = 0): number {
    const date = new Date(epochMs);
    date.setDate(date.getDate() + days);
    date.setHours(hours, minutes, 0, 0);
    return date.getTime();
  },

  /**
   * Every moment the clock reads `hours`:`minutes` on that day, in order: two in the hour that comes
   * twice when the clocks go back, else one (a time the clocks skip gives the moment the device makes of it).
   */
  instantsOnDay(epochMs: number, hours: number, minutes: number, days = 0): number[] {
    const first = timeOfDay.onDay(epochMs, hours, minutes, days);
    const later = SHIFTS_MS.map((shift) => first + shift).filter((moment) => sameMinute(first, moment));
    return [first, ...later];
  },
};

function sameMinute(a: number, b: number): boolean {
  const first = new Date(a);
  const second = new Date(b);
  return (
    timeOfDay.isSameDay(a, b) &&
    first.getHours() === second.getHours() &&
    first.getMinutes() === second.getMinutes()
  );
}
