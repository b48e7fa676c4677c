/*
 * Exercises MeatView, the column that rests one of five meats in a confirm frame, by finger,
 * mouse, tap and keyboard. The test DOM does no layout, so layOut answers measurements with boxes
 * computed from the view's current offset, which it reads through the shared variable that open
 * fills. Offsets count from Lamb, which rests at 0: Beef rests at plus one item height, Poultry at
 * minus three. Delays run on the platform's fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { touch } from "../../src/lib/touch";
import { MeatView } from "../../src/views/meat";
import { createCoreApp } from "../support/core-app";
import type { FakePlatform } from "../support/fake-platform";
import { box, finger, host, mouse, press } from "./picker-input";

const ITEM = 142;
const MEATS = ["Beef", "Lamb", "Veal", "Pork", "Poultry"];
// The frame's centre and the list area's centre, where the middle item rests at offset 0.
const FRAME_Y = 350;

let app: App;
let platform: FakePlatform;
let view: MeatView | null = null;

/**
 * Stands in for the layout engine: the confirm frame sits across the middle of the block, and the
 * items stand one above the other, shifted by the column's offset.
 */
function layOut(): void {
  // A plain function, not an arrow, so that "this" is the element being measured. Elements other
  // than the frame and the items get an empty box.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.id === "meats-submit-container") return box(15, FRAME_Y - 30, 345, 60);
    if (this.classList.contains("meat-item")) {
      const index = MEATS.indexOf(this.dataset.meat ?? "");
      // At offset 0 Lamb, index 1, gets the top 350 - 213 + 142 = 279 and so the centre 350,
      // exactly in the frame. While the constructor runs, view is still null and the items are
      // measured at offset 0.
      return box(15, FRAME_Y - 1.5 * ITEM + index * ITEM + (view?.offset ?? 0), 280, ITEM);
    }
    return box(0, 0, 0, 0);
  });
}

beforeEach(async () => {
  ({ app, platform } = await createCoreApp());
  host("meat");
  layOut();
});

afterEach(() => {
  // Otherwise the next view would be measured during its construction with this one's offset.
  view = null;
  touch.uninstall();
  vi.restoreAllMocks();
});

const $ = (selector: string): HTMLElement => document.querySelector(selector) as HTMLElement;
const item = (meat: string): HTMLElement => $(`.meat-item[data-meat="${meat}"]`);
const content = (): HTMLElement => $(".meats-list-content");

function open(meat: string | null = null): MeatView {
  // The roast must hold the meat before the view is built, since the view takes its opening
  // position from it.
  app.currentTimer?.set({ Meat: meat });
  view = new MeatView(app);
  return view;
}

/** Drags the column by `dy` from a point on the given meat. */
function drag(meat: string, dy: number) {
  // The gesture is returned with the finger still down, so the caller decides between end and
  // cancel.
  const gesture = finger(item(meat).querySelector(".meat-heading") as Element, 150, FRAME_Y);
  gesture.move(150, FRAME_Y + dy / 2);
  gesture.move(150, FRAME_Y + dy);
  return gesture;
}

