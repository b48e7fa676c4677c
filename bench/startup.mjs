/**
 * Start-up: from navigation to the frame that shows the first screen, against two script-free pages
 * measured the same way in the same run.
 *
 * References. The first screen's copy is the app's own first screen as it shows it: the app is started
 * once (not throttled, tutorial seen), and when the router has marked the timer screen and two frames
 * have passed, its body is copied with every element that is not rendered emptied (the hidden screens,
 * the parked sections, the clock under the home grid; a picture that shows is kept whole) and lit's
 * comment markers dropped; the head is dist/index.html's without its scripts and module preloads. So
 * the copy holds the markup, the style sheets and the pictures of the first screen, and nothing runs.
 * The blank page has the same head and an empty body: what the head alone costs. The same started app
 * also gives the list of CSS background pictures its first screen shows.
 *
 * The floor of "live" (reported): the start-up page as built, its painted first screen and its head
 * whole, but with its scripts and module preloads swapped for one module script of one line that sets
 * the live marker. No scripted start-up can be live sooner than the page's first script runs, so this is
 * what the least script costs beside the copy: what a target on "live" can ask for at best.
 *
 * Method: forty-five rounds (over six runs of fifteen, the copy's ratio to the blank page on one build
 * came out anywhere from 1.03× to 1.39×; over seven runs of forty-five, from 1.22× to 1.46×); in each,
 * the app, the copy, the blank page and the floor page load in turn, each in a fresh phone context with
 * an empty cache and no service worker yet, the CPU slowed 4×, tutorial seen. An init script checks at
 * every animation frame whether the first screen is complete: the page is parsed, every <img> in view has
 * loaded and every background picture on that list has been fetched (the blank page shows none). The
 * check reads no more than that, so it costs the same on a page of a thousand elements as on an empty
 * one; in the first frame where the screen is complete it brings the frame's style and layout forward and
 * then takes the time: the page's "shown" figure (the blank page has nothing to wait for, so its figure
 * is its first frame after parsing). For the app it also records the frame after the router first marks
 * the body "timer-active" ("live": the screen answers taps), the layout shifts of the whole start-up and
 * every script it requested. performance.now() values, so they count from the start of the navigation.
 * Medians. The bench waits for those figures by asking the page through the DevTools protocol, never
 * through Playwright's waiting, which would first run its own helper script on the page's main thread.
 *
 * "Live" is the moment a tap on the first screen is acted on: the router marks the body "timer-active"
 * only once the home screen answers, and a tap made on the painted screen before then is acted on at that
 * moment. The figure is the frame after the marker is set. "Every screen built" is the first frame after
 * that in which the tutorial, the last screen start-up builds, has drawn itself: a tap that leads to a
 * screen not yet built is acted on then. "Takes a tap" (reported) is the frame after the page's first
 * script sets its user-timing mark "keeping-taps": from then the first tap on the painted screen is
 * kept, shows as pressed and is acted on once the screen is live. The script is in the page's head, so
 * this is the first frame that shows the screen.
 *
 * Returning visit, fifteen rounds: in a fresh context with service workers allowed, the page is
 * loaded once unthrottled (for the app: until its offline worker is installed and active), that tab is
 * closed, and the page is opened again in a new tab, throttled and watched as above. The app's new tab
 * is served by its worker; the copy's revalidates its files with the server (304 each), as a page without
 * a worker does. Medians, app against copy. (The floor page has no worker to come back through, so it has
 * no returning figure: revalidating its one script would cost it a round trip the app does not pay.)
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { newPhoneContext, skipTutorial, sleep, throttle } from "./browser.mjs";
import { scriptFreeHead } from "./serve.mjs";
import { median } from "./stats.mjs";

const RUNS = 45;
const RETURN_RUNS = 15;
const TARGET_APP_RATIO = 1.3;
const TARGET_RETURN_RATIO = 1.1;
/** After the app is live, layout shifts are still watched this long (the sheets, the pictures). */
const SETTLE_MS = 1000;
const POLL_MS = 20;
const SHOWN = "window.__benchStart?.shown != null";
const LIVE = `${SHOWN} && window.__benchStart.live != null && window.__benchStart.built != null`;
/** The floor page builds no screens: it is done once it is live. */
const MARKED = `${SHOWN} && window.__benchStart.live != null`;
/** The floor page's one script: the marker the router sets once the home screen answers. */
const MARK_LIVE = 'document.body.classList.add("timer-active");\n';

