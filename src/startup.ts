import type { App } from "./app";
import { appFactory } from "./app-factory";
import type { RouteLocation } from "./base/router";
import { CutsCollection } from "./collections/cuts";
import type { ExactAlarmGuard } from "./cook/exact-alarm-guard";
import { SAVED_COOK_KEY } from "./cook/saved/key";
import type { SavedCook } from "./cook/saved/saved-cook";
import { deferredSheets } from "./lib/deferred-sheets";
import { notificationSchedule } from "./lib/notification-schedule";
import { platformName } from "./lib/platform-name";
import { preloader } from "./lib/preload";
import { statusBand } from "./lib/status-band";
import { touch } from "./lib/touch";
import type { Watch } from "./lib/watch";
import { loadPatiently } from "./load-patiently";
import type { Platform } from "./platform/platform";
import { contentLibrary } from "./views/content-library";
import type { Screens } from "./views/main";
import { paintedScreen } from "./views/painted-screen";

/**
 * The start-up sequence, in its fixed order: wait for the device and the page, set up the context, load
 * the cut table, create the shared objects, build the screens, then start routing. Nothing is torn down.
 */
export const startup = {
  /** Runs the whole sequence; resolves with the app once routing has started. */
  async run(window: Window, facilities: Platform): Promise<App> {
    await facilities.ready(); // 1
    // A cook the app was closed on comes back on the clock: the painted home screen would only flash
    // before it, so the page keeps its bare frame until then, as it did before it was painted.
    if (facilities.store.getItem(SAVED_COOK_KEY) !== null) paintedScreen.clear(window.document);
    statusBand.apply(window.document, facilities.device); // 2
    touch.install(window, facilities.clock); // 3
    await pageReady(window.document); // 4
    clearRoute(window);
    return new Promise<App>((done) => {
      void this.initialize(facilities, window, (app) => {
        app.router.start(); // 23
        facilities.splashScreen?.hide(); // 24
        prefetchContent(app);
        done(app);
      });
    });
  },

  /** Steps 5 to 22: calls `ready` once, with the whole context, after the cut table has loaded. */
  async initialize(facilities: Platform, window: Window, ready: (app: App) => void): Promise<void> {
    preloader.initialize(window.document, facilities); // 5
    const sheets = deferredSheets.apply(window.document);
    // 6: outside links open through facilities.browser, which the root view uses when a link is tapped.
    facilities.statusBar?.setLightContent(); // 7
    const start = appFactory.begin(facilities, window, hashLocation(window)); // 7 to 11
    // The screens the first paint does not show are fetched while the table loads, and built at step 19.
    const loadingScreens = loadScreens(facilities, window);
    await loadCatalogue(facilities, window, start.cuts); // 12
    const { screens, SavedCook, companions } = await loadingScreens;
    await sheets;
    const app = appFactory.complete(start); // 13 to 16
    // A cook the app was closed on: its plan and current roast come back before any screen is built.
    const savedCook = new SavedCook(app);
    savedCook.restorePlan();
    if (companions.Watch) appFactory.attachWatch(app, new companions.Watch(app)); // 17
    app.platform = platformName(facilities.device?.userAgent ?? facilities.userAgent ?? ""); // 18
    app.router.setupMainView(
      () => new screens.MainView(app, window, screens),
      () => app.hasCook(),
    ); // 19
    notificationSchedule.requestPermission(app); // 20
    notificationSchedule.subscribe(app); // 21
    // Only where scheduled alerts can be held back (Android's exact-alarm setting) is the cook warned.
    if (facilities.exactAlarms && companions.ExactAlarmGuard)
      companions.ExactAlarmGuard.install(app, facilities.exactAlarms, app.ticker);
    // The run takes the cook up where it stands now, alerting once what fell due while the app was gone.
    savedCook.takeUp();
    ready(app); // 22
  },
};

/**
 * Tries the table until it loads: a failure, or a table that does not answer, shows a message with a
 * retry instead of a blank or lifeless screen. A table that reads but holds no usable cut (an empty list,
 * or every row rejected) is as unusable as one that does not read, and gets the same message.
 */
async function loadCatalogue(facilities: Platform, window: Window, cuts: CutsCollection): Promise<void> {
  cuts.records = await loadPatiently(
    async () => {
      const records = CutsCollection.read(await facilities.readFile("data/data.json"), facilities.log);
      if (records.length === 0) throw new Error("The cut table holds no usable cut");
      return records;
    },
    {
      document: window.document,
      clock: facilities.clock,
      log: (...values) => facilities.log(...values),
      failure: "The cut table could not be loaded",
      onMessage: () => facilities.splashScreen?.hide(),
    },
  );
}

/**
 * What only a phone shell's bridges give work to: the watch's companion sync where there is a watch, the
 * exact-alarm check where alarms can be held back. A browser has neither and never fetches them.
 */
interface Companions {
  Watch?: typeof Watch;
  ExactAlarmGuard?: typeof ExactAlarmGuard;
}

/**
 * Like the table: a script that did not arrive is asked for again once the cook says so. The saved cook
 * and the platform's companions come with the screens: they are needed only once the table is in.
 */
async function loadScreens(
  facilities: Platform,
  window: Window,
): Promise<{ screens: Screens; SavedCook: typeof SavedCook; companions: Companions }> {
  const [{ screens }, saved, watch, guard] = await loadPatiently(
    () =>
      Promise.all([
        import("./views/screens"),
        import("./cook/saved/saved-cook"),
        facilities.watch ? import("./lib/watch") : undefined,
        facilities.exactAlarms ? import("./cook/exact-alarm-guard") : undefined,
      ]),
    {
      document: window.document,
      clock: facilities.clock,
      log: (...values) => facilities.log(...values),
      failure: "The screens could not be loaded",
      message: SCREENS_MISSING,
      onMessage: () => facilities.splashScreen?.hide(),
    },
  );
  return {
    screens,
    SavedCook: saved.SavedCook,
    companions: { Watch: watch?.Watch, ExactAlarmGuard: guard?.ExactAlarmGuard },
  };
}

const SCREENS_MISSING = "Part of the app could not be loaded, so the timer cannot start.";

/**
 * The texts of the content pages are fetched only now that the first screen is up, so they cost start-up
 * nothing, yet are at hand (and cached for offline use) by the time the cook opens one.
 */
function prefetchContent(app: App): void {
  contentLibrary.load().catch((error: unknown) => app.log("The content pages could not be loaded", error));
}

function pageReady(document: Document): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
  );
}

/** Every start begins at the home screen, whatever route the page was left on. */
function clearRoute(window: Window): void {
  if (window.location.hash)
    window.history.replaceState(null, "", window.location.pathname + window.location.search);
}

function hashLocation(window: Window): RouteLocation {
  return {
    getFragment: () => window.location.hash.replace(/^#/, ""),
    setFragment: (fragment, options) => {
      const url = fragment === "" ? window.location.pathname : `#${fragment}`;
      if (options?.replace) window.history.replaceState(null, "", url);
      else window.history.pushState(null, "", url);
    },
    onChange: (listener) => {
      window.addEventListener("hashchange", listener);
      window.addEventListener("popstate", listener);
    },
  };
}
