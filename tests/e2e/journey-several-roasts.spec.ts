/*
 * Plays through cooks of several roasts that share one clock: adding them from the home screen and
 * from favourites, starting them, answering their alerts, and removing or adding one along the
 * way. The expected times come from each roast's own plan. Roasts chosen before the start are
 * shifted so that they all finish with the longest one, while a roast added mid-cook counts from
 * the moment it goes in. The timed tests install the clock before the app opens, freeze it before
 * starting, and then step it forward to each alert. The remaining tests cover a small screen,
 * accessibility, keyboard use and a reload.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import {
  addFavourite,
  addToCook,
  answer,
  SIRLOIN_PLAN as BEEF,
  clockFields,
  dialog,
  QUICK_PLAN as EASY,
  freezeClock,
  openWithFavourite,
  pageNow,
  planOf,
  readClock,
  runTo,
  SUNDAY_BEEF,
  settled,
  setUpQuickRoast,
  tabTo,
  tap,
  WCAG_CHECKS,
  watchErrors,
} from "./support";

/** The favourite stored, the leg added to the cook and the rack set up on the home screen beside it. */
async function twoLambRoasts(page: Page): Promise<void> {
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  // The rack is only chosen, not yet added. A caller can add it with addToCook, or press Start
  // Cooking and have it join the leg in the same cook.
  await setUpQuickRoast(page, "Rack (Lamb)", { advice: false });
}

async function openList(page: Page): Promise<void> {
  // The button toggles, so call this only while the list is closed; on an open list the tap would
  // close it and the next check would fail.
  await tap(page, page.locator(".cook-toggle"));
  await expect(page.locator(".cook-toggle")).toHaveAttribute("aria-expanded", "true");
}

/**
 * 300 grams matches the 0.30Kg that the quick set-up leaves on the scale. The plan's times are in
 * seconds, counted from when this roast goes in.
 */
const RACK = planOf("Rack (Lamb)", "Rare", 300);