describe("opening", () => {
  it.each([
    [null, "Lamb", 0],
    ["Beef", "Beef", ITEM],
    ["Lamb", "Lamb", 0],
    ["Veal", "Veal", -ITEM],
    ["Pork", "Pork", -2 * ITEM],
    ["Poultry", "Poultry", -3 * ITEM],
  ])("with %s in the roast rests %s in the frame", (meat, expected, offset) => {
    // The expected offset is (1 - index) * 142: Pork, at index 3, rests at -284.
    const picker = open(meat);
    expect(picker.item_height).toBe(ITEM);
    expect(picker.getMeat()).toBe(expected);
    expect(picker.offset).toBe(offset);
    expect(content().style.transform).toBe(`translateY(-50%) translateY(${offset}px)`);
    // Room for two meats above Beef makes Lamb the column's middle, as offset 0 needs.
    expect(content().style.paddingTop).toBe(`${2 * ITEM}px`);
    expect(item(expected).getAttribute("aria-selected")).toBe("true");
  });

  it("draws the confirm button and the five meats", () => {
    open();
    const confirm = $("#meats-submit-container");
    expect(confirm.tagName).toBe("BUTTON");
    expect(confirm.getAttribute("aria-label")).toBe("Choose this meat");
    expect(confirm.querySelector("img")?.getAttribute("src")).toBe("img/other/icon-chevron-right.svg");
    const headings = [...document.querySelectorAll("#meats-list .meat-heading")].map((h) => h.textContent);
    expect(headings).toEqual(["BEEF", "LAMB", "VEAL", "PORK", "POULTRY"]);
    expect(item("Veal").querySelector("img")?.getAttribute("src")).toBe("img/other/veal.svg");
    expect(item("Poultry").querySelector("img")?.getAttribute("src")).toBe("img/other/poultry.svg");
  });

  it("shakes the list once, 0.8 s after it is built", () => {
    open();
    platform.clock.advance(799);
    expect($("#meats-list").classList.contains("meats-list-hint")).toBe(false);
    platform.clock.advance(1);
    expect($("#meats-list").classList.contains("meats-list-hint")).toBe(true);
  });
});

describe("dragging the column", () => {
  it("follows the finger one to one without animation", () => {
    const picker = open();
    const gesture = drag("Lamb", -100);
    expect(picker.offset).toBe(-100);
    expect(content().style.transitionDuration).toBe("0ms");
    // The offset is the whole distance from where the finger landed, not a sum of the moves, and
    // it is not held at Beef's 142 while the finger is down.
    gesture.move(150, FRAME_Y + 500);
    expect(picker.offset).toBe(500);
  });

  // The resting place closest to the released offset wins. Dragging by -0.6 of an item gives
  // -85.2, which is 56.8 from Veal's -142 but 85.2 from Lamb's 0. From Beef, seven items up gives
  // 142 - 994 = -852, which is held to Poultry's -426. At exactly half, -71, the column goes back
  // to Lamb.
  it.each([
    ["up by 0.6 of an item", "Lamb", -0.6 * ITEM, "Veal", -ITEM],
    ["up by 0.4 of an item", "Lamb", -0.4 * ITEM, "Lamb", 0],
    ["down by three items", "Lamb", 3 * ITEM, "Beef", ITEM],
    ["up past the end", "Beef", -7 * ITEM, "Poultry", -3 * ITEM],
    ["up by two items and a half", "Lamb", -2.6 * ITEM, "Poultry", -3 * ITEM],
    ["to halfway between Lamb and Veal", "Lamb", -0.5 * ITEM, "Lamb", 0],
  ])("released after dragging %s it glides the nearest meat in", (_how, start, dy, expected, offset) => {
    const picker = open(start);
    drag("Lamb", dy).end();
    expect(picker.getMeat()).toBe(expected);
    expect(picker.offset).toBe(offset);
    expect(content().style.transitionDuration).toBe("300ms");
  });

  it("leaves a cancelled drag where the finger left it, the choice unchanged", () => {
    const picker = open();
    drag("Lamb", -0.6 * ITEM).cancel();
    expect(picker.offset).toBeCloseTo(-0.6 * ITEM, 9);
    expect(picker.getMeat()).toBe("Lamb");
  });

  it("follows a mouse drag too", () => {
    const picker = open();
    const gesture = mouse(item("Lamb"), 150, FRAME_Y);
    gesture.move(150, FRAME_Y - 100);
    gesture.end();
    expect(picker.getMeat()).toBe("Veal");
  });
});

