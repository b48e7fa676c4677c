/*
 * These browser tests feed the app damaged favourites, storage that refuses writes, markup used as
 * text, and cooking tables that are broken, late or short of a meat. The bad input is put in place
 * before the page loads, through an init script or a route on the table's request, because the app
 * reads both as it starts; names and hashes with markup go in later, through the running app. The
 * tests then drive the real screens and check what the cook sees. Many also collect page errors
 * from before the load and expect none at the end.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import {
  answer,
  dialog,
  openApp,
  saveFavourite,
  setUpQuickRoast,
  tap,
  watchConsole,
  watchErrors,
} from "./support";

/**
 * These two frame the damaged records in the seeded list, so the first and last names listed are
 * known whatever happens to those between. Their cuts must exist in the real cooking table, since
 * the test applies both.
 */
const GOOD = [
  { id: "good-1", Name: "Sunday", Meat: "Beef", Cut: "Sirloin Roast", Weight: 1500, Doneness: "Medium" },
  { id: "good-2", Name: "Quick", Meat: "Lamb", Cut: "Mini Roast", Weight: 600, Doneness: "Rare" },
];

/** Stored beside the good ones: each is damaged in its own way. */
const BAD: Record<string, string> = {
  "not-json": "{Name: Broken",
  "missing-fields": JSON.stringify({ id: "missing-fields", Name: "Half", Meat: "Beef" }),
  "unknown-cut": JSON.stringify({
    id: "unknown-cut",
    Name: "Mystery",
    Meat: "Beef",
    Cut: "Brisket Point",
    Weight: 1500,
    Doneness: "Medium",
  }),
  "text-weight": JSON.stringify({
    id: "text-weight",
    Name: "Heavy",
    Meat: "Lamb",
    Cut: "Mini Roast",
    Weight: "heavy",
    Doneness: "Rare",
  }),
};

/**
 * Each text would set window.__xss if the page parsed it as HTML: the first through an image that
 * fails to load, the second by closing a quoted attribute and opening a script element.
 */
const MARKUP = ["<img src=x onerror=window.__xss=1>", '"><script>window.__xss=1</script>'];

/** The texts a screen must never show: a value that went wrong on its way to the page. */
const NONSENSE = /NaN|undefined|null|\[object/;

/**
 * innerText gives the text as rendered, so words in hidden parts of the section do not count
 * against the NONSENSE check.
 */
async function homeTexts(page: Page): Promise<string> {
  return page.locator("#section-timer").innerText();
}

test("damaged favourites beside good ones: the app starts, the good ones apply, the bad ones harm nothing", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Both watchers go on before the page loads, because the damaged records are met during start-up
  // and the log line about them is written then.
  const lines = watchConsole(page);
  await page.addInitScript(
    ({ good, bad }) => {
      // An init script runs again on each load of the page. The flag in sessionStorage outlives a
      // reload, so the seeding happens once and would not overwrite what the app has stored since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      localStorage.setItem("HasSeenTutorial", "true");
      const ids = ["good-1", "not-json", "missing-fields", "unknown-cut", "text-weight", "good-2"];
      localStorage.setItem("FAVES", JSON.stringify(ids));
      for (const record of good) localStorage.setItem(`FAVES-${record.id}`, JSON.stringify(record));
      for (const [id, text] of Object.entries(bad)) localStorage.setItem(`FAVES-${id}`, text);
    },
    { good: GOOD, bad: BAD },
  );
  await page.goto("./");
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  // The unreadable record must be reported by its id in the console, since it has no name that
  // could be shown to the cook.
  expect(lines.some((l) => l.includes("not-json"))).toBe(true);

  await tap(page, page.locator("#tabbar-tab-faves"));
  const names = page.locator("#section-faves .fave-name");
  const listed = await names.allTextContents();
  // Order matters here: good-1 was seeded first and good-2 last, so a bad record may drop out or
  // stay between them but must not push either from its place.
  expect(listed[0]).toBe("Sunday");
  expect(listed.at(-1)).toBe("Quick");
  expect(listed).not.toContain("Broken");
  expect(await page.locator("#section-faves").innerText()).not.toMatch(NONSENSE);

  // A damaged favourite that lists is never applied: the home screen shows nothing of it.
  for (const name of listed.slice(1, -1)) {
    await tap(page, page.locator("#tabbar-tab-faves"));
    await tap(page, page.locator("#section-faves .scroll-list-item", { hasText: name }));
    // How many messages a damaged favourite raises differs from record to record and may be none,
    // so the loop answers until no dialog is left.
    while ((await dialog(page).root.count()) > 0) await answer(page, "OK");
    await tap(page, page.locator("#tabbar-tab-timer"));
    expect(await homeTexts(page)).not.toMatch(NONSENSE);
    await expect(page.locator("#section-timer")).not.toHaveClass(/\bready\b/);
  }

  // The good favourites are applied after the bad ones, so anything a bad one left behind in the
  // app's state would show up here.
  for (const good of GOOD) {
    await tap(page, page.locator("#tabbar-tab-faves"));
    await tap(page, page.locator("#section-faves .scroll-list-item", { hasText: good.Name }));
    await answer(page, "OK", "Prepare");
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await expect(page.locator("#select-button-cut")).toContainText(good.Cut);
    await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
  }
  // The damaged records are still in storage: nothing was thrown away behind the cook's back.
  expect(await page.evaluate(() => localStorage.getItem("FAVES-not-json"))).toBe(BAD["not-json"]);
  expect(errors).toEqual([]);
});

