import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { DONENESS_NAMES, type DonenessName } from "../collections/cuts";
import type { TimerHandle } from "../platform/platform";
import { type DragPoint, PickerDrag } from "./picker-drag";
import { pickerKeys } from "./picker-keys";
import { donenessTemplate } from "./templates/doneness";

const SWING_MS = 300;
const TURN = 2 * Math.PI;

/**
 * The gauge on which the cook chooses how well done the roast should be. The needle follows the finger
 * all the way round and snaps to the nearest of three marks across the top when it lifts; the block
 * above names the choice with its core temperature in the cook's unit.
 */
export class DonenessView extends View {
  static readonly DONENESS_VALUES: readonly DonenessName[] = DONENESS_NAMES;
  /** Clockwise from the pivot's right-hand side on screen: 10, 12 and 2 o'clock. */
  static readonly DONENESS_ANGLES: readonly number[] = [
    Math.PI / 6 + Math.PI,
    Math.PI / 2 + Math.PI,
    (5 * Math.PI) / 6 + Math.PI,
  ];
  static readonly ORIGIN_OFFSET_X = 0.5;
  static readonly ORIGIN_OFFSET_Y = 0.5;

  /** The direction of the finger from the pivot, clockwise from 3 o'clock, in [0, 2π). */
  static angleFrom(point: DragPoint, origin: DragPoint): number {
    const angle = Math.atan2(point.y - origin.y, point.x - origin.x);
    return angle < 0 ? angle + TURN : angle;
  }

  /**
   * The mark a released needle snaps to. The distances deliberately don't wrap at 0/2π, so the whole lower
   * half, down to just above 3 o'clock, counts as nearest to Rare; the first of equal distances wins.
   */
  static nearest(angle: number): DonenessName {
    let best = 0;
    DonenessView.DONENESS_ANGLES.forEach((mark, i) => {
      if (Math.abs(mark - angle) < Math.abs(DonenessView.DONENESS_ANGLES[best] - angle)) best = i;
    });
    return DonenessView.DONENESS_VALUES[best];
  }

  /** The needle's direction, radians, clockwise from 3 o'clock. */
  angle = Math.PI;
  /** Empty until the opening swing (or a touch) chooses. */
  doneness: DonenessName | null = null;
  origin: DragPoint | null = null;

  #app: App;
  #gauge: HTMLElement;
  #dial: HTMLElement;
  #blocks: HTMLElement[];
  #temps: HTMLElement[];
  #units: HTMLElement[];
  #drag: PickerDrag;
  #start: DonenessName = "Rare";
  #openingTimer: TimerHandle | null = null;

  constructor(app: App) {
    super(document.getElementById("doneness") ?? document.createElement("div"));
    this.#app = app;
    const root = document.createElement("div");
    root.className = "doneness-picker";
    this.el.replaceChildren(root);
    render(donenessTemplate(), root, { host: this });
    this.#gauge = root.querySelector(".doneness-gauge") as HTMLElement;
    this.#dial = root.querySelector(".doneness-dial") as HTMLElement;
    this.#blocks = [...root.querySelectorAll<HTMLElement>(".doneness-description-block")];
    this.#temps = [...root.querySelectorAll<HTMLElement>(".doneness-temp")];
    this.#units = [...root.querySelectorAll<HTMLElement>(".doneness-temp-unit")];
    this.#drag = new PickerDrag(this.#gauge, this, app.facilities.clock);
    this.listenTo(app, "change", () => this.updateTemp());
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return { "keydown .doneness-gauge": "pressKey" };
  }

  /** The needle starts pointing left with nothing described, then swings to the roast's doneness (or Rare). */
  override render(): this {
    for (const block of this.#blocks) block.hidden = true;
    this.#start = toDoneness(this.#app.currentTimer.get("Doneness"));
    this.setDial(Math.PI);
    this.updateTemp();
    this.#openingTimer = this.#app.facilities.clock.setTimeout(() => {
      this.#openingTimer = null;
      this.setDoneness(this.#start);
    }, SWING_MS);
    return this;
  }

