import { html, type TemplateResult } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";

/** One roast of the cook as its row shows it, every field already a text. */
export interface CookRow {
  /** The roast's name, unique in the cook: the row's key. */
  name: string;
  detail: string;
  goesIn: string;
  /** The label of its remove button; null for the roast on the tiles, which was not added. */
  removeLabel: string | null;
}

export interface CookPanelScreen {
  open: boolean;
  count: string;
  names: string;
  rows: readonly CookRow[];
}

const row = (roast: CookRow): TemplateResult => html`<li class="cook-roast">
  <span class="cook-roast-text">
    <span class="cook-roast-name">${roast.name}</span>
    <span class="cook-roast-detail">${roast.detail}</span>
    <span class="cook-roast-when">${roast.goesIn}</span>
  </span>
  ${
    roast.removeLabel === null
      ? html`<span class="cook-roast-tag">Joins at Start</span>`
      : html`<button type="button" class="cook-roast-remove" data-name=${roast.name} aria-label=${roast.removeLabel}>
          <img src="img/other/icon-close-dark.svg" alt="" draggable="false" />
        </button>`
  }
</li>`;

/**
 * The roasts already in the cook, over the selection tiles: a bar that names them and opens the list,
 * and the list itself, each roast with its weight, doneness and when it goes in, and a button to take
 * it out again.
 */
export const cookPanelTemplate = (screen: CookPanelScreen): TemplateResult => html`
  <button type="button" class="cook-toggle" aria-expanded=${String(screen.open)} aria-controls="cook-roasts">
    <span class="cook-toggle-text">
      <span class="cook-toggle-title">This cook: <strong>${screen.count}</strong></span>
      <span class="cook-toggle-names">${screen.names}</span>
    </span>
    <span class="cook-toggle-action"
      >${screen.open ? "Hide" : "Show"}<img src="img/other/icon-chevron-down.svg" alt="" draggable="false"
    /></span>
  </button>
  <ol id="cook-roasts" class="cook-roasts" aria-label="In this cook" ?hidden=${!screen.open}>
    ${repeat(screen.rows, (roast) => roast.name, row)}
  </ol>
`;
