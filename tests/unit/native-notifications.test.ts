/*
 * Tests the two native adapters, for notifications and for the exact-alarm setting, against fake
 * plugins that record the calls they receive. `schedule` and `cancelAll` return before the plugin
 * has answered, and their plugin calls run one after another in the order they were made. A test
 * therefore makes its calls, awaits `settled()` and only then compares what was recorded.
 */
import type { Channel, ScheduleOptions } from "@capacitor/local-notifications";
import { describe, expect, it } from "vitest";
import { type ExactAlarmPlugin, nativeExactAlarms } from "../../src/platform/native-exact-alarms";
import {
  COOKING_CHANNEL,
  NativeNotifications,
  type NotificationsPlugin,
} from "../../src/platform/native-notifications";
import type { NotificationRecord } from "../../src/platform/platform";

/** The plugin as the phone answers it: every call is recorded in the order it reached the plugin. */
function fakePlugin() {
  const calls: string[] = [];
  const channels: Channel[] = [];
  const scheduled: ScheduleOptions[] = [];
  // The notifications the fake phone holds: `schedule` replaces the list, `cancel` empties it and
  // `getPending` reports it.
  let pending: { id: number }[] = [];
  const plugin = {
    createChannel: async (channel: Channel) => {
      calls.push("createChannel");
      channels.push(channel);
    },
    schedule: async (options: ScheduleOptions) => {
      calls.push("schedule");
      scheduled.push(options);
      pending = options.notifications.map((n) => ({ id: n.id }));
      return { notifications: pending };
    },
    getPending: async () => {
      calls.push("getPending");
      return { notifications: pending };
    },
    cancel: async () => {
      calls.push("cancel");
      pending = [];
    },
  };
  return { plugin: plugin as unknown as NotificationsPlugin, calls, channels, scheduled };
}

/**
 * A negative `inMinutes` gives a time in the past.
 */
const record = (id: number, inMinutes: number): NotificationRecord => ({
  id,
  at: new Date(Date.now() + inMinutes * 60_000),
  title: `Event ${id}`,
  text: `Message ${id}`,
  smallIcon: "icon",
  icon: "icon",
});

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * plugin calls that wait only on promises have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("native notifications", () => {
  it("on Android create the cooking channel once, at start-up, and name it on every notification", async () => {
    const { plugin, calls, channels, scheduled } = fakePlugin();
    const notifications = new NativeNotifications(plugin, true);
    // Record 0 was due a minute ago and is left out, so only 1 and 2 reach the plugin.
    notifications.schedule([record(0, -1), record(1, 30), record(2, 60)]);
    await settled();
    // The new schedule is made in the callback, which runs once the old notifications are
    // cancelled; made before `cancelAll`, it would be cancelled along with them.
    notifications.cancelAll(() => notifications.schedule([record(0, 40)]));
    await settled();

    expect(channels).toEqual([COOKING_CHANNEL]);
    expect(COOKING_CHANNEL).toMatchObject({
      name: "Cooking alerts",
      importance: 4,
      vibration: true,
      lights: true,
    });
    expect(COOKING_CHANNEL).not.toHaveProperty("sound");
    expect(calls).toEqual(["createChannel", "schedule", "getPending", "cancel", "schedule"]);
    const sent = scheduled.flatMap((options) => options.notifications);
    expect(sent.map((n) => [n.id, n.channelId])).toEqual([
      [1, COOKING_CHANNEL.id],
      [2, COOKING_CHANNEL.id],
      [0, COOKING_CHANNEL.id],
    ]);
    expect(sent[0]).toMatchObject({
      title: "Event 1",
      body: "Message 1",
      smallIcon: "icon",
      largeIcon: "icon",
    });
  });

  it("on iOS create no channel and name none", async () => {
    const { plugin, calls, scheduled } = fakePlugin();
    const notifications = new NativeNotifications(plugin, false);
    notifications.schedule([record(0, 10)]);
    await settled();
    expect(calls).toEqual(["schedule"]);
    // The key itself has to be absent: `toHaveProperty` would also find one set to undefined.
    expect(scheduled[0]?.notifications[0]).not.toHaveProperty("channelId");
  });

  it("never let a cancel overtake a schedule made before it", async () => {
    const { plugin, calls } = fakePlugin();
    const notifications = new NativeNotifications(plugin, true);
    let done = false;
    // Nothing is awaited between the two calls, so the channel and the schedule are still under
    // way when `cancelAll` is called. If it went to the plugin at once, `getPending` could find an
    // empty list and the notification would survive the cancel.
    notifications.schedule([record(0, 10)]);
    notifications.cancelAll(() => {
      done = true;
    });
    await settled();
    expect(calls).toEqual(["createChannel", "schedule", "getPending", "cancel"]);
    expect(done).toBe(true);
  });
});

describe("the native exact-alarm setting", () => {
  const plugin = (answer: "granted" | "denied" | Error) => {
    const asked: string[] = [];
    // `reply` notes the question before it answers, and an `Error` given as the answer makes the
    // call reject like a failing plugin.
    const reply = async (what: string) => {
      asked.push(what);
      if (answer instanceof Error) throw answer;
      return { exact_alarm: answer };
    };
    const fake: ExactAlarmPlugin = {
      checkExactNotificationSetting: () => reply("check"),
      changeExactNotificationSetting: () => reply("change"),
    };
    return { fake, asked };
  };

  it("is absent on iOS and wherever the device is not Android", () => {
    for (const platform of ["ios", "web", ""])
      expect(nativeExactAlarms(plugin("denied").fake, platform)).toBe(undefined);
  });

  // A rejected call counts as exact: when the plugin gives no answer, the callback still runs and
  // gets true.
  it.each([
    ["granted", true],
    ["denied", false],
    [new Error("no activity"), true],
  ] as const)(
    "on Android reads %s as exact: %s, from the check and from the setting",
    async (answer, exact) => {
      const { fake, asked } = plugin(answer);
      const alarms = nativeExactAlarms(fake, "Android") ?? expect.unreachable("absent on Android");
      const answers: boolean[] = [];
      alarms.check((value) => answers.push(value));
      alarms.openSetting((value) => answers.push(value));
      await settled();
      expect(asked).toEqual(["check", "change"]);
      expect(answers).toEqual([exact, exact]);
    },
  );
});
