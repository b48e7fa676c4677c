import { Event, type EventType } from "../lib/event";
import type { PlanItem } from "../lib/plan-item";
import { SideEvent } from "../lib/side-event";
import type { CookSideModel } from "../models/cook-side";
import type { CookTimeModel } from "../models/cook-time";

/** A roast in the oven comes out at another time than planned, and may be checked again before then. */
export interface RestMove {
  roast: CookTimeModel;
  /** Plan seconds; after the last tracked second. */
  restAt: number;
  /** Plan seconds of the next "Check", or null for none. */
  recheckAt: number | null;
}

/**
 * The steps still to come once one roast's "Rest" has moved, each for one item, in time order; what has
 * fallen due stays as it was and is not among them. The rule for the rest of the cook:
 *
 * - the serving time is the latest "Rest" of a roast plus its rest, and never before what has already
 *   gone in can be ready, nor before what has still to go in could be, put in now;
 * - a roast already in keeps its own "Check" and "Rest"; every roast is served together;
 * - a roast not yet in keeps coming out with the others: it goes in its oven time before they come out;
 * - a side not yet on goes on its minutes before serving, and a side already on is ready when it is.
 *
 * "Now" is the last tracked second: something still to go in can go in a second after it, as a roast
 * added to a running cook does.
 */
export function restMoved(schedule: readonly Event[], elapsed: number, move: RestMove): Event[] | null {
  const due = schedule.filter((event) => event.time <= elapsed);
  const pending = schedule.filter((event) => event.time > elapsed);
  const startedAt = (item: PlanItem): number | undefined =>
    due.find((event) => event.type === "Start" && event.items.includes(item))?.time;
  if (startedAt(move.roast) === undefined || !(move.restAt > elapsed)) return null;

  const roasts = unique(schedule.flatMap((event) => (event instanceof SideEvent ? [] : event.roasts)));
  const sides = unique(schedule.flatMap((event) => (event instanceof SideEvent ? [event.side] : [])));
  const restOf = (roast: CookTimeModel): number =>
    roast === move.roast
      ? move.restAt
      : (schedule.find((event) => event.type === "Rest" && event.roasts.includes(roast))?.time ?? 0);
  const putInNow = elapsed + 1;
  const serving = Math.max(
    ...roasts.map((roast) => {
      const start = startedAt(roast);
      return start === undefined ? putInNow + roast.getTotalTime() : restOf(roast) + restLength(roast);
    }),
    ...sides.map((side) => (startedAt(side) ?? putInNow) + side.getTotalTime()),
  );

  const steps: Event[] = [];
  for (const roast of roasts) {
    if (startedAt(roast) === undefined) {
      const offset = serving - roast.getTotalTime();
      for (const own of roast.getEvents()) steps.push(own.at(offset + own.time));
      continue;
    }
    const planned = (type: EventType): Event[] =>
      pending.filter((event) => event.type === type && event.roasts.includes(roast));
    const step = (type: EventType, time: number): Event => new Event(roast.app, type, time, roast);
    if (roast === move.roast) {
      if (move.recheckAt !== null && move.recheckAt > elapsed && move.recheckAt < move.restAt)
        steps.push(step("Check", move.recheckAt));
      steps.push(step("Rest", move.restAt));
    } else {
      for (const event of [...planned("Check"), ...planned("Rest")]) steps.push(step(event.type, event.time));
    }
    steps.push(step("Finish", serving));
  }
  for (const side of sides) steps.push(...sideSteps(side, startedAt(side) !== undefined, serving));
  // Array sort is stable: one moment's steps keep the order of the roasts, then the sides.
  return steps.sort((a, b) => a.time - b.time);
}

function sideSteps(side: CookSideModel, on: boolean, serving: number): Event[] {
  const [start, finish] = side.getEvents();
  if (!start || !finish) return [];
  const ready = finish.at(serving);
  return on ? [ready] : [start.at(serving - side.getTotalTime()), ready];
}

/** The roast's rest after the oven: its own "Finish" less its own "Rest". */
function restLength(roast: CookTimeModel): number {
  const own = roast.getEvents();
  const rest = own.find((event) => event.type === "Rest");
  const finish = own.find((event) => event.type === "Finish");
  return rest && finish ? finish.time - rest.time : 0;
}

function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}
