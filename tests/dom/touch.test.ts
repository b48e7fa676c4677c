/*
 * Fires synthetic touch, mouse and key events at a small page and checks which iostap events the
 * recogniser turns them into. An iostap that bubbles to the document is recorded in taps, and the
 * pressed look is read from a class on the elements. The viewport has to be set before installOn,
 * which renders the page and starts the recogniser; then a gesture is played. Delays run on the
 * fake clock, so a test advances it for a mark to expire. Clock, taps and viewport are set anew
 * before each test.
 */
import { html, render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { View } from "../../src/base/view";
import { touch } from "../../src/lib/touch";
import { FakeClock } from "../support/fake-platform";

const ACTIVE = "__active";

let clock: FakeClock;
let taps: EventTarget[];
const recordTap = (event: Event): void => void taps.push(event.target as EventTarget);

function setViewport(width: number, height: number): void {
  window.innerWidth = width;
  window.innerHeight = height;
}

/** Installs the recogniser on a page with a scrolling list of one item and a button. */
function installOn(mode: "touch" | "mouse"): void {
  // The mode depends on whether this property exists, so null is enough as a value. It is
  // configurable because afterEach has to delete it; left behind, it would turn the mouse tests
  // into touch tests.
  if (mode === "touch") Object.defineProperty(window, "ontouchstart", { value: null, configurable: true });
  render(
    html`<ul class="list" style="overflow-y: auto; height: 200px">
        <li class="item"><span class="title">Topside Roast</span></li>
      </ul>
      <button class="button" type="button">Start Cooking</button>`,
    document.body.appendChild(document.createElement("main")),
  );
  touch.install(window, clock);
}

const $ = (selector: string): Element => document.querySelector(selector) as Element;

function touchEvent(type: string, target: EventTarget, x: number, y: number, down: boolean): TouchEvent {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  // touches lists the fingers still on the screen, so it is empty for an end or a cancel;
  // changedTouches names the finger the event is about.
  return new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: down ? [point] : [],
    changedTouches: [point],
  });
}

/** One finger: the touch events all go to the node where it landed, as a browser sends them. */
function finger(target: Node, x = 100, y = 300) {
  let last = { x, y };
  target.dispatchEvent(touchEvent("touchstart", target, x, y, true));
  return {
    move(dx: number, dy = 0): void {
      // Offsets count from where the finger landed, not from the last move: move(80) and then
      // move(10) leave it 10 px from the start. The position is kept because end and cancel are
      // sent from there.
      last = { x: x + dx, y: y + dy };
      target.dispatchEvent(touchEvent("touchmove", target, last.x, last.y, true));
    },
    end(): void {
      target.dispatchEvent(touchEvent("touchend", target, last.x, last.y, false));
    },
    cancel(): void {
      target.dispatchEvent(touchEvent("touchcancel", target, last.x, last.y, false));
    },
  };
}

/**
 * detail is the browser's press count: 1 for a single click, 0 for a click made by the keyboard.
 */
function mouse(type: string, target: Element, x = 100, y = 300, detail = 1): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, detail });
  target.dispatchEvent(event);
  return event;
}

function mouseClick(target: Element): MouseEvent {
  mouse("mousedown", target);
  mouse("mouseup", target);
  return mouse("click", target);
}

beforeEach(() => {
  clock = new FakeClock();
  taps = [];
  // This size gives the 77.51 px drift and 15.50 px scroll tolerances that the distances in the
  // gesture tests lie around.
  setViewport(375, 667);
  document.addEventListener("iostap", recordTap);
});

afterEach(() => {
  document.removeEventListener("iostap", recordTap);
  touch.uninstall();
  Reflect.deleteProperty(window, "ontouchstart");
  document.body.replaceChildren();
});

