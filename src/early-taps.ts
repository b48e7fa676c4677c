import { earlyTaps } from "./views/early-taps";

/**
 * The page's first script, which the build writes into the head of the start-up page ahead of its style
 * sheet: it keeps a tap on the painted first screen from the first frame that shows it. It is a classic
 * script, not a module, as a module would run only once the page is parsed and drawn.
 */
earlyTaps.listen(window.document);
