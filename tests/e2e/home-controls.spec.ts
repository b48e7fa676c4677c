/*
 * Tests of the home screen's controls and of where the focus goes: the focus ring, the buttons for
 * adding to a cook, the wrapping of a cut name and the serving time on offer. Most set up the
 * quick roast and look at the screen directly. Those that depend on time install the page clock
 * before the app opens.
 */
import { expect, test } from "@playwright/test";
import { planServing, SERVING_DEVICE } from "./serving-time";
import {
  answer,
  dialog,
  QUICK_PLAN as EASY,
  freezeClock,
  MINUTE,
  openApp,
  pageNow,
  setUpQuickRoast,
  sideForm,
  startCooking,
  tap,
} from "./support";

test.use(SERVING_DEVICE);

/** The outline the focused element draws, as computed. */
const focusOutline = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    // With nothing focused the browser gives the body as the active element, so that case gets an
    // answer of its own instead of the body's outline.
    const focused = document.activeElement;
    return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : "no focus";
  });

test("the focus ring follows the keyboard only: none after a reload mid-cook, one once Tab is pressed", async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await startCooking(page);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  // Either result will do: after a reload nothing may have the focus, or an element may have it
  // without drawing a ring.
  expect(await focusOutline(page)).toMatch(/^(none|no focus)$/);
  await page.keyboard.press("Tab");
  await expect.poll(() => focusOutline(page)).toBe("solid");
  // A touch puts the rings away again.
  await tap(page, page.locator("#timer-btn-play"));
  expect(await focusOutline(page)).toMatch(/^(none|no focus)$/);
});

test.describe("on a 320 × 480 screen", () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test("a side added after a serving time was typed gives the focus back to Add a side, not to the time field", async ({
    page,
  }) => {
    await openApp(page);
    await setUpQuickRoast(page);
    // fill puts the focus in the time field, which makes it the element the focus could wrongly
    // return to.
    await page.getByLabel("Serve at").fill("23:30");
    await tap(page, page.getByRole("button", { name: "Add a side" }));
    const form = sideForm(page);
    await form.getByLabel("Name").fill("Gravy");
    await form.getByLabel("Cooking time in minutes").fill("10");
    await tap(page, form.getByRole("button", { name: "Add side" }));
    await expect(form).toBeHidden();
    console.log(
      await page.evaluate(() => `${document.activeElement?.id} ${document.activeElement?.className}`),
    );
    await expect(page.locator("#select-button-add-side")).toBeFocused();
  });

  test("a hyphenated cut name wraps between its words, never at its hyphen", async ({ page }) => {
    await openApp(page);
    await setUpQuickRoast(page, "Leg Roast (Bone-in)");
    // The same name is checked on the home tile and then on the clock, so the cook is started only
    // before the second look.
    for (const selector of ["#select-button-cut .select-button-label", "#cooking .timer-roast-cut"]) {
      if (selector.startsWith("#cooking")) await startCooking(page);
      const word = page.locator(`${selector} .unbroken`);
      await expect(word).toHaveText("(Bone-in)");
      // An inline element has one client rectangle for each line it is drawn on, so a count of 1
      // means that "(Bone-in)" was not split.
      expect(await word.evaluate((span) => span.getClientRects().length)).toBe(1);
    }
  });
});

test("Add to this cook and Add a side show a word each, and keep their names", async ({ page }) => {
  await openApp(page);
  await setUpQuickRoast(page);
  // getByRole finds the button by its accessible name and toHaveText reads its content, so each
  // line checks the full name and the short word together.
  await expect(page.getByRole("button", { name: "Add to this cook", exact: true })).toHaveText("Add");
  await expect(page.getByRole("button", { name: "Add a side", exact: true })).toHaveText("Side");
});

test("after a cook planned for a serving time, Serve at offers the earliest time from now again", async ({
  page,
}) => {
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  const serveAt = Date.UTC(2026, 11, 24, 16, 0);
  await planServing(page, "16:00", serveAt - EASY.finish * 1000, serveAt);
  // Stop ten seconds before 16:00 to clear the alerts of the put-in, the check and the rest. The
  // 20 seconds that follow cross the serving time, so only the final alert is left to answer.
  await page.clock.runFor(serveAt - (await pageNow(page)) - 10_000);
  while ((await dialog(page).root.count()) > 0) await answer(page, "OK");
  await page.clock.runFor(20_000);
  await answer(page, "OK", "Your roast is ready!");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await freezeClock(page);
  // The earliest serving time from now, rounded up to five minutes: 16:40, where the cook's own was 16:00.
  const earliest = (await pageNow(page)) + EASY.finish * 1000;
  // Shortly after 16:00 the 38 minutes lead to about 16:38, which rounds up to 16:40. The ISO
  // string is in UTC, the same as London time in December, and characters 11 to 15 are its hours
  // and minutes.
  const rounded = Math.ceil(earliest / (5 * MINUTE)) * 5 * MINUTE;
  await expect(page.getByLabel("Serve at")).toHaveValue(new Date(rounded).toISOString().slice(11, 16));
});