describe("tolerances", () => {
  it.each([
    [320, 480, "65.35", "13.07"],
    [320, 568, "69.31", "13.86"],
    [375, 667, "77.51", "15.50"],
    [414, 736, "83.05", "16.61"],
  ])("a %i × %i viewport, either way up, allows %s px of drift and %s px of scroll", (w, h, near, scroll) => {
    for (const [width, height] of [
      [w, h],
      [h, w],
    ]) {
      setViewport(width, height);
      installOn("touch");
      expect(touch.nearBuffer.toFixed(2)).toBe(near);
      expect(touch.scrollBuffer.toFixed(2)).toBe(scroll);
    }
  });

  it("follows the viewport when it is resized", () => {
    setViewport(320, 480);
    installOn("touch");
    setViewport(414, 736);
    window.dispatchEvent(new Event("resize"));
    expect(touch.nearBuffer.toFixed(2)).toBe("83.05");
  });

  it("waits for a page still loading, then recomputes and listens on its body", () => {
    // An own property hides the document's real readyState, and deleting it brings the real one
    // back.
    Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
    try {
      setViewport(320, 480);
      installOn("touch");
      expect(touch.nearBuffer.toFixed(2)).toBe("65.35");
      finger($(".button")).end();
      expect(taps).toEqual([]);
      // Changed while the page still counts as loading, so the new tolerance shows a fresh
      // computation when DOMContentLoaded arrives.
      setViewport(375, 667);
      Reflect.deleteProperty(document, "readyState");
      document.dispatchEvent(new Event("DOMContentLoaded"));
      expect(touch.nearBuffer.toFixed(2)).toBe("77.51");
      finger($(".button")).end();
      expect(taps).toEqual([$(".button")]);
    } finally {
      Reflect.deleteProperty(document, "readyState");
    }
  });

  it("installing again replaces the earlier installation", () => {
    installOn("touch");
    touch.install(window, clock);
    finger($(".button")).end();
    expect(taps).toHaveLength(1);
  });
});

