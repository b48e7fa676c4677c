import type { App } from "../app";
import type { FiredNotification } from "../platform/platform";

/**
 * The start-up side of the local notifications: the permission request and the handler for one that
 * fires while the app is open. The schedule itself belongs to the cooking clock, which rebuilds it on
 * every start and resume.
 */
const REFUSED = "This browser blocks notifications, so Ovenward can alert you only while it is open.";

/** The apps that have asked from a tap already, this session. */
const asked = new WeakSet<App>();

export const notificationSchedule = {
  /**
   * The start-up request. A refusal is only logged: the clock hands its schedule over regardless. Where
   * the question must come from a tap, start-up leaves it to the first start of the clock.
   */
  requestPermission(app: App): void {
    if (app.facilities.notifications?.permissionFromTap) return;
    app.log("iOS priv requests");
    app.facilities.notifications?.requestPermission((granted) =>
      app.log("Registered Notification Permission: ", granted),
    );
  },

  /**
   * Runs `then` once the permission is settled. Where it is asked from a tap, the first start of each
   * session asks (from inside the tap, as browsers require) and waits for the answer; a refusal gets one
   * line of explanation, since the cook then hears nothing while the page is hidden.
   */
  beforeFirstStart(app: App, then: () => void): void {
    const notifications = app.facilities.notifications;
    if (!notifications?.permissionFromTap || asked.has(app)) {
      then();
      return;
    }
    asked.add(app);
    app.log("iOS priv requests");
    notifications.requestPermission((granted) => {
      app.log("Registered Notification Permission: ", granted);
      if (!granted) app.ui.alert(REFUSED, undefined, "Notifications");
      then();
    });
  },

  subscribe(app: App): void {
    app.facilities.notifications?.onTrigger((notification) => onTrigger(app, notification));
  },
};

/**
 * While a cook runs, stands paused or waits for its put-in the clock alerts the events itself. With none
 * under way the notification is one of a cook that has ended, whose events were alerted as it ended (a
 * wall clock moved ahead ends a cook before its notifications are due): it is only logged.
 */
function onTrigger(app: App, notification: FiredNotification): void {
  app.log("Receivied note: ", notification);
  if (app.hasCook()) return;
  app.log("Ticker not active");
}
