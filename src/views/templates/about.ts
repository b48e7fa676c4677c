import { html, type TemplateResult } from "lit-html";
import { listLinksTemplate } from "./list-links";

/** The About tab: its heading, the list of pages about the app, and the button that replays the tutorial. */
export function aboutTemplate(keys: readonly string[]): TemplateResult {
  return html`<header class="navbar"><h1 class="navbar-title">About</h1></header>
    <div class="scroll info-list">
      <nav aria-label="About">${listLinksTemplate("about", keys)}</nav>
      <div class="info-list-actions">
        <button type="button" class="button button-primary show-help-button">Show Help</button>
      </div>
    </div>`;
}
