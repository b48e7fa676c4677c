import type { Dialogs, PromptAnswer } from "./platform";

interface Request {
  title: string;
  message: string;
  labels: string[];
  input: string | null;
  answer: (buttonIndex: number, input: string) => void;
  wanted?: () => boolean;
}

/**
 * The browser build's own dialogs: an in-page `<dialog>` that shows the title and the button labels and
 * answers through callbacks, so the countdown runs on while one is open. Dialogs raised while another is
 * open wait their turn, first in, first out, as they would on a phone. Buttons act on "iostap", the app's
 * tap, since the tap recogniser cancels clicks.
 */
export class WebDialogs implements Omit<Dialogs, "beep" | "vibrate"> {
  #document: Document;
  #queue: Request[] = [];
  #open: Request | null = null;
  #dialog: HTMLDialogElement | null = null;
  #returnFocus: Element | null = null;

  constructor(document: Document) {
    this.#document = document;
  }

  static isSupported(document: Document): boolean {
    const view = document.defaultView;
    return !!view && typeof view.HTMLDialogElement === "function";
  }

  alert(message: string, callback: (() => void) | undefined, title: string, wanted?: () => boolean): void {
    this.#enqueue({ title, message, labels: ["OK"], input: null, answer: () => callback?.(), wanted });
  }

  confirm(message: string, callback: (buttonIndex: number) => void, title: string, labels: string[]): void {
    this.#enqueue({ title, message, labels, input: null, answer: (index) => callback(index) });
  }

  prompt(
    message: string,
    callback: (answer: PromptAnswer) => void,
    title: string,
    labels: string[],
    defaultText: string,
    wanted?: () => boolean,
  ): void {
    this.#enqueue({
      title,
      message,
      labels,
      input: defaultText,
      answer: (buttonIndex, input1) => callback({ buttonIndex, input1 }),
      wanted,
    });
  }

  /** The dialog now open, for the tests that answer it. */
  get element(): HTMLDialogElement | null {
    return this.#dialog;
  }

  #enqueue(request: Request): void {
    this.#queue.push(request);
    if (!this.#open) this.#showNext();
  }

  #showNext(): void {
    let request = this.#queue.shift();
    while (request?.wanted?.() === false) request = this.#queue.shift();
    if (!request) {
      this.#open = null;
      this.#close();
      return;
    }
    this.#open = request;
    const doc = this.#document;
    const dialog = this.#dialog ?? this.#build();
    dialog.replaceChildren();
    const titleId = "app-dialog-title";
    const messageId = "app-dialog-message";
    dialog.setAttribute("aria-labelledby", titleId);
    dialog.setAttribute("aria-describedby", messageId);
    const heading = doc.createElement("h2");
    heading.id = titleId;
    heading.className = "app-dialog-title";
    heading.textContent = request.title;
    const text = doc.createElement("p");
    text.id = messageId;
    text.className = "app-dialog-message";
    text.textContent = request.message;
    dialog.append(heading, text);
    let input: HTMLInputElement | null = null;
    if (request.input !== null) {
      input = doc.createElement("input");
      input.type = "text";
      input.className = "app-dialog-input";
      input.value = request.input;
      input.setAttribute("aria-labelledby", messageId);
      input.addEventListener("keydown", (event) => {
        if (event.key === "Enter") {
          event.preventDefault();
          this.#answer(request.labels.length, input?.value ?? "");
        }
      });
      dialog.append(input);
    }
    const buttons = doc.createElement("div");
    buttons.className = "app-dialog-buttons";
    request.labels.forEach((label, i) => {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "app-dialog-button";
      button.textContent = label;
      button.dataset.index = String(i + 1);
      button.addEventListener("iostap", () => this.#answer(i + 1, input?.value ?? ""));
      buttons.append(button);
    });
    dialog.append(buttons);
    if (!dialog.open) {
      const active = doc.activeElement;
      this.#returnFocus = active && active !== doc.body ? active : null;
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
    }
    // With a choice, the first button (Cancel, in every question the app asks) takes the focus: an Enter
    // pressed out of habit must never reset a running timer.
    const focusTarget = input ?? buttons.firstElementChild;
    if (focusTarget instanceof HTMLElement) focusTarget.focus();
    input?.select();
  }

  #build(): HTMLDialogElement {
    const dialog = this.#document.createElement("dialog");
    dialog.className = "app-dialog";
    // Escape closes a dialog natively; take it as the first button (Cancel, or the alert's only one).
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      this.#answer(1, "");
    });
    this.#document.body.append(dialog);
    this.#dialog = dialog;
    return dialog;
  }

  #answer(buttonIndex: number, input: string): void {
    const request = this.#open;
    if (!request) return;
    this.#open = null;
    if (this.#queue.length === 0) this.#close();
    request.answer(buttonIndex, input);
    if (!this.#open) this.#showNext();
  }

  #close(): void {
    const dialog = this.#dialog;
    if (dialog?.open) {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
    }
    const back = this.#returnFocus;
    this.#returnFocus = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus();
  }
}
