/**
 * Offline use in a browser. The worker precaches the whole app. A new version never takes over a running
 * page: it waits, and is switched on at the next start, before the cook can have started a countdown.
 */
export function registerServiceWorker(window: Window, isCooking: () => boolean): void {
  const workers = window.navigator.serviceWorker;
  if (!workers || !window.isSecureContext) return;
  let reloading = false;
  workers.addEventListener("controllerchange", () => {
    if (reloading || isCooking()) return;
    reloading = true;
    window.location.reload();
  });
  workers.register("sw.js", { scope: "./" }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A version that finished installing during an earlier visit waits here: this start is its turn.
      if (registration?.waiting && workers.controller && !isCooking())
        registration.waiting.postMessage({ type: "SKIP_WAITING" });
    },
    () => undefined,
  );
}
