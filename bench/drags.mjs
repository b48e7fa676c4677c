/**
 * One move of a touch drag on the weight dial (its 3 kg scale, and the 12 kg scale a turkey is weighed
 * on), the doneness dial and the meat picker, against the 16.7 ms frame budget, and the layouts that a
 * move forces.
 *
 * Method: in a phone context with the CPU slowed 4×, each screen is opened by a tap on its tile of the
 * timer screen and left a second for its opening animation; for the 12 kg scale a turkey is first
 * chosen from the full cut list. A finger is then dragged through CDP
 * Input.dispatchTouchEvent, starting on the disc, the gauge or the list, in 90 moves about 16 ms apart:
 * round the weight dial's pivot, across the top of the doneness gauge, down and up the meat list. An
 * init script wraps EventTarget.prototype.addEventListener so that every "touchmove" listener is timed
 * with performance.now(); the listeners' times are summed per event, which gives one figure per move
 * (mean over the moves). A second drag on the same screen runs under a devtools.timeline trace, and a
 * Layout nested inside the dispatch of a touchmove counts as one forced by that move.
 */
import { FRAME_MS, newPhoneContext, skipTutorial, sleep, tap, throttle, waitForScreen } from "./browser.mjs";
import { mean } from "./stats.mjs";
import { forcedLayouts, topOrigins } from "./trace.mjs";

const MOVES = 90;
const MOVE_GAP_MS = 16;
const OPENING_MS = 1000;
const TARGET_SHARE = 0.05;

function timeTouchMoveListeners() {
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const moves = { current: null, totals: [] };
  window.__benchMoves = moves;
  const wrappers = new WeakMap();
  const captures = (options) => (typeof options === "boolean" ? options : Boolean(options?.capture));
  const wrapperOf = (target, listener, capture, create) => {
    if (!wrappers.has(listener)) wrappers.set(listener, []);
    const known = wrappers.get(listener);
    const found = known.find((entry) => entry.target === target && entry.capture === capture);
    if (found || !create) return found?.wrapper;
    const wrapper = function (event) {
      const start = performance.now();
      try {
        return typeof listener === "function" ? listener.call(this, event) : listener.handleEvent(event);
      } finally {
        const spent = performance.now() - start;
        if (moves.current !== event) {
          moves.current = event;
          moves.totals.push(0);
        }
        moves.totals[moves.totals.length - 1] += spent;
      }
    };
    known.push({ target, capture, wrapper });
    return wrapper;
  };
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (type !== "touchmove" || !listener) return add.call(this, type, listener, options);
    return add.call(this, type, wrapperOf(this, listener, captures(options), true), options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (type !== "touchmove" || !listener) return remove.call(this, type, listener, options);
    const wrapper = wrapperOf(this, listener, captures(options), false);
    return remove.call(this, type, wrapper ?? listener, options);
  };
}

/** Round the scale's pivot (58.9 % down it) at 60 px, from 60° to 300° clockwise from straight up. */
function roundThePivot(box, forward) {
  const ox = box.x + box.width * 0.5;
  const oy = box.y + box.height * 0.58928571428;
  return sweep(60, 300, forward, (deg) => {
    const a = (deg * Math.PI) / 180;
    return { x: ox + 60 * Math.sin(a), y: oy - 60 * Math.cos(a) };
  });
}

const TURKEY_ROW = '#cut-list .scroll-list-item[data-cut="Whole Turkey"] .scroll-list-item-select';

/** The turkey from the full cut list, which brings Poultry and the 12 kg scale with it. */
async function chooseTurkey(page) {
  await tap(page, "#select-button-cut");
  await waitForScreen(page, "child");
  await page.locator(TURKEY_ROW).scrollIntoViewIfNeeded();
  await sleep(300);
  await tap(page, TURKEY_ROW);
  await page.locator("body.child-active").waitFor({ state: "detached" });
  await sleep(600);
}

/** The screens: where the finger lands and the path of its moves, from the widget's box. */
const WIDGETS = [
  {
    name: "Weight dial",
    tile: "#select-button-weight",
    area: "#weight-selector .scale-container",
    target: "#weight-selector .scale-dial",
    path: roundThePivot,
  },
  {
    name: "Doneness dial",
    tile: "#select-button-doneness",
    area: "#doneness .doneness-gauge",
    target: "#doneness .doneness-gauge",
    // Across the top of the gauge at 70 px from its centre, from 200° to 340° clockwise from 3 o'clock.
    path(box, forward) {
      const ox = box.x + box.width / 2;
      const oy = box.y + box.height / 2;
      return sweep(200, 340, forward, (deg) => {
        const a = (deg * Math.PI) / 180;
        return { x: ox + 70 * Math.cos(a), y: oy + 70 * Math.sin(a) };
      });
    },
  },
  {
    name: "Meat picker",
    tile: "#select-button-meat",
    area: "#meats-list",
    target: "#meats-list",
    // From the middle of the list down 100 px, up 100 px past it and back.
    path(box, forward) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const sign = forward ? 1 : -1;
      return sweep(0, 360, true, (deg) => ({ x, y: y + sign * 100 * Math.sin((deg * Math.PI) / 180) }));
    },
  },
  {
    name: "Weight dial, 12 kg scale",
    prepare: chooseTurkey,
    tile: "#select-button-weight",
    area: "#weight-selector .scale-container-large",
    target: "#weight-selector .scale-dial",
    path: roundThePivot,
  },
];

