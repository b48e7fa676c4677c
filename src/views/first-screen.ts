import { render } from "lit-html";
import { homeTiles } from "./home-tiles";
import { PAINTED } from "./painted-screen";
import { mainTemplate } from "./templates/main";
import { timerTemplate } from "./templates/timer";

/**
 * The first screen (the home grid with nothing chosen, under the timer tab) as the page's own markup,
 * drawn by the same templates as the live screens, so a browser paints it before any script has run.
 * It comes inert: the page's small script ahead of start-up wakes it and keeps the first tap on it. The
 * live root view and home screen then take the copy over in place, as their own markup, and start-up acts
 * on the tap kept. Without that script a tap or a key on it does nothing.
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
    for (const part of body.querySelectorAll("#content, #tabbar")) part.setAttribute("inert", "");
    body.classList.add(PAINTED);
  },
};
