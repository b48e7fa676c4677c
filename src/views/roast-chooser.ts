import { html, render } from "lit-html";
import { type EventsTable, View } from "../base/view";
import { thermometerTexts } from "../cook/thermometer-texts";
import type { CookTimeModel } from "../models/cook-time";

/**
 * Which roast a thermometer reading is for, where several are in the oven: a small dialog of its own
 * with a button by each one's name. It hands the choice on and closes; Cancel or Escape chooses nothing.
 * The keyboard goes back to the control that opened it.
 */
export class RoastChooserView extends View<HTMLDialogElement> {
  #roasts: readonly CookTimeModel[] = [];
  #chosen: (roast: CookTimeModel) => void = () => undefined;
  #returnFocus: HTMLElement | null = null;

  constructor(document: Document) {
    super(document.createElement("dialog"));
    this.el.id = "roast-chooser";
    this.el.className = "side-form roast-chooser";
    this.el.setAttribute("aria-labelledby", "roast-chooser-title");
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .roast-chooser-option": "pick",
      "iostap #roast-chooser-cancel": "close",
      cancel: "onCancel",
    };
  }

  override render(): this {
    render(
      html`<div class="side-form-body">
        <h2 id="roast-chooser-title" class="side-form-title">${thermometerTexts.TITLE}</h2>
        <p class="side-form-intro">${thermometerTexts.WHICH}</p>
        <div class="roast-chooser-options">
          ${this.#roasts.map(
            (roast, index) =>
              html`<button type="button" class="side-suggestion roast-chooser-option" data-index=${index}>
                ${roast.getName()}
              </button>`,
          )}
        </div>
        <div class="side-form-buttons">
          <button type="button" id="roast-chooser-cancel" class="side-form-button">Cancel</button>
        </div>
      </div>`,
      this.el,
      { host: this },
    );
    return this;
  }

  isOpen(): boolean {
    return this.el.open;
  }

  open(
    roasts: readonly CookTimeModel[],
    chosen: (roast: CookTimeModel) => void,
    opener: HTMLElement | null,
  ): void {
    if (this.isOpen()) return;
    this.#roasts = roasts;
    this.#chosen = chosen;
    this.#returnFocus = opener;
    this.render();
    if (typeof this.el.showModal === "function") this.el.showModal();
    else this.el.setAttribute("open", "");
    this.el.querySelector<HTMLElement>(".roast-chooser-option")?.focus();
  }

  pick(_event: Event, button: Element): void {
    const roast = this.#roasts[Number((button as HTMLElement).dataset.index)];
    this.close();
    if (roast) this.#chosen(roast);
  }

  onCancel(event: Event): void {
    event.preventDefault();
    this.close();
  }

  close(): void {
    if (this.el.open) {
      if (typeof this.el.close === "function") this.el.close();
      else this.el.removeAttribute("open");
    }
    const back = this.#returnFocus;
    this.#returnFocus = null;
    if (back?.isConnected) back.focus();
  }
}
