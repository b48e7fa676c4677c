/**
 * What every browser scenario shares: Debian's Chromium through playwright-core, a phone-sized touch
 * context, the 4× CPU throttle, finger taps at an element's centre, the in-page dialogs, and the quickest
 * honest way to a running roast (a stored favourite, applied and started by taps, as a cook would).
 */
import { chromium } from "playwright-core";
import { chromiumPath } from "../scripts/chromium-path.mjs";

export const FRAME_MS = 1000 / 60;
export const CPU_SLOWDOWN = 4;

const OPEN_DIALOG = "dialog.app-dialog[open]";

export async function launchBrowser() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("Chromium not found: apt-get install -y chromium, or set CHROME_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * A 375×667 phone at 2× with touch. `serviceWorkers: "block"` keeps the app's offline worker from
 * precaching the whole app in the background of a scenario that is not about start-up.
 */
export function newPhoneContext(browser, { serviceWorkers = "allow" } = {}) {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers,
  });
}

/** A CDP session on the page with the CPU slowed down; the session is handed back for other domains. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Seen the tutorial already, so the first screen is the timer; set before any app script runs. */
export function skipTutorial(context) {
  return context.addInitScript(() => localStorage.setItem("HasSeenTutorial", "true"));
}

/** A stored favourite, written the way the favourites store lays it out, before the app reads it. */
export function storeFavourite(context, favourite) {
  return context.addInitScript((record) => {
    if (localStorage.getItem("FAVES") !== null) return;
    localStorage.setItem("FAVES", JSON.stringify([record.id]));
    localStorage.setItem(`FAVES-${record.id}`, JSON.stringify(record));
  }, favourite);
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger tap at the middle of the first visible match. */
export async function tap(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: "visible", timeout: 15_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export async function waitForScreen(page, name) {
  await page.locator(`body.${name}-active`).waitFor({ state: "attached", timeout: 30_000 });
}

/** Answers the open in-page dialog with its last button (an alert has only "OK"). */
export async function answerDialog(page) {
  await page.locator(OPEN_DIALOG).waitFor({ state: "visible", timeout: 15_000 });
  await tap(page, `${OPEN_DIALOG} .app-dialog-button >> nth=-1`);
}

/**
 * Answers every dialog that is open or queued behind it; resolves with how many there were. A tap's
 * answer shows the next queued dialog at once, in the same touch end, so no waiting is needed between.
 */
export async function answerAllDialogs(page, limit = 1000) {
  let answered = 0;
  while (answered < limit && (await page.locator(OPEN_DIALOG).count()) > 0) {
    await tap(page, `${OPEN_DIALOG} .app-dialog-button >> nth=-1`);
    answered += 1;
  }
  return answered;
}

/**
 * From a fresh load to a running countdown of the stored favourite: Favourites tab, the favourite's row,
 * the preparation advice answered, "Start Cooking", and the "Start cooking" alert dismissed.
 */
export async function startFavouriteRoast(page) {
  await waitForScreen(page, "timer");
  await sleep(500);
  await tap(page, "#tabbar-tab-faves");
  await waitForScreen(page, "faves");
  await sleep(600);
  await tap(page, "#section-faves .scroll-list-item");
  await answerDialog(page);
  await waitForScreen(page, "timer");
  await sleep(600);
  await tap(page, "#select-button-start-cooking");
  await answerDialog(page);
  await page.locator("#cooking").waitFor({ state: "visible", timeout: 15_000 });
}
