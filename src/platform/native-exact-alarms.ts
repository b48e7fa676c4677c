import type { LocalNotificationsPlugin, SettingsPermissionStatus } from "@capacitor/local-notifications";
import type { ExactAlarms } from "./platform";

export type ExactAlarmPlugin = Pick<
  LocalNotificationsPlugin,
  "checkExactNotificationSetting" | "changeExactNotificationSetting"
>;

/**
 * The exact-alarm setting through the local-notifications plugin, on Android only: iOS delivers
 * scheduled notifications on time and has no such setting, so there the member stays absent. A plugin
 * call that fails counts as exact, since there is then nothing the cook could switch on.
 */
export function nativeExactAlarms(plugin: ExactAlarmPlugin, platform: string): ExactAlarms | undefined {
  if (platform.toLowerCase() !== "android") return undefined;
  const answer =
    (callback: (exact: boolean) => void) =>
    (status: SettingsPermissionStatus): void =>
      callback(status.exact_alarm !== "denied");
  return {
    check: (callback) =>
      void plugin.checkExactNotificationSetting().then(answer(callback), () => callback(true)),
    openSetting: (callback) =>
      void plugin.changeExactNotificationSetting().then(answer(callback), () => callback(true)),
  };
}
