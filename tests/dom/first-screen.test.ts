/*
 * Compares the static markup of the first screen with what the running app renders, and checks how
 * start-up replaces it. The painted page is read either into a separate document, where it can be
 * inspected beside the live one, or into the real body before start-up runs. The last test calls
 * start-up directly and holds back one file read, so that it can look at the page halfway through.
 */
import { describe, expect, it } from "vitest";
import { SAVED_COOK_KEY } from "../../src/cook/saved/key";
import { startup } from "../../src/startup";
import { createFakePlatform } from "../support/fake-platform";
import { paintedPage, startTestApp } from "../support/start-app";

/** An element's markup without lit's comment markers. */
function markupOf(root: ParentNode, selector: string): string {
  const element = root.querySelector(selector);
  // Throws when the element is missing, so that two absent elements cannot pass as equal.
  if (!element) throw new Error(`no ${selector}`);
  return element.outerHTML.replace(/<!--[\s\S]*?-->/g, "");
}

describe("the painted first screen", () => {
  it("is the live home grid, controls and tab bar, markup for markup", async () => {
    const page = paintedPage();
    // A detached document keeps the painted ids apart from the live ones, which are the same.
    const painted = document.implementation.createHTMLDocument("");
    painted.body.innerHTML = page.markup;
    await startTestApp();
    for (const selector of ["#home", "#tabbar"])
      expect(markupOf(painted, selector), selector).toBe(markupOf(document, selector));
    expect(painted.querySelector("#cooking")?.hasAttribute("hidden")).toBe(true);
  });

  it("holds nothing that does not show: its hidden parts are empty, so no form field comes with it", () => {
    const painted = document.implementation.createHTMLDocument("");
    painted.body.innerHTML = paintedPage().markup;
    const hidden = [...painted.querySelectorAll("[hidden]")];
    // Falls back to the class name where a hidden part has no id. The list is in document order,
    // so a new hidden part has to be added here.
    expect(hidden.map((part) => part.id || part.className)).toEqual(["cook", "serve-at", "cooking"]);
    for (const part of hidden) expect(part.children, part.className).toHaveLength(0);
    expect(painted.querySelectorAll("input, select, textarea")).toHaveLength(0);
  });

  it("gives way to the live screens at start-up, leaving one layout and the timer marker", async () => {
    await startTestApp({ painted: true });
    // A count of one shows that the painted layout was replaced and not left beside the live one
    // under the same ids.
    expect(document.querySelectorAll("#content")).toHaveLength(1);
    expect(document.querySelectorAll("#tabbar")).toHaveLength(1);
    expect(document.body.classList.contains("prepainted")).toBe(false);
    expect(document.body.classList.contains("timer-active")).toBe(true);
    expect(document.querySelector("#section-timer #select-button-meat")).not.toBeNull();
  });

  it("gives way to the tutorial on a first start", async () => {
    await startTestApp({ painted: true, firstRun: true });
    expect(document.body.classList.contains("prepainted")).toBe(false);
    expect(document.body.classList.contains("help-active")).toBe(true);
    expect(document.querySelectorAll("#section-timer")).toHaveLength(1);
  });
});

describe("a cook the app was closed on", () => {
  it("keeps the painted home screen off the page while start-up brings the clock back", async () => {
    document.body.replaceChildren();
    // Lit keeps its render state on the container under this property. Left over from an earlier
    // test, it would make the next render update nodes that are no longer in the page.
    delete (document.body as unknown as { _$litPart$?: unknown })._$litPart$;
    const page = paintedPage();
    document.body.innerHTML = page.markup;
    document.body.className = page.className;
    const platform = createFakePlatform();
    // An empty object is enough for start-up to clear the painted home screen, though it holds no
    // cook, and the home tiles are back at the end.
    platform.store.data.set(SAVED_COOK_KEY, "{}");
    let release = (): void => undefined;
    const held = new Promise<void>((done) => {
      // A promise runs its executor at once, so release is the real resolver before start-up
      // begins.
      release = done;
    });
    const readFile = platform.readFile;
    platform.readFile = async (path) => {
      // Holds the table alone; other files are read as usual, so start-up stops at this point.
      if (path === "data/data.json") await held;
      return readFile(path);
    };
    const started = startup.run(window, platform);
    // One timer turn lets the pending promise callbacks run, taking start-up as far as the held
    // read.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.querySelector("#select-button-meat")).toBeNull();
    expect(document.body.classList.contains("prepainted")).toBe(false);
    release();
    await started;
    expect(document.querySelectorAll("#section-timer #select-button-meat")).toHaveLength(1);
  });
});
