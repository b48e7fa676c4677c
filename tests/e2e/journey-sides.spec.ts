/*
 * Plays out whole cooks with a side dish in the browser and checks the form that adds one. The two
 * timing tests share one shape: watchers go on before the app opens, the clock is frozen before
 * the cook starts, and the moment of starting is the base from which later jumps are counted in
 * seconds. Alerts are answered as they come, and the recorded titles are compared at the end. The
 * form test needs no clock: it feeds in bad values and reads back what the form says.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import {
  addSide,
  answer,
  clockFields,
  dialog,
  dialogTitles,
  freezeClock,
  openApp,
  QUICK_PLAN as PLAN,
  pageNow,
  readClock,
  recordDialogs,
  runTo,
  setUpQuickRoast,
  sideForm,
  tap,
  WCAG_CHECKS,
  watchErrors,
} from "./support";

// PLAN, the quick roast (Easy Carve Leg Roast, 300 g, rare): 23 minutes in the oven, 15 resting, ready at 38.
const form = sideForm;

// The side must end with the roast: 38 - 20 = 18 minutes, which falls after the doneness check and
// before the roast leaves the oven at 23.
test("a 20-minute side goes on at 18 minutes, not before, and all is ready at 38 with one final alert", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Recording starts before the app opens, so the Prepare alert of the set-up is the first title
  // in the list.
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await addSide(page, "Yorkshire puddings", "20");
  await expect(form(page)).toBeHidden();
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  const started = await pageNow(page);
  await answer(page, "OK", "Start cooking");
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  // The clock shows the full 38 minutes, resting included; a 20-minute side fits inside that and
  // adds nothing. The comparison has no tolerance, so no second may pass after the start.
  expect(await readClock(page)).toEqual(clockFields(PLAN.finish));

  await runTo(page, started, PLAN.check + 1);
  await answer(page, "OK", "Check doneness");
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put the Yorkshire puddings on");
  // Half a second before its minute is still before it.
  await runTo(page, started, 18 * 60 - 0.7);
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, started, 18 * 60);
  await answer(page, "OK", "Put the Yorkshire puddings on");
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Remove from oven");

  await runTo(page, started, PLAN.rest + 1);
  await answer(page, "OK", "Remove from oven");
  await runTo(page, started, PLAN.finish - 1);
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, started, PLAN.finish);
  await answer(page, "OK", "Your roast is ready!");
  await runTo(page, started, PLAN.finish + 60);
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  expect(await dialogTitles(shown)).toEqual([
    "Prepare",
    "Start cooking",
    "Check doneness",
    "Put the Yorkshire puddings on",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  expect(errors).toEqual([]);
});

// The side is longer than the roast's 38 minutes, so it sets the length: 50 - 38 = 12 minutes pass
// before the roast goes in, and the roast's own steps below are shifted by 12 * 60 seconds.
test("a 50-minute side makes the cook start with it, and the roast goes in 12 minutes later", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await addSide(page, "Roast potatoes", "50");
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  const started = await pageNow(page);
  await answer(page, "OK", "Put the Roast potatoes on");
  expect(await readClock(page)).toEqual(clockFields(50 * 60));
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Start cooking");

  await runTo(page, started, 12 * 60 - 0.7);
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, started, 12 * 60);
  await answer(page, "OK", "Start cooking");
  await runTo(page, started, 12 * 60 + PLAN.check + 1);
  await answer(page, "OK", "Check doneness");
  await runTo(page, started, 12 * 60 + PLAN.rest + 1);
  await answer(page, "OK", "Remove from oven");
  await runTo(page, started, 50 * 60);
  await answer(page, "OK", "Your roast is ready!");
  await runTo(page, started, 50 * 60 + 60);
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  // The first title, the set-up's Prepare, is cut off, leaving what the cook itself raised.
  expect((await dialogTitles(shown)).slice(1)).toEqual([
    "Put the Roast potatoes on",
    "Start cooking",
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  expect(errors).toEqual([]);
});

test("the form refuses minutes that are not a whole number from 1 to 300, and axe finds nothing on it", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await tap(page, page.getByRole("button", { name: "Add a side" }));
  await expect(form(page)).toBeVisible();
  const clean = await new AxeBuilder({ page }).include("#side-form").withTags(WCAG_CHECKS).analyze();
  expect(clean.violations).toEqual([]);

  const minutes = form(page).getByLabel("Cooking time in minutes");
  await form(page).getByLabel("Name").fill("Gravy");
  // 0 and 301 lie just outside the range, 12.5 is not whole, "ten" is no number and the last is
  // empty. Playwright's fill rejects letters in a number input, so the field has to stay a text
  // one for this list to run.
  for (const bad of ["0", "301", "12.5", "ten", ""]) {
    await minutes.fill(bad);
    await tap(page, form(page).getByRole("button", { name: "Add side" }));
    await expect(minutes).toHaveAttribute("aria-invalid", "true");
    await expect(minutes).toHaveAccessibleDescription(
      "Give the cooking time in whole minutes, from 1 to 300.",
    );
    await expect(form(page)).toBeVisible();
  }
  // Scanned again because the error state adds aria-invalid and a description that the first scan
  // did not see.
  const answered = await new AxeBuilder({ page }).include("#side-form").withTags(WCAG_CHECKS).analyze();
  expect(answered.violations).toEqual([]);

  // A name of markup is refused and shown only as the text typed.
  await form(page).getByLabel("Name").fill("<img src=x onerror=alert(1)>");
  // Ten minutes is valid, so only the name can cause the refusal.
  await minutes.fill("10");
  await tap(page, form(page).getByRole("button", { name: "Add side" }));
  await expect(form(page).getByLabel("Name")).toHaveAccessibleDescription(
    "A name cannot contain the characters < or >.",
  );
  await expect(form(page).locator("img")).toHaveCount(0);

  // Escape closes the form and puts the keyboard back on the control that opened it.
  await page.keyboard.press("Escape");
  await expect(form(page)).toBeHidden();
  await expect(page.getByRole("button", { name: "Add a side" })).toBeFocused();
  expect(errors).toEqual([]);
});
