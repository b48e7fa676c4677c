/*
 * Browser tests of a cook that is already planned or running when something changes: a side or a
 * favourite joins it, the page reloads, or a tab closes and another opens. The tests set the page
 * clock and seed the favourites, then set up the same quick roast. Time is moved on with the page
 * clock, either in steps that answer the alerts or in one jump with the tab closed. Expected times
 * are worked out from the plans' seconds and compared with the clock, the timeline and the
 * dialogs. The cook itself passes between reloads and tabs through localStorage.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { planServing, SERVING_DEVICE, shown } from "./serving-time";
import {
  answer,
  SIRLOIN_PLAN as BEEF,
  dialog,
  dialogTitles,
  QUICK_PLAN as EASY,
  freezeClock,
  MINUTE,
  openApp,
  pageNow,
  readClock,
  recordDialogs,
  SUNDAY_BEEF,
  setUpQuickRoast,
  setVisibility,
  sideForm,
  startCooking,
  tap,
  thawClock,
  watchConsole,
  watchErrors,
} from "./support";

// American English on London's clock (UTC in December), as the serving-time tests have it.
test.use(SERVING_DEVICE);

/**
 * Beside the quick roast these are the two useful extremes: the rack cooks for less time and goes
 * in after it, while the beef takes so long that at 17:00 its put-in for 18:00 has already passed.
 */
const FAVOURITES = [
  SUNDAY_BEEF,
  { id: "little-rack", Name: "Little Rack", Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 300, Doneness: "Rare" },
];

/**
 * Epoch milliseconds, the unit of the page clock. Date.UTC counts months from zero, so 11 is
 * December.
 */
const at = (hours: number, minutes: number, seconds = 0): number =>
  Date.UTC(2026, 11, 24, hours, minutes, seconds);

/** Opens the app at `time` with the two favourites in the store and the quick roast set up. */
async function quickRoastAt(page: Page, time: number): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  // An init script runs before the app's own code on each load of this page, so the app finds the
  // favourites at start-up. It is added to the page, not to the context, so a second tab leaves
  // the store alone.
  await page.addInitScript((favourites) => {
    // sessionStorage outlives a reload of the same tab. Without this check the reload would run
    // clear() again and wipe the saved cook that the tests expect to come back.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    localStorage.setItem("HasSeenTutorial", "true");
    // The favourites are stored in two parts: the list of ids here, and one record per id under
    // its own key, such as FAVES-little-rack. The ids must agree.
    localStorage.setItem("FAVES", JSON.stringify(favourites.map((f) => f.id)));
    for (const f of favourites) localStorage.setItem(`FAVES-${f.id}`, JSON.stringify(f));
  }, FAVOURITES);
  await openApp(page, { seenTutorial: false });
  await setUpQuickRoast(page);
}

/** The quick roast planned at 15:00 to be served at 18:00: it goes in at 17:22. */
async function waitingForSix(page: Page): Promise<{ serveAt: number; putInAt: number }> {
  await quickRoastAt(page, at(15, 0));
  const serveAt = at(18, 0);
  // The plan counts in seconds from the put-in while the clock counts in milliseconds, hence the
  // factor. About 38 minutes back from 18:00 gives 17:22.
  const putInAt = serveAt - EASY.finish * 1000;
  await planServing(page, "18:00", putInAt, serveAt);
  // Callers go on to add things to the plan, so wait until the clock screen shows its first event.
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
  return { serveAt, putInAt };
}

/** "Add a side" on the clock, the side typed in and added. */
async function addSideOnClock(page: Page, name: string, minutes: number): Promise<void> {
  // Taps in quick succession need the recogniser's own timers: time flows while the cook adds.
  await thawClock(page);
  await tap(page, page.locator("#timer-btn-add-side"));
  const form = sideForm(page);
  await expect(form).toBeVisible();
  await form.getByLabel("Name").fill(name);
  await form.getByLabel("Cooking time in minutes").fill(String(minutes));
  await tap(page, form.getByRole("button", { name: "Add side" }));
  // The form closing shows that the side was taken, so it is awaited before time stops again.
  await expect(form).toBeHidden();
  await freezeClock(page);
  // The redraw comes with the next frames, which the page clock runs.
  await page.clock.runFor(1000);
}

