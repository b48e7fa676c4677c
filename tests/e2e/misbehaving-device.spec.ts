/*
 * Runs one quick roast on Playwright's page clock while something beneath it goes wrong: the wall
 * clock jumps, storage throws, or the tab that leads the cook closes. Helpers cause the trouble,
 * and the tests then compare the dialog titles, in order, with what the plan calls for. The
 * amounts given to `runFor` and to the jumps add up to a minute of the cook, and that decides
 * which events must have come. Refusals are patches on the page's own prototypes, so a reload
 * undoes them and what follows meets a working store unless it is broken again.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  answer,
  countBeeps,
  dialog,
  dialogTitles,
  expectClockNear,
  freezeClock,
  MINUTE,
  openTab,
  QUICK_PLAN as PLAN,
  readClock,
  recordDialogs,
  runTabsFor,
  setUpQuickRoast,
  setVisibility,
  sideForm,
  startQuickCook,
  tap,
  watchErrors,
} from "./support";

// PLAN, the quick roast (Easy Carve Leg Roast, 300 g, rare): checked at 17¼ minutes, out to rest at 23,
// ready at 38.
const STARTED = ["Prepare", "Start cooking"];
/**
 * In the order the plan reaches them, since tests compare whole lists with it. `slice(0, 2)` is a
 * cook past minute 23 but not yet at 38.
 */
const EVENTS = ["Check doneness", "Remove from oven", "Your roast is ready!"];
const SAVING = "Saving the cook";

/** Moves the wall clock by `ms`, forward or back, as the network or the cook setting it does; no timer runs. */
async function jumpWallClock(page: Page, ms: number): Promise<void> {
  // The jump counts from the page's own `Date.now()`, because the test process does not run on the
  // clock that Playwright controls. Setting the time fires no timers, so the app's timers meet the
  // new time only at the next `runFor`.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/** The quick cook started in `page`, a minute in, then opened in a new tab that comes into view and leads. */
async function startBehindNewTab(page: Page, context: BrowserContext): ReturnType<typeof openTab> {
  // The cook must be under way before the second tab opens, so that the new tab finds it. Hiding
  // the first page comes last and leaves the new tab as the one in view; callers then count from
  // minute 1.
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  const second = await openTab(context);
  await setVisibility(page, "hidden");
  return second;
}

/** From now on the page's storage refuses what `what` names, as a full or locked store does. */
async function refuse(page: Page, what: "writes" | "removals" | "the saved cook"): Promise<void> {
  await page.evaluate((refused) => {
    // Typed `never` because it throws: it can stand in for either method whatever that returns,
    // and nothing after a call to it runs.
    const full = (): never => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    // Patching the prototype covers `localStorage` and `sessionStorage` alike, but just in this
    // page: another tab has its own `Storage`. The other methods keep working, so under "writes" a
    // record can still be removed, and under "removals" it can still be overwritten.
    const prototype = Storage.prototype;
    const setItem = prototype.setItem;
    // Kept on `window` because each `evaluate` call has its own scope and `allowWrites` needs the
    // real method later. A second refusal without a reload between would keep the patched one
    // instead. `removeItem` is not kept, so refused removals last until the page loads again.
    (window as unknown as { __setItem: typeof setItem }).__setItem = setItem;
    if (refused === "removals") prototype.removeItem = full;
    else if (refused === "writes") prototype.setItem = full;
    else
      prototype.setItem = function (this: Storage, key: string, value: string) {
        // For this key `full` throws before the real `setItem` is reached, so the old record stays
        // as it was; other keys are stored as usual.
        if (key === "SavedCook") full();
        setItem.call(this, key, value);
      };
  }, what);
}

/** The store takes writes again, as when room has been made. */
async function allowWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Works only after `refuse` in the same page load, as that is what leaves the real method on
    // `window`.
    Storage.prototype.setItem = (window as unknown as { __setItem: Storage["setItem"] }).__setItem;
  });
}

/** Answers every dialog now open in turn, and returns their titles. */
async function answerAll(page: Page): Promise<string[]> {
  const titles: string[] = [];
  // `count()` does not wait, so a dialog must already be open when this is called; with none open
  // the result is an empty list. The count is read afresh after each answer, which picks up a
  // dialog that was queued behind the one just closed.
  while ((await dialog(page).root.count()) > 0) {
    titles.push((await dialog(page).title.textContent()) ?? "");
    await answer(page, "OK");
  }
  return titles;
}

