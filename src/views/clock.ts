import { render } from "lit-html";
import type { App } from "../app";
import { type EventsTable, View } from "../base/view";
import type { CookQueueCollection } from "../collections/cook-queue";
import { itemTexts } from "../cook/item-texts";
import type { CookRun } from "../cook/run";
import type { ServeWait } from "../cook/serve-wait";
import type { ThermometerReadings } from "../cook/thermometer";
import type { Event as CookingEvent } from "../lib/event";
import type { Ticker, TickInfo } from "../lib/ticker";
import type { CookTimeModel } from "../models/cook-time";
import { ClockAlerts } from "./clock-alerts";
import { ClockLine } from "./clock-line";
import { type ClockParts, clockParts } from "./clock-parts";
import { ClockReading } from "./clock-reading";
import { cookOnClock } from "./cook-on-clock";
import { CookSheetView } from "./cook-sheet";
import { type CookBar, clockTemplate } from "./templates/clock";
import { TimelineView } from "./timeline";

/** Called back by `pressCancel`: true once the timer has been reset, false when the cook kept it. */
export type CancelDone = (reset: boolean) => void;

/**
 * The cooking clock: the screen of the cook's run. It shows the time left and the next event, alerts
 * each event the run reports due, and hands the taps and the ticker's steps to the run; a cook planned
 * for a serving time shows its countdown to the put-in here first. The home screen hands it the element
 * to draw into; until then it draws into one of its own.
 */
export class ClockView extends View {
  readonly #app: App;
  readonly #roast: CookTimeModel;
  readonly #queue: CookQueueCollection;
  readonly #ticker: Ticker;
  readonly #wait: ServeWait;
  readonly #run: CookRun;
  readonly timeline: TimelineView;
  readonly readings: ThermometerReadings;
  readonly #reading: ClockReading;
  readonly #alerts: ClockAlerts;
  readonly #line: ClockLine;
  /** "This cook", opened from the clock's bar. */
  readonly sheet: CookSheetView;
  #parts: ClockParts | null = null;

