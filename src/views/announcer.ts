const REGION_ID = "live-announcer";

/**
 * One polite live region for the whole page, so that a screen reader hears what a dialog alone might not
 * reach it with (the cooking alerts) without taking the focus away from where the cook is.
 */
export const announcer = {
  say(document: Document, text: string): void {
    let region = document.getElementById(REGION_ID);
    if (!region) {
      region = document.createElement("div");
      region.id = REGION_ID;
      region.setAttribute("aria-live", "polite");
      region.className = "visually-hidden";
      document.body.append(region);
    }
    // The same words twice in a row would be no change to the region, and nothing would be read.
    region.textContent = region.textContent === text ? `${text}\u00a0` : text;
  },
};
