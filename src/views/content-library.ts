import { html } from "lit-html";
import type { ContentPage } from "./templates/content-page";
import type { contentPages } from "./templates/content-pages";
import { ERROR_PAGE } from "./templates/error";

/** The lookup of every content page by section and page name. */
export type ContentPages = typeof contentPages;

/** Stands in for a page while its text is on its way: the screen around it shows at once. */
const WAITING_PAGE: ContentPage = () => html``;

let pending: Promise<ContentPages> | null = null;
let loaded: ContentPages | null = null;

/**
 * The texts of the cut, doneness, tips and about pages are most of the app's weight and none of its first
 * screen, so they travel in a script of their own. Start-up fetches it once the first screen is up; a page
 * opened before it has arrived is filled in when it does. The offline worker keeps it with the rest.
 */
export const contentLibrary = {
  /** The pages, once their script has run; null before. */
  get pages(): ContentPages | null {
    return loaded;
  },

  /** Fetches the pages once; a failed fetch is forgotten, so the next page opened tries again. */
  load(): Promise<ContentPages> {
    pending ??= import("./templates/content-pages").then(
      (module) => {
        loaded = module.contentPages;
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  },

  /**
   * Hands `draw` the page of that section and name, or the error page for a name nobody knows: at once
   * when the pages are here; else an empty page now and the page itself when they arrive, provided
   * `stillWanted()` says that the screen has not moved on meanwhile. `failed` hears of a fetch that failed.
   */
  open(
    section: string,
    name: string,
    draw: (page: ContentPage) => void,
    stillWanted: () => boolean,
    failed: (error: unknown) => void,
  ): void {
    if (loaded) {
      draw(loaded.find(section, name) ?? ERROR_PAGE);
      return;
    }
    draw(WAITING_PAGE);
    contentLibrary.load().then(
      (pages) => {
        if (stillWanted()) draw(pages.find(section, name) ?? ERROR_PAGE);
      },
      (error: unknown) => {
        if (stillWanted()) failed(error);
      },
    );
  },
};
