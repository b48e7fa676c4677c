import { appendFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { chromiumPath } from "../../scripts/chromium-path.mjs";
import { serveCopyOfBuild } from "./static-server";
import { controlled, dialog, setUpQuickRoast, startCooking, tap, watchErrors, workerActive } from "./support";

const FAVOURITE = {
  Name: "Sunday",
  Meat: "Beef",
  Cut: "Sirloin Roast",
  Weight: 1500,
  Doneness: "Medium",
  id: "f1",
};

/**
 * Returns once the app's own registration of its worker at this start has settled. The app registers as
 * routing starts, in the same task that draws the first screen; jobs on a registration run in order, so
 * a registration asked for after that screen settles after the app's.
 */
async function registrationSettled(page: Page): Promise<void> {
  await expect(page.locator("body.timer-active, body.help-active")).toHaveCount(1);
  await page.evaluate(() => navigator.serviceWorker.register("sw.js", { scope: "./" }).then(() => undefined));
}

/** The state of the worker waiting to take over, if any. */
function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
}

test("after a first visit the app reloads offline and a whole cook runs", async ({ page, context }) => {
  await page.clock.install();
  await page.addInitScript((fave) => {
    localStorage.setItem("HasSeenTutorial", "true");
    localStorage.setItem("FAVES", JSON.stringify([fave.id]));
    localStorage.setItem(`FAVES-${fave.id}`, JSON.stringify(fave));
  }, FAVOURITE);
  await page.goto("./");
  await workerActive(page);
  await page.reload();
  await controlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  // Every style sheet start-up linked came from the offline cache, the other screens' as well as the first.
  // The other screens' sheets are switched on once the home screen's first frame is drawn: wait for them.
  const sheetRules = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
        (link) => link.sheet?.cssRules.length ?? 0,
      ),
    );
  await expect.poll(async () => (await sheetRules()).length).toBeGreaterThan(1);
  await expect.poll(sheetRules).not.toContain(0);
  // The page texts come in a script of their own, after the first screen: offline they must be there too.
  await tap(page, page.locator("#tabbar-tab-tips"));
  await tap(page, page.locator("#section-tips .list-link-label", { hasText: "Carving Tips" }));
  await expect(page.locator("#section-child .article li")).toHaveCount(5);
  await tap(page, page.locator("#tabbar-tab-faves"));
  await tap(page, page.locator("#section-faves .scroll-list-item").first());
  await tap(page, dialog(page).button("OK"));
  await expect(page.locator("#select-button-cut")).toContainText("Sirloin Roast");
  await tap(page, page.locator("#select-button-start-cooking"));
  await expect(dialog(page).title).toHaveText("Start cooking");
  await tap(page, dialog(page).button("OK"));
  // Sirloin Roast, 1.5 kg, medium: 64 minutes in the oven and 15 resting.
  for (const [minutes, title] of [
    [49, "Check doneness"],
    [16, "Remove from oven"],
    [15, "Your roast is ready!"],
  ] as const) {
    await page.clock.runFor(minutes * 60_000);
    await expect(dialog(page).title).toHaveText(title);
    await tap(page, dialog(page).button("OK"));
  }
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
});

test("the app is installable", async ({ playwright, baseURL }) => {
  // Chromium never offers installation in an incognito profile, which every ordinary context is.
  const profile = mkdtempSync(join(tmpdir(), "ovenward-profile-"));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("./");
    await workerActive(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? (await fetch(link.href)).json() : null;
    });
    expect(manifest).toMatchObject({ name: "Ovenward", display: "standalone", orientation: "portrait" });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test.describe("an update", () => {
  // The next start comes two ways: the app opened again after it was closed, when no page holds the old
  // version, and the page loaded again, when the old version still serves the page that goes.
  for (const nextStart of ["opened again", "reloaded"] as const)
    test(`a new build served over an old one takes over only at the next start, ${nextStart}`, async ({
      browser,
    }) => {
      const server = await serveCopyOfBuild();
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      let page = await context.newPage();
      // Asks whichever worker controls the page: only the new version answers; the old one passes the
      // request on to the server, which has no such file. It is asked only while no switch is under way,
      // since a request that reaches the old worker while it is being retired keeps it alive.
      const version = () =>
        page.evaluate(async () => {
          const answer = await fetch("version-probe", { cache: "no-store" });
          return answer.ok ? answer.text() : "old";
        });
      try {
        await page.goto(server.url);
        await workerActive(page);
        await page.reload();
        await controlled(page);
        // A version deployed before the app's own registration at this start settles would still count as
        // found at this start, so the new one is deployed only after it.
        await registrationSettled(page);
        expect(await version()).toBe("old");
        appendFileSync(
          join(server.root, "sw.js"),
          '\nself.addEventListener("fetch",(e)=>{if(new URL(e.request.url).pathname.endsWith("/version-probe"))e.respondWith(new Response("new"))});\n',
        );
        // The running page finds the new version and installs it, but keeps the old one.
        await page.evaluate(installNewVersion);
        expect(await waitingWorker(page)).toBe("installed");
        expect(await version()).toBe("old");
        if (nextStart === "opened again") {
          await page.close();
          page = await context.newPage();
          await page.goto(server.url);
          await expect.poll(version, { timeout: 30_000 }).toBe("new");
        } else {
          // The start-up hands over to the new version and loads the page once more, under it.
          let starts = 0;
          page.on("domcontentloaded", () => starts++);
          await page.reload({ waitUntil: "commit" });
          await expect.poll(() => starts, { timeout: 20_000 }).toBe(2);
          await page.waitForLoadState("load");
          expect(await waitingWorker(page)).toBeNull();
          expect(await version()).toBe("new");
        }
      } finally {
        await context.close();
        await server.close();
      }
    });
});

/**
 * In the page: asks the server for the worker script until a new version is found, then waits until it
 * has installed. The browser also looks on its own after each page load; a look it began before the file
 * changed answers this question too and finds nothing new, and only then is the server asked again.
 */
async function installNewVersion(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return;
  let found = registration.installing ?? registration.waiting;
  while (!found) {
    await registration.update();
    found = registration.installing ?? registration.waiting;
  }
  const worker = found;
  if (worker.state === "installing")
    await new Promise<void>((done) =>
      worker.addEventListener("statechange", () => worker.state !== "installing" && done()),
    );
}

test("served below the site's root, the app loads everything from its own folder and runs", async ({
  page,
}) => {
  const server = await serveCopyOfBuild("kitchen/ovenward");
  const errors = watchErrors(page);
  const outside: string[] = [];
  page.on("request", (request) => {
    if (!request.url().startsWith(server.url)) outside.push(request.url());
  });
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  try {
    await page.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
    await page.goto(server.url);
    await expect(page.locator("body")).toHaveClass(/timer-active/);
    await setUpQuickRoast(page);
    await startCooking(page);
    expect(await workerActive(page)).toBe(server.url);
    expect(outside).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await server.close();
  }
});
