import { beforeEach, describe, expect, it, vi } from "vitest";

type EarlyTaps = typeof import("../../src/views/early-taps")["earlyTaps"];

/**
 * The page's copy of the module and start-up's: the page runs the module bundled on its own, so the two
 * share nothing but the document.
 */
async function twoCopies(): Promise<{ page: EarlyTaps; startup: EarlyTaps }> {
  vi.resetModules();
  const page = (await import("../../src/views/early-taps")).earlyTaps;
  vi.resetModules();
  const startup = (await import("../../src/views/early-taps")).earlyTaps;
  return { page, startup };
}

/** A click on a control as the browser sends it; true when something kept the browser from acting on it. */
function click(id: string): boolean {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  document.getElementById(id)?.querySelector("span")?.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("taps on the painted first screen", () => {
  beforeEach(() => {
    document.body.className = "prepainted";
    document.body.innerHTML = `
      <a id="select-button-meat" href="#timer/Meat"><span>Meat</span></a>
      <button id="select-button-start-cooking"><span>Start Cooking</span></button>
      <a id="tabbar-tab-faves" href="#faves"><span>Favourites</span></a>`;
  });

  it("are kept by the page's copy and taken by start-up's, which stops the page's copy listening", async () => {
    const { page, startup } = await twoCopies();
    expect(page).not.toBe(startup);
    page.listen(document);
    expect(click("select-button-meat")).toBe(true);
    // The second tap was aimed at the screen the first changes: held from the route, not kept.
    expect(click("tabbar-tab-faves")).toBe(true);
    expect(document.querySelectorAll(".__active")).toHaveLength(1);
    expect(document.getElementById("select-button-meat")?.classList.contains("__active")).toBe(true);

    expect(startup.take(document)).toBe("select-button-meat");
    expect(document.querySelectorAll(".__active, [data-early-tap]")).toHaveLength(0);
    // Still painted, but nobody is keeping taps any more: the link acts as a link.
    expect(click("tabbar-tab-faves")).toBe(false);
    expect(startup.take(document)).toBeNull();
  });

  it("keep nothing once the screen is no longer the painted copy, and nothing after a stop", async () => {
    const { page, startup } = await twoCopies();
    page.listen(document);
    document.body.classList.remove("prepainted");
    expect(click("select-button-start-cooking")).toBe(false);
    expect(startup.take(document)).toBeNull();

    page.listen(document);
    document.body.classList.add("prepainted");
    click("select-button-meat");
    startup.stop(document);
    expect(document.querySelectorAll(".__active, [data-early-tap]")).toHaveLength(0);
    expect(click("select-button-meat")).toBe(false);
    expect(startup.take(document)).toBeNull();
  });
});
