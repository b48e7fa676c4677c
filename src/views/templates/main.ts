/*
 * Builds the window's fixed markup from constants alone, leaving every section empty. One pass
 * over TABS makes the links, and a tab's id gives its element id, its class and its hash address:
 * "faves" yields tabbar-tab-faves, tab-faves and #faves. The section ids are written out by hand,
 * so a renamed tab needs its section renamed too.
 */
import { html, type TemplateResult } from "lit-html";

/**
 * "help" has a section but no entry in TABS, so a lookup there by screen name can find nothing.
 */
export type ScreenName = "timer" | "tips" | "faves" | "about" | "help";

/** The tab bar's tabs, left to right. */
export const TABS: readonly { id: ScreenName; title: string }[] = [
  { id: "timer", title: "Timer" },
  { id: "faves", title: "Favourites" },
  { id: "tips", title: "Tips" },
  { id: "about", title: "About" },
];

/** The whole window: the content area with its seven sections, then the tab bar. */
export const mainTemplate = (): TemplateResult => html`
  <main id="content">
    <section id="section-tips" class="section" aria-label="Tips"></section>
    <section id="section-faves" class="section" aria-label="Favourites"></section>
    <section id="section-about" class="section" aria-label="About"></section>
    <section id="section-child" class="section section-overlay"></section>
    <section id="section-info" class="section section-overlay"></section>
    <section id="section-help" class="section" aria-label="Help"></section>
    <section id="section-timer" class="section" aria-label="Timer"></section>
  </main>
  <nav id="tabbar" aria-label="Sections">
    ${TABS.map(
      (tab) => html`<a id=${`tabbar-tab-${tab.id}`} class=${`tab tab-${tab.id}`} href=${`#${tab.id}`}>
        <span class="tab-icon" aria-hidden="true"></span><span class="tab-title">${tab.title}</span>
      </a>`,
    )}
  </nav>
`;
