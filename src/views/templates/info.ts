import { html, nothing, type TemplateResult } from "lit-html";
import type { CutRecord } from "../../collections/cuts";

/** What one information page is drawn from. */
export interface InfoScreen {
  /** The selection screen the page was opened from ("Cut"), where its back link leads. */
  parent: string;
  /** The value as the route named it, shown as the heading unchanged. */
  value: string;
  /** The catalogue row of that cut, when there is one: its picture and the Select button come with it. */
  record: CutRecord | undefined;
  /** The content page, already produced for the units in force. */
  content: TemplateResult;
}

/**
 * A cut's (or a doneness's) page: heading, the cut's picture between two rules, the text and "Select".
 * The text can run past the screen with nothing to tab to in it, so the scrolling area itself takes the
 * focus: arrow keys then scroll it.
 */
export const infoTemplate = (screen: InfoScreen): TemplateResult => html`
  <header class="navbar">
    <a class="navbar-back" href=${`#timer/${encodeURIComponent(screen.parent)}`} aria-label="Back">
      <img src="img/other/icon-chevron-left.svg" alt="" draggable="false" />
    </a>
    <h1 class="navbar-title navbar-title-small" id="cut-info-heading">${screen.value}</h1>
  </header>
  <div class="scroll cut-info-scroll" role="region" tabindex="0" aria-labelledby="cut-info-heading">
    ${
      screen.record
        ? html`<figure class="cut-info-picture">
            <img src=${screen.record.large} alt="" draggable="false" />
          </figure>`
        : nothing
    }
    <div class="article cut-info-article">${screen.content}</div>
  </div>
  ${
    screen.record
      ? html`<div class="cut-info-bar">
          <button type="button" id="info-select-button" class="cut-info-select">Select</button>
        </div>`
      : nothing
  }
`;
