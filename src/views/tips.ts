import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { openListedPage } from "./list-page-link";
import { tipsTemplate } from "./templates/tips";

/** Keys of the tip pages, top to bottom; each is its page's name and the last part of its route. */
const TIP_KEYS: readonly string[] = ["Roasting Tips", "Carving Tips", "Tendergrade (TGD)", "Poultry Safety"];

/** The Tips tab: a list of reading pages, each opened over the list in the child section. */
export class TipsView extends View<HTMLElement> {
  #app: App;

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return { "iostap .list-link": "selectListItem" };
  }

  override render(): this {
    render(tipsTemplate(TIP_KEYS), this.el, { host: this });
    return this;
  }

  selectListItem(event: Event): void {
    openListedPage(this.#app, event, "tips", TIP_KEYS);
  }
}
