import { expect, type Page, test } from "@playwright/test";
import { expectServedAt, planServing, SERVING_DEVICE, shown } from "./serving-time";
import {
  addSide,
  answer,
  dialog,
  freezeClock,
  MINUTE,
  openApp,
  QUICK_PLAN as PLAN,
  pageNow,
  recordDialogs,
  recordNotifications,
  setUpQuickRoast,
  setVisibility,
  sideForm,
  tap,
  watchErrors,
} from "./support";

// American English on London's clock (UTC in December), as the serving-time tests have it.
test.use(SERVING_DEVICE);

const form = sideForm;

/** At 3:02 PM, the quick roast set up and one side added to it. */
async function quickRoastWithSide(page: Page, name: string, minutes: string): Promise<void> {
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  await addSide(page, name, minutes);
  await expect(form(page)).toBeHidden();
}

test("a roast and a side planned for a serving time: the side's lane, its alert at serving minus its minutes, the Finish at serving", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shownDialogs = await recordDialogs(page);
  await quickRoastWithSide(page, "Yorkshire puddings", "20");

  const serveAt = Date.UTC(2026, 11, 24, 17, 30);
  const putInAt = serveAt - PLAN.finish * 1000;
  const sideOn = serveAt - 20 * MINUTE;
  // The question names the roast and the side, each with its time.
  await planServing(
    page,
    "17:30",
    putInAt,
    serveAt,
    `Put the Lamb, Easy Carve Leg Roast in at ${shown(putInAt)}, the Yorkshire puddings on at ${shown(sideOn)}. Ready to serve at ${shown(serveAt)}.`,
  );

  // The wait: the roast goes in first; the side has a lane of its own, named, with its time to go on.
  const cooking = page.locator("#cooking");
  await expect(cooking.locator(".timer-event-title")).toHaveText("Put in the oven");
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await expect(cooking.locator(".timeline-lane-name")).toHaveText([
    "Lamb, Easy Carve Leg Roast",
    "Yorkshire puddings",
  ]);
  const sideLane = cooking.locator(".timeline-lane").filter({ hasText: "Yorkshire puddings" });
  await expect(sideLane.locator(".timeline-lane-line")).toHaveText(
    `Yorkshire puddings · on ${shown(sideOn)}`,
  );
  // The side's bar begins after the roast's, and both lanes end at the one serving point.
  const bars = await cooking
    .locator(".timeline-oven")
    .evaluateAll((rects) => rects.map((r) => Number(r.getAttribute("x"))));
  expect(bars).toHaveLength(2);
  expect(bars[1]).toBeGreaterThan(bars[0] ?? Number.NaN);
  const served = await cooking
    .locator(".timeline-served")
    .evaluateAll((dots) => dots.map((d) => d.getAttribute("cx")));
  expect(served).toHaveLength(2);
  expect(served[0]).toBe(served[1]);
  const events: [string, number][] = [
    ["Put the Lamb, Easy Carve Leg Roast in the oven", putInAt],
    ["Check the Lamb, Easy Carve Leg Roast", putInAt + PLAN.check * 1000],
    ["Put the Yorkshire puddings on", sideOn],
    ["Take the Lamb, Easy Carve Leg Roast out to rest", putInAt + PLAN.rest * 1000],
    ["Serve", serveAt],
  ];
  events.sort((a, b) => a[1] - b[1]);
  await expect(cooking.locator(".timer-timeline li")).toHaveText(
    events.map(([name, at]) => `${name} at ${shown(at)}`),
  );
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);

  // Each alert at its clock time, nothing a second and a half before; the side's at serving minus 20.
  const expected: [string, number][] = [
    ["Start cooking", putInAt],
    ["Check doneness", putInAt + PLAN.check * 1000],
    ["Put the Yorkshire puddings on", sideOn],
    ["Remove from oven", putInAt + PLAN.rest * 1000],
    ["Your roast is ready!", serveAt],
  ];
  expected.sort((a, b) => a[1] - b[1]);
  await page.clock.runFor(putInAt - 15 * MINUTE - (await pageNow(page)) + 1000);
  await answer(page, "OK", "Prepare");
  for (const [title, at] of expected) {
    await page.clock.runFor(Math.ceil(at / 1000) * 1000 - (await pageNow(page)) - 1500);
    await expect(dialog(page).root).toHaveCount(0);
    await page.clock.runFor(1700);
    await answer(page, "OK", title);
    if (at === sideOn)
      await expect(
        cooking.locator(".timer-timeline li").nth(events.findIndex(([name]) => name.includes("Yorkshire"))),
      ).toHaveText(`Put the Yorkshire puddings on at ${shown(sideOn)}, done`);
  }
  await expectServedAt(
    page,
    serveAt,
    shownDialogs,
    expected.map(([title]) => title),
  );
  expect(errors).toEqual([]);
});

