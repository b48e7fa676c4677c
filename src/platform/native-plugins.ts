import type { AnalyticsEvent, WatchInfo } from "./platform";

/**
 * The two native plugins that the phone shell registers itself (they are not Capacitor's own). Their names
 * and methods are the contract with the native side: see the README's section on the native shell.
 */
export const WATCH_PLUGIN = "OvenwardWatch";
export const ANALYTICS_PLUGIN = "OvenwardAnalytics";

export interface WatchPlugin {
  /** Resolves at once; every message from the watch then arrives as a "watchEvent". */
  addListener(event: "watchEvent", listener: (info: WatchInfo) => void): Promise<{ remove(): Promise<void> }>;
  latestContext(): Promise<WatchInfo>;
  updateContext(options: { context: Record<string, unknown> }): Promise<unknown>;
}

export interface AnalyticsPlugin {
  logEvent(event: AnalyticsEvent): Promise<void>;
}
