import { createPlatform } from "./platform/create-platform";
import { startup } from "./startup";

void createPlatform(window).then((facilities) => startup.run(window, facilities));
