import type { App } from "../app";
import { readingInput } from "../cook/reading-input";
import type { ReadingOutcome } from "../cook/thermometer";
import { thermometerTexts } from "../cook/thermometer-texts";
import { Event as CookingEvent } from "../lib/event";
import type { CookTimeModel } from "../models/cook-time";

/** What takes a reading: the cook's run. */
export interface ReadingTaker {
  read(roast: CookTimeModel, celsius: number): ReadingOutcome;
}

/** Where the sentence about a moved plan goes, with the serving time it speaks of. */
export interface ReadingHost {
  /** Wall-clock milliseconds of the plan's second `planSeconds`. */
  epochOf(planSeconds: number): number;
  /** The reading moved the plan: `text` says how. */
  moved(outcome: ReadingOutcome, text: string): void;
}

/**
 * Asks for a thermometer reading in the app's own dialogs, so that it waits its turn behind the alerts
 * raised before it: at a roast's "Check", where the question follows the check's own advice, and whenever
 * the cook chooses to read a roast in the oven. An empty answer or "Cancel" changes nothing; an answer
 * that cannot be a reading is explained and asked again.
 */
export class ReadingPrompt {
  readonly #app: App;
  readonly #readings: ReadingTaker;
  readonly #host: ReadingHost;

  constructor(app: App, readings: ReadingTaker, host: ReadingHost) {
    this.#app = app;
    this.#readings = readings;
    this.#host = host;
  }

  /** The "Check" alert: its advice, then the question, once for each roast it is for. */
  askAtCheck(event: CookingEvent, wanted?: () => boolean): void {
    for (const roast of event.roasts) {
      const alone = new CookingEvent(this.#app, "Check", event.time, roast, { plan: event.plan });
      this.ask(roast, `${alone.message()}\n\n`, alone.title(), wanted);
    }
  }

  /** Asks for a reading of `roast`; `lead` goes before the question, which `wanted` may pass over. */
  ask(roast: CookTimeModel, lead = "", title: string = thermometerTexts.TITLE, wanted?: () => boolean): void {
    const app = this.#app;
    app.ui.prompt(
      `${lead}${thermometerTexts.question(app, roast)}`,
      (answer) => {
        if (answer.buttonIndex === 1) return;
        this.#answer(roast, answer.input1 ?? "", () => this.ask(roast, lead, title));
      },
      title,
      ["Cancel", "OK"],
      "",
      wanted,
    );
  }

  #answer(roast: CookTimeModel, text: string, again: () => void): void {
    const app = this.#app;
    const input = readingInput.read(text, !app.isTempMetric());
    if (input.kind === "empty") return;
    if (input.kind === "not-a-number") {
      app.ui.alert(thermometerTexts.problem(app, "not-a-number", null), again, thermometerTexts.TITLE);
      return;
    }
    const outcome = this.#readings.read(roast, input.celsius);
    if (outcome.kind === "refused") {
      const problem = thermometerTexts.problem(app, outcome.problem, outcome.highestC);
      app.ui.alert(problem, again, thermometerTexts.TITLE);
      return;
    }
    if (outcome.kind === "not-in-oven") {
      app.ui.alert(thermometerTexts.outAlready(roast), undefined, thermometerTexts.TITLE);
      return;
    }
    const sentence = thermometerTexts.moved(app, outcome, this.#host.epochOf(outcome.servingAfter));
    this.#host.moved(outcome, sentence);
  }
}
