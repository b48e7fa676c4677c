/*
 * Checks the app's basic rules: units and who hears of a change to them, platform detection, the
 * status band, the blocking dialogs and the loading of the cut table. The unit tests build an App
 * over a fake platform and change settings through the app or directly in its store. The other
 * suites mostly call the function concerned with plain inputs, and use a small fake window where a
 * browser dialog would open. No test shares an app with another, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { App } from "../../src/app";
import { Events } from "../../src/base/events";
import { CutsCollection } from "../../src/collections/cuts";
import { platformName } from "../../src/lib/platform-name";
import { statusBand } from "../../src/lib/status-band";
import { createBlockingDialogs } from "../../src/platform/blocking-dialogs";
import { createFakePlatform } from "../support/fake-platform";

/**
 * Both settings have to be stored as "true", since an unset one reads as pounds or Fahrenheit. The
 * platform is returned so that a test can change the store behind the app's back.
 */
function metricApp() {
  const platform = createFakePlatform();
  const app = new App(platform);
  app.settings.set("WEIGHT_METRIC", "true");
  app.settings.set("TEMP_METRIC", "true");
  return { app, platform };
}

describe("units", () => {
  // The rule is celsius · 9 / 5 + 32, so 65 gives 117 + 32 = 149. The same app is asked in metric
  // first, where the value must come back unchanged.
  it.each([
    [180, 356],
    [60, 140],
    [65, 149],
    [70, 158],
    [75, 167],
  ])("%i °C is %i °F, a whole number", (celsius, fahrenheit) => {
    const { app } = metricApp();
    expect(app.convertTemperature(celsius)).toBe(celsius);
    app.setTempMetric(false);
    expect(app.convertTemperature(celsius)).toBe(fahrenheit);
    expect(app.getTempUnits()).toBe("°F");
  });

  it("converts grams for the kilogram or pound text", () => {
    const { app } = metricApp();
    expect(app.convertWeight(1500) / 1000).toBe(1.5);
    app.setWeightMetric(false);
    // 1500 g is about 3.307 lb, shown as 3.31. The division by 1000 is the caller's in both units,
    // so `convertWeight` has to return thousandths of a pound here.
    expect((app.convertWeight(1500) / 1000).toFixed(2)).toBe("3.31");
    expect(app.getWeightUnits()).toBe("Lb");
  });

  // The exact text "true" is what counts as metric; other spellings and a missing value do not.
  // The store is changed after the app was built, so the answer must follow what is stored now.
  it.each([["false"], ["TRUE"], ["1"], [null]])("a stored %s reads as pounds and Fahrenheit", (stored) => {
    const { app, platform } = metricApp();
    if (stored === null) platform.store.data.clear();
    else {
      platform.store.data.set("WEIGHT_METRIC", stored);
      platform.store.data.set("TEMP_METRIC", stored);
    }
    expect([app.isWeightMetric(), app.isTempMetric()]).toEqual([false, false]);
  });

  // `metricApp` has already set both units to metric, so these calls change no value and must
  // still announce. Bare Events objects are enough for the members, since this test needs just
  // their "change" event.
  it("tells the app, the favourites, the current roast and the watch, in that order, even for the same value", () => {
    const { app } = metricApp();
    const order: string[] = [];
    const faves = new Events();
    const timer = new Events();
    app.cookFaves = faves as unknown as App["cookFaves"];
    app.currentTimer = timer as unknown as App["currentTimer"];
    app.watch = { sync: () => order.push("watch") } as unknown as App["watch"];
    app.on("change", () => order.push("app"));
    faves.on("change", () => order.push("faves"));
    timer.on("change", () => order.push("timer"));
    app.setWeightMetric(true);
    app.setTempMetric(true);
    expect(order).toEqual(["app", "faves", "timer", "watch", "app", "faves", "timer", "watch"]);
  });

  // With no favourites, timer or watch attached, the change must still reach the app's own
  // listeners without throwing.
  it("skips the members that do not exist yet", () => {
    const { app } = metricApp();
    let heard = 0;
    app.on("change", () => heard++);
    app.setWeightMetric(false);
    expect(heard).toBe(1);
  });
});

describe("platform detection", () => {
  // The iPad row also contains "Android", which pins down that the iOS names win when both match.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (iPad; Android-ish)", "ios"],
    ["Mozilla/5.0 (iPod touch)", "ios"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", "android"],
    ["Mozilla/5.0 (X11; Linux x86_64)", null],
    ["", null],
  ])("%s gives %s", (agent, expected) => {
    expect(platformName(agent)).toBe(expected);
  });
});

describe("the status band", () => {
  // iOS gets the band from version 7 on. The Android rows have higher version numbers and still
  // get none, so the version alone does not decide, and a missing device gives false.
  it.each([
    [{ platform: "ios", version: "17.2", userAgent: "" }, true],
    [{ platform: "ios", version: "7.0", userAgent: "" }, true],
    [{ platform: "ios", version: "6.1", userAgent: "" }, false],
    [{ platform: "Android", version: "14", userAgent: "" }, false],
    [{ platform: "android", version: "9", userAgent: "" }, false],
    [undefined, false],
  ])("%o gets the band: %s", (device, expected) => {
    expect(statusBand.applies(device)).toBe(expected);
  });
});

