import type { App } from "../app";
import type { FiredNotification } from "../platform/platform";

/**
 * The start-up side of the local notifications: the permission request and the handler for one that
 * fires while the app is open. The schedule itself belongs to the cooking clock, which rebuilds it on
 * every start and resume.
 */
export const notificationSchedule = {
  /** A refusal is only logged: the clock hands its schedule over regardless. */
  requestPermission(app: App): void {
    app.log("iOS priv requests");
    app.facilities.notifications?.requestPermission((granted) =>
      app.log("Registered Notification Permission: ", granted),
    );
  },

  subscribe(app: App): void {
    app.facilities.notifications?.onTrigger((notification) => onTrigger(app, notification));
  },
};

/** While a countdown runs or stands paused the clock alerts the events itself; otherwise this stands in. */
function onTrigger(app: App, notification: FiredNotification): void {
  app.log("Receivied note: ", notification);
  if (app.ticker?.isActive()) return;
  app.log("Ticker not active");
  const ui = app.ui;
  ui.alert(notification.text, undefined, notification.title);
  ui.vibrate(300);
  ui.beep(1);
}
