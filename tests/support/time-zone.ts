import { afterAll, beforeAll } from "vitest";

/** Runs the file's tests with local time in `zone` and puts the machine's own zone back after them. */
export function inTimeZone(zone: string): void {
  const own = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (own === undefined) delete process.env.TZ;
    else process.env.TZ = own;
  });
}
