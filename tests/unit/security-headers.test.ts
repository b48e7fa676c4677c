/*
 * Compares each configured header with the README as a full "name: value" line ending, so a change
 * to one without the other fails the test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { SECURITY_HEADERS } from "../../scripts/security-headers.mjs";

const root = resolve(import.meta.dirname, "../..");

describe("the security headers", () => {
  it("are the ones the README tells a static host to send, word for word", () => {
    const readme = readFileSync(resolve(root, "README.md"), "utf8");
    for (const [name, value] of Object.entries(SECURITY_HEADERS))
      expect(readme).toContain(`${name}: ${value}\n`);
  });
});
