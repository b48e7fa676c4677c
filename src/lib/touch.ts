import type { Clock, TimerHandle } from "../platform/platform";
import { PRESSED_CLASS, TAP_EVENT } from "./tap-names";

/** A list under the finger, with its vertical scroll offset when the touch began. */
interface ScrollingAncestor {
  element: Element;
  top: number;
}

/** What the recogniser knows of the touch in progress; one for the whole app. */
interface TouchRecord {
  element: Element | null;
  x1: number;
  y1: number;
  /** The latest point; unknown until the first move. */
  x2: number | null;
  y2: number | null;
  scrollingAncestors: ScrollingAncestor[];
  /** The verdict that the element and its ancestors show; none before the first. */
  shown?: boolean;
  /**
   * The nodes that carry the pressed marker: the element and its ancestors when it was set. A tap that
   * takes its own control off the page must not leave the marker on the screen around it.
   */
  marked?: Element[];
}

type PhaseEvent = TouchEvent | MouseEvent;

/**
 * After a touch a browser fires mouse events of its own (press, release, click) for pages that know only
 * the mouse; they arrive within a few hundred milliseconds and must not tap a second time. A press of
 * the mouse ends in a click of its own too.
 */
const ECHO_MS = 800;

interface Installation {
  window: Window;
  clock: Clock;
  listeners: AbortController;
  timers: Set<TimerHandle>;
  down: "touch" | "mouse" | null;
  lastRelease: { kind: "touch" | "mouse"; at: number } | null;
  /** When the latest release happened whose own click is still to come; none once it came. */
  awaitedClick: number | null;
  /** Where the latest touch began. */
  touched: Node | null;
}

let installed: Installation | null = null;

/**
 * The app's own tap. A touch that ends close to where it began, without scrolling the list under it,
 * becomes "iostap" on the touched element; the platform's clicks are cancelled, so that a stray touch
 * on a scrolling list never acts. While a touch is a candidate tap the element and its ancestors carry
 * the pressed marker, and after the tap they keep it briefly so the press is seen.
 */
export const touch = {
  eventName: TAP_EVENT,
  activeClass: PRESSED_CLASS,
  lockms: 100,
  nearBuffer: 0,
  scrollBuffer: 0,
  mode: "mouse" as "touch" | "mouse",
  record: null as TouchRecord | null,
  nearEnough: null as boolean | null,

  /** Replaces any earlier installation, so each page (or each test's fresh page) gets exactly one. */
  install(window: Window, clock: Clock): void {
    touch.uninstall();
    const state: Installation = {
      window,
      clock,
      listeners: new AbortController(),
      timers: new Set(),
      down: null,
      lastRelease: null,
      awaitedClick: null,
      touched: null,
    };
    installed = state;
    touch.mode = "ontouchstart" in window || window.navigator.maxTouchPoints > 0 ? "touch" : "mouse";
    touch.updateBuffers();
    const signal = state.listeners.signal;
    window.addEventListener("resize", () => touch.updateBuffers(), { signal });
    const document = window.document;
    if (document.readyState !== "loading") attach(state);
    else document.addEventListener("DOMContentLoaded", () => attach(state), { once: true, signal });
  },

  uninstall(): void {
    if (installed) {
      installed.listeners.abort();
      for (const handle of installed.timers) installed.clock.clearTimeout(handle);
      touch.toggleActiveState(true);
    }
    installed = null;
    touch.record = null;
    touch.nearEnough = null;
  },

  /** The tolerances grow with the screen's area, so that they feel alike on every phone. */
  updateBuffers(): void {
    if (!installed) return;
    const { innerHeight, innerWidth } = installed.window;
    touch.nearBuffer = (innerHeight * innerWidth) ** 0.35;
    touch.scrollBuffer = touch.nearBuffer / 5;
  },

  /** Decides whether the touch is still a tap and shows the verdict on the element and its ancestors. */
  toggleActiveState(ending: boolean): void {
    const record = touch.record;
    const element = record?.element;
    // Vector-graphic elements keep their class in an object, not text: they get no pressed look.
    if (!record || !element || typeof element.className !== "string") return;
    const near = (a: number, b: number | null): boolean => b !== null && Math.abs(a - b) < touch.nearBuffer;
    touch.nearEnough = near(record.x1, record.x2) && near(record.y1, record.y2) && !ending;
    touch.checkForScroll();
    // Most moves of a drag leave the verdict as it was: the markers are then already right.
    if (record.shown === touch.nearEnough) return;
    record.shown = touch.nearEnough;
    if (touch.nearEnough) {
      record.marked = [];
      for (let node: Element | null = element; node; node = node.parentElement) record.marked.push(node);
    }
    for (const node of record.marked ?? []) node.classList.toggle(touch.activeClass, touch.nearEnough);
  },

  checkForScroll(): void {
    for (const { element, top } of touch.record?.scrollingAncestors ?? []) {
      if (Math.abs(top - element.scrollTop) > touch.scrollBuffer) touch.nearEnough = false;
    }
  },

  onStart(event: PhaseEvent): void {
    const point = firstPoint(event);
    const element = elementOf(event.target);
    touch.record = {
      element,
      x1: point?.clientX ?? Number.NaN,
      y1: point?.clientY ?? Number.NaN,
      x2: null,
      y2: null,
      scrollingAncestors: element ? scrollingAncestors(element) : [],
    };
    touch.toggleActiveState(false);
    touch.onMove(event);
  },

  /** Only the start and the latest point count: a finger that strays and comes back is a tap again. */
  onMove(event: PhaseEvent): void {
    const point = firstPoint(event);
    if (touch.record && point) {
      touch.record.x2 = point.clientX;
      touch.record.y2 = point.clientY;
    }
    touch.toggleActiveState(false);
  },

  /** The end point is never read: the latest move has decided. */
  onEnd(_event?: PhaseEvent): void {
    touch.checkForScroll();
    const element = touch.record?.element;
    if (touch.nearEnough && element) {
      element.dispatchEvent(new CustomEvent(touch.eventName, { bubbles: true, cancelable: true }));
    }
    const state = installed;
    if (!state) return;
    // The clearing acts on whatever the record holds by then, which may be a newer touch.
    const handle = state.clock.setTimeout(() => {
      state.timers.delete(handle);
      touch.toggleActiveState(true);
      touch.record = null;
    }, touch.lockms);
    state.timers.add(handle);
  },

  onCancel(_event?: PhaseEvent): void {
    touch.toggleActiveState(true);
    touch.record = null;
  },

  /**
   * Controls act only on taps. The one click that a touch or a press brings after its release has been
   * tapped already; any other click without a pointer behind it (no press count) is a keyboard's or a
   * screen reader's activation, and becomes the tap it stands for, however soon after a touch it comes.
   */
  cancelClick(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    if (!installed) return;
    const echo = isAwaitedClick(installed);
    if (event.detail !== 0 || echo) return;
    event.target?.dispatchEvent(new CustomEvent(touch.eventName, { bubbles: true, cancelable: true }));
  },
};