function watchFirstScreen(backgrounds) {
  const seen = { shown: null, heard: null, live: null, built: null, shift: 0 };
  window.__benchStart = seen;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
  };
  const complete = () => {
    if (document.readyState === "loading" || !document.body) return false;
    for (const image of document.images) if (!image.complete && inView(image)) return false;
    return backgrounds.every((url) => performance.getEntriesByName(url).length > 0);
  };
  const everyFrame = () =>
    requestAnimationFrame(() => {
      if (!complete()) return everyFrame();
      // The frame's style and layout are the first screen's own work: count them whether or not the
      // check above had to read a box.
      document.documentElement.getBoundingClientRect();
      seen.shown = performance.now();
    });
  everyFrame();
  // The page's first script marks the moment it begins keeping taps on the painted copy: the first
  // frame that finds the mark is the frame after it. The page's scripts have all run by
  // DOMContentLoaded, so a page without the mark by then never sets it, and stops being asked.
  let parsed = false;
  document.addEventListener("DOMContentLoaded", () => {
    parsed = true;
  });
  const untilHeard = () =>
    requestAnimationFrame(() => {
      if (performance.getEntriesByName("keeping-taps").length > 0) seen.heard = performance.now();
      else if (!parsed) untilHeard();
    });
  untilHeard();
  const observer = new MutationObserver(() => {
    if (!document.body?.classList.contains("timer-active")) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      seen.live = performance.now();
      // The tutorial is the last screen start-up builds, and it draws itself as it is built.
      const untilBuilt = () => {
        if (document.getElementById("section-help")?.firstElementChild) seen.built = performance.now();
        else requestAnimationFrame(untilBuilt);
      };
      untilBuilt();
    });
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) if (!shift.hadRecentInput) seen.shift += shift.value;
  }).observe({ type: "layout-shift", buffered: true });
}

/**
 * Waits until `expression` is true in the page, asking through the DevTools protocol every few
 * milliseconds. Playwright's own waiting first evaluates its helper script in the page, some 30 ms of
 * main-thread work at 4× that would land in the middle of the app's start-up (the copy has shown by then).
 */
async function waitInPage(cdp, expression) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`the page never had ${expression}`);
    await sleep(POLL_MS);
  }
}

/** In the started app: the CSS pictures its first screen shows, by their absolute URLs. */
function shownBackgrounds() {
  const urls = new Set();
  for (const element of document.body.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    for (const [, url] of getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g))
      urls.add(url);
  }
  return [...urls];
}

