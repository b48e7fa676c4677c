/*
 * Starts a short roast in a real browser, moves the faked clock on by minutes, then disturbs the
 * page with a reload, a close, a second tab or a lost network. What the app then shows is held
 * against the plan: the clock against PLAN.finish less the seconds gone by, and the dialogs
 * against the list of titles recorded in that tab. Where a test records the first page's dialogs,
 * the recorder goes in before the cook starts. The clock belongs to the browser context, so time
 * runs on for a tab that is opened later.
 */
import { expect, test } from "@playwright/test";
import {
  answer,
  controlled,
  dialog,
  dialogTitles,
  expectClockNear,
  freezeClock,
  MINUTE,
  openApp,
  openTab,
  QUICK_PLAN as PLAN,
  readClock,
  recordDialogs,
  runTabsFor,
  setUpQuickRoast,
  setVisibility,
  startCooking,
  startQuickCook,
  tap,
  watchErrors,
  workerActive,
} from "./support";

// Easy Carve Leg Roast, 300 g, rare: checked at 17¼ minutes, out to rest at 23, ready at 38.

test("a reload mid-cook opens the clock where the cook stands, without the Start again", async ({ page }) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await startQuickCook(page);
  await page.clock.runFor(10 * MINUTE);
  // Ten minutes are 600 seconds off the finish. The same figure is expected after the reload,
  // since no time is run in between.
  await expectClockNear(page, PLAN.finish - 600);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expectClockNear(page, PLAN.finish - 600);
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Check doneness");
  await expect(page.locator("#cooking .timer-roast")).toContainText("Easy Carve Leg Roast");
  await page.clock.runFor(5000);
  await expectClockNear(page, PLAN.finish - 605);
  // The list starts afresh with each page load: Prepare and Start cooking, shown before the
  // reload, are not in it. An empty list thus means that the reload itself brought up no dialog.
  expect(await dialogTitles(shown)).toEqual([]);
  // The Check still comes, once, at its time.
  await page.clock.runFor(8 * MINUTE);
  await answer(page, "OK", "Check doneness");
  // The clock stands at 19 minutes and 5 seconds after this, past the Check at 17¼ and short of
  // the Remove at 23, so a second dialog could only be the Check repeated.
  await page.clock.runFor(MINUTE);
  await expect(dialog(page).root).toHaveCount(0);
  expect(await dialogTitles(shown)).toEqual(["Check doneness"]);
  expect(errors).toEqual([]);
});

test("a tab closed before the Rest and opened again after it alerts the Remove once and counts on", async ({
  page,
  context,
}) => {
  await startQuickCook(page);
  await page.clock.runFor(18 * MINUTE);
  await answer(page, "OK", "Check doneness");
  await page.close();
  // 18 minutes and 7 more make 25: the Remove at 23 fell due with no page open, and the finish at
  // 38 is still ahead.
  await context.clock.fastForward(7 * MINUTE);
  const again = await openTab(context);
  await answer(again.page, "OK", "Remove from oven");
  await expectClockNear(again.page, PLAN.finish - 25 * 60);
  await again.page.clock.runFor(3000);
  await expectClockNear(again.page, PLAN.finish - 25 * 60 - 3);
  await expect(again.page.locator("#cooking .timer-event-title")).toHaveText("Your roast is ready!");
  // The Check was answered in the closed tab, so the new one must not raise it again.
  expect(await again.shown()).toEqual(["Remove from oven"]);
});

test("a paused cook comes back paused after a reload, standing where it stood", async ({ page }) => {
  const shown = await recordDialogs(page);
  await startQuickCook(page);
  await page.clock.runFor(5 * MINUTE);
  await tap(page, page.locator("#timer-btn-play"));
  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  const held = await readClock(page);
  // Left running, the cook would stand at 35 minutes here, with the Check and the Remove both
  // behind it.
  await page.clock.runFor(30 * MINUTE);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  expect(await readClock(page)).toEqual(held);
  // Run on after the reload too: a cook that came back with its ticker going would match the held
  // reading at first and lose five seconds here.
  await page.clock.runFor(5000);
  expect(await readClock(page)).toEqual(held);
  expect(await dialogTitles(shown)).toEqual([]);
});

