/*
 * Follows one favourite and one cook through a change of units and back. Weight and temperature
 * are switched on their own pickers, then read on the home tile, the favourites list, the alerts
 * and the running clock; after a reload in the middle of the cook, the weight and both toggles are
 * read in metric again. The steps build on each other, since the favourite and the cook made early
 * on are what the later checks read.
 */
import { expect, test } from "@playwright/test";
import {
  answer,
  dialog,
  freezeClock,
  openApp,
  QUICK_PLAN,
  saveFavourite,
  setUpQuickRoast,
  startCooking,
  tap,
  thawClock,
  watchErrors,
} from "./support";

test("pounds and Fahrenheit chosen on the pickers carry through every screen, and a restart is metric", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  // Saved while the units are still metric, so the later 0.66Lb shows that a stored favourite
  // follows the unit in force.
  expect(await saveFavourite(page, "lamb")).toBe('"Lamb" has been added.');

  // Weight screen: the toggle reads the unit and switches it; the dial's readout follows at once.
  await tap(page, page.locator("#select-button-weight"));
  // A locator is looked up afresh at each use, so this one serves the weight screen and the
  // doneness screen in turn.
  const toggle = page.locator("#section-child .button-submit-toggle");
  await expect(toggle).toHaveText("Kg");
  await expect(page.locator("#weight-selector .scale-value")).toHaveText("0.30");
  await tap(page, toggle);
  await expect(toggle).toHaveText("Lb");
  await expect(page.locator("#weight-selector .scale-unit")).toHaveText("Lb");
  // 0.30 kg times 2.2046 is 0.661, shown to two places.
  await expect(page.locator("#weight-selector .scale-value")).toHaveText("0.66");
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#select-button-weight .select-button-label")).toHaveText("0.66lb");

  // Doneness screen: the same for the temperatures.
  await tap(page, page.locator("#select-button-doneness"));
  await expect(toggle).toHaveText("°C");
  const shownBlock = page.locator("#doneness .doneness-description-block:not([hidden]) .doneness-line-temp");
  await expect(shownBlock).toHaveText(/60\s*°C/);
  await tap(page, toggle);
  await expect(toggle).toHaveText("°F");
  // 60 * 9 / 5 + 32 = 140.
  await expect(shownBlock).toHaveText(/140\s*°F/);
  await tap(page, page.locator("#select-doneness-button"));
  // Switching the temperature must leave the weight's unit alone.
  await expect(page.locator("#select-button-weight .select-button-label")).toHaveText("0.66lb");

  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(page.locator("#section-faves .fave-weight")).toHaveText(["0.66Lb"]);
  await tap(page, page.locator("#section-faves .scroll-list-item").first());
  // 356°F is 180°C: 180 * 9 / 5 + 32.
  await expect(dialog(page).message).toContainText("356°F");
  await answer(page, "OK", "Prepare");

  // The alerts of a run started now speak Fahrenheit.
  await freezeClock(page);
  await startCooking(page);
  await expect(page.locator("#cooking .timer-roast-detail")).toContainText("0.66Lb");
  // runFor takes milliseconds; the seconds are rounded up so that a fractional check time is
  // reached, not just missed.
  await page.clock.runFor(Math.ceil(QUICK_PLAN.check) * 1000);
  await expect(dialog(page).title).toHaveText("Check doneness");
  await expect(dialog(page).message).toContainText("140°F");
  await expect(dialog(page).message).not.toContainText("°C");
  await answer(page, "OK");
  await thawClock(page);

  // The cook survives the restart, and shows in metric again; cancelled, the pickers are metric too.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("#cooking .timer-roast-detail")).toContainText("0.30Kg");
  await tap(page, page.locator("#timer-btn-cancel"));
  await answer(page, "OK", "Warning");
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(page.locator("#section-faves .fave-weight")).toHaveText(["0.30Kg"]);
  await tap(page, page.locator("#tabbar-tab-timer"));
  await tap(page, page.locator("#select-button-weight"));
  await expect(toggle).toHaveText("Kg");
  await tap(page, page.locator("#tabbar-tab-timer"));
  await tap(page, page.locator("#select-button-doneness"));
  await expect(toggle).toHaveText("°C");
  expect(errors).toEqual([]);
});
