// What the iOS shell must hold, read from the committed project after a sync: its name and bundle id,
// the status bar left to the app's view controller with the web view under it (the page draws the band
// at the top), an App Store icon as the store takes it, and the local-notification plugin in the Swift
// package that links the plugins.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { readPlist } from "./native-xml.mjs";

export function checkIos(root, expect) {
  const app = join(root, "ios", "App");
  const config = JSON.parse(readFileSync(join(app, "App", "capacitor.config.json"), "utf8"));
  const info = readPlist(join(app, "App", "Info.plist"));
  expect(info.CFBundleDisplayName === config.appName, `the iOS app is called ${config.appName}`);
  expect(
    info.UIViewControllerBasedStatusBarAppearance === true,
    "the status bar's style is the app's to set",
  );
  expect(
    config.plugins?.StatusBar?.overlaysWebView !== false,
    "on iOS the web view lies under the status bar",
  );

  const icon = readFileSync(join(app, "App", "Assets.xcassets", "AppIcon.appiconset", "AppIcon-512@2x.png"));
  expect(
    icon.readUInt32BE(16) === 1024 && icon.readUInt32BE(20) === 1024 && icon[25] === 2,
    "the App Store icon is 1024 px square with no alpha channel",
  );

  const project = readFileSync(join(app, "App.xcodeproj", "project.pbxproj"), "utf8");
  const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  expect(ids.length > 0 && ids.every((id) => id === config.appId), `the bundle id is ${config.appId}`);
  const swiftPackage = readFileSync(join(app, "CapApp-SPM", "Package.swift"), "utf8");
  expect(
    swiftPackage.includes('.product(name: "CapacitorLocalNotifications"'),
    "the iOS app links the local-notification plugin",
  );
}
