import { html, nothing, type TemplateResult } from "lit-html";
import { classMap } from "lit-html/directives/class-map.js";
import { repeat } from "lit-html/directives/repeat.js";
import type { CutRecord } from "../../collections/cuts";
import type { ContentContext } from "./content-page";
import { ERROR_PAGE } from "./error";

/** Everything a selection screen is drawn from, taken when the screen is built. */
export interface SelectionScreen {
  /** "Meat", "Cut", "Weight", "Doneness", or any other key, which gets the error page. */
  key: string;
  /** The cuts to list, in catalogue order (cut screen only). */
  cuts: readonly CutRecord[];
  /** The meat whose cuts are listed, if one is chosen (cut screen only). */
  meat?: string | null;
  /** The current roast's cut, whose row carries the marker. */
  currentCut: string | null;
  weightUnits: string;
  tempUnits: string;
}

const navbar = (key: string): TemplateResult => html`
  <header class="navbar">
    <a class="navbar-back" href="#timer" aria-label="Back">
      <img src="img/other/icon-chevron-left.svg" alt="" draggable="false" />
    </a>
    <h1 class="navbar-title">${key}</h1>
  </header>
`;

/** The square unit toggle and the Select button, along the bottom edge of the section. */
const bottomBar = (units: string, selectId: string): TemplateResult => html`
  <div class="child-bottom-bar">
    <button
      type="button"
      id="button-submit-toggle"
      class="button-submit-toggle"
      aria-label=${`Units: ${units}, tap to switch`}
    >
      ${units}
    </button>
    <button type="button" id=${selectId} class="child-select-button">Select</button>
  </div>
`;

const cutRow = (cut: CutRecord, currentCut: string | null): TemplateResult => html`
  <li
    class=${classMap({ "scroll-list-item": true, "scroll-item-active": cut.Cut === currentCut })}
    data-meat=${cut.Meat}
    data-cut=${cut.Cut}
  >
    <img class="scroll-list-item-thumb" src=${cut.thumb} alt="" width="60" height="44" draggable="false" />
    <button type="button" class="scroll-list-item-select" aria-current=${cut.Cut === currentCut ? "true" : nothing}>
      ${cut.Cut}
    </button>
    <button type="button" class="scroll-list-item-info" aria-label=${`About ${cut.Cut}`}>
      <img src="img/other/icon-info.svg" alt="" draggable="false" />
    </button>
  </li>
`;

/** What the cut list says when the table left this meat no cut that can be timed. */
const noCuts = (meat: string | null | undefined): TemplateResult => html`
  <div class="cut-list-empty" role="status">
    <p class="cut-list-empty-message">
      ${meat ? `No ${meat} cuts` : "No cuts"} could be loaded from the cooking table, so none can be timed.
    </p>
    <p class="cut-list-empty-hint">Choose another meat to set up a roast.</p>
  </div>
`;

const cutList = (screen: SelectionScreen): TemplateResult => html`
  ${screen.cuts.length === 0 ? noCuts(screen.meat) : nothing}
  <div class="scroll cut-list-scroll">
    <ul id="cut-list" class="scroll-list cut-list">
      ${repeat(
        screen.cuts,
        (cut) => cut.Cut,
        (cut) => cutRow(cut, screen.currentCut),
      )}
    </ul>
  </div>
`;

// The pickers draw into their own hosts (`meat`, `weight-selector`, `doneness`) once these are in the
// document; nothing of the screen's own lives inside a host, so a picker may replace what it holds.
const body = (screen: SelectionScreen): TemplateResult | typeof nothing => {
  switch (screen.key) {
    case "Meat":
      return html`<div id="meat" class="child-body meat-block"></div>`;
    case "Cut":
      return cutList(screen);
    case "Weight":
      return html`<div id="weight-selector" class="child-body weight-block"></div>
        ${bottomBar(screen.weightUnits, "select-weight-button")}`;
    case "Doneness":
      return html`<div id="doneness" class="child-body doneness-block"></div>
        ${bottomBar(screen.tempUnits, "select-doneness-button")}`;
    default:
      return nothing;
  }
};

/** A selection screen: the navigation bar with the key as heading, and the key's body under it. */
export const childTemplate = (screen: SelectionScreen): TemplateResult => html`
  <div class=${`child-screen child-screen-${screen.key.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`}>
    ${navbar(screen.key)} ${body(screen)}
  </div>
`;

/**
 * A key that no selection screen has (typed into the address bar): the error page under a bar that
 * leads back, its heading shortened to fit however long the key is.
 */
export const unknownScreenTemplate = (key: string, context: ContentContext): TemplateResult => html`
  <div class="child-screen child-screen-unknown">
    ${navbar(key)}
    <div class="scroll" role="region" tabindex="0" aria-label="Not found">
      <article class="article">${ERROR_PAGE(context)}</article>
    </div>
  </div>
`;
