import type {
  Clock,
  FiredNotification,
  LocalNotifications,
  NotificationRecord,
  TimerHandle,
} from "./platform";

/**
 * Local notifications for the browser build. A page cannot schedule anything with the system, so each
 * record is a timer that lives as long as the page. When it fires it is reported to the trigger
 * listeners, as a phone reports a notification that fires while the app is open; the system notification
 * is shown only while the page is hidden (through the service worker where one runs, since Chrome on
 * Android refuses `new Notification()`), because a page in view already gives the in-app alert.
 */
export class WebNotifications implements LocalNotifications {
  readonly permissionFromTap = true;
  #window: Window;
  #clock: Clock;
  #timers = new Map<number, TimerHandle>();
  #listeners: ((notification: FiredNotification) => void)[] = [];

  /** `clock` arms the timers; it must hold waits past the browser's limit, as the platform's does. */
  constructor(window: Window, clock: Clock) {
    this.#window = window;
    this.#clock = clock;
  }

  static isSupported(window: Window): boolean {
    return "Notification" in window;
  }

  requestPermission(callback: (granted: boolean) => void): void {
    const api = this.#api();
    if (!api) {
      callback(false);
      return;
    }
    if (api.permission !== "default") {
      callback(api.permission === "granted");
      return;
    }
    api.requestPermission().then(
      (answer) => callback(answer === "granted"),
      () => callback(false),
    );
  }

  /**
   * Arms one timer per record. A record whose time has passed (the event just alerted on screen) is left
   * out, as the native scheduler leaves it out, so nothing is announced twice.
   */
  schedule(records: NotificationRecord[]): void {
    const now = this.#clock.now();
    for (const record of records) {
      const previous = this.#timers.get(record.id);
      if (previous !== undefined) this.#clock.clearTimeout(previous);
      this.#timers.delete(record.id);
      const at = record.at.getTime();
      if (!(at > now)) continue;
      const timer = this.#clock.setTimeout(() => {
        this.#timers.delete(record.id);
        this.#fire(record);
      }, at - now);
      this.#timers.set(record.id, timer);
    }
  }

  cancelAll(done: () => void): void {
    for (const timer of this.#timers.values()) this.#clock.clearTimeout(timer);
    this.#timers.clear();
    // The native schedulers answer later; so does this one, so callers never rely on a same-call answer.
    this.#clock.setTimeout(done, 0);
  }

  onTrigger(callback: (notification: FiredNotification) => void): void {
    this.#listeners.push(callback);
  }

  /** How many notifications wait to fire. */
  get pending(): number {
    return this.#timers.size;
  }

  #fire(record: NotificationRecord): void {
    if (this.#window.document.visibilityState === "hidden") this.#show(record);
    const fired = { title: record.title, text: record.text };
    for (const listener of [...this.#listeners]) listener(fired);
  }

  #show(record: NotificationRecord): void {
    const api = this.#api();
    if (api?.permission !== "granted") return;
    const options: NotificationOptions = {
      body: record.text,
      icon: "icons/icon-192.png",
      tag: `ovenward-${record.id}`,
    };
    const workers = this.#window.navigator.serviceWorker;
    if (workers?.controller) {
      workers.ready
        .then((registration) => registration.showNotification(record.title, options))
        .catch(() => undefined);
      return;
    }
    try {
      new api(record.title, options);
    } catch {
      // Refused outside a service worker (Chrome on Android); without one there is no other way.
    }
  }

  #api(): typeof Notification | null {
    const api = (this.#window as Window & { Notification?: typeof Notification }).Notification;
    return typeof api === "function" ? api : null;
  }
}
