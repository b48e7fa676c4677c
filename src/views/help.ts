import { render } from "lit-html";
import { type App, HAS_SEEN_TUTORIAL } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { helpTemplate } from "./templates/help";

const STEP_COUNT = 3;

/**
 * The first-run tutorial: three dark overlays over the timer tab, each pointing at a control that pulses
 * underneath. The style sheet keys everything on the body's marker for the step; this view only moves the
 * marker, keeps the hidden steps out of reach and puts the keyboard on the step that shows.
 */
export class HelpView extends View<HTMLElement> {
  step = 0;
  #app: App;

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    this.render();
    if (app.router) this.listenTo(app.router, "route:help", () => this.reset());
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .help-next": "advance",
      "iostap .help-done": "skip",
    };
  }

  override render(): this {
    render(helpTemplate(), this.el, { host: this });
    return this;
  }

  reset(): void {
    this.#body().remove(`help-step-${this.step}-active`);
    this.step = 0;
    this.advance();
  }

  advance(): void {
    if (this.step >= STEP_COUNT) return;
    this.#body().remove(`help-step-${this.step}-active`);
    this.step += 1;
    this.#body().add(`help-step-${this.step}-active`);
    this.#showStep();
  }

  skip(): void {
    this.#app.settings.set(HAS_SEEN_TUTORIAL, "true");
    this.#body().remove(`help-step-${this.step}-active`);
    this.step = 0;
    this.#showStep();
    this.#app.router?.navigate("timer", { trigger: true });
  }

  #body(): DOMTokenList {
    return this.el.ownerDocument.body.classList;
  }

  #showStep(): void {
    const steps = this.el.querySelectorAll<HTMLElement>(".help-step");
    steps.forEach((element, index) => {
      element.inert = index + 1 !== this.step;
    });
    steps[this.step - 1]?.querySelector<HTMLElement>("button")?.focus();
  }
}
