/*
 * Checks what an analytics reporter hands to the platform, with and without a native logger. The
 * same three reports go through both setups, and the recorded events and log lines are compared
 * whole, so an extra or reordered entry fails too.
 */
import { describe, expect, it } from "vitest";
import { Analytics } from "../../src/lib/analytics";
import { createFakePlatform } from "../support/fake-platform";

function report(analytics: Analytics): void {
  analytics.trackPage("timer/Start");
  analytics.trackEvent("Queue", "Start", "Quantity", 1);
  // The third argument is a number here and has to arrive in content_type as the number 1512.37,
  // because toStrictEqual would not accept the text "1512.37".
  analytics.trackEvent("Timer", "Weight", 1512.37, 1);
}

describe("Analytics", () => {
  it("without a logger only writes its log lines", () => {
    const platform = createFakePlatform();
    report(new Analytics(platform));
    expect(platform.logLines()).toEqual([
      "NB Logging trackPage",
      "NB Logging trackEvent",
      "NB Logging trackEvent",
    ]);
  });

  it("sends page views as View events and other reports under their action, leaving the category out", () => {
    const platform = createFakePlatform({ analytics: true });
    report(new Analytics(platform));
    expect(platform.analyticsEvents).toStrictEqual([
      { name: "View", params: { content_type: "Page", item_id: "timer/Start" } },
      { name: "Start", params: { content_type: "Quantity", item_id: 1 } },
      { name: "Weight", params: { content_type: 1512.37, item_id: 1 } },
    ]);
    expect(platform.logLines()).toEqual([
      "NB Logging trackPage",
      "NB Logging trackEvent",
      "NB Logging trackEvent",
    ]);
  });
});
