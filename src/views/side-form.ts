import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import type { Cook, SideAdded } from "../cook/cook";
import { sideInput } from "../cook/side-input";
import { sideSuggestions } from "../cook/side-suggestions";
import { sideTexts } from "../cook/side-texts";
import { announcer } from "./announcer";
import { ModalView } from "./modal-view";
import { type SideFormScreen, sideFormTemplate } from "./templates/side-form";

/**
 * "Add a side": a form in a modal dialog of its own, laid over the timer tab before or during a cook.
 * An entry that cannot be added is answered in the form and adds nothing; a side added closes it, and
 * during a cook the app says in one sentence what the plan made of it. It emits "added" with the plan's
 * answer.
 */
export class SideFormView extends ModalView {
  readonly #app: App;
  readonly #cook: Cook;
  #screen: SideFormScreen = { name: "", minutes: "", suggestions: sideSuggestions, problem: null };

  constructor(app: App, cook: Cook, document: Document) {
    super(document, "side-form", "side-form");
    this.#app = app;
    this.#cook = cook;
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .side-suggestion": "pickSuggestion",
      "iostap #side-form-add": "pressAdd",
      "iostap #side-form-cancel": "close",
      "submit form": "onSubmit",
      cancel: "onCancel",
    };
  }

  override render(): this {
    render(sideFormTemplate(this.#screen), this.el, { host: this });
    return this;
  }

  /**
   * Opens an empty form; the keyboard goes back, when it closes, to the control that opened it, or else
   * to where it was (a tap does not always leave the focus on the control tapped).
   */
  open(opener: HTMLElement | null = null): void {
    if (this.isOpen()) return;
    this.#screen = { ...this.#screen, name: "", minutes: "", problem: null };
    this.render();
    this.show(opener);
    this.#field("name")?.focus();
  }

  /** A common side fills both fields; its minutes can still be changed before it is added. */
  pickSuggestion(_event: Event, button: Element): void {
    this.#screen = {
      ...this.#screen,
      name: button.getAttribute("data-name") ?? "",
      minutes: button.getAttribute("data-minutes") ?? "",
      problem: null,
    };
    this.render();
    this.el.querySelector<HTMLElement>("#side-form-add")?.focus();
  }

  /** Enter in a field adds, as the Add button does; the page is never submitted. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.pressAdd();
  }

  pressAdd(): SideAdded | null {
    const name = this.#field("name")?.value ?? "";
    const minutes = this.#field("minutes")?.value ?? "";
    const entry = sideInput.read(name, minutes);
    if (!entry.ok) {
      this.#screen = { ...this.#screen, name, minutes, problem: { field: entry.field, text: entry.problem } };
      this.render();
      this.#field(entry.field)?.focus();
      announcer.say(this.el.ownerDocument, entry.problem);
      return null;
    }
    const added = this.#cook.addSide(entry.name, entry.minutes);
    this.#screen = { ...this.#screen, name: "", minutes: "", problem: null };
    this.close();
    if (added.running) this.#app.ui.alert(sideTexts.addedWhileRunning(added), undefined, sideTexts.TITLE);
    else announcer.say(this.el.ownerDocument, sideTexts.added(added.side));
    this.trigger("added", added);
    return added;
  }

  #field(field: "name" | "minutes"): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(`#side-form-${field}`);
  }
}
