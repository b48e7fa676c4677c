/*
 * Lets the cook pick one of several roasts and passes it to a callback supplied at opening. `open`
 * stores the roasts and the callback, redraws the buttons from them, then shows the dialog and
 * focuses the first button. A tap leads to `pick`, which finds the roast by its button's index in
 * the stored array.
 */
import { html, render } from "lit-html";
import type { EventsTable } from "../base/view";
import { thermometerTexts } from "../cook/thermometer-texts";
import type { CookTimeModel } from "../models/cook-time";
import { ModalView } from "./modal-view";

/**
 * Which roast a thermometer reading is for, where several are in the oven: a small dialog of its own
 * with a button by each one's name. It hands the choice on and closes; Cancel or Escape chooses nothing.
 */
export class RoastChooserView extends ModalView {
  #roasts: readonly CookTimeModel[] = [];
  #chosen: (roast: CookTimeModel) => void = () => undefined;

  constructor(document: Document) {
    super(document, "roast-chooser", "side-form roast-chooser");
    // Has to follow `super`, since `#roasts` does not exist until that returns; this first drawing
    // has no options.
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

  open(
    roasts: readonly CookTimeModel[],
    chosen: (roast: CookTimeModel) => void,
    opener: HTMLElement | null,
  ): void {
    // Opening again would swap the roasts and the callback under a dialog already in use.
    if (this.isOpen()) return;
    this.#roasts = roasts;
    this.#chosen = chosen;
    this.render();
    this.show(opener);
    this.el.querySelector<HTMLElement>(".roast-chooser-option")?.focus();
  }

  pick(_event: Event, button: Element): void {
    const roast = this.#roasts[Number((button as HTMLElement).dataset.index)];
    // Closing comes first because it moves the focus back; done after the callback, it could pull
    // the focus from whatever that opened.
    this.close();
    if (roast) this.#chosen(roast);
  }
}
