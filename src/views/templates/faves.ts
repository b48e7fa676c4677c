import { html, type TemplateResult } from "lit-html";
import { repeat } from "lit-html/directives/repeat.js";

/** One favourite as the list shows it: every field already a text, with a dash for anything missing. */
export interface FaveRow {
  id: string;
  name: string;
  meat: string;
  cut: string;
  weight: string;
  doneness: string;
}

// The toggle and Delete start out of reach; the view opens them up as the markers reveal them.
const row = (fave: FaveRow): TemplateResult => html`<li class="scroll-list-item" data-id=${fave.id}>
  <div class="scroll-list-item-content">
    <button
      type="button"
      class="toggle-button"
      tabindex="-1"
      aria-hidden="true"
      aria-label=${`Show delete for ${fave.name}`}
    ><img src="img/other/icon-minus.svg" alt="" /></button>
    <button
      type="button"
      class="scroll-list-item-apply"
      aria-label=${`${fave.name}, ${fave.meat}: ${fave.cut}, ${fave.weight}, ${fave.doneness}`}
    >
      <span class="fave-name" id=${`fave-name-${fave.id}`}>${fave.name}</span>
      <span class="fave-details">
        <span class="fave-meat-cut"><strong class="fave-meat">${fave.meat}</strong>: ${fave.cut}</span>
        <span class="fave-amount">
          <span class="fave-weight">${fave.weight}</span>
          <span class="fave-doneness">${fave.doneness}</span>
        </span>
      </span>
    </button>
    <button
      type="button"
      class="scroll-list-item-action fave-add-to-cook"
      aria-label="Add to this cook"
      aria-describedby=${`fave-name-${fave.id}`}
    ><img src="img/other/icon-add.svg" alt="" draggable="false" /></button>
  </div>
  <button type="button" class="delete-button" tabindex="-1" aria-hidden="true" aria-label=${`Delete ${fave.name}`}>
    Delete
  </button>
</li>`;

/** The favourites screen: the navigation bar with Edit/Done and the list, one row per favourite. */
export function favesTemplate(faves: readonly FaveRow[]): TemplateResult {
  return html`<header class="navbar">
      <h1 class="navbar-title">Favourites</h1>
      <button type="button" class="navbar-right right-button">Edit</button>
    </header>
    <div class="scroll faves-scroll">
      <ul id="faves-list" class="scroll-list faves-list" aria-label="Favourites">${repeat(faves, (fave) => fave.id, row)}</ul>
    </div>`;
}
