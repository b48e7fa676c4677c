/**
 * A three-hour cook: JS heap, DOM nodes and event listeners at the end, against the same figures taken
 * once cooking has started.
 *
 * Method: Playwright's page clock is installed before the load, so that three hours pass in minutes;
 * it is used only to get the cook done, never to time anything. A stored favourite whose plan is longer
 * than three hours (lamb rack, 2.7 kg, well done: 195 minutes) is applied and started by taps in a phone
 * context with the CPU slowed 4×. Once the "Start cooking" alert is answered, the start figures are
 * taken: garbage collected (HeapProfiler.collectGarbage), then Runtime.getHeapUsage and
 * Memory.getDOMCounters. The clock then runs for 180 minutes in 10-minute chunks (runFor fires every
 * ticker step in between); the event alerts that piled up meanwhile are answered by taps, the garbage is
 * collected again and the end figures are taken.
 */
import {
  answerAllDialogs,
  newPhoneContext,
  skipTutorial,
  sleep,
  startFavouriteRoast,
  storeFavourite,
  throttle,
} from "./browser.mjs";

const COOK_MINUTES = 180;
const CHUNK_MINUTES = 10;
const MB = 1024 * 1024;
const TARGET_HEAP_GROWTH_MB = 1;

export const LAMB_RACK = {
  Name: "Long lamb rack",
  Meat: "Lamb",
  Cut: "Rack (Lamb)",
  Weight: 2700,
  Doneness: "Well done",
  id: "bench-lamb-rack",
};

async function memoryFigures(cdp) {
  // Twice: a first collection can leave objects that only a finaliser of the first one frees.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents };
}

export async function runLongCook({ browser, server }) {
  const context = await newPhoneContext(browser, { serviceWorkers: "block" });
  try {
    await skipTutorial(context);
    await storeFavourite(context, LAMB_RACK);
    const page = await context.newPage();
    await page.clock.install();
    const cdp = await throttle(page);
    await page.goto(server.url);
    await startFavouriteRoast(page);
    await sleep(500);
    const start = await memoryFigures(cdp);

    const began = Date.now();
    for (let minutes = 0; minutes < COOK_MINUTES; minutes += CHUNK_MINUTES) {
      await page.clock.runFor(CHUNK_MINUTES * 60_000);
    }
    const cookSeconds = (Date.now() - began) / 1000;
    const alerts = await answerAllDialogs(page);
    await sleep(500);
    const stillCooking = await page.locator("#cooking").isVisible();
    const end = await memoryFigures(cdp);

    const growthMb = (end.heap - start.heap) / MB;
    return {
      rows: [
        {
          figure: `JS heap after a ${COOK_MINUTES / 60}-hour cook`,
          value: `${(end.heap / MB).toFixed(2)} MB`,
          reference: `${(start.heap / MB).toFixed(2)} MB at start`,
          ratio: `${(end.heap / start.heap).toFixed(2)}× (${growthMb >= 0 ? "+" : ""}${growthMb.toFixed(2)} MB)`,
          target: `growth ≤ ${TARGET_HEAP_GROWTH_MB} MB`,
          met: growthMb <= TARGET_HEAP_GROWTH_MB,
        },
        {
          // Fewer is no leak: by the end the roast is out to rest, and the clock no longer offers the
          // thermometer entry it showed while the roast was in the oven (a button, its picture, its text).
          figure: "DOM nodes after the cook",
          value: String(end.nodes),
          reference: `${start.nodes} at start`,
          ratio: `${(end.nodes / start.nodes).toFixed(2)}×`,
          target: "no growth",
          met: end.nodes <= start.nodes,
        },
        {
          figure: "Event listeners after the cook",
          value: String(end.listeners),
          reference: `${start.listeners} at start`,
          ratio: `${(end.listeners / start.listeners).toFixed(2)}×`,
          target: "unchanged",
          met: end.listeners === start.listeners,
        },
      ],
      notes: [
        `Long cook: ${COOK_MINUTES} min of page clock took ${cookSeconds.toFixed(0)} s; ${alerts} alerts answered at the end; still cooking: ${stillCooking}.`,
      ],
    };
  } finally {
    await context.close();
  }
}