test("a side longer than the roast, added on the clock during the wait, keeps the serving time: it goes on earlier and is notified", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const notified = await recordNotifications(page);
  await page.clock.install({ time: new Date("2026-12-24T12:00:00Z") });
  await openApp(page);
  await setUpQuickRoast(page);
  const serveAt = Date.UTC(2026, 11, 24, 14, 0);
  const putInAt = serveAt - PLAN.finish * 1000;
  expect(putInAt).toBe(Date.UTC(2026, 11, 24, 13, 22));
  await planServing(page, "14:00", putInAt, serveAt);

  // At 12:05, an 80-minute side from the clock's own control: it must go on at 12:40 for dinner at 14:00.
  await page.clock.runFor(Date.UTC(2026, 11, 24, 12, 5) - (await pageNow(page)));
  await tap(page, page.locator("#timer-btn-add-side"));
  await expect(form(page)).toBeVisible();
  await form(page).getByLabel("Name").fill("Roast potatoes");
  await form(page).getByLabel("Cooking time in minutes").fill("80");
  await tap(page, form(page).getByRole("button", { name: "Add side" }));
  await expect(form(page)).toBeHidden();
  const sideOn = serveAt - 80 * MINUTE;
  const cooking = page.locator("#cooking");
  await expect(cooking.locator(".timer-event-title")).toHaveText("Put the Roast potatoes on");
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(sideOn)}`);
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);

  // With the page in the background the system brings the advice and the side's put-on, each at its time.
  await setVisibility(page, "hidden");
  await page.clock.runFor(sideOn - 15 * MINUTE - (await pageNow(page)) - 1000);
  expect(await notified()).toEqual([]);
  await page.clock.runFor(15 * MINUTE + 2000);
  // With a side in the cook, the advice says which roast it prepares.
  await expect
    .poll(notified)
    .toEqual(["Prepare the Lamb, Easy Carve Leg Roast", "Put the Roast potatoes on"]);
  expect(errors).toEqual([]);
});

test.describe("on a 320 × 480 screen", () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test("a side longer than the roast is put on first: the question names it with its time, the waiting line says so, the dash kept with its time", async ({
    page,
  }) => {
    await quickRoastWithSide(page, "Roast potatoes", "90");
    const serveAt = Date.UTC(2026, 11, 24, 17, 30);
    const sideOn = serveAt - 90 * MINUTE;
    await page.getByLabel("Serve at").fill("17:30");
    await tap(page, page.locator("#serve-at-plan"));
    await expect(dialog(page).message).toHaveText(
      `Put the Lamb, Easy Carve Leg Roast in at ${shown(serveAt - PLAN.finish * 1000)}, the Roast potatoes on at ${shown(sideOn)}. Ready to serve at ${shown(serveAt)}.`,
    );
    await freezeClock(page);
    await answer(page, "OK", "Serve at");
    const line = page.locator("#cooking .timer-event");
    await expect(line.locator(".timer-event-title")).toHaveText("Put the Roast potatoes on");
    await expect(line.locator(".timer-event-time")).toHaveText(`at ${shown(sideOn)}`);
    // The title wraps between its words; the dash starts the same line as the time it belongs to.
    const tops = await line.evaluate((p) =>
      [".timer-event-separator", ".timer-event-time"].map(
        (selector) => p.querySelector(selector)?.getClientRects()[0]?.top ?? Number.NaN,
      ),
    );
    expect(tops[0]).toBe(tops[1]);
    const titleLines = await line.locator(".timer-event-title").evaluate((t) => t.getClientRects().length);
    expect(titleLines).toBeGreaterThan(1);
  });
});