describe("tapping a meat", () => {
  beforeEach(() => {
    Object.defineProperty(window, "ontouchstart", { value: null, configurable: true });
    touch.install(window, platform.clock);
  });

  it("glides the tapped meat into the frame after the release has snapped", () => {
    const picker = open();
    const order: string[] = [];
    // The originals are bound before the spies replace them; calling picker.onEnd from inside its
    // own mock would recurse without end.
    const onEnd = picker.onEnd.bind(picker);
    const tapItem = picker.tapItem.bind(picker);
    vi.spyOn(picker, "onEnd").mockImplementation(() => {
      order.push(`end:${picker.getMeat()}`);
      onEnd();
    });
    vi.spyOn(picker, "tapItem").mockImplementation((event, element) => {
      order.push(`tap:${picker.getMeat()}`);
      tapItem(event, element);
    });
    finger(item("Beef").querySelector(".meat-heading") as Element, 150, 230).end();
    // Each entry is written before the original runs, so tap:Lamb shows that the release had
    // already settled on Lamb when the tap arrived, and that the tap brought in Beef.
    expect(order).toEqual(["end:Lamb", "tap:Lamb"]);
    expect(picker.getMeat()).toBe("Beef");
    expect(picker.offset).toBe(ITEM);
    expect(content().style.transitionDuration).toBe("300ms");
  });

  it("chooses the meat where a short drag began, whatever the release chose", () => {
    const picker = open();
    // By itself this release would choose Veal, as the table of drags shows; the tap follows it
    // and goes by the element the finger landed on.
    drag("Lamb", -0.6 * ITEM).end();
    expect(picker.getMeat()).toBe("Lamb");
  });
});

describe("keyboard", () => {
  it.each([
    ["Lamb", "ArrowDown", "Veal"],
    ["Lamb", "ArrowRight", "Veal"],
    ["Veal", "ArrowDown", "Pork"],
    ["Poultry", "ArrowDown", "Poultry"],
    ["Lamb", "ArrowUp", "Beef"],
    ["Lamb", "ArrowLeft", "Beef"],
    ["Beef", "ArrowUp", "Beef"],
    ["Lamb", "Home", "Beef"],
    ["Lamb", "End", "Poultry"],
  ])(
    "from %s, %s brings %s into the frame: the item below for Down, as in any list",
    (start, key, expected) => {
      const picker = open(start);
      // The key is consumed even at either end of the list, where the choice does not change.
      expect(press($("#meats-list"), key).defaultPrevented).toBe(true);
      expect(picker.getMeat()).toBe(expected);
      expect(picker.offset).toBe((1 - MEATS.indexOf(expected)) * ITEM);
    },
  );

  it("names the list and marks the chosen meat for a screen reader", () => {
    open();
    const list = $("#meats-list");
    expect(list.getAttribute("role")).toBe("listbox");
    expect(list.tabIndex).toBe(0);
    expect(list.getAttribute("aria-label")).toBe("Meat");
    press(list, "ArrowUp");
    // The list refers to its option by id, so an option without one, or a stale reference, would
    // fail here.
    const chosen = document.getElementById(list.getAttribute("aria-activedescendant") ?? "");
    expect(chosen?.getAttribute("aria-label")).toBe("Beef");
    expect(chosen?.getAttribute("role")).toBe("option");
    const selected = [...document.querySelectorAll('[aria-selected="true"]')].map((o) =>
      o.getAttribute("aria-label"),
    );
    expect(selected).toEqual(["Beef"]);
  });
});

describe("disconnect", () => {
  it("stops following touches and keys and drops the pending shake", () => {
    const picker = open();
    picker.disconnect();
    drag("Lamb", -ITEM).end();
    press($("#meats-list"), "ArrowUp");
    // The shake would be due at 800 ms, so this reaches the moment at which a timer left running
    // would show.
    platform.clock.advance(800);
    expect(picker.getMeat()).toBe("Lamb");
    expect(picker.offset).toBe(0);
    expect($("#meats-list").classList.contains("meats-list-hint")).toBe(false);
  });
});
