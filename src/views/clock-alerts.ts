import type { App } from "../app";
import type { CookRun } from "../cook/run";
import { cookTexts } from "../cook/texts";
import type { Event as CookingEvent } from "../lib/event";
import { announcer } from "./announcer";
import type { ClockReading } from "./clock-reading";
import { cookOnClock } from "./cook-on-clock";

const EVENT_VIBRATION_MS = 1000;
const RESET_QUESTION = "This action will reset the current timer. Would you like to continue?";
const ignore = (): void => undefined;

/**
 * What the clock says to the cook in dialogs: each event due, what fell due while the app was away, and
 * the serving time's news (a cook that starts now, a return past the put-in). A "Check" of a roast in the
 * oven asks for its reading instead of only advising.
 */
export class ClockAlerts {
  readonly #app: App;
  readonly #run: CookRun;
  readonly #reading: ClockReading;
  /** The clock's root moves with the screen that shows it, so it is asked for, not kept. */
  readonly #root: () => HTMLElement;

  constructor(app: App, run: CookRun, reading: ClockReading, root: () => HTMLElement) {
    this.#app = app;
    this.#run = run;
    this.#reading = reading;
    this.#root = root;
  }

  /** One beep, one vibration and one alert per event, in order, and the titles for a screen reader. */
  alert(events: readonly CookingEvent[]): void {
    const ui = this.#app.ui;
    const wanted = this.#run.whileThisCook();
    for (const event of events) {
      ui.beep(1);
      ui.vibrate(EVENT_VIBRATION_MS);
      if (this.#reading.asks(event)) this.#reading.askAtCheck(event, wanted);
      else ui.alert(event.message(), ignore, event.title(), wanted);
    }
    announcer.say(this.#root().ownerDocument, events.map(cookOnClock.spoken).join(". "));
  }

  /** What fell due while the app was away: one beep, one vibration, one alert that lists it in order. */
  summarize(due: readonly CookingEvent[], startedAt: number): void {
    const ui = this.#app.ui;
    const text = cookTexts.missed(
      due.map((event) => ({
        title: event.title(),
        // In a cook of several roasts, two of them may fall due together: each line says whose it is.
        subject: cookTexts.subject(event),
        at: startedAt + event.time * 1000,
      })),
    );
    ui.beep(1);
    ui.vibrate(EVENT_VIBRATION_MS);
    ui.alert(text, ignore, cookTexts.MISSED_TITLE, this.#run.whileThisCook());
    announcer.say(this.#root().ownerDocument, text);
  }

  /** Whether to reset the timer of a cook under way; `answer` hears true for "OK". */
  askReset(answer: (yes: boolean) => void): void {
    this.#app.ui.confirm(RESET_QUESTION, (button) => answer(button !== 1), "Warning", ["Cancel", "OK"]);
  }

  /** The serving time cannot be kept: the cook starts now and is ready at `readyAt`. */
  late(serveAt: number, readyAt: number): void {
    this.#app.ui.alert(cookTexts.startsNow(serveAt, readyAt), undefined, cookTexts.SERVE_TITLE);
  }

  /** Back after the put-in has passed: the run hears whether the cook put the roast in on time. */
  lateReturn(minutes: number): void {
    const run = this.#run;
    this.#app.ui.confirm(
      cookTexts.pastPutIn(minutes),
      (answer) => run.answerLateReturn(answer !== 1),
      cookTexts.SERVE_TITLE,
      ["No", "Yes"],
    );
  }
}