test("a cook that ended while the tab was closed alerts the finish once and shows the home screen", async ({
  page,
  context,
}) => {
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  await page.close();
  // 61 minutes in all, well past the finish at 38.
  await context.clock.fastForward(60 * MINUTE);
  const again = await openTab(context);
  // One summary of the three that fell due, not three alerts in a row.
  await expect(dialog(again.page).message).toHaveText(
    /^Check doneness at .*\. Remove from oven at .*\. Your roast is ready at .*\.$/,
  );
  await answer(again.page, "OK", "While you were away");
  await expect(dialog(again.page).root).toHaveCount(0);
  await expect(again.page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(again.page.locator("#select-button-cut")).toContainText("Easy Carve Leg Roast");
  // The second load shows that the summary, once answered, does not come back. The two seconds run
  // after it give a late alert time to appear.
  await again.page.reload();
  await expect(again.page.locator("#select-button-start-cooking")).toBeVisible();
  await again.page.clock.runFor(2000);
  await expect(dialog(again.page).root).toHaveCount(0);
  expect(await again.shown()).toEqual([]);
  // A page no one has touched yet may not vibrate: the summary does not try, so nothing is blocked.
  expect(again.errors).toEqual([]);
});

test("a cancelled cook stays cancelled after a reload: the home screen, the choices cleared", async ({
  page,
}) => {
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  await tap(page, page.locator("#timer-btn-cancel"));
  await answer(page, "OK", "Warning");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await page.reload();
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await expect(page.locator("#select-button-cut")).not.toContainText("Easy Carve");
  // With no saved record left, a later load has no cook to bring back.
  expect(await page.evaluate(() => localStorage.getItem("SavedCook"))).toBeNull();
});

test("with two tabs open each event is alerted once, in the tab that leads", async ({ page, context }) => {
  const first = await recordDialogs(page);
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  const second = await openTab(context);
  // The new tab shows the same cook and takes the lead; the first counts along in silence.
  await expectClockNear(second.page, PLAN.finish - 60);
  await runTabsFor(page, 17 * MINUTE);
  await answer(second.page, "OK", "Check doneness");
  await expectClockNear(page, PLAN.finish - 18 * 60);
  // This brings the cook to 24 minutes, one past the Remove.
  await runTabsFor(page, 6 * MINUTE);
  await answer(second.page, "OK", "Remove from oven");
  // The first tab holds only the dialogs from starting the cook, although its own clock passed
  // both events.
  expect(await dialogTitles(first)).toEqual(["Prepare", "Start cooking"]);
  expect(await second.shown()).toEqual(["Check doneness", "Remove from oven"]);
  // A pause in either tab holds both.
  await tap(page, page.locator("#timer-btn-play"));
  await expect(second.page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  expect(await readClock(second.page)).toEqual(await readClock(page));
  // And a cancel in either ends the cook in both.
  await tap(page, page.locator("#timer-btn-cancel"));
  await answer(page, "OK", "Warning");
  await expect(second.page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(second.page.locator("#select-button-cut")).not.toContainText("Easy Carve");
});

test("offline after a first visit, a cook survives a reload all the same", async ({ page, context }) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openApp(page);
  await workerActive(page);
  // A page loaded before its service worker was active is not normally under its control. The
  // second load, made while still online, puts it there, and the offline reload further down
  // depends on that.
  await page.reload();
  await controlled(page);
  await context.setOffline(true);
  await setUpQuickRoast(page);
  await freezeClock(page);
  await startCooking(page);
  await page.clock.runFor(10 * MINUTE);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expectClockNear(page, PLAN.finish - 600);
  await page.clock.runFor(8 * MINUTE);
  await answer(page, "OK", "Check doneness");
  await page.clock.runFor(MINUTE);
  expect(await dialogTitles(shown)).toEqual(["Check doneness"]);
  expect(errors).toEqual([]);
});

test("when the leading tab closes, the tab that comes into view takes the lead and alerts what comes", async ({
  page,
  context,
}) => {
  const first = await recordDialogs(page);
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  const second = await openTab(context);
  await expectClockNear(second.page, PLAN.finish - 60);
  await second.page.close();
  // The browser shows the tab that is left.
  await setVisibility(page, "hidden");
  // Hidden comes first so that this is a real change into view, which is the moment the remaining
  // tab takes the lead.
  await setVisibility(page, "visible");
  await page.clock.runFor(17 * MINUTE);
  await answer(page, "OK", "Check doneness");
  await page.clock.runFor(MINUTE);
  await expect(dialog(page).root).toHaveCount(0);
  // This page is never reloaded, so its list still opens with the two dialogs from the start of
  // the cook.
  expect(await dialogTitles(first)).toEqual(["Prepare", "Start cooking", "Check doneness"]);
});
