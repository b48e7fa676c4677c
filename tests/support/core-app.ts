import { App, TEMP_METRIC, WEIGHT_METRIC } from "../../src/app";
import { CookFavesCollection } from "../../src/collections/cook-faves";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { CutsCollection } from "../../src/collections/cuts";
import { CookTimeModel } from "../../src/models/cook-time";
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from "./fake-platform";

export interface CoreApp {
  app: App;
  platform: FakePlatform;
}

/**
 * The roast plan core as start-up sets it up (metric units, the shipped cut table, the current roast, the
 * favourites loaded from the store, an empty plan), without screens. Pass `store` to start again over the
 * storage of an earlier app.
 */
export async function createCoreApp(options: FakePlatformOptions = {}): Promise<CoreApp> {
  const platform = createFakePlatform(options);
  const app = new App(platform);
  app.settings.set(WEIGHT_METRIC, "true");
  app.settings.set(TEMP_METRIC, "true");
  const cuts = new CutsCollection(platform.log);
  cuts.load(await platform.readFile("data/data.json"));
  app.cuts = cuts;
  app.currentTimer = new CookTimeModel(app);
  app.cookFaves = new CookFavesCollection(app);
  app.cookFaves.load();
  app.currentQueue = new CookQueueCollection(app);
  return { app, platform };
}
