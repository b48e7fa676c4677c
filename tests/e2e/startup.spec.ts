/*
 * Checks how the built app comes up: from a plain start, with stored units, without its cooking
 * table, with scripts off and with scripts delayed. Several tests hold script files back at the
 * network, act on the screen painted from the page's own HTML, then release the files and look at
 * the live screen. In those tests the hold must be in place before the page is opened, and the
 * opening must not wait for the load event. Body classes and the address hash tell which screen is
 * showing.
 */
import { expect, type Page, test } from "@playwright/test";
import { answer, dialog, openApp, tap, watchErrors } from "./support";

/**
 * Holds the start-up script (or, with `script`, another of the page's script files; "*" holds them all)
 * back until the returned function is called: the page is parsed, and no script file has run.
 */
async function holdStartupScript(page: Page, script = "index"): Promise<() => void> {
  let release = (): void => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // function returns it. Once resolved it stays so, and script requests made later go straight
  // through.
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`**/assets/${script}-*.js`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("the built app starts on the timer tab at 375×667 with no console error", async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("#select-button-meat")).toBeVisible();
  await expect(page.locator("html")).toHaveClass(/preloaded/);
  await expect(page).toHaveTitle("Timer");
  expect(errors).toEqual([]);
});

test("a start after pounds and Fahrenheit is metric again", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem("WEIGHT_METRIC", "false");
    localStorage.setItem("TEMP_METRIC", "false");
  });
  // The clearing script in `openApp` acts once per tab session, so the two "false" values are
  // still stored when the app starts again.
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  expect(await page.evaluate(() => [localStorage.WEIGHT_METRIC, localStorage.TEMP_METRIC])).toEqual([
    "true",
    "true",
  ]);
});

test("a missing cooking table shows a message with a retry that starts the app once the table is back", async ({
  page,
}) => {
  await page.route("**/data/data.json", (route) => route.fulfill({ status: 404, body: "" }));
  // `openApp` is no use here: it waits for a body class that comes only with a started app, and
  // this start is meant to fail.
  await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
  await page.goto("./");
  const message = page.locator(".load-failure");
  await expect(message).toContainText("The cooking table could not be loaded");
  await expect(page.locator("#section-timer")).toHaveCount(0);
  // The route has to go before the tap, or the retry would meet the same 404.
  await page.unroute("**/data/data.json");
  await tap(page, page.getByRole("button", { name: "Try again" }));
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(message).toHaveCount(0);
  await expect(dialog(page).root).toHaveCount(0);
});

test("the first screen is painted from the page itself, before any script has run", async ({ browser }) => {
  // Scripting is switched off for a whole context, so this test makes its own and must close it
  // itself, even when a check fails.
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto("./");
    await expect(page.locator("#select-button-meat")).toBeVisible();
    await expect(page.locator("#select-button-start-cooking")).toBeVisible();
    await expect(page.locator("#tabbar-tab-timer")).toHaveAttribute("aria-current", "page");
    const labels = page.locator("#section-timer .select-button-label");
    // With `useInnerText` the labels are compared as rendered, including any change of case made
    // by the styles.
    await expect(labels).toHaveText(["MEAT", "CUT", "WEIGHT", "TEMP."], { useInnerText: true });
    await expect(page.locator("#select-button-meat svg.select-button-picture")).toBeVisible();
  } finally {
    await context.close();
  }
});

/** What a tap on the painted screen made before start-up leads to, once the screen is live. */
const EARLY_TAPS = [
  {
    name: "a tile opens its selection screen",
    taps: ["#select-button-meat"],
    shows: async (page: Page) => {
      await expect(page.locator("body")).toHaveClass(/child-active/);
      expect(await page.evaluate(() => window.location.hash)).toBe("#timer/Meat");
    },
  },
  {
    name: "a tab switches",
    taps: ["#tabbar-tab-faves"],
    shows: async (page: Page) => {
      await expect(page.locator("body")).toHaveClass(/faves-active/);
      await expect(page).toHaveTitle("Favourites");
    },
  },
  {
    name: "Start Cooking answers once",
    taps: ["#select-button-start-cooking"],
    shows: async (page: Page) => {
      await expect(dialog(page).message).toHaveText(
        "Make sure you select all four areas to commence cooking",
      );
      await answer(page, "OK");
      // A tap acted on twice would leave a second alert here after the first was answered.
      await expect(dialog(page).root).toHaveCount(0);
      await expect(page.locator("body")).toHaveClass(/timer-active/);
    },
  },
  {
    name: "only the first of two taps counts, as the second was aimed at the screen the first changes",
    taps: ["#select-button-meat", "#tabbar-tab-faves"],
    shows: async (page: Page) => {
      await expect(page.locator("body")).toHaveClass(/child-active/);
      // A negative check passes at once on a page that has not changed yet, so the wait for
      // `child-active` has to come first.
      await expect(page.locator("body")).not.toHaveClass(/faves-active/);
    },
  },
];