test.describe("a wall clock that jumps", () => {
  test("two hours ahead at minute 5: Check, Remove and Finish come once, and nothing comes again later", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const shown = await recordDialogs(page);
    const beeps = await countBeeps(page);
    await startQuickCook(page);
    await page.clock.runFor(5 * MINUTE);
    // Minute 5 becomes minute 125, past all three events (17¼, 23 and 38). The single second run
    // next is what lets the app find them overdue, and they must still come in the plan's order.
    await jumpWallClock(page, 120 * MINUTE);
    await page.clock.runFor(1000);
    expect(await answerAll(page)).toEqual(EVENTS);
    await expect(page.locator("#select-button-start-cooking")).toBeVisible();
    // Taken after the dialogs are answered, so that the 40 minutes that follow can be shown to add
    // no sound as well as no dialog.
    const beepsAtEnd = await beeps();
    // Past the moments the notifications were first set for: 13, 18 and 33 minutes on.
    await page.clock.runFor(40 * MINUTE);
    await expect(dialog(page).root).toHaveCount(0);
    expect(await dialogTitles(shown)).toEqual([...STARTED, ...EVENTS]);
    expect(await beeps()).toBe(beepsAtEnd);
    expect(errors).toEqual([]);
  });

  test("three minutes ahead near the end: the roast is ready once", async ({ page }) => {
    const shown = await recordDialogs(page);
    await startQuickCook(page);
    await page.clock.runFor(30 * MINUTE);
    expect(await answerAll(page)).toEqual(EVENTS.slice(0, 2));
    // Minute 30 becomes 33, and six minutes more reach 39, one past the finish at 38. The ten
    // minutes after that would bring up a second alert if one were still set for the old time.
    await jumpWallClock(page, 3 * MINUTE);
    await page.clock.runFor(6 * MINUTE);
    await answer(page, "OK", "Your roast is ready!");
    await page.clock.runFor(10 * MINUTE);
    await expect(dialog(page).root).toHaveCount(0);
    expect(await dialogTitles(shown)).toEqual([...STARTED, ...EVENTS]);
  });

  // Nothing changes after the start, so the record was last written then: a reload must not go by it.
  for (const { after, steps } of [
    { after: "then a reload: the cook comes back where it stood", steps: 1000 },
    { after: "and a reload before the next step: the cook keeps its sixteen minutes", steps: 0 },
  ])
    test(`ten minutes back at minute 16, ${after}`, async ({ page }) => {
      const shown = await recordDialogs(page);
      await startQuickCook(page);
      await page.clock.runFor(16 * MINUTE);
      await jumpWallClock(page, -10 * MINUTE);
      // In seconds: 38 minutes less 16 leaves 1320, or 1319 when one second is run before the
      // reload. Had the jump back been taken at face value, the clock would show ten minutes more.
      const left = PLAN.finish - 16 * 60 - steps / 1000;
      if (steps > 0) {
        await page.clock.runFor(steps);
        await expectClockNear(page, left);
      }
      // The page clock keeps its jumped time across the reload, so the restored cook has to agree
      // with a wall clock reading earlier than the minutes already cooked.
      await page.reload();
      await expect(page.locator("#timer-btn-play")).toBeVisible();
      await expectClockNear(page, left);
      // The Check still falls at its time, not ten minutes late.
      await page.clock.runFor(PLAN.check * 1000 - 16 * MINUTE + 2000);
      // The run before this is 17¼ minutes less 16, plus two seconds: about 77 seconds. An alert
      // that had slipped by the ten minutes would not be up yet.
      await answer(page, "OK", "Check doneness");
      // The prepare and start titles are missing because the record starts again with the page
      // load.
      expect(await dialogTitles(shown)).toEqual(["Check doneness"]);
    });

  test("twenty minutes ahead with a tab behind: only the leading tab writes the cook down, and the Check comes once", async ({
    page,
    context,
  }) => {
    const shown = await recordDialogs(page);
    const second = await startBehindNewTab(page, context);
    await runTabsFor(page, 5000);
    // Every record the tab behind writes from here on.
    await page.evaluate(() => {
      // The spy goes into the first page alone, so the leading tab's writes are not counted. It
      // still passes each value on to the real `setItem`, which leaves the app's behaviour
      // unchanged.
      const writes: string[] = [];
      Object.assign(window, { __cookWrites: writes });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "SavedCook") writes.push(value);
        setItem.call(this, key, value);
      };
    });
    // Both tabs share the clock, as Playwright installs it for the whole browser context. The cook
    // goes from about 1:05 to 21:05, past the Check at 17¼ but short of the rest at 23, so one
    // event is due.
    await jumpWallClock(page, 20 * MINUTE);
    await runTabsFor(page, 2000);
    await answer(second.page, "OK", "Check doneness");
    expect(await page.evaluate(() => (window as unknown as { __cookWrites: string[] }).__cookWrites)).toEqual(
      [],
    );
    // The leading tab closes: the one behind takes the lead from its record and alerts what comes next.
    await second.page.close();
    // Sixteen seconds for the lead to change hands, with the cook still near 21:23. The next run
    // adds the two minutes from 21 to 23, which takes it just past the time to remove the roast.
    await runTabsFor(page, 16_000);
    await page.clock.runFor((PLAN.rest - 21 * 60) * 1000);
    await answer(page, "OK", "Remove from oven");
    // No Check in this list: it was alerted in the tab that led at the time, and the tab behind
    // must not repeat it when it takes over.
    expect(await dialogTitles(shown)).toEqual([...STARTED, "Remove from oven"]);
  });

  test("ten minutes back as the tab behind comes into view: it takes the lead where the cook stood", async ({
    page,
    context,
  }) => {
    const shown = await recordDialogs(page);
    // The new tab leads and writes the cook down; nothing changes for five minutes, so nothing is written.
    const second = await startBehindNewTab(page, context);
    await runTabsFor(page, 5 * MINUTE);
    // One minute before the second tab opened and five since make six, so 32 remain. The same
    // figure is expected again after the jump and the change of lead.
    await expectClockNear(page, PLAN.finish - 6 * 60);
    await jumpWallClock(page, -10 * MINUTE);
    // The leading tab is hidden before the other is shown, as when a person switches tabs, so the
    // two are not in view together.
    await setVisibility(second.page, "hidden");
    await setVisibility(page, "visible");
    await expectClockNear(page, PLAN.finish - 6 * 60);
    await runTabsFor(page, 2000);
    await expectClockNear(page, PLAN.finish - 6 * 60 - 2);
    await expectClockNear(second.page, PLAN.finish - 6 * 60 - 2);
    // The Check falls at its time, in the tab that now leads.
    await runTabsFor(page, PLAN.check * 1000 - 6 * MINUTE);
    await answer(page, "OK", "Check doneness");
    // Two seconds were already run before the last stretch, so the cook stands two seconds past
    // the Check. The former leader's list stays empty, which shows the alert came in one tab only.
    expect(await dialogTitles(shown)).toEqual([...STARTED, "Check doneness"]);
    expect(await second.shown()).toEqual([]);
  });
});

