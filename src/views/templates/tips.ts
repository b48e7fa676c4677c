import { html, type TemplateResult } from "lit-html";
import { listLinksTemplate } from "./list-links";

/** The Tips tab: its heading and the list of tip pages. */
export function tipsTemplate(keys: readonly string[]): TemplateResult {
  return html`<header class="navbar"><h1 class="navbar-title">Tips</h1></header>
    <nav class="scroll info-list" aria-label="Tips">${listLinksTemplate("tips", keys)}</nav>`;
}
