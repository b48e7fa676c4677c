import { html, type TemplateResult } from "lit-html";
import type { ContentContext, ContentPage } from "./content-page";

/** A tips or about page as the child section shows it. */
export interface PageDetail {
  /** The list to go back to: "tips" or "about". */
  back: string;
  heading: string;
  page: ContentPage;
  context: ContentContext;
}

/**
 * The page under a navigation bar with a back link to its list and a heading that may wrap. The scrolling
 * area takes the focus itself, so a page with no link in it can still be scrolled by keyboard.
 */
export function pageDetailTemplate(detail: PageDetail): TemplateResult {
  return html`<div class="child-screen info-page">
    <header class="navbar">
      <a class="navbar-back" href=${`#${detail.back}`} aria-label="Back">
        <img src="img/other/icon-chevron-left.svg" alt="" draggable="false" />
      </a>
      <h1 class="navbar-title navbar-title-small" id="page-detail-heading">${detail.heading}</h1>
    </header>
    <div class="scroll" role="region" tabindex="0" aria-labelledby="page-detail-heading">
      <article class="article">${detail.page(detail.context)}</article>
    </div>
  </div>`;
}
