import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { cutFacts } from "../collections/cut-facts";
import { DONENESS_NAMES, type DonenessName } from "../collections/cuts";
import { meatTables } from "../lib/meats/meat-tables";
import type { TimerHandle } from "../platform/platform";
import { type DragPoint, PickerDrag } from "./picker-drag";
import { pickerKeys } from "./picker-keys";
import { donenessTemplate } from "./templates/doneness";

const SWING_MS = 300;
const TURN = 2 * Math.PI;

/**
 * The gauge on which the cook chooses how well done the roast should be. The needle follows the finger
 * all the way round and snaps to the nearest of three marks across the top when it lifts; the block
 * above names the choice with its core temperature in the cook's unit. Only the donenesses the roast's
 * cut is timed to are offered, with its meat's temperatures; where that is one (pork, poultry) the needle
 * swings to it and stays, and nothing needs turning.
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
   * The mark a released needle snaps to, of those offered. The distances deliberately don't wrap at
   * 0/2π, so the whole lower half, down to just above 3 o'clock, counts as nearest to Rare; the first of
   * equal distances wins.
   */
  static nearest(angle: number, offered: readonly DonenessName[] = DONENESS_NAMES): DonenessName {
    let best = offered[0] ?? "Rare";
    for (const value of offered)
      if (Math.abs(DonenessView.angleOf(value) - angle) < Math.abs(DonenessView.angleOf(best) - angle))
        best = value;
    return best;
  }

  static angleOf(value: DonenessName): number {
    return DonenessView.DONENESS_ANGLES[DONENESS_NAMES.indexOf(value)] as number;
  }

  /** The donenesses this gauge offers, rare to well done: all three unless the roast's cut has fewer. */
  readonly offered: readonly DonenessName[];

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
  /** Where the cut has one doneness, the sentence that names it with its temperature. */
  #onlyValue: HTMLElement | null;
  #openingTimer: TimerHandle | null = null;

  constructor(app: App) {
    super(document.getElementById("doneness") ?? document.createElement("div"));
    this.#app = app;
    const root = document.createElement("div");
    root.className = "doneness-picker";
    this.el.replaceChildren(root);
    const roast = app.currentTimer;
    this.offered = cutFacts.donenesses(roast?.getMeatCut());
    const meat = roast?.get("Meat");
    render(
      donenessTemplate({
        offered: this.offered,
        table: meatTables.of(meat),
        meat: typeof meat === "string" ? meat : null,
      }),
      root,
      { host: this },
    );
    this.#gauge = root.querySelector(".doneness-gauge") as HTMLElement;
    this.#dial = root.querySelector(".doneness-dial") as HTMLElement;
    this.#blocks = [...root.querySelectorAll<HTMLElement>(".doneness-description-block")];
    this.#temps = [...root.querySelectorAll<HTMLElement>(".doneness-temp")];
    this.#units = [...root.querySelectorAll<HTMLElement>(".doneness-temp-unit")];
    this.#onlyValue = root.querySelector<HTMLElement>(".doneness-only-value");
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
    this.#start = this.#fit(this.#app.currentTimer?.get("Doneness"));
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
    const doneness = this.#fit(value);
    const position = this.offered.indexOf(doneness);
    this.doneness = doneness;
    this.setDial(DonenessView.angleOf(doneness));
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
    const position = this.offered.indexOf(doneness);
    const block = this.#blocks[position];
    const figures = block ? [...block.querySelectorAll(".doneness-temp")].map((f) => f.textContent) : [];
    const named = `${doneness}, ${figures.join("-")}${app.getTempUnits()}`;
    if (this.#onlyValue) {
      this.#onlyValue.textContent = named;
      this.#gauge.setAttribute("aria-label", `Doneness: ${named}`);
      return;
    }
    this.#gauge.setAttribute("aria-valuenow", String(position + 1));
    this.#gauge.setAttribute("aria-valuetext", named);
  }

  /** One doneness leaves nothing to turn: touches and keys leave the needle on its mark. */
  isFixed(): boolean {
    return this.offered.length === 1;
  }

  /** The needle jumps under the finger and follows it without animation. */
  onStart(event: Event): void {
    if (this.isFixed()) return;
    this.#dial.style.transitionDuration = "0ms";
    this.onMove(event);
  }

  onMove(event: Event): void {
    if (this.isFixed()) return;
    const angle = this.getAngle(event);
    if (angle !== null) this.setDial(angle);
  }

  onEnd(): void {
    if (this.isFixed()) return;
    this.#dial.style.transitionDuration = `${SWING_MS}ms`;
    this.setDoneness(DonenessView.nearest(this.angle, this.offered));
  }

  /** The system took the touch away: the needle stays where the finger left it and the choice stands. */
  onCancel(): void {
    this.#dial.style.transitionDuration = `${SWING_MS}ms`;
  }

  /** Up and Right step towards well done, Down and Left back towards rare. */
  pressKey(event: Event): void {
    if (this.#drag.dragging || this.isFixed()) return;
    const values = this.offered;
    const current = values.indexOf(this.getDoneness());
    const next = pickerKeys.next((event as KeyboardEvent).key, current, 0, values.length - 1);
    if (next === null) return;
    event.preventDefault();
    // A key chooses outright, so the opening swing must not overwrite it.
    this.#cancelOpening();
    this.setDoneness(values[next]);
  }

  /** The value itself where it is offered; anything else, none included, the first offered (Rare). */
  #fit(value: unknown): DonenessName {
    return this.offered.find((name) => name === value) ?? (this.offered[0] as DonenessName);
  }

  #cancelOpening(): void {
    if (this.#openingTimer !== null) this.#app.facilities.clock.clearTimeout(this.#openingTimer);
    this.#openingTimer = null;
  }
}
