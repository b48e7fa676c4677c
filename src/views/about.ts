import { render } from "lit-html";
import { type App, HAS_SEEN_TUTORIAL } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { openListedPage } from "./list-page-link";
import { aboutTemplate } from "./templates/about";

/** Keys of the pages about the app, top to bottom; each is its page's name and the last part of its route. */
const ABOUT_KEYS: readonly string[] = ["About", "Contact", "Terms & Conditions"];

/** The About tab: pages about the app, opened over the list in the child section, and "Show Help". */
export class AboutView extends View<HTMLElement> {
  #app: App;

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .list-link": "selectListItem",
      "iostap .show-help-button": "showHelp",
    };
  }

  override render(): this {
    render(aboutTemplate(ABOUT_KEYS), this.el, { host: this });
    return this;
  }

  selectListItem(event: Event): void {
    openListedPage(this.#app, event, "about", ABOUT_KEYS);
  }

  /** Forgets that the tutorial was seen, so it plays from its first step and is stored again at its end. */
  showHelp(): void {
    this.#app.settings.remove(HAS_SEEN_TUTORIAL);
    this.#app.router.navigate("help", { trigger: true });
  }
}
