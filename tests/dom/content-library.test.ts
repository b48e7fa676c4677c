// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContentContext, ContentPage } from "../../src/views/templates/content-page";

const CELSIUS: ContentContext = { convertTemperature: (celsius) => celsius, getTempUnits: () => "°C" };

/** A library that has not fetched its pages yet, as at the start of a visit, and what it draws. */
async function freshLibrary() {
  // Imported inside the function because the module reset before each test affects later imports;
  // a static import would give the tests one shared library, with pages left over from an earlier
  // test.
  const { render } = await import("lit-html");
  const { contentLibrary } = await import("../../src/views/content-library");
  const { openContentPage } = await import("../../src/views/content-page-open");
  const drawn: string[] = [];
  const draw = (page: ContentPage): void => {
    // A new host for each drawing makes every entry in drawn the whole text of one page, so the
    // list's length counts the drawings.
    const host = document.createElement("div");
    render(page(CELSIUS), host);
    drawn.push(host.textContent?.replace(/\s+/g, " ").trim() ?? "");
  };
  return { contentLibrary, openContentPage, drawn, draw };
}

describe("a content page opened before the pages have arrived", () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.doUnmock("../../src/views/templates/content-pages"));

  it("is drawn empty at once, then filled in when the pages arrive", async () => {
    const { contentLibrary, openContentPage, drawn, draw } = await freshLibrary();
    const failed = vi.fn();
    openContentPage("Tips", "Carving Tips", draw, () => true, failed);
    expect(drawn).toEqual([""]);
    await contentLibrary.load();
    expect(drawn).toHaveLength(2);
    expect(drawn[1]).toMatch(/carv/i);
    // Once the pages are loaded the drawing happens within the call, and a name without a page
    // goes to draw as the error text, not to failed.
    openContentPage("Cut", "Brisket", draw, () => true, failed);
    expect(drawn.at(-1)).toBe("No information for this item could be found.");
    expect(failed).not.toHaveBeenCalled();
  });

  it("is left alone when the screen has moved on by the time the pages arrive", async () => {
    const { contentLibrary, openContentPage, drawn, draw } = await freshLibrary();
    // Answering false holds back the second drawing but not the first, empty one.
    openContentPage("Tips", "Carving Tips", draw, () => false, vi.fn());
    await contentLibrary.load();
    expect(drawn).toEqual([""]);
  });

  it("reports a fetch that failed, and fetches again for the next page", async () => {
    // doMock is not hoisted, so it has to run before the library makes its import.
    vi.doMock("../../src/views/templates/content-pages", () => {
      throw new Error("offline");
    });
    const { contentLibrary, openContentPage, drawn, draw } = await freshLibrary();
    const failed = vi.fn();
    openContentPage("Tips", "Carving Tips", draw, () => true, failed);
    await expect(contentLibrary.load()).rejects.toThrow();
    expect(failed).toHaveBeenCalledOnce();
    expect(drawn).toEqual([""]);
    vi.doUnmock("../../src/views/templates/content-pages");
    // This load must start a new import: a rejected promise kept from the first would reject
    // again.
    await contentLibrary.load();
    expect(contentLibrary.pages?.find("Tips", "Carving Tips")).toBeDefined();
  });
});
