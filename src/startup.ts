import { type App, HAS_SEEN_TUTORIAL } from "./app";
import { appFactory } from "./app-factory";
import type { RouteLocation } from "./base/router";
import { CutsCollection } from "./collections/cuts";
import type { ExactAlarmGuard } from "./cook/exact-alarm-guard";
import { SAVED_COOK_KEY, savedCookKey } from "./cook/saved/key";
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
import { earlyTaps } from "./views/early-taps";
import type { MainView } from "./views/main";
import { paintedScreen } from "./views/painted-screen";
import type { Screens } from "./views/screens";

/**
 * The start-up sequence, in its fixed order: wait for the device and the page, set up the context, load
 * the cut table, create the shared objects, build the home screen and start routing, then build the other
 * screens, unless the first route needs them before. Nothing is torn down.
 */
export const startup = {
  /**
   * Runs the whole sequence; resolves with the app once routing has started and every screen is built.
   * `beforeLive` is asked once start-up has made every request it makes before the home screen goes
   * live; when it answers false (the page is loading again under a new version) the start goes no further.
   */
  async run(window: Window, facilities: Platform, beforeLive: BeforeLive = goLive): Promise<App> {
    await facilities.ready(); // 1
    // A cook the app was closed on comes back on the clock: the painted home screen would only flash
    // before it, so the page keeps its bare frame until then, as it did before it was painted.
    if (savedCookKey.holdsCook(facilities.store.getItem(SAVED_COOK_KEY))) {
      paintedScreen.clear(window.document);
      earlyTaps.stop(window.document);
    }
    statusBand.apply(window.document, facilities.device); // 2
    touch.install(window, facilities.clock); // 3
    await pageReady(window.document); // 4
    clearRoute(window);
    const app = await this.initialize(facilities, window, beforeLive, (started) => {
      started.router.start(); // 23
      facilities.splashScreen?.hide(); // 24
      actOnEarlyTap(window.document);
    });
    prefetchContent(app);
    return app;
  },

  /**
   * Steps 5 to 22: calls `ready` once, with the whole context, after the cut table has loaded, and
   * resolves with it once every screen is built. The home screen is live from `ready` on. The screens the
   * first paint does not show are built after it, once its first frame is drawn, unless the first route
   * needs them (the tutorial on a first start, the clock for a cook the app was closed on): then they are
   * built at step 19, before `ready`.
   */
  async initialize(
    facilities: Platform,
    window: Window,
    beforeLive: BeforeLive,
    ready: (app: App) => void,
  ): Promise<App> {
    let finish = (): void => undefined;
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // The pictures' responses, each some work of the page's own, would come in among the other screens'
    // building: the preloader asks for them once every screen is built.
    preloader.initialize(window.document, facilities, finished); // 5
    const seen = facilities.store.getItem(HAS_SEEN_TUTORIAL);
    const allFirst = facilities.store.getItem(SAVED_COOK_KEY) !== null || seen === null || seen === "";
    // The other screens' sheets go on with those screens: the home screen does not use them.
    const sheets = allFirst ? deferredSheets.apply(window.document) : null;
    // 6: outside links open through facilities.browser, which the root view uses when a link is tapped.
    facilities.statusBar?.setLightContent(); // 7
    const start = appFactory.begin(facilities, window, hashLocation(window)); // 7 to 11
    // What the first route needs is fetched while the table loads. The page fetches the other screens'
    // script from the start too, but it runs only when they are built: after the home screen, if it can.
    const loadingHome = loadHome(facilities, window);
    const loadingScreens = allFirst ? loadScreens(facilities, window) : null;
    const loadingCompanions = loadCompanions(facilities, window);
    await loadCatalogue(facilities, window, start.cuts); // 12
    const app = appFactory.complete(start); // 13 to 16
    const saved: { cook: SavedCook | null } = { cook: null };
    /** Loads the other screens and the saved cook; what it resolves with builds the screens. */
    const screensReady = async (): Promise<(main: MainView) => void> => {
      const { screens, SavedCook } = await (loadingScreens ?? loadScreens(facilities, window));
      await (sheets ?? deferredSheets.apply(window.document));
      // A cook the app was closed on: its plan and current roast come back before any screen is built.
      saved.cook = new SavedCook(app);
      saved.cook.restorePlan();
      return (main) => main.takeScreens(screens);
    };
    // A start that hands over to a new version stops here: the page is loading again.
    if (!(await beforeLive())) return new Promise<never>(() => undefined);
    const buildFirst = allFirst ? await screensReady() : null;
    const { Watch, ExactAlarmGuard } = await loadingCompanions;
    if (Watch) appFactory.attachWatch(app, new Watch(app)); // 17
    app.platform = platformName(facilities.device?.userAgent ?? facilities.userAgent ?? ""); // 18
    const Main = await loadingHome;
    const main = app.router.setupMainView(
      () => new Main(app, window),
      () => app.hasCook(),
    ); // 19
    buildFirst?.(main);
    notificationSchedule.requestPermission(app); // 20
    notificationSchedule.subscribe(app); // 21
    if (!buildFirst) {
      ready(app); // 22
      await new Promise<void>((done) =>
        facilities.afterNextFrame ? facilities.afterNextFrame(done) : done(),
      );
      (await screensReady())(main);
    }
    // Only where scheduled alerts can be held back (Android's exact-alarm setting) is the cook warned.
    if (facilities.exactAlarms && ExactAlarmGuard)
      ExactAlarmGuard.install(app, facilities.exactAlarms, app.ticker);
    // The run takes the cook up where it stands now, alerting once what fell due while the app was gone.
    saved.cook?.takeUp();
    if (buildFirst) ready(app); // 22
    finish();
    return app;
  },
};

/** Asked before the home screen goes live: false stops the start there. */
type BeforeLive = () => Promise<boolean>;

const goLive: BeforeLive = () => Promise.resolve(true);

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

/** Like the table: a script that did not arrive is asked for again once the cook says so. */
function loadScript<T>(facilities: Platform, window: Window, load: () => Promise<T>): Promise<T> {
  return loadPatiently(load, {
    document: window.document,
    clock: facilities.clock,
    log: (...values) => facilities.log(...values),
    failure: "The screens could not be loaded",
    message: SCREENS_MISSING,
    onMessage: () => facilities.splashScreen?.hide(),
  });
}

/** The root view with the home screen: all the first route needs of the screens. */
async function loadHome(facilities: Platform, window: Window): Promise<typeof MainView> {
  return (await loadScript(facilities, window, () => import("./views/main"))).MainView;
}

/** The other screens, and the saved cook, which is needed only once they are built. */
async function loadScreens(
  facilities: Platform,
  window: Window,
): Promise<{ screens: Screens; SavedCook: typeof SavedCook }> {
  const [{ screens }, saved] = await loadScript(facilities, window, () =>
    Promise.all([import("./views/screens"), import("./cook/saved/saved-cook")]),
  );
  return { screens, SavedCook: saved.SavedCook };
}

/** The companions of a phone shell's bridges, made before the first route: the watch hears it. */
async function loadCompanions(facilities: Platform, window: Window): Promise<Companions> {
  if (!facilities.watch && !facilities.exactAlarms) return {};
  const [watch, guard] = await loadScript(facilities, window, () =>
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
  const tapped = earlyTaps.take(document);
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
