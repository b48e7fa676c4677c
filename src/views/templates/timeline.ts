import { html, nothing, type SVGTemplateResult, svg, type TemplateResult } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";
import { styleMap } from "lit-html/directives/style-map.js";
import type { LaneExtras } from "../timeline-lanes";
import {
  AXIS_END,
  AXIS_START,
  LANE_MARGIN,
  type TimelineLayout,
  type TimelineMark,
} from "../timeline-layout";
import { laneRows } from "./timeline-lanes";

/** Everything the timeline is drawn from: the layout, each mark's clock time and whether it is done. */
export interface TimelineScreen {
  /** With the lane extras when the cook holds several roasts or sides. */
  layout: TimelineLayout | (TimelineLayout & LaneExtras);
  times: readonly string[];
  done: readonly boolean[];
  /** "Ready to serve at 7:30 PM". */
  ready: string;
}

/** A phase's name is written in its bar only where it fits. */
const fits = (text: string, width: number): boolean => text.length * 6.2 + 8 <= width;

/** The phase in the oven bar of a cook of one, where it fits; several lanes are drawn lane by lane. */
const ovenText = (width: number, x: number, y: number): SVGTemplateResult | typeof nothing =>
  fits("In the oven", width) ? svg`<text class="timeline-phase" x=${x} y=${y}>In the oven</text>` : nothing;

const lane = (layout: TimelineLayout, index: number): SVGTemplateResult => {
  const l = layout.lanes[index];
  const oven = l.restX - l.putInX;
  const rest = l.serveX - l.restX;
  const mid = l.y + layout.bar / 2;
  return svg`
    <rect class="timeline-oven" x=${l.putInX} y=${l.y} width=${oven} height=${layout.bar} rx="3" />
    <rect class="timeline-resting" x=${l.restX} y=${l.y} width=${rest} height=${layout.bar} rx="3" />
    ${ovenText(oven, l.putInX + 5, mid)}
    ${fits("Resting", rest) ? svg`<text class="timeline-phase timeline-phase-rest" x=${l.restX + 5} y=${mid}>Resting</text>` : nothing}
    <circle class="timeline-served" cx=${l.serveX} cy=${mid} r="5" />
  `;
};

const mark = (layout: TimelineLayout, m: TimelineMark, time: string, done: boolean): SVGTemplateResult => {
  const above = m.row >= 0;
  const depth = above ? m.row : -m.row - 1;
  // The label's first line sits nearest the lanes: name then time above them, time under name below.
  const top = above
    ? layout.lanesTop - LANE_MARGIN - depth * layout.rowHeight - layout.lineHeight - 2
    : layout.lanesBottom + LANE_MARGIN + depth * layout.rowHeight + layout.lineHeight - 2;
  // The tick runs from the lanes to the label's edge, never through its text.
  const tickTo = above ? top + layout.lineHeight + 3 : top - layout.lineHeight + 2;
  const laneTop = layout.lanes[Math.min(...m.lanes)].y;
  const laneBottom = layout.lanes[Math.max(...m.lanes)].y + layout.bar;
  return svg`
    <g class=${done ? "timeline-mark done" : "timeline-mark"}>
      <line class="timeline-tick" x1=${m.x} x2=${m.x} y1=${above ? tickTo : laneTop} y2=${above ? laneBottom : tickTo} />
      <text class="timeline-label" x=${m.labelX} y=${top}>
        <tspan class="timeline-label-name" x=${m.labelX}>${m.short}</tspan>
        <tspan class="timeline-label-time" x=${m.labelX} dy=${layout.lineHeight}>${time}</tspan>
      </text>
    </g>
  `;
};

/**
 * The cook as a picture: a lane per roast from its put-in to serving, its phases in the oven and resting,
 * each event at its place with its clock time, and the marker for now, which the view moves by its
 * transform alone. Screen readers get the same as a list.
 */
export const timelineTemplate = (screen: TimelineScreen): TemplateResult => {
  const { layout, times, done } = screen;
  const percent = (value: number, of: number): string => `${(value / of) * 100}%`;
  // The marker for now lies over the picture as a box of its own as long as the axis, so that the view
  // can move it by a transform that needs no layout: a share of its own width is that share of the axis.
  const several = "lines" in layout;
  const nowTop = layout.lanesTop - (several ? 0 : 4);
  const nowHeight = layout.lanesBottom - layout.lanesTop + (several ? 0 : 8);
  const now = styleMap({
    left: percent(AXIS_START, layout.width),
    width: percent(AXIS_END - AXIS_START, layout.width),
    top: percent(nowTop, layout.height),
    height: percent(nowHeight, layout.height),
  });
  // Across several lanes the marker is drawn over the bars alone, never over the lines of text between.
  const segments = several
    ? layout.lanes.map((l) =>
        styleMap({
          top: percent(l.y - nowTop, nowHeight),
          height: percent(layout.bar, nowHeight),
          bottom: "auto",
        }),
      )
    : [styleMap({})];
  return html`
    <div class="timeline-track">
    <svg
      class="timeline-picture"
      viewBox=${`0 0 ${layout.width} ${layout.height}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      ${
        several
          ? laneRows(layout, times, done)
          : svg`${layout.lanes.map((_, index) => lane(layout, index))}${repeat(
              layout.marks,
              (m) => m.key,
              (m, index) => mark(layout, m, times[index] ?? "", done[index] ?? false),
            )}`
      }
    </svg>
    <div class="timeline-now" style=${now}>${segments.map(
      (segment) => html`<span class="timeline-now-line" style=${segment}></span>`,
    )}</div>
    </div>
    <ol class="visually-hidden" aria-label="The cook, event by event">
      ${layout.marks.map(
        // One text, so an event falling due rewrites it rather than adding a node for ", done".
        (m, index) => html`<li>${`${m.spoken} at ${times[index] ?? ""}${done[index] ? ", done" : ""}`}</li>`,
      )}
    </ol>
    <p class="timeline-ready">${screen.ready}</p>
  `;
};
