import type { Platform } from "../platform/platform";

/**
 * Usage analytics: page views of the timer's actions, confirmed choices, plan starts and outside links,
 * handed to the phone's analytics logger when the shell has one. Without it only the log lines remain.
 */
export class Analytics {
  #platform: Platform;

  constructor(platform: Platform) {
    this.#platform = platform;
  }

  trackPage(page: string): void {
    this.#platform.log("NB Logging trackPage");
    this.#platform.analytics?.logEvent({ name: "View", params: { content_type: "Page", item_id: page } });
  }

  /** The category groups reports here only; the logger receives the action as the event's name. */
  trackEvent(_category: string, action: string, label: string | number, value: string | number): void {
    this.#platform.log("NB Logging trackEvent");
    this.#platform.analytics?.logEvent({ name: action, params: { content_type: label, item_id: value } });
  }
}