test("two roasts from the home screen and one favourite go in at their times and come out together", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openWithFavourite(page, SUNDAY_BEEF);

  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 1 roast");
  // The empty prompts are back: adding a roast to the cook clears the four choices, ready for the
  // next one.
  await expect(page.locator(".select-grid")).toContainText("MEAT", { useInnerText: true });
  await setUpQuickRoast(page, "Rack (Lamb)", { advice: false });
  await addToCook(page);
  await addFavourite(page, "Sunday Beef");
  await expect(page.locator("body")).toHaveClass(/\btimer-active\b/);
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 3 roasts");

  // The longest goes in first; the others at their offsets, rounded to the minute.
  await openList(page);
  // A roast's offset is the longest finish minus its own. An offset of 2,750 seconds, for example,
  // is 45.8 minutes and reads as "goes in 46 min after the first".
  const goesIn = (seconds: number) => `goes in ${Math.round(seconds / 60)} min after the first`;
  await expect(page.locator(".cook-roast")).toHaveText([
    /Sunday Beef\s*Beef, Sirloin Roast, 1\.50Kg, Medium\s*goes in first/,
    new RegExp(`Lamb, Easy Carve Leg Roast\\s*0\\.30Kg, Rare\\s*${goesIn(BEEF.finish - EASY.finish)}`),
    new RegExp(`Lamb, Rack \\(Lamb\\)\\s*0\\.30Kg, Rare\\s*${goesIn(BEEF.finish - RACK.finish)}`),
  ]);

  // Each due time is in seconds from the start of the cook. A lamb's own times are shifted by the
  // beef's finish minus its finish: if the beef took 6,000 seconds and a lamb 2,400 with its check
  // at 1,800, the lamb would go in at 3,600 and be checked at 5,400. As every roast rests equally
  // long and finishes together, the last two alerts are shared, one dialog naming all three.
  const expected: [title: string, message: string | RegExp, due: number][] = [
    ["Start cooking", "Put the Sunday Beef in the oven", 0],
    // Each roast that follows the first is told to come out of the fridge 15 minutes before it goes in.
    ...[
      ["Lamb, Easy Carve Leg Roast", EASY],
      ["Lamb, Rack (Lamb)", RACK],
    ].map(([name, plan]): [string, string, number] => [
      `Take the ${name} out of the fridge`,
      `Take the ${name} out of the fridge now: it goes in the oven in 15 minutes.`,
      BEEF.finish - (plan as typeof EASY).finish - 15 * 60,
    ]),
    ["Start cooking", "Put the Lamb, Easy Carve Leg Roast in the oven", BEEF.finish - EASY.finish],
    ["Start cooking", "Put the Lamb, Rack (Lamb) in the oven", BEEF.finish - RACK.finish],
    ["Check doneness", /^Check the Sunday Beef\. For medium/, BEEF.check],
    [
      "Check doneness",
      /^Check the Lamb, Easy Carve Leg Roast\. Using a meat/,
      BEEF.finish - EASY.finish + EASY.check,
    ],
    [
      "Check doneness",
      /^Check the Lamb, Rack \(Lamb\)\. Using a meat/,
      BEEF.finish - RACK.finish + RACK.check,
    ],
    [
      "Remove from oven",
      "Remove the Lamb, Rack (Lamb), the Lamb, Easy Carve Leg Roast and the Sunday Beef from the oven, cover loosely with foil and leave to rest for 15 minutes.",
      BEEF.rest,
    ],
    [
      "Your roasts are ready!",
      "The Lamb, Rack (Lamb), the Lamb, Easy Carve Leg Roast and the Sunday Beef are ready. Remember to carve against the grain.",
      BEEF.finish,
    ],
  ];
  // The loop below only moves time forward, so the table has to be in time order. This fails early
  // if changed cooking times would reorder the alerts.
  expect(expected.map(([, , due]) => due)).toEqual(
    [...expected.map(([, , due]) => due)].sort((a, b) => a - b),
  );

  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  // With the clock frozen, reading the time after the tap still gives the moment the cook began,
  // and every later step is measured from it.
  const started = await pageNow(page);
  for (const [i, [title, message, due]] of expected.entries()) {
    // Nothing comes early: the step before its second holds no dialog.
    if (i > 0) {
      // An alert shows on the first whole second at or after its due time. For a due time of 100.4
      // the clock stops at 99.5, where no dialog may be open, and then at 101.2, where it must be.
      await runTo(page, started, Math.ceil(due) - 1.5);
      await expect(dialog(page).root).toHaveCount(0);
      await runTo(page, started, Math.ceil(due) + 0.2);
    }
    await expect(dialog(page).title).toHaveText(title);
    await expect(dialog(page).message).toHaveText(message);
    await answer(page, "OK");
    if (i === 0) {
      // The next step is the lamb's, and the clock pictures the lamb that goes in next.
      await expect(page.locator("#cooking .timer-event-title")).toHaveText(
        "Take the Lamb, Easy Carve Leg Roast out of the fridge",
      );
      await expect(page.locator("#cooking .timer-event-roast")).toHaveText("Lamb, Easy Carve Leg Roast");
      await expect(page.locator("#cooking .timer-frame-picture")).toHaveAttribute(
        "src",
        /lamb-easy-carve-leg/,
      );
      await expect(page.locator("#cooking .timer-roast-note")).toHaveText("Goes in next");
    }
    // Entry 4 puts the rack in, the last roast to go in. The next step is the beef's check, so the
    // picture changes to the sirloin.
    if (i === 4) {
      await expect(page.locator("#cooking .timer-roast-note")).toHaveText("All 3 roasts are in the oven");
      await expect(page.locator("#cooking .timer-frame-picture")).toHaveAttribute("src", /sirloin/);
    }
  }
  // Ready together: nothing more comes, and the cook ends with its longest roast.
  await page.clock.runFor(60 * 60_000);
  await expect(dialog(page).root).toHaveCount(0);
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a roast taken out before the start stays out, and one added during the cook gets its sentence and its own alerts", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await twoLambRoasts(page);
  // This adds the rack that twoLambRoasts left on the home screen, so the list holds both lambs
  // before one is taken out.
  await addToCook(page);
  await openList(page);
  await tap(page, page.getByRole("button", { name: "Take the Lamb, Easy Carve Leg Roast out of this cook" }));
  await expect(page.locator(".cook-roast")).toHaveCount(1);
  await expect(page.locator(".cook-roast")).toContainText("goes in first");

  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  const started = await pageNow(page);
  await expect(dialog(page).title).toHaveText("Start cooking");
  // A cook of one roast reads as it always did.
  await expect(dialog(page).message).toHaveText(
    "Put your roast on a rack in a roasting dish and place in the oven.",
  );
  await answer(page, "OK");
  expect(await readClock(page)).toEqual(clockFields(RACK.finish));

  await runTo(page, started, 300);
  await addFavourite(page, "Sunday Beef");
  // The beef goes in at second 301, the one after the 300 reached above, and the cook now ends
  // with it. With a beef of 6,000 seconds and a rack of 2,400, that is 3,901 seconds more, shown
  // as 65 minutes.
  const later = Math.round((301 + BEEF.finish - RACK.finish) / 60);
  await expect(dialog(page).message).toHaveText(
    `The Sunday Beef needs longer than the time left, so it goes in the oven now and the cook ends ${later} min later.`,
  );
  await answer(page, "OK", "Add to this cook");
  await runTo(page, started, 302);
  await expect(dialog(page).message).toHaveText("Put the Sunday Beef in the oven");
  await answer(page, "OK", "Start cooking");

  const titles: string[] = [];
  const messages: string[] = [];
  // The two plans run side by side without a common finish, so their alerts are merged by time.
  // The titles expected below show that all three of the rack's come before the beef's first.
  for (const due of [
    RACK.check,
    301 + BEEF.check,
    RACK.rest,
    RACK.finish,
    301 + BEEF.rest,
    301 + BEEF.finish,
  ].sort((a, b) => a - b)) {
    await runTo(page, started, Math.ceil(due) + 0.2);
    titles.push((await dialog(page).title.textContent()) ?? "");
    messages.push((await dialog(page).message.textContent()) ?? "");
    await answer(page, "OK");
  }
  expect(titles).toEqual([
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
    "Check doneness",
    "Remove from oven",
    "Your roast is ready!",
  ]);
  // Entries 2 and 5 are the two finishes. Each names one roast, unlike the joint message when
  // roasts come out together.
  expect(messages[2]).toBe("The Lamb, Rack (Lamb) is ready. Remember to carve against the grain.");
  expect(messages[5]).toBe("The Sunday Beef is ready. Remember to carve against the grain.");
  await page.clock.runFor(60 * 60_000);
  await expect(dialog(page).root).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("at 320×480 the list of eight roasts and the clock fit, and axe finds nothing on the new controls", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 320, height: 480 });
  await page.clock.install();
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await addToCook(page);
  for (let i = 0; i < 7; i++) await addFavourite(page, "Sunday Beef");
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 8 roasts");
  await openList(page);
  await expect(page.locator(".cook-roast")).toHaveCount(8);
  await settled(page);

  // boundingBox reads the position once, without waiting for movement to end, so the screen must
  // be at rest first. Half a pixel is allowed for fractional layout: against a top of 44, 43.6
  // passes and 43.4 fails.
  const within = async (selector: string, bounds: { top: number; bottom: number }) => {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    expect(box.y).toBeGreaterThanOrEqual(bounds.top - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(bounds.bottom + 0.5);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320.5);
  };
  // If either element has no box, the zeros leave no room between top and bottom, so the checks
  // below fail instead of passing by accident.
  const content = (await page.locator("#content").boundingBox()) ?? { y: 0, height: 0 };
  const controls = (await page.locator(".timer-controls").boundingBox()) ?? { y: 0 };
  const screen = { top: content.y, bottom: content.y + content.height };
  await within(".cook-roasts", { top: content.y, bottom: controls.y });
  await within("#select-button-start-cooking", screen);
  // The eighth row is reached by scrolling the list, not cut off.
  await page.locator(".cook-roast").last().scrollIntoViewIfNeeded();
  await within(".cook-roast >> nth=7", { top: content.y, bottom: controls.y });
  // Repeats of a favourite are told apart by number: the first stays plain and the other six run
  // from (2) to (7). The leg comes last because it cooks for less time and goes in later.
  await expect(page.locator(".cook-roast-name")).toHaveText([
    "Sunday Beef",
    ...Array.from({ length: 6 }, (_, i) => `Sunday Beef (${i + 2})`),
    "Lamb, Easy Carve Leg Roast",
  ]);

  const axe = await new AxeBuilder({ page })
    .include("#cook")
    .include(".timer-controls")
    .withTags(WCAG_CHECKS)
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await tap(page, page.locator("#select-button-start-cooking"));
  await answer(page, "OK", "Start cooking");
  for (const selector of [
    ".timer-time",
    ".timer-event",
    "#timer-btn-play",
    ".timer-roast-note",
    ".timer-roast",
    ".timer-roast-detail",
  ])
    await within(`#cooking ${selector}`, screen);

  await tap(page, page.locator("#tabbar-tab-faves"));
  const faves = await new AxeBuilder({ page }).include("#faves-list").withTags(WCAG_CHECKS).analyze();
  expect(faves.violations.map((v) => v.id)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the keyboard adds a roast, opens the cook's list, takes a roast out and closes the list again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithFavourite(page, SUNDAY_BEEF);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  // The picker's screen slides away: the keys start on the home screen at rest.
  await settled(page);
  await tabTo(page, "#select-button-add-to-cook");
  await page.keyboard.press("Enter");
  // Focus moves on to the list's toggle, so a keyboard user is not left without a place once the
  // choices are cleared.
  await expect(page.locator(".cook-toggle")).toBeFocused();
  await expect(page.locator("#live-announcer")).toHaveText("Lamb, Easy Carve Leg Roast added to this cook.");

  await tabTo(page, "#tabbar-tab-faves");
  await page.keyboard.press("Enter");
  await expect(page.locator("body")).toHaveClass(/\bfaves-active\b/);
  await tabTo(page, ".fave-add-to-cook");
  await page.keyboard.press("Enter");
  await expect(page.locator("body")).toHaveClass(/\btimer-active\b/);
  await expect(page.locator(".cook-toggle-title")).toHaveText("This cook: 2 roasts");

  await page.locator(".cook-toggle").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".cook-toggle")).toHaveAttribute("aria-expanded", "true");
  await page.keyboard.press("Tab");
  await expect(page.locator(".cook-roast-remove").first()).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator(".cook-roast")).toHaveCount(1);
  // The button that was pressed went away with its row, so focus must pass to the remaining
  // roast's button or the Escape below would start from nowhere useful.
  await expect(page.locator(".cook-roast-remove")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.locator(".cook-toggle")).toHaveAttribute("aria-expanded", "false");
  await expect(page.locator(".cook-toggle")).toBeFocused();
  await expect(page.locator(".select-grid")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a reload during a cook of two roasts opens the clock where it stands, with both roasts", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await twoLambRoasts(page);
  await freezeClock(page);
  await tap(page, page.locator("#select-button-start-cooking"));
  await answer(page, "OK", "Start cooking");
  // One minute of the cook passes before the reload, which is why 60 is taken off the rack's
  // offset further down. With an offset of 300 seconds, 240 would remain, plus one second of
  // margin.
  await page.clock.runFor(60_000);
  await page.reload();
  await expect(page.locator("#timer-btn-play")).toBeVisible();
  // The first roast's Start was already answered, so the reload must not ask it again.
  await expect(dialog(page).root).toHaveCount(0);
  await expect(page.locator("#cooking .timer-event-title")).toHaveText("Start cooking");
  await expect(page.locator("#cooking .timer-event-roast")).toHaveText("Lamb, Rack (Lamb)");
  await expect(page.locator("#cooking .timer-roast-note")).toHaveText("Goes in next");
  // The second roast's Start comes at its offset, as it would have without the reload.
  await page.clock.runFor((EASY.finish - RACK.finish - 60) * 1000 + 1000);
  await expect(dialog(page).message).toHaveText("Put the Lamb, Rack (Lamb) in the oven");
  await answer(page, "OK", "Start cooking");
  expect(errors).toEqual([]);
});
