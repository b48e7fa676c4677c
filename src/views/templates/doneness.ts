import { html, nothing, type TemplateResult } from "lit-html";
import type { DonenessName } from "../../collections/cuts";
import type { MeatTable } from "../../lib/meats/meat-table";

const HEADINGS: Readonly<Record<DonenessName, string>> = {
  Rare: "RARE",
  Medium: "MEDIUM",
  "Well done": "WELL-DONE",
};

/** What the doneness screen is drawn for: the donenesses the roast's cut has, and its meat's table. */
export interface DonenessScreen {
  offered: readonly DonenessName[];
  table: MeatTable;
  /** The meat in the sentence under a single doneness ("poultry"); none while no meat is chosen. */
  meat: string | null;
}

// The figures stay empty here: the widget writes them in the unit set at the moment, and again on each change.
const temperatures = (celsius: readonly number[]): TemplateResult[] =>
  celsius.map((c, i) => html`${i > 0 ? "-" : ""}<span class="doneness-temp" data-celsius=${c}></span>`);

const block = (value: DonenessName, table: MeatTable): TemplateResult => html`
  <div class="doneness-description-block" data-doneness=${value} hidden>
    <p class="doneness-heading">${HEADINGS[value]}</p>
    <p class="doneness-line doneness-line-temp">INT. TEMP: ${temperatures(table.core[value] ?? [])}<span class="doneness-temp-unit"></span></p>
    <p class="doneness-line">${table.feel[value] ?? ""}</p>
  </div>
`;

/**
 * The description of the chosen doneness above the gauge whose needle chooses it. Where the cut has one
 * doneness the gauge only shows it: the choice is made, and a line under the description says so.
 */
export const donenessTemplate = (screen: DonenessScreen): TemplateResult => {
  const single = screen.offered.length === 1;
  return html`
    <div class="doneness-description">
      ${screen.offered.map((value) => block(value, screen.table))}
      ${
        single
          ? html`<p class="doneness-only"><strong class="doneness-only-value"></strong> is the one doneness
              ${screen.meat ? `${screen.meat.toLowerCase()} is` : "it is"} timed to: nothing to turn.</p>`
          : nothing
      }
    </div>
    <div class=${single ? "doneness-gauge doneness-gauge-single" : "doneness-gauge"}
      role=${single ? "img" : "slider"} tabindex=${single ? nothing : "0"} aria-label="Doneness"
      aria-valuemin=${single ? nothing : "1"} aria-valuemax=${single ? nothing : String(screen.offered.length)}>
      <img class="doneness-bg" src="img/other/doneness-bg.svg" alt="" draggable="false" />
      <div class="doneness-dial">
        <img class="doneness-needle" src="img/other/doneness-dial.svg" alt="" draggable="false" />
      </div>
      <img class="doneness-cap" src="img/other/doneness-dial-cap.svg" alt="" draggable="false" />
    </div>
  `;
};
