/*
 * Cooks a lamb roast, a longer beef favourite and a ten-minute side together on a hand-run page
 * clock, and checks what each due moment puts on screen. The roasts' due times come from the
 * table's plans, counted in seconds from one start moment, and `runTo` moves the clock from one to
 * the next. A reload partway shows that the saved cook still gives its advice.
 */
import { expect, test } from "@playwright/test";
import {
  addFavourite,
  addSide,
  addToCook,
  answer,
  SIRLOIN_PLAN as BEEF,
  dialog,
  dialogTitles,
  QUICK_PLAN as EASY,
  freezeClock,
  openWithFavourite,
  pageNow,
  recordDialogs,
  runTo,
  SUNDAY_BEEF,
  setUpQuickRoast,
  tap,
  watchErrors,
} from "./support";

const LAMB = "Lamb, Easy Carve Leg Roast";

test("two roasts and a side: the lamb is told to come out of the fridge, across a reload, and the final alert names the side", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  await addFavourite(page, "Sunday Beef");
  await expect(page.locator("body")).toHaveClass(/\btimer-active\b/);
  await addSide(page, "Gravy", "10");
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 2 roasts and 1 side");

  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  const started = await pageNow(page);
  await answer(page, "OK", "Start cooking");
  // Both roasts finish together, so the shorter one goes in later: with plans of 79 and 38
  // minutes, about 41 minutes after the start, which puts the fridge advice near minute 26.
  const lambIn = BEEF.finish - EASY.finish;
  const fridgeAt = lambIn - 15 * 60;
  expect(fridgeAt).toBeGreaterThan(10 * 60);

  // The cook is saved with its advice: after a reload it still comes, once, at its time.
  await runTo(page, started, 10 * 60);
  // The seeding script runs again here, but its sessionStorage mark stops it from clearing the
  // store, so the cook survives.
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expect(page.locator("#cooking .timer-event-title")).toHaveText(`Take the ${LAMB} out of the fridge`);
  await runTo(page, started, Math.ceil(fridgeAt) - 1.5);
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, started, Math.ceil(fridgeAt) + 0.2);
  await expect(dialog(page).title).toHaveText(`Take the ${LAMB} out of the fridge`);
  await expect(dialog(page).message).toHaveText(
    `Take the ${LAMB} out of the fridge now: it goes in the oven in 15 minutes.`,
  );
  await answer(page, "OK");
  await runTo(page, started, Math.ceil(lambIn) + 0.2);
  await expect(dialog(page).message).toHaveText(`Put the ${LAMB} in the oven`);
  await answer(page, "OK", "Start cooking");

  // The rest of the cook, each alert answered as it comes; the last one says to take the gravy off.
  for (const due of [BEEF.check, lambIn + EASY.check, BEEF.finish - 600, BEEF.rest]) {
    // `runTo` leaves the clock alone when a due time has already passed; the pass then just
    // answers the dialog that is open.
    await runTo(page, started, Math.ceil(due) + 0.2);
    await expect(dialog(page).root).toHaveCount(1);
    await answer(page, "OK");
  }
  await runTo(page, started, Math.ceil(BEEF.finish) + 0.2);
  await expect(dialog(page).title).toHaveText("Your roasts are ready!");
  await expect(dialog(page).message).toHaveText(
    `The ${LAMB} and the Sunday Beef are ready. Remember to carve against the grain. Take the Gravy off the heat and serve.`,
  );
  await answer(page, "OK");
  const titles = await dialogTitles(shown);
  // The recorder began a new list at the reload, so this counts the advice given since then.
  expect(titles.filter((title) => title.includes("fridge"))).toHaveLength(1);
  expect(errors).toEqual([]);
});
