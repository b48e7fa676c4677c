import type { Ticker, TickerState } from "../lib/ticker";
import type { Dialogs, ExactAlarms, Lifecycle } from "../platform/platform";
import type { CookRun } from "./run";
import type { ServeWait } from "./serve-wait";

export const LATE_ALERTS_TITLE = "Alarms & reminders";
export const LATE_ALERTS =
  "Alerts may come minutes late while Ovenward is in the background, because its alarms and reminders setting is off.";
export const LATE_ALERTS_LABELS = ["Not now", "Open setting"];

/** What the guard watches and whom it asks. */
export interface GuardParts {
  run: CookRun;
  serveWait: ServeWait;
  ui: Dialogs;
  facilities: { lifecycle: Lifecycle };
}

/**
 * Where the phone can hold back scheduled notifications (Android's exact-alarm setting switched off), a
 * cook who leaves the app may hear "Remove from oven" many minutes late. When a cook starts or is planned
 * for a serving time, and whenever the app comes back to the front during one, the setting is checked; the cook is told once per cook and
 * offered the setting, and once it is on again the notifications already scheduled are scheduled anew,
 * since the system does not make them exact by itself.
 */
export class ExactAlarmGuard {
  readonly #app: GuardParts;
  readonly #alarms: ExactAlarms;
  readonly #ticker: Ticker;
  #lastState: TickerState;
  #told = false;
  /** The notifications of this cook may have been scheduled while the setting was off. */
  #late = false;

  static install(app: GuardParts, alarms: ExactAlarms, ticker: Ticker): ExactAlarmGuard {
    return new ExactAlarmGuard(app, alarms, ticker);
  }

  private constructor(app: GuardParts, alarms: ExactAlarms, ticker: Ticker) {
    this.#app = app;
    this.#alarms = alarms;
    this.#ticker = ticker;
    this.#lastState = ticker.state;
    ticker.on("change", () => this.#onTickerChange());
    let waiting = app.serveWait.isWaiting();
    app.serveWait.on("change", () => {
      const now = app.serveWait.isWaiting();
      if (now && !waiting) this.#newCook();
      waiting = now;
    });
    app.facilities.lifecycle.onResume(() => {
      if (app.run.hasCook()) this.#check();
    });
  }

  /** A cook starts when the countdown goes from standing still to running; a resume after a pause does not. */
  #onTickerChange(): void {
    const previous = this.#lastState;
    const state = this.#ticker.state;
    this.#lastState = state;
    if (state !== "Active" || previous === "Active" || previous === "Paused") return;
    // The put-in of a planned cook goes on with the cook that was checked, and told, when it was planned.
    if (this.#app.serveWait.isWaiting()) this.#check();
    else this.#newCook();
  }

  #newCook(): void {
    this.#told = false;
    this.#late = false;
    this.#check();
  }

  #check(): void {
    this.#alarms.check((exact) => this.#settle(exact));
  }

  /** The answer may come after the cook has ended; then there is nothing left to warn about. */
  #settle(exact: boolean): void {
    if (!this.#app.run.hasCook()) return;
    if (!exact) {
      this.#late = true;
      if (this.#told) return;
      this.#told = true;
      this.#app.ui.confirm(
        LATE_ALERTS,
        (button) => {
          if (button === 2) this.#alarms.openSetting((now) => this.#settle(now));
        },
        LATE_ALERTS_TITLE,
        LATE_ALERTS_LABELS,
      );
      return;
    }
    // While paused nothing is scheduled: the clock schedules afresh when the cook resumes.
    const scheduled = this.#ticker.state === "Active" || this.#app.serveWait.isWaiting();
    if (!this.#late || !scheduled) return;
    this.#late = false;
    this.#app.run.rescheduleNotifications();
  }
}
