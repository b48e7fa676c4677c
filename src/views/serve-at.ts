import type { App } from "../app";
import { itemTexts } from "../cook/item-texts";
import { type ServeChoice, serveTime } from "../cook/serve-time";
import { timeOfDay } from "../cook/time-of-day";
import { SideEvent } from "../lib/side-event";
import { CookTimeModel } from "../models/cook-time";

const TITLE = "Serve at";
const LABELS = ["Cancel", "OK"];

/** What planning needs from the screens: the plan's total, what goes in first, and the two ways to start. */
export interface ServeAtHost {
  totalSeconds(): number;
  /** The first step in the cook's own words, where it is not a roast going in: a side put on first. */
  firstStep(): string | null;
  /** In a cook of several, each roast and side in the order they go in or on, seconds after the first. */
  lineUp(): readonly { name: string; side: boolean; offset: number }[];
  /** Whether the question still concerns the cook as it stands (see `ServeStarts`). */
  stands(): boolean;
  startNow(): void;
  plan(putInAt: number, serveAt: number): void;
}

/** The two ways a confirmed serving time goes on: the cook starts now, or waits for the put-in. */
export interface ServeStarts {
  /**
   * Whether a question asked earlier still concerns the cook as it stands: answered once the cook it was
   * about has started (its put-in came while the question waited), it plans and starts nothing.
   */
  stands(): boolean;
  startNow(): void;
  plan(putInAt: number, serveAt: number): void;
}

/**
 * The questions of the "Serve at" control: a chosen time is confirmed in one sentence (put in at…,
 * ready to serve at…) or refused with the reason, a time too soon with the earliest possible one and the
 * offer to start now. Nothing is planned until the cook says OK, and the time is judged again then.
 */
export const serveAt = {
  /** The value the control opens with: the earliest serving time, on the next round five minutes. */
  firstValue(app: App, totalSeconds: number): string {
    return serveAt.fieldValue(serveTime.firstServeTime(app.facilities.clock.now(), totalSeconds));
  },

  /** What planning needs of the cook as it stands, every roast and side of it, and where it goes on. */
  host(app: App, starts: ServeStarts): ServeAtHost {
    const queue = app.currentQueue;
    return {
      totalSeconds: () => queue.getTotalTime(),
      firstStep: () => {
        const first = queue.firstIn();
        return first instanceof SideEvent ? first.title() : null;
      },
      lineUp: () =>
        app.cook.lineUp().map(({ item, offset }) => ({
          name: itemTexts.name(item),
          side: !(item instanceof CookTimeModel),
          offset,
        })),
      stands: () => starts.stands(),
      startNow: () => starts.startNow(),
      plan: (putInAt, serveTime) => starts.plan(putInAt, serveTime),
    };
  },

  /** The serving time as the control offers it: "18:30". */
  fieldValue(at: number): string {
    const time = new Date(at);
    return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
  },

  choose(app: App, text: string, host: ServeAtHost): void {
    const ui = app.ui;
    const now = app.facilities.clock.now();
    const choice = serveTime.choose(text, now, host.totalSeconds());
    switch (choice.kind) {
      case "empty":
        ui.alert("Choose the time you would like to serve the roast.", undefined, TITLE);
        return;
      case "unparsable":
        ui.alert(`That is not a time of day. Choose one such as ${example(now)}.`, undefined, TITLE);
        return;
      case "too-far":
        ui.alert("That is more than 24 hours away. Choose a time within the next day.", undefined, TITLE);
        return;
      case "too-soon":
        tooSoon(app, choice.earliest, host);
        return;
      case "planned":
        ui.confirm(
          host.lineUp().length > 1
            ? eachInTurn(now, choice, host.lineUp())
            : sentence(now, choice, host.firstStep() ?? "Put the roast in"),
          (button) => {
            if (button === 1 || !host.stands()) return;
            // The question may have stayed open a while: the time is judged again as it stands now.
            const again = serveTime.choose(text, app.facilities.clock.now(), host.totalSeconds());
            if (again.kind === "planned") host.plan(again.putInAt, again.serveAt);
            else if (again.kind === "too-soon") tooSoon(app, again.earliest, host);
          },
          TITLE,
          LABELS,
        );
    }
  },
};

function tooSoon(app: App, earliest: number, host: ServeAtHost): void {
  const now = app.facilities.clock.now();
  app.ui.confirm(
    `The roast cannot be ready before ${serveTime.dayWord(now, earliest)}${timeOfDay.format(earliest)}. Would you like to start cooking now instead?`,
    (button) => {
      if (button !== 1 && host.stands()) host.startNow();
    },
    TITLE,
    LABELS,
  );
}

/**
 * "Put the roast in at 6:15 PM. Ready to serve at 7:30 PM.", with "tomorrow" where the day is the next. A
 * side longer than every roast starts the cook, and the sentence says to put it on, not the roast in.
 */
function sentence(now: number, choice: Extract<ServeChoice, { kind: "planned" }>, firstStep: string): string {
  const putIn = `${serveTime.dayWord(now, choice.putInAt)}at ${timeOfDay.format(choice.putInAt)}`;
  const serve = `${serveTime.dayWord(now, choice.serveAt)}at ${timeOfDay.format(choice.serveAt)}`;
  return `${firstStep} ${putIn}. Ready to serve ${serve}.`;
}

/**
 * "Put the Leg in at 4:23 PM, the Rack at 5:24 PM, the potatoes on at 5:10 PM. Ready to serve at 6:00 PM.":
 * every roast in turn, then every side, each with its own time.
 */
function eachInTurn(
  now: number,
  choice: Extract<ServeChoice, { kind: "planned" }>,
  items: readonly { name: string; side: boolean; offset: number }[],
): string {
  const at = (offset: number): string => {
    const moment = choice.putInAt + offset * 1000;
    return `${serveTime.dayWord(now, moment)}at ${timeOfDay.format(moment)}`;
  };
  const roasts = items.filter((item) => !item.side);
  const parts = [
    ...roasts.map((roast, index) => `the ${roast.name}${index === 0 ? " in" : ""} ${at(roast.offset)}`),
    ...items.filter((item) => item.side).map((side) => `the ${side.name} on ${at(side.offset)}`),
  ];
  const serve = `${serveTime.dayWord(now, choice.serveAt)}at ${timeOfDay.format(choice.serveAt)}`;
  return `Put ${parts.join(", ")}. Ready to serve ${serve}.`;
}

/** Half past seven in the evening, as this device writes times. */
function example(now: number): string {
  return timeOfDay.format(timeOfDay.onDay(now, 19, 30));
}
