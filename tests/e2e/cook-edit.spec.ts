import { expect, type Page, test } from "@playwright/test";
import { planServing, SERVING_DEVICE, shown } from "./serving-time";
import {
  addFavourite,
  addSide,
  addToCook,
  answer,
  SIRLOIN_PLAN as BEEF,
  dialog,
  dialogTitles,
  QUICK_PLAN as EASY,
  expectClockNear,
  freezeClock,
  MINUTE,
  openApp,
  openWithFavourite,
  pageNow,
  recordDialogs,
  runTo,
  SUNDAY_BEEF,
  setUpQuickRoast,
  sideForm,
  tabTo,
  tap,
  watchErrors,
} from "./support";

// American English on London's clock (UTC in December), as the serving-time tests have it.
test.use(SERVING_DEVICE);

const LAMB = "Lamb, Easy Carve Leg Roast";

const sheet = (page: Page) => page.getByRole("dialog", { name: "This cook" });
const rows = (page: Page) => sheet(page).locator(".cook-roast");

/** At 3:00 PM: the quick lamb, the sirloin favourite and ten minutes of gravy, in one cook. */
async function lambBeefAndGravy(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(Date.UTC(2026, 11, 24, 15, 0)) });
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  await addFavourite(page, "Sunday Beef");
  await expect(page.locator("body")).toHaveClass(/\btimer-active\b/);
  await addSide(page, "Gravy", "10");
  await expect(sideForm(page)).toBeHidden();
}

/** Opens "This cook" from the clock's bar. */
async function openSheet(page: Page): Promise<void> {
  await tap(page, page.locator("#timer-cook"));
  await expect(sheet(page)).toBeVisible();
}

/** Takes the named item out through its row's button, answering the question with "Take out". */
async function takeOut(page: Page, name: string, question: string): Promise<void> {
  await tap(page, sheet(page).getByRole("button", { name: `Take the ${name} out of this cook` }));
  await expect(dialog(page).message).toHaveText(question);
  await answer(page, "Take out", "This cook");
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
}

/** Answers every alert with OK as the page clock runs on, until the home screen is back. */
async function answerUntilHome(page: Page): Promise<void> {
  const home = page.locator("#select-button-start-cooking");
  for (let guard = 0; guard < 400 && !(await home.isVisible()); guard++) {
    if ((await dialog(page).root.count()) > 0) await answer(page, "OK");
    else await page.clock.runFor(30_000);
  }
  await expect(home).toBeVisible();
}

test("taking out the longest roast while the cook waits keeps the serving time, moves the put-in and lasts a reload", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shownDialogs = await recordDialogs(page);
  await lambBeefAndGravy(page);
  const serveAt = Date.UTC(2026, 11, 24, 18, 0);
  await page.getByLabel("Serve at").fill("18:00");
  await tap(page, page.locator("#serve-at-plan"));
  await freezeClock(page);
  await answer(page, "OK", "Serve at");

  // The cook's list, a tap away: each item with its full name and the clock time it goes in or on.
  await expect(page.locator("#timer-cook")).toContainText("This cook: 2 roasts and 1 side");
  await openSheet(page);
  await expect(sheet(page).locator("#cook-sheet-serve-time")).toHaveValue("18:00");
  await expect(rows(page).locator(".cook-roast-name")).toHaveText(["Sunday Beef", LAMB, "Gravy"]);
  await expect(rows(page).locator(".cook-roast-when")).toHaveText([
    `Goes in at ${shown(serveAt - BEEF.finish * 1000)}`,
    `Goes in at ${shown(serveAt - EASY.finish * 1000)}`,
    `Goes on at ${shown(serveAt - 10 * MINUTE)}`,
  ]);

  // A second thought: the sirloin is taken out; the lamb alone goes in later, for the same dinner.
  await takeOut(
    page,
    "Sunday Beef",
    `Take the Sunday Beef out of this cook? The cook will still be ready to serve at ${shown(serveAt)}.`,
  );
  const putInAt = serveAt - EASY.finish * 1000;
  await expect(rows(page).locator(".cook-roast-name")).toHaveText([LAMB, "Gravy"]);
  // The lamb is now the cook's one roast: it stays, and only the gravy can still go.
  await expect(rows(page).first().getByRole("button")).toHaveCount(0);
  await tap(page, sheet(page).getByRole("button", { name: "Done" }));
  await expect(sheet(page)).toBeHidden();
  await expect(page.locator("#timer-cook")).toBeFocused();
  const cooking = page.locator("#cooking");
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);
  await expect(cooking.locator(".timeline-lane-name")).toHaveText([LAMB, "Gravy"]);

  // A reload brings the cook back as it now is.
  await page.reload();
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await openSheet(page);
  await expect(rows(page).locator(".cook-roast-name")).toHaveText([LAMB, "Gravy"]);
  await tap(page, sheet(page).getByRole("button", { name: "Done" }));

  // Dinner comes at its time, with nothing of the sirloin on the way.
  const before = (await shownDialogs()).length;
  await answerUntilHome(page);
  const after = (await shownDialogs()).slice(before);
  expect(after.map((shownDialog) => shownDialog.title)).toEqual([
    "Prepare",
    "Start cooking",
    "Check doneness",
    "Remove from oven",
    "Put the Gravy on",
    "Your roast is ready!",
  ]);
  expect(JSON.stringify(after)).not.toContain("Sunday Beef");
  expect(Math.abs((await pageNow(page)) - serveAt)).toBeLessThan(31_000);
  expect(errors).toEqual([]);
});