/**
 * Adds the named favourite from the favourites tab, with time flowing for the taps and frozen
 * afterwards. It answers no dialog: where the addition raises a question or a message, the caller
 * must deal with it.
 */
async function addFavourite(page: Page, name: string): Promise<void> {
  await thawClock(page);
  await tap(page, page.locator("#tabbar-tab-faves"));
  const row = page.locator("#faves-list .scroll-list-item", { hasText: name });
  await tap(page, row.getByRole("button", { name: "Add to this cook", exact: true }));
  await freezeClock(page);
  await page.clock.runFor(1000);
}

/** The cook's events as the timeline lists them for a screen reader. */
const timelineList = (page: Page) => page.locator("#cooking .timer-timeline li");
/**
 * The timeline's closing line, which gives the serving time; tests read it to tell whether an
 * addition moved the serving.
 */
const readyLine = (page: Page) => page.locator("#cooking .timeline-ready");

/** Runs the page clock to `moment`, answering with OK every alert on the way; returns their titles. */
async function runAnswering(page: Page, moment: number): Promise<string[]> {
  // Titles are kept in the order the alerts were answered, so a test can check the last one or the
  // whole sequence.
  const titles: string[] = [];
  for (;;) {
    // The time left is read afresh on each turn, since page time may also pass while a dialog is
    // answered. A moment already reached ends the loop at once, without answering a dialog that is
    // open.
    const left = moment - (await pageNow(page));
    if (left <= 0) break;
    // Steps of a minute at most let an alert be answered soon after it falls due, before later
    // events pile up behind it. With 90 seconds left the steps are 60 and then 30.
    await page.clock.runFor(Math.min(left, MINUTE));
    // Answering one alert can bring up the next, so go on until none is open before time moves
    // again.
    while ((await dialog(page).root.count()) > 0) {
      titles.push((await dialog(page).title.textContent()) ?? "");
      await answer(page, "OK");
    }
  }
  return titles;
}

/** A second tab of the same browser, on the app, without touching its storage. */
async function openTab(context: BrowserContext): Promise<{ page: Page; shown: () => Promise<string[]> }> {
  const page = await context.newPage();
  // Recording has to start before the page loads, or the dialogs raised at start-up would be
  // missed.
  const seen = await recordDialogs(page);
  await page.goto("./");
  // The new tab finds the cook in the shared localStorage. This waits for it to be picked up, so
  // the helper suits only a browser with a cook saved.
  await expect(page.locator("body.timer-active")).toHaveCount(1);
  return { page, shown: () => dialogTitles(seen) };
}

