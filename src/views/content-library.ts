import type { contentPages } from "./templates/content-pages";

/** The lookup of every content page by section and page name. */
export type ContentPages = typeof contentPages;

let pending: Promise<ContentPages> | null = null;
let loaded: ContentPages | null = null;

/**
 * The texts of the cut, doneness, tips and about pages are most of the app's weight and none of its first
 * screen, so they travel in a script of their own. Start-up fetches it once the first screen is up; a page
 * opened before it has arrived is filled in when it does (see `openContentPage`). The offline worker keeps
 * it with the rest.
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
};