test("taking out a roast that is not yet in while the cook runs drops its alerts and keeps the end", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shownDialogs = await recordDialogs(page);
  await lambBeefAndGravy(page);
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  const started = await pageNow(page);
  await answer(page, "OK", "Start cooking");
  await runTo(page, started, 5 * 60);

  await openSheet(page);
  await expect(sheet(page).locator(".cook-sheet-ready")).toHaveText(
    `Ready to serve at ${shown(started + BEEF.finish * 1000)}`,
  );
  // The sirloin went in at the start and stays; the lamb and the gravy can still go.
  const beefRow = rows(page).filter({ hasText: "Sunday Beef" });
  await expect(beefRow.locator(".cook-roast-when")).toHaveText(`Went in at ${shown(started)}`);
  await expect(beefRow.getByRole("button")).toHaveCount(0);
  await expect(beefRow.locator(".cook-roast-tag")).toHaveText("In");
  await takeOut(
    page,
    LAMB,
    `Take the ${LAMB} out of this cook? The cook will still be ready to serve at ${shown(started + BEEF.finish * 1000)}.`,
  );
  await tap(page, sheet(page).getByRole("button", { name: "Done" }));
  await expect(page.locator("#timer-cook")).toContainText("This cook: 1 roast and 1 side");

  const before = (await shownDialogs()).length;
  await answerUntilHome(page);
  const after = await dialogTitles(async () => (await shownDialogs()).slice(before));
  expect(after).toEqual(["Check doneness", "Remove from oven", "Put the Gravy on", "Your roast is ready!"]);
  expect(JSON.stringify((await shownDialogs()).slice(before))).not.toContain("Lamb");
  expect(Math.abs((await pageNow(page)) - (started + BEEF.finish * 1000))).toBeLessThan(31_000);
  expect(errors).toEqual([]);
});

