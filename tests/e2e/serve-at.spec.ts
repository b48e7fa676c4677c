import { expect, type Locator, type Page, test } from "@playwright/test";
import { SERVING_DEVICE, shown } from "./serving-time";
import {
  answer,
  clockFields,
  dialog,
  freezeClock,
  MINUTE,
  openApp,
  openTab,
  QUICK_PLAN as PLAN,
  pageNow,
  readClock,
  recordDialogs,
  recordNotifications,
  setUpQuickRoast,
  setVisibility,
  tap,
  watchErrors,
} from "./support";

// The device's own way with times of day: American English, on London's clock (UTC in December).
test.use(SERVING_DEVICE);

/** Picks a time in "Serve at" and taps Plan; the question it raises is left open. */
async function chooseServeTime(page: Page, time: string): Promise<void> {
  await page.locator("#serve-at-time").fill(time);
  await tap(page, page.locator("#serve-at-plan"));
  // The confirmation and the refusal of a time that is too early share this title, so callers must
  // check the message to tell them apart.
  await expect(dialog(page).title).toHaveText("Serve at");
}

test("a roast planned for a serving time waits, advises, goes in and is ready exactly at that time", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The recorder is an init script, so it has to be registered before openApp loads the page;
  // added later, it would miss the first advice.
  const shownDialogs = await recordDialogs(page);
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);

  // The control opens on the earliest serving time, rounded up to five minutes.
  const earliest = (await pageNow(page)) + PLAN.finish * 1000;
  // An earliest time of 15:41 becomes 15:45, while one exactly on a five-minute mark stays as it
  // is.
  const rounded = Math.ceil(earliest / (5 * MINUTE)) * 5 * MINUTE;
  await expect(page.getByLabel("Serve at")).toHaveValue(
    new Date(rounded).toISOString().slice(11, 16), // London is on UTC in December.
  );

  const serveAt = Date.UTC(2026, 11, 24, 17, 30);
  const putInAt = serveAt - PLAN.finish * 1000;
  await chooseServeTime(page, "17:30");
  await expect(dialog(page).message).toHaveText(
    `Put the roast in at ${shown(putInAt)}. Ready to serve at ${shown(serveAt)}.`,
  );
  // From here time moves only through runFor. Without this the countdown could tick between
  // reading it and reading pageNow, and the checks one second before an alert could not hold.
  await freezeClock(page);
  await answer(page, "OK", "Serve at");

  // The wait: the countdown to the put-in, its time, the timeline and only a Cancel.
  const cooking = page.locator("#cooking");
  await expect(cooking.locator(".timer-event-title")).toHaveText("Put in the oven");
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  expect(await readClock(page)).toEqual(clockFields((putInAt - (await pageNow(page))) / 1000));
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await expect(page.locator("#timer-btn-cancel")).toBeVisible();
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);
  await expect(cooking.locator(".timer-timeline li")).toHaveText([
    `Put in the oven at ${shown(putInAt)}`,
    `Check doneness at ${shown(putInAt + PLAN.check * 1000)}`,
    `Out to rest at ${shown(putInAt + PLAN.rest * 1000)}`,
    `Serve at ${shown(serveAt)}`,
  ]);
  await expect(cooking.locator(".timeline-label-time")).toHaveText([
    shown(putInAt),
    shown(putInAt + PLAN.check * 1000),
    shown(putInAt + PLAN.rest * 1000),
    shown(serveAt),
  ]);

  // The preparation advice fifteen minutes before the put-in.
  const prepareAt = putInAt - 15 * MINUTE;
  // Stops one second short of the advice to show that it does not come early; the next second
  // brings it.
  await page.clock.runFor(prepareAt - (await pageNow(page)) - 1000);
  await expect(dialog(page).root).toHaveCount(0);
  // 901 seconds are left until the put-in, which reads as 00, 15, 01.
  expect(await readClock(page)).toEqual(clockFields(15 * 60 + 1));
  await page.clock.runFor(1000);
  await answer(page, "OK", "Prepare");

  // The Start at the put-in; the cook runs from there.
  await page.clock.runFor(putInAt - (await pageNow(page)) - 1000);
  await expect(dialog(page).root).toHaveCount(0);
  await page.clock.runFor(1000);
  await answer(page, "OK", "Start cooking");
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  await expect(cooking.locator(".timer-timeline li").first()).toHaveText(
    `Put in the oven at ${shown(putInAt)}, done`,
  );

  // The marker for now moves across as the cook goes on.
  const marker = cooking.locator(".timeline-now");
  const markerLeft = () => marker.evaluate((m) => m.getBoundingClientRect().left);
  const before = await markerLeft();
  await page.clock.runFor(5 * MINUTE);
  await expect.poll(markerLeft).toBeGreaterThan(before);
  // It stands where now is on the axis, which runs from 6 to 294 of the drawing's 300 units.
  const picture = await cooking.locator(".timeline-picture").boundingBox();
  // The part of the plan that has passed since the put-in, from 0 there to 1 at serving. Halfway,
  // 0.5 gives (6 + 144) / 300, the middle of the picture.
  const share = ((await pageNow(page)) - putInAt) / 1000 / PLAN.finish;
  const expected = (picture?.x ?? 0) + ((6 + share * 288) / 300) * (picture?.width ?? 0);
  expect(Math.abs((await markerLeft()) - expected)).toBeLessThan(1.5);

  // One second past the alert's moment. Each alert is answered before the clock moves on, so the
  // next one meets no open dialog.
  await page.clock.runFor(putInAt + PLAN.check * 1000 - (await pageNow(page)) + 1000);
  await answer(page, "OK", "Check doneness");
  await page.clock.runFor(putInAt + PLAN.rest * 1000 - (await pageNow(page)) + 1000);
  await answer(page, "OK", "Remove from oven");

  // Ready exactly at the serving time: nothing a second before, the Finish by a second after.
  await page.clock.runFor(serveAt - (await pageNow(page)) - 1000);
  await expect(dialog(page).root).toHaveCount(0);
  await page.clock.runFor(2000);
  await answer(page, "OK", "Your roast is ready!");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();

  // The first Prepare comes from setting up the roast, the second fifteen minutes before the
  // put-in; "Serve at" is the confirmation between them.
  expect((await shownDialogs()).map((d) => d.title)).toEqual([
    "Prepare",
    "Serve at",
    "Prepare",
    "Start cooking",
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  expect(errors).toEqual([]);
});

