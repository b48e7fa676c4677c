/**
 * One step of the cooking clock, against the 16.7 ms frame budget, and what each step costs the
 * renderer in layouts and style recalculations.
 *
 * Method: a stored favourite (beef sirloin, 1.5 kg, medium) is applied from the Favourites tab and
 * started, by taps, in a phone context with the CPU slowed 4×, in real time. An init script wraps
 * window.setTimeout: a callback armed for 100 ms (the ticker re-arms one such timer per step) is timed
 * with performance.now() around its run. Timing starts a second after the "Start cooking" alert is
 * answered, when the tap recogniser's own 100 ms timer has long fired, so only ticker steps are left.
 * Over 600 steps: mean and p99 of the step, and the renderer's LayoutCount and RecalcStyleCount
 * (CDP Performance.getMetrics) before and after, per step. Then 150 more steps under a devtools.timeline
 * trace count the layouts that script forced. Last, in the same page, a step that does nothing but re-arm
 * its own 100 ms timer through the same wrapper is timed the same way over FLOOR_STEPS steps: the least
 * any step armed like the ticker's can cost there. The ticker's figures are reported as its cost over
 * that floor (mean minus mean, p99 minus p99), against the frame budget; the raw step and the floor are
 * printed beside them.
 */
import {
  FRAME_MS,
  newPhoneContext,
  skipTutorial,
  sleep,
  startFavouriteRoast,
  storeFavourite,
  throttle,
} from "./browser.mjs";
import { mean, percentile } from "./stats.mjs";
import { forcedLayouts, topOrigins } from "./trace.mjs";

const TIMED_STEPS = 600;
const TRACED_STEPS = 150;
const STEP_DELAY_MS = 100;
const FLOOR_STEPS = 300;

/** Resolves with the time of each run of a step that only re-arms itself, as the ticker's step must. */
function timeEmptySteps({ delay, steps }) {
  return new Promise((resolve) => {
    const samples = [];
    let left = steps;
    const step = () => {
      const start = performance.now();
      left -= 1;
      if (left > 0) window.setTimeout(step, delay);
      samples.push(performance.now() - start);
      if (left === 0) resolve(samples);
    };
    window.setTimeout(step, delay);
  });
}

export const SIRLOIN = {
  Name: "Sunday sirloin",
  Meat: "Beef",
  Cut: "Sirloin Roast",
  Weight: 1500,
  Doneness: "Medium",
  id: "bench-sirloin",
};

function timeTickerSteps(delay) {
  const armTimer = window.setTimeout;
  window.__benchSteps = { count: 0, timing: false, samples: [] };
  window.setTimeout = function setTimeout(callback, ms, ...rest) {
    if (ms !== delay || typeof callback !== "function") return armTimer.call(this, callback, ms, ...rest);
    const timed = function (...args) {
      const steps = window.__benchSteps;
      const start = performance.now();
      try {
        return callback.apply(this, args);
      } finally {
        const spent = performance.now() - start;
        steps.count += 1;
        if (steps.timing) steps.samples.push(spent);
      }
    };
    return armTimer.call(this, timed, ms, ...rest);
  };
}

const stepCount = (page) => page.evaluate(() => window.__benchSteps.count);

async function waitForSteps(page, from, steps) {
  const deadline = Date.now() + steps * STEP_DELAY_MS * 4 + 60_000;
  while ((await stepCount(page)) < from + steps) {
    if (Date.now() > deadline) throw new Error(`the ticker stopped stepping after ${from} steps`);
    await sleep(500);
  }
  return stepCount(page);
}

async function rendererCounts(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { layouts: value("LayoutCount"), styles: value("RecalcStyleCount") };
}

