import { render } from "lit-html";
import { type App, HAS_SEEN_TUTORIAL } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { helpTemplate } from "./templates/help";

const STEP_COUNT = 3;

/**
 * The first-run tutorial: three dark overlays over the timer tab, each pointing at a control that pulses
 * underneath. The style sheet keys everything on the body's marker for the step; this view moves the
 * marker, keeps the hidden steps and the screen underneath out of keyboard reach, and lays the sample
 * picture of the last step exactly over the clock's own frame.
 */
export class HelpView extends View<HTMLElement> {
  step = 0;
  #app: App;

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    this.render();
    this.listenTo(app.router, "route:help", () => this.reset());
    el.ownerDocument.defaultView?.addEventListener("resize", () => {
      if (this.step === STEP_COUNT) this.#placeSample();
    });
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
    this.#app.router.navigate("timer", { trigger: true });
  }

  #body(): DOMTokenList {
    return this.el.ownerDocument.body.classList;
  }

  #timerSection(): HTMLElement | null {
    return this.el.ownerDocument.getElementById("section-timer");
  }

  /**
   * Only the step on show can be reached; while one shows, the timer tab under it can't be tabbed into
   * either. The step itself takes the focus, so a screen reader reads its heading and text first and a
   * keyboard goes on to its buttons, without a focus ring popping up on a phone at first launch.
   */
  #showStep(): void {
    const steps = this.el.querySelectorAll<HTMLElement>(".help-step");
    steps.forEach((element, index) => {
      element.inert = index + 1 !== this.step;
    });
    const timer = this.#timerSection();
    if (timer) timer.inert = this.step !== 0;
    if (this.step === STEP_COUNT) this.#placeSample();
    steps[this.step - 1]?.focus();
  }

  /**
   * The clock's frame and buttons move with the screen's height, so their places are read once the panel
   * shows: the sample roast covers the frame, and the text sits just above the buttons it speaks of.
   */
  #placeSample(): void {
    const timer = this.#timerSection();
    const step = this.el.querySelector<HTMLElement>(`.help-step-${STEP_COUNT}`);
    if (!timer || !step) return;
    const origin = this.el.getBoundingClientRect();
    const frame = timer.querySelector(".timer-frame")?.getBoundingClientRect();
    if (frame && frame.width > 0) {
      step.style.setProperty("--help-frame-x", `${frame.left + frame.width / 2 - origin.left}px`);
      step.style.setProperty("--help-frame-y", `${frame.top + frame.height / 2 - origin.top}px`);
    }
    const buttons = timer.querySelector(".timer-buttons")?.getBoundingClientRect();
    if (buttons && buttons.height > 0)
      step.style.setProperty("--help-text-bottom", `${origin.bottom - buttons.top + 24}px`);
  }
}
