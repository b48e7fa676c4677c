// Proves that a publisher's `npx cap add android` and `npx cap sync` work on this build: it generates a
// throwaway Android project in a temporary folder (never in the repo), copies the notification icon into
// it as the committed step does, syncs, and checks that the web app and the icon landed where the native
// app loads them. iOS needs Xcode and CocoaPods, which only a Mac has; its configuration is the same file.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
if (!existsSync(join(root, "dist", "index.html")))
  throw new Error("dist/ is missing: run `vite build` first");

const work = mkdtempSync(join(tmpdir(), "ovenward-native-"));
const run = (args) =>
  execFileSync("npx", args, { cwd: work, stdio: ["ignore", "pipe", "pipe"], encoding: "utf8" });
try {
  for (const entry of ["package.json", "capacitor.config.ts", "dist", "public/icons", "scripts"])
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  symlinkSync(join(root, "node_modules"), join(work, "node_modules"), "dir");

  run(["cap", "add", "android"]);
  execFileSync(process.execPath, [join(work, "scripts", "native-icons.mjs")], { cwd: work, stdio: "ignore" });
  run(["cap", "sync", "android"]);

  const android = join(work, "android", "app", "src", "main");
  const expected = [
    join(android, "assets", "public", "index.html"),
    join(android, "assets", "public", "data", "data.json"),
    join(android, "assets", "capacitor.config.json"),
    join(android, "res", "drawable", "icon.png"),
  ];
  const missing = expected.filter((path) => !existsSync(path));
  if (missing.length > 0) throw new Error(`missing after cap sync: ${missing.join(", ")}`);
  const config = JSON.parse(readFileSync(join(android, "assets", "capacitor.config.json"), "utf8"));
  if (config.appName !== "Ovenward" || config.plugins?.LocalNotifications?.smallIcon !== "icon")
    throw new Error(`unexpected native configuration: ${JSON.stringify(config)}`);
  const plugins = readFileSync(join(work, "android", "capacitor.settings.gradle"), "utf8");
  for (const plugin of [
    "capacitor-local-notifications",
    "capacitor-preferences",
    "capacitor-community-keep-awake",
  ])
    if (!plugins.includes(plugin)) throw new Error(`the Android project lacks the plugin ${plugin}`);
  console.log("native shell: cap add android, the notification icon and cap sync work on this build");
} finally {
  rmSync(work, { recursive: true, force: true });
}
