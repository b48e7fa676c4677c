// Copies the notification icon into the native projects as the resource named "icon", which every
// scheduled notification asks for. Run after `npx cap add android` (and again after regenerating it).
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const source = resolve(root, "public/icons/notification-icon.png");
const targets = [resolve(root, "android/app/src/main/res/drawable/icon.png")];

let copied = 0;
for (const target of targets) {
  if (!existsSync(resolve(root, target.split("/app/")[0]))) continue;
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  copied++;
  console.log(`notification icon → ${target}`);
}
if (copied === 0) console.log("No native Android project yet: run `npx cap add android` first.");
