import { render } from "lit-html";
import type { App } from "../app";
import { type EventsTable, View } from "../base/view";
import type { Cook, SideAdded } from "../cook/cook";
import { sideInput } from "../cook/side-input";
import { sideSuggestions } from "../cook/side-suggestions";
import { sideTexts } from "../cook/side-texts";
import { announcer } from "./announcer";
import { type SideFormScreen, sideFormTemplate } from "./templates/side-form";

/**
 * "Add a side": a form in a modal dialog of its own, laid over the timer tab before or during a cook.
 * An entry that cannot be added is answered in the form and adds nothing; a side added closes it, and
 * during a cook the app says in one sentence what the plan made of it. It emits "added" with the plan's
 * answer.
 */
export class SideFormView extends View<HTMLDialogElement> {
  readonly #app: App;
  readonly #cook: Cook;
  #screen: SideFormScreen = { name: "", minutes: "", suggestions: sideSuggestions, problem: null };
  #returnFocus: HTMLElement | null = null;

  constructor(app: App, cook: Cook, document: Document) {
    super(document.createElement("dialog"));
    this.#app = app;
    this.#cook = cook;
    this.el.id = "side-form";
    this.el.className = "side-form";
    this.el.setAttribute("aria-labelledby", "side-form-title");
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

  isOpen(): boolean {
    return this.el.open;
  }

  /**
   * Opens an empty form; the keyboard goes back, when it closes, to the control that opened it, or else
   * to where it was (a tap does not always leave the focus on the control tapped).
   */
  open(opener: HTMLElement | null = null): void {
    if (this.isOpen()) return;
    const active = this.el.ownerDocument.activeElement;
    this.#returnFocus =
      opener ?? (active instanceof HTMLElement && active !== this.el.ownerDocument.body ? active : null);
    this.#screen = { ...this.#screen, name: "", minutes: "", problem: null };
    this.render();
    if (typeof this.el.showModal === "function") this.el.showModal();
    else this.el.setAttribute("open", "");
    this.#field("name")?.focus();
  }

  close(): void {
    if (this.el.open) {
      if (typeof this.el.close === "function") this.el.close();
      else this.el.removeAttribute("open");
    }
    const back = this.#returnFocus;
    this.#returnFocus = null;
    // The screen may have been drawn again under the form: the control that opened it is then its
    // namesake. Never the field the focus was in before, which would bring a phone's keyboard up.
    const again = back?.isConnected ? back : back?.id ? this.el.ownerDocument.getElementById(back.id) : null;
    if (again) again.focus();
    else if (this.el.ownerDocument.activeElement instanceof HTMLInputElement)
      this.el.ownerDocument.activeElement.blur();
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

  /** Escape closes the form the dialog's own way, with the keyboard put back. */
  onCancel(event: Event): void {
    event.preventDefault();
    this.close();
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