describe("a touch", () => {
  beforeEach(() => installOn("touch"));

  // The tolerance is 77.51 px, so 60 px is still a tap and 80 px is not, on either axis.
  it.each([
    [60, 0, 1],
    [80, 0, 0],
    [0, 60, 1],
    [0, 80, 0],
  ])("drifting %i px across and %i px down before lifting taps %i times", (dx, dy, count) => {
    const f = finger($(".button"));
    f.move(dx / 2, dy / 2);
    f.move(dx, dy);
    f.end();
    expect(taps).toHaveLength(count);
  });

  it("is a tap again when it strays and comes back, its pressed look following it", () => {
    const button = $(".button");
    const f = finger(button);
    expect(button.classList.contains(ACTIVE)).toBe(true);
    f.move(80);
    expect(button.classList.contains(ACTIVE)).toBe(false);
    f.move(10);
    expect(button.classList.contains(ACTIVE)).toBe(true);
    f.end();
    expect(taps).toEqual([button]);
  });

  it("marks the element and every ancestor, and keeps the mark for 100 ms after the tap", () => {
    const title = $(".title");
    const marked = [title, $(".item"), $(".list"), document.body, document.documentElement];
    finger(title).end();
    expect(taps).toEqual([title]);
    // 99 ms and then 1 ms pin the limit: still marked just before 100 ms, cleared at 100.
    clock.advance(99);
    for (const element of marked) expect(element.classList.contains(ACTIVE)).toBe(true);
    expect($(".button").classList.contains(ACTIVE)).toBe(false);
    clock.advance(1);
    for (const element of marked) expect(element.classList.contains(ACTIVE)).toBe(false);
    expect(touch.record).toBeNull();
  });

  it("that scrolls its list by 20 px is no tap, its mark going once the list has moved over 15.5 px", () => {
    const list = $(".list");
    const item = $(".item");
    const f = finger(item);
    // Synthetic touches do not scroll, so the test moves the list itself. The finger travels at
    // most 20 px, far below 77.51, so it is the list's movement that rules out the tap: 15 is
    // under 15.50, 16 is over.
    list.scrollTop = 15;
    f.move(0, -15);
    expect(item.classList.contains(ACTIVE)).toBe(true);
    list.scrollTop = 16;
    f.move(0, -16);
    expect(item.classList.contains(ACTIVE)).toBe(false);
    list.scrollTop = 20;
    f.move(0, -20);
    f.end();
    expect(taps).toEqual([]);
  });

  it("that the list scrolled after the last move is no tap either", () => {
    const f = finger($(".item"));
    // No move follows the scroll, so the recogniser has to look at the scroll position again at
    // the lift.
    ($(".list") as HTMLElement).scrollTop = 20;
    f.end();
    expect(taps).toEqual([]);
  });

  it("that begins within 100 ms of a tap and is still down then loses its mark and yields no tap", () => {
    finger($(".title")).end();
    clock.advance(50);
    const button = $(".button");
    const second = finger(button);
    expect(button.classList.contains(ACTIVE)).toBe(true);
    // Now 100 ms after the first tap, when its marks are cleared; the touch that began at 50 ms is
    // dropped with them, and its lift at 150 ms yields nothing.
    clock.advance(50);
    expect(button.classList.contains(ACTIVE)).toBe(false);
    clock.advance(50);
    second.end();
    expect(taps).toEqual([$(".title")]);
  });

  it("that begins and ends within 100 ms of a tap yields its own tap", () => {
    finger($(".title")).end();
    clock.advance(30);
    const second = finger($(".button"));
    clock.advance(30);
    second.end();
    expect(taps).toEqual([$(".title"), $(".button")]);
  });

  it("that the system cancels yields no tap and loses its mark at once", () => {
    const button = $(".button");
    finger(button).cancel();
    expect(button.classList.contains(ACTIVE)).toBe(false);
    expect(document.body.classList.contains(ACTIVE)).toBe(false);
    expect(touch.record).toBeNull();
    clock.advance(200);
    expect(taps).toEqual([]);
  });

  it("on a title's text taps the title and reaches the item's handler through its ancestors", () => {
    class ListView extends View {
      selected: [EventTarget | null, Element][] = [];
      constructor(el: HTMLElement) {
        super(el);
        this.delegateEvents();
      }
      override events() {
        return { "iostap .item": "selectListItem" };
      }
      selectListItem(event: Event, item: Element): void {
        this.selected.push([event.target, item]);
      }
    }
    const view = new ListView($(".list") as HTMLElement);
    // A touch can land on a text node, which has no classes, so the tap has to come from its
    // parent element. The view's handler still gets the .item that its selector names, while the
    // event's target stays the title.
    const text = $(".title").firstChild as Text;
    finger(text).end();
    expect(taps).toEqual([$(".title")]);
    expect(view.selected).toEqual([[$(".title"), $(".item")]]);
  });

  it("on an element whose class is not text (a vector graphic) gives no pressed look", () => {
    const icon = $(".button");
    // An SVG element's className is an object with baseVal and not a string; this gives the button
    // the same shape. The body stays unmarked too, though its own class is plain text.
    Object.defineProperty(icon, "className", { value: { baseVal: "" } });
    finger(icon);
    expect(icon.classList.contains(ACTIVE)).toBe(false);
    expect(document.body.classList.contains(ACTIVE)).toBe(false);
  });

  // Both echoes arrive 40 ms after the tap. The second has press count 0 at 0,0, exactly like a
  // keyboard's click, so it has to be told apart by the touch that came before it.
  it.each([
    ["a click after the mouse events of its own", () => mouseClick($(".button"))],
    ["a click with no press count", () => mouse("click", $(".button"), 0, 0, 0)],
  ])("taps once: the touch's own click is swallowed, sent as %s", (_, echo) => {
    const button = $(".button");
    finger(button).end();
    clock.advance(40);
    const click = echo();
    expect(taps).toEqual([button]);
    expect(click.defaultPrevented).toBe(true);
  });

  it("takes the pressed look off the screen around a control that its own tap took off the page", () => {
    const button = $(".button");
    // Once removed, the button no longer leads up to the body, so the marks on its former
    // ancestors have to be cleared without walking up from it.
    button.addEventListener("iostap", () => button.remove(), { once: true });
    finger(button).end();
    clock.advance(100);
    expect(document.querySelectorAll(`.${ACTIVE}`)).toHaveLength(0);
  });

  it("leaves a mouse on a touch screen working: a press that no touch came before taps", () => {
    const button = $(".button");
    finger(button).end();
    // Long enough after the touch for a mouse press to count as a real one and not as an echo.
    clock.advance(800);
    mouse("mousedown", button);
    expect(button.classList.contains(ACTIVE)).toBe(true);
    mouse("mouseup", button);
    expect(button.classList.contains(ACTIVE)).toBe(false);
    expect(taps).toEqual([button, button]);
  });
});

