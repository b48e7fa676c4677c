// Checks the committed phone projects. First `npm run cap:sync` (a fresh build, `cap sync` and the
// notification icon) runs in place: the projects must come out of it exactly as git keeps them, so a
// change to capacitor.config.ts or the plugins that was never synced and committed fails here, and the
// working tree is put back as it was. Then the Android manifest, the Android resources and the iOS
// Info.plist are parsed for what the shells must hold (see native-android.mjs and native-ios.mjs).
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { checkAndroid } from "./native-android.mjs";
import { changesSince, restore, snapshot } from "./native-drift.mjs";
import { checkIos } from "./native-ios.mjs";

const root = resolve(import.meta.dirname, "..");
const before = snapshot(root, ["android", "ios"]);
try {
  execFileSync("npm", ["run", "cap:sync"], {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
    encoding: "utf8",
  });
} catch (error) {
  restore(before, changesSince(before));
  console.error(error.stdout, error.stderr);
  throw new Error("`npm run cap:sync` failed");
}

const failures = [];
const changes = changesSince(before);
const drift = [
  ...changes.changed.map((path) => `changed ${path}`),
  ...changes.removed.map((path) => `removed ${path}`),
  ...changes.added.map((path) => `added ${path}`),
];
if (drift.length > 0) {
  restore(before, changes);
  failures.push(
    `a sync would change the committed projects (run \`npm run cap:sync\` and commit the result):\n  ${drift.join("\n  ")}`,
  );
}

let passed = 0;
const expect = (ok, what) => {
  if (ok) passed++;
  else failures.push(what);
};
for (const [name, check] of [
  ["Android", checkAndroid],
  ["iOS", checkIos],
]) {
  try {
    check(root, expect);
  } catch (error) {
    failures.push(`the ${name} project could not be read: ${error.message}`);
  }
}

if (failures.length > 0) {
  console.error(`native shell: ${failures.length} problem(s)\n- ${failures.join("\n- ")}`);
  process.exitCode = 1;
} else {
  console.log(
    `native shell: the committed Android and iOS projects sync with no change; ${passed} checks of the ` +
      "manifest, resources and Info.plist hold",
  );
}
