/**
 * Forced synchronous layouts in a Chromium "devtools.timeline" trace. A layout that the renderer runs
 * for a frame sits at the top of its thread's task; one that script forced (by reading a box or a
 * scroll offset after a change) sits inside the script that asked for it. So a "Layout" event nested,
 * by time on the same thread, inside a script event is counted as forced.
 */

const SCRIPT_EVENTS = new Set([
  "EventDispatch",
  "FunctionCall",
  "TimerFire",
  "FireAnimationFrame",
  "RunMicrotasks",
  "EvaluateScript",
  "v8.evaluateModule",
  "v8.callFunction",
]);

/** Complete and begin/end events of one trace turned into intervals, per thread. */
function intervalsByThread(traceEvents) {
  const threads = new Map();
  const open = new Map();
  const add = (key, interval) => {
    if (!threads.has(key)) threads.set(key, []);
    threads.get(key).push(interval);
  };
  for (const event of traceEvents) {
    if (event.name !== "Layout" && !SCRIPT_EVENTS.has(event.name)) continue;
    const key = `${event.pid}:${event.tid}`;
    if (event.ph === "X") {
      add(key, { name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0), args: event.args });
    } else if (event.ph === "B") {
      if (!open.has(key)) open.set(key, []);
      open.get(key).push({ name: event.name, start: event.ts, args: event.args });
    } else if (event.ph === "E") {
      const stack = open.get(key) ?? [];
      const index = stack.findLastIndex((begun) => begun.name === event.name);
      if (index === -1) continue;
      const [begun] = stack.splice(index, 1);
      add(key, { ...begun, end: event.ts });
    }
  }
  return threads;
}

/** Where a forced layout came from: the dispatched event's type, or the script function and place. */
function describe(ancestors) {
  const parts = [];
  for (const script of ancestors) {
    const data = script.args?.data ?? {};
    if (script.name === "EventDispatch" && data.type) parts.push(`${data.type} event`);
    else if (data.url || data.functionName)
      parts.push(`${data.functionName || "(anonymous)"} ${data.url ?? ""}:${data.lineNumber ?? "?"}`.trim());
    else parts.push(script.name);
  }
  return parts.join(" > ");
}

/**
 * The forced layouts of a trace buffer (as `browser.stopTracing()` returns it). With `eventType`, only
 * those forced inside the dispatch of a DOM event of that type ("touchmove") count.
 */
export function forcedLayouts(traceBuffer, { eventType } = {}) {
  const parsed = JSON.parse(traceBuffer.toString("utf8"));
  const traceEvents = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const forced = [];
  let layouts = 0;
  for (const intervals of intervalsByThread(traceEvents).values()) {
    const scripts = intervals.filter((interval) => interval.name !== "Layout");
    for (const layout of intervals) {
      if (layout.name !== "Layout") continue;
      layouts += 1;
      const ancestors = scripts
        .filter((script) => script.start <= layout.start && script.end >= layout.end)
        .sort((a, b) => a.start - b.start);
      if (ancestors.length === 0) continue;
      if (
        eventType &&
        !ancestors.some((script) => script.name === "EventDispatch" && script.args?.data?.type === eventType)
      )
        continue;
      forced.push({ at: layout.start, from: describe(ancestors) });
    }
  }
  return { layouts, forced };
}

/** The most frequent origins of forced layouts, for the notes under the table. */
export function topOrigins(forced, count = 3) {
  const tally = new Map();
  for (const { from } of forced) tally.set(from, (tally.get(from) ?? 0) + 1);
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([from, times]) => `${times}× ${from}`);
}
