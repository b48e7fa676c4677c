import { nothing, type SVGTemplateResult, svg } from "lit-html";
import type { LaneExtras } from "../timeline-lanes";
import type { TimelineLayout } from "../timeline-layout";

/**
 * A timeline of several roasts and sides, lane by lane: a line naming the lane with its clock times, the
 * bar under it (in the oven, resting, served), and a roast's check as a tick inside its own bar. What has
 * fallen due is greyed where its time is written.
 */
export const laneRows = (
  layout: TimelineLayout & LaneExtras,
  times: readonly string[],
  done: readonly boolean[],
): SVGTemplateResult[] =>
  layout.lanes.map((l, index) => {
    const line = layout.lines[index];
    const bar = layout.bar;
    const mid = l.y + bar / 2;
    const time = (mark: number, words: string): SVGTemplateResult => svg`<tspan
        class=${done[mark] ? "timeline-lane-when done" : "timeline-lane-when"}
      >${words}</tspan><tspan class=${done[mark] ? "timeline-label-time done" : "timeline-label-time"}>${times[mark] ?? ""}</tspan>`;
    return svg`
      <g class="timeline-lane">
        <text class="timeline-lane-line" x=${line.x} y=${line.baseline}><tspan class="timeline-lane-name">${line.name}</tspan>${time(line.startMark, ` · ${line.verb} `)}${line.checkMark === null ? nothing : time(line.checkMark, " · check ")}</text>
        ${
          line.checkBelow === null
            ? nothing
            : svg`<text class="timeline-lane-line" x=${line.checkBelow.x} y=${line.checkBelow.baseline}>${time(line.checkBelow.mark, "check ")}</text>`
        }
        <rect class="timeline-oven" x=${l.putInX} y=${l.y} width=${l.restX - l.putInX} height=${bar} rx="3" />
        <rect class="timeline-resting" x=${l.restX} y=${l.y} width=${l.serveX - l.restX} height=${bar} rx="3" />
        ${layout.ticks[index].map(
          (tick) => svg`<line
            class=${done[tick.mark] ? "timeline-tick timeline-lane-tick done" : "timeline-tick timeline-lane-tick"}
            x1=${tick.x} x2=${tick.x} y1=${l.y + 2} y2=${l.y + bar - 2}
          />`,
        )}
        <circle class="timeline-served" cx=${l.serveX} cy=${mid} r="4.5" />
      </g>
    `;
  });
