/*
 * Drives pork and poultry through the real screens, by touch and by keyboard, and then cooks birds
 * on the page clock. Selection tests follow a meat, cut, doneness and weight from their pickers
 * back to the buttons of the first screen. Cooking tests take their expected times from `planOf`
 * and advance the clock event by event, checking each dialog before answering it. A cook can start
 * once the timer section is `ready`, so the tests that weigh a bird wait for that class.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  addToCook,
  answer,
  arc,
  clockFields,
  dialog,
  drag,
  dragAlong,
  freezeClock,
  gramsFromText,
  openApp,
  pageNow,
  planOf,
  readClock,
  recordDialogs,
  runTo,
  scalePivot,
  stableBox,
  tabTo,
  tap,
  watchErrors,
} from "./support";

/** Confirms the meat resting in the frame and dismisses the advice, which it returns. */
async function confirmMeat(page: Page): Promise<string> {
  await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
  await expect(dialog(page).title).toHaveText("Prepare");
  // Read before the answer closes the dialog. The wait for `child-active` to go then makes sure
  // the picker has left, so the caller's next tap lands on the first screen.
  const advice = (await dialog(page).message.textContent()) ?? "";
  await answer(page, "OK", "Prepare");
  await expect(page.locator("body")).not.toHaveClass(/child-active/);
  return advice;
}

test("the five meats by touch: dragged and tapped, Lamb first, each with its picture", async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await tap(page, page.locator("#select-button-meat"));
  const items = page.locator("#meats-list .meat-item");
  await expect(items.locator(".meat-heading")).toHaveText(["BEEF", "LAMB", "VEAL", "PORK", "POULTRY"]);
  await expect(page.locator("#meat-option-lamb")).toHaveAttribute("aria-selected", "true");
  for (const meat of ["beef", "lamb", "veal", "pork", "poultry"])
    await expect(page.locator(`#meat-option-${meat} img`)).toHaveAttribute("src", `img/other/${meat}.svg`);
  // Up by two meats brings Pork into the frame.
  const list = await stableBox(page.locator("#meats-list"));
  const lamb = await stableBox(page.locator("#meat-option-lamb"));
  // The finger starts on Lamb, which rests in the frame. Moving up by two item heights passes Veal
  // and stops at Pork, two places further down the list.
  const grip = { x: list.x + list.width / 2, y: lamb.y + lamb.height / 2 };
  await drag(page, grip, { x: grip.x, y: grip.y - 2 * lamb.height }, 16);
  await expect(page.locator("#meat-option-pork")).toHaveAttribute("aria-selected", "true");
  // A tap on Poultry, below the frame, glides it in.
  await tap(page, page.locator("#meat-option-poultry .meat-heading"));
  await expect(page.locator("#meat-option-poultry")).toHaveAttribute("aria-selected", "true");
  // `aria-selected` says which meat is chosen, not where it has come to rest, so the distance
  // between the two centres is polled until it is under 2 px. A missing box counts as 999, which
  // keeps the poll going.
  await expect
    .poll(async () => {
      const frame = await page.locator("#meats-submit-container").boundingBox();
      const item = await page.locator("#meat-option-poultry").boundingBox();
      return frame && item ? Math.abs(frame.y + frame.height / 2 - (item.y + item.height / 2)) : 999;
    })
    .toBeLessThan(2);
  const advice = await confirmMeat(page);
  await expect(page.locator("#select-button-meat")).toContainText("Poultry");
  // Only the meat is known: the advice names no oven, and sends the bird in unstuffed.
  expect(advice).not.toMatch(/oven to \d/);
  expect(advice).toContain("Roast it unstuffed");
  await tap(page, page.locator("#select-button-cut"));
  await expect(page.locator("#cut-list .scroll-list-item")).toHaveText([
    "Poussin (Cornish Hen)",
    "Whole Chicken",
    "Whole Duck",
    "Whole Turkey",
  ]);
  expect(errors).toEqual([]);
});

test("the five meats by keyboard: End reaches Poultry, Up goes back to Pork", async ({ page }) => {
  await openApp(page);
  await tabTo(page, "#select-button-meat");
  await page.keyboard.press("Enter");
  await tabTo(page, "#meats-list");
  await page.keyboard.press("End");
  // Focus stays on the list while the arrows move the choice, so the active item is read from
  // `aria-activedescendant`. That is also why one Tab is enough to reach the confirm control.
  await expect(page.locator("#meats-list")).toHaveAttribute("aria-activedescendant", "meat-option-poultry");
  await page.keyboard.press("ArrowUp");
  await expect(page.locator("#meat-option-pork")).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Tab");
  await expect(page.locator("#meats-submit-container")).toBeFocused();
  await page.keyboard.press("Space");
  await expect(dialog(page).title).toHaveText("Prepare");
  await page.keyboard.press("Enter");
  await expect(page.locator("#select-button-meat")).toContainText("Pork");
});