function sweep(from, to, forward, place) {
  const points = [];
  for (let i = 0; i <= MOVES; i++) {
    const t = i / MOVES;
    points.push(place(forward ? from + (to - from) * t : to - (to - from) * t));
  }
  return points;
}

async function drag(cdp, points) {
  const touch = ({ x, y }) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const [first, ...moves] = points;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touch(first) });
  for (const point of moves) {
    await sleep(MOVE_GAP_MS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: touch(point) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function checkLanding(page, point, selector) {
  const hit = await page.evaluate(
    ({ x, y, within }) => Boolean(document.elementFromPoint(x, y)?.closest(within)),
    { ...point, within: selector },
  );
  if (!hit) throw new Error(`a drag meant for ${selector} would not start on it`);
}

const moveTotals = (page) => page.evaluate(() => window.__benchMoves.totals.slice());

async function measureWidget({ browser, page, cdp }, widget) {
  if (widget.prepare) await widget.prepare(page);
  await tap(page, widget.tile);
  await waitForScreen(page, "child");
  await page.locator(widget.area).waitFor({ state: "visible" });
  await sleep(OPENING_MS);
  const box = await page.locator(widget.area).boundingBox();
  if (!box) throw new Error(`${widget.area} has no box`);

  const timedPath = widget.path(box, true);
  await checkLanding(page, timedPath[0], widget.target);
  const before = (await moveTotals(page)).length;
  await drag(cdp, timedPath);
  const timed = (await moveTotals(page)).slice(before);
  await sleep(500);

  const tracedPath = widget.path(box, false);
  await checkLanding(page, tracedPath[0], widget.target);
  const tracedFrom = (await moveTotals(page)).length;
  await browser.startTracing(page, { categories: ["devtools.timeline"] });
  await drag(cdp, tracedPath);
  await sleep(300);
  const trace = await browser.stopTracing();
  const tracedMoves = (await moveTotals(page)).length - tracedFrom;
  const { forced } = forcedLayouts(trace, { eventType: "touchmove" });

  await page.evaluate(() => {
    location.hash = "#timer";
  });
  await page.locator("body.child-active").waitFor({ state: "detached" });
  await sleep(600);
  return { timed, tracedMoves, forced };
}

export async function runDrags({ browser, server }) {
  const context = await newPhoneContext(browser, { serviceWorkers: "block" });
  try {
    await skipTutorial(context);
    await context.addInitScript(timeTouchMoveListeners);
    const page = await context.newPage();
    const cdp = await throttle(page);
    await page.goto(server.url);
    await waitForScreen(page, "timer");
    await sleep(500);
    const rows = [];
    const notes = [];
    for (const widget of WIDGETS) {
      const { timed, tracedMoves, forced } = await measureWidget({ browser, page, cdp }, widget);
      if (timed.length < 60) throw new Error(`${widget.name}: only ${timed.length} moves reached the page`);
      const perMove = mean(timed);
      const forcedPerMove = forced.length / Math.max(1, tracedMoves);
      rows.push(
        {
          figure: `${widget.name} move, mean (${timed.length} moves)`,
          value: `${perMove.toFixed(3)} ms`,
          reference: `${FRAME_MS.toFixed(1)} ms frame`,
          ratio: `${((perMove / FRAME_MS) * 100).toFixed(2)} %`,
          target: "≤ 5 %",
          met: perMove / FRAME_MS <= TARGET_SHARE,
        },
        {
          figure: `${widget.name} forced layouts per move`,
          value: forcedPerMove.toFixed(2),
          reference: "0",
          ratio: "–",
          target: "0",
          met: forced.length === 0,
        },
      );
      notes.push(
        `${widget.name}: slowest move ${Math.max(...timed).toFixed(3)} ms; ${tracedMoves} moves traced.`,
      );
      if (forced.length > 0)
        notes.push(`${widget.name} forced layouts from: ${topOrigins(forced).join("; ")}.`);
    }
    return { rows, notes };
  } finally {
    await context.close();
  }
}
