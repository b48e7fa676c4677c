import type { TimelineLayout, TimelineMark, TimelineRoast } from "./timeline-layout";

const NAME_LINE = 13;
const BAR = 12;
const LANE_GAP = 5;
const TOP = 2;
/** A generous width per character of the 11-unit lane line, so that an estimated line never overruns. */
const CHAR_WIDTH = 6.3;
const ELLIPSIS = "…";

/** A lane's line of text: whose lane it is, when it goes in or on, and for a roast when it is checked. */
export interface LaneLine {
  x: number;
  baseline: number;
  /** The name, cut with an ellipsis only where the whole line would not fit the width. */
  name: string;
  verb: "in" | "on";
  /** The index in the layout's marks of the lane's put-in, and of its check if the line has room for it. */
  startMark: number;
  checkMark: number | null;
  /** A roast's check on a second line of its own, where the first has no room for it. */
  checkBelow: { mark: number; x: number; baseline: number } | null;
}

/** Where a roast's check falls in its own bar: a tick that stays inside that bar. */
export interface LaneTick {
  x: number;
  mark: number;
}

/** The several-lane layout: each lane's line of text above its bar, and the ticks inside the bars. */
export interface LaneExtras {
  lines: LaneLine[];
  ticks: LaneTick[][];
}

/**
 * Lays a timeline of several roasts and sides out lane by lane: each bar has its own line above it that
 * names it and gives its clock times, so no label or tick crosses another lane, and the drawing grows by
 * one short band per item rather than by rows of labels that cross every lane. The marks keep their
 * times for the screen reader's list, which names whose step each one is.
 */
export function layOutLanes(
  base: TimelineLayout,
  roasts: readonly TimelineRoast[],
  clock: (time: number) => string,
): TimelineLayout & LaneExtras {
  const marks = base.marks.map((mark) => ({ ...mark, spoken: spokenFor(mark, roasts) }));
  const lines: LaneLine[] = [];
  const ticks: LaneTick[][] = [];
  let top = TOP;
  const lanes = base.lanes.map((lane, index) => {
    const side = roasts[index]?.side === true;
    const startMark = marks.findIndex((m) => m.lanes.includes(index) && /^(Start|PutOn)@/.test(m.key));
    const check = side ? -1 : marks.findIndex((m) => m.lanes.includes(index) && m.key.startsWith("Check@"));
    const verb = side ? "on" : "in";
    const when = (mark: number): number => ` · ${verb} `.length + clock(marks[mark]?.time ?? 0).length;
    const checkChars = check === -1 ? 0 : " · check ".length + clock(marks[check].time).length;
    let name = lane.name;
    let chars = name.length + when(startMark) + checkChars;
    const room = Math.floor(base.width / CHAR_WIDTH);
    const withCheck = check !== -1 && chars <= room;
    if (!withCheck) chars -= checkChars;
    if (chars > room) {
      name = `${name.slice(0, Math.max(1, name.length - (chars - room) - 1)).trimEnd()}${ELLIPSIS}`;
      chars = room;
    }
    const width = chars * CHAR_WIDTH;
    const x = Math.max(0, Math.min(lane.putInX, base.width - width));
    const below = check !== -1 && !withCheck;
    const checkWidth = (checkChars - 3) * CHAR_WIDTH;
    lines.push({
      x,
      baseline: top + NAME_LINE - 3,
      name,
      verb,
      startMark,
      checkMark: withCheck ? check : null,
      checkBelow: below
        ? {
            mark: check,
            x: Math.max(0, Math.min(lane.putInX, base.width - checkWidth)),
            baseline: top + 2 * NAME_LINE - 4,
          }
        : null,
    });
    ticks.push(check === -1 ? [] : [{ x: marks[check].x, mark: check }]);
    const y = top + (below ? 2 * NAME_LINE - 1 : NAME_LINE);
    top = y + BAR + LANE_GAP;
    return { ...lane, y };
  });
  const lanesTop = lanes[0]?.y ?? TOP;
  const lanesBottom = top - LANE_GAP;
  return {
    ...base,
    marks,
    lanes,
    lanesTop,
    lanesBottom,
    height: lanesBottom + 4,
    rowsAbove: 0,
    rowsBelow: 0,
    bar: BAR,
    lines,
    ticks,
  };
}

/** In a cook of several, each step names whose it is; the serving is everyone's. */
function spokenFor(mark: TimelineMark, roasts: readonly TimelineRoast[]): string {
  const names = listed(mark.lanes.map((lane) => `the ${roasts[lane]?.name ?? ""}`));
  if (mark.key.startsWith("PutOn@")) return `Put ${names} on`;
  if (mark.key.startsWith("Start@")) return `Put ${names} in the oven`;
  if (mark.key.startsWith("Check@")) return `Check ${names}`;
  if (mark.key.startsWith("Rest@")) return `Take ${names} out to rest`;
  return mark.spoken;
}

function listed(names: readonly string[]): string {
  if (names.length <= 1) return names.join("");
  return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}
