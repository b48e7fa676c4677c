import { render } from "lit-html";
import type { App } from "../app";
import { type EventsTable, View } from "../base/view";
import type { CookQueueCollection } from "../collections/cook-queue";
import type { CookRun } from "../cook/run";
import { serveTime } from "../cook/serve-time";
import type { ServeWait } from "../cook/serve-wait";
import { cookTexts } from "../cook/texts";
import type { ThermometerReadings } from "../cook/thermometer";
import { thermometerTexts } from "../cook/thermometer-texts";
import { timeOfDay } from "../cook/time-of-day";
import type { Event as CookingEvent } from "../lib/event";
import { SideEvent } from "../lib/side-event";
import type { Ticker, TickInfo } from "../lib/ticker";
import type { CookTimeModel } from "../models/cook-time";
import { announcer } from "./announcer";
import { type ClockParts, clockParts } from "./clock-parts";
import { cookOnClock } from "./cook-on-clock";
import { ReadingPrompt } from "./reading-prompt";
import { RoastChooserView } from "./roast-chooser";
import { clockTemplate } from "./templates/clock";
import { TimelineView } from "./timeline";

/** Called back by `pressCancel`: true once the timer has been reset, false when the cook kept it. */
export type CancelDone = (reset: boolean) => void;

const CANCEL_QUESTION = "This action will reset the current timer. Would you like to continue?";
const EVENT_VIBRATION_MS = 1000;
const ignore = (): void => undefined;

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
  readonly #readingPrompt: ReadingPrompt;
  /** Whether a roast was in the oven when the clock was last drawn: the thermometer entry shows. */
  #readingDrawn = false;
  #roastChooser: RoastChooserView | null = null;
  #parts: ClockParts | null = null;
  /** The event the next-event line was last written for; none after a fresh draw. */
  #lineEvent: CookingEvent | null = null;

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
    this.#readingPrompt = new ReadingPrompt(app, run, {
      epochOf: (planSeconds) => this.#epochOf(planSeconds),
      moved: (_outcome, sentence) => app.ui.alert(sentence, ignore, thermometerTexts.TITLE),
    });
    this.initialize();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap #timer-btn-play": "pressStartPause",
      "iostap #timer-btn-cancel": "pressCancel",
      "iostap #timer-btn-reading": "pressReading",
    };
  }

  /** Run once, by the constructor. */
  initialize(): void {
    const run = this.#run;
    this.#ticker.tock = (info) => this.tock(info);
    this.render();
    this.listenTo(run, "alert", (due: CookingEvent[]) => this.#alertDue(due));
    this.listenTo(run, "missed", (due: CookingEvent[], startedAt: number) => this.#summarize(due, startedAt));
    this.listenTo(run, "prepare", (advice: CookingEvent[]) => this.#alert(advice));
    this.listenTo(run, "wait-step", (left: number) => this.#waitStep(left));
    this.listenTo(run, "draw", () => this.#draw());
    this.listenTo(run, "redraw", () => this.render());
    this.listenTo(run, "late", (serveAt: number, readyAt: number) =>
      this.#app.ui.alert(cookTexts.startsNow(serveAt, readyAt), undefined, cookTexts.SERVE_TITLE),
    );
    this.listenTo(run, "late-return", (minutes: number) =>
      this.#app.ui.confirm(
        cookTexts.pastPutIn(minutes),
        (answer) => run.answerLateReturn(answer !== 1),
        cookTexts.SERVE_TITLE,
        ["No", "Yes"],
      ),
    );
    this.listenTo(this.#queue, "move", () => this.onPlanMoved());
    this.#app.facilities.lifecycle.onResume(() => this.onResume());
  }

  /** Moves the clock to a new root; the next `render` draws there. */
  override setElement(container: HTMLElement): this {
    if (container !== this.el) this.#parts = null;
    return super.setElement(container);
  }

  /** A fresh draw: the event line is back to its placeholders before the rules fill it in. */
  override render(): this {
    const parts = this.#draw();
    parts.line.hidden = false;
    const putInAt = this.#wait.putInAt;
    // In a cook of several roasts the wait's line says which one goes in first; a side longer than every
    // roast goes on before any roast is in, and the line says so in the side's own words.
    const firstIn = putInAt === null ? undefined : this.#queue.firstIn();
    const waitTitle = firstIn instanceof SideEvent ? firstIn.title() : "Put in the oven";
    clockParts.setText(parts.title, putInAt === null ? "Now" : waitTitle);
    clockParts.setText(parts.phrase, putInAt === null ? "a minute ago" : this.#putInPhrase(putInAt));
    clockParts.setSubject(parts, firstIn ? cookTexts.subject(firstIn) : "");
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
    const inOven = this.readings.inOven();
    const [only] = inOven;
    if (inOven.length === 1 && only) {
      this.#readingPrompt.ask(only);
      return;
    }
    if (inOven.length === 0) return;
    const chooser = this.#chooser();
    chooser.open(
      inOven,
      (roast) => this.#readingPrompt.ask(roast),
      button instanceof HTMLElement ? button : null,
    );
  }

  /** Made at its first use, in the clock's document, and kept. */
  #chooser(): RoastChooserView {
    if (!this.#roastChooser) {
      this.#roastChooser = new RoastChooserView(this.el.ownerDocument);
      this.el.ownerDocument.body.append(this.#roastChooser.el);
    }
    return this.#roastChooser;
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
    const parts = this.#parts;
    const queue = this.#queue;
    const dueSoFar = queue.expired.length;
    if (!parts || !queue.isReady() || dueSoFar === 0) return;
    const next = queue.getEvents()[dueSoFar];
    if (parts.line.hidden !== !next) parts.line.hidden = !next;
    if (!next) return;
    // The title and whom it is for change only with the event; the phrase changes with the time.
    if (next !== this.#lineEvent) {
      this.#lineEvent = next;
      clockParts.setText(parts.title, next.title());
      clockParts.setSubject(parts, cookTexts.subject(next));
    }
    clockParts.setText(
      parts.phrase,
      this.#app.facilities.relativeTime(next.time * 1000 - this.#ticker.elapsed),
    );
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
    this.#app.ui.confirm(
      CANCEL_QUESTION,
      (button) => {
        if (button === 1) callback?.(false);
        else reset();
      },
      "Warning",
      ["Cancel", "OK"],
    );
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
    this.#readingDrawn = ticker.isActive() && this.readings.inOven().length > 0;
    const shown = cookOnClock.screen(this.#queue, this.#roast, ticker, this.#app.cuts, this.#run.isWaiting());
    render(clockTemplate({ ...shown, reading: this.#readingDrawn }), this.el, { host: this });
    const parts = clockParts.find(this.el);
    this.#parts = parts;
    this.#lineEvent = null;
    const slot = this.el.querySelector<HTMLElement>(".timer-timeline");
    if (slot && slot !== this.timeline.el) this.timeline.setElement(slot).render();
    return parts;
  }

  /** The events the run reports due; a roast gone in moves the picture on to the one after it. */
  #alertDue(due: readonly CookingEvent[]): void {
    this.#alert(due);
    // One in or out of the oven: the thermometer entry shows or goes.
    const inOrOut = due.some((event) => event.type === "Start" || event.type === "Rest");
    if (inOrOut && (this.#queue.roasts().length > 1 || this.#inOvenChanged())) this.#draw();
  }

  /** What fell due while the app was away: one beep, one vibration, one alert that lists it in order. */
  #summarize(due: readonly CookingEvent[], startedAt: number): void {
    const ui = this.#app.ui;
    const text = cookTexts.missed(
      due.map((event) => ({ title: event.title(), at: startedAt + event.time * 1000 })),
    );
    ui.beep(1);
    ui.vibrate(EVENT_VIBRATION_MS);
    ui.alert(text, ignore, cookTexts.MISSED_TITLE);
    announcer.say(this.el.ownerDocument, text);
    const inOrOut = due.some((event) => event.type === "Start" || event.type === "Rest");
    if (inOrOut && (this.#queue.roasts().length > 1 || this.#inOvenChanged())) this.#draw();
  }

  /** One beep, one vibration and one alert per event, in order, and the titles for a screen reader. */
  #alert(events: readonly CookingEvent[]): void {
    const ui = this.#app.ui;
    for (const event of events) {
      ui.beep(1);
      ui.vibrate(EVENT_VIBRATION_MS);
      if (this.#asksReading(event)) this.#readingPrompt.askAtCheck(event);
      else ui.alert(event.message(), ignore, event.title());
    }
    announcer.say(this.el.ownerDocument, events.map(cookOnClock.spoken).join(". "));
  }

  /** A "Check" of a roast still in the oven asks for the reading; one that came late for it only advises. */
  #asksReading(event: CookingEvent): boolean {
    if (event.type !== "Check" || event instanceof SideEvent) return false;
    const inOven = this.readings.inOven();
    return event.roasts.length > 0 && event.roasts.every((roast) => inOven.includes(roast));
  }

  #inOvenChanged(): boolean {
    return (this.#ticker.isActive() && this.readings.inOven().length > 0) !== this.#readingDrawn;
  }

  /** The wall-clock moment of a plan second of the running cook. */
  #epochOf(planSeconds: number): number {
    const now = this.#app.facilities.clock.now();
    return now + (planSeconds - this.#ticker.getSecondsElapsed()) * 1000;
  }

  /** A step of the wait: the countdown to the put-in, and the timeline's times. */
  #waitStep(untilPutIn: number): void {
    const parts = this.#parts;
    const putInAt = this.#wait.putInAt;
    if (parts) {
      clockParts.showTime(parts, untilPutIn / 1000);
      // Past midnight a put-in that was tomorrow is today.
      if (putInAt !== null) clockParts.setText(parts.phrase, this.#putInPhrase(putInAt));
    }
    this.timeline.step();
  }

  /** "at 4:41 PM", or "tomorrow at 7:56 AM" when the put-in falls on the next day. */
  #putInPhrase(putInAt: number): string {
    return `${serveTime.dayWord(this.#app.facilities.clock.now(), putInAt)}at ${timeOfDay.format(putInAt)}`;
  }
}

function roundHalfUp(seconds: number): number {
  return Math.floor(seconds + 0.5);
}
