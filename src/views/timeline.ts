import { render } from "lit-html";
import type { App } from "../app";
import { View } from "../base/view";
import type { CookQueueCollection } from "../collections/cook-queue";
import { serveTime } from "../cook/serve-time";
import type { ServeWait } from "../cook/serve-wait";
import { timeOfDay } from "../cook/time-of-day";
import type { Event as CookingEvent } from "../lib/event";
import type { Ticker } from "../lib/ticker";
import type { TimerHandle } from "../platform/platform";
import { timelineTemplate } from "./templates/timeline";
import { type LaneExtras, layOutLanes } from "./timeline-lanes";
import { layOutTimeline, shareOf, type TimelineLayout } from "./timeline-layout";

/** The marker moves in steps of this share of the axis: a step that would move it less writes nothing. */
const MARKER_STEPS = 1000;
/** A start moment that moved this far (a pause) gives new clock times; less is the step's own jitter. */
const RELABEL_MS = 1000;
const MINUTE_MS = 60_000;

/**
 * The cook on a timeline with clock times, under the cooking clock. It is rebuilt when the plan, the
 * planned start or the ticker's state changes; a step of the ticker only moves the marker for now (by
 * its transform, so no layout) and, when an event has fallen due or a pause has moved the clock times,
 * redraws the few texts that changed. While paused, its times move on with the clock minute by minute.
 */
export class TimelineView extends View {
  readonly #app: App;
  readonly #queue: CookQueueCollection;
  readonly #ticker: Ticker;
  readonly #planned: ServeWait;
  #layout: TimelineLayout | (TimelineLayout & LaneExtras) | null = null;
  /** The plan's total seconds as laid out. */
  #total = 0;
  #marker: HTMLElement | null = null;
  #markerAt = Number.NaN;
  /** The counted second of the last step that did anything. */
  #second = Number.NaN;
  #anchor = Number.NaN;
  #doneCount = -1;
  #pauseTimer: TimerHandle | null = null;
  /** The clock time of each event that has fallen due, kept as it was then: a later pause moves only what is to come. */
  readonly #past = new Map<string, string>();

  constructor(app: App, queue: CookQueueCollection, ticker: Ticker, planned: ServeWait) {
    super(document.createElement("div"));
    this.#app = app;
    this.#queue = queue;
    this.#ticker = ticker;
    this.#planned = planned;
    const rebuild = (): void => {
      this.render();
    };
    const newPlan = (): void => {
      this.#past.clear();
      this.render();
    };
    this.listenTo(queue, "add", newPlan);
    this.listenTo(queue, "remove", newPlan);
    this.listenTo(queue, "change", newPlan);
    // A reading moved what is to come; what has fallen due keeps the clock time it had.
    this.listenTo(queue, "move", rebuild);
    this.listenTo(planned, "change", rebuild);
    this.listenTo(ticker, "change", rebuild);
  }

  override setElement(container: HTMLElement): this {
    if (container !== this.el) this.#layout = null;
    return super.setElement(container);
  }

