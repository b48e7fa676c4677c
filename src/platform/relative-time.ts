// Made at the first phrase, not at load: setting up the locale data costs a cheap phone tens of
// milliseconds, which the first screen should not wait for.
let formatter: Intl.RelativeTimeFormat | null = null;

type Unit = "second" | "minute" | "hour" | "day";

// The clock asks for its next event's phrase ten times a second, and the words change far more rarely:
// the last phrase is kept with what it says, so that asking again for the same builds no new string.
let lastValue = Number.NaN;
let lastUnit: Unit = "second";
let lastPhrase = "";

/** Words a signed duration in milliseconds in the largest fitting unit: "in 40 minutes", "2 hours ago". */
export function relativeTime(ms: number): string {
  const seconds = ms / 1000;
  const size = Math.abs(seconds);
  if (size < 45) return phrase(Math.round(seconds), "second");
  if (size < 45 * 60) return phrase(Math.round(seconds / 60), "minute");
  if (size < 22 * 3600) return phrase(Math.round(seconds / 3600), "hour");
  return phrase(Math.round(seconds / 86400), "day");
}

function phrase(value: number, unit: Unit): string {
  // Object.is tells 0 from −0, which the formatter words differently ("in 0 seconds", "0 seconds ago").
  if (!Object.is(value, lastValue) || unit !== lastUnit) {
    formatter ??= new Intl.RelativeTimeFormat("en", { numeric: "always" });
    lastPhrase = formatter.format(value, unit);
    lastValue = value;
    lastUnit = unit;
  }
  return lastPhrase;
}
