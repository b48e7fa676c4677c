import { html, type TemplateResult } from "lit-html";
import type { MeatName } from "../../collections/cuts";

/** Letters a heading holds at full size; the red meats' names all fit. */
const LONG_NAME = 5;

const item = (meat: MeatName): TemplateResult => html`
  <div class="meat-item" id=${`meat-option-${meat.toLowerCase()}`} role="option" aria-label=${meat} aria-selected="false"
    data-meat=${meat}>
    <img class="meat-picture" src=${`img/other/${meat.toLowerCase()}.svg`} alt="" draggable="false" />
    <p class=${meat.length > LONG_NAME ? "meat-heading meat-heading-long" : "meat-heading"}>${meat.toUpperCase()}</p>
  </div>
`;

/**
 * The frame with its confirm button across the middle of the block, and over it (by its z-index) the
 * clipped list area in which the column of meats slides; whichever meat rests in the frame is the choice.
 * The list comes first in the page, so the keyboard reaches the choice before its confirmation.
 */
export const meatTemplate = (meats: readonly MeatName[]): TemplateResult => html`
  <div id="meats-list" role="listbox" tabindex="0" aria-label="Meat">
    <div class="meats-list-content">${meats.map(item)}</div>
  </div>
  <button type="button" id="meats-submit-container" aria-label="Choose this meat">
    <span class="meats-submit-button">
      <img src="img/other/icon-chevron-right.svg" alt="" draggable="false" />
    </span>
  </button>
`;
