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
  /** The reading moved the plan: `text` says how, and is passed over once `wanted` says no. */
  moved(outcome: ReadingOutcome, text: string, wanted?: () => boolean): void;
}

/**
 * Asks for a thermometer reading in the app's own dialogs, so that it waits its turn behind the alerts
 * raised before it: at a roast's "Check", where the question follows the check's own advice, and whenever
 * the cook chooses to read a roast in the oven. An empty answer or "Cancel" changes nothing; an answer
 * that cannot be a reading is explained and asked again. What follows an answer waits its turn as the
 * question did, so it is wanted only as long as the question was: a cook cancelled meanwhile, in this
 * tab or another, hears no more of it.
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
      this.ask(roast, wanted, `${alone.message()}\n\n`, alone.title());
    }
  }

  /** Asks for a reading of `roast`, unless `wanted` says no by its turn; `lead` goes before the question. */
  ask(roast: CookTimeModel, wanted?: () => boolean, lead = "", title: string = thermometerTexts.TITLE): void {
    const app = this.#app;
    app.ui.prompt(
      `${lead}${thermometerTexts.question(app, roast)}`,
      (answer) => {
        if (answer.buttonIndex === 1) return;
        this.#answer(roast, answer.input1 ?? "", () => this.ask(roast, wanted, lead, title), wanted);
      },
      title,
      ["Cancel", "OK"],
      "",
      wanted,
    );
  }

  #answer(roast: CookTimeModel, text: string, again: () => void, wanted?: () => boolean): void {
    const app = this.#app;
    const input = readingInput.read(text, !app.isTempMetric());
    if (input.kind === "empty") return;
    if (input.kind === "not-a-number") {
      const problem = thermometerTexts.problem(app, "not-a-number", null);
      app.ui.alert(problem, again, thermometerTexts.TITLE, wanted);
      return;
    }
    const outcome = this.#readings.read(roast, input.celsius);
    if (outcome.kind === "refused") {
      const problem = thermometerTexts.problem(app, outcome.problem, outcome.highestC);
      app.ui.alert(problem, again, thermometerTexts.TITLE, wanted);
      return;
    }
    if (outcome.kind === "not-in-oven") {
      app.ui.alert(thermometerTexts.outAlready(roast), undefined, thermometerTexts.TITLE, wanted);
      return;
    }
    const sentence = thermometerTexts.moved(app, outcome, this.#host.epochOf(outcome.servingAfter));
    this.#host.moved(outcome, sentence, wanted);
  }
}
