import { PRESSED_CLASS, TAP_EVENT } from "../lib/tap-names";
import { PAINTED } from "./painted-screen";

/** The user-timing mark set once taps on the painted screen are kept: the bench and the tests wait for it. */
const KEEPING_TAPS_MARK = "keeping-taps";

/** The attribute of the control tapped first, while it waits for start-up. */
const KEPT = "data-early-tap";

/** What start-up sends the document when it takes the tap over: the page's script stops listening. */
const STOP_EVENT = "ovenward-early-taps-stop";

/**
 * The first tap on the painted first screen, kept for start-up to act on once the screen is live. The
 * page runs `listen` from a script of its own in its head, before any of the screen is parsed, so not
 * one tap on the painted screen is ignored; start-up carries its own copy of this module for `take` and
 * `stop`. The two copies share nothing but the document, so everything they both need lives there: the
 * control kept carries an attribute, and stopping is an event the listening copy hears.
 *
 * Only the first tap counts: every later one was aimed at a screen that the first will change. The
 * control tapped shows as pressed until start-up takes the tap, so the cook sees at once that the screen
 * heard them.
 */
export const earlyTaps = {
  /** Starts keeping the first tap on the painted controls, until `stop` or `take`. */
  listen(document: Document): void {
    const listeners = new AbortController();
    const options = { capture: true, signal: listeners.signal };
    const keep = (event: Event): void => keepFirst(document, event);
    // A browser's own click stands for a touch, a mouse press or a key before the recogniser is there;
    // once it is, its tap comes first and the click after it is the same tap.
    for (const type of ["click", TAP_EVENT]) document.addEventListener(type, keep, options);
    document.addEventListener(STOP_EVENT, () => listeners.abort(), { signal: listeners.signal });
    document.defaultView?.performance.mark(KEEPING_TAPS_MARK);
  },

  /** The id of the control tapped first, if any; stops keeping taps. */
  take(document: Document): string | null {
    const tapped = document.querySelector(`[${KEPT}]`)?.id ?? null;
    earlyTaps.stop(document);
    return tapped;
  },

  /** Stops keeping taps and forgets any kept. */
  stop(document: Document): void {
    document.dispatchEvent(new Event(STOP_EVENT));
    for (const control of document.querySelectorAll(`[${KEPT}]`)) {
      control.removeAttribute(KEPT);
      control.classList.remove(PRESSED_CLASS);
    }
  },
};

function keepFirst(document: Document, event: Event): void {
  const body = document.body;
  const target = event.target;
  if (!body?.classList.contains(PAINTED) || !(target instanceof Element)) return;
  const control = target.closest("a[id], button[id]");
  if (!control || !body.contains(control)) return;
  // The painted links must not change the route: start-up would only clear it again.
  event.preventDefault();
  if (document.querySelector(`[${KEPT}]`)) return;
  control.setAttribute(KEPT, "");
  // Once the recogniser is there it gives the press its own look, and takes it off again after the tap.
  control.classList.add(PRESSED_CLASS);
}
