import { html } from "lit-html";
import { type ContentPages, contentLibrary } from "./content-library";
import type { ContentPage } from "./templates/content-page";
import { ERROR_PAGE } from "./templates/error";

/** Stands in for a page while its text is on its way: the screen around it shows at once. */
const WAITING_PAGE: ContentPage = () => html``;

/**
 * Hands `draw` the page of that section and name, or the error page for a name nobody knows: at once when
 * the pages are here; else an empty page now and the page itself when they arrive, provided `stillWanted()`
 * says that the screen has not moved on meanwhile. `failed` hears of a fetch that failed.
 */
export function openContentPage(
  section: string,
  name: string,
  draw: (page: ContentPage) => void,
  stillWanted: () => boolean,
  failed: (error: unknown) => void,
): void {
  const find = (pages: ContentPages): ContentPage => pages.find(section, name) ?? ERROR_PAGE;
  const loaded = contentLibrary.pages;
  if (loaded) {
    draw(find(loaded));
    return;
  }
  draw(WAITING_PAGE);
  contentLibrary.load().then(
    (pages) => {
      if (stillWanted()) draw(find(pages));
    },
    (error: unknown) => {
      if (stillWanted()) failed(error);
    },
  );
}
