import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { touch } from "../lib/touch";

const ROW = ".scroll-list-item";

interface SwipeTrack {
  row: HTMLElement;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * A list screen whose rows can be deleted: an Edit/Done button puts the section in edit mode, where each
 * row offers a toggle, and a row in its delete state uncovers its Delete button. The markers `editing` on
 * the section and `delete` on a row decide the looks; the keyboard and screen-reader reach of the hidden
 * buttons is kept in step with them here, so nothing can be used that cannot be seen.
 */
export abstract class EditableView extends View<HTMLElement> {
  isEditing = false;
  #swipe: SwipeTrack | null = null;

  override events(): EventsTable {
    return {
      "iostap .right-button": "editListItems",
      "iostap .toggle-button": "toggleListItem",
      "touchstart .scroll-list": "onSwipeStart",
      "touchmove .scroll-list": "onSwipeMove",
      "touchend .scroll-list": "onSwipeEnd",
      "touchcancel .scroll-list": "onSwipeCancel",
    };
  }

  /** Draws the rows afresh; the base then clears every delete state and applies edit mode. */
  protected abstract renderList(): void;

  override render(): this {
    this.renderList();
    for (const row of this.rows()) row.classList.remove("delete");
    this.updateEditingMode();
    return this;
  }

  rows(): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>(ROW)];
  }

  updateEditingMode(): void {
    this.el.classList.toggle("editing", this.isEditing);
    const button = this.el.querySelector(".right-button");
    if (button) button.textContent = this.isEditing ? "Done" : "Edit";
    for (const row of this.rows()) {
      if (!this.isEditing) row.classList.remove("delete");
      this.#updateReach(row);
    }
  }

  editListItems(): void {
    this.isEditing = !this.isEditing;
    this.updateEditingMode();
  }

  display(): void {
    this.isEditing = false;
    this.updateEditingMode();
  }

  toggleListItem(_event: Event, button: Element): void {
    const row = button.closest<HTMLElement>(ROW);
    if (!row) return;
    this.#setDelete(row, !row.classList.contains("delete"));
    // The toggle has just gone out of reach with its row: keep the keyboard on the row's own button.
    if (row.classList.contains("delete"))
      focusWhenShown(row, row.querySelector<HTMLElement>(".delete-button"));
  }

  activateListItem(row: HTMLElement): void {
    this.#setDelete(row, true);
  }

  deactivateListItem(row: HTMLElement): void {
    this.#setDelete(row, false);
  }

  /** Gives the identifier of the row whose Delete button was tapped; subclasses remove what it names. */
  deleteListItem(_event: Event, button: Element): string | null {
    return button.closest(ROW)?.getAttribute("data-id") ?? null;
  }

  onSwipeStart(event: TouchEvent): void {
    const point = event.touches[0];
    const row = (event.target as Element | null)?.closest?.<HTMLElement>(ROW);
    this.#swipe =
      point && row
        ? { row, x1: point.clientX, y1: point.clientY, x2: point.clientX, y2: point.clientY }
        : null;
  }

  onSwipeMove(event: TouchEvent): void {
    const point = event.touches[0];
    if (!this.#swipe || !point) return;
    this.#swipe.x2 = point.clientX;
    this.#swipe.y2 = point.clientY;
  }

  /**
   * A swipe is a touch whose latest point lies more than the tap recogniser's `nearBuffer` sideways from
   * its start, and more than twice as far sideways as up or down. Beyond `nearBuffer` the recogniser no
   * longer counts the touch as a tap, so one touch is never both; the factor of two leaves a mostly
   * vertical drag to the list's scrolling. The latest move decides, as it does for taps.
   */
  onSwipeEnd(): void {
    const swipe = this.#swipe;
    this.#swipe = null;
    if (!swipe?.row.isConnected) return;
    const dx = swipe.x2 - swipe.x1;
    const dy = swipe.y2 - swipe.y1;
    if (Math.abs(dx) <= touch.nearBuffer || Math.abs(dx) <= 2 * Math.abs(dy)) return;
    if (dx < 0) this.activateListItem(swipe.row);
    else this.deactivateListItem(swipe.row);
  }

  onSwipeCancel(): void {
    this.#swipe = null;
  }

  #setDelete(row: HTMLElement, on: boolean): void {
    row.classList.toggle("delete", on);
    this.#updateReach(row);
  }

  /** The toggle is usable only in edit mode on a row at rest, the Delete button only in the delete state. */
  #updateReach(row: HTMLElement): void {
    const deleting = row.classList.contains("delete");
    setReach(row.querySelector(".toggle-button"), this.isEditing && !deleting);
    setReach(row.querySelector(".delete-button"), deleting);
    const apply = row.querySelector(".scroll-list-item-apply");
    if (apply) apply.setAttribute("aria-disabled", String(this.isEditing || deleting));
    // A row's own extra action is out of sight, and out of reach, while the row is being edited.
    for (const extra of row.querySelectorAll(".scroll-list-item-action"))
      setReach(extra, !this.isEditing && !deleting);
  }
}

function setReach(element: Element | null, reachable: boolean): void {
  if (!element) return;
  element.setAttribute("tabindex", reachable ? "0" : "-1");
  element.setAttribute("aria-hidden", String(!reachable));
}

/**
 * The Delete button fades in a moment after its row enters the delete state, and cannot take the focus
 * while it is still hidden: it takes it as soon as it shows, if the row is still in that state.
 */
function focusWhenShown(row: HTMLElement, button: HTMLElement | null): void {
  if (!button) return;
  button.focus();
  if (button.ownerDocument.activeElement === button) return;
  button.addEventListener(
    "transitionend",
    () => {
      if (row.classList.contains("delete")) button.focus();
    },
    { once: true },
  );
}