test("a serving time too early is refused with the earliest possible one named", async ({ page }) => {
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  // The earliest time moves with the clock, so it is frozen before that time is worked out;
  // otherwise the minute named in the refusal could differ from the expected one.
  await freezeClock(page);
  const earliest = (await pageNow(page)) + PLAN.finish * 1000;
  await chooseServeTime(page, new Date(earliest - 5 * MINUTE).toISOString().slice(11, 16));
  await expect(dialog(page).message).toHaveText(
    `The roast cannot be ready before ${shown(earliest)}. Would you like to start cooking now instead?`,
  );
  // Declining the offer to start now must leave the home screen as it was, with no cook begun.
  await answer(page, "Cancel", "Serve at");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(page.locator("#cooking")).toBeHidden();
});

/** The quick roast planned at 15:02 to be served at 17:30, the page's clock frozen from there. */
async function planForHalfPastFive(page: Page): Promise<{ putInAt: number }> {
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  const serveAt = Date.UTC(2026, 11, 24, 17, 30);
  await chooseServeTime(page, "17:30");
  await freezeClock(page);
  await answer(page, "OK", "Serve at");
  return { putInAt: serveAt - PLAN.finish * 1000 };
}

test("a reload during the wait comes back waiting, and the cook goes in at its time, the advice given once", async ({
  page,
}) => {
  const shownDialogs = await recordDialogs(page);
  const { putInAt } = await planForHalfPastFive(page);
  await page.clock.runFor(putInAt - 15 * MINUTE - (await pageNow(page)) + 1000);
  await answer(page, "OK", "Prepare");

  await page.reload();
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
  await expect(page.locator("#cooking .timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await page.clock.runFor(putInAt - (await pageNow(page)) + 500);
  await answer(page, "OK", "Start cooking");
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  // The recorder starts afresh with the reloaded page: from there only the Start, no second advice.
  expect((await shownDialogs()).map((d) => d.title)).toEqual(["Start cooking"]);
});

test("a wait cancelled in another tab ends in this one too, and nothing of it comes later", async ({
  page,
  context,
}) => {
  const shownDialogs = await recordDialogs(page);
  const { putInAt } = await planForHalfPastFive(page);
  const second = await openTab(context);
  await expect(second.page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
  await setVisibility(page, "hidden");
  await tap(second.page, second.page.locator("#timer-btn-cancel"));
  await answer(second.page, "OK", "Warning");
  await expect(page.locator("#home")).toBeVisible();
  await expect(page.locator("#cooking")).toBeHidden();
  const [here, there] = [(await shownDialogs()).length, (await second.shown()).length];
  // Past the put-in: neither tab starts the cook, and neither gives its advice.
  await page.clock.runFor(putInAt - (await pageNow(page)) + MINUTE);
  expect((await shownDialogs()).slice(here)).toEqual([]);
  expect((await second.shown()).slice(there)).toEqual([]);
  await expect(page.locator("#home")).toBeVisible();
});

test("the phone's clock set back during the wait: a hidden page's notifications still come at the plan's moments", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const notified = await recordNotifications(page);
  const { putInAt } = await planForHalfPastFive(page);
  // The notifications are scheduled once the old ones are cleared, which takes a turn of the clock.
  await page.clock.runFor(2000);

  // The clock corrected by half an hour: the plan's moments are half an hour further away.
  await page.clock.setSystemTime((await pageNow(page)) - 30 * MINUTE);
  await page.clock.runFor(2000);
  await setVisibility(page, "hidden");
  const prepareAt = putInAt - 15 * MINUTE;
  await page.clock.runFor(prepareAt - (await pageNow(page)) - 1000);
  expect(await notified()).toEqual([]);
  await page.clock.runFor(2000);
  await expect.poll(notified).toEqual(["Prepare"]);
  await page.clock.runFor(putInAt - (await pageNow(page)) - 1000);
  expect(await notified()).toEqual(["Prepare"]);
  await page.clock.runFor(2000);
  await expect.poll(notified).toEqual(["Prepare", "Start cooking"]);
  expect(errors).toEqual([]);
});

test("the phone's clock set back during the wait, then a reload: the cook still goes in at the planned time", async ({
  page,
}) => {
  const shownDialogs = await recordDialogs(page);
  const { putInAt } = await planForHalfPastFive(page);
  await page.clock.runFor(2000);
  // The clock corrected by half an hour, and the page reloaded before its next step: the plan is of
  // moments on the clock, and the corrected clock still reaches them.
  await page.clock.setSystemTime((await pageNow(page)) - 30 * MINUTE);
  await page.reload();
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
  await expect(page.locator("#cooking .timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await page.clock.runFor(putInAt - (await pageNow(page)) - 15 * MINUTE + 1000);
  await answer(page, "OK", "Prepare");
  await page.clock.runFor(putInAt - (await pageNow(page)) - 1000);
  await expect(page.locator("#timer-btn-play")).toBeHidden();
  await page.clock.runFor(1500);
  await answer(page, "OK", "Start cooking");
  // The recorder starts afresh with the reloaded page.
  expect((await shownDialogs()).map((d) => d.title)).toEqual(["Prepare", "Start cooking"]);
});

/** The boxes of the visible elements, none of which may overlap another. */
async function overlaps(items: Locator): Promise<string[]> {
  // Elements that are not rendered have no client rects and are dropped, so a hidden button cannot
  // collide with anything.
  const boxes = await items.evaluateAll((elements) =>
    elements
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return {
          name: e.getAttribute("class") ?? e.tagName,
          x: r.x,
          y: r.y,
          right: r.right,
          bottom: r.bottom,
        };
      }),
  );
  const found: string[] = [];
  // Each box is compared only with those after it, so a pair is reported once. The half pixel lets
  // edges touch or round: a box ending at 100.4 does not collide with one starting at 100. An
  // element and its own descendant would count as a collision, so the locator should not match
  // both.
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1))
      if (a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5)
        found.push(`${a.name} × ${b.name}`);
  return found;
}