  /** Lays the plan out afresh and draws it with the clock times of now. */
  override render(): this {
    this.#cancelPauseTimer();
    const queue = this.#queue;
    if (!queue.isReady()) {
      this.#layout = null;
      this.#marker = null;
      render(null, this.el);
      this.el.hidden = true;
      return this;
    }
    const anchor = this.#startEpoch();
    const clock = (time: number): string => timeOfDay.format(anchor + time * 1000);
    // A step the roasts share (their Rest, the Finish) belongs in every lane it is for; the lanes run in
    // the order the roasts and sides go in, the first in on top.
    const roasts = [
      ...queue.roasts().map((roast) => ({
        name: roast.getName() || roast.getMeatAndCut(),
        events: queue.getEvents().filter((event) => event.roasts.includes(roast)),
      })),
      ...queue.sides().map((side) => ({
        name: side.getName(),
        events: queue.getEvents().filter((event) => event.items.includes(side)),
        side: true,
      })),
    ].sort((a, b) => startOf(a.events) - startOf(b.events));
    this.#total = queue.getTotalTime();
    const laidOut = layOutTimeline(roasts, this.#total, clock);
    this.#layout = roasts.length > 1 ? layOutLanes(laidOut, roasts, clock) : laidOut;
    this.el.hidden = false;
    // Several lanes need more height than a small screen's clock has; the sheet gives them room.
    this.el.classList.toggle("timer-timeline-several", roasts.length > 1);
    this.#draw(anchor);
    this.#marker = this.el.querySelector<HTMLElement>(".timeline-now");
    this.#markerAt = Number.NaN;
    this.#second = Number.NaN;
    this.step();
    if (this.#ticker.isPaused()) this.#followPause();
    return this;
  }

  /**
   * A step of the ticker or of the wait: the marker, and the texts only where they changed. The ticker
   * steps ten times a second, and nothing here can change between two steps of one counted second (events
   * fall due on whole seconds, the marker moves by a thousandth of the cook), so a step in the same second
   * as the last returns at once. It allocates nothing and reads no layout.
   */
  step(): void {
    const layout = this.#layout;
    if (!layout) return;
    const second = this.#ticker.isActive() ? Math.floor(this.#ticker.elapsed / 1000) : Number.NaN;
    if (second === this.#second) return;
    this.#second = second;
    const queue = this.#queue;
    let doneCount = 0;
    if (queue.isStarted()) for (const m of layout.marks) if (m.time <= queue.elapsed) doneCount++;
    const ticker = this.#ticker;
    const putInAt = this.#planned.putInAt;
    const cooking = ticker.isActive();
    const anchor = serveTime.startEpoch(this.#app.facilities.clock.now(), putInAt, cooking, ticker.elapsed);
    if (doneCount !== this.#doneCount || Math.abs(anchor - this.#anchor) >= RELABEL_MS) this.#draw(anchor);
    const seconds = cooking && putInAt === null ? ticker.elapsed / 1000 : 0;
    const at = Math.round(shareOf(seconds, this.#total) * MARKER_STEPS);
    if (at === this.#markerAt || !this.#marker) return;
    this.#markerAt = at;
    this.#marker.style.transform = `translateX(${(at * 100) / MARKER_STEPS}%)`;
  }

  #draw(anchor: number): void {
    const layout = this.#layout;
    if (!layout) return;
    const queue = this.#queue;
    const started = queue.isStarted();
    const done = layout.marks.map((m) => started && m.time <= queue.elapsed);
    this.#anchor = anchor;
    this.#doneCount = done.filter(Boolean).length;
    const past = this.#past;
    // Only what has fallen due keeps its time: a plan started afresh over the same items gets its own.
    const times = layout.marks.map((m, index) => {
      const kept = done[index] ? past.get(m.key) : undefined;
      if (kept !== undefined) return kept;
      const time = timeOfDay.format(anchor + m.time * 1000);
      // Kept only from a running count: a cook being taken up is drawn once before its count is restored,
      // from a start that is not yet its own.
      if (done[index] && this.#ticker.isActive()) past.set(m.key, time);
      else if (!done[index]) past.delete(m.key);
      return time;
    });
    render(
      timelineTemplate({
        layout,
        times,
        done,
        ready: `Ready to serve at ${timeOfDay.format(anchor + queue.getTotalTime() * 1000)}`,
      }),
      this.el,
      { host: this },
    );
  }

  #startEpoch(): number {
    const ticker = this.#ticker;
    return serveTime.startEpoch(
      this.#app.facilities.clock.now(),
      this.#planned.putInAt,
      ticker.isActive(),
      ticker.elapsed,
    );
  }

  /** A paused cook's serving time moves on with the clock; its minutes are redrawn as they turn. */
  #followPause(): void {
    const clock = this.#app.facilities.clock;
    const serveAt = this.#startEpoch() + this.#queue.getTotalTime() * 1000;
    const wait = MINUTE_MS - (((serveAt % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
    this.#pauseTimer = clock.setTimeout(() => {
      this.#pauseTimer = null;
      if (!this.#ticker.isPaused()) return;
      this.#draw(this.#startEpoch());
      this.#followPause();
    }, wait);
  }

  #cancelPauseTimer(): void {
    if (this.#pauseTimer === null) return;
    this.#app.facilities.clock.clearTimeout(this.#pauseTimer);
    this.#pauseTimer = null;
  }
}

/** When a lane's roast goes in, in plan seconds. */
function startOf(events: readonly CookingEvent[]): number {
  return events.find((event) => event.type === "Start")?.time ?? 0;
}
