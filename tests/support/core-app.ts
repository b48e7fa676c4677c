import type { App } from "../../src/app";
import { appFactory } from "../../src/app-factory";
import type { RouteLocation } from "../../src/base/router";
import { CutsCollection } from "../../src/collections/cuts";
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from "./fake-platform";

export interface CoreApp {
  app: App;
  platform: FakePlatform;
}

/** A route held in memory: the core has no page whose address could hold it. */
function memoryLocation(): RouteLocation {
  let fragment = "";
  return {
    getFragment: () => fragment,
    setFragment: (next) => {
      fragment = next;
    },
    onChange: () => undefined,
  };
}

/**
 * The context as start-up makes it, through the same factory (metric units, the router, the ticker, the
 * shipped cut table, the current roast, the favourites loaded from the store, an empty plan, the cook and
 * its run), without screens. Pass `store` to start again over the storage of an earlier app.
 */
export async function createCoreApp(options: FakePlatformOptions = {}): Promise<CoreApp> {
  const platform = createFakePlatform(options);
  // The page's blocking boxes stand in only where the platform has no dialogs; the core never shows one.
  const start = appFactory.begin(platform, globalThis as unknown as Window, memoryLocation());
  start.cuts.records = CutsCollection.read(await platform.readFile("data/data.json"), platform.log);
  return { app: appFactory.complete(start), platform };
}
