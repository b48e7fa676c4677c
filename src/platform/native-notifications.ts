import type { Channel, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { FiredNotification, LocalNotifications, NotificationRecord } from "./platform";

/** The plugin's methods that the app uses, so tests can hand in a recording stand-in. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  "createChannel" | "schedule" | "getPending" | "cancel" | "requestPermissions" | "addListener"
>;

/**
 * Android posts a notification with the sound, vibration and interruption of its channel, and a phone may
 * treat the default channel quietly. The cook's alerts get a channel of their own at high importance, so
 * "Remove from oven" sounds and shows on top. No sound file is named: the channel then keeps the system's
 * notification sound.
 */
export const COOKING_CHANNEL: Channel = {
  id: "cooking-alerts",
  name: "Cooking alerts",
  description: "When the roast goes in, is checked, comes out to rest and is served",
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: true,
  lightColor: "#c8202a",
};

/**
 * The phone's local notifications through Capacitor's plugin. On Android the cooking channel is created
 * once, here at start-up, and named on every notification; iOS has no channels. Every plugin call waits
 * for the channel and goes out in the order the app made it, so a cancel never overtakes a schedule.
 */
export class NativeNotifications implements LocalNotifications {
  readonly permissionFromTap = false;
  readonly #plugin: NotificationsPlugin;
  readonly #channelId: string | undefined;
  readonly #ready: Promise<void>;

  constructor(plugin: NotificationsPlugin, android: boolean) {
    this.#plugin = plugin;
    this.#channelId = android ? COOKING_CHANNEL.id : undefined;
    this.#ready = android ? plugin.createChannel(COOKING_CHANNEL).catch(() => undefined) : Promise.resolve();
  }

  requestPermission(callback: (granted: boolean) => void): void {
    void this.#ready
      .then(() => this.#plugin.requestPermissions())
      .then(
        (status) => callback(status.display === "granted"),
        () => callback(false),
      );
  }

  schedule(records: NotificationRecord[]): void {
    // iOS rejects the whole call for a single date in the past, so those are left out.
    const now = Date.now();
    const notifications = records
      .filter((r) => r.at.getTime() > now)
      .map((r) => ({
        id: r.id,
        title: r.title,
        body: r.text,
        schedule: { at: r.at, allowWhileIdle: true },
        smallIcon: r.smallIcon,
        largeIcon: r.icon,
        ...(this.#channelId ? { channelId: this.#channelId } : {}),
      }));
    if (notifications.length === 0) return;
    void this.#ready.then(() => this.#plugin.schedule({ notifications })).catch(() => undefined);
  }

  cancelAll(done: () => void): void {
    void this.#ready
      .then(() => this.#plugin.getPending())
      .then(({ notifications }) =>
        notifications.length > 0
          ? this.#plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) })
          : undefined,
      )
      .catch(() => undefined)
      .then(done);
  }

  onTrigger(callback: (notification: FiredNotification) => void): void {
    void this.#plugin.addListener("localNotificationReceived", (n) =>
      callback({ title: n.title, text: n.body }),
    );
  }
}
