/**
 * Offline use in a browser. The worker precaches the whole app. A new version never takes over a running
 * page: it waits, and is switched on at the next start, before the app goes live or a countdown runs.
 */

/** How long a start waits for the browser to hand over, once asked, before it goes on under the old version. */
const HANDOVER_LIMIT_MS = 5000;

/**
 * At start: a version that finished installing during an earlier visit takes over now, unless a cook is
 * under way, and the page starts again under it. Resolves true when the page is being reloaded (the app
 * must not go live in it), false when the start goes on as it is.
 *
 * The browser retires the old worker only once it has stopped, and a request that reaches it meanwhile
 * starts it again and holds the new version back for minutes. So the hand-over waits for the page to
 * have loaded and for `asked`: start-up resolves it once it has made every request it makes before the
 * home screen goes live. The look for a waiting version is a round trip to the browser, so it is made at
 * once and start-up goes on beside it. The page's icon is set only after the hand-over (`showIcon`),
 * since the browser would fetch it through the old worker just after the page has loaded.
 */
export async function takeWaitingVersion(
  window: Window,
  cookUnderWay: boolean,
  asked: Promise<void> = Promise.resolve(),
): Promise<boolean> {
  const workers = window.navigator.serviceWorker;
  if (!workers?.controller || !window.isSecureContext || cookUnderWay) return false;
  const waiting = (await workers.getRegistration().catch(() => undefined))?.waiting;
  if (!waiting) return false;
  await Promise.all([loaded(window), asked]);
  const handedOver = new Promise<boolean>((resolve) => {
    workers.addEventListener("controllerchange", () => resolve(true), { once: true });
    window.setTimeout(() => resolve(false), HANDOVER_LIMIT_MS);
  });
  waiting.postMessage({ type: "SKIP_WAITING" });
  if (!(await handedOver)) return false;
  window.location.reload();
  return true;
}

/**
 * Registers the worker once the app runs. A version found from now on waits for the next start; if the
 * browser completes a hand-over begun at this start only later, the page loads again under it, unless
 * a countdown runs by then.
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
  workers.register("sw.js", { scope: "./" }).catch(() => undefined);
}

/** Resolves once the page has loaded, so that no request of its own is still to be made. */
function loaded(window: Window): Promise<void> {
  return new Promise((resolve) => {
    if (window.document.readyState === "complete") resolve();
    else window.addEventListener("load", () => resolve(), { once: true });
  });
}

/** Gives the page its icon, held back in the markup (`data-href`) until any hand-over is done. */
export function showIcon(document: Document): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"][data-href]'))
    link.href = link.dataset.href ?? link.href;
}
