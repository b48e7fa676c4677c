import type { App } from "../app";
import type { CookRun } from "../cook/run";
import { thermometerTexts } from "../cook/thermometer-texts";
import type { Event as CookingEvent } from "../lib/event";
import { SideEvent } from "../lib/side-event";
import type { Ticker } from "../lib/ticker";
import { ReadingPrompt } from "./reading-prompt";
import { RoastChooserView } from "./roast-chooser";

const ignore = (): void => undefined;

/**
 * The clock's thermometer entry: which roasts may be read, the question at a roast's "Check", and the
 * chooser when several are in the oven. It remembers whether the entry showed at the last draw, so that
 * the clock draws again only when a roast going in or out changes that.
 */
export class ClockReading {
  readonly #run: CookRun;
  readonly #ticker: Ticker;
  readonly #prompt: ReadingPrompt;
  /** The clock's root moves with the screen that shows it, so it is asked for, not kept. */
  readonly #root: () => HTMLElement;
  #chooser: RoastChooserView | null = null;
  /** Whether a roast was in the oven when the clock was last drawn: the thermometer entry shows. */
  #drawn = false;

  constructor(app: App, run: CookRun, ticker: Ticker, root: () => HTMLElement) {
    this.#run = run;
    this.#ticker = ticker;
    this.#root = root;
    this.#prompt = new ReadingPrompt(app, run, {
      epochOf: (planSeconds) => this.#epochOf(app, planSeconds),
      moved: (_outcome, sentence, wanted) => app.ui.alert(sentence, ignore, thermometerTexts.TITLE, wanted),
    });
  }

  /** The entry was tapped: the roast in the oven is read, or the cook first says which of several. */
  press(button: Element): void {
    const inOven = this.#run.readings.inOven();
    const [only] = inOven;
    const wanted = this.#run.whileThisCook();
    if (inOven.length === 1 && only) {
      this.#prompt.ask(only, wanted);
      return;
    }
    if (inOven.length === 0) return;
    this.#roastChooser().open(
      inOven,
      (roast) => this.#prompt.ask(roast, wanted),
      button instanceof HTMLElement ? button : null,
    );
  }

  /** A "Check" of a roast still in the oven asks for the reading; one that came late for it only advises. */
  asks(event: CookingEvent): boolean {
    if (event.type !== "Check" || event instanceof SideEvent) return false;
    const inOven = this.#run.readings.inOven();
    return event.roasts.length > 0 && event.roasts.every((roast) => inOven.includes(roast));
  }

  askAtCheck(event: CookingEvent, wanted?: () => boolean): void {
    this.#prompt.askAtCheck(event, wanted);
  }

  /** Whether the entry shows in the draw now being made; remembered for `changed`. */
  draws(): boolean {
    this.#drawn = this.#shows();
    return this.#drawn;
  }

  /** A roast went in or came out since the last draw, so the entry should show or go. */
  changed(): boolean {
    return this.#shows() !== this.#drawn;
  }

  #shows(): boolean {
    return this.#ticker.isActive() && this.#run.readings.inOven().length > 0;
  }

  /** Made at its first use, in the clock's document, and kept. */
  #roastChooser(): RoastChooserView {
    if (!this.#chooser) {
      const doc = this.#root().ownerDocument;
      this.#chooser = new RoastChooserView(doc);
      doc.body.append(this.#chooser.el);
    }
    return this.#chooser;
  }

  /** The wall-clock moment of a plan second of the running cook. */
  #epochOf(app: App, planSeconds: number): number {
    const now = app.facilities.clock.now();
    return now + (planSeconds - this.#ticker.getSecondsElapsed()) * 1000;
  }
}