test("a waiting cook's serving time changes as Plan sets it, and one too soon is refused with the earliest", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date(Date.UTC(2026, 11, 24, 15, 0)) });
  await openApp(page);
  await setUpQuickRoast(page);
  const serveAt = Date.UTC(2026, 11, 24, 18, 0);
  await planServing(page, "18:00", serveAt - EASY.finish * 1000, serveAt);
  const cooking = page.locator("#cooking");
  await expect(page.locator("#timer-cook")).toContainText("This cook: 1 roast");
  await expect(page.locator("#timer-cook")).toContainText("Change");

  // Too soon: refused, naming the earliest; the cook keeps waiting for the old time.
  await openSheet(page);
  const field = sheet(page).locator("#cook-sheet-serve-time");
  await field.fill("15:10");
  await tap(page, sheet(page).getByRole("button", { name: "Change" }));
  const now = await pageNow(page);
  await expect(dialog(page).message).toHaveText(
    `The roast cannot be ready before ${shown(now + EASY.finish * 1000)}. Would you like to start cooking now instead?`,
  );
  await answer(page, "Cancel", "Serve at");
  await expect(sheet(page)).toBeVisible();
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(serveAt - EASY.finish * 1000)}`);

  // An hour later: confirmed in the sentence Plan gives, then the put-in follows.
  const later = Date.UTC(2026, 11, 24, 19, 0);
  const putInAt = later - EASY.finish * 1000;
  await field.fill("19:00");
  await tap(page, sheet(page).getByRole("button", { name: "Change" }));
  await expect(dialog(page).message).toHaveText(
    `Put the roast in at ${shown(putInAt)}. Ready to serve at ${shown(later)}.`,
  );
  await answer(page, "OK", "Serve at");
  await expect(sheet(page)).toBeHidden();
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(later)}`);

  // Nothing comes at the old times; the advice, the put-in and the end come at the new ones.
  await runTo(page, now, (putInAt - 15 * MINUTE - now) / 1000 - 1);
  await expect(dialog(page).root).toHaveCount(0);
  await runTo(page, now, (putInAt - 15 * MINUTE - now) / 1000 + 1);
  await answer(page, "OK", "Prepare");
  await answerUntilHome(page);
  expect(Math.abs((await pageNow(page)) - later)).toBeLessThan(31_000);
  expect(errors).toEqual([]);
});

test("a serving time confirmed only after the put-in has come asks nothing more: the cook goes on from its start", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shownDialogs = await recordDialogs(page);
  await page.clock.install({ time: new Date(Date.UTC(2026, 11, 24, 15, 0)) });
  await openApp(page);
  await setUpQuickRoast(page);
  const serveAt = Date.UTC(2026, 11, 24, 18, 0);
  const putInAt = serveAt - EASY.finish * 1000;
  await planServing(page, "18:00", putInAt, serveAt);
  // Ten minutes sooner: a time that holds now, but no longer once the put-in has come.
  await openSheet(page);
  await sheet(page).locator("#cook-sheet-serve-time").fill("17:50");
  await tap(page, sheet(page).getByRole("button", { name: "Change" }));
  await expect(dialog(page).message).toHaveText(
    `Put the roast in at ${shown(putInAt - 10 * MINUTE)}. Ready to serve at 5:50 PM.`,
  );
  // The question stays open past the put-in: the cook starts at its time, its alerts waiting their turn.
  await runTo(page, putInAt, 60);
  await answer(page, "OK", "Serve at");
  await answer(page, "OK", "Prepare");
  await answer(page, "OK", "Start cooking");
  await page.clock.runFor(2000);
  await expect(dialog(page).root).toHaveCount(0);
  await expect(page.locator("#timer-btn-play")).toHaveAttribute("aria-label", "Pause");
  await expectClockNear(page, EASY.finish - 62);
  await expect(page.locator("#cooking .timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);
  const titles = await dialogTitles(shownDialogs);
  expect(titles.filter((title) => title === "Start cooking")).toHaveLength(1);
  expect(titles.filter((title) => title === "Serve at")).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("the keyboard opens the cook's list from the clock, takes a side out and closes the list again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await lambBeefAndGravy(page);
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  await answer(page, "OK", "Start cooking");

  await tabTo(page, "#timer-cook");
  await page.keyboard.press("Enter");
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator("#cook-sheet-title")).toBeFocused();
  await tabTo(page, '#cook-sheet [aria-label="Take the Gravy out of this cook"]');
  await page.keyboard.press("Enter");
  await expect(dialog(page).title).toHaveText("This cook");
  await page.keyboard.press("Tab");
  await expect(dialog(page).button("Take out")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  await expect(rows(page).locator(".cook-roast-name")).toHaveText(["Sunday Beef", LAMB]);
  // The keyboard stays in the list, on a take-out button still there.
  await expect(sheet(page).getByRole("button", { name: `Take the ${LAMB} out of this cook` })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toBeHidden();
  await expect(page.locator("#timer-cook")).toBeFocused();
  expect(errors).toEqual([]);
});
