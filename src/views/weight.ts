import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import type { TimerHandle } from "../platform/platform";
import { type DragPoint, PickerDrag } from "./picker-drag";
import { pickerKeys } from "./picker-keys";
import { type ScaleRange, scaleMath } from "./scale-math";
import { ScaleReadout } from "./scale-readout";
import { weightTemplate } from "./templates/weight";

const SWING_MS = 300;
/** An arrow key moves the needle a sixtieth of a turn: 50 g on the small scale, 200 g on the birds'. */
const KEY_STEPS_PER_TURN = 60;

/**
 * The kitchen scale on which the cook sets the raw weight of the joint. The needle follows one finger,
 * resists beyond 300–2700 g like a rubber band and springs back into the range when the finger lifts.
 * A cut whose table goes past 3 kg (a turkey) is weighed on the 12 kg scale instead, whose range is that
 * cut's first and last table weights and which resists and springs back the same way. It stores
 * nothing: the weight screen reads `getWeight` when the cook confirms.
 */
export class WeightView extends View {
  /** The scale this widget weighs on, fixed by the roast's cut when it opens. */
  readonly range: ScaleRange;
  /** The needle's rotation in radians, clockwise from straight up. */
  angle = 0;
  /** Grams, never rounded. */
  weight = 0;
  origin: DragPoint | null = null;

  #app: App;
  #container: HTMLElement;
  #dial: HTMLElement;
  #tray: HTMLElement;
  #value: HTMLElement;
  readonly #readout: ScaleReadout;
  #drag: PickerDrag;
  #touchTimer: TimerHandle | null = null;
  #openingTimer: TimerHandle | null = null;
  /** What a confirmation reports before the opening swing has brought the needle to the roast's weight. */
  #openingWeight: number | null = null;
  /**
   * The weight the needle was set to by value (the roast's, a key's, a limit's), kept exactly until a
   * finger turns the needle: 987.65 g must come back as 987.65, not as a round trip through the angle.
   */
  #held: number | null = null;

  constructor(app: App) {
    super(document.getElementById("weight-selector") ?? document.createElement("div"));
    this.#app = app;
    const root = document.createElement("div");
    root.className = "weight-scale";
    this.el.replaceChildren(root);
    this.range = scaleMath.rangeFor(app.currentTimer.getMeatCut());
    render(weightTemplate(this.range), root, { host: this });
    const part = (selector: string): HTMLElement => root.querySelector(selector) as HTMLElement;
    this.#container = part(".scale-container");
    this.#dial = part(".scale-dial");
    this.#tray = part(".scale-tray-group");
    this.#value = part(".scale-value");
    this.#readout = new ScaleReadout(app, this.#container, this.#value, part(".scale-unit"));
    this.#drag = new PickerDrag(this.#dial, this, app.facilities.clock);
    this.listenTo(app, "change", () => {
      this.#readout.readUnits();
      this.updateWeight();
    });
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return { "keydown .scale-container": "pressKey" };
  }

