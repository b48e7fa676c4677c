import type { Platform } from "../platform/platform";

const PREFIX = "PRELOADER →";
const STYLE = "color:#333;background:#eee;padding:0 4px";
/** Last character of a quoted stretch worth a look: png, jpg, svg, a font name ending in n, or a bar. */
const STRETCH_END = /[pngj|]/;

interface StartUp {
  document: Document;
  facilities: Platform;
}

let current: StartUp | null = null;

/**
 * Warms the image cache behind the splash screen: every raster picture the style sheet names is loaded
 * once, so the tab bar and buttons don't pop in after the first screen shows. When all have loaded or
 * failed, the page root gets the marker "preloaded".
 */
export const preloader = {
  extraTimeout: 100,

  /**
   * `until`: the pictures are asked for once it resolves. Start-up passes the moment every screen is
   * built, so that reading the sheet and handling the pictures' responses are no work in its way: the
   * first screen's own pictures come with the page.
   */
  initialize(document: Document, facilities: Platform, until: Promise<void> = Promise.resolve()): void {
    const startUp: StartUp = { document, facilities };
    current = startUp;
    preloader.log("initialize()");
    const address = styleSheetAddress(document);
    if (address === null) {
      preloader.hideSplashScreen();
      preloader.log("✕ error (no style sheet)");
      return;
    }
    until.then(() => {
      if (current !== startUp) return;
      facilities.readFile(address).then(
        (text) => {
          if (current !== startUp) return;
          preloader.log(`✔ success ${address}`);
          preloader.loadImages(preloader.extractImageNames(text));
        },
        () => {
          if (current !== startUp) return;
          preloader.hideSplashScreen();
          preloader.log(`✕ error ${address}`);
        },
      );
    });
  },

  /** Loads every picture at once; a failed one counts as settled, so one missing file holds nothing up. */
  loadImages(names: string[]): void {
    const startUp = current;
    if (!startUp) return;
    if (names.length === 0) {
      preloader.hideSplashScreen();
      return;
    }
    const ImageClass = startUp.document.defaultView?.Image ?? Image;
    let settled = 0;
    for (const name of names) {
      const image = new ImageClass();
      let done = false;
      const settle = (failed: boolean): void => {
        if (done || current !== startUp) return;
        done = true;
        if (failed) preloader.log(`✕ error ${name}`);
        settled += 1;
        if (settled < names.length) return;
        preloader.log(`✔ success ${settled} images`);
        preloader.hideSplashScreen();
      };
      image.addEventListener("load", () => settle(false));
      image.addEventListener("error", () => settle(true));
      image.src = name;
    }
  },

  /** Sets the marker after a short pause; each start-up comes here once, whichever way it ends. */
  hideSplashScreen(): void {
    const startUp = current;
    if (!startUp) return;
    startUp.facilities.clock.setTimeout(() => {
      if (current === startUp) startUp.document.documentElement.classList.add("preloaded");
    }, preloader.extraTimeout);
  },

  /**
   * The pictures a sheet names in double quotes, as addresses from the start-up page, in order of first
   * appearance. Only raster images count: a vector image or a font name may form a quoted stretch too,
   * but holds neither "png" nor "jpg".
   */
  extractImageNames(text: string): string[] {
    const names: string[] = [];
    for (const stretch of quotedStretches(text)) {
      const name = stretch.replaceAll('"', "").replace("../", "");
      if ((name.includes("png") || name.includes("jpg")) && !names.includes(name)) names.push(name);
    }
    return names;
  },

  /** One styled console line per value: text as it is, numbers whole, anything else to inspect. */
  log(...values: unknown[]): void {
    const output = current?.facilities.log;
    if (!output) return;
    for (const value of values) {
      if (typeof value === "string") output(`%c${PREFIX}${value}`, STYLE);
      else if (typeof value === "number") output(`%c${PREFIX}${Math.trunc(value)}`, STYLE);
      else output(`%c${PREFIX}`, STYLE, value);
    }
  },
};

/**
 * Left to right, each double quote may open a stretch that runs to the next quote. A stretch that
 * doesn't end in one of the wanted characters is passed over from its closing quote, which may itself
 * open the next stretch; one that qualifies is passed over whole.
 */
function quotedStretches(text: string): string[] {
  const stretches: string[] = [];
  let open = text.indexOf('"');
  while (open !== -1) {
    const close = text.indexOf('"', open + 1);
    if (close === -1) break;
    const inner = text.slice(open + 1, close);
    if (inner.length >= 2 && STRETCH_END.test(inner.charAt(inner.length - 1))) {
      stretches.push(text.slice(open, close + 1));
      open = text.indexOf('"', close + 1);
    } else {
      open = close;
    }
  }
  return stretches;
}

/** The app's own sheet, by the address the page gives it (relative to the start-up page). */
function styleSheetAddress(document: Document): string | null {
  const link = document.querySelector('link[rel~="stylesheet"]')?.getAttribute("href");
  return link || document.styleSheets[0]?.href || null;
}
