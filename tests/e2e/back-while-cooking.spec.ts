import { expect, type Page, test } from "@playwright/test";
import { freezeClock, openApp, setUpQuickRoast, startCooking, watchErrors } from "./support";

/** Presses the browser's Back or Forward and resolves once the app has heard of it. */
async function go(page: Page, direction: "back" | "forward"): Promise<string> {
  return page.evaluate(
    (way) =>
      new Promise<string>((done) => {
        // Added after the app's own listener, so this one runs once the router has dealt with the move.
        addEventListener("popstate", () => done(location.hash), { once: true });
        if (way === "back") history.back();
        else history.forward();
      }),
    direction,
  );
}

test("Back while cooking steps back entry by entry to the first one, never opening a selection screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await freezeClock(page);
  await startCooking(page);
  const length = await page.evaluate(() => history.length);
  const closed = async (): Promise<void> => {
    expect(await page.evaluate(() => document.body.classList.contains("child-active"))).toBe(false);
    await expect(page.locator("#timer-btn-play")).toBeVisible();
  };

  // The set-up left a "timer/…" entry between each pair of "timer" ones; none of them opens now.
  const seen: string[] = [];
  while (seen.length < 20 && seen.at(-1) !== "") {
    seen.push(await go(page, "back"));
    await closed();
  }
  expect(seen.at(-1)).toBe("");
  expect(seen.slice(0, -1).every((hash) => hash === "#timer")).toBe(true);
  expect(seen.length).toBeGreaterThanOrEqual(4);
  expect(await page.evaluate(() => history.length)).toBe(length);

  // The entries ahead are kept: Forward walks them again, up to where the cook started cooking.
  for (let i = 0; i < seen.length; i++) {
    expect(await go(page, "forward")).toBe("#timer");
    await closed();
  }
  expect(await page.evaluate(() => history.length)).toBe(length);
  await expect(page.locator("#cooking .timer-event-title")).not.toHaveText("");
  expect(errors).toEqual([]);
});
