/*
 * Assembles the phone's `Platform` object in one pass: device info and all stored preferences are
 * awaited first, then the members are wired to their plugins, and the optional ones are attached
 * last. Two pieces of state live on behind that object: the store's in-memory map, which answers
 * every read, and the promise chain on which the dialogs line up. Most one-way calls drop their
 * promise, so their callers learn nothing of the outcome; store writes are the exception and
 * report a failure to registered listeners.
 */
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Dialog } from "@capacitor/dialog";
import { Haptics } from "@capacitor/haptics";
import { LocalNotifications as Notifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { nativeExactAlarms } from "./native-exact-alarms";
import { NativeNotifications } from "./native-notifications";
import { ANALYTICS_PLUGIN, type AnalyticsPlugin, WATCH_PLUGIN, type WatchPlugin } from "./native-plugins";
import { afterNextFrame } from "./next-frame";
import type { Dialogs, KeyValueStore, Platform, WatchBridge } from "./platform";
import { relativeTime } from "./relative-time";
import { WebBeep } from "./web-beep";
import { WindowTimers } from "./window-timers";

/**
 * The facilities of the phone shell, through Capacitor's plugins. Loaded only on a native platform, so
 * the browser build never carries Capacitor. Every plugin call returns a promise; the app's contracts are
 * callbacks and synchronous reads, so this module adapts one to the other.
 */
export async function createNativePlatform(window: Window): Promise<Platform> {
  const info = await Device.getInfo();
  // Must finish before the platform is handed out: `getItem` looks only in memory, so an earlier
  // read would find nothing. If this or `getInfo` rejects, no platform is made.
  const store = await PreferencesStore.load();
  const android = info.platform.toLowerCase() === "android";
  const platform: Platform = {
    kind: "native",
    clock: new WindowTimers(window),
    store,
    lifecycle: {
      onResume: (listener) => void App.addListener("resume", listener),
      onPause: (listener) => void App.addListener("pause", listener),
    },
    relativeTime,
    readFile: async (path) => {
      const response = await window.fetch(path);
      // `fetch` resolves even for a 404, so without this test an error page's text would pass for
      // the data file.
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.text();
    },
    log: (...values) => console.log(...values),
    ready: () => Promise.resolve(),
    afterNextFrame: afterNextFrame(window),
    device: { platform: info.platform, version: info.osVersion, userAgent: window.navigator.userAgent },
    dialogs: nativeDialogs(window),
    notifications: new NativeNotifications(Notifications, android),
    keepAwake: { keepAwake: () => void KeepAwake.keepAwake(), allowSleep: () => void KeepAwake.allowSleep() },
    statusBar: {
      // `Style.Dark` names the background: it gives light text for a dark bar.
      setLightContent: () => void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined),
    },
    splashScreen: { hide: () => void SplashScreen.hide().catch(() => undefined) },
    browser: {
      open: (url) => {
        // The Browser plugin takes only web addresses; mail links go to the system through the web view.
        if (/^https?:/i.test(url)) void Browser.open({ url });
        else window.open(url, "_system");
      },
    },
  };
  const exactAlarms = nativeExactAlarms(Notifications, info.platform);
  // Assigned only when present, so that off Android the member is absent and code testing for it
  // skips its step.
  if (exactAlarms) platform.exactAlarms = exactAlarms;
  // `registerPlugin` returns a proxy even when the shell has no such plugin, so availability is
  // asked first.
  if (Capacitor.isPluginAvailable(ANALYTICS_PLUGIN)) {
    const analytics = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN);
    platform.analytics = { logEvent: (event) => void analytics.logEvent(event).catch(() => undefined) };
  }
  if (Capacitor.isPluginAvailable(WATCH_PLUGIN))
    platform.watch = watchBridge(registerPlugin<WatchPlugin>(WATCH_PLUGIN));
  return platform;
}

/** Preferences read once into memory, so reads stay synchronous; writes go through to the device. */
class PreferencesStore implements KeyValueStore {
  #cache = new Map<string, string>();
  #failureListeners: ((key: string) => void)[] = [];

  static async load(): Promise<PreferencesStore> {
    const store = new PreferencesStore();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    // `Promise.all` keeps the order of its input, so `values[i]` belongs to `keys[i]`. A key
    // without a value is left out, while an empty string is kept.
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value != null) store.#cache.set(key, value);
    });
    return store;
  }

  getItem(key: string): string | null {
    return this.#cache.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    // Memory changes first, so a read straight after sees the new value. A failed device write
    // does not undo it: the two then differ until a later write succeeds or the app restarts.
    this.#cache.set(key, value);
    Preferences.set({ key, value }).catch(() => this.#failed(key));
    // The outcome is not known yet, so this is true even for a write that fails later; that one
    // reaches `onWriteFailure`.
    return true;
  }

  removeItem(key: string): boolean {
    this.#cache.delete(key);
    // If this fails, the key is gone from memory but still on the device, and the next `load`
    // brings it back.
    Preferences.remove({ key }).catch(() => this.#failed(key));
    return true;
  }

  keys(): string[] {
    return [...this.#cache.keys()];
  }

  onWriteFailure(listener: (key: string) => void): void {
    this.#failureListeners.push(listener);
  }

  #failed(key: string): void {
    for (const listener of this.#failureListeners) listener(key);
  }
}

/** Native dialogs, one at a time: iOS cannot present an alert over an alert. */
function nativeDialogs(window: Window): Dialogs {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (show: () => Promise<unknown>, wanted?: () => boolean): void => {
    // Each dialog starts when the one before has been answered and its callback has returned. Only
    // an explicit false from `wanted` skips it. The catch keeps the chain usable: one rejected
    // dialog or throwing callback would otherwise stop all later ones.
    queue = queue.then(() => (wanted?.() === false ? undefined : show())).catch(() => undefined);
  };
  const beep = new WebBeep(window);
  return {
    alert: (message, callback, title, wanted) =>
      enqueue(() => Dialog.alert({ message, title }).then(() => callback?.()), wanted),
    // `labels[0]` answers 1 and `labels[1]` answers 2, so the cancel label must come first.
    confirm: (message, callback, title, labels) =>
      enqueue(() =>
        Dialog.confirm({ message, title, cancelButtonTitle: labels[0], okButtonTitle: labels[1] }).then((r) =>
          callback(r.value ? 2 : 1),
        ),
      ),
    // Confirming with an empty field still answers 2, with `input1` empty; only cancelling answers
    // 1.
    prompt: (message, callback, title, labels, inputText, wanted) =>
      enqueue(
        () =>
          Dialog.prompt({
            message,
            title,
            cancelButtonTitle: labels[0],
            okButtonTitle: labels[1],
            inputText,
          }).then((r) =>
            callback(r.cancelled ? { buttonIndex: 1, input1: "" } : { buttonIndex: 2, input1: r.value }),
          ),
        wanted,
      ),
    beep: (times) => beep.beep(times),
    vibrate: (duration) => void Haptics.vibrate({ duration }).catch(() => undefined),
  };
}

function watchBridge(plugin: WatchPlugin): WatchBridge {
  return {
    registerForEvents: (callback) => void plugin.addListener("watchEvent", (info) => callback(info)),
    // A failed call answers with undefined, so the caller is not left waiting.
    latestContext: (callback) =>
      void plugin.latestContext().then(
        (info) => callback(info),
        () => callback(undefined),
      ),
    updateContext: (context, success, failure) =>
      void plugin.updateContext({ context }).then(success, failure),
  };
}
