import { expect, test } from "@playwright/test";
import {
  answer,
  arc,
  clockFields,
  countBeeps,
  dialog,
  drag,
  dragAlong,
  freezeClock,
  gramsFromText,
  openApp,
  planOf,
  readClock,
  recordDialogs,
  scalePivot,
  stableBox,
  tap,
  watchErrors,
} from "./support";

test("a cook sets up a roast by touch, and the clock runs its plan from the first alert to the last", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  const beeps = await countBeeps(page);
  await page.clock.install();
  await openApp(page);

  // Meat: Lamb rests in the frame; dragging the column up by one meat brings Veal into it.
  await tap(page, page.locator("#select-button-meat"));
  await expect(page.locator("body")).toHaveClass(/child-active/);
  const lamb = page.locator("#meat-option-lamb");
  await expect(lamb).toHaveAttribute("aria-selected", "true");
  const list = await stableBox(page.locator("#meats-list"));
  const lambBox = await stableBox(lamb);
  const grip = { x: list.x + list.width / 2, y: lambBox.y + lambBox.height / 2 };
  await drag(page, grip, { x: grip.x, y: grip.y - lambBox.height }, 12);
  await expect(page.locator("#meat-option-veal")).toHaveAttribute("aria-selected", "true");
  await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
  await expect(page.locator("body")).not.toHaveClass(/child-active/);
  await answer(page, "OK", "Prepare");
  await expect(page.locator("#select-button-meat")).toContainText("Veal");

  // Cut: the list holds the veal cuts only.
  await tap(page, page.locator("#select-button-cut"));
  const rows = page.locator("#cut-list .scroll-list-item");
  await expect(rows).toHaveCount(4);
  await tap(page, rows.filter({ hasText: "Rack (Veal)" }));
  await expect(page.locator("#select-button-cut")).toContainText("Rack (Veal)");

  // Weight: the needle follows the finger round to half a turn, then is pulled back past the lightest
  // weight and springs back to it when the finger lifts.
  await tap(page, page.locator("#select-button-weight"));
  const scale = page.locator("#weight-selector .scale-container");
  await expect(scale).toHaveAttribute("aria-valuenow", "300");
  // The needle swings to the opening weight 300 ms after the screen opens; a touch waits for that.
  await expect(page.locator("#weight-selector .scale-dial")).not.toHaveAttribute("style", /rotate\(0rad\)/);
  const pivot = await scalePivot(page);
  await dragAlong(page, arc(pivot, 60, 90, 180));
  const halfTurn = Number(await scale.getAttribute("aria-valuenow"));
  expect(halfTurn).toBeGreaterThan(1400);
  expect(halfTurn).toBeLessThan(1600);
  const digits = page.locator("#weight-selector .scale-value");
  await expect(digits).not.toHaveText("0.30");
  // The digits have grown with the turn, and their line box with them.
  await expect
    .poll(() =>
      digits.evaluate((value) => {
        const { fontSize, lineHeight } = getComputedStyle(value);
        return Number.parseFloat(fontSize) > 60 && lineHeight === fontSize;
      }),
    )
    .toBe(true);
  await dragAlong(page, arc(pivot, 60, 180, 4));
  await expect(scale).toHaveAttribute("aria-valuenow", "300");
  await expect(page.locator("#weight-selector .scale-value")).toHaveText("0.30");
  await tap(page, page.locator("#select-weight-button"));

  // Doneness: the needle follows the finger from 9 o'clock up to 12 and snaps to Medium.
  await tap(page, page.locator("#select-button-doneness"));
  const gauge = page.locator("#doneness .doneness-gauge");
  await expect(page.locator('#doneness .doneness-description-block[data-doneness="Rare"]')).toBeVisible();
  await expect(gauge).toHaveAttribute("aria-valuenow", "1");
  const g = await stableBox(gauge);
  await dragAlong(page, arc({ x: g.x + g.width / 2, y: g.y + g.height / 2 }, 70, 270, 360));
  await expect(gauge).toHaveAttribute("aria-valuenow", "2");
  await expect(page.locator('#doneness .doneness-description-block[data-doneness="Medium"]')).toBeVisible();
  await tap(page, page.locator("#select-doneness-button"));

  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  await expect(page.locator("#select-button-doneness")).toContainText("Medium");
  const weightText = (await page.locator("#select-button-weight .select-button-label").textContent()) ?? "";
  expect(weightText.trim()).toBe("0.30kg");
  const plan = planOf("Rack (Veal)", "Medium", gramsFromText(weightText));

  // From here on the page's time moves only as the test runs it.
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  await expect(dialog(page).title).toHaveText("Start cooking");
  expect(await readClock(page)).toEqual(clockFields(plan.finish));
  expect(await beeps()).toBe(1);
  await answer(page, "OK");
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Check doneness");
  await expect(page.locator("#cooking .timer-roast")).toContainText("Veal");
  await expect(page.locator("#cooking .timer-roast-detail")).toHaveText(/0\.30Kg,\s*Medium/);

  await page.clock.runFor(Math.ceil(plan.check) * 1000);
  await expect(dialog(page).title).toHaveText("Check doneness");
  expect(await beeps()).toBe(2);
  await answer(page, "OK");

  // A pause holds the time where it stands; the countdown goes on from there after a resume.
  const play = page.locator("#timer-btn-play");
  await tap(page, play);
  await expect(play).toHaveClass(/timer-paused/);
  const held = await readClock(page);
  await page.clock.runFor(5 * 60_000);
  expect(await readClock(page)).toEqual(held);
  await expect(dialog(page).root).toHaveCount(0);
  await tap(page, play);
  await expect(play).not.toHaveClass(/timer-paused/);

  await page.clock.runFor(Math.ceil(plan.rest - plan.check) * 1000 + 1000);
  await expect(dialog(page).title).toHaveText("Remove from oven");
  expect(await beeps()).toBe(3);
  await answer(page, "OK");

  await page.clock.runFor(Math.ceil(plan.finish - plan.rest) * 1000 + 1000);
  await expect(dialog(page).title).toHaveText("Your roast is ready!");
  expect(await beeps()).toBe(4);
  await answer(page, "OK");

  // The countdown is over: home again, with the same roast still chosen.
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(play).toBeHidden();
  await expect(page.locator("#select-button-cut")).toContainText("Rack (Veal)");
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  await page.clock.runFor(60 * 60_000);
  await expect(dialog(page).root).toHaveCount(0);

  expect((await shown()).map((d) => d.title)).toEqual([
    "Prepare",
    "Start cooking",
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  expect(errors).toEqual([]);
});

test("Start Cooking and the star ask for all four choices first", async ({ page }) => {
  await openApp(page);
  for (const label of ["MEAT", "CUT", "WEIGHT", "TEMP."]) {
    await expect(page.locator(".select-grid")).toContainText(label, { useInnerText: true });
  }
  await tap(page, page.locator("#select-button-start-cooking"));
  await expect(dialog(page).message).toHaveText("Make sure you select all four areas to commence cooking");
  await answer(page, "OK", "Start roasting");
  await tap(page, page.locator("#select-button-add-fav"));
  await expect(dialog(page).message).toHaveText("Make sure you select all four areas to add to favourites");
  await answer(page, "OK", "Add to favourites");
  await expect(page.locator("#timer-btn-play")).toBeHidden();
});