test.describe("something added while the cook waits for its put-in", () => {
  // The gravy takes 10 minutes, so it goes on at 17:50 for 18:00.
  test("a side added on the clock is on the timeline at serving less its minutes, and still there after a reload", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const { serveAt } = await waitingForSix(page);
    await addSideOnClock(page, "Gravy", 10);
    const gravy = `Put the Gravy on at ${shown(serveAt - 10 * MINUTE)}`;
    await expect(timelineList(page).filter({ hasText: "Gravy" })).toHaveText(gravy);

    await page.reload();
    await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
    await expect(timelineList(page).filter({ hasText: "Gravy" })).toHaveText(gravy);
    await expect(readyLine(page)).toHaveText(`Ready to serve at ${shown(serveAt)}`);
    // A second and a half past 17:50 the roast's own alerts, from 17:22 to about 17:45, have been
    // answered too. That is why only the last title is compared.
    const titles = await runAnswering(page, serveAt - 10 * MINUTE + 1500);
    expect(titles.at(-1)).toBe("Put the Gravy on");
    expect(errors).toEqual([]);
  });

  // The rack goes in later than the first roast, so the next event must stay at 17:22. The second
  // oven bar is what shows that the rack is in the plan, before the reload and after it.
  test("a favourite that goes in after the first roast is still in the cook after a reload", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const { putInAt } = await waitingForSix(page);
    await addFavourite(page, "Little Rack");
    await expect(page.locator("#cooking .timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
    await expect(page.locator("#cooking .timeline-oven")).toHaveCount(2);
    await page.reload();
    await expect(page.locator("#cooking .timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
    await expect(page.locator("#cooking .timeline-oven")).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  // A hundred minutes before 18:00 is 16:20, ahead of the roast's 17:22, so the side becomes the
  // next event. At 15:00 that is still to come, so nothing has to move and no dialog is due.
  test("a side longer than the roast goes on its minutes before the serving time, which stays", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const { serveAt } = await waitingForSix(page);
    await addSideOnClock(page, "Roast potatoes", 100);
    const sideOn = serveAt - 100 * MINUTE;
    await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put the Roast potatoes on");
    await expect(page.locator("#cooking .timer-event-time")).toHaveText(`at ${shown(sideOn)}`);
    await expect(readyLine(page)).toHaveText(`Ready to serve at ${shown(serveAt)}`);
    await expect(dialog(page).root).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a side longer than the time left to the serving time starts the cook now, and one sentence says when it is ready", async ({
    page,
  }) => {
    const { serveAt } = await waitingForSix(page);
    await runAnswering(page, at(16, 30));
    await addSideOnClock(page, "Roast potatoes", 100);
    // At 16:30 only 90 minutes are left for a side of 100, which moves the serving from 18:00 to
    // 18:10.
    const ready = at(16, 30) + 100 * MINUTE;
    expect(ready).toBeGreaterThan(serveAt);
    const said: string[] = [];
    while ((await dialog(page).root.count()) > 0) {
      said.push((await dialog(page).message.textContent()) ?? "");
      await answer(page, "OK");
    }
    // Other messages may come as the cook starts; the new time must be in exactly one of them.
    expect(said.filter((sentence) => sentence.includes(`ready at ${shown(ready)}`))).toHaveLength(1);
    // The play button shows only once the cook is running; while it waits for its put-in the
    // button is hidden.
    await expect(page.locator("#timer-btn-play")).toBeVisible();
    await expect(readyLine(page)).toHaveText(`Ready to serve at ${shown(ready)}`);
  });

  test("a long favourite whose put-in has passed asks first, naming the new serving time; Cancel leaves the cook as it was", async ({
    page,
  }) => {
    const { serveAt } = await waitingForSix(page);
    await runAnswering(page, at(17, 0));
    await addFavourite(page, "Sunday Beef");
    // The beef would have to go in at once, so its ready time counts from the page's present time,
    // read after addFavourite has frozen the clock.
    const ready = (await pageNow(page)) + BEEF.finish * 1000;
    await expect(dialog(page).message).toHaveText(
      `The Sunday Beef cannot be ready at ${shown(serveAt)}: with it the cook starts now and is ready at ${shown(ready)}.`,
    );
    await expect(dialog(page).button("Cancel")).toBeVisible();
    await answer(page, "Cancel");
    // Nothing happened: the favourites stay in view, and the cook waits as it did.
    await expect(page.locator("body")).toHaveClass(/\bfaves-active\b/);
    await thawClock(page);
    await tap(page, page.locator("#tabbar-tab-timer"));
    await freezeClock(page);
    // One oven bar, the old serving time and no play button together show that Cancel added
    // nothing and did not start the cook.
    await expect(page.locator("#cooking .timeline-oven")).toHaveCount(1);
    await expect(readyLine(page)).toHaveText(`Ready to serve at ${shown(serveAt)}`);
    await expect(page.locator("#timer-btn-play")).toBeHidden();

    // The same favourite again, this time accepted: the cook starts and the serving moves to the
    // time the question named.
    await addFavourite(page, "Sunday Beef");
    await answer(page, "OK");
    await expect(page.locator("#timer-btn-play")).toBeVisible();
    await expect(page.locator("#cooking .timeline-oven")).toHaveCount(2);
    await expect(readyLine(page)).toHaveText(`Ready to serve at ${shown(ready)}`);
  });
});

test.describe("back after the planned put-in, the tab closed through it", () => {
  // Yes: the roast went in at 17:22 and is ready at 18:00. No: it goes in now, about 17:32.
  for (const [reply, ready] of [
    ["Yes", at(18, 0)],
    ["No", at(18, 10)],
  ] as const)
    test(`"${reply}" to the question whether the roast is in`, async ({ page, context }) => {
      await waitingForSix(page);
      // With the tab closed, no step of the app can run at 17:22 and raise the put-in alert. The
      // clock belongs to the browser context, so it can still be moved with no page open.
      await page.close();
      // From 15:00 to 17:32 is 2 hours 32 minutes; the second taken off allows for page time that
      // has already passed. The new tab then opens about 10 minutes after 17:22.
      await context.clock.fastForward(at(17, 32) - at(15, 0) - 1000);
      const again = await openTab(context);
      await expect(dialog(again.page).message).toHaveText(
        "It is 10 minutes past the put-in time. Is the roast in the oven?",
      );
      await answer(again.page, reply);
      // Yes: nothing more to say, the plan holds. No: the roast goes in now, and one sentence gives the
      // new serving time.
      const said: string[] = [];
      while ((await dialog(again.page).root.count()) > 0) {
        said.push((await dialog(again.page).message.textContent()) ?? "");
        await answer(again.page, "OK");
      }
      expect(said.filter((sentence) => sentence.includes(`ready at ${shown(ready)}`))).toHaveLength(
        reply === "No" ? 1 : 0,
      );
      // Stricter than the count above: after Yes there must be no further dialog of any kind.
      if (reply === "Yes") expect(said).toEqual([]);
      await expect(again.page.locator("#timer-btn-play")).toBeVisible();
      // The time left counts to when it is ready (the page's time flows while the dialogs are answered).
      // Yes: to 18:00 exactly. No: the whole cook from the moment of the answer, a few seconds ago.
      const [h, m, sec] = (await readClock(again.page)).map(Number);
      const shownLeft = h * 3600 + m * 60 + sec;
      const left = (ready - (await pageNow(again.page))) / 1000;
      if (reply === "Yes") expect(Math.abs(shownLeft - left)).toBeLessThanOrEqual(1);
      else expect(EASY.finish - shownLeft).toBeLessThan(30);
      await expect(readyLine(again.page)).toHaveText(`Ready to serve at ${shown(ready)}`);
    });
});

// Twenty minutes in, the check at about 17 minutes is past and the rest at 23 is not, so the list
// has both kinds of entry. The past ones must show when they fell due, not the time of the reload.
test("after a reload mid-cook the timeline's past events keep the clock times they fell due at", async ({
  page,
}) => {
  await quickRoastAt(page, at(14, 0));
  await freezeClock(page);
  await startCooking(page);
  const started = await pageNow(page);
  await runAnswering(page, started + 20 * MINUTE);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  // Given an array, toHaveText checks the number of items and their order as well as each text.
  await expect(timelineList(page)).toHaveText([
    `Put in the oven at ${shown(started)}, done`,
    `Check doneness at ${shown(started + EASY.check * 1000)}, done`,
    `Out to rest at ${shown(started + EASY.rest * 1000)}`,
    `Serve at ${shown(started + EASY.finish * 1000)}`,
  ]);
});

// The gravy is first planned for the quick roast, about 28 minutes after the start. When the beef
// joins, the gravy must move with the serving and not alert at its old time.
test("a longer roast joining a running cook takes its sides to the new serving time", async ({ page }) => {
  await quickRoastAt(page, at(15, 0));
  await tap(page, page.getByRole("button", { name: "Add a side" }).first());
  await sideForm(page).getByLabel("Name").fill("Gravy");
  await sideForm(page).getByLabel("Cooking time in minutes").fill("10");
  await tap(page, sideForm(page).getByRole("button", { name: "Add side" }));
  await freezeClock(page);
  await startCooking(page);
  const started = await pageNow(page);
  await runAnswering(page, started + MINUTE);
  await addFavourite(page, "Sunday Beef");
  await answer(page, "OK", "Add to this cook");
  // The sirloin goes in a second after the minute and ends the cook.
  const serveAt = started + (61 + BEEF.finish) * 1000;
  const gravyOn = serveAt - 10 * MINUTE;
  await expect(timelineList(page).filter({ hasText: "Gravy" })).toHaveText(
    `Put the Gravy on at ${shown(gravyOn)}`,
  );
  // Stopping two seconds short covers the old gravy time as well, so an alert left over from the
  // first plan would show up here.
  const before = await runAnswering(page, gravyOn - 2000);
  expect(before).not.toContain("Put the Gravy on");
  const then = await runAnswering(page, gravyOn + 1500);
  expect(then).toEqual(["Put the Gravy on"]);
});

test("a hidden tab shown again after the other tab finished the cook shows the home screen", async ({
  page,
  context,
}) => {
  await waitingForSix(page);
  const second = await openTab(context);
  await expect(second.page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
  // Both tabs share one clock, but runAnswering answers only in the second. The first must learn
  // that the cook is over when it becomes visible, without a reload.
  await setVisibility(page, "hidden");
  await runAnswering(second.page, at(18, 1));
  await expect(second.page.locator("#select-button-start-cooking")).toBeVisible();
  await setVisibility(page, "visible");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(page.locator("#cooking")).toBeHidden();
});

test.describe("a saved cook whose weight no dial gives is dropped at start-up", () => {
  for (const weight of [1e9, 0.001])
    test(`${weight} g`, async ({ page }) => {
      const lines = watchConsole(page);
      await quickRoastAt(page, at(15, 0));
      await freezeClock(page);
      await startCooking(page);
      // Only the weights change and the rest stays as the app saved it, so a dropped cook can be
      // put down to the weight. If no cook had been saved, the loop over the missing roasts would
      // throw and fail the test.
      await page.evaluate((grams) => {
        const record = JSON.parse(localStorage.getItem("SavedCook") ?? "{}");
        for (const roast of record.roasts) roast.Weight = grams;
        if (record.current) record.current.Weight = grams;
        localStorage.setItem("SavedCook", JSON.stringify(record));
      }, weight);
      await page.reload();
      await expect(page.locator("#select-button-start-cooking")).toBeVisible();
      await expect(page.locator("#cooking")).toBeHidden();
      expect(lines.some((line) => line.startsWith("Dropped the saved cook"))).toBe(true);
    });
});

test("a tab opened again after several events fell due gives one summary of them, then only what is to come", async ({
  page,
  context,
}) => {
  await quickRoastAt(page, at(15, 0));
  await freezeClock(page);
  await startCooking(page);
  const started = await pageNow(page);
  await page.close();
  // Thirty minutes take in the check at about 17 and the rest at 23, but not the finish at 38: two
  // events for the summary and one still to come.
  await context.clock.fastForward(30 * MINUTE);
  const again = await openTab(context);
  await expect(dialog(again.page).message).toHaveText(
    `Check doneness at ${shown(started + EASY.check * 1000)}. Remove from oven at ${shown(started + EASY.rest * 1000)}.`,
  );
  await answer(again.page, "OK", "While you were away");
  await expect(dialog(again.page).root).toHaveCount(0);
  const rest = await runAnswering(again.page, started + EASY.finish * 1000 + 1500);
  expect(rest).toEqual(["Your roast is ready!"]);
  // This record starts with the new tab's load, so it also shows that neither missed event was
  // alerted again by itself.
  expect(await again.shown()).toEqual(["While you were away", "Your roast is ready!"]);
});
