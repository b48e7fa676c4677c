import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { MEATS, type MeatName } from "../collections/cuts";
import type { TimerHandle } from "../platform/platform";
import { type DragPoint, PickerDrag } from "./picker-drag";
import { pickerKeys } from "./picker-keys";
import { meatTemplate } from "./templates/meat";

const HINT_DELAY_MS = 800;
const GLIDE_MS = 300;
/** The middle of the column, where the picker opens for a roast with no meat yet. */
const DEFAULT_MEAT: MeatName = "Lamb";

/**
 * The column of meats that the cook drags or taps; the meat that comes to rest in the frame across the
 * middle is the choice. The meat screen reads `getMeat` when its confirm button is tapped.
 */
export class MeatView extends View {
  readonly meat_list: readonly MeatName[] = MEATS;
  meat: MeatName = DEFAULT_MEAT;
  /** px below the centred position of the column; 0 puts the middle meat in the frame. */
  offset = 0;
  /** The first item's on-screen height, taken for all of them. */
  item_height = 0;
  last: DragPoint | null = null;
  origin: DragPoint | null = null;

  #app: App;
  #confirm: HTMLElement;
  #list: HTMLElement;
  #content: HTMLElement;
  #items: HTMLElement[];
  #drag: PickerDrag;
  #hintTimer: TimerHandle | null = null;

  constructor(app: App) {
    super(document.getElementById("meat") ?? document.createElement("div"));
    this.#app = app;
    const root = document.createElement("div");
    root.className = "meat-picker";
    this.el.replaceChildren(root);
    render(meatTemplate(this.meat_list), root, { host: this });
    this.#confirm = root.querySelector("#meats-submit-container") as HTMLElement;
    this.#list = root.querySelector("#meats-list") as HTMLElement;
    this.#content = root.querySelector(".meats-list-content") as HTMLElement;
    this.#items = [...root.querySelectorAll<HTMLElement>(".meat-item")];
    this.#drag = new PickerDrag(this.#list, this, app.facilities.clock);
    this.render();
    this.delegateEvents();
  }

  override events(): EventsTable {
    return { "iostap .meat-item": "tapItem", "keydown #meats-list": "pressKey" };
  }

  /**
   * The roast's meat rests in the frame at once, or else Lamb, or, in a table without lamb, the first meat
   * that has cuts; a moment later the column shakes as a hint.
   */
  override render(): this {
    this.item_height = this.#items[0].getBoundingClientRect().height;
    // Room above the column for as many meats as stand below Lamb beyond the first, so that the column's
    // middle is Lamb and an offset of 0 rests Lamb in the frame however many meats follow it.
    this.#content.style.paddingTop = `${Math.max(0, this.meat_list.length - 3) * this.item_height}px`;
    const current = this.#app.currentTimer?.get("Meat");
    this.setMeat(this.meat_list.find((meat) => meat === current) ?? this.#firstChoice());
    this.#hintTimer = this.#app.facilities.clock.setTimeout(() => {
      this.#hintTimer = null;
      this.#list.classList.add("meats-list-hint");
    }, HINT_DELAY_MS);
    return this;
  }

  #firstChoice(): MeatName {
    const cuts = this.#app.cuts;
    const hasCuts = (meat: MeatName): boolean => (cuts?.byMeat(meat).length ?? 0) > 0;
    if (!cuts || hasCuts(DEFAULT_MEAT)) return DEFAULT_MEAT;
    return this.meat_list.find(hasCuts) ?? DEFAULT_MEAT;
  }

  getMeat(): MeatName {
    return this.meat;
  }

  disconnect(): void {
    this.undelegate();
    this.#drag.disconnect();
    if (this.#hintTimer !== null) this.#app.facilities.clock.clearTimeout(this.#hintTimer);
    this.#hintTimer = null;
  }

  setMeat(value: MeatName): void {
    this.meat = value;
    // −(i − 1) × height, written so that Lamb's offset is 0 rather than −0.
    this.setOffset((1 - this.meat_list.indexOf(value)) * this.item_height);
    this.#items.forEach((item) => {
      item.setAttribute("aria-selected", String(item.dataset.meat === value));
    });
    this.#list.setAttribute("aria-activedescendant", `meat-option-${value.toLowerCase()}`);
  }

  setOffset(px: number): void {
    this.offset = px;
    this.#content.style.transform = `translateY(-50%) translateY(${px}px)`;
  }

  /** The frame's centre on screen, measured once: the block does not move while the picker lives. */
  getOrigin(): DragPoint {
    if (!this.origin) {
      const box = this.#confirm.getBoundingClientRect();
      this.origin = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return this.origin;
  }

  /** The tapped meat glides into the frame, whatever the release before it chose. */
  tapItem(_event: Event, item: Element): void {
    const meat = this.meat_list.find((m) => m === (item as HTMLElement).dataset.meat);
    if (meat) this.setMeat(meat);
  }

  onStart(event: Event): void {
    this.#content.style.transitionDuration = "0ms";
    this.last = PickerDrag.pointOf(event);
  }

  /** The column follows the finger one to one, vertically, and may be pulled past either end. */
  onMove(event: Event): void {
    const point = PickerDrag.pointOf(event);
    if (!point || !this.last) return;
    this.setOffset(this.offset + point.y - this.last.y);
    this.last = point;
  }

  /** The meat nearest the frame glides into it; of two equally near, the upper one. */
  onEnd(): void {
    this.#content.style.transitionDuration = `${GLIDE_MS}ms`;
    const frame = this.getOrigin().y;
    let nearest = 0;
    let distance = Number.POSITIVE_INFINITY;
    this.#items.forEach((item, i) => {
      const box = item.getBoundingClientRect();
      const d = Math.abs(box.top + box.height / 2 - frame);
      if (d < distance) {
        distance = d;
        nearest = i;
      }
    });
    this.setMeat(this.meat_list[nearest]);
  }

  /** The system took the touch away: the column stays where the finger left it and the choice stands. */
  onCancel(): void {
    this.#content.style.transitionDuration = `${GLIDE_MS}ms`;
  }

  /** As in any list: Down (or Right) brings the meat below into the frame, Up (or Left) the one above. */
  pressKey(event: Event): void {
    if (this.#drag.dragging) return;
    const meats = this.meat_list;
    const next = pickerKeys.nextInList(
      (event as KeyboardEvent).key,
      meats.indexOf(this.meat),
      0,
      meats.length - 1,
    );
    if (next === null) return;
    event.preventDefault();
    this.setMeat(meats[next]);
  }
}