test("a turkey weighed on the 12 kg scale and cooked on the page clock, resting 20 minutes", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.clock.install();
  await openApp(page);

  // The cut from the full list brings its meat and its one doneness with it.
  await tap(page, page.locator("#select-button-cut"));
  await tap(page, page.locator('#cut-list .scroll-list-item[data-cut="Whole Turkey"]'));
  await expect(page.locator("#select-button-meat")).toContainText("Poultry");
  await expect(page.locator("#select-button-doneness")).toContainText("Well done");

  await tap(page, page.locator("#select-button-weight"));
  const scale = page.locator("#weight-selector .scale-container");
  await expect(scale).toHaveAttribute("aria-label", "Weight, on the 12 kg scale");
  await expect(scale).toHaveAttribute("aria-valuenow", "3629");
  await expect(page.locator("#weight-selector .scale-capacity")).toHaveText("12 kg scale");
  // The dial must already be turned to the opening weight. 3629 g of 12,000 g is about 109° of the
  // full circle, which is why the drag below takes hold at 110°.
  await expect(page.locator("#weight-selector .scale-dial")).not.toHaveAttribute("style", /rotate\(0rad\)/);
  // Half a turn of the 12 kg scale is 6 kg; pulled back past 3.63 kg it springs back there.
  const pivot = await scalePivot(page);
  await dragAlong(page, arc(pivot, 60, 110, 180));
  // 180° of 360° is 6000 g; the bounds allow 400 g either way, as a dragged finger is not exact.
  const half = Number(await scale.getAttribute("aria-valuenow"));
  expect(half).toBeGreaterThan(5600);
  expect(half).toBeLessThan(6400);
  // 40° would be about 1333 g, below the lightest weight this cut allows, so the scale returns to
  // 3629 g.
  await dragAlong(page, arc(pivot, 60, 180, 40));
  await expect(scale).toHaveAttribute("aria-valuenow", "3629");
  // To 5.5 kg: a finger at 165° is 5.5 kg of the 12 kg turn.
  await dragAlong(page, arc(pivot, 60, 112, 165));
  const grams = Number(await scale.getAttribute("aria-valuenow"));
  // 165 / 360 × 12,000 is 5500 g, and 120 g is a little under 4° of the dial.
  expect(Math.abs(grams - 5500)).toBeLessThan(120);
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);

  const weightText = (await page.locator("#select-button-weight .select-button-label").textContent()) ?? "";
  // The plan is worked out from the weight shown on the button, not from the 5500 g aimed at,
  // because the drag may settle a few grams away and the times depend on it.
  const plan = planOf("Whole Turkey", "Well done", gramsFromText(weightText));
  expect(plan.finish - plan.rest).toBe(20 * 60);

  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  await expect(dialog(page).title).toHaveText("Start cooking");
  // The clock is frozen before the start, so no time has passed and the reading must equal the
  // full plan exactly.
  expect(await readClock(page)).toEqual(clockFields(plan.finish));
  await answer(page, "OK");

  await page.clock.runFor(Math.ceil(plan.check) * 1000);
  await expect(dialog(page).title).toHaveText("Check doneness");
  await expect(dialog(page).message).toContainText("should read 74°C in the thickest part of the breast");
  await answer(page, "OK");
  // Rounding each stretch up and adding a second puts the clock just past the event, never before
  // it. The small surplus carries forward, which the 19-minute check below has room for.
  await page.clock.runFor(Math.ceil(plan.rest - plan.check) * 1000 + 1000);
  await expect(dialog(page).title).toHaveText("Remove from oven");
  await expect(dialog(page).message).toContainText("rest for 20 minutes.");
  await answer(page, "OK");
  // Still resting a minute before the twenty are up.
  await page.clock.runFor(19 * 60_000);
  await expect(dialog(page).root).toHaveCount(0);
  await page.clock.runFor(Math.ceil(plan.finish - plan.rest - 19 * 60) * 1000 + 1000);
  await expect(dialog(page).title).toHaveText("Your roast is ready!");
  await answer(page, "OK");
  expect((await shown()).map((d) => d.title)).toEqual([
    "Start cooking",
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  expect(errors).toEqual([]);
});

