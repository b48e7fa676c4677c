/*
 * Drives the favourites list through the browser by touch: roasts are saved under tidied names,
 * listed, applied, and deleted by swipe or in edit mode, while blank and overlong names are
 * refused. Assertions look at the list on screen, and three of the four tests also read the
 * records straight from localStorage to show that screen and store agree. The first test is one
 * long journey in which each stage relies on the favourites and the chosen roast left by the stage
 * before, so its steps cannot be reordered. The other tests build their own state.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  answer,
  dialog,
  drag,
  freezeClock,
  openApp,
  saveFavourite,
  setUpQuickRoast,
  stableBox,
  startCooking,
  tap,
  thawClock,
  watchErrors,
} from "./support";

/**
 * A locator is looked up again at each use, so after a deletion the same call finds the rows that
 * are left, and first() or nth(1) may then mean a different favourite.
 */
const rows = (page: Page) => page.locator("#section-faves .scroll-list-item");
const names = (page: Page) => page.locator("#section-faves .scroll-list-item .fave-name");

/** A finger swipe across a row, from near one edge towards the other. */
async function swipe(page: Page, row: Locator, direction: "left" | "right"): Promise<void> {
  const box = await stableBox(row);
  const y = box.y + box.height / 2;
  // Both ends are fractions of the row's width, kept clear of its edges. On a row 300 wide, a left
  // swipe runs from 255 to 60 and a right swipe takes the same path back.
  const [from, to] = direction === "left" ? [0.85, 0.2] : [0.2, 0.85];
  await drag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y }, 8);
}

