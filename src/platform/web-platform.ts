import { afterNextFrame } from "./next-frame";
import type { Dialogs, KeepAwake, Lifecycle, Platform } from "./platform";
import { relativeTime } from "./relative-time";
import { WebBeep } from "./web-beep";
import { WebDialogs } from "./web-dialogs";
import { WebNotifications } from "./web-notifications";
import { WebStore } from "./web-store";
import { WindowTimers } from "./window-timers";

/** The facilities of a browser: everything the app needs, built from standard web APIs. */
export function createWebPlatform(window: Window): Platform {
  const document = window.document;
  const clock = new WindowTimers(window);
  const platform: Platform = {
    kind: "web",
    clock,
    store: new WebStore(window),
    lifecycle: webLifecycle(document),
    relativeTime,
    readFile: async (path) => {
      const response = await window.fetch(path, { cache: "no-cache" });
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.text();
    },
    log: (...values) => console.log(...values),
    ready: () => Promise.resolve(),
    afterNextFrame: afterNextFrame(window),
    userAgent: window.navigator.userAgent,
    browser: { open: (url) => void window.open(url, "_blank", "noopener") },
    keepAwake: webKeepAwake(window),
  };
  if (WebDialogs.isSupported(document)) platform.dialogs = webDialogs(window);
  if (WebNotifications.isSupported(window)) platform.notifications = new WebNotifications(window, clock);
  return platform;
}

function webDialogs(window: Window): Dialogs {
  const dialogs = new WebDialogs(window.document);
  const beep = new WebBeep(window);
  return {
    alert: (message, callback, title, wanted) => dialogs.alert(message, callback, title, wanted),
    confirm: (message, callback, title, labels) => dialogs.confirm(message, callback, title, labels),
    prompt: (message, callback, title, labels, text, wanted) =>
      dialogs.prompt(message, callback, title, labels, text, wanted),
    beep: (times) => beep.beep(times),
    vibrate: (ms) => {
      const navigator = window.navigator;
      // A browser lets a page vibrate only once it has been touched; before that (a tab opened on a cook
      // whose events fell due while it was closed) the call is refused with an error in the console.
      if (typeof navigator.vibrate !== "function" || navigator.userActivation?.hasBeenActive === false)
        return;
      navigator.vibrate(ms);
    },
  };
}

function webLifecycle(document: Document): Lifecycle {
  return {
    onResume: (listener) =>
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") listener();
      }),
    // A page that is closed or reloaded is hidden first in most browsers; "pagehide" covers the others.
    onPause: (listener) => {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") listener();
      });
      document.defaultView?.addEventListener("pagehide", listener);
    },
    isForeground: () => document.visibilityState !== "hidden",
  };
}

/** The Screen Wake Lock, taken again when the page comes back, since the browser drops it on hiding. */
function webKeepAwake(window: Window): KeepAwake | undefined {
  const wakeLock = window.navigator.wakeLock;
  if (!wakeLock) return undefined;
  // `wanted` is what the app last asked for, `sentinel` the lock last granted; they can differ
  // while a request is pending or after the browser drops the lock.
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;
  const acquire = (): void => {
    if (sentinel && !sentinel.released) return;
    wakeLock.request("screen").then(
      (s) => {
        sentinel = s;
        // The grant arrives later: if `allowSleep` ran in the meantime, it found no sentinel to
        // release, so the late lock is given back here.
        if (!wanted) void s.release();
      },
      () => undefined,
    );
  };
  window.document.addEventListener("visibilitychange", () => {
    if (wanted && window.document.visibilityState === "visible") acquire();
  });
  return {
    keepAwake: () => {
      wanted = true;
      acquire();
    },
    allowSleep: () => {
      wanted = false;
      if (sentinel && !sentinel.released) void sentinel.release();
      sentinel = null;
    },
  };
}
