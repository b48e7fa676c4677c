import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { pageName } from "../lib/page-name";
import { openContentPage } from "./content-page-open";
import { cutChoice } from "./cut-choice";
import { scrollToTop } from "./page-top";
import { infoTemplate } from "./templates/info";

/**
 * The information page that slides in over the cut list: what the app knows of one cut, with a Select
 * button that makes it the roast's cut. A page is drawn only when its value changes, so it keeps the
 * units it was drawn in until another page is opened; it opens at its top either way.
 */
export class InfoView extends View {
  /** The value of the page drawn last. */
  value: string | null = null;
  #app: App;

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    app.router.on("route:timer", (parent: string | null, value: string | null) =>
      this.openWithContent(parent, value),
    );
    this.delegateEvents();
  }

  override events(): EventsTable {
    return { "iostap #info-select-button": "selectCut" };
  }

  openWithContent(parent: string | null, value: string | null): void {
    if (!value) return;
    if (value === this.value) {
      scrollToTop(this.el);
      return;
    }
    const section = parent ?? "";
    const record = this.#app.cuts.findByCut(value);
    this.value = value;
    openContentPage(
      section,
      pageName(value),
      (page) => {
        render(infoTemplate({ parent: section, value, record, content: page(this.#app) }), this.el, {
          host: this,
        });
        scrollToTop(this.el);
      },
      () => this.value === value,
      (error) => {
        // Drawn again from scratch when the page is next opened.
        this.value = null;
        this.#app.log("The content pages could not be loaded", error);
      },
    );
  }

  /**
   * The cut changes, whatever meat is set, and with it only what the cut cannot keep (a doneness it is
   * not timed to, a weight beyond its scale); a choice made here is not reported to analytics.
   */
  selectCut(): void {
    if (this.value === null) return;
    const roast = this.#app.currentTimer;
    const record = this.#app.cuts.findByCut(this.value);
    roast.set({ Cut: this.value, ...(record ? cutChoice.changesFor(record, roast) : {}) });
    this.#app.router.navigate("timer", { trigger: true });
  }
}