/** What the favourites store holds: the names of its records, in the order of its index. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Before the first save there is no index, which reads as an empty list.
    const ids: string[] = JSON.parse(localStorage.getItem("FAVES") ?? "[]");
    // An index entry whose record is gone gives an undefined name, so it shows up as a mismatch in
    // the caller's comparison instead of throwing inside the page.
    return ids.map((id) => JSON.parse(localStorage.getItem(`FAVES-${id}`) ?? "{}").Name);
  });
}

test("favourites are saved under tidied names, kept across starts, applied and deleted", async ({ page }) => {
  const errors = watchErrors(page);
  // The clock has to be installed before the app loads, so that the app's timers are already
  // running on it when freezeClock is called further down.
  await page.clock.install();
  await openApp(page);

  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await tap(page, page.locator("#select-button-add-fav"));
  await expect(dialog(page).message).toHaveText("Name your roast.");
  await expect(dialog(page).input).toHaveValue("Easy Carve Leg Roast");
  // Cancelling must save nothing. The check of the stored names below proves it, since it allows
  // exactly two records.
  await answer(page, "Cancel", "Add to favourites");
  await expect(dialog(page).root).toHaveCount(0);
  expect(await saveFavourite(page, "sunday LAMB roast  ")).toBe('"Sunday Lamb Roast" has been added.');

  await setUpQuickRoast(page, "Mini Roast");
  expect(await saveFavourite(page, "weeknight")).toBe('"Weeknight" has been added.');
  expect(await storedNames(page)).toEqual(["Sunday Lamb Roast", "Weeknight"]);

  // The reload drops whatever the page held in memory, so the list that follows can only come from
  // storage.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(names(page)).toHaveText(["Sunday Lamb Roast", "Weeknight"]);
  await expect(rows(page).first()).toContainText("Easy Carve Leg Roast");
  await expect(rows(page).first().locator(".fave-weight")).toHaveText("0.30Kg");
  await expect(rows(page).first().locator(".fave-doneness")).toHaveText("Rare");

  // With nothing running, a favourite applies after the preparation advice alone.
  await tap(page, rows(page).nth(1));
  await answer(page, "OK", "Prepare");
  await expect(dialog(page).root).toHaveCount(0);
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("#select-button-cut")).toContainText("Mini Roast");

  // With a paused timer it asks before the reset; OK applies the other favourite.
  await freezeClock(page);
  // The clock is already frozen here, so no alert can fall due and put its own dialog among the
  // ones expected below.
  await startCooking(page);
  await tap(page, page.locator("#timer-btn-play"));
  await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
  await tap(page, page.locator("#tabbar-tab-faves"));
  await tap(page, rows(page).first());
  await answer(page, "OK", "Prepare");
  await expect(dialog(page).message).toHaveText(
    "This action will reset the current timer. Would you like to continue?",
  );
  await answer(page, "OK", "Warning");
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  // The play button shows only while a cook is under way; hidden, it proves the paused countdown
  // was ended and not just left behind.
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await expect(page.locator("#select-button-cut")).toContainText("Easy Carve Leg Roast");
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  await thawClock(page);

  // A left swipe uncovers Delete; a tap on the row then applies nothing; Delete removes it at once.
  await tap(page, page.locator("#tabbar-tab-faves"));
  const weeknight = rows(page).filter({ hasText: "Weeknight" });
  await swipe(page, weeknight, "left");
  await expect(weeknight).toHaveClass(/\bdelete\b/);
  await swipe(page, weeknight, "right");
  await expect(weeknight).not.toHaveClass(/\bdelete\b/);
  await swipe(page, weeknight, "left");
  await expect(weeknight).toHaveClass(/\bdelete\b/);
  // The row is still swiped open here. Had the tap applied the favourite, the "Prepare" dialog
  // would have appeared and the app would have left the favourites screen.
  await tap(page, weeknight.locator(".fave-name"));
  await expect(dialog(page).root).toHaveCount(0);
  await expect(page.locator("body")).toHaveClass(/faves-active/);
  await tap(page, weeknight.locator(".delete-button"));
  await expect(names(page)).toHaveText(["Sunday Lamb Roast"]);
  await expect(dialog(page).root).toHaveCount(0);

  // One more, deleted in edit mode; the list stays in edit mode after it.
  await tap(page, page.locator("#tabbar-tab-timer"));
  // No roast is set up again: the choices applied from "Sunday Lamb Roast" are still on the home
  // screen, and saving needs all four of them.
  expect(await saveFavourite(page, "spare")).toBe('"Spare" has been added.');
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(names(page)).toHaveText(["Sunday Lamb Roast", "Spare"]);
  const edit = page.locator("#section-faves .right-button");
  await tap(page, edit);
  await expect(edit).toHaveText("Done");
  await expect(page.locator("#section-faves")).toHaveClass(/\bediting\b/);
  const spare = rows(page).filter({ hasText: "Spare" });
  await tap(page, spare.locator(".toggle-button"));
  await expect(spare).toHaveClass(/\bdelete\b/);
  await tap(page, spare.locator(".delete-button"));
  await expect(names(page)).toHaveText(["Sunday Lamb Roast"]);
  await expect(edit).toHaveText("Done");
  await tap(page, rows(page).first());
  await expect(dialog(page).root).toHaveCount(0);
  await tap(page, edit);
  await expect(edit).toHaveText("Edit");

  await page.reload();
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(names(page)).toHaveText(["Sunday Lamb Roast"]);
  expect(await storedNames(page)).toEqual(["Sunday Lamb Roast"]);
  expect(errors).toEqual([]);
});

test("a name of blanks is refused and asked for again; the same name twice keeps two favourites", async ({
  page,
}) => {
  await openApp(page);
  await setUpQuickRoast(page, "Rack (Lamb)");
  await tap(page, page.locator("#select-button-add-fav"));
  await dialog(page).input.fill("   ");
  await answer(page, "OK", "Add to favourites");
  await expect(dialog(page).message).toHaveText("You must give this roast a name.");
  await answer(page, "OK", "Add to favourites");
  await expect(dialog(page).message).toHaveText("Name your roast.");
  // The box offers the cut's name again, not the blanks that were refused.
  await expect(dialog(page).input).toHaveValue("Rack (Lamb)");
  await answer(page, "OK");
  await expect(dialog(page).message).toHaveText('"Rack (Lamb)" has been added.');
  await answer(page, "OK");
  // Tidying capitalises the letter after the bracket too, so this becomes identical to the first
  // name, and it is still accepted as a second record.
  expect(await saveFavourite(page, "rack (lamb)")).toBe('"Rack (Lamb)" has been added.');
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(names(page)).toHaveText(["Rack (Lamb)", "Rack (Lamb)"]);
});

test("a name longer than a side's is refused and offered back to shorten; forty characters are kept whole", async ({
  page,
}) => {
  await openApp(page);
  await setUpQuickRoast(page, "Rack (Lamb)");
  const long = "a".repeat(20_000);
  await tap(page, page.locator("#select-button-add-fav"));
  await dialog(page).input.fill(long);
  await answer(page, "OK", "Add to favourites");
  await expect(dialog(page).message).toHaveText("Keep the name to 40 characters or fewer.");
  await answer(page, "OK", "Add to favourites");
  await expect(dialog(page).message).toHaveText("Name your roast.");
  // The name comes back as tidied, for the cook to shorten rather than type again.
  await expect(dialog(page).input).toHaveValue(`A${long.slice(1)}`);
  // The sentence has 41 characters, so the slice drops only the last "e" and lands exactly on the
  // limit. That is why the saved name ends in "Twelv".
  const forty = "Sunday roast for the whole family, twelve";
  expect([...forty.slice(0, 40)]).toHaveLength(40);
  await dialog(page).input.fill(forty.slice(0, 40));
  await answer(page, "OK");
  await expect(dialog(page).message).toHaveText('"Sunday Roast For The Whole Family, Twelv" has been added.');
  await answer(page, "OK");
  expect(await storedNames(page)).toEqual(["Sunday Roast For The Whole Family, Twelv"]);
});

test("a stored name longer than any the app saves is listed shortened, on a row of ordinary height", async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the records exist when the
  // app first reads them. The sessionStorage flag limits the seeding to the first load in this
  // tab.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    localStorage.setItem("HasSeenTutorial", "true");
    localStorage.setItem("FAVES", JSON.stringify(["long", "short"]));
    const record = { Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 600, Doneness: "Rare" };
    localStorage.setItem("FAVES-long", JSON.stringify({ ...record, id: "long", Name: "W".repeat(100_000) }));
    localStorage.setItem("FAVES-short", JSON.stringify({ ...record, id: "short", Name: "Weeknight" }));
  });
  await page.goto("./");
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await tap(page, page.locator("#tabbar-tab-faves"));
  // 39 letters and the ellipsis make 40 characters, the same limit that applies when saving.
  await expect(names(page)).toHaveText([`${"W".repeat(39)}…`, "Weeknight"]);
  const [longRow, shortRow] = await Promise.all([
    stableBox(rows(page).first()),
    stableBox(rows(page).last()),
  ]);
  // Measuring against the neighbouring row keeps the check independent of font size.
  expect(longRow.height).toBeLessThanOrEqual(shortRow.height * 2);
  // The record itself is left as it was: nothing is thrown away behind the cook's back.
  expect((await storedNames(page))[0]).toHaveLength(100_000);
});
