/*
 * Tests of a timer whose page is hidden for half an hour, once running and once paused. The page
 * clock is jumped forward instead of run, as when a phone sleeps, and the dialogs, beeps and clock
 * fields are compared with their state before the gap. A running cook must catch up in one step,
 * while a paused one must stay as it was.
 */
import { expect, test } from "@playwright/test";
import {
  answer,
  clockFields,
  countBeeps,
  dialog,
  freezeClock,
  openApp,
  QUICK_PLAN,
  readClock,
  recordDialogs,
  setUpQuickRoast,
  setVisibility,
  startCooking,
  tap,
  watchErrors,
} from "./support";

test("half an hour in the background alerts every event of the gap in one step, in plan order", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  const beeps = await countBeeps(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  // 300 g, rare: checked at 17¼ minutes, out to rest at 23, ready at 38.
  expect(QUICK_PLAN.rest).toBeLessThan(30 * 60);
  expect(QUICK_PLAN.finish).toBeGreaterThan(31 * 60);

  await freezeClock(page);
  await startCooking(page);
  await page.clock.runFor(60_000);
  await expect(dialog(page).root).toHaveCount(0);
  // Starting the cook may have beeped already, so the beeps of the gap are counted from here.
  const beforeAway = await beeps();

  // The phone sleeps: no step runs for thirty minutes, then the waiting step fires once.
  await setVisibility(page, "hidden");
  // fastForward fires each due timer at most once, where runFor would fire every tick in between.
  await page.clock.fastForward(30 * 60_000);
  expect(await beeps()).toBe(beforeAway + 2);
  await setVisibility(page, "visible");

  // Both alerts came from that one step: the second follows the first with no time run in between.
  await answer(page, "OK", "Check doneness");
  await answer(page, "OK", "Remove from oven");
  await expect(dialog(page).root).toHaveCount(0);

  await page.clock.runFor(1000);
  // One minute before the gap and thirty in it make 31, which leaves about 7 of the 38. The second
  // run just above may or may not show yet, so both readings are accepted.
  const left = QUICK_PLAN.finish - 31 * 60;
  const fields = await readClock(page);
  expect([clockFields(left), clockFields(left - 1)]).toContainEqual(fields);
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Your roast is ready!");
  await expect(page.locator("#timer-btn-play")).not.toHaveClass(/timer-paused/);

  expect((await shown()).map((d) => d.title)).toEqual([
    "Prepare",
    "Start cooking",
    "Check doneness",
    "Remove from oven",
  ]);
  // Counted again after the alerts were answered: neither answering nor the next step may beep a
  // second time.
  expect(await beeps()).toBe(beforeAway + 2);
  expect(errors).toEqual([]);
});

test("a paused timer sent to the background comes back paused, with nothing alerted", async ({ page }) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await freezeClock(page);
  await startCooking(page);
  await page.clock.runFor(60_000);
  await tap(page, page.locator("#timer-btn-play"));
  const held = await readClock(page);

  await setVisibility(page, "hidden");
  await page.clock.fastForward(30 * 60_000);
  await setVisibility(page, "visible");
  await page.clock.runFor(1000);

  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  // The fields must match those read at the pause: the half hour away is not taken off a paused
  // cook.
  expect(await readClock(page)).toEqual(held);
  await expect(dialog(page).root).toHaveCount(0);
  expect((await shown()).map((d) => d.title)).toEqual(["Prepare", "Start cooking"]);
  expect(errors).toEqual([]);
});
