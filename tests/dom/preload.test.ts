/*
 * Checks the preloader, which reads the page's style sheet, loads the pictures it finds quoted
 * there, and puts the class preloaded on the root element 100 ms after the last one settles.
 * FakeImage replaces the global Image before initialize runs, so a test decides when and how a
 * picture settles. The sheet's read finishes through real promises, awaited with settle, while the
 * 100 ms run on the fake clock and have to be advanced by hand.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { preloader } from "../../src/lib/preload";
import { createFakePlatform, type FakePlatform } from "../support/fake-platform";

const STYLE = "color:#333;background:#eee;padding:0 4px";
const SHIPPED_SHEET = resolve(import.meta.dirname, "../../public/css/app.css");
const TABS = ["timer", "tips", "faves", "about"];
const TAB_PICTURES = TABS.flatMap((tab) =>
  [tab, `${tab}-active`].flatMap((name) => [`img/tabbar/${name}.png`, `img/tabbar/${name}@2x.png`]),
);

/** An image whose loading the test settles by hand. */
class FakeImage extends EventTarget {
  /**
   * Collects the images in order of creation. It is static, so it has to be emptied before each
   * test, or earlier images would be counted too.
   */
  static made: FakeImage[] = [];
  src = "";
  constructor() {
    super();
    FakeImage.made.push(this);
  }
  load(): void {
    this.dispatchEvent(new Event("load"));
  }
  fail(): void {
    this.dispatchEvent(new Event("error"));
  }
}

const settings = (
  window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
).happyDOM.settings;

// The page links its sheet; the test environment must not try to fetch it.
beforeAll(() => {
  settings.handleDisabledFileLoadingAsSuccess = true;
});
afterAll(() => {
  settings.handleDisabledFileLoadingAsSuccess = false;
});

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal("Image", FakeImage);
  // The root element outlives a test, so a class left by an earlier reveal would make the next
  // test look revealed from the start.
  document.documentElement.classList.remove("preloaded");
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = "css/app.css";
  document.head.replaceChildren(link);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Lets the sheet's read complete. */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

async function start(sheet?: string | null): Promise<FakePlatform> {
  // Leaving sheet out keeps the fake platform's own files, from which the shipped sheet comes;
  // null stands for a sheet that cannot be read. The check is for undefined so that null gets
  // through.
  const platform = createFakePlatform(sheet === undefined ? {} : { files: { "css/app.css": sheet } });
  preloader.initialize(document, platform);
  await settle();
  return platform;
}

/** The text of each line after the prefix, for lines logged in the preloader's style. */
function lines(platform: FakePlatform): string[] {
  return platform.logs.map(([format, style]) => {
    // Checking the style inside the mapping means that every test calling lines verifies it as
    // well.
    expect(style).toBe(STYLE);
    return String(format).replace("%cPRELOADER →", "");
  });
}

const isRevealed = (): boolean => document.documentElement.classList.contains("preloaded");

describe("extractImageNames", () => {
  it("keeps the raster pictures a sheet quotes, first occurrence only, as addresses from the page", () => {
    const sheet = `
      @font-face { font-family: "Times New Roman"; }
      body { font-family: "Segoe UI", sans-serif; }
      .tab { background-image: url("../img/tabbar/timer.png"); }
      .chevron { background: url("../img/other/chevron.svg") no-repeat; }
      .again { background-image: url("../img/tabbar/timer.png"); }
      .photo { background: url("../img/large/beef.jpeg"); }
      .thumb { background: url("../img/thumb/beef.jpg"); }
      .bare { background: url(../img/unquoted.png); }
      .single { background: url('../img/single.png'); }
      .star { background: url("../img/pngs/star.svg"); }`;
    expect(preloader.extractImageNames(sheet)).toEqual([
      "img/tabbar/timer.png",
      "img/thumb/beef.jpg",
      "img/pngs/star.svg",
    ]);
  });

  // Only the first ../ is dropped, since the sheet lies one folder below the page: two steps up
  // leave one. A query after the extension, or a missing closing quote, yields no name.
  it.each([
    ['"foo.svg" , "img/a.png"', ["img/a.png"]],
    // The closing quote of a string that doesn't qualify opens the next stretch.
    ['"ab"../img/x.png"', ["img/x.png"]],
    ['"img/a.png""img/b.jpg"', ["img/a.png", "img/b.jpg"]],
    ['"img/sprite.png|"', ["img/sprite.png|"]],
    ['"../../img/a.png"', ["../img/a.png"]],
    ['"img/a.png?v=2"', []],
    ['url("img/a.png)', []],
  ])("%s gives %j", (text, names) => {
    expect(preloader.extractImageNames(text)).toEqual(names);
  });

  it("finds the sixteen tab-bar pictures in the shipped sheet", () => {
    const names = preloader.extractImageNames(readFileSync(SHIPPED_SHEET, "utf8"));
    expect(names[0]).toBe("img/tabbar/timer.png");
    // Compared without regard to order; the order of the tabs is checked separately below, where
    // the Set keeps the first sighting of each.
    expect([...names].sort()).toEqual([...TAB_PICTURES].sort());
    const tabOrder = [...new Set(names.map((name) => /tabbar\/([a-z]+)/.exec(name)?.[1]))];
    expect(tabOrder).toEqual(TABS);
  });
});

