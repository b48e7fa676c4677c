/** A point on the screen in CSS pixels, y growing downward, as touch events and element boxes give them. */
export interface DragPoint {
  x: number;
  y: number;
}

/** What a picker does at each phase of a touch (or mouse press) that began on its target. */
export interface DragHandlers {
  onStart(event: Event): void;
  onMove(event: Event): void;
  onEnd(event: Event): void;
  /** The system took the touch away: the picker stays as the finger left it. */
  onCancel(event: Event): void;
}

import type { Clock } from "../platform/platform";

/** After a touch a browser makes up mouse events of its own for mouse-only pages; they come within this. */
const ECHO_MS = 800;
const TOUCH_PHASES = ["touchmove", "touchend", "touchcancel"] as const;
const MOUSE_PHASES = ["mousemove", "mouseup"] as const;
const CAPTURE = { capture: true } as const;

/**
 * Follows one finger, or a pressed mouse button, from the element where it lands to wherever it goes.
 * The moves and the end are heard on the document while the touch lasts, in the capture phase: the picker
 * settles before the app's tap recogniser on the page body hears the same end, so a tap gets the last word.
 */
export class PickerDrag {
  #target: HTMLElement;
  #handlers: DragHandlers;
  #document: Document;
  #clock: Clock;
  #active: "touch" | "mouse" | null = null;
  #lastTouchEnd = Number.NEGATIVE_INFINITY;

  constructor(target: HTMLElement, handlers: DragHandlers, clock: Clock) {
    this.#target = target;
    this.#handlers = handlers;
    this.#clock = clock;
    this.#document = target.ownerDocument;
    target.addEventListener("touchstart", this.#touchStart, { passive: true });
    target.addEventListener("mousedown", this.#mouseDown);
  }

  /** The first touch point of a touch event, or the pointer of a mouse event. */
  static pointOf(event: Event): DragPoint | null {
    if ("touches" in event) {
      const { touches, changedTouches } = event as TouchEvent;
      const touch = touches[0] ?? changedTouches[0];
      return touch ? { x: touch.clientX, y: touch.clientY } : null;
    }
    if ("clientX" in event) {
      const { clientX, clientY } = event as MouseEvent;
      return { x: clientX, y: clientY };
    }
    return null;
  }

  get dragging(): boolean {
    return this.#active !== null;
  }

  /** Forgets a touch in progress without ending it and stops hearing new ones. */
  disconnect(): void {
    this.#stop();
    this.#target.removeEventListener("touchstart", this.#touchStart);
    this.#target.removeEventListener("mousedown", this.#mouseDown);
  }

  #touchStart = (event: Event): void => {
    if (this.#active) return;
    this.#listen("touch");
    this.#handlers.onStart(event);
  };

  #mouseDown = (event: Event): void => {
    if (this.#active || (event as MouseEvent).button !== 0) return;
    // The press a browser makes up after a tap would snap the picker a second time, over the tap's choice.
    if (this.#clock.now() - this.#lastTouchEnd < ECHO_MS) return;
    this.#listen("mouse");
    this.#handlers.onStart(event);
  };

  #phase = (event: Event): void => {
    switch (event.type) {
      case "touchmove":
      case "mousemove":
        this.#handlers.onMove(event);
        return;
      case "touchend":
      case "mouseup":
        this.#stop();
        this.#handlers.onEnd(event);
        return;
      case "touchcancel":
        this.#stop();
        this.#handlers.onCancel(event);
        return;
    }
  };

  #listen(mode: "touch" | "mouse"): void {
    this.#active = mode;
    for (const name of mode === "touch" ? TOUCH_PHASES : MOUSE_PHASES)
      this.#document.addEventListener(name, this.#phase, CAPTURE);
  }

  #stop(): void {
    if (!this.#active) return;
    if (this.#active === "touch") this.#lastTouchEnd = this.#clock.now();
    for (const name of this.#active === "touch" ? TOUCH_PHASES : MOUSE_PHASES)
      this.#document.removeEventListener(name, this.#phase, CAPTURE);
    this.#active = null;
  }
}