describe("the blocking fallback", () => {
  // Without a given answer both boxes behave as if cancelled: confirm returns false and prompt
  // returns null. An empty prompt text is kept as typed.
  function fakeWindow(answers: { confirm?: boolean; prompt?: string | null }) {
    const shown: string[] = [];
    const window = {
      alert: (m: string) => void shown.push(`alert ${m}`),
      confirm: (m: string) => {
        shown.push(`confirm ${m}`);
        return answers.confirm ?? false;
      },
      prompt: (m: string, d: string) => {
        shown.push(`prompt ${m} ${d}`);
        return answers.prompt ?? null;
      },
    } as unknown as Window;
    return { window, shown };
  }

  it("answers confirm with 2 for OK and 1 for Cancel", () => {
    const answers: number[] = [];
    createBlockingDialogs(fakeWindow({ confirm: true }).window).confirm(
      "Sure?",
      (i) => answers.push(i),
      "T",
      [],
    );
    createBlockingDialogs(fakeWindow({ confirm: false }).window).confirm(
      "Sure?",
      (i) => answers.push(i),
      "T",
      [],
    );
    expect(answers).toEqual([2, 1]);
  });

  // An empty text is answered like Cancel, with button 1, so a caller that sees button 2 has a
  // text that is not empty.
  it.each([
    ["a name", { buttonIndex: 2, input1: "a name" }],
    ["", { buttonIndex: 1, input1: "" }],
    [null, { buttonIndex: 1, input1: "" }],
  ])("answers a prompt of %o with %o", (typed, expected) => {
    const { window, shown } = fakeWindow({ prompt: typed });
    let answer: unknown;
    createBlockingDialogs(window).prompt("Name?", (a) => (answer = a), "T", ["Cancel", "OK"], "Rack");
    expect(answer).toEqual(expected);
    expect(shown).toEqual(["prompt Name? Rack"]);
  });

  it("calls the alert's callback once it is dismissed, and is otherwise silent", () => {
    const { window, shown } = fakeWindow({});
    const dialogs = createBlockingDialogs(window);
    let called = 0;
    dialogs.alert("Hello", () => called++, "Title");
    dialogs.beep(3);
    dialogs.vibrate(1000);
    // Only the alert leaves a line, so neither the beep nor the vibration may open a box.
    expect([shown, called]).toEqual([["alert Hello"], 1]);
  });

  it("is installed only where the platform has no dialogs", () => {
    const withDialogs = new App(createFakePlatform());
    const own = withDialogs.dialogs;
    withDialogs.fallbackForNotifications(fakeWindow({}).window);
    expect(withDialogs.dialogs).toBe(own);
    const without = new App(createFakePlatform({ dialogs: false }));
    without.fallbackForNotifications(fakeWindow({}).window);
    expect(without.dialogs).not.toBeNull();
  });
});

describe("CutsCollection", () => {
  it("leaves out rows that would make the interpolation meaningless and keeps the rest", () => {
    const logs: string[] = [];
    const cuts = new CutsCollection((line) => logs.push(String(line)));
    // The valid row has one time per weight for each doneness. The rows below are copies of it
    // that mostly change a single field, so a rejection points to that field.
    const good = {
      Meat: "Beef",
      Cut: "Good",
      Weight: [1, 2],
      Doneness: { Rare: [1, 2], Medium: [1, 2], "Well done": [1, 2] },
      thumb: "t",
      large: "l",
    };
    // Rejected are an unknown meat or doneness, too few or falling weights, times that do not
    // match the weights in number, no doneness at all, an oven of 0, a rest given as text, and a
    // row that is no object. "OnlyMedium" shows that one doneness is enough, "Slow" that numeric
    // oven and rest values are accepted.
    cuts.load(
      JSON.stringify([
        good,
        { ...good, Cut: "Goat", Meat: "Goat" },
        { ...good, Cut: "Short", Weight: [1] },
        { ...good, Cut: "Down", Weight: [2, 1] },
        { ...good, Cut: "Uneven", Doneness: { ...good.Doneness, Rare: [1] } },
        { ...good, Cut: "OnlyMedium", Doneness: { Medium: [1, 2] } },
        { ...good, Cut: "None", Doneness: {} },
        { ...good, Cut: "Raw", Doneness: { Raw: [1, 2] } },
        { ...good, Cut: "UnevenOne", Doneness: { Medium: [1, 2, 3] } },
        { ...good, Cut: "Cold", Oven: 0 },
        { ...good, Cut: "Restless", Rest: "long" },
        { ...good, Cut: "Slow", Oven: 163, Rest: 20 },
        "text",
      ]),
    );
    expect(cuts.records.map((r) => r.Cut)).toEqual(["Good", "OnlyMedium", "Slow"]);
    // Thirteen rows go in and three stay, so there is one log line for each row left out.
    expect(logs).toHaveLength(10);
  });

  // A bad row is skipped, but a bad table throws: "{}" parses as JSON and still is not a list.
  it("refuses a table that is not a list", () => {
    expect(() => new CutsCollection().load("{}")).toThrow();
    expect(() => new CutsCollection().load("not json")).toThrow();
  });
});