describe("initialize", () => {
  it("loads every picture of the shipped sheet, logs the count, and reveals 100 ms later", async () => {
    const platform = await start();
    expect(FakeImage.made.map((image) => image.src)).toEqual(
      preloader.extractImageNames(readFileSync(SHIPPED_SHEET, "utf8")),
    );
    expect(FakeImage.made).toHaveLength(16);
    for (const image of FakeImage.made) image.load();
    // No settle comes between the last load and this check: the count is logged, and the 100 ms
    // begin, within the load event itself.
    expect(lines(platform)).toEqual(["initialize()", "✔ success css/app.css", "✔ success 16 images"]);
    platform.clock.advance(99);
    expect(isRevealed()).toBe(false);
    platform.clock.advance(1);
    expect(isRevealed()).toBe(true);
  });

  it("reads the sheet and asks for its pictures only once start-up lets it", async () => {
    const platform = createFakePlatform();
    let live = (): void => undefined;
    preloader.initialize(
      document,
      platform,
      new Promise<void>((resolve) => {
        live = resolve;
      }),
    );
    // Gives an early read the chance to happen, so the empty list below means that the preloader
    // is waiting and not merely slow.
    await settle();
    expect(FakeImage.made).toHaveLength(0);
    expect(lines(platform)).toEqual(["initialize()"]);
    live();
    await settle();
    expect(FakeImage.made).toHaveLength(16);
    expect(lines(platform)).toEqual(["initialize()", "✔ success css/app.css"]);
  });

  it("counts a missing picture as settled after naming it in an error line", async () => {
    const platform = await start();
    const missing = FakeImage.made[5];
    // The failed picture settles in the middle of the others; the count at the end still includes
    // it, giving 16 and not 15.
    for (const image of FakeImage.made) {
      if (image === missing) image.fail();
      else image.load();
    }
    const logged = lines(platform);
    expect(logged.filter((line) => line.startsWith("✕ error"))).toEqual([`✕ error ${missing?.src}`]);
    expect(logged.at(-1)).toBe("✔ success 16 images");
    platform.clock.advance(100);
    expect(isRevealed()).toBe(true);
  });

  it("waits for the last picture before counting and revealing", async () => {
    const platform = await start();
    // The first picture stays open. Ten times the reveal delay then passes without effect, since
    // the countdown starts only once the last picture has settled.
    for (const image of FakeImage.made.slice(1)) image.load();
    platform.clock.advance(1000);
    expect(isRevealed()).toBe(false);
    expect(lines(platform)).not.toContain("✔ success 16 images");
    FakeImage.made[0]?.load();
    platform.clock.advance(100);
    expect(isRevealed()).toBe(true);
  });

  it("loads a picture the sheet names twice only once", async () => {
    const platform = await start(
      '.a { background: url("../img/a.png"); } .b { background: url("../img/a.png"); }',
    );
    expect(FakeImage.made.map((image) => image.src)).toEqual(["img/a.png"]);
    FakeImage.made[0]?.load();
    expect(lines(platform).at(-1)).toBe("✔ success 1 images");
  });

  it("reveals after 100 ms without loading anything when the sheet quotes only vector images", async () => {
    const platform = await start('.a { background: url("../img/other/chevron.svg"); }');
    expect(FakeImage.made).toEqual([]);
    // With no picture to wait for, the countdown starts from the sheet's read, and no count line
    // is logged.
    platform.clock.advance(99);
    expect(isRevealed()).toBe(false);
    platform.clock.advance(1);
    expect(isRevealed()).toBe(true);
    expect(lines(platform)).toEqual(["initialize()", "✔ success css/app.css"]);
  });

  it("logs a sheet it cannot read and reveals after 100 ms", async () => {
    const platform = await start(null);
    expect(lines(platform)).toEqual(["initialize()", "✕ error css/app.css"]);
    expect(FakeImage.made).toEqual([]);
    platform.clock.advance(100);
    expect(isRevealed()).toBe(true);
    expect(platform.clock.pending).toBe(0);
  });
});

describe("log", () => {
  it("writes one styled line per value: text as it is, numbers whole, objects for inspection", async () => {
    const platform = await start('"none"');
    // Truncating keeps the same array, to which the fake platform goes on writing, and drops the
    // lines from initialize.
    platform.logs.length = 0;
    const detail = { sheet: "css/app.css" };
    preloader.log("ready", 16.8, detail);
    // 16.8 becomes 16, so the fraction is dropped and not rounded. The object travels as a third
    // argument after an empty text, which leaves its display to the console.
    expect(platform.logs).toEqual([
      ["%cPRELOADER →ready", STYLE],
      ["%cPRELOADER →16", STYLE],
      ["%cPRELOADER →", STYLE, detail],
    ]);
  });
});