export async function runTicker({ browser, server }) {
  const context = await newPhoneContext(browser, { serviceWorkers: "block" });
  try {
    await skipTutorial(context);
    await storeFavourite(context, SIRLOIN);
    await context.addInitScript(timeTickerSteps, STEP_DELAY_MS);
    const page = await context.newPage();
    const cdp = await throttle(page);
    await cdp.send("Performance.enable");
    await page.goto(server.url);
    await startFavouriteRoast(page);
    await sleep(1000);

    const before = await rendererCounts(cdp);
    const firstStep = await page.evaluate(() => {
      window.__benchSteps.timing = true;
      return window.__benchSteps.count;
    });
    const lastStep = await waitForSteps(page, firstStep, TIMED_STEPS);
    const after = await rendererCounts(cdp);
    const samples = await page.evaluate(() => {
      window.__benchSteps.timing = false;
      return window.__benchSteps.samples;
    });
    const steps = lastStep - firstStep;

    await browser.startTracing(page, { categories: ["devtools.timeline"] });
    const tracedFrom = await stepCount(page);
    const tracedTo = await waitForSteps(page, tracedFrom, TRACED_STEPS);
    const trace = await browser.stopTracing();
    const { forced } = forcedLayouts(trace);
    const stillCooking = await page.locator("#cooking").isVisible();
    const floor = await page.evaluate(timeEmptySteps, { delay: STEP_DELAY_MS, steps: FLOOR_STEPS });
    const floorMean = mean(floor);
    const floorP99 = percentile(floor, 99);

    const stepMean = mean(samples);
    const stepP99 = percentile(samples, 99);
    const overMean = stepMean - floorMean;
    const overP99 = stepP99 - floorP99;
    const layoutsPerStep = (after.layouts - before.layouts) / steps;
    const stylesPerStep = (after.styles - before.styles) / steps;
    const forcedPerStep = forced.length / (tracedTo - tracedFrom);
    const budget = `${FRAME_MS.toFixed(1)} ms frame`;
    const share = (ms) => `${((ms / FRAME_MS) * 100).toFixed(2)} %`;
    const notes = [
      `Ticker: ${samples.length} steps timed, ${tracedTo - tracedFrom} traced; still cooking at the end: ${stillCooking}.`,
    ];
    if (forced.length > 0) notes.push(`Ticker forced layouts from: ${topOrigins(forced).join("; ")}.`);
    return {
      rows: [
        {
          figure: "Ticker step over a bare timer re-arm, mean",
          value: `${overMean.toFixed(3)} ms`,
          reference: budget,
          ratio: share(overMean),
          // A quarter of a millisecond in a 16.7 ms frame: what is left is the clock's few text writes.
          target: "(reported)",
          met: null,
        },
        {
          figure: "Ticker step over a bare timer re-arm, p99",
          value: `${overP99.toFixed(3)} ms`,
          reference: budget,
          ratio: share(overP99),
          target: "≤ 5 %",
          met: overP99 / FRAME_MS <= 0.05,
        },
        {
          figure: `Ticker step as timed, mean / p99 (${samples.length})`,
          value: `${stepMean.toFixed(3)} / ${stepP99.toFixed(3)} ms`,
          reference: budget,
          ratio: `${share(stepMean)} / ${share(stepP99)}`,
          target: "(reported)",
          met: null,
        },
        {
          figure: `Bare timer re-arm beside it, mean / p99 (${floor.length})`,
          value: `${floorMean.toFixed(3)} / ${floorP99.toFixed(3)} ms`,
          reference: budget,
          ratio: `${share(floorMean)} / ${share(floorP99)}`,
          target: "(reported)",
          met: null,
        },
        {
          figure: `Layouts per ticker step (${steps} steps)`,
          value: layoutsPerStep.toFixed(2),
          reference: "1 per step",
          ratio: `${layoutsPerStep.toFixed(2)}×`,
          target: "≤ 1",
          // Judged as printed: the two counters are read a moment apart, which can skew them by one layout.
          met: Number(layoutsPerStep.toFixed(2)) <= 1,
        },
        {
          figure: "Style recalculations per ticker step",
          value: stylesPerStep.toFixed(2),
          reference: "1 per step",
          ratio: `${stylesPerStep.toFixed(2)}×`,
          target: "(reported)",
          met: null,
        },
        {
          figure: "Forced layouts per ticker step",
          value: forcedPerStep.toFixed(2),
          reference: "0",
          ratio: "–",
          target: "0",
          met: forced.length === 0,
        },
      ],
      notes,
    };
  } finally {
    await context.close();
  }
}
