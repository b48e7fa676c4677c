// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { startTestApp } from "../support/start-app";

/**
 * Throws when the section has no scrolling area, so a missing element cannot pass for one at its
 * top.
 */
const area = (section: string): HTMLElement =>
  document.querySelector(`#section-${section} .scroll`) ??
  expect.unreachable(`no scrolling area in ${section}`);

describe("a reading page opens at its top", () => {
  it.each([
    [
      "a second cut's page after the first was scrolled",
      "info",
      "timer/Cut/Mini Roast",
      "timer/Cut",
      "timer/Cut/Rack (Lamb)",
    ],
    ["a cut's page opened again", "info", "timer/Cut/Mini Roast", "timer/Cut", "timer/Cut/Mini Roast"],
    [
      "Terms & Conditions opened again",
      "child",
      "about/Terms & Conditions",
      "about",
      "about/Terms & Conditions",
    ],
    ["another about page", "child", "about/Terms & Conditions", "about", "about/Contact"],
    ["a tips page after another", "child", "tips/Roasting Tips", "tips", "tips/Carving Tips"],
  ])("%s", async (_, section, first, between, next) => {
    const { go } = await startTestApp();
    go(first);
    area(section).scrollTop = 167;
    // Reads the value back to prove that the element holds a scroll position; otherwise the 0
    // expected at the end would show nothing.
    expect(area(section).scrollTop).toBe(167);
    // Two of the rows go back to the same route, and the screen in between makes that a new
    // opening.
    go(between);
    go(next);
    expect(area(section).scrollTop).toBe(0);
  });
});