test.describe("storage that refuses", () => {
  test("writes refused from minute 5, a 20-minute pause, a reload: the stale cook does not come back", async ({
    page,
  }) => {
    const shown = await recordDialogs(page);
    await startQuickCook(page);
    await page.clock.runFor(5 * MINUTE);
    // Storage still holds the cook as written before the pause, running and with no pause in it.
    // Taken at its word after the reload, it would show a cook 25 minutes in.
    await refuse(page, "writes");
    await tap(page, page.locator("#timer-btn-play"));
    await answerAll(page);
    await page.clock.runFor(20 * MINUTE);
    await page.reload();
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await page.clock.runFor(1000);
    await expect(page.locator("#select-button-start-cooking")).toBeVisible();
    expect(await dialogTitles(shown)).toEqual([]);
  });

  test("writes refused after the start, a reload after the Check: the Check is not alerted again", async ({
    page,
  }) => {
    const shown = await recordDialogs(page);
    await startQuickCook(page);
    await refuse(page, "writes");
    await page.clock.runFor(18 * MINUTE);
    // `toContain` rather than an exact list, since the refused writes may bring a dialog of their
    // own.
    expect(await answerAll(page)).toContain("Check doneness");
    await page.reload();
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await page.clock.runFor(1000);
    expect(await dialogTitles(shown)).not.toContain("Check doneness");
  });

  for (const { refused, after } of [
    { refused: "writes", after: "a pause" },
    { refused: "the saved cook", after: "a pause" },
    { refused: "writes", after: "a side added" },
  ] as const) {
    // The refusal covers every key or just the saved cook, and the change is a pause or a new
    // side; the messages expected are the same.
    test(`${refused} refused, then ${after}: the cook is told once, and again once it can be saved, also across a reload`, async ({
      page,
    }) => {
      const shown = await recordDialogs(page);
      await startQuickCook(page);
      await refuse(page, refused);
      if (after === "a pause") await tap(page, page.locator("#timer-btn-play"));
      else {
        await tap(page, page.locator("#timer-btn-add-side"));
        await sideForm(page).getByLabel("Name").fill("Gravy");
        await sideForm(page).getByLabel("Cooking time in minutes").fill("10");
        await tap(page, sideForm(page).getByRole("button", { name: "Add side" }));
      }
      await page.clock.runFor(1000);
      await answerAll(page);
      // A function, so that each check reads the dialogs shown so far. Filtering by title leaves
      // the start dialogs out of the counts.
      const saving = async () => (await shown()).filter((seen) => seen.title === SAVING);
      expect((await saving()).map((seen) => seen.message)).toEqual([
        expect.stringContaining("would be lost"),
      ]);
      // More changes while the store still refuses: nothing more is said.
      await tap(page, page.locator("#timer-btn-play"));
      // Two taps bring the cook back to the state it was in, paused or running, while giving the
      // app two more changes to save.
      await tap(page, page.locator("#timer-btn-play"));
      await page.clock.runFor(10_000);
      expect(await saving()).toHaveLength(1);
      await allowWrites(page);
      // Nothing is tapped after the store recovers, so the second message has to come from the
      // app's own retry as the clock runs.
      await page.clock.runFor(10_000);
      await answerAll(page);
      expect((await saving()).map((seen) => seen.message)).toEqual([
        expect.stringContaining("would be lost"),
        expect.stringContaining("survive"),
      ]);
      const left = await readClock(page);
      await page.reload();
      await expect(page.locator("#timer-btn-play")).toBeVisible();
      // No time is run between the two readings, so they match exactly only if the record written
      // after the recovery holds the cook as it now stands.
      expect(await readClock(page)).toEqual(left);
      // The same cook after the reload: the store refusing once more takes its record, in silence.
      await refuse(page, refused);
      await tap(page, page.locator("#timer-btn-play"));
      await page.clock.runFor(10_000);
      expect(await page.evaluate(() => localStorage.getItem("SavedCook"))).toBeNull();
      expect(await dialogTitles(shown)).not.toContain(SAVING);
    });
  }

  test("storage switched off altogether: the cook is told at the start that a reload would lose it", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so start-up already meets the refusal.
      // The getter throws on merely reading `localStorage`, earlier than a failing `setItem`
      // would.
      Object.defineProperty(window, "localStorage", {
        get: () => {
          throw new DOMException("Storage is disabled.", "SecurityError");
        },
      });
    });
    await page.clock.install();
    await page.goto("./");
    // The tour has to be closed by hand here, as there is no store to mark it as seen beforehand.
    await tap(page, page.locator(".help-step-1 .help-done"));
    await setUpQuickRoast(page);
    await freezeClock(page);
    await tap(page, page.locator("#select-button-start-cooking"));
    expect(await answerAll(page)).toEqual(["Start cooking", SAVING]);
  });

  test("a cancel holds after a reload though the store refuses to remove the cook", async ({ page }) => {
    await startQuickCook(page);
    await page.clock.runFor(MINUTE);
    // The reload below brings a working `removeItem` back, but the cancelled cook's key could not
    // be deleted before it. The cancel therefore has to be recognised some other way than by a
    // missing key.
    await refuse(page, "removals");
    await tap(page, page.locator("#timer-btn-cancel"));
    await answer(page, "OK", "Warning");
    await expect(page.locator("#select-button-start-cooking")).toBeVisible();
    await page.reload();
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await page.clock.runFor(1000);
    await expect(page.locator("#select-button-start-cooking")).toBeVisible();
    await expect(page.locator("#timer-btn-play")).toBeHidden();
  });
});

test("two tabs in view, the leading one closes: the other takes the lead by itself and alerts", async ({
  page,
  context,
}) => {
  const first = await recordDialogs(page);
  await startQuickCook(page);
  await page.clock.runFor(MINUTE);
  const second = await openTab(context);
  // One minute has gone, so 37 remain. Seeing the clock there proves the second tab has picked up
  // the cook before it is closed.
  await expectClockNear(second.page, PLAN.finish - 60);
  await second.page.close();
  // No tab comes into view: the one left is in view all along.
  await page.clock.runFor(17 * MINUTE);
  // Minute 18, past the Check at 17¼; the six minutes that follow reach 24, past the rest at 23.
  await answer(page, "OK", "Check doneness");
  await page.clock.runFor(6 * MINUTE);
  await answer(page, "OK", "Remove from oven");
  expect(await dialogTitles(first)).toEqual([...STARTED, "Check doneness", "Remove from oven"]);
});