test.describe("a tap on the painted first screen before start-up is acted on once the screen is live", () => {
  for (const { name, taps, shows } of EARLY_TAPS) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      const release = await holdStartupScript(page);
      await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
      // A full `goto` waits for the load event, which the held script delays, and `release` is
      // called only further down: the test would hang.
      await page.goto("./", { waitUntil: "commit" });
      // The page's small script keeps taps on the painted screen from the moment it marks.
      await page.waitForFunction(() => performance.getEntriesByName("keeping-taps").length > 0);
      // Counted before the taps, as the base for the check on added history entries at the end.
      const history = await page.evaluate(() => window.history.length);
      for (const control of taps) await tap(page, page.locator(control));
      // Nothing happens while the screen is only painted: no route, no marker. The tap taken shows as
      // pressed meanwhile, and only that one.
      expect(await page.evaluate(() => window.location.hash)).toBe("");
      await expect(page.locator("body")).toHaveClass(/prepainted/);
      // For the two-tap case `taken` is the meat tile and `passed` holds the favourites tab; with
      // a single tap `passed` is empty.
      const [taken, ...passed] = taps.map((control) => page.locator(control));
      await expect(taken).toHaveClass(/__active/);
      for (const control of passed) await expect(control).not.toHaveClass(/__active/);
      release();
      await shows(page);
      await expect(taken).not.toHaveClass(/__active/);
      // One `#content` means the live screen replaced the painted one and does not stand beside
      // it.
      await expect(page.locator("#content")).toHaveCount(1);
      // Acting on the tap may add one history entry at most: from a length of 2, a length of 4
      // would fail.
      expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(history + 1);
      expect(errors).toEqual([]);
    });
  }

  test("the page keeps a tap with every script file still on its way", async ({ page }) => {
    const errors = watchErrors(page);
    // The page's first script is in the page itself: holding back every file leaves it running.
    const release = await holdStartupScript(page, "*");
    await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
    await page.goto("./", { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("keeping-taps").length > 0);
    await tap(page, page.locator("#select-button-meat"));
    await expect(page.locator("#select-button-meat")).toHaveClass(/__active/);
    expect(await page.evaluate(() => window.location.hash)).toBe("");
    release();
    await expect(page.locator("body")).toHaveClass(/child-active/);
    expect(await page.evaluate(() => window.location.hash)).toBe("#timer/Meat");
    expect(errors).toEqual([]);
  });

  test("without a tap the app starts at home", async ({ page }) => {
    const errors = watchErrors(page);
    const release = await holdStartupScript(page);
    await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
    await page.goto("./", { waitUntil: "commit" });
    // Seeing the tile before the release makes sure that the painted screen was up, untouched,
    // when start-up began.
    await expect(page.locator("#select-button-meat")).toBeVisible();
    release();
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    // Checked after `timer-active` has appeared, since the painted page would pass the
    // `child-active` half of this too early.
    await expect(page.locator("body")).not.toHaveClass(/child-active|prepainted/);
    await expect(page.locator("#content")).toHaveCount(1);
    await expect(page).toHaveTitle("Timer");
    expect(errors).toEqual([]);
  });
});

test("a browser fetches the screens' scripts beside the start-up script and none of the phone shells' scripts", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the page is opened, so that the earliest script requests are in the
  // list as well.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  const release = await holdStartupScript(page);
  await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
  // While the start-up script is held back, nothing could import the screens: the page itself asks.
  const early = ["screens", "saved-cook"].map((chunk) =>
    page.waitForRequest((request) => new URL(request.url()).pathname.includes(`/assets/${chunk}-`)),
  );
  await page.goto("./", { waitUntil: "commit" });
  // These waits were set up before `goto`, so a quick request is not missed. They must end before
  // `release`, which proves that the requests did not depend on the start-up script.
  await Promise.all(early);
  release();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  // Opening another screen gives scripts fetched only on a change of screen the chance to show up
  // in the list.
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(page.locator("body")).toHaveClass(/faves-active/);
  // Finding the start-up script shows that the list was really filled; without that, the empty
  // result expected next would prove nothing.
  expect(scripts.some((path) => /\/assets\/index-[^/]+\.js$/.test(path))).toBe(true);
  expect(scripts.filter((path) => path.includes("/assets/native/"))).toEqual([]);
});
