import { expect, type Page, test } from "@playwright/test";
import {
  addSide,
  answer,
  dialog,
  MINUTE,
  openWithFavourite,
  SIRLOIN_PLAN as PLAN,
  pageNow,
  runTo,
  SUNDAY_BEEF,
  startCooking,
  tap,
  watchErrors,
} from "./support";

/**
 * Opens the app with the Sunday Beef favourite stored (a medium sirloin of 1.5 kg: 64 minutes in the
 * oven, Check at 48), applies it and adds gravy (10 min, on at 69).
 */
async function sirloinWithGravy(page: Page): Promise<void> {
  await openWithFavourite(page, SUNDAY_BEEF);
  await tap(page, page.locator("#tabbar-tab-faves"));
  await tap(page, page.locator("#faves-list .scroll-list-item").first());
  await answer(page, "OK", "Prepare");
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  await addSide(page, "Gravy", "10");
}

const readyLine = (page: Page) => page.locator("#cooking .timeline-ready");

/** The time of day the page writes for `ms` after `start`, as the app's formatter does: to the nearest minute. */
function timeAt(page: Page, start: number, minutes: number): Promise<string> {
  return page.evaluate(
    (at) => new Intl.DateTimeFormat(undefined, { hour: "numeric", minute: "2-digit" }).format(at),
    // Times of day are shown to the nearest minute, as the alert at that moment comes.
    Math.round((start + minutes * MINUTE) / MINUTE) * MINUTE,
  );
}

/** Reads the thermometer into the question open now. */
async function read(page: Page, typed: string): Promise<void> {
  await dialog(page).input.fill(typed);
  await answer(page, "OK");
}

test("a reading of 50 °C at the Check moves the Rest, dinner and the gravy later and asks again; a reload keeps it", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date("2026-12-24T15:00:00Z") });
  await sirloinWithGravy(page);
  await startCooking(page);
  const start = await pageNow(page);
  await expect(readyLine(page)).toHaveText(`Ready to serve at ${await timeAt(page, start, 79)}`);

  await runTo(page, start, PLAN.check + 1);
  await expect(dialog(page).title).toHaveText("Check doneness");
  await expect(dialog(page).message).toContainText("in the thickest part of the Sirloin Roast, in °C?");
  await read(page, "50");
  const later = await timeAt(page, start, 82.8);
  await expect(dialog(page).message).toHaveText(
    `The Sirloin Roast needs about 20 more minutes. Dinner is now ready at ${later}.`,
  );
  await answer(page, "OK", "Thermometer reading");
  await expect(readyLine(page)).toHaveText(`Ready to serve at ${later}`);
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Check doneness");

  // The plan holds across a reload: the same serving time, the same re-check ahead.
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expect(readyLine(page)).toHaveText(`Ready to serve at ${later}`);
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Check doneness");

  // The gravy goes on ten minutes before the new serving time, not at 69 minutes.
  await runTo(page, start, 61.5 * 60);
  await answer(page, "OK", "Check doneness");
  await runTo(page, start, 69.5 * 60);
  await expect(dialog(page).title).toHaveText("Remove from oven");
  await answer(page, "OK");
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, start, 73 * 60);
  await expect(dialog(page).title).toHaveText("Put the Gravy on");
  expect(errors).toEqual([]);
});

test("a reading of 66 °C at the Check brings the Rest at once", async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date("2026-12-24T15:00:00Z") });
  await sirloinWithGravy(page);
  await startCooking(page);
  const start = await pageNow(page);
  await runTo(page, start, PLAN.check + 1);
  await expect(dialog(page).title).toHaveText("Check doneness");
  await read(page, "66");
  await expect(dialog(page).message).toHaveText(
    `The Sirloin Roast is done: take it out to rest now. Dinner is now ready at ${await timeAt(page, start, 63)}.`,
  );
  await answer(page, "OK", "Thermometer reading");
  await page.clock.runFor(2000);
  await expect(dialog(page).title).toHaveText("Remove from oven");
  await answer(page, "OK");
  await expect(page.locator("#timer-btn-reading")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the thermometer entry works by keyboard, and a bad reading is answered and asked again", async ({
  page,
}) => {
  await page.clock.install({ time: new Date("2026-12-24T15:00:00Z") });
  await sirloinWithGravy(page);
  await startCooking(page);
  const entry = page.getByRole("button", { name: "Thermometer reading" });
  await entry.focus();
  await page.keyboard.press("Enter");
  await expect(dialog(page).title).toHaveText("Thermometer reading");
  await read(page, "120");
  await expect(dialog(page).message).toContainText("No roast reads above 100°C.");
  await answer(page, "OK");
  await expect(dialog(page).input).toBeVisible();
  await answer(page, "Cancel");
  await expect(dialog(page).root).toHaveCount(0);
});
