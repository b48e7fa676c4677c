import { SAVED_COOK_KEY, savedCookKey } from "./cook/saved/key";
import { createPlatform } from "./platform/create-platform";
import { registerServiceWorker, showIcon, takeWaitingVersion } from "./platform/service-worker";
import { startup } from "./startup";

void createPlatform(window).then((facilities) => {
  const web = facilities.kind === "web";
  let asked = (): void => undefined;
  const requestsMade = new Promise<void>((resolve) => {
    asked = resolve;
  });
  // A saved cook is one under way: it comes back at this start, so a new version waits for a later one.
  const cookUnderWay = web && savedCookKey.holdsCook(facilities.store.getItem(SAVED_COOK_KEY));
  // Whether a new version waits is a round trip to the browser: start-up goes on beside the question and
  // waits for its answer only before the home screen goes live.
  const reloading = web ? takeWaitingVersion(window, cookUnderWay, requestsMade) : Promise.resolve(false);
  const started = startup.run(window, facilities, async () => {
    asked();
    if (await reloading) return false;
    showIcon(window.document);
    return true;
  });
  if (web) void started.then((app) => registerServiceWorker(window, () => app.hasCook()));
});