  /**
   * Shows an empty scale, then swings the needle to the roast's weight (or the scale's lowest) as the
   * screen settles. The birds' scale starts a weight it cannot keep at the nearer limit.
   */
  override render(): this {
    const { min, max } = this.range;
    const stored = this.#app.currentTimer.getWeight() ?? min;
    const start = scaleMath.isSmall(this.range) ? stored : Math.min(max, Math.max(min, stored));
    this.#openingWeight = start;
    this.transition(true);
    this.setDial(0);
    this.updateWeight();
    this.#openingTimer = this.#app.facilities.clock.setTimeout(() => {
      this.#openingTimer = null;
      this.#openingWeight = null;
      this.#setWeight(start);
    }, SWING_MS);
    return this;
  }

  getWeight(): number {
    return this.#openingWeight ?? this.weight;
  }

  /** Stops hearing unit changes and touches; the screen is about to get a new scale. */
  disconnect(): void {
    this.stopListening(this.#app);
    this.undelegate();
    this.#drag.disconnect();
    this.#cancelTimers();
  }

  setDial(angle: number): void {
    this.angle = angle;
    this.#dial.style.transform = `translateX(-50%) rotate(${angle}rad)`;
    this.updateTrayPosition();
  }

  updateTrayPosition(): void {
    this.#tray.style.transform = `translate(-50%, ${-scaleMath.angleToTray(this.angle)}px)`;
  }

  updateWeight(): void {
    this.weight = this.#held ?? scaleMath.angleToWeight(this.angle, this.range);
    this.#readout.show(this.weight, this.angle, this.#drag.dragging ? null : this.getWeight());
  }

  /** Animates the needle, the tray and the digits over 300 ms, or lets them follow at once. */
  transition(enabled: boolean): void {
    const duration = enabled ? `${SWING_MS}ms` : "0ms";
    this.#dial.style.transitionDuration = duration;
    this.#tray.style.transitionDuration = duration;
    this.#value.style.transitionDuration = duration;
  }

  /** The needle's pivot on screen, measured once: the scale does not move while it lives. */
  getOrigin(): DragPoint {
    if (!this.origin) {
      const box = this.#container.getBoundingClientRect();
      this.origin = {
        x: box.left + box.width * scaleMath.ORIGIN_OFFSET_X,
        y: box.top + box.height * scaleMath.ORIGIN_OFFSET_Y,
      };
    }
    return this.origin;
  }

  getAngle(event: Event): number | null {
    const point = PickerDrag.pointOf(event);
    return point ? scaleMath.touchAngle(point, this.getOrigin()) : null;
  }

  /** The needle swings, animated, to where the finger landed; after 300 ms it follows the finger directly. */
  onStart(event: Event): void {
    this.#openingWeight = null;
    this.transition(true);
    this.#clearTouchTimer();
    this.#touchTimer = this.#app.facilities.clock.setTimeout(() => {
      this.#touchTimer = null;
      this.transition(false);
    }, SWING_MS);
    this.onMove(event);
  }

  onMove(event: Event): void {
    const finger = this.getAngle(event);
    if (finger === null) return;
    this.#held = null;
    this.setDial(scaleMath.followFinger(this.angle, finger, this.range));
    this.updateWeight();
  }

  /** A weight beyond the range springs back to its nearer limit; inside it stays where the needle stands. */
  onEnd(): void {
    this.#clearTouchTimer();
    this.transition(true);
    if (this.weight > this.range.max) this.#holdAt(this.range.max);
    else if (this.weight < this.range.min) this.#holdAt(this.range.min);
    this.updateWeight();
  }

  /** The system took the touch away: the needle stays as the finger left it, out of range or not. */
  onCancel(): void {
    this.#clearTouchTimer();
    this.transition(true);
    this.updateWeight();
  }

  /** Arrow keys step 50 g (200 g on the birds' scale), Home and End go to the limits, never beyond them. */
  pressKey(event: Event): void {
    if (this.#drag.dragging) return;
    const { key } = event as KeyboardEvent;
    const { min, max, full } = this.range;
    const next = pickerKeys.next(key, this.getWeight(), min, max, full / KEY_STEPS_PER_TURN);
    if (next === null) return;
    event.preventDefault();
    // A key sets the weight outright, so the opening swing must not overwrite it.
    this.#cancelTimers();
    this.#openingWeight = null;
    this.#setWeight(next);
  }

  #holdAt(grams: number): void {
    this.#held = grams;
    this.setDial(scaleMath.weightToAngle(grams, this.range));
  }

  #setWeight(grams: number): void {
    this.#holdAt(grams);
    this.updateWeight();
  }

  #clearTouchTimer(): void {
    if (this.#touchTimer !== null) this.#app.facilities.clock.clearTimeout(this.#touchTimer);
    this.#touchTimer = null;
  }

  #cancelTimers(): void {
    this.#clearTouchTimer();
    if (this.#openingTimer !== null) this.#app.facilities.clock.clearTimeout(this.#openingTimer);
    this.#openingTimer = null;
  }
}
