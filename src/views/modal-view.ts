import { View } from "../base/view";

/**
 * A form laid over the screen in a modal dialog of its own. The keyboard goes back, when it closes, to
 * the control that opened it, or else to where it was (a tap does not always leave the focus on the
 * control tapped). Escape closes it the dialog's own way.
 */
export class ModalView extends View<HTMLDialogElement> {
  #returnFocus: HTMLElement | null = null;

  constructor(document: Document, id: string, className: string) {
    super(document.createElement("dialog"));
    this.el.id = id;
    this.el.className = className;
    this.el.setAttribute("aria-labelledby", `${id}-title`);
  }

  isOpen(): boolean {
    return this.el.open;
  }

  /** Shows the dialog, drawn already; the caller puts the focus in it. */
  protected show(opener: HTMLElement | null): void {
    const active = this.el.ownerDocument.activeElement;
    this.#returnFocus =
      opener ?? (active instanceof HTMLElement && active !== this.el.ownerDocument.body ? active : null);
    if (typeof this.el.showModal === "function") this.el.showModal();
    else this.el.setAttribute("open", "");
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
    const document = this.el.ownerDocument;
    const again = back?.isConnected ? back : back?.id ? document.getElementById(back.id) : null;
    if (again) again.focus();
    else if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  }

  onCancel(event: Event): void {
    event.preventDefault();
    this.close();
  }
}
