import { SAVED_COOK_KEY } from "./cook/saved/key";
import { createPlatform } from "./platform/create-platform";
import { registerServiceWorker, showIcon, takeWaitingVersion } from "./platform/service-worker";
import { startup } from "./startup";

void createPlatform(window).then(async (facilities) => {
  if (facilities.kind === "web") {
    // A saved cook is one under way: it comes back at this start, so a new version waits for a later one.
    const cookUnderWay = facilities.store.getItem(SAVED_COOK_KEY) !== null;
    if (await takeWaitingVersion(window, cookUnderWay)) return;
  }
  showIcon(window.document);
  const started = startup.run(window, facilities);
  if (facilities.kind === "web")
    void started.then((app) => registerServiceWorker(window, () => app.hasCook()));
});
