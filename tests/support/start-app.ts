import type { App } from "../../src/app";
import { startup } from "../../src/startup";
import type { ClockView } from "../../src/views/clock";
import { contentLibrary } from "../../src/views/content-library";
import { firstScreen } from "../../src/views/first-screen";
import { MainView } from "../../src/views/main";
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from "./fake-platform";

export interface StartedApp {
  app: App;
  platform: FakePlatform;
  /** The cooking clock the home screen built. */
  clock: ClockView;
  /** Dispatches the app's tap on the first element matching the selector (or on the element given). */
  tap(target: string | Element): void;
  /** Navigates as a tapped link would. */
  go(fragment: string): void;
}

export interface StartOptions extends FakePlatformOptions {
  /** Leave "HasSeenTutorial" unset, so the first route shows the tutorial. */
  firstRun?: boolean;
  /** Start on a page that holds the painted first screen, as the built start-up page does. */
  painted?: boolean;
}

/** The painted first screen as the built page carries it: markup parsed from text, and the body's class. */
export function paintedPage(): { markup: string; className: string } {
  const scratch = document.implementation.createHTMLDocument("");
  firstScreen.paint(scratch);
  return {
    markup: scratch.body.innerHTML.replace(/<!--[\s\S]*?-->/g, ""),
    className: scratch.body.className,
  };
}

/**
 * Starts the real app, through the same start-up sequence as the product, in the test's DOM with a
 * recording fake platform. The tutorial counts as seen unless `firstRun` is set.
 */
export async function startTestApp(options: StartOptions = {}): Promise<StartedApp> {
  document.body.replaceChildren();
  // lit remembers what it rendered into the body; a fresh app in the same document must start clean.
  delete (document.body as unknown as { _$litPart$?: unknown })._$litPart$;
  document.body.className = "";
  document.documentElement.className = "";
  window.history.replaceState(null, "", "/");
  if (options.painted) {
    const page = paintedPage();
    document.body.innerHTML = page.markup;
    document.body.className = page.className;
  }
  const platform = createFakePlatform(options);
  if (!options.firstRun && platform.store.getItem("HasSeenTutorial") === null)
    platform.store.data.set("HasSeenTutorial", "true");
  const app = await startup.run(window, platform);
  // Start-up has begun fetching the content pages; a cook reaches one only after they have arrived.
  await contentLibrary.load();
  const tap = (target: string | Element): void => {
    const element = typeof target === "string" ? document.querySelector(target) : target;
    if (!element) throw new Error(`Nothing to tap at ${String(target)}`);
    element.dispatchEvent(new CustomEvent("iostap", { bubbles: true, cancelable: true }));
  };
  const go = (fragment: string): void => app.router.navigate(fragment, { trigger: true });
  const main = app.router.mainView;
  if (!(main instanceof MainView)) throw new Error("Start-up built no root view");
  if (!main.timer.clock) throw new Error("Start-up built no cooking clock");
  return { app, platform, clock: main.timer.clock, tap, go };
}
