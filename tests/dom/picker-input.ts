/** Raw input for the picker tests: fingers and a mouse as a browser delivers them, and keys. */

export interface Gesture {
  move(x: number, y: number): void;
  end(): void;
  cancel(): void;
}

export function box(left: number, top: number, width: number, height: number): DOMRect {
  return new DOMRect(left, top, width, height);
}

function touchEvent(type: string, target: EventTarget, x: number, y: number, down: boolean): TouchEvent {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  return new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: down ? [point] : [],
    changedTouches: [point],
  });
}

/** One finger: every event of a touch goes to the node where it landed, wherever it then moves. */
export function finger(target: Element, x: number, y: number): Gesture {
  let last = { x, y };
  target.dispatchEvent(touchEvent("touchstart", target, x, y, true));
  return {
    move(nx, ny) {
      last = { x: nx, y: ny };
      target.dispatchEvent(touchEvent("touchmove", target, nx, ny, true));
    },
    end() {
      target.dispatchEvent(touchEvent("touchend", target, last.x, last.y, false));
    },
    cancel() {
      target.dispatchEvent(touchEvent("touchcancel", target, last.x, last.y, false));
    },
  };
}

/** A mouse button pressed on the target; the pointer then moves over whatever lies under it (the body here). */
export function mouse(target: Element, x: number, y: number): Gesture {
  const send = (on: EventTarget, type: string, clientX: number, clientY: number): void => {
    on.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY, button: 0 }));
  };
  let last = { x, y };
  send(target, "mousedown", x, y);
  return {
    move(nx, ny) {
      last = { x: nx, y: ny };
      send(document.body, "mousemove", nx, ny);
    },
    end() {
      send(document.body, "mouseup", last.x, last.y);
    },
    cancel() {
      throw new Error("A mouse press cannot be cancelled");
    },
  };
}

export function press(target: Element, key: string): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/** An empty host for a picker, in the document as the selection screen leaves it. */
export function host(id: string): HTMLElement {
  document.body.replaceChildren();
  const element = document.createElement("div");
  element.id = id;
  document.body.append(element);
  return element;
}
