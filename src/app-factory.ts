import { App, type WatchSync } from "./app";
import type { RouteLocation } from "./base/router";
import { Settings } from "./base/settings";
import { CookFavesCollection } from "./collections/cook-faves";
import { CookQueueCollection } from "./collections/cook-queue";
import { CutsCollection } from "./collections/cuts";
import { Cook } from "./cook/cook";
import { CookRun } from "./cook/run";
import { ServeWait } from "./cook/serve-wait";
import { ThermometerReadings } from "./cook/thermometer";
import { Analytics } from "./lib/analytics";
import { CoreContext, TEMP_METRIC, WEIGHT_METRIC } from "./lib/core-context";
import { notificationSchedule } from "./lib/notification-schedule";
import { AppRouter } from "./lib/router";
import { Ticker } from "./lib/ticker";
import { CookTimeModel } from "./models/cook-time";
import { createBlockingDialogs } from "./platform/blocking-dialogs";
import type { Dialogs, Platform } from "./platform/platform";

/** What start-up has made before the cut table is in: steps 7 to 11. */
export interface AppStart {
  facilities: Platform;
  settings: Settings;
  analytics: Analytics;
  dialogs: Dialogs;
  router: AppRouter;
  ticker: Ticker;
  serveWait: ServeWait;
  /** Empty until the table is loaded into it (step 12). */
  cuts: CutsCollection;
}

/**
 * Makes the context in the order of start-up, in two halves around the loading of the cut table: the
 * product's start-up and the tests build it through these same two calls.
 */
export const appFactory = {
  /** The platform's own dialogs, or the plainest blocking boxes where it has none. */
  fallbackForNotifications(facilities: Platform, window: Window): Dialogs {
    return facilities.dialogs ?? createBlockingDialogs(window);
  },

  /** Steps 7 (after the status bar) to 11: dialogs, metric units, router, ticker, keep-awake, the empty table. */
  begin(facilities: Platform, window: Window, location: RouteLocation): AppStart {
    const settings = new Settings(facilities.store);
    const analytics = new Analytics(facilities);
    const dialogs = appFactory.fallbackForNotifications(facilities, window); // 7
    settings.set(WEIGHT_METRIC, "true");
    settings.set(TEMP_METRIC, "true");
    const router = new AppRouter(location, settings); // 8
    const ticker = new Ticker(facilities.clock, facilities.log); // 9
    const serveWait = new ServeWait(facilities.clock);
    keepAwake(facilities, ticker, serveWait); // 10
    const cuts = new CutsCollection(facilities.log); // 11
    return { facilities, settings, analytics, dialogs, router, ticker, serveWait, cuts };
  },

  /** Steps 13 to 16, once the table is in, and the context made whole from them. */
  complete(start: AppStart): App {
    const { facilities, settings, analytics, ticker, serveWait, cuts } = start;
    const core = new CoreContext(settings, cuts, analytics);
    const currentTimer = new CookTimeModel(core); // 13
    const cookFaves = new CookFavesCollection(core, facilities.store, facilities.log); // 14
    // 15: the watch sync does not exist yet, so loading pushes nothing to the watch.
    cookFaves.load();
    const currentQueue = new CookQueueCollection(core); // 16
    const cook = new Cook({ queue: currentQueue, current: currentTimer, ticker, context: core });
    const run = new CookRun({
      queue: currentQueue,
      cook,
      roast: currentTimer,
      ticker,
      wait: serveWait,
      clock: facilities.clock,
      notifications: facilities.notifications,
      analytics,
      thermometer: new ThermometerReadings(currentQueue, analytics),
      // Asked only from a tap, long after the context below exists.
      whenPermitted: (then) => notificationSchedule.beforeFirstStart(app, then),
    });
    const app = new App({ ...start, core, currentTimer, cookFaves, currentQueue, cook, run });
    return app;
  },

  /** Step 17: the watch companion sync, where the shell has a watch; the favourites tell it of changes. */
  attachWatch(app: App, watch: WatchSync): void {
    app.watch = watch;
    app.cookFaves.watch = watch;
  },
};

/**
 * The keep-awake rule: the screen stays awake while the countdown runs. A browser also keeps it awake
 * through the wait for a planned put-in, since a page can alert only while it lives; a phone may sleep
 * through it, as its notifications come all the same.
 */
function keepAwake(facilities: Platform, ticker: Ticker, wait: ServeWait): void {
  const rule = (): void => {
    const waiting = wait.isWaiting() && facilities.kind === "web";
    if (ticker.state === "Active" || waiting) facilities.keepAwake?.keepAwake();
    else facilities.keepAwake?.allowSleep();
  };
  ticker.on("change", rule);
  let wasWaiting = false;
  wait.on("change", () => {
    if (wait.isWaiting() === wasWaiting) return;
    wasWaiting = wait.isWaiting();
    rule();
  });
}
