import { html, render } from "lit-html";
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
      render(
        html`<h1 class="load-failure-title">Ovenward</h1>
          <p class="load-failure-message">${message}</p>
          <button type="button" class="button load-failure-retry" @iostap=${retry}>Try again</button>`,
        root,
      );
      root.querySelector("button")?.focus();
    });
  }

  /** Takes the message away without a retry: what it waited for came after all. */
  dismiss(): void {
    this.#root?.remove();
    this.#root = null;
  }
}