/** From here on every write to the page's storage throws, as a full or locked store does. */
async function refuseWrites(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    // Seeding has to come before setItem is replaced below, or these writes would throw as well.
    // On a reload the flag is found, the seeding is skipped, and the refusal is put in place again
    // for the new document.
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }
    // The method is replaced on the prototype that localStorage and sessionStorage share, so
    // writes to both throw. Reads still work, which lets the app see the seeded values.
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  }, seed);
}

test("storage that refuses every write from the first start: the tutorial still lets the cook in, metric", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // With no seed, nothing says the tutorial has been seen, so the app opens on its first step and
  // has to leave it without being able to store that fact.
  await refuseWrites(page);
  await page.goto("./");
  await expect(page.locator("body")).toHaveClass(/help-step-1-active/);
  await tap(page, page.locator(".help-step-1 .help-done"));
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator("body")).not.toHaveClass(/help-active/);
  await tap(page, page.locator("#select-button-weight"));
  await expect(page.locator("#section-child .button-submit-toggle")).toHaveText("Kg");
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#select-button-weight .select-button-label")).toHaveText("0.30kg");
  expect(errors).toEqual([]);
});

test("storage that refuses every write: a saved favourite lasts the session, and the cook is told", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await refuseWrites(page, { HasSeenTutorial: "true", WEIGHT_METRIC: "true", TEMP_METRIC: "true" });
  await page.goto("./");
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  const confirmation = await saveFavourite(page, "kept");
  // The usual confirmation would promise a favourite that is gone after a reload, so its wording
  // must be absent while the name still appears.
  expect(confirmation).not.toContain("has been added.");
  expect(confirmation).toContain("Kept");
  await tap(page, page.locator("#tabbar-tab-faves"));
  await expect(page.locator("#section-faves .fave-name")).toHaveText(["Kept"]);
  await expect(page.locator("#section-faves .fave-weight")).toHaveText(["0.30Kg"]);
  await tap(page, page.locator("#section-faves .scroll-list-item").first());
  await answer(page, "OK", "Prepare");
  await expect(page.locator("#select-button-cut")).toContainText("Easy Carve Leg Roast");
  // FAVES was not seeded and could not be written, so null here shows that the favourite listed
  // and applied above came from memory.
  expect(await page.evaluate(() => localStorage.getItem("FAVES"))).toBeNull();
  expect(errors).toEqual([]);
});

