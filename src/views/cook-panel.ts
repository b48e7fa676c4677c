import { nothing, render } from "lit-html";
import type { App } from "../app";
import { type EventsTable, View } from "../base/view";
import { itemTexts } from "../cook/item-texts";
import { sideTexts } from "../cook/side-texts";
import { cookTexts } from "../cook/texts";
import type { PlanModel } from "../lib/plan-item";
import { CookTimeModel } from "../models/cook-time";
import { announcer } from "./announcer";
import { type CookRow, cookPanelTemplate } from "./templates/cook-panel";

/**
 * The roasts already in the cook, on the home screen over the tiles: a bar that counts and names them,
 * and the list it opens, from which a roast can be taken out before the start. The home screen hands it
 * the element to draw into on each of its redraws, as it does the clock.
 */
export class CookPanelView extends View {
  readonly #app: App;
  #open = false;

  constructor(app: App) {
    super(document.createElement("section"));
    this.#app = app;
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .cook-toggle": "toggleList",
      "iostap .cook-roast-remove": "removeRoast",
      keydown: "onKeydown",
    };
  }

  /** Shown only once a roast or a side has been added: a cook of one roast looks as it always has. */
  override render(): this {
    const cook = this.#app.cook;
    const shown = cook.hasAdded();
    if (!shown) this.#open = false;
    this.el.hidden = !shown;
    this.el.classList.toggle("open", this.#open);
    if (!shown) {
      render(nothing, this.el, { host: this });
      return this;
    }
    const lineUp = cook.lineUp();
    render(
      cookPanelTemplate({
        open: this.#open,
        ...itemTexts.summary(lineUp.map((placed) => placed.item)),
        rows: lineUp.map(({ item, offset, added }) => describe(item, offset, added)),
      }),
      this.el,
      { host: this },
    );
    return this;
  }

  toggleList(): void {
    this.#open = !this.#open;
    this.render();
  }

  /** Escape closes the open list, as it leaves any screen laid over another. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== "Escape" || !this.#open) return;
    event.stopPropagation();
    this.#open = false;
    this.render();
    this.el.querySelector<HTMLElement>(".cook-toggle")?.focus();
  }

  removeRoast(_event: Event, button: Element): void {
    const name = button.getAttribute("data-name");
    const cook = this.#app.cook;
    const roast = this.#app.currentQueue.find((candidate) => candidate.getName() === name);
    if (!roast) return;
    const rows = [...this.el.querySelectorAll<HTMLElement>(".cook-roast-remove")];
    const place = rows.indexOf(button as HTMLElement);
    if (!cook.remove(roast)) return;
    announcer.say(this.el.ownerDocument, `${roast.getName()} taken out of this cook.`);
    // The keyboard stays in the list: on the next row's button, the last one, or the bar.
    const left = [...this.el.querySelectorAll<HTMLElement>(".cook-roast-remove")];
    const next = left[Math.min(place, left.length - 1)] ?? this.el.querySelector<HTMLElement>(".cook-toggle");
    if (next && !this.el.hidden) next.focus();
    else this.el.ownerDocument.getElementById("select-button-start-cooking")?.focus();
  }

  /** "Add to this cook" on the home screen: the roast on the tiles joins, and the tiles are cleared. */
  addCurrent(): void {
    const { cook, ui } = this.#app;
    if (!this.#app.currentTimer.isReady()) {
      ui.alert("Make sure you select all four areas to add to this cook", undefined, cookTexts.ADD_TITLE);
      return;
    }
    const added = cook.addCurrent();
    if (!added) {
      ui.alert(cookTexts.UNTIMEABLE, undefined, cookTexts.ADD_TITLE);
      return;
    }
    announcer.say(this.el.ownerDocument, cookTexts.added(added.roast));
    // The button has gone with the roast it added; the keyboard lands on the cook that now holds it.
    const focused = this.el.ownerDocument.activeElement;
    if (!focused || focused === this.el.ownerDocument.body)
      this.el.querySelector<HTMLElement>(".cook-toggle")?.focus();
  }
}

/** A row of the list; every side shown was added, so each can be taken out, as can each roast added. */
function describe(item: PlanModel, offset: number, added: boolean): CookRow {
  const roast = item instanceof CookTimeModel;
  return {
    name: itemTexts.name(item),
    detail: itemTexts.detail(item),
    goesIn: roast ? cookTexts.goesIn(offset) : sideTexts.goesOn(offset),
    removeLabel: added || !roast ? cookTexts.removeLabel(item) : null,
  };
}
