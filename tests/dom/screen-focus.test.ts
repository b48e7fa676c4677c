// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenFocus } from "../../src/views/screen-focus";

/** A tab with a control, a selection screen and a cut page with headings, and the tab bar. */
function page() {
  // Replaces the body's whole content, so each test works on new elements without the inert flags
  // set by the test before.
  document.body.innerHTML = `
    <section id="tab"><h1>Timer</h1><a id="tile" href="#">Meat</a></section>
    <section id="child"><h1>Cut</h1><button id="info">About Sirloin</button></section>
    <section id="info-page"><h1>Sirloin</h1><button id="select">Select</button></section>
    <section id="other"><h1>Tips</h1></section>
    <nav id="tabbar"><a id="tab-tips" href="#">Tips</a></nav>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { tab: get("tab"), child: get("child"), info: get("info-page"), other: get("other"), get };
}

/**
 * Resolves after the microtasks already queued have run. The tests await it before they read
 * activeElement, while a change of inert is expected at once.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the focus follows the pile of sections on show", () => {
  let screens: ReturnType<typeof page>;
  let focus: ScreenFocus;

  beforeEach(() => {
    screens = page();
    focus = new ScreenFocus(document);
    // Gives ScreenFocus a first pile, so that a later show in a test counts as a change and not as
    // the first screen of a start.
    focus.show([screens.tab]);
  });

  it("puts a screen that comes over the tab in reach alone, and gives the focus back on the way down", async () => {
    const { tab, child, info, get } = screens;
    get("tile").focus();
    focus.show([tab, child]);
    await settle();
    expect([tab.inert, child.inert]).toEqual([true, false]);
    expect(document.activeElement?.textContent).toBe("Cut");

    // The control focused just before the next layer opens is the one expected to get the focus
    // back when that layer closes.
    get("info").focus();
    focus.show([tab, child, info]);
    await settle();
    expect([tab.inert, child.inert, info.inert]).toEqual([true, true, false]);
    expect(document.activeElement?.textContent).toBe("Sirloin");

    focus.show([tab, child]);
    await settle();
    expect(document.activeElement).toBe(get("info"));

    // Select on the cut page closes both layers: the focus goes back to the tile that opened the first.
    focus.show([tab, child, info]);
    await settle();
    // Two layers go in one call. The button on the middle screen had the focus last, but that
    // screen is now inert, so the tile has to get it.
    focus.show([tab]);
    await settle();
    expect([tab.inert, child.inert, info.inert]).toEqual([false, true, true]);
    expect(document.activeElement).toBe(get("tile"));
  });

  it.each([
    ["a screen closed over its tab", ["tab", "child"], ["tab"], "child"],
    ["the cut page closed over its list", ["tab", "child", "info"], ["tab", "child"], "info"],
    ["a tab left for another", ["tab"], ["other"], "tab"],
  ] as const)(
    "puts %s out of reach the moment it starts to leave, and back when it returns",
    async (_, from, to, leaving) => {
      // The table holds ids, not elements, because it is built when the tests are collected,
      // before beforeEach has made the page.
      const pick = (ids: readonly string[]) =>
        ids.map((id) => screens[id as "tab" | "child" | "info" | "other"]);
      focus.show(pick(from));
      await settle();
      focus.show(pick(to));
      // Before any frame of the slide: nothing in the leaving section can take the keyboard.
      expect(screens[leaving].inert).toBe(true);
      // The last section of a pile is the top one, which must be in reach as soon as show returns.
      expect(pick(to).at(-1)?.inert).toBe(false);
      await settle();
      expect(screens[leaving].contains(document.activeElement)).toBe(false);
      focus.show(pick(from));
      // Read without a settle: a returning section is freed within the call itself.
      expect(screens[leaving].inert).toBe(false);
    },
  );

  it("never frees a section that something else made inert", () => {
    const { tab, other } = screens;
    // The flag is set from outside ScreenFocus, so a later show that leaves this section out of
    // the pile has to keep it.
    other.inert = true;
    focus.show([tab]);
    expect(other.inert).toBe(true);
  });

  it("leaves the focus on the tab bar when a tab is chosen there", async () => {
    const { other, get } = screens;
    // The tab bar lies outside all four sections, so changing the pile gives no reason to take the
    // focus from it.
    get("tab-tips").focus();
    focus.show([other]);
    await settle();
    expect(document.activeElement).toBe(get("tab-tips"));
  });

  it("takes a focus left on a part that went out of reach to the top section's heading", async () => {
    const { tab, get } = screens;
    get("tile").focus();
    // The section stays in reach and the pile is unchanged; just the focused part is hidden. That
    // is why recover is called here and not show.
    get("tile").style.visibility = "hidden";
    focus.recover();
    await settle();
    expect(document.activeElement?.textContent).toBe("Timer");
    expect(tab.contains(document.activeElement)).toBe(true);
  });

  it("waits for an open dialog to close before it moves the focus", async () => {
    const { tab, child, get } = screens;
    get("tile").focus();
    focus.show([tab, child]);
    await settle();
    const dialog = document.createElement("dialog");
    const ok = document.createElement("button");
    dialog.append(ok);
    document.body.append(dialog);
    dialog.showModal();
    ok.focus();
    focus.show([tab]);
    await settle();
    expect(document.activeElement).toBe(ok);
    dialog.close();
    // The event is sent by hand too, so the wait for the dialog ends whether or not close() raises
    // one in this DOM.
    dialog.dispatchEvent(new Event("close"));
    await settle();
    expect(document.activeElement).toBe(get("tile"));
  });

  it("moves nothing on the first screen of a start", async () => {
    const fresh = page();
    // A new ScreenFocus has no earlier pile, so this show is its first, and the body keeps the
    // focus instead of the heading taking it.
    const first = new ScreenFocus(document);
    fresh.get("tab-tips").blur();
    first.show([fresh.tab]);
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
