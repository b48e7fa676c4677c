const formatter = new Intl.RelativeTimeFormat("en", { numeric: "always" });

/** Words a signed duration in milliseconds in the largest fitting unit: "in 40 minutes", "2 hours ago". */
export function relativeTime(ms: number): string {
  const seconds = ms / 1000;
  const size = Math.abs(seconds);
  if (size < 45) return formatter.format(Math.round(seconds), "second");
  if (size < 45 * 60) return formatter.format(Math.round(seconds / 60), "minute");
  if (size < 22 * 3600) return formatter.format(Math.round(seconds / 3600), "hour");
  return formatter.format(Math.round(seconds / 86400), "day");
}
