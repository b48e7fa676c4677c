/*
 * Plans a cook of two roasts and four sides through the page's own controls, then measures the
 * drawn timeline at two phone sizes. The setup runs first and leaves the page settled, because the
 * geometry is read once, without retrying. Element rectangles become plain boxes, and comparing
 * lists of boxes yields the names of overlapping pairs, so a failed expectation shows which
 * elements collided.
 */
import { expect, type Page, test } from "@playwright/test";
import { SERVING_DEVICE } from "./serving-time";
import {
  addSide,
  addToCook,
  answer,
  dialog,
  openWithFavourite,
  SUNDAY_BEEF,
  settled,
  setUpQuickRoast,
  sideForm,
  tap,
} from "./support";

// American English on London's clock (UTC in December), as the serving-time tests have it.
test.use(SERVING_DEVICE);

const SIDES: [string, string][] = [
  ["Roast potatoes", "60"],
  ["Yorkshire puddings", "20"],
  ["Carrots", "25"],
  ["Gravy", "10"],
];

/** Two roasts and four sides planned for 18:00 at 15:00: the cook waits for the sirloin's put-in. */
async function twoRoastsFourSides(page: Page): Promise<void> {
  // The clock is installed before the app opens, so the page loads at 15:00 UTC; month 11 is
  // December, as months count from zero.
  await page.clock.install({ time: new Date(Date.UTC(2026, 11, 24, 15, 0)) });
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Leg Roast (Bone-in)");
  await addToCook(page);
  await tap(page, page.locator("#tabbar-tab-faves"));
  await tap(page, page.getByRole("button", { name: "Add to this cook", exact: true }).first());
  await expect(page.locator("body")).toHaveClass(/\btimer-active\b/);
  for (const [name, minutes] of SIDES) {
    await addSide(page, name, minutes);
    // Waits for the form to close, so the next side isn't typed into one still on its way out.
    await expect(sideForm(page)).toBeHidden();
  }
  await page.getByLabel("Serve at").fill("18:00");
  await tap(page, page.locator("#serve-at-plan"));
  await answer(page, "OK", "Serve at");
  await expect(dialog(page).root).toHaveCount(0);
  await settled(page);
}

interface Box {
  name: string;
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/**
 * Rectangles are copied into plain objects because the result is serialised out of the page. The
 * index tells apart elements that share a class.
 */
async function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((e, index) => {
      const r = e.getBoundingClientRect();
      return {
        name: `${e.getAttribute("class")} ${index}`,
        x: r.x,
        y: r.y,
        right: r.right,
        bottom: r.bottom,
      };
    }),
  );
}

/**
 * Two boxes cross only if they overlap by more than half a pixel on both axes: with a right edge
 * at 100, a neighbour starting at 99.6 passes and one at 99.4 is reported. The identity check
 * skips a box against itself only when both arguments are the same array.
 */
function crossings(first: Box[], second: Box[]): string[] {
  const found: string[] = [];
  for (const a of first)
    for (const b of second)
      if (
        a !== b &&
        a.x < b.right - 0.5 &&
        b.x < a.right - 0.5 &&
        a.y < b.bottom - 0.5 &&
        b.y < a.bottom - 0.5
      )
        found.push(`${a.name} × ${b.name}`);
  return found;
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 480 },
])
  test.describe(`two roasts and four sides at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("every lane is named whole, no text crosses a bar, a text or the marker for now, and the serving time shows", async ({
      page,
    }) => {
      await twoRoastsFourSides(page);
      const cooking = page.locator("#cooking");
      // The array fixes count and order: the sides come longest first (60, 25, 20, 10), not as
      // entered.
      await expect(cooking.locator(".timeline-lane-name")).toHaveText([
        "Sunday Beef",
        "Roast potatoes",
        "Lamb, Leg Roast (Bone-in)",
        "Carrots",
        "Yorkshire puddings",
        "Gravy",
      ]);
      // Every lane's line says when it goes in or on.
      for (const line of await cooking.locator(".timeline-lane-line").allTextContents())
        expect(line).toMatch(/ · (in|on) \d+:\d\d [AP]M|^check \d+:\d\d [AP]M$/);
      const texts = await boxes(page, "#cooking .timeline-lane-line");
      const bars = await boxes(page, "#cooking .timeline-oven, #cooking .timeline-resting");
      expect(crossings(texts, texts)).toEqual([]);
      expect(crossings(texts, bars)).toEqual([]);
      expect(crossings(texts, await boxes(page, "#cooking .timeline-now-line"))).toEqual([]);

      // The serving time is in view without a scroll, above the tab bar; on a phone of middling height the
      // whole timeline is too.
      const tabbar = (await page.locator("#tabbar").boundingBox()) ?? { y: 0 };
      const ready = await cooking.locator(".timeline-ready").boundingBox();
      // A missing box is null and fails here; a missing tab bar counts as y 0, which a line with
      // any height can't fit above.
      expect(ready && ready.y >= 0 && ready.y + ready.height <= tabbar.y).toBe(true);
      // Applies at 667 high, not at 480.
      if (viewport.height > 600) {
        const track = await cooking.locator(".timeline-track").boundingBox();
        expect(track && track.y + track.height <= tabbar.y).toBe(true);
      }
      await page.screenshot({ path: test.info().outputPath("timeline.png") });
    });
  });
