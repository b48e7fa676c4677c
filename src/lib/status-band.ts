import type { DeviceInfo } from "../platform/platform";

/**
 * iOS 7 and later draw the status bar over the web view, so the content leaves a band at the top in the
 * tab bar's colour. The style sheet makes it the larger of 20 px and the safe-area inset, for notches.
 */
export const statusBand = {
  applies(device: DeviceInfo | undefined): boolean {
    if (!device || device.platform.toLowerCase() === "android") return false;
    const major = Number.parseInt(device.version, 10);
    return Number.isFinite(major) && major >= 7;
  },

  apply(document: Document, device: DeviceInfo | undefined): void {
    document.body.classList.toggle("ios7", this.applies(device));
  },
};