test.describe("on a 320 × 480 screen", () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test("the Serve at row, the wait and the cook fit, with nothing overlapping", async ({ page }) => {
    await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
    await openApp(page);
    await setUpQuickRoast(page);
    const row = await page.locator(".serve-at").boundingBox();
    const plan = await page.locator("#serve-at-plan").boundingBox();
    // A missing box makes the whole expression null, which fails the check just as a box off the
    // screen does.
    expect(row && plan && plan.x + plan.width <= 320 && row.y + row.height <= 480).toBe(true);
    expect(await overlaps(page.locator(".serve-at > *, .timer-controls > *"))).toEqual([]);

    await chooseServeTime(page, "17:30");
    await answer(page, "OK", "Serve at");
    const tabbar = await page.locator("#tabbar").boundingBox();
    for (const phase of ["waiting", "cooking"]) {
      if (phase === "cooking") {
        await page.clock.runFor(Date.UTC(2026, 11, 24, 17, 30) - PLAN.finish * 1000 - (await pageNow(page)));
        // The run passes both the advice and the put-in, so dialogs may be queued; they are
        // answered until none is left, whatever their titles.
        while ((await dialog(page).root.count()) > 0) await answer(page, "OK");
        await expect(page.locator("#timer-btn-play")).toBeVisible();
      }
      const parts = page.locator(
        "#cooking .navbar, #cooking .timer-time, #cooking .timer-event, #cooking .timer-timeline, #cooking .timer-buttons, #cooking .timer-roast, #cooking .timer-roast-detail",
      );
      expect(await overlaps(parts), phase).toEqual([]);
      expect(
        await overlaps(page.locator("#cooking .timeline-label, #cooking .timeline-ready")),
        phase,
      ).toEqual([]);
      // The lowest part of the cook must end at or above the top of the tab bar, or the bar would
      // cover it.
      const last = await page.locator("#cooking .timer-roast-detail").boundingBox();
      expect(last && tabbar && last.y + last.height <= tabbar.y, phase).toBe(true);
    }
  });
});

test("the night the clocks go back, a serving time in the hour that comes twice is taken and said with its zone", async ({
  page,
}) => {
  // 01:45 summer time: the clocks go back at 02:00, so the hour from 01:00 comes again in winter time.
  await page.clock.install({ time: new Date("2027-10-31T00:45:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  // Ready at 01:23 winter time at the earliest: the control offers 01:25 of that second pass.
  await expect(page.getByLabel("Serve at")).toHaveValue("01:25");
  await tap(page, page.locator("#serve-at-plan"));
  await expect(dialog(page).title).toHaveText("Serve at");
  await expect(dialog(page).message).toHaveText(
    "Put the roast in at 1:47 AM GMT+1. Ready to serve at 1:25 AM GMT.",
  );
  await freezeClock(page);
  await answer(page, "OK", "Serve at");
  await expect(page.locator("#cooking .timer-event-time")).toHaveText("at 1:47 AM GMT+1");
});
