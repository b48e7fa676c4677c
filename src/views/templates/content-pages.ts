import { ABOUT_PAGES } from "./About/pages";
import { CUT_PAGES } from "./Cut/pages";
import type { ContentPage, ContentSection } from "./content-page";
import { DONENESS_PAGES } from "./Doneness/pages";
import { TIP_PAGES } from "./Tips/pages";

// Section and page names arrive from the route, so they are only ever keys of
// these fixed maps: never a path to load, and never a property that an object
// inherits ("constructor", "__proto__", "toString").
function pagesOf(section: ContentSection): ReadonlyMap<string, ContentPage> {
  return new Map(Object.entries(section));
}

const SECTIONS: ReadonlyMap<string, ReadonlyMap<string, ContentPage>> = new Map([
  ["Cut", pagesOf(CUT_PAGES)],
  ["Doneness", pagesOf(DONENESS_PAGES)],
  ["Tips", pagesOf(TIP_PAGES)],
  ["About", pagesOf(ABOUT_PAGES)],
]);

/** Every content page shipped with the app, found by section and page name. */
export const contentPages = {
  find(section: string, name: string): ContentPage | undefined {
    return SECTIONS.get(section)?.get(name);
  },
};
