// Made at the first time shown, not at load, like the relative-time words: the locale data costs a cheap
// phone tens of milliseconds that the first screen should not wait for.
let formatter: Intl.DateTimeFormat | null = null;
const MINUTE_MS = 60_000;

/**
 * Times of day as the cook's device writes them: its locale, its 12- or 24-hour habit and its time zone.
 * Every time of day the app shows (serving, put-in, the timeline's labels) comes through here.
 */
export const timeOfDay = {
  /**
   * "6:15 PM", "18:15", as the device's locale has it; hours and minutes only, to the nearest minute: an
   * alert that comes at 5:39:45 reads 5:40, the minute it comes nearest, not the 5:39 of dropped seconds.
   */
  format(epochMs: number): string {
    formatter ??= new Intl.DateTimeFormat(undefined, { hour: "numeric", minute: "2-digit" });
    return formatter.format(Math.round(epochMs / MINUTE_MS) * MINUTE_MS);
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
};