test("a chicken has its single doneness chosen for the cook, read in °C and °F", async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await tap(page, page.locator("#select-button-cut"));
  await tap(page, page.locator('#cut-list .scroll-list-item[data-cut="Whole Chicken"]'));
  await expect(page.locator("#select-button-doneness")).toContainText("Well done");
  await tap(page, page.locator("#select-button-doneness"));
  const only = page.locator("#doneness .doneness-only");
  await expect(only).toContainText("Well done, 74°C");
  await expect(page.locator("#doneness .doneness-description-block")).toHaveCount(1);
  await expect(page.locator("#doneness .doneness-gauge")).toHaveAttribute("role", "img");
  // Nothing turns: a drag across the gauge leaves the needle on its mark.
  const gauge = await stableBox(page.locator("#doneness .doneness-gauge"));
  // The needle's turn is in its inline style, so an unchanged attribute means it did not move. The
  // drag runs a quarter circle, from left of the centre to above it, which would turn a dial that
  // follows the finger.
  const needle = page.locator("#doneness .doneness-dial");
  const before = await needle.getAttribute("style");
  const centre = { x: gauge.x + gauge.width / 2, y: gauge.y + gauge.height / 2 };
  await drag(page, { x: centre.x - 80, y: centre.y }, { x: centre.x, y: centre.y - 80 });
  expect(await needle.getAttribute("style")).toBe(before);
  await tap(page, page.locator("#button-submit-toggle"));
  // 74°C is 165.2°F, shown rounded.
  await expect(only).toContainText("Well done, 165°F");
  await tap(page, page.locator("#select-doneness-button"));
  await expect(page.locator("#select-button-doneness")).toContainText("Well done");
  // The scale is the small one for a chicken, and its opening weight makes the roast ready.
  await tap(page, page.locator("#select-button-weight"));
  await expect(page.locator("#weight-selector .scale-container")).toHaveAttribute("aria-label", "Weight");
  // Confirmed without touching the scale, so the opening weight alone must count as a choice.
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  expect(errors).toEqual([]);
});

/** A bird from the full cut list, weighed at the heaviest its scale keeps (End on the scale). */
async function setUpBird(page: Page, cut: string, weight: string): Promise<void> {
  await tap(page, page.locator("#select-button-cut"));
  await tap(page, page.locator(`#cut-list .scroll-list-item[data-cut="${cut}"]`));
  await tap(page, page.locator("#select-button-weight"));
  const scale = page.locator("#weight-selector .scale-container");
  // Waits until the scale has a weight before End is pressed, so that the key does not reach a
  // scale still being set up.
  await expect(scale).toHaveAttribute("aria-valuenow", /\d/);
  await scale.focus();
  await page.keyboard.press("End");
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#select-button-weight")).toContainText(weight);
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
}

test("a turkey and a chicken in one cook go in at their own times, leave the oven at their rests and are served together", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openApp(page);
  await setUpBird(page, "Whole Turkey", "10.89kg");
  await addToCook(page);
  await setUpBird(page, "Whole Chicken", "2.70kg");

  // 10886 g is what the button shows as 10.89kg; the plan needs the grams, as the rounded text
  // would shift the times.
  const turkey = planOf("Whole Turkey", "Well done", 10886);
  const chicken = planOf("Whole Chicken", "Well done", 2700);
  // Both birds finish together, so the shorter cook starts late by the difference between the two
  // finish times.
  const chickenIn = turkey.finish - chicken.finish;
  // Sorted by due time, in seconds from the start, because the loop below moves only forward and
  // expects one dialog per entry.
  const expected: [title: string, message: RegExp, due: number][] = [
    ["Start cooking", /Whole Turkey in the oven/, 0],
    // The chicken, going in hours later, is told on its own to come out of the fridge.
    [
      "Take the Poultry, Whole Chicken out of the fridge",
      /^Take the Poultry, Whole Chicken out of the fridge now: it goes in the oven in 15 minutes\.$/,
      chickenIn - 15 * 60,
    ],
    ["Start cooking", /Whole Chicken in the oven/, chickenIn],
    ["Check doneness", /Whole Turkey\. Using a meat thermometer .* 74°C/, turkey.check],
    ["Check doneness", /Whole Chicken\. Using a meat thermometer .* 74°C/, chickenIn + chicken.check],
    ["Remove from oven", /Whole Turkey from the oven.*rest for 20 minutes\./, turkey.rest],
    ["Remove from oven", /Whole Chicken from the oven.*rest for 15 minutes\./, chickenIn + chicken.rest],
    ["Your roasts are ready!", /Whole Chicken and the .*Whole Turkey are ready\./, turkey.finish],
  ];
  expect(chickenIn + chicken.finish).toBe(turkey.finish);
  // The turkey rests 20 minutes and the chicken 15 towards the same finish, so the chicken leaves
  // the oven five minutes later.
  expect(chickenIn + chicken.rest - turkey.rest).toBe(5 * 60);

  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  // Each target is measured from this moment and not from the previous event, so rounding does not
  // add up over the hours of the cook.
  const started = await pageNow(page);
  for (const [i, [title, message, due]] of expected.entries()) {
    if (i > 0) {
      // Each event is held between two moments: for one due at 1000.3 seconds, nothing may show at
      // 999.5 and the dialog must be up at 1001.2. The first entry is skipped, as its dialog is
      // already open at the start.
      await runTo(page, started, Math.ceil(due) - 1.5);
      await expect(dialog(page).root).toHaveCount(0);
      await runTo(page, started, Math.ceil(due) + 0.2);
    }
    await expect(dialog(page).title).toHaveText(title);
    await expect(dialog(page).message).toHaveText(message);
    await answer(page, "OK");
  }
  expect(errors).toEqual([]);
});
