import { createPlatform } from "./platform/create-platform";
import { registerServiceWorker } from "./platform/service-worker";
import { startup } from "./startup";

void createPlatform(window).then((facilities) => {
  const started = startup.run(window, facilities);
  if (facilities.kind === "web")
    void started.then((app) => registerServiceWorker(window, () => app.hasCook()));
});
