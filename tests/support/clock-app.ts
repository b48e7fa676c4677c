import { expect } from "vitest";
import type { App } from "../../src/app";
import type { CookQueueCollection } from "../../src/collections/cook-queue";
import { Cook } from "../../src/cook/cook";
import { CookRun } from "../../src/cook/run";
import { ServeWait } from "../../src/cook/serve-wait";
import { ThermometerReadings } from "../../src/cook/thermometer";
import { notificationSchedule } from "../../src/lib/notification-schedule";
import { Ticker } from "../../src/lib/ticker";
import type { CookTimeAttributes, CookTimeModel } from "../../src/models/cook-time";
import { ClockView } from "../../src/views/clock";
import { createCoreApp } from "./core-app";
import type { FakePlatform, FakePlatformOptions } from "./fake-platform";

/** A roast of about an hour: Start 0, Check 2227.5 s, Rest 2970 s, Finish 3870 s. */
export const OYSTER_BLADE: Partial<CookTimeAttributes> = {
  Meat: "Beef",
  Cut: "Oyster Blade Roast",
  Weight: 1000,
  Doneness: "Medium",
};

export interface ClockApp {
  app: App;
  platform: FakePlatform;
  ticker: Ticker;
  roast: CookTimeModel;
  queue: CookQueueCollection;
  clock: ClockView;
  /** The container the clock is handed, in the document. */
  root: HTMLElement;
}

export interface ClockAppOptions extends FakePlatformOptions {
  /** The current roast, copied into the plan as the home screen does; null leaves both empty. */
  roast?: Partial<CookTimeAttributes> | null;
  /** False keeps the clock in the element it draws into before the home screen hands it one. */
  handOver?: boolean;
}

/** The core app with a ticker and a cooking clock drawn into a container of the document. */
export async function createClockApp(options: ClockAppOptions = {}): Promise<ClockApp> {
  document.body.replaceChildren();
  const { app, platform } = await createCoreApp(options);
  const ticker = new Ticker(platform.clock, platform.log);
  app.ticker = ticker;
  const wait = new ServeWait(platform.clock);
  app.serveWait = wait;
  const roast = app.currentTimer ?? expect.unreachable("no current roast");
  const queue = app.currentQueue ?? expect.unreachable("no plan");
  const cook = new Cook(app);
  app.cook = cook;
  app.run = new CookRun({
    queue,
    cook,
    roast,
    ticker,
    wait,
    clock: platform.clock,
    notifications: platform.notifications,
    analytics: app.analytics,
    thermometer: new ThermometerReadings(queue, app.analytics),
    whenPermitted: (then) => notificationSchedule.beforeFirstStart(app, then),
  });
  const attributes = options.roast === undefined ? OYSTER_BLADE : options.roast;
  if (attributes) {
    roast.set(attributes);
    queue.create({ ...roast.toJSON() });
  }
  const clock = new ClockView(app);
  const root = document.createElement("div");
  document.body.append(root);
  if (options.handOver !== false) clock.setElement(root).render();
  return { app, platform, ticker, roast, queue, clock, root };
}

/** The three time fields as they read: "01 04 30". */
export function shownTime(root: HTMLElement): string {
  return [...root.querySelectorAll(".timer-field-value")].map((field) => field.textContent).join(" ");
}

/** The events alerted, by title: a "Check" is alerted with its question for the reading. */
export function alertTitles(platform: FakePlatform): string[] {
  return platform.fakeDialogs.raised;
}

/** Dispatches the app's tap on an element, as the tap recogniser does. */
export function tap(element: Element | null): void {
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new CustomEvent("iostap", { bubbles: true, cancelable: true }));
}
