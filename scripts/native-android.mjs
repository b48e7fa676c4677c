// What the Android shell must hold, read from the committed project after a sync: the exact-alarm
// permissions, the local-notification plugin's receivers as Gradle's manifest merger will add them, the
// notification icon under the name every scheduled record gives, and the status-bar arrangement.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { androidAttribute, elements, readXml, TOOLS_NS } from "./native-xml.mjs";

/** The small icon that the cooking clock's records name (pinned by its notification tests). */
const RECORD_ICON = "icon";
const NOTIFICATIONS_PROJECT = "capacitor-local-notifications";
/**
 * The order matters: checkAndroid takes the third entry, by index, as the receiver whose actions
 * must include the boot broadcast.
 */
const RECEIVERS = [
  "com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher",
  "com.capacitorjs.plugins.localnotifications.NotificationDismissReceiver",
  "com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver",
];

/**
 * Each rule goes to `expect`, which records a failure and lets the later rules run. A file that
 * cannot be read or parsed throws instead, which ends the Android checks there; the caller reports
 * it as one failure.
 */
export function checkAndroid(root, expect) {
  const android = join(root, "android");
  const main = join(android, "app", "src", "main");
  const config = JSON.parse(readFileSync(join(main, "assets", "capacitor.config.json"), "utf8"));
  const manifest = readXml(join(main, "AndroidManifest.xml"));

  const permissions = new Map(
    elements(manifest, "uses-permission").map((p) => [androidAttribute(p, "name"), p]),
  );
  // Android 13 (API 33) introduced this permission, so it carries no upper limit, while
  // SCHEDULE_EXACT_ALARM below stops at 32: together they cover both sides of that version without
  // overlapping.
  const useExact = permissions.get("android.permission.USE_EXACT_ALARM");
  expect(
    useExact && androidAttribute(useExact, "maxSdkVersion") === null,
    "USE_EXACT_ALARM, on every version",
  );
  const scheduleExact = permissions.get("android.permission.SCHEDULE_EXACT_ALARM");
  expect(
    scheduleExact && androidAttribute(scheduleExact, "maxSdkVersion") === "32",
    'SCHEDULE_EXACT_ALARM with android:maxSdkVersion="32"',
  );

  const plugin = pluginManifest(android, NOTIFICATIONS_PROJECT);
  expect(plugin !== null, `the app's Gradle build includes ${NOTIFICATIONS_PROJECT}`);
  // A missing plugin is already recorded as a failure above; without this guard, reading receivers
  // from null would throw and skip the icon and status-bar checks.
  if (plugin) {
    // A receiver marked tools:node="remove" in the app's manifest is dropped from the merge, so
    // being declared by the plugin is not enough: the name must also be absent from this set.
    const removed = new Set(
      elements(manifest, "receiver")
        .filter((r) => r.getAttributeNS(TOOLS_NS, "node") === "remove")
        .map((r) => androidAttribute(r, "name")),
    );
    const merged = new Map(elements(plugin, "receiver").map((r) => [androidAttribute(r, "name"), r]));
    for (const name of RECEIVERS)
      expect(merged.has(name) && !removed.has(name), `the merged manifest holds the receiver ${name}`);
    const restore = merged.get(RECEIVERS[2]);
    const actions = restore ? elements(restore, "action").map((a) => androidAttribute(a, "name")) : [];
    expect(
      actions.includes("android.intent.action.BOOT_COMPLETED"),
      "pending alerts are put back after a restart",
    );
    const pluginPermissions = elements(plugin, "uses-permission").map((p) => androidAttribute(p, "name"));
    expect(
      pluginPermissions.includes("android.permission.POST_NOTIFICATIONS"),
      "the plugin asks to post notifications",
    );
  }

  const smallIcon = config.plugins?.LocalNotifications?.smallIcon;
  expect(smallIcon === RECORD_ICON, `the configured small icon is "${RECORD_ICON}", as the records name it`);
  const iconPath = join(main, "res", "drawable", `${RECORD_ICON}.png`);
  // Read without an existence check, so a missing source icon throws, while a missing Android copy
  // only fails the byte-for-byte comparison.
  const shipped = readFileSync(join(root, "public", "icons", "notification-icon.png"));
  expect(
    existsSync(iconPath) && readFileSync(iconPath).equals(shipped),
    `res/drawable/${RECORD_ICON}.png is public/icons/notification-icon.png`,
  );
  expect(hasAlpha(shipped), "the notification icon is a silhouette on transparency");

  expect(
    config.android?.adjustMarginsForEdgeToEdge === "force",
    "the web view is kept inside the system bars",
  );
  expect(config.plugins?.StatusBar?.style === "DARK", "the status bar has light icons");
  const behind = windowBackground(main, "AppTheme.NoActionBar");
  const barColour = String(config.plugins?.StatusBar?.backgroundColor ?? "").toLowerCase();
  // Both sides are lower case, so "#1C1C1E" matches "#1c1c1e". The emptiness test keeps an unset
  // bar colour from matching an empty colour element.
  expect(behind === barColour && barColour !== "", `the window behind the bars is ${barColour}`);
}

/** The library manifest of a plugin that both Gradle files bring into the app, or null. */
function pluginManifest(android, project) {
  const settings = readFileSync(join(android, "capacitor.settings.gradle"), "utf8");
  const build = readFileSync(join(android, "app", "capacitor.build.gradle"), "utf8");
  // Captures the folder from a line such as project(':name').projectDir = new File('../some/dir');
  // the path is resolved against the android folder below.
  const dir = new RegExp(`project\\(':${project}'\\)\\.projectDir = new File\\('([^']+)'\\)`).exec(settings);
  // Both entries are needed: the settings file locates the project, and the build file makes the
  // app depend on it.
  if (!dir?.[1] || !build.includes(`implementation project(':${project}')`)) return null;
  const path = resolve(android, dir[1], "src", "main", "AndroidManifest.xml");
  return existsSync(path) ? readXml(path) : null;
}

/** A theme's `android:windowBackground`, resolved to its colour in lower case, or null. */
function windowBackground(main, theme) {
  const values = join(main, "res", "values");
  // Styles and colours may sit in different files, so all of res/values is parsed before either
  // lookup.
  const files = readdirSync(values)
    .filter((file) => file.endsWith(".xml"))
    .map((file) => readXml(join(values, file)));
  const style = files.flatMap((doc) => elements(doc, "style")).find((s) => s.getAttribute("name") === theme);
  const item =
    style && elements(style, "item").find((i) => i.getAttribute("name") === "android:windowBackground");
  const reference = /^@color\/(.+)$/.exec(item?.textContent.trim() ?? "");
  if (!reference) return null;
  const colour = files
    .flatMap((doc) => elements(doc, "color"))
    .find((c) => c.getAttribute("name") === reference[1]);
  return colour ? colour.textContent.trim().toLowerCase() : null;
}

/** PNG colour types 4 and 6 carry an alpha channel; Android draws a small icon from its alpha alone. */
function hasAlpha(png) {
  // Bytes 1 to 3 spell PNG in the signature, and byte 25 is the header's colour type, after the
  // bit depth at 24. A palette image (type 3) is refused even if it has a transparency chunk.
  return png.subarray(1, 4).toString("latin1") === "PNG" && (png[25] === 4 || png[25] === 6);
}
