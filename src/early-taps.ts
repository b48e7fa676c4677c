import { earlyTaps } from "./views/early-taps";

/**
 * The page's other script: it arrives before the start-up script and keeps a tap on the painted first
 * screen. Start-up imports this same module, so the two share the tap kept.
 */
earlyTaps.listen(window.document);

export { earlyTaps };
