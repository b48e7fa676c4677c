import type { Platform } from "./platform";
import { createWebPlatform } from "./web-platform";

/**
 * The phone shell announces itself with the `Capacitor` global before any script runs; only then is the
 * native platform loaded (a separate chunk), so a browser never downloads Capacitor.
 */
export async function createPlatform(window: Window): Promise<Platform> {
  const shell = (window as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.()) {
    const { createNativePlatform } = await import("./native-platform");
    return createNativePlatform(window);
  }
  return createWebPlatform(window);
}