/** In the started app: its body as it shows, with what is not rendered emptied. */
function copyShownBody() {
  const shows = (element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== "hidden";
  const copy = document.body.cloneNode(true);
  const walk = (live, copied) => {
    if (!shows(live) && live !== document.body) {
      copied.replaceChildren();
      return;
    }
    // A picture that shows is copied whole: its gradients live in <defs>, which has no box of its own.
    if (live instanceof SVGSVGElement) return;
    const copiedChildren = [...copied.children];
    for (const [i, child] of [...live.children].entries()) walk(child, copiedChildren[i]);
  };
  walk(document.body, copy);
  for (const script of copy.querySelectorAll("script")) script.remove();
  return copy.outerHTML.replace(/<!--[\s\S]*?-->/g, "");
}

/** The start-up page as built, with its scripts swapped for the one that only sets the live marker. */
function oneScriptPage(shipped, head) {
  const body = shipped.match(/<body[\s\S]*<\/body>/i)?.[0];
  if (!body) throw new Error("index.html has no <body>");
  const script = '<script type="module" src="./bench-mark-live.js"></script>\n  ';
  return `<!doctype html>\n<html lang="en">${head.replace("</head>", `${script}</head>`)}${body}</html>`;
}

async function captureFirstScreen(browser, server) {
  const context = await newPhoneContext(browser, { serviceWorkers: "block" });
  try {
    await skipTutorial(context);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.locator("body.timer-active").waitFor({ state: "attached", timeout: 60_000 });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    return { body: await page.evaluate(copyShownBody), backgrounds: await page.evaluate(shownBackgrounds) };
  } finally {
    await context.close();
  }
}

async function loadOnce(browser, url, { app = false, marks = false, backgrounds = [] } = {}) {
  const context = await newPhoneContext(browser);
  const scripts = [];
  try {
    await skipTutorial(context);
    await context.addInitScript(watchFirstScreen, backgrounds);
    const page = await context.newPage();
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    const cdp = await throttle(page);
    await page.goto(url, { waitUntil: "load", timeout: 60_000 });
    await waitInPage(cdp, app ? LIVE : marks ? MARKED : SHOWN);
    if (app) await sleep(SETTLE_MS);
    return { ...(await page.evaluate(() => ({ ...window.__benchStart }))), scripts };
  } finally {
    await context.close();
  }
}

/**
 * A returning visit: the page loaded once (for the app, until its offline worker is active), that tab
 * closed, and the page opened again in a new tab of the same context, throttled and watched.
 */
async function loadAgain(browser, url, { app = false, backgrounds = [] } = {}) {
  const context = await newPhoneContext(browser);
  try {
    await skipTutorial(context);
    const first = await context.newPage();
    await first.goto(url, { waitUntil: "load", timeout: 60_000 });
    if (app) await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    await context.addInitScript(watchFirstScreen, backgrounds);
    const page = await context.newPage();
    const cdp = await throttle(page);
    await page.goto(url, { waitUntil: "load", timeout: 60_000 });
    await waitInPage(cdp, app ? LIVE : SHOWN);
    if (app) await sleep(SETTLE_MS);
    const figures = await page.evaluate(() => ({
      ...window.__benchStart,
      served: navigator.serviceWorker.controller !== null,
    }));
    if (app && !figures.served) throw new Error("the returning visit was not served by the offline worker");
    return figures;
  } finally {
    await context.close();
  }
}

/** When each run's painted copy began keeping taps; a run where it never did has no figure to give. */
function heardIn(runs) {
  return runs.map((run) => {
    if (run.heard == null) throw new Error("the painted first screen never began keeping taps");
    return run.heard;
  });
}

export async function runStartup({ browser, server, root }) {
  const shipped = readFileSync(join(root, "dist", "index.html"), "utf8");
  const head = scriptFreeHead(shipped);
  const { body, backgrounds } = await captureFirstScreen(browser, server);
  const copyUrl = server.addPage(
    "/bench-first-screen.html",
    `<!doctype html>\n<html lang="en">${head}${body}</html>`,
  );
  const blankUrl = server.addPage(
    "/bench-blank.html",
    `<!doctype html>\n<html lang="en">${head}<body></body></html>`,
  );
  const floorUrl = server.addPage("/bench-one-script.html", oneScriptPage(shipped, head));
  server.addPage("/bench-mark-live.js", MARK_LIVE);
  const app = [];
  const copy = [];
  const blank = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await loadOnce(browser, server.url, { app: true, backgrounds }));
    copy.push(await loadOnce(browser, copyUrl, { backgrounds }));
    blank.push(await loadOnce(browser, blankUrl));
    floor.push(await loadOnce(browser, floorUrl, { marks: true, backgrounds }));
  }
  const appAgain = [];
  const copyAgain = [];
  for (let run = 0; run < RETURN_RUNS; run++) {
    appAgain.push(await loadAgain(browser, server.url, { app: true, backgrounds }));
    copyAgain.push(await loadAgain(browser, copyUrl, { backgrounds }));
  }
  const shown = (runs) => runs.map((run) => run.shown);
  const appShown = median(shown(app));
  const appLive = median(app.map((run) => run.live));
  const appBuilt = median(app.map((run) => run.built));
  const appHeard = median(heardIn(app));
  const floorLive = median(floor.map((run) => run.live));
  const copyShown = median(shown(copy));
  const blankShown = median(shown(blank));
  const againShown = median(shown(appAgain));
  const againLive = median(appAgain.map((run) => run.live));
  const againHeard = median(heardIn(appAgain));
  const copyAgainShown = median(shown(copyAgain));
  const shift = Math.max(...[...app, ...appAgain].map((run) => run.shift));
  const nativeScripts = [...new Set(app.flatMap((run) => run.scripts))].filter((path) =>
    path.includes("/native/"),
  );
  const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  /** A first-visit figure reported beside the copy, with no target of its own. */
  const besideCopy = (figure, value) => ({
    figure,
    value: ms(value),
    reference: `${ms(copyShown)} script-free copy`,
    ratio: `${(value / copyShown).toFixed(2)}×`,
    target: "(reported)",
    met: null,
  });
  return {
    rows: [
      {
        figure: `Start-up: first screen shown (median of ${RUNS})`,
        value: ms(appShown),
        reference: `${ms(copyShown)} script-free copy`,
        ratio: `${(appShown / copyShown).toFixed(2)}×`,
        target: `≤ ${TARGET_APP_RATIO}×`,
        met: appShown / copyShown <= TARGET_APP_RATIO,
      },
      {
        figure: "Start-up: script-free copy of the first screen",
        value: ms(copyShown),
        reference: `${ms(blankShown)} blank page, same head`,
        ratio: `${(copyShown / blankShown).toFixed(2)}×`,
        target: "(reported)",
        met: null,
      },
      {
        figure: "Start-up: first screen live (a tap acted on)",
        value: ms(appLive),
        reference: `${ms(copyShown)} script-free copy`,
        ratio: `${(appLive / copyShown).toFixed(2)}×`,
        target: `≤ ${TARGET_APP_RATIO}×`,
        met: appLive / copyShown <= TARGET_APP_RATIO,
      },
      besideCopy("Start-up: first screen takes a tap (acted on once live)", appHeard),
      besideCopy("Start-up: live at the least script (the page with one line of it)", floorLive),
      besideCopy("Start-up: every screen built", appBuilt),
      {
        figure: `Returning visit: first screen shown (median of ${RETURN_RUNS})`,
        value: ms(againShown),
        reference: `${ms(copyAgainShown)} copy, returning`,
        ratio: `${(againShown / copyAgainShown).toFixed(2)}×`,
        target: `≤ ${TARGET_RETURN_RATIO}×`,
        met: againShown / copyAgainShown <= TARGET_RETURN_RATIO,
      },
      {
        figure: "Returning visit: first screen live",
        value: ms(againLive),
        reference: `${ms(copyAgainShown)} copy, returning`,
        ratio: `${(againLive / copyAgainShown).toFixed(2)}×`,
        target: `≤ ${TARGET_RETURN_RATIO}×`,
        met: againLive / copyAgainShown <= TARGET_RETURN_RATIO,
      },
      {
        figure: "Returning visit: first screen takes a tap (acted on once live)",
        value: ms(againHeard),
        reference: `${ms(copyAgainShown)} copy, returning`,
        ratio: `${(againHeard / copyAgainShown).toFixed(2)}×`,
        target: "(reported)",
        met: null,
      },
      {
        figure: `Start-up: layout shift (worst of ${RUNS + RETURN_RUNS})`,
        value: shift.toFixed(3),
        reference: "0",
        ratio: "–",
        target: "0",
        met: shift === 0,
      },
    ],
    notes: [
      `Start-up spread: app shown ${range(shown(app))}, live ${range(app.map((run) => run.live))}; copy ${range(shown(copy))}; blank ${range(shown(blank))}; least script live ${range(floor.map((run) => run.live))}.`,
      `Returning visit spread: app shown ${range(shown(appAgain))}, live ${range(appAgain.map((run) => run.live))}; copy ${range(shown(copyAgain))}.`,
      `Scripts a browser start-up requested from assets/native/: ${nativeScripts.length > 0 ? nativeScripts.join(", ") : "none"}.`,
    ],
  };
}
