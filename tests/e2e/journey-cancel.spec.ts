/*
 * Tests of the timer's cancel button, which asks before it resets anything. They follow both
 * answers on a running and on a paused timer, and a check that falls due while the question is
 * open. The page clock is frozen and run by hand, so a countdown can be seen to move or to stand
 * still. Dialogs and notifications are recorded to show that nothing of a cancelled cook turns up
 * later.
 */
import { expect, test } from "@playwright/test";
import {
  answer,
  dialog,
  freezeClock,
  openApp,
  QUICK_PLAN,
  readClock,
  recordDialogs,
  recordNotifications,
  setUpQuickRoast,
  setVisibility,
  startCooking,
  startQuickCook,
  tap,
  watchErrors,
} from "./support";

const QUESTION = "This action will reset the current timer. Would you like to continue?";

test("cancelling a running timer asks first: Cancel keeps it running, OK resets roast, plan and notifications", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  // The recorder is set up before the app opens, so notifications are caught from the start.
  const notified = await recordNotifications(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await freezeClock(page);
  await startCooking(page);
  await page.clock.runFor(60_000);

  await tap(page, page.locator("#timer-btn-cancel"));
  await expect(dialog(page).message).toHaveText(QUESTION);
  await expect(dialog(page).button("Cancel")).toBeVisible();
  // The countdown runs on while the question is open.
  const asked = await readClock(page);
  await page.clock.runFor(5000);
  expect(await readClock(page)).not.toEqual(asked);
  await answer(page, "Cancel", "Warning");

  await expect(page.locator("#timer-btn-play")).toBeVisible();
  const kept = await readClock(page);
  await page.clock.runFor(5000);
  expect(await readClock(page)).not.toEqual(kept);
  // Its notifications are still scheduled: with the page hidden, the check is shown as one when due.
  await setVisibility(page, "hidden");
  // A little over a minute has run already, so another 17¼ minutes take the cook past its check
  // but not as far as the rest at 23. Only the check falls due while the page is hidden.
  await page.clock.runFor(Math.ceil(QUICK_PLAN.check) * 1000);
  await expect.poll(notified).toContain("Check doneness");
  await setVisibility(page, "visible");
  // The event that was notified also waits as a dialog, which has to be answered before the cancel
  // button can be used again.
  await answer(page, "OK", "Check doneness");

  await tap(page, page.locator("#timer-btn-cancel"));
  await answer(page, "OK", "Warning");
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  for (const [id, label] of [
    ["meat", "MEAT"],
    ["cut", "CUT"],
    ["weight", "WEIGHT"],
    ["doneness", "TEMP."],
  ]) {
    // The labels are back to the names of the fields instead of the chosen values. innerText is
    // compared because it gives the text as drawn, with any change of case made by the styles.
    await expect(page.locator(`#select-button-${id} .select-button-label`)).toHaveText(label, {
      useInnerText: true,
    });
  }
  await expect(page.locator("#section-timer")).not.toHaveClass(/\bready\b/);

  // No plan is left to start, and no notification of the old one comes later.
  await tap(page, page.locator("#select-button-start-cooking"));
  await answer(page, "OK", "Start roasting");
  const notifiedBefore = await notified();
  await setVisibility(page, "hidden");
  // The length of a whole cook, run with the page hidden: any event left from the cancelled plan
  // would fall due in it and add to the list taken before.
  await page.clock.runFor(Math.ceil(QUICK_PLAN.finish) * 1000);
  await setVisibility(page, "visible");
  await expect(dialog(page).root).toHaveCount(0);
  expect(await notified()).toEqual(notifiedBefore);

  // The full sequence, with one Warning for each press of cancel; an extra or repeated alert
  // anywhere would break the match.
  expect((await shown()).map((d) => d.title)).toEqual([
    "Prepare",
    "Start cooking",
    "Warning",
    "Check doneness",
    "Warning",
    "Start roasting",
  ]);
  expect(errors).toEqual([]);
});

test("cancel on a paused timer asks too, and OK leaves the home screen to set up again", async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await freezeClock(page);
  await startCooking(page);
  await tap(page, page.locator("#timer-btn-play"));
  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  await tap(page, page.locator("#timer-btn-cancel"));
  await expect(dialog(page).message).toHaveText(QUESTION);
  await answer(page, "Cancel", "Warning");
  // Declining the question must not resume the timer: it goes back to paused, not to running.
  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  await tap(page, page.locator("#timer-btn-cancel"));
  await answer(page, "OK", "Warning");
  await expect(page.locator("#select-button-meat .select-button-label")).toHaveText("MEAT", {
    useInnerText: true,
  });
  await setUpQuickRoast(page, "Mini Roast");
  await startCooking(page);
  // A new cook starts running, so the pause of the cancelled one was not carried over.
  await expect(page.locator("#timer-btn-play")).not.toHaveClass(/timer-paused/);
});

test("the Check falling due while the cancel question is open is not asked once the cook is cancelled", async ({
  page,
}) => {
  const shown = await recordDialogs(page);
  await startQuickCook(page);
  // Up to five seconds before the check, which leaves time to open the question first. The ten
  // seconds run below then carry the cook past it.
  await page.clock.runFor(Math.floor(QUICK_PLAN.check) * 1000 - 5000);
  await tap(page, page.locator("#timer-btn-cancel"));
  await expect(dialog(page).message).toHaveText(QUESTION);
  // The Check falls due behind the question and waits its turn.
  await page.clock.runFor(10_000);
  // Dialogs come one at a time, so the check is due but not yet shown. Cancelling has to remove it
  // from the queue, not just close the question.
  expect((await shown()).map((d) => d.title)).not.toContain("Check doneness");
  await answer(page, "OK", "Warning");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(page.locator("dialog[open]")).toHaveCount(0);
  expect((await shown()).map((d) => d.title)).not.toContain("Check doneness");
});
