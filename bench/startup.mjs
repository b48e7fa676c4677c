/**
 * Start-up: from navigation to the frame that first shows the timer screen, against loading the same
 * HTML and CSS without script.
 *
 * Method: seven fresh phone contexts for each page, app and reference taking turns, each with an empty
 * cache and no service worker yet, the CPU slowed 4×. An init script watches the body's class: when the
 * router first marks it "timer-active" (the first screen is dispatched), the time of the next animation
 * frame is the app's figure. For the reference page the figure is the first animation frame after
 * `load`. Both are performance.now() values, so they count from the start of the navigation. Medians.
 */
import { newPhoneContext, skipTutorial, throttle } from "./browser.mjs";
import { median } from "./stats.mjs";

const RUNS = 7;
const TARGET_RATIO = 1.3;

function recordFirstFrames() {
  const frameAfter = (key) =>
    requestAnimationFrame(() => {
      window[key] = performance.now();
    });
  window.addEventListener("load", () => frameAfter("__benchLoadFrame"), { once: true });
  const observer = new MutationObserver(() => {
    if (!document.body?.classList.contains("timer-active")) return;
    observer.disconnect();
    frameAfter("__benchScreenFrame");
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
}

async function loadOnce(browser, url, key) {
  const context = await newPhoneContext(browser);
  try {
    await skipTutorial(context);
    await context.addInitScript(recordFirstFrames);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url, { waitUntil: "load", timeout: 60_000 });
    await page.waitForFunction((name) => typeof window[name] === "number", key, { timeout: 60_000 });
    return await page.evaluate((name) => window[name], key);
  } finally {
    await context.close();
  }
}

export async function runStartup({ browser, server }) {
  const app = [];
  const reference = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await loadOnce(browser, server.url, "__benchScreenFrame"));
    reference.push(await loadOnce(browser, server.referenceUrl, "__benchLoadFrame"));
  }
  const appMedian = median(app);
  const referenceMedian = median(reference);
  const ratio = appMedian / referenceMedian;
  const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  return {
    rows: [
      {
        figure: `Start-up to first screen (median of ${RUNS})`,
        value: `${appMedian.toFixed(0)} ms`,
        reference: `${referenceMedian.toFixed(0)} ms static page`,
        ratio: `${ratio.toFixed(2)}×`,
        target: `≤ ${TARGET_RATIO}×`,
        met: ratio <= TARGET_RATIO,
      },
    ],
    notes: [`Start-up spread: app ${range(app)}, static page ${range(reference)}.`],
  };
}