  /** Before the opening swing has chosen, the doneness it is about to choose. */
  getDoneness(): DonenessName {
    return this.doneness ?? this.#start;
  }

  disconnect(): void {
    this.stopListening(this.#app);
    this.undelegate();
    this.#drag.disconnect();
    this.#cancelOpening();
  }

  setDoneness(value: DonenessName | null): void {
    const doneness = toDoneness(value);
    const position = DonenessView.DONENESS_VALUES.indexOf(doneness);
    this.doneness = doneness;
    this.setDial(DonenessView.DONENESS_ANGLES[position]);
    this.#blocks.forEach((block, i) => {
      block.hidden = i !== position;
    });
    this.updateTemp();
  }

  /** The needle artwork points straight up unturned, hence the quarter turn. */
  setDial(angle: number): void {
    this.angle = angle;
    this.#dial.style.transform = `translateX(-50%) rotate(${angle + Math.PI / 2}rad)`;
  }

  getOrigin(): DragPoint {
    if (!this.origin) {
      const box = this.#gauge.getBoundingClientRect();
      this.origin = {
        x: box.left + box.width * DonenessView.ORIGIN_OFFSET_X,
        y: box.top + box.height * DonenessView.ORIGIN_OFFSET_Y,
      };
    }
    return this.origin;
  }

  getAngle(event: Event): number | null {
    const point = PickerDrag.pointOf(event);
    return point ? DonenessView.angleFrom(point, this.getOrigin()) : null;
  }

  updateTemp(): void {
    const app = this.#app;
    for (const field of this.#temps)
      field.textContent = app.convertTemperature(Number(field.dataset.celsius)).toFixed(0);
    for (const field of this.#units) field.textContent = app.getTempUnits();
    const doneness = this.getDoneness();
    const position = DonenessView.DONENESS_VALUES.indexOf(doneness);
    const figures = [...this.#blocks[position].querySelectorAll(".doneness-temp")].map((f) => f.textContent);
    this.#gauge.setAttribute("aria-valuenow", String(position + 1));
    this.#gauge.setAttribute("aria-valuetext", `${doneness}, ${figures.join("-")}${app.getTempUnits()}`);
  }

  /** The needle jumps under the finger and follows it without animation. */
  onStart(event: Event): void {
    this.#dial.style.transitionDuration = "0ms";
    this.onMove(event);
  }

  onMove(event: Event): void {
    const angle = this.getAngle(event);
    if (angle !== null) this.setDial(angle);
  }

  onEnd(): void {
    this.#dial.style.transitionDuration = `${SWING_MS}ms`;
    this.setDoneness(DonenessView.nearest(this.angle));
  }

  /** The system took the touch away: the needle stays where the finger left it and the choice stands. */
  onCancel(): void {
    this.#dial.style.transitionDuration = `${SWING_MS}ms`;
  }

  /** Up and Right step towards well done, Down and Left back towards rare. */
  pressKey(event: Event): void {
    if (this.#drag.dragging) return;
    const values = DonenessView.DONENESS_VALUES;
    const current = values.indexOf(this.getDoneness());
    const next = pickerKeys.next((event as KeyboardEvent).key, current, 0, values.length - 1);
    if (next === null) return;
    event.preventDefault();
    // A key chooses outright, so the opening swing must not overwrite it.
    this.#cancelOpening();
    this.setDoneness(values[next]);
  }

  #cancelOpening(): void {
    if (this.#openingTimer !== null) this.#app.facilities.clock.clearTimeout(this.#openingTimer);
    this.#openingTimer = null;
  }
}

/** Anything but one of the three names, none included, starts the gauge at Rare. */
function toDoneness(value: unknown): DonenessName {
  return DONENESS_NAMES.find((name) => name === value) ?? "Rare";
}