describe("a mouse", () => {
  beforeEach(() => installOn("mouse"));

  it("press and release in place taps, and the mark goes at the release", () => {
    const button = $(".button");
    // A move with no button down must not serve as the starting point: from 40,40 to the press at
    // 100,300 is about 267 px, far over the tolerance.
    mouse("mousemove", button, 40, 40);
    mouse("mousedown", button);
    expect(button.classList.contains(ACTIVE)).toBe(true);
    mouse("mouseup", button);
    expect(taps).toEqual([button]);
    expect(button.classList.contains(ACTIVE)).toBe(false);
    expect(touch.record).toBeNull();
  });

  it("dragged beyond the tolerance before release does not tap", () => {
    const button = $(".button");
    mouse("mousedown", button);
    mouse("mousemove", button, 200, 300);
    mouse("mouseup", button, 200, 300);
    expect(taps).toEqual([]);
  });

  it("click yields one tap and is itself cancelled", () => {
    const button = $(".button");
    // The release already makes the tap; the click after it is an echo and must not add a second.
    const click = mouseClick(button);
    expect(taps).toEqual([button]);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe("activation without a pointer", () => {
  const key = (): MouseEvent => mouse("click", $(".button"), 0, 0, 0);
  const press = (): void =>
    void document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, key: "Enter" }));
  // Each row gives a mode, a label, a pointer gesture and what happens before the keyboard's
  // click. That click looks like the echo of a tap, so it counts once no echo is expected any
  // more: the echo has come, a swipe brings none, or a key or enough time has intervened.
  it.each([
    ["mouse", "300 ms after a mouse click", () => mouseClick($(".title")), () => clock.advance(300)],
    [
      "touch",
      "at once after a tap whose click came",
      () => {
        finger($(".title")).end();
        mouse("click", $(".title"));
      },
      () => {},
    ],
    ["touch", "after a key, once a tap has brought no click", () => finger($(".title")).end(), press],
    [
      "touch",
      "after a swipe, which brings no click",
      () => {
        const f = finger($(".title"));
        f.move(120);
        f.end();
      },
      () => clock.advance(10),
    ],
  ] as const)("in %s mode a keyboard's click taps %s", (mode, _, pointer, between) => {
    installOn(mode);
    pointer();
    between();
    const before = taps.length;
    key();
    expect(taps.slice(before)).toEqual([$(".button")]);
  });

  it.each(["touch", "mouse"] as const)("a keyboard's click taps once in %s mode", (mode) => {
    installOn(mode);
    const button = $(".button");
    let reachedDocumentAsClick = false;
    const listener = (): void => {
      reachedDocumentAsClick = true;
    };
    // Listens in the bubbling phase: the keyboard's click becomes an iostap, and the click itself
    // is stopped before it gets up to the document.
    document.addEventListener("click", listener);
    const click = mouse("click", button, 0, 0, 0);
    document.removeEventListener("click", listener);
    expect(taps).toEqual([button]);
    expect(click.defaultPrevented).toBe(true);
    expect(reachedDocumentAsClick).toBe(false);
  });
});
