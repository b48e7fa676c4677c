import { paintedScreen } from "./painted-screen";

const TABLE_MISSING = "The cooking table could not be loaded, so the timer cannot start.";

/**
 * What a cook sees when the cooking table cannot be read: a plain message and a button that tries again.
 * The button answers the app's tap, which is all that works once the tap recogniser cancels clicks.
 */
export class LoadFailureView {
  #document: Document;
  #root: HTMLElement | null = null;

  constructor(document: Document) {
    this.#document = document;
  }

  /** `message` says what is missing; by default the cooking table. */
  waitForRetry(message = TABLE_MISSING): Promise<void> {
    // A painted home screen that cannot start would only mislead: the message stands alone.
    paintedScreen.clear(this.#document);
    const root = this.#document.createElement("div");
    root.className = "load-failure";
    root.setAttribute("role", "alert");
    this.#document.body.append(root);
    this.#root = root;
    return new Promise((resolve) => {
      const retry = (): void => {
        this.dismiss();
        resolve();
      };
      const title = this.#document.createElement("h1");
      title.className = "load-failure-title";
      title.textContent = "Ovenward";
      const text = this.#document.createElement("p");
      text.className = "load-failure-message";
      text.textContent = message;
      const button = this.#document.createElement("button");
      button.type = "button";
      button.className = "button load-failure-retry";
      button.textContent = "Try again";
      button.addEventListener("iostap", retry);
      root.append(title, text, button);
      root.querySelector("button")?.focus();
    });
  }

  /** Takes the message away without a retry: what it waited for came after all. */
  dismiss(): void {
    this.#root?.remove();
    this.#root = null;
  }
}
