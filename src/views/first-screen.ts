import { render } from "lit-html";
import { homeTiles } from "./home-tiles";
import { PAINTED } from "./painted-screen";
import { mainTemplate } from "./templates/main";
import { timerTemplate } from "./templates/timer";

/**
 * The first screen (the home grid with nothing chosen, under the timer tab) as the page's own markup,
 * drawn by the same templates as the live screens, so a browser paints it before any script has run.
 * The small script in the page's head keeps the first tap on it from the first frame. The live root view
 * and home screen then take the copy over in place, as their own markup, and start-up acts on the tap
 * kept. The copy is not made inert until then: waking it would have the browser work out the style of the
 * whole page again before start-up, and held start-up back by that much.
 */
export const firstScreen = {
  /** Draws the copy into an empty body; the build serialises it into the start-up page. */
  paint(document: Document): void {
    const body = document.body;
    render(mainTemplate(), body);
    const section = body.querySelector<HTMLElement>("#section-timer");
    if (section) render(timerTemplate({ tiles: homeTiles.of(null), canAdd: false, serveAt: null }), section);
    body.querySelector("#cooking")?.setAttribute("hidden", "");
    body.querySelector("#tabbar-tab-timer")?.setAttribute("aria-current", "page");
    body.classList.add(PAINTED);
  },
};