test("markup in favourite names and routes shows as text and never runs", async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  for (const name of MARKUP) await saveFavourite(page, name);
  await tap(page, page.locator("#tabbar-tab-faves"));
  const names = page.locator("#section-faves .fave-name");
  await expect(names).toHaveCount(2);
  // The naming rule capitalises runs of letters, so compare without case.
  const listed = (await names.allTextContents()).map((n) => n.toLowerCase());
  expect(listed).toEqual(MARKUP.map((m) => m.toLowerCase()));

  await tap(page, page.locator("#tabbar-tab-timer"));
  for (const value of MARKUP) {
    await page.evaluate((v) => {
      // Encoding keeps the value in one piece of the route: the slash in the closing script tag
      // becomes %2F and cannot be taken for a separator.
      location.hash = `#timer/Cut/${encodeURIComponent(v)}`;
    }, value);
    await expect(page.locator("body")).toHaveClass(/info-active/);
    await expect(page.locator("#section-info .navbar-title")).toHaveText(value);
    await tap(page, page.locator("#section-info .navbar-back"));
    // Wait for the screen to close before the next value, or the info-active check of the next
    // turn could pass on the screen still open from this one.
    await expect(page.locator("body")).not.toHaveClass(/info-active/);
  }
  await page.evaluate((v) => {
    location.hash = `#tips/${encodeURIComponent(v)}`;
  }, MARKUP[1]);
  await expect(page.locator("body")).toHaveClass(/tips-active/);
  await expect(page.locator("#section-child .navbar-title")).toHaveText(MARKUP[1]);

  // A script element inserted through innerHTML does not run, so window.__xss alone would miss it.
  // Counting the elements catches markup that was parsed without having run.
  expect(await page.locator("img[src='x'], body script").count()).toBe(0);
  // The one script written into the page is its own first script, in its head.
  expect(await page.locator("script:not([src])").count()).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(errors).toEqual([]);
});

