import { App, HAS_SEEN_TUTORIAL, TEMP_METRIC, WEIGHT_METRIC } from "./app";
import type { RouteLocation } from "./base/router";
import { CookFavesCollection } from "./collections/cook-faves";
import { CookQueueCollection } from "./collections/cook-queue";
import { CutsCollection } from "./collections/cuts";
import { Cook } from "./cook/cook";
import type { ExactAlarmGuard } from "./cook/exact-alarm-guard";
import { CookRun } from "./cook/run";
import { SAVED_COOK_KEY } from "./cook/saved/key";
import type { SavedCook } from "./cook/saved/saved-cook";
import { ServeWait } from "./cook/serve-wait";
import { ThermometerReadings } from "./cook/thermometer";
import { earlyTaps } from "./early-taps";
import { deferredSheets } from "./lib/deferred-sheets";
import { notificationSchedule } from "./lib/notification-schedule";
import { platformName } from "./lib/platform-name";
import { preloader } from "./lib/preload";
import { AppRouter } from "./lib/router";
import { statusBand } from "./lib/status-band";
import { Ticker } from "./lib/ticker";
import { touch } from "./lib/touch";
import type { Watch } from "./lib/watch";
import { loadPatiently } from "./load-patiently";
import { CookTimeModel } from "./models/cook-time";
import type { Platform } from "./platform/platform";
import { contentLibrary } from "./views/content-library";
import type { MainView } from "./views/main";
import { paintedScreen } from "./views/painted-screen";
import type { Screens } from "./views/screens";

/**
 * The start-up sequence, in its fixed order: wait for the device and the page, set up the context, load
 * the cut table, create the shared objects, build the home screen and start routing, then build the other
 * screens, unless the first route needs them before. Nothing is torn down.
 */
export const startup = {
  /** Runs the whole sequence; resolves with the app once routing has started and every screen is built. */
  async run(window: Window, facilities: Platform): Promise<App> {
    await facilities.ready(); // 1
    // A cook the app was closed on comes back on the clock: the painted home screen would only flash
    // before it, so the page keeps its bare frame until then, as it did before it was painted.
    if (facilities.store.getItem(SAVED_COOK_KEY) !== null) {
      paintedScreen.clear(window.document);
      earlyTaps.stop();
    }
    statusBand.apply(window.document, facilities.device); // 2
    touch.install(window, facilities.clock); // 3
    await pageReady(window.document); // 4
    clearRoute(window);
    const app = new App(facilities);
    await this.initialize(app, window, () => {
      app.router?.start(); // 23
      facilities.splashScreen?.hide(); // 24
      actOnEarlyTap(window.document);
    });
    prefetchContent(app);
    return app;
  },

  /**
   * Steps 5 to 22: calls `ready` once, after the cut table has loaded, and resolves once every screen is
   * built. The home screen is live from `ready` on. The screens the first paint does not show are built
   * after it, once its first frame is drawn, unless the first route needs them (the tutorial on a first
   * start, the clock for a cook the app was closed on): then they are built at step 19, before `ready`.
   */
  async initialize(app: App, window: Window, ready: () => void): Promise<void> {
    const facilities = app.facilities;
    preloader.initialize(window.document, facilities); // 5
    const allFirst =
      facilities.store.getItem(SAVED_COOK_KEY) !== null || !app.settings.isPresent(HAS_SEEN_TUTORIAL);
    // The other screens' sheets go on with those screens: the home screen does not use them.
    const sheets = allFirst ? deferredSheets.apply(window.document) : null;
    // 6: outside links open through facilities.browser, which the root view uses when a link is tapped.
    facilities.statusBar?.setLightContent(); // 7
    app.fallbackForNotifications(window);
    app.settings.set(WEIGHT_METRIC, "true");
    app.settings.set(TEMP_METRIC, "true");
    app.router = new AppRouter(app, hashLocation(window)); // 8
    const ticker = new Ticker(facilities.clock, facilities.log); // 9
    app.ticker = ticker;
    const planned = new ServeWait(facilities.clock);
    app.serveWait = planned;
    // 10: the screen stays awake while the countdown runs. A browser also keeps it awake through the wait
    // for a planned put-in, since a page can alert only while it lives; a phone may sleep through it, as
    // its notifications come all the same.
    const keepAwakeRule = (): void => {
      const waiting = planned.isWaiting() && facilities.kind === "web";
      if (ticker.state === "Active" || waiting) facilities.keepAwake?.keepAwake();
      else facilities.keepAwake?.allowSleep();
    };
    ticker.on("change", keepAwakeRule);
    let wasWaiting = false;
    planned.on("change", () => {
      if (planned.isWaiting() === wasWaiting) return;
      wasWaiting = planned.isWaiting();
      keepAwakeRule();
    });
    const cuts = new CutsCollection(facilities.log); // 11
    app.cuts = cuts;
    // What the first route needs is fetched while the table loads. The page fetches the other screens'
    // script from the start too, but it runs only when they are built: after the home screen, if it can.
    const loadingHome = loadHome(app, window);
    const loadingScreens = allFirst ? loadScreens(app, window) : null;
    const loadingCompanions = loadCompanions(app, window);
    await loadCatalogue(app, window, cuts); // 12
    app.currentTimer = new CookTimeModel(app); // 13
    app.cookFaves = new CookFavesCollection(app); // 14
    app.cookFaves.load(); // 15
    app.currentQueue = new CookQueueCollection(app); // 16
    app.cook = new Cook(app);
    app.run = new CookRun({
      queue: app.currentQueue,
      cook: app.cook,
      roast: app.currentTimer,
      ticker,
      wait: planned,
      clock: facilities.clock,
      notifications: facilities.notifications,
      analytics: app.analytics,
      thermometer: new ThermometerReadings(app.currentQueue, app.analytics),
      whenPermitted: (then) => notificationSchedule.beforeFirstStart(app, then),
    });
    /** Loads the other screens and the saved cook; what it resolves with builds the screens. */
    const screensReady = async (): Promise<(main: MainView) => void> => {
      const { screens, SavedCook } = await (loadingScreens ?? loadScreens(app, window));
      await (sheets ?? deferredSheets.apply(window.document));
      // A cook the app was closed on: its plan and current roast come back before any screen is built.
      app.savedCook = new SavedCook(app);
      app.savedCook.restorePlan();
      return (main) => main.takeScreens(screens);
    };
    const buildFirst = allFirst ? await screensReady() : null;
    const { Watch, ExactAlarmGuard } = await loadingCompanions;
    app.watch = Watch ? new Watch(app) : null; // 17
    app.platform = platformName(facilities.device?.userAgent ?? facilities.userAgent ?? ""); // 18
    const main = app.router.setupMainView(window, await loadingHome); // 19
    buildFirst?.(main);
    notificationSchedule.requestPermission(app); // 20
    notificationSchedule.subscribe(app); // 21
    if (!buildFirst) {
      ready(); // 22
      await new Promise<void>((done) =>
        facilities.afterNextFrame ? facilities.afterNextFrame(done) : done(),
      );
      (await screensReady())(main);
    }
    // Only where scheduled alerts can be held back (Android's exact-alarm setting) is the cook warned.
    if (facilities.exactAlarms && ExactAlarmGuard)
      ExactAlarmGuard.install(app, facilities.exactAlarms, ticker);
    // The clock takes the cook up where it stands now, alerting once what fell due while the app was gone.
    app.savedCook?.takeUp();
    if (buildFirst) ready(); // 22
  },
};