  constructor(app: App) {
    super(document.createElement("div"));
    const { currentTimer, currentQueue, ticker, serveWait, run } = app;
    this.#app = app;
    this.#roast = currentTimer;
    this.#queue = currentQueue;
    this.#ticker = ticker;
    this.#wait = serveWait;
    this.#run = run;
    this.timeline = new TimelineView(app, currentQueue, ticker, serveWait);
    this.readings = run.readings;
    const root = (): HTMLElement => this.el;
    this.#reading = new ClockReading(app, run, ticker, root);
    this.#alerts = new ClockAlerts(app, run, this.#reading, root);
    this.#line = new ClockLine(app, currentQueue);
    this.sheet = new CookSheetView(app, document);
    this.initialize();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap #timer-btn-play": "pressStartPause",
      "iostap #timer-btn-cancel": "pressCancel",
      "iostap #timer-btn-reading": "pressReading",
      "iostap #timer-cook": "openCook",
    };
  }

  /** Run once, by the constructor. */
  initialize(): void {
    const run = this.#run;
    this.#ticker.tock = (info) => this.tock(info);
    this.render();
    this.listenTo(run, "alert", (due: CookingEvent[]) => {
      this.#alerts.alert(due);
      this.#redrawInOrOut(due);
    });
    this.listenTo(run, "missed", (due: CookingEvent[], startedAt: number) => {
      this.#alerts.summarize(due, startedAt);
      this.#redrawInOrOut(due);
    });
    this.listenTo(run, "prepare", (advice: CookingEvent[]) => this.#alerts.alert(advice));
    this.listenTo(run, "wait-step", (left: number) => this.#waitStep(left));
    this.listenTo(run, "draw", () => this.#draw());
    this.listenTo(run, "redraw", () => this.render());
    this.listenTo(run, "late", (serveAt: number, readyAt: number) => this.#alerts.late(serveAt, readyAt));
    this.listenTo(run, "late-return", (minutes: number) => this.#alerts.lateReturn(minutes));
    this.listenTo(this.#queue, "move", () => this.onPlanMoved());
    // The cook's bar counts what joined or left it, running or waiting.
    this.listenTo(this.#queue, "add", () => this.#recount());
    this.listenTo(this.#queue, "remove", () => this.#recount());
    this.#app.facilities.lifecycle.onResume(() => this.onResume());
  }

  /** Moves the clock to a new root; the next `render` draws there. */
  override setElement(container: HTMLElement): this {
    if (container !== this.el) this.#parts = null;
    return super.setElement(container);
  }

  /** A fresh draw: the event line is back to its placeholders before the rules fill it in. */
  override render(): this {
    this.#line.fresh(this.#draw(), this.#wait.putInAt);
    this.drawTime();
    this.updateTimer();
    this.updateEventList();
    return this;
  }

  /** The countdown follows the plan; the run keeps it so on every "add" and "change" of the plan. */
  updateTimer(): void {
    this.#run.updateTimer();
  }

  /**
   * A reading moved the plan, and the run has set the countdown and the notifications by it: the time,
   * the line's next step and the thermometer entry follow.
   */
  onPlanMoved(): void {
    this.#draw();
    this.drawTime();
    this.updateEventList();
  }

  /** The thermometer entry: the roast in the oven is read, or the cook first says which of several. */
  pressReading(_event: Event, button: Element): void {
    this.#reading.press(button);
  }

  /** The cook's list, laid over the clock; the keyboard comes back to the bar when it closes. */
  openCook(_event: Event, bar: Element): void {
    this.sheet.open(bar instanceof HTMLElement ? bar : null);
  }

  /** One step: only the time and the event line change, and only where their text changed. */
  tock(info: Readonly<TickInfo>): void {
    const ticker = this.#ticker;
    if (info.state === "Finished") {
      // The last step runs past the end: what fell due in it is still alerted, though nothing is drawn.
      if (this.#queue.isReady()) this.#run.alertDue(roundHalfUp(ticker.getSecondsElapsed()));
      return;
    }
    if (!ticker.isActive()) return;
    this.#run.noticeStep();
    this.drawTime();
    this.checkCookingEvent(roundHalfUp(ticker.getSecondsElapsed()));
    this.updateEventList();
    this.timeline.step();
  }

  drawTime(): void {
    const parts = this.#parts;
    if (!parts) return;
    const ticker = this.#ticker;
    const queue = this.#queue;
    const putInAt = this.#wait.putInAt;
    if (putInAt !== null && !ticker.isActive()) {
      clockParts.showTime(parts, Math.max(0, putInAt - this.#app.facilities.clock.now()) / 1000);
      return;
    }
    const s = ticker.isActive() ? ticker.getSecondsRemaining() : queue.isReady() ? queue.getTotalTime() : 0;
    clockParts.showTime(parts, s);
  }

  /** `n` is the elapsed time in whole seconds. */
  checkCookingEvent(n: number): void {
    this.#run.checkCookingEvent(n);
  }

  updateEventList(): void {
    // While waiting the line names the put-in; the due list is still the last run's until the start.
    if (this.#run.isWaiting()) return;
    if (this.#parts) this.#line.follow(this.#parts, this.#ticker.elapsed);
  }

  pressStartPause(): void {
    this.#run.startPause();
  }

  /** A tap hands over its DOM event, which is no callback; the favourites screen passes one. */
  pressCancel(done?: CancelDone | Event): void {
    const callback = typeof done === "function" ? done : undefined;
    this.#app.analytics.trackPage("timer/Clear");
    const reset = (): void => {
      this.#run.reset();
      callback?.(true);
    };
    if (!this.#run.hasCook()) {
      reset();
      return;
    }
    // The timer runs on while the question is open; the answer acts on the state it finds.
    this.#alerts.askReset((yes) => {
      if (yes) reset();
      else callback?.(false);
    });
  }

  /** Plans the cook to be ready at `serveAt`: it waits for the put-in, `putInAt`, then starts by itself. */
  planStart(putInAt: number, serveAt: number): void {
    this.#run.plan(putInAt, serveAt);
  }

  /** After the platform's own handling of the return; the ticker's next step catches up by itself. */
  onResume(): void {
    this.#app.facilities.clock.setTimeout(() => {
      this.render();
      this.#run.onResume();
    }, 0);
  }

  /** `done` is called once the scheduler has cleared everything; never without a scheduler. */
  cancelNotifications(done?: () => void): void {
    this.#run.cancelNotifications(done);
  }

  rescheduleNotifications(): void {
    this.#run.rescheduleNotifications();
  }

  /** Draws the template in place and finds the parts a step writes; the look of play/pause included. */
  #draw(): ClockParts {
    const ticker = this.#ticker;
    const shown = cookOnClock.screen(this.#queue, this.#roast, ticker, this.#app.cuts, this.#run.isWaiting());
    const cook = this.#cookBar();
    render(clockTemplate({ ...shown, reading: this.#reading.draws(), cook }), this.el, { host: this });
    const parts = clockParts.find(this.el);
    this.#parts = parts;
    this.#line.forget();
    const slot = this.el.querySelector<HTMLElement>(".timer-timeline");
    if (slot && slot !== this.timeline.el) this.timeline.setElement(slot).render();
    return parts;
  }

  /** The bar shows while the cook waits (its serving time can change) or holds more than one roast or side. */
  #cookBar(): CookBar | null {
    const waiting = this.#run.isWaiting();
    if (!this.#run.hasCook() || (!waiting && this.#queue.length < 2)) return null;
    const items = this.#app.cook.lineUp().map((placed) => placed.item);
    return { ...itemTexts.summary(items), action: waiting ? "Change" : "Show" };
  }

  /** Something joined or left a cook under way: its bar is drawn again. */
  #recount(): void {
    if (this.#run.hasCook() && this.#parts) this.render();
  }

  /**
   * After the events due, or the summary of those missed: a roast gone in moves the picture on to the one
   * after it, and one in or out of the oven shows or hides the thermometer entry.
   */
  #redrawInOrOut(due: readonly CookingEvent[]): void {
    const inOrOut = due.some((event) => event.type === "Start" || event.type === "Rest");
    if (inOrOut && (this.#queue.roasts().length > 1 || this.#reading.changed())) this.#draw();
  }

  /** A step of the wait: the countdown to the put-in, and the timeline's times. */
  #waitStep(untilPutIn: number): void {
    const parts = this.#parts;
    if (parts) {
      clockParts.showTime(parts, untilPutIn / 1000);
      this.#line.waitStep(parts, this.#wait.putInAt);
    }
    this.timeline.step();
  }
}

function roundHalfUp(seconds: number): number {
  return Math.floor(seconds + 0.5);
}