function attach(state: Installation): void {
  touch.updateBuffers();
  const body = state.window.document.body;
  const signal = state.listeners.signal;
  const passive = { passive: true, signal };
  if (touch.mode === "touch") {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"] as const) {
      body.addEventListener(type, (event) => onTouch(state, event), passive);
    }
  }
  // Mouse presses work on touch devices too (a laptop with a touch screen), unless they echo a touch.
  for (const type of ["mousedown", "mousemove", "mouseup"] as const) {
    body.addEventListener(type, (event) => onMouse(state, event), passive);
  }
  body.addEventListener("click", (event) => touch.cancelClick(event), { signal });
  // A tap that closed what it was on (a form, a dialog) would have its echoing press land on whatever
  // lay under it: a field would take the focus and call up the keyboard, a label would be selected. The
  // press is the touch's own only on the element the touch began on, so that a field tapped still takes it.
  body.addEventListener(
    "mousedown",
    (event) => {
      const touched = state.touched;
      if (!touched || !echoesTouch(state) || (event.target instanceof Node && touched.contains(event.target)))
        return;
      event.preventDefault();
    },
    { signal },
  );
  // A key pressed after a release comes after that release's click, if the browser sends one at all.
  state.window.addEventListener("keydown", () => (state.awaitedClick = null), { capture: true, signal });
}

function onTouch(state: Installation, event: TouchEvent): void {
  if (event.type === "touchstart") {
    state.down = "touch";
    state.touched = event.target instanceof Node ? event.target : null;
  } else if (event.type !== "touchmove" && event.touches.length === 0) {
    state.down = null;
    state.lastRelease = { kind: "touch", at: state.clock.now() };
    state.awaitedClick = null;
  }
  if (event.type === "touchstart") touch.onStart(event);
  else if (event.type === "touchmove") touch.onMove(event);
  else if (event.type === "touchend") {
    touch.onEnd(event);
    // The browser clicks after a touch that stayed in place; one that travelled brings no click.
    if (touch.nearEnough && state.lastRelease) state.awaitedClick = state.lastRelease.at;
  } else touch.onCancel(event);
}

function onMouse(state: Installation, event: MouseEvent): void {
  if (echoesTouch(state)) return;
  if (event.type === "mousedown") {
    state.down = "mouse";
    touch.onStart(event);
  } else if (event.type === "mousemove") {
    touch.onMove(event);
  } else {
    state.down = null;
    state.lastRelease = { kind: "mouse", at: state.clock.now() };
    state.awaitedClick = state.lastRelease.at;
    // A release both ends and cancels: the tap first, then the pressed look goes at once.
    touch.onEnd(event);
    touch.onCancel(event);
  }
}

function echoesTouch(state: Installation): boolean {
  if (state.down === "touch") return true;
  return state.lastRelease?.kind === "touch" && state.clock.now() - state.lastRelease.at < ECHO_MS;
}

/** The click that the latest release brings, if it is this one: the first after it, and soon after it. */
function isAwaitedClick(state: Installation): boolean {
  const at = state.awaitedClick;
  state.awaitedClick = null;
  return at !== null && state.clock.now() - at < ECHO_MS;
}

function firstPoint(event: PhaseEvent): { clientX: number; clientY: number } | null {
  if ("touches" in event) return event.touches[0] ?? event.changedTouches[0] ?? null;
  return event;
}

/** A touch on a run of text belongs to the element that holds the text. */
function elementOf(target: EventTarget | null): Element | null {
  if (!target || !("nodeType" in target)) return null;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

function scrollingAncestors(element: Element): ScrollingAncestor[] {
  const view = element.ownerDocument.defaultView;
  const found: ScrollingAncestor[] = [];
  if (!view) return found;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    // The shorthand's last value is the vertical one.
    const overflowY = style.overflowY || style.overflow.split(" ").at(-1) || "";
    if (overflowY === "scroll" || overflowY === "auto") found.push({ element: node, top: node.scrollTop });
  }
  return found;
}
