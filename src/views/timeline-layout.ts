import type { Event, EventType } from "../lib/event";

/** The width of the timeline's drawing, in its own units; the picture scales to its box. */
export const TIMELINE_WIDTH = 300;
const SIDE = 6;
const LABEL_FONT = 12;
const LABEL_LINE = 14;
const LABEL_GAP = 6;
const ROW_HEIGHT = 2 * LABEL_LINE + 4;
const LANE_HEIGHT = 16;
const LANE_GAP = 6;
/** Room between the lanes and the label rows, for the ticks and the marker's head. */
export const LANE_MARGIN = 10;
/** A generous width per character, so that estimated labels never touch; nothing is measured. */
const CHAR_WIDTH = 0.6 * LABEL_FONT;

/** What each kind of event is called on the timeline, and, in full, to a screen reader. */
const NAMES: Readonly<Record<Exclude<EventType, "Prepare">, { short: string; spoken: string }>> = {
  Start: { short: "Put in", spoken: "Put in the oven" },
  Check: { short: "Check", spoken: "Check doneness" },
  Rest: { short: "Rest", spoken: "Out to rest" },
  Finish: { short: "Serve", spoken: "Serve" },
};

/** One event on the axis, or several of one kind at one time (roasts that come out together). */
export interface TimelineMark {
  key: string;
  /** Plan seconds. */
  time: number;
  x: number;
  short: string;
  spoken: string;
  /** The lanes whose events this mark stands for. */
  lanes: number[];
  /** Label row: 0, 1… above the lanes, −1, −2… below them. */
  row: number;
  /** Where the label is anchored, kept inside the drawing. */
  labelX: number;
}

/** One roast's bar: in the oven from its put-in to its rest, then resting until serving. */
export interface TimelineLane {
  name: string;
  y: number;
  putInX: number;
  restX: number;
  serveX: number;
}

export interface TimelineLayout {
  width: number;
  height: number;
  marks: TimelineMark[];
  lanes: TimelineLane[];
  /** The top and bottom of the lanes, where the now-marker runs. */
  lanesTop: number;
  lanesBottom: number;
  /** Label rows above the lanes, and their first baseline. */
  rowsAbove: number;
  rowsBelow: number;
  rowHeight: number;
  lineHeight: number;
  /** The height of a lane's bar. */
  bar: number;
}

export interface TimelineRoast {
  name: string;
  events: readonly Event[];
  /** A side: it goes on and is ready when the cook serves (or at its own finish), with no rest. */
  side?: boolean;
}

/** The x of a plan time on an axis from 0 to `total`. */
export function xOf(time: number, total: number): number {
  return SIDE + shareOf(time, total) * (TIMELINE_WIDTH - 2 * SIDE);
}

/** How far along the axis a plan time lies, from 0 at the put-in to 1 at serving. */
export function shareOf(time: number, total: number): number {
  return total > 0 ? Math.min(Math.max(time / total, 0), 1) : 0;
}

/** Where the axis starts and ends in the drawing. */
export const AXIS_START = SIDE;
export const AXIS_END = TIMELINE_WIDTH - SIDE;

/**
 * Lays out the timeline of a plan: one lane per roast, and its events merged where several roasts share
 * one (their rest and serving), each with a label of its name and `clock(time)` placed in the first row
 * above or below the lanes where it overlaps no other label.
 */
export function layOutTimeline(
  roasts: readonly TimelineRoast[],
  total: number,
  clock: (time: number) => string,
): TimelineLayout {
  const marks = mergeMarks(roasts, total);
  const rows: number[][] = [];
  for (const mark of marks) {
    const width = labelWidth(mark, clock(mark.time));
    const half = width / 2;
    mark.labelX = Math.min(Math.max(mark.x, half), TIMELINE_WIDTH - half);
    const left = mark.labelX - half;
    let index = rows.findIndex((ends) => ends[ends.length - 1] + LABEL_GAP <= left);
    if (index === -1) {
      rows.push([]);
      index = rows.length - 1;
    }
    rows[index].push(left + width);
    // Rows alternate: the first above, the second below, the third above again…
    mark.row = index % 2 === 0 ? index / 2 : -(index + 1) / 2;
  }
  const rowsAbove = Math.ceil(rows.length / 2);
  const rowsBelow = Math.floor(rows.length / 2);
  const lanesTop = rowsAbove * ROW_HEIGHT + LANE_MARGIN;
  const lanes = roasts.map((roast, index): TimelineLane => {
    const y = lanesTop + index * (LANE_HEIGHT + LANE_GAP);
    const at = (type: EventType) => roast.events.find((event) => event.type === type)?.time ?? 0;
    // A side shares the cook's serving unless it was added too late to be ready with it.
    const serve = roast.side
      ? (roast.events.find((event) => event.type === "Finish")?.time ?? total)
      : at("Finish");
    return {
      name: roast.name,
      y,
      putInX: xOf(at("Start"), total),
      restX: xOf(roast.side ? serve : at("Rest"), total),
      serveX: xOf(serve, total),
    };
  });
  const lanesBottom = lanesTop + roasts.length * (LANE_HEIGHT + LANE_GAP) - LANE_GAP;
  return {
    width: TIMELINE_WIDTH,
    height: lanesBottom + LANE_MARGIN + rowsBelow * ROW_HEIGHT,
    marks,
    lanes,
    lanesTop,
    lanesBottom,
    rowsAbove,
    rowsBelow,
    rowHeight: ROW_HEIGHT,
    lineHeight: LABEL_LINE,
    bar: LANE_HEIGHT,
  };
}

/** The height of a lane's bar, for the template. */
export const LANE_BAR = LANE_HEIGHT;

function mergeMarks(roasts: readonly TimelineRoast[], total: number): TimelineMark[] {
  const marks: TimelineMark[] = [];
  roasts.forEach((roast, lane) => {
    for (const event of roast.events) {
      if (event.type === "Prepare") continue;
      // A side goes on, in the oven or on the hob: its mark is its own, never a roast's "Put in".
      const kind = roast.side && event.type === "Start" ? "PutOn" : event.type;
      const same = marks.find(
        (mark) => mark.key.startsWith(`${kind}@`) && Math.abs(mark.time - event.time) < 1,
      );
      if (same) {
        same.lanes.push(lane);
        continue;
      }
      const names =
        kind === "PutOn" ? { short: "Put on", spoken: `Put the ${roast.name} on` } : NAMES[event.type];
      marks.push({
        key: `${kind}@${event.time}`,
        time: event.time,
        x: xOf(event.time, total),
        short: names.short,
        spoken: names.spoken,
        lanes: [lane],
        row: 0,
        labelX: 0,
      });
    }
  });
  return marks.sort((a, b) => a.time - b.time);
}

function labelWidth(mark: TimelineMark, time: string): number {
  return Math.max(mark.short.length, time.length) * CHAR_WIDTH;
}