/**
 * Tries the table until it loads: a failure, or a table that does not answer, shows a message with a
 * retry instead of a blank or lifeless screen. A table that reads but holds no usable cut (an empty list,
 * or every row rejected) is as unusable as one that does not read, and gets the same message.
 */
async function loadCatalogue(app: App, window: Window, cuts: CutsCollection): Promise<void> {
  const facilities = app.facilities;
  cuts.records = await loadPatiently(
    async () => {
      const records = CutsCollection.read(await facilities.readFile("data/data.json"), facilities.log);
      if (records.length === 0) throw new Error("The cut table holds no usable cut");
      return records;
    },
    {
      document: window.document,
      clock: facilities.clock,
      log: (...values) => app.log(...values),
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

/** Like the table: a script that did not arrive is asked for again once the cook says so. */
function loadScript<T>(app: App, window: Window, load: () => Promise<T>): Promise<T> {
  const facilities = app.facilities;
  return loadPatiently(load, {
    document: window.document,
    clock: facilities.clock,
    log: (...values) => app.log(...values),
    failure: "The screens could not be loaded",
    message: SCREENS_MISSING,
    onMessage: () => facilities.splashScreen?.hide(),
  });
}

/** The root view with the home screen: all the first route needs of the screens. */
async function loadHome(app: App, window: Window): Promise<typeof MainView> {
  return (await loadScript(app, window, () => import("./views/main"))).MainView;
}

/** The other screens, and the saved cook, which is needed only once they are built. */
async function loadScreens(
  app: App,
  window: Window,
): Promise<{ screens: Screens; SavedCook: typeof SavedCook }> {
  const [{ screens }, saved] = await loadScript(app, window, () =>
    Promise.all([import("./views/screens"), import("./cook/saved/saved-cook")]),
  );
  return { screens, SavedCook: saved.SavedCook };
}

/** The companions of a phone shell's bridges, made before the first route: the watch hears it. */
async function loadCompanions(app: App, window: Window): Promise<Companions> {
  const facilities = app.facilities;
  if (!facilities.watch && !facilities.exactAlarms) return {};
  const [watch, guard] = await loadScript(app, window, () =>
    Promise.all([
      facilities.watch ? import("./lib/watch") : undefined,
      facilities.exactAlarms ? import("./cook/exact-alarm-guard") : undefined,
    ]),
  );
  return { Watch: watch?.Watch, ExactAlarmGuard: guard?.ExactAlarmGuard };
}

const SCREENS_MISSING = "Part of the app could not be loaded, so the timer cannot start.";

/**
 * The texts of the content pages are fetched only now that the first screen is up, so they cost start-up
 * nothing, yet are at hand (and cached for offline use) by the time the cook opens one.
 */
function prefetchContent(app: App): void {
  contentLibrary.load().catch((error: unknown) => app.log("The content pages could not be loaded", error));
}

/** A tap the cook made on the painted first screen is acted on now that the screen is live, once. */
function actOnEarlyTap(document: Document): void {
  const tapped = earlyTaps.take();
  const control = tapped ? document.getElementById(tapped) : null;
  control?.dispatchEvent(new CustomEvent(touch.eventName, { bubbles: true, cancelable: true }));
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
