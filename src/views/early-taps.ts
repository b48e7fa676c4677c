import { PRESSED_CLASS, TAP_EVENT } from "../lib/tap-names";
import { PAINTED } from "./painted-screen";

interface Listening {
  document: Document;
  listeners: AbortController;
}

/** The user-timing mark set once taps on the painted screen are kept: the bench and the tests wait for it. */
const KEEPING_TAPS_MARK = "keeping-taps";

let listening: Listening | null = null;
let kept: Element | null = null;

/**
 * The first tap on the painted first screen, kept for start-up to act on once the screen is live. The
 * page runs this on its own, ahead of the start-up script, so a cook who taps a tile or a tab while the
 * screen is still only painted is not ignored. Only the first tap counts: every later one was aimed at a
 * screen that the first will change. The control tapped shows as pressed until start-up takes the tap,
 * so the cook sees at once that the screen heard them.
 */
export const earlyTaps = {
  /** Starts keeping the first tap on the painted controls. */
  listen(document: Document): void {
    if (listening) return;
    const listeners = new AbortController();
    listening = { document, listeners };
    const options = { capture: true, signal: listeners.signal };
    // A browser's own click stands for a touch, a mouse press or a key before the recogniser is there;
    // once it is, its tap comes first and the click after it is the same tap.
    for (const type of ["click", TAP_EVENT]) document.addEventListener(type, keep, options);
    document.defaultView?.performance.mark(KEEPING_TAPS_MARK);
  },

  /** The id of the control tapped first, if any; stops keeping taps. */
  take(): string | null {
    const tapped = kept?.id ?? null;
    earlyTaps.stop();
    return tapped;
  },

  /** Stops keeping taps and forgets any kept. */
  stop(): void {
    listening?.listeners.abort();
    listening = null;
    kept?.classList.remove(PRESSED_CLASS);
    kept = null;
  },
};

function keep(event: Event): void {
  const body = listening?.document.body;
  const target = event.target;
  if (!body?.classList.contains(PAINTED) || !(target instanceof Element)) return;
  const control = target.closest("a[id], button[id]");
  if (!control || !body.contains(control)) return;
  // The painted links must not change the route: start-up would only clear it again.
  event.preventDefault();
  if (kept) return;
  kept = control;
  // Once the recogniser is there it gives the press its own look, and takes it off again after the tap.
  control.classList.add(PRESSED_CLASS);
}
