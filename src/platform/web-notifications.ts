import type { FiredNotification, LocalNotifications, NotificationRecord } from "./platform";

/**
 * Local notifications for the browser build. A page cannot schedule anything with the system, so each
 * record is a timer that lives as long as the page: when it fires, the notification is shown (through the
 * service worker where one runs, since Chrome on Android refuses `new Notification()`) and reported to the
 * trigger listeners, as a phone reports a notification that fires while the app is open.
 */
export class WebNotifications implements LocalNotifications {
  readonly permissionFromTap = true;
  #window: Window;
  #timers = new Map<number, number>();
  #listeners: ((notification: FiredNotification) => void)[] = [];

  constructor(window: Window) {
    this.#window = window;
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

  schedule(records: NotificationRecord[]): void {
    for (const record of records) {
      const delay = Math.max(0, record.at.getTime() - Date.now());
      const previous = this.#timers.get(record.id);
      if (previous !== undefined) this.#window.clearTimeout(previous);
      const timer = this.#window.setTimeout(() => {
        this.#timers.delete(record.id);
        this.#fire(record);
      }, delay);
      this.#timers.set(record.id, timer);
    }
  }

  cancelAll(done: () => void): void {
    for (const timer of this.#timers.values()) this.#window.clearTimeout(timer);
    this.#timers.clear();
    // The native schedulers answer later; so does this one, so callers never rely on a same-call answer.
    this.#window.setTimeout(done, 0);
  }

  onTrigger(callback: (notification: FiredNotification) => void): void {
    this.#listeners.push(callback);
  }

  /** How many notifications wait to fire. */
  get pending(): number {
    return this.#timers.size;
  }

  #fire(record: NotificationRecord): void {
    this.#show(record);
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
