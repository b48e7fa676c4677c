// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { publisher } from "../../src/lib/publisher";
import { contentPages } from "../../src/views/templates/content-pages";
import { startTestApp } from "../support/start-app";

/**
 * Line breaks and indents of the template collapse to single spaces, so texts compare exactly. A
 * missing element gives an empty text too, so an expected empty text does not prove that the
 * element exists.
 */
const text = (element: Element | null): string => (element?.textContent ?? "").replace(/\s+/g, " ").trim();
/**
 * Searches inside the sliding child screen alone, since the lists have a .navbar-title of their
 * own.
 */
const child = (selector: string): Element | null => document.querySelector(`#section-child ${selector}`);
const body = (): DOMTokenList => document.body.classList;

/**
 * Finds a link by its whole tidied text, so "About" does not match a longer entry. It throws on a
 * miss, so a tap cannot silently go nowhere.
 */
function listItem(section: "tips" | "about", key: string): HTMLElement {
  const link = [...document.querySelectorAll<HTMLElement>(`#section-${section} .list-link`)].find(
    (a) => text(a) === key,
  );
  if (!link) throw new Error(`no list item ${key}`);
  return link;
}

describe("the tips and about lists", () => {
  it.each([
    ["tips", "Tips", ["Roasting Tips", "Carving Tips", "Tendergrade (TGD)", "Poultry Safety"]],
    ["about", "About", ["About", "Contact", "Terms & Conditions"]],
  ] as const)(
    "%s lists its pages under its heading, each linking to its route",
    async (section, heading, keys) => {
      const { go } = await startTestApp();
      go(section);
      const root = document.querySelector(`#section-${section}`) as HTMLElement;
      expect(text(root.querySelector(".navbar-title"))).toBe(heading);
      const links = [...root.querySelectorAll(".list-link")];
      expect(links.map((a) => text(a))).toEqual(keys);
      // The links carry the key as written, spaces included. The router's fragment is the encoded
      // form, as the next test shows.
      expect(links.map((a) => a.getAttribute("href"))).toEqual(keys.map((k) => `#${section}/${k}`));
      // The chevron must add no text, or the link's text would no longer equal its key and
      // listItem would not find it.
      expect(links.every((a) => text(a.querySelector(".list-link-chevron")) === "")).toBe(true);
    },
  );

  // The empty selector in the second case stands for the link itself. A tap has to work both on
  // the link and on the label inside it.
  it.each([
    ["the label", ".list-link-label"],
    ["the item", ""],
  ])("tapping %s of Carving Tips slides in its page, and Back returns to the list", async (_name, inner) => {
    const { app, tap, go } = await startTestApp();
    go("tips");
    const item = listItem("tips", "Carving Tips");
    tap(inner ? (item.querySelector(inner) as Element) : item);
    // The space in the key is encoded as %20 in the fragment.
    expect(app.router?.fragment).toBe("tips/Carving%20Tips");
    // The list's section stays active underneath the child screen, and Back has only to take
    // child-active away.
    expect(body().contains("tips-active") && body().contains("child-active")).toBe(true);
    expect(text(child(".navbar-title"))).toBe("Carving Tips");
    expect(child(".navbar-title")?.classList.contains("navbar-title-small")).toBe(true);
    expect(document.querySelectorAll("#section-child .scroll .article li")).toHaveLength(5);
    const back = child(".navbar-back") as HTMLElement;
    expect(back.getAttribute("href")).toBe("#tips");
    expect(back.getAttribute("aria-label")).toBe("Back");
    tap(back);
    expect(app.router?.fragment).toBe("tips");
    expect(body().contains("child-active")).toBe(false);
  });

  // The chevron sits inside the link, so its tap would reach the link by bubbling. Both the route
  // and the body class must stay as they were.
  it("a tap on the chevron alone opens nothing, not even through the link it sits in", async () => {
    const { app, tap, go } = await startTestApp();
    go("tips");
    tap(listItem("tips", "Carving Tips").querySelector(".list-link-chevron") as Element);
    expect(app.router?.fragment).toBe("tips");
    expect(body().contains("child-active")).toBe(false);
  });

  it("heads the Tendergrade page TGD and shows its logo", async () => {
    const { tap, go } = await startTestApp();
    go("tips");
    tap(listItem("tips", "Tendergrade (TGD)"));
    // The heading differs from the key, so the page title cannot be taken from the route alone.
    expect(text(child(".navbar-title"))).toBe("TGD");
    expect(child(".article img.content-logo")).not.toBeNull();
  });

  it("builds a page once when it is opened twice in a row, and again after another screen", async () => {
    // The spy still calls the real find. Each lookup stands for one building of the page, which
    // makes the count a measure of how often it was built.
    const find = vi.spyOn(contentPages, "find");
    try {
      const { tap, go } = await startTestApp();
      go("tips");
      tap(listItem("tips", "Carving Tips"));
      go("tips");
      tap(listItem("tips", "Carving Tips"));
      // Counts lookups of this page alone, so other pages that are looked up on the way do not
      // disturb the result.
      const carving = () => find.mock.calls.filter(([s, k]) => s === "Tips" && k === "Carving Tips").length;
      expect(carving()).toBe(1);
      // Another child screen takes the place of the page, so coming back has to build it again and
      // the count goes from 1 to 2.
      go("timer/Meat");
      go("tips/Carving Tips");
      expect(carving()).toBe(2);
      expect(text(child(".navbar-title"))).toBe("Carving Tips");
    } finally {
      // contentPages is shared by the tests in this module, so the spy is removed even when an
      // expectation above throws.
      find.mockRestore();
    }
  });

  it("a page name that no list offers shows the error page, not the page before", async () => {
    const { go } = await startTestApp();
    // A valid page is opened first, so that its content would still be on screen if the unknown
    // name were ignored.
    go("tips/Carving Tips");
    go("tips/Grilling Tips");
    expect(text(child(".navbar-title"))).toBe("Grilling Tips");
    expect(text(child(".article"))).toBe("No information for this item could be found.");
  });

  it("opens the about pages, with the logos handed to the outside browser", async () => {
    // Analytics is switched on for this test because it reads the recorded click event.
    const { app, tap, go, platform } = await startTestApp({ analytics: true });
    go("about");
    tap(listItem("about", "About"));
    expect(app.router?.fragment).toBe("about/About");
    expect(text(child(".navbar-title"))).toBe("About");
    expect(child(".navbar-back")?.getAttribute("href")).toBe("#about");
    const logos = [...document.querySelectorAll<HTMLElement>("#section-child .about-logo")];
    expect(logos.map((a) => a.querySelector("img")?.getAttribute("src"))).toEqual([
      "img/about/logo-beef.png",
      "img/about/logo-lamb.png",
    ]);
    tap(logos[0] as HTMLElement);
    // The address goes to the platform exactly once, and the route checked at the end stays on the
    // page: the tap must not also navigate the app itself.
    expect(platform.opened).toEqual([publisher.beefSite]);
    expect(platform.analyticsEvents.at(-1)).toEqual({
      name: "Click",
      params: { content_type: publisher.beefSite, item_id: 1 },
    });
    expect(app.router?.fragment).toBe("about/About");
  });

  it("opens Terms & Conditions from its label", async () => {
    const { app, tap, go } = await startTestApp();
    go("about");
    tap(listItem("about", "Terms & Conditions").querySelector(".list-link-label") as Element);
    // The ampersand is encoded as %26 as well as the spaces, and the page is still found under its
    // plain name.
    expect(app.router?.fragment).toBe("about/Terms%20%26%20Conditions");
    expect(text(child(".navbar-title"))).toBe("Terms & Conditions");
  });
});

describe("Show Help", () => {
  it("replays the tutorial from step 1 after it was finished, and finishing stores it again", async () => {
    const { tap, go, platform } = await startTestApp();
    go("about");
    tap("#section-about .show-help-button");
    // Null means the key is absent. Asking for help removes the stored mark, so a restart before
    // the tutorial is finished would find no mark.
    expect(platform.store.getItem("HasSeenTutorial")).toBeNull();
    expect(body().contains("help-active")).toBe(true);
    expect(body().contains("help-step-1-active")).toBe(true);
    tap(".help-step-1 .help-next");
    // Done is tapped on the second step, so finishing does not require going through the steps
    // after it.
    tap(".help-step-2 .help-done");
    expect(platform.store.getItem("HasSeenTutorial")).toBe("true");
    // The tutorial was opened from the about tab but ends on the timer home.
    expect(body().contains("timer-active")).toBe(true);
    expect(body().contains("help-step-2-active")).toBe(false);
  });
});
