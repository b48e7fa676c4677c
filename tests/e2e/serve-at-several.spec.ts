import { expect, test } from "@playwright/test";
import { expectServedAt, planServing, SERVING_DEVICE, shown } from "./serving-time";
import {
  addToCook,
  answer,
  dialog,
  QUICK_PLAN as EASY,
  MINUTE,
  openApp,
  pageNow,
  planOf,
  recordDialogs,
  setUpQuickRoast,
  watchErrors,
} from "./support";

// American English on London's clock (UTC in December), as the serving-time tests have it.
test.use(SERVING_DEVICE);

const RACK = planOf("Rack (Lamb)", "Rare", 300);

test("two roasts planned for a serving time go in at their own clock times and are served together", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shownDialogs = await recordDialogs(page);
  await page.clock.install({ time: new Date("2026-12-24T15:02:00Z") });
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  await setUpQuickRoast(page, "Rack (Lamb)", { advice: false });
  await addToCook(page);
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 2 roasts");

  // With the tiles empty again the cook can still start, so it can be planned for a time.
  const [first, second] =
    EASY.finish >= RACK.finish
      ? [
          { name: "Lamb, Easy Carve Leg Roast", plan: EASY },
          { name: "Lamb, Rack (Lamb)", plan: RACK },
        ]
      : [
          { name: "Lamb, Rack (Lamb)", plan: RACK },
          { name: "Lamb, Easy Carve Leg Roast", plan: EASY },
        ];
  expect(first.plan.finish).toBeGreaterThan(second.plan.finish);
  const serveAt = Date.UTC(2026, 11, 24, 17, 30);
  const putInAt = serveAt - first.plan.finish * 1000;
  const secondIn = serveAt - second.plan.finish * 1000;
  await planServing(
    page,
    "17:30",
    putInAt,
    serveAt,
    `Put the ${first.name} in at ${shown(putInAt)}, the ${second.name} at ${shown(secondIn)}. Ready to serve at ${shown(serveAt)}.`,
  );

  // The wait names the roast that goes in first; the timeline has a lane for each, with clock times.
  const cooking = page.locator("#cooking");
  await expect(cooking.locator(".timer-event-title")).toHaveText("Put in the oven");
  await expect(cooking.locator(".timer-event-time")).toHaveText(`at ${shown(putInAt)}`);
  await expect(cooking.locator(".timer-event-roast")).toHaveText(first.name);
  await expect(cooking.locator(".timeline-lane-name")).toHaveText([first.name, second.name]);
  await expect(cooking.locator(".timeline-oven")).toHaveCount(2);
  // The Rest and the Finish they share stand in both lanes: both served at one point, the later in later.
  const cx = await cooking
    .locator(".timeline-served")
    .evaluateAll((dots) => dots.map((d) => d.getAttribute("cx")));
  expect(cx).toHaveLength(2);
  expect(cx[0]).toBe(cx[1]);
  const ovenX = await cooking
    .locator(".timeline-oven")
    .evaluateAll((bars) => bars.map((b) => Number(b.getAttribute("x"))));
  expect(ovenX[1]).toBeGreaterThan(ovenX[0] ?? Number.NaN);
  // Every step says whose it is; the rest they share names both.
  const marks: [string, number][] = [
    [`Put the ${first.name} in the oven`, putInAt],
    [`Put the ${second.name} in the oven`, secondIn],
    [`Check the ${first.name}`, putInAt + first.plan.check * 1000],
    [`Check the ${second.name}`, secondIn + second.plan.check * 1000],
    [`Take the ${first.name} and the ${second.name} out to rest`, putInAt + first.plan.rest * 1000],
    ["Serve", serveAt],
  ];
  await expect(cooking.locator(".timer-timeline li")).toHaveText(
    marks.sort((a, b) => a[1] - b[1]).map(([name, at]) => `${name} at ${shown(at)}`),
  );
  // On the picture each lane's own line names it and gives its put-in and its check.
  const laneLine = (name: string, inAt: number, checkAt: number): RegExp =>
    new RegExp(`^\\s*${literal(name)} · in ${shown(inAt)}[\\s·]*check ${shown(checkAt)}\\s*$`);
  await expect(cooking.locator(".timeline-lane")).toHaveText([
    laneLine(first.name, putInAt, putInAt + first.plan.check * 1000),
    laneLine(second.name, secondIn, secondIn + second.plan.check * 1000),
  ]);
  await expect(cooking.locator(".timeline-ready")).toHaveText(`Ready to serve at ${shown(serveAt)}`);

  // Each Start at its clock time, naming its roast; nothing a second before.
  const expected: [title: string, message: string | RegExp, at: number][] = [
    ["Start cooking", `Put the ${first.name} in the oven`, putInAt],
    ["Start cooking", `Put the ${second.name} in the oven`, secondIn],
    ["Check doneness", new RegExp(`^Check the ${literal(first.name)}\\.`), putInAt + first.plan.check * 1000],
    [
      "Check doneness",
      new RegExp(`^Check the ${literal(second.name)}\\.`),
      secondIn + second.plan.check * 1000,
    ],
    [
      "Remove from oven",
      /^Remove the Lamb, .* and the Lamb, .* from the oven/,
      putInAt + first.plan.rest * 1000,
    ],
    ["Your roasts are ready!", /^The Lamb, .* and the Lamb, .* are ready\./, serveAt],
  ];
  expected.sort((a, b) => a[2] - b[2]);
  // The preparation advice once, fifteen minutes before the first put-in.
  await page.clock.runFor(putInAt - 15 * MINUTE - (await pageNow(page)) + 1000);
  await answer(page, "OK", "Prepare");
  for (const [title, message, at] of expected) {
    await page.clock.runFor(Math.ceil(at / 1000) * 1000 - (await pageNow(page)) - 1500);
    await expect(dialog(page).root).toHaveCount(0);
    await page.clock.runFor(1700);
    await expect(dialog(page).title).toHaveText(title);
    await expect(dialog(page).message).toHaveText(message);
    await answer(page, "OK");
  }
  await expectServedAt(
    page,
    serveAt,
    shownDialogs,
    expected.map(([title]) => title),
  );
  expect(errors).toEqual([]);
});

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