test("the page carries a script policy and a whole cook set-up runs under it", async ({ page }) => {
  const errors = watchErrors(page);
  // The listener has to be there before the page's own scripts, so that violations during start-up
  // are recorded too. The array hangs on window so the test can read it at the end.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).not.toBeNull();
  // The capture runs from after "script-src " to the next semicolon: "default-src 'none';
  // script-src 'self'; img-src 'self'" gives "'self'". A policy without that directive gives an
  // empty string, which fails the next check.
  const scriptSource = /script-src ([^;]*)/.exec(policy ?? "")?.[1] ?? "";
  expect(scriptSource).toContain("'self'");
  expect(scriptSource).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  await setUpQuickRoast(page);
  await saveFavourite(page, "policy");
  await tap(page, page.locator("#tabbar-tab-tips"));
  await tap(page, page.locator("#section-tips .list-link-label").first());
  await tap(page, page.locator("#tabbar-tab-about"));
  await tap(page, page.locator("#section-about .list-link-label").first());
  await expect(page.locator("#section-child .about-logo img").first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});

/** A table whose every row is rejected: a meat the app does not know, a row without its times. */
const NO_USABLE_ROW = JSON.stringify([
  { Meat: "Pork", Cut: "Loin", Weight: [500, 1000], Doneness: {}, thumb: "", large: "" },
  { Meat: "Beef", Cut: "Sirloin Roast", Weight: [500], thumb: "", large: "" },
]);

// Each row becomes a test of its own. The constant assertion keeps the rows as tuples, so body
// stays a string and status a number when they are taken apart.
for (const [damage, body, status] of [
  ["missing", "", 404],
  ["corrupt", "not json", 200],
  ["blank", "[]", 200],
  ["wholly rejected", NO_USABLE_ROW, 200],
] as const) {
  test(`a ${damage} cooking table shows a message whose retry starts the app once the table is back`, async ({
    page,
  }) => {
    await page.route("**/data/data.json", (route) =>
      route.fulfill({ status, body, contentType: "application/json" }),
    );
    await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
    await page.goto("./");
    const message = page.locator(".load-failure");
    await expect(message).toContainText("could not be loaded");
    const retry = page.getByRole("button", { name: "Try again" });
    // Still broken: a retry shows the message again.
    await tap(page, retry);
    await expect(message).toContainText("could not be loaded");
    await expect(page.locator("#section-timer")).toHaveCount(0);
    // With the route removed, the next retry reaches the real table on the server.
    await page.unroute("**/data/data.json");
    await tap(page, retry);
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await expect(message).toHaveCount(0);
    await expect(page.locator("#select-button-meat")).toBeVisible();
  });
}

/** Holds every answer of the cooking table back until the returned function lets them through. */
async function holdTable(page: Page): Promise<{ asked: () => number; answer: () => void }> {
  let asked = 0;
  let answer = (): void => undefined;
  // The promise callback runs at once, so answer already holds the resolving function when it is
  // returned below. Requests share this one promise: a single call releases those waiting, and
  // later ones pass straight through.
  const held = new Promise<void>((done) => {
    answer = done;
  });
  await page.route("**/data/data.json", async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { asked: () => asked, answer };
}

test("a cooking table that never answers shows the message after a few seconds, and starts the app when it comes late", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const table = await holdTable(page);
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
  await page.goto("./");
  // The request must be out before the clock is moved, so that the wait being tested has begun.
  // The installed clock then passes ten seconds without the test waiting that long.
  await expect.poll(table.asked).toBe(1);
  await page.clock.runFor(10_000);
  const message = page.locator(".load-failure");
  await expect(message).toContainText("could not be loaded");
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  // The first answer arrives at last, with no retry: the app starts on it.
  table.answer();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(message).toHaveCount(0);
  await expect(page.locator("#select-button-meat")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a retry after a table that never answered asks again, and its answer starts the app", async ({
  page,
}) => {
  let asked = 0;
  await page.route("**/data/data.json", async (route) => {
    // The first request hangs for good, as on a stalled network; the retry's goes through.
    if (++asked === 1) return;
    await route.continue();
  });
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
  await page.goto("./");
  await expect.poll(() => asked).toBe(1);
  await page.clock.runFor(10_000);
  await tap(page, page.getByRole("button", { name: "Try again" }));
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  await expect(page.locator(".load-failure")).toHaveCount(0);
  // Exactly two requests: one at the start and one from the tap, so the app did not ask again by
  // itself while it waited.
  expect(asked).toBe(2);
});

test("a table without the first meat the picker offers starts the picker on a meat that has cuts", async ({
  page,
}) => {
  const shipped: { Meat: string }[] = JSON.parse(
    readFileSync(resolve(import.meta.dirname, "../../public/data/data.json"), "utf8"),
  );
  // The test starts from the shipped table, so the remaining rows are real ones and the missing
  // meat is the single difference.
  const noLamb = shipped.filter((row) => row.Meat !== "Lamb");
  await page.route("**/data/data.json", (route) =>
    route.fulfill({ status: 200, body: JSON.stringify(noLamb), contentType: "application/json" }),
  );
  await openApp(page);
  await tap(page, page.locator("#select-button-meat"));
  await expect(page.locator("#meat-option-beef")).toHaveAttribute("aria-selected", "true");
  // Submitting without touching the picker shows that its starting choice is a real selection, not
  // just a highlighted row.
  await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
  await answer(page, "OK", "Prepare");
  await expect(page.locator("#select-button-meat")).toContainText("Beef");
  await tap(page, page.locator("#select-button-cut"));
  // The expected cut is taken from the table itself, so the test holds when the beef rows change,
  // as long as there is at least one.
  const firstBeef = noLamb.find((row) => row.Meat === "Beef") as unknown as { Cut: string };
  await expect(page.locator(`#cut-list .scroll-list-item[data-cut="${firstBeef.Cut}"]`)).toBeVisible();
});
