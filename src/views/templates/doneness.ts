import { html, type TemplateResult } from "lit-html";
import type { DonenessName } from "../../collections/cuts";

interface DonenessBlock {
  value: DonenessName;
  heading: string;
  /** The target internal temperature in °C: one figure, or the two ends of a range. */
  celsius: readonly number[];
  feel: string;
}

const BLOCKS: readonly DonenessBlock[] = [
  { value: "Rare", heading: "RARE", celsius: [60], feel: "VERY SOFT when pressed or squeezed using tongs" },
  {
    value: "Medium",
    heading: "MEDIUM",
    celsius: [65, 70],
    feel: "SPRINGY but SOFT when pressed or squeezed using tongs",
  },
  {
    value: "Well done",
    heading: "WELL-DONE",
    celsius: [75],
    feel: "VERY FIRM when pressed or squeezed using tongs",
  },
];

// The figures stay empty here: the widget writes them in the unit set at the moment, and again on each change.
const temperatures = (celsius: readonly number[]): TemplateResult[] =>
  celsius.map((c, i) => html`${i > 0 ? "-" : ""}<span class="doneness-temp" data-celsius=${c}></span>`);

const block = (b: DonenessBlock): TemplateResult => html`
  <div class="doneness-description-block" data-doneness=${b.value} hidden>
    <p class="doneness-heading">${b.heading}</p>
    <p class="doneness-line doneness-line-temp">INT. TEMP: ${temperatures(b.celsius)}<span class="doneness-temp-unit"></span></p>
    <p class="doneness-line">${b.feel}</p>
  </div>
`;

/** The description of the chosen doneness above the gauge whose needle chooses it. */
export const donenessTemplate = (): TemplateResult => html`
  <div class="doneness-description">${BLOCKS.map(block)}</div>
  <div class="doneness-gauge" role="slider" tabindex="0" aria-label="Doneness" aria-valuemin="1" aria-valuemax="3">
    <img class="doneness-bg" src="img/other/doneness-bg.svg" alt="" draggable="false" />
    <div class="doneness-dial">
      <img class="doneness-needle" src="img/other/doneness-dial.svg" alt="" draggable="false" />
    </div>
    <img class="doneness-cap" src="img/other/doneness-dial-cap.svg" alt="" draggable="false" />
  </div>
`;
