import type { App } from "../app";
import type { CookQueueCollection } from "../collections/cook-queue";
import { serveTime } from "../cook/serve-time";
import { cookTexts } from "../cook/texts";
import { timeOfDay } from "../cook/time-of-day";
import type { Event as CookingEvent } from "../lib/event";
import { SideEvent } from "../lib/side-event";
import { type ClockParts, clockParts } from "./clock-parts";

/**
 * The clock's event line: what comes next and when. While a cook waits for its serving time it names the
 * put-in and its time of day; once the cook runs, the next event and how long until it.
 */
export class ClockLine {
  readonly #app: App;
  readonly #queue: CookQueueCollection;
  /** The event the line was last written for; none after a fresh draw. */
  #event: CookingEvent | null = null;

  constructor(app: App, queue: CookQueueCollection) {
    this.#app = app;
    this.#queue = queue;
  }

  /** The screen was drawn anew: the next step writes the event's title again. */
  forget(): void {
    this.#event = null;
  }

  /** A fresh draw: the line is back to its placeholders, or to the put-in of a waiting cook. */
  fresh(parts: ClockParts, putInAt: number | null): void {
    parts.line.hidden = false;
    // In a cook of several roasts the wait's line says which one goes in first; a side longer than every
    // roast goes on before any roast is in, and the line says so in the side's own words.
    const firstIn = putInAt === null ? undefined : this.#queue.firstIn();
    const waitTitle = firstIn instanceof SideEvent ? firstIn.title() : "Put in the oven";
    clockParts.setText(parts.title, putInAt === null ? "Now" : waitTitle);
    clockParts.setText(parts.phrase, putInAt === null ? "a minute ago" : this.#putInPhrase(putInAt));
    clockParts.setSubject(parts, firstIn ? cookTexts.subject(firstIn) : "");
  }

  /** The running cook's next event, `elapsedMs` into the plan; the line goes once nothing is left. */
  follow(parts: ClockParts, elapsedMs: number): void {
    const queue = this.#queue;
    const dueSoFar = queue.expired.length;
    if (!queue.isReady() || dueSoFar === 0) return;
    const next = queue.getEvents()[dueSoFar];
    if (parts.line.hidden !== !next) parts.line.hidden = !next;
    if (!next) return;
    // The title and whom it is for change only with the event; the phrase changes with the time.
    if (next !== this.#event) {
      this.#event = next;
      clockParts.setText(parts.title, next.title());
      clockParts.setSubject(parts, cookTexts.subject(next));
    }
    clockParts.setText(parts.phrase, this.#app.facilities.relativeTime(next.time * 1000 - elapsedMs));
  }

  /** A step of the wait: past midnight a put-in that was tomorrow is today. */
  waitStep(parts: ClockParts, putInAt: number | null): void {
    if (putInAt !== null) clockParts.setText(parts.phrase, this.#putInPhrase(putInAt));
  }

  /** "at 4:41 PM", or "tomorrow at 7:56 AM" when the put-in falls on the next day. */
  #putInPhrase(putInAt: number): string {
    return `${serveTime.dayWord(this.#app.facilities.clock.now(), putInAt)}at ${timeOfDay.format(putInAt)}`;
  }
}
