/*
 * Checks the tutorial shown on a first start and that it stays away afterwards. Classes on the
 * body tell which step or tab is active, so the tests read progress from them and move on with the
 * Next and Done buttons. Finishing writes a flag to localStorage, and a reload then has to open
 * the timer directly. The first test goes on to check that weight and temperature start in metric
 * units.
 */
import { expect, test } from "@playwright/test";
import { openApp, tap, watchErrors } from "./support";

test("a first start walks through the three tutorial steps, and the next start goes straight to the timer", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page, { seenTutorial: false });
  const body = page.locator("body");
  await expect(body).toHaveClass(/help-active/);
  await expect(body).toHaveClass(/help-step-1-active/);
  await expect(page.locator(".help-step-1 .navbar-title")).toBeVisible();
  await expect(page.locator(".help-step-1 .navbar-title")).toHaveText("Home");

  // The tab bar is out of reach while the tutorial shows.
  await tap(page, page.locator("#tabbar-tab-tips"), { outOfReach: true });
  await expect(body).toHaveClass(/help-step-1-active/);
  // Both classes are checked: the step must stay, and the tab must not open behind it.
  await expect(body).not.toHaveClass(/tips-active/);

  await tap(page, page.locator(".help-step-1 .help-next"));
  await expect(body).toHaveClass(/help-step-2-active/);
  await expect(body).not.toHaveClass(/help-step-1-active/);
  await expect(page.locator(".help-step-2 .navbar-title")).toHaveText("Favourites");
  // The star this step is about pulses, larger than it is at rest (32 px).
  const star = page.locator("#select-button-add-fav .control-picture");
  // The size changes during the pulse, so it is polled until one sample is large enough. The
  // measured box includes CSS scaling, and 40 px is 1.25 times the resting 32, a width the star at
  // rest cannot reach.
  await expect
    .poll(() => star.evaluate((picture) => picture.getBoundingClientRect().width))
    .toBeGreaterThanOrEqual(40);

  await tap(page, page.locator(".help-step-2 .help-next"));
  await expect(body).toHaveClass(/help-step-3-active/);
  await expect(page.locator(".help-step-3 .navbar-title")).toHaveText("Cooking");
  // The last step has no Next button, so Done is the only one of the two left to press.
  await expect(page.locator(".help-step-3 .help-next")).toHaveCount(0);
  // The cooking panel shows under the last step, though nothing cooks.
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expect(page.locator("#timer-btn-cancel")).toBeVisible();

  await tap(page, page.locator(".help-step-3 .help-done"));
  await expect(body).toHaveClass(/timer-active/);
  // The pattern matches any step number, so a class left over from an earlier step fails here as
  // well.
  await expect(body).not.toHaveClass(/help-active|help-step-\d-active/);
  await expect(page.locator("#select-button-meat")).toBeVisible();
  // The cooking panel was shown only for the last step and has to go once the tutorial ends, since
  // no roast is running.
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  // localStorage holds strings, so the flag is compared with the text "true" and not with a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem("HasSeenTutorial"))).toBe("true");

  await page.reload();
  await expect(body).toHaveClass(/timer-active/);
  await expect(body).not.toHaveClass(/help-active/);
  await expect(page.locator("#select-button-meat")).toBeVisible();
  // Every start is metric.
  expect(await page.evaluate(() => [localStorage.WEIGHT_METRIC, localStorage.TEMP_METRIC])).toEqual([
    "true",
    "true",
  ]);
  await tap(page, page.locator("#select-button-weight"));
  await expect(page.locator("#section-child .button-submit-toggle")).toHaveText("Kg");
  await expect(page.locator("#weight-selector .scale-unit")).toHaveText("Kg");
  // Goes back without submitting a weight, as only the unit labels matter here.
  await tap(page, page.locator("#section-child .navbar-back"));
  await tap(page, page.locator("#select-button-doneness"));
  await expect(page.locator("#section-child .button-submit-toggle")).toHaveText("°C");
  // There is a description block for each doneness, so the selector leaves out the hidden ones.
  // The assertion needs a single match and would fail on several.
  await expect(
    page.locator("#doneness .doneness-description-block:not([hidden]) .doneness-line-temp"),
  ).toContainText("°C");
  expect(errors).toEqual([]);
});

test("Done on the first step ends the tutorial at once", async ({ page }) => {
  await openApp(page, { seenTutorial: false });
  await tap(page, page.locator(".help-step-1 .help-done"));
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("body")).not.toHaveClass(/help-step-1-active/);
  // Leaving early must count as having seen the tutorial, which only a fresh start can show.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("body")).not.toHaveClass(/help-active/);
});
