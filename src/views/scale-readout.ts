import type { App } from "../app";
import { scaleMath } from "./scale-math";

/**
 * The scale's readout: the digits under the needle, their unit and size, and the values a screen reader
 * hears from the slider. It writes only what changed: a move of the finger mostly turns the needle and
 * grows the digits.
 */
export class ScaleReadout {
  readonly #app: App;
  /** The slider a screen reader reads: it carries the values. */
  readonly #slider: HTMLElement;
  readonly #value: HTMLElement;
  /** The readout's digits: one text node rewritten in place, not a new node at every move. */
  readonly #digits: Text;
  readonly #unit: HTMLElement;
  /**
   * The unit the scale reads in and what one gram is in it. They are read from the settings when the app
   * says the units changed, not from the store at every move of a finger.
   */
  #units: "Kg" | "Lb" = "Kg";
  #perGram = 1;
  /** What the readout and the slider's values were last set to, so that a move rewrites only changes. */
  #shown = { readout: "", units: "", size: Number.NaN, grams: Number.NaN, valueText: "" };

  constructor(app: App, slider: HTMLElement, value: HTMLElement, unit: HTMLElement) {
    this.#app = app;
    this.#slider = slider;
    this.#value = value;
    this.#unit = unit;
    this.#digits = value.ownerDocument.createTextNode("");
    value.replaceChildren(this.#digits);
    this.readUnits();
  }

  readUnits(): void {
    this.#units = this.#app.getWeightUnits();
    this.#perGram = this.#app.convertWeight(1);
  }

  /**
   * Shows `grams` as the needle stands at `angle`. `reported` is what a confirmation would store, or null
   * while a finger moves the needle: the slider's values follow when it lifts, a moving finger is nobody
   * listening.
   */
  show(grams: number, angle: number, reported: number | null): void {
    const units = this.#units;
    const shown = this.#shown;
    const readout = scaleMath.readout(grams * this.#perGram);
    if (readout !== shown.readout) this.#digits.data = shown.readout = readout;
    if (units !== shown.units) this.#unit.textContent = shown.units = units;
    const size = scaleMath.angleToText(angle);
    if (size !== shown.size) {
      shown.size = size;
      this.#value.style.fontSize = `${size}px`;
    }
    if (reported !== null) this.#showSliderValue(grams, reported, readout, units);
  }

  /** A screen reader hears what a confirmation would store, which during the opening is the roast's weight. */
  #showSliderValue(grams: number, reported: number, readout: string, units: string): void {
    const shown = this.#shown;
    const rounded = Math.round(reported);
    if (rounded !== shown.grams) {
      shown.grams = rounded;
      this.#slider.setAttribute("aria-valuenow", String(rounded));
    }
    const spoken = reported === grams ? readout : scaleMath.readout(reported * this.#perGram);
    const valueText = `${spoken} ${units}`;
    if (valueText !== shown.valueText) {
      shown.valueText = valueText;
      this.#slider.setAttribute("aria-valuetext", valueText);
    }
  }
}
