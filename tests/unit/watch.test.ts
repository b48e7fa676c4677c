/*
 * Tests the exchange between the phone and its watch in both directions. Outgoing, a sync builds a
 * context from the favourites, units, ticker and plan and hands it to the bridge, set off by
 * changes in these or by the app's pause and resume. Incoming, a context saying that a timer runs
 * on the watch raises an alert on arrival and on entry to the timer tab. startWatch wires a real
 * Watch to a fake platform, whose list of pushed contexts and dialog calls the tests read.
 */
import { describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { Events } from "../../src/base/events";
import type { CookFavesCollection } from "../../src/collections/cook-faves";
import type { AppRouter } from "../../src/lib/router";
import { Ticker } from "../../src/lib/ticker";
import { Watch } from "../../src/lib/watch";
import type { WatchInfo } from "../../src/platform/platform";
import { createCoreApp } from "../support/core-app";
import type { FakePlatform, MemoryStore } from "../support/fake-platform";

type PushedEvent = { type: string; time: number; title: string; message: string };
/**
 * The weight is sent as finished text such as "1.25Kg", although the favourite itself stores grams
 * as a number.
 */
type PushedFavourite = Record<string, unknown> & { Weight: string; events: PushedEvent[] };
type PushedContext = {
  favourites: PushedFavourite[];
  sync_date: string;
  phone_active: boolean;
  units: boolean;
  prepare: string;
  end_date: string | null;
};

const LAMB = { Meat: "Lamb", Cut: "Leg Roast (Deboned)", Weight: 1250, Doneness: "Medium" };
const BEEF = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1500, Doneness: "Rare" };

const WATCH_ACTIVE =
  "It looks like you're using Ovenward on your Apple Watch right now. Please clear the timer on your watch if you'd like to switch to this device.";

interface Setup {
  os?: App["platform"];
  bridge?: boolean;
  ticker?: boolean;
  store?: MemoryStore;
  /** What the bridge answers when asked for the latest context, given the present time in seconds. */
  latest?: (nowSeconds: number) => WatchInfo | undefined;
}

/** The core app with the watch sync created where start-up creates it: after the favourites are loaded. */
async function startWatch(setup: Setup = {}) {
  const { app, platform } = await createCoreApp({ watch: setup.bridge ?? true, store: setup.store });
  // A bare event source is enough as router, since the tests only trigger route events on it.
  const router = new Events();
  app.router = router as unknown as AppRouter;
  const ticker = new Ticker(platform.clock, platform.log);
  // The ticker is returned in either case, but the app knows it only when a test asks for that.
  if (setup.ticker) app.ticker = ticker;
  // The answer has to be in place before the Watch is built, because building it asks the bridge
  // for the latest context.
  platform.fakeWatch.latest = setup.latest?.(platform.clock.now() / 1000);
  const watch = new Watch(app);
  app.watch = watch;
  // Compared with undefined so that an explicit null, a phone of no known kind, is kept and not
  // turned into "ios".
  app.platform = setup.os === undefined ? "ios" : setup.os;
  const faves = app.cookFaves as CookFavesCollection;
  return { app, platform, router, ticker, watch, faves, pushed: platform.fakeWatch.pushed };
}

function lastPush(platform: FakePlatform): PushedContext {
  // Throwing here makes a test without any push fail with a clear message and not on a property of
  // undefined.
  const context = platform.fakeWatch.pushed.at(-1);
  if (!context) throw new Error("Nothing was pushed");
  return context as PushedContext;
}

function alerts(platform: FakePlatform) {
  return platform.fakeDialogs.calls.filter((call) => call.kind === "alert");
}

describe("Watch: the pushed context", () => {
  it("holds an empty list and the other keys, with no cook's end, when there are no favourites", async () => {
    const { platform, watch } = await startWatch();
    // The odd milliseconds show up in sync_date, which proves that the date comes from the
    // platform clock with full precision.
    platform.clock.advance(1234);
    watch.sync();
    // Strict equality also fails on extra keys holding undefined, so end_date must be present as
    // null.
    expect(platform.fakeWatch.pushed).toStrictEqual([
      {
        favourites: [],
        sync_date: "2026-12-24T10:00:01.234Z",
        phone_active: false,
        units: true,
        prepare:
          "Before you start, remove your roast from the fridge 15 minutes prior to cooking and preheat oven to 180°C.",
        end_date: null,
      },
    ]);
    expect(lastPush(platform).sync_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it("sends every favourite in store order with its weight text and the watch texts of its schedule", async () => {
    const { platform, faves, watch } = await startWatch();
    const lamb = faves.create(LAMB, { Name: "Sunday lamb" });
    faves.create(BEEF, { Name: "Beef for six" });
    watch.sync();
    const { favourites } = lastPush(platform);
    // Event times are seconds. The roast rests at 71 minutes, is checked at three quarters of
    // that, 53.25, and is ready 15 minutes after it comes out, at 86. The close matches allow for
    // floating-point products.
    expect(favourites).toStrictEqual([
      {
        id: lamb.id,
        Name: "Sunday lamb",
        Meat: "Lamb",
        Cut: "Leg Roast (Deboned)",
        Weight: "1.25Kg",
        Doneness: "Medium",
        events: [
          {
            type: "Start",
            time: 0,
            title: "Start cooking",
            message: "Place roast on a rack in a roasting dish and place in the oven.",
          },
          {
            type: "Check",
            time: expect.closeTo(53.25 * 60, 6),
            title: "Check level of doneness",
            message:
              "For medium your meat thermometer should read 65-70°C or your roast should feel springy when pressed with tongs.",
          },
          {
            type: "Rest",
            time: expect.closeTo(71 * 60, 6),
            title: "Remove from oven and leave to rest",
            message: "Remove roast from the oven, cover loosely with foil and leave to rest for 15 minutes.",
          },
          {
            type: "Finish",
            time: expect.closeTo(86 * 60, 6),
            title: "Your roast is ready!",
            message: "Your roast is done! Remember to carve against the grain.",
          },
        ],
      },
      expect.objectContaining({ Name: "Beef for six", Cut: "Oyster Blade Roast", Weight: "1.50Kg" }),
    ]);
    // The entry is logged exactly as it is sent.
    for (const entry of favourites) expect(platform.logs).toContainEqual([entry]);
  });

  it("follows the units: weights in pounds, Fahrenheit texts, and units false only for Fahrenheit", async () => {
    const { app, platform, faves } = await startWatch();
    faves.create(LAMB, { Name: "Sunday lamb" });
    faves.create(BEEF, { Name: "Beef for six" });

    // No sync is called here: changing the unit pushes by itself. The units flag stays true
    // because it follows the temperature setting, not the weight.
    app.setWeightMetric(false);
    expect(lastPush(platform).units).toBe(true);
    // 1250 g times 2.2046 is 2755.75, shown as 2.76.
    expect(lastPush(platform).favourites.map((f) => f.Weight)).toEqual(["2.76Lb", "3.31Lb"]);

    app.setTempMetric(false);
    const context = lastPush(platform);
    expect(context.units).toBe(false);
    // 180°C is 356°F, and the ranges below convert likewise, 65-70°C to 149-158°F.
    expect(context.prepare).toMatch(/ preheat oven to 356°F\.$/);
    expect(context.favourites.map((f) => f.Weight)).toEqual(["2.76Lb", "3.31Lb"]);
    expect(context.favourites.map((f) => f.events.find((e) => e.type === "Check")?.message)).toEqual([
      "For medium your meat thermometer should read 149-158°F or your roast should feel springy when pressed with tongs.",
      "For rare your meat thermometer should read 140°F or your roast should feel very soft when pressed with tongs.",
    ]);
  });

  it("is built from copies, so neither a push nor what the bridge does with it changes a favourite", async () => {
    const { platform, faves, watch } = await startWatch();
    const lamb = faves.create(LAMB, { Name: "Sunday lamb" });
    // State recorded before the push, to compare with what is left after the sent object has been
    // altered.
    const attributes = lamb.toJSON();
    const schedule = lamb.getEvents().map((e) => [e.type, e.time]);
    // The spy keeps a reference to the very object given to the bridge, so the edits below would
    // reach the favourite if the two shared any part.
    const updateContext = vi.spyOn(platform.fakeWatch, "updateContext");

    watch.sync();
    const sent = updateContext.mock.calls[0]?.[0] as PushedContext;
    const entry = sent.favourites[0] as PushedFavourite;
    const event = entry.events[0] as PushedEvent;
    // Only these four keys go out, whatever else a schedule event holds.
    expect(Object.keys(event).sort()).toEqual(["message", "time", "title", "type"]);
    entry.Name = "Changed";
    event.time = 99;

    expect(lamb.attributes).toStrictEqual(attributes);
    expect(lamb.getWeight()).toBe(1250);
    expect(lamb.getEvents().map((e) => [e.type, e.time])).toEqual(schedule);
  });
});

describe("Watch: when it pushes", () => {
  it("pushes on every change of the ticker, with phone_active true only while it runs or is paused", async () => {
    const { platform, ticker } = await startWatch({ ticker: true });
    // Evaluated at each call, so it covers every push up to that point.
    const phoneActive = () => platform.fakeWatch.pushed.map((c) => c.phone_active);
    ticker.setCountDownSeconds(60);
    ticker.start();
    ticker.pause();
    ticker.resume();
    ticker.stop();
    expect(phoneActive()).toEqual([true, true, true, false]);

    // The stop above also cleared the countdown, so this run finishes within the first second of
    // the 61. Its three pushes are the start, the finish and the stop, and only the first is
    // active.
    ticker.start();
    platform.clock.advance(61_000);
    expect(ticker.isFinished()).toBe(true);
    ticker.stop();
    expect(phoneActive()).toEqual([true, true, true, false, true, false, false]);
  });

  it("carries the end of the running cook, moved by a roast added to it, and none once it stops", async () => {
    const { app, platform, ticker } = await startWatch({ ticker: true });
    // expect.unreachable throws, so the test ends here without a plan and the queue counts as
    // defined below.
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    const end = () => lastPush(platform).end_date;
    // Formats the instant that lies so many seconds from the clock's present time, in the same
    // form as end_date.
    const at = (seconds: number) => new Date(platform.clock.now() + seconds * 1000).toISOString();
    queue.create({ ...BEEF, Name: "Beef" });
    // Read before the start, this is both the ticker's countdown and the length the first push has
    // to report.
    const total = queue.getTotalTime();
    queue.start();
    ticker.setCountDownSeconds(total);
    ticker.start();
    // The ticker's count is reset only after this push; the plan, not yet tracked, is at its start.
    expect(end()).toBe(at(total));
    queue.trackElapsed(0);
    platform.clock.advance(600_000);
    // Ticker and plan keep separate time, so the test moves the plan to 600 s itself after
    // advancing the clock.
    queue.trackElapsed(600);
    ticker.pause();
    // The pause causes the push. What remains is the total less the elapsed time, counted from
    // now, so the end is where it was at the start.
    expect(end()).toBe(at(total - ticker.getSecondsElapsed()));

    const pushes = platform.fakeWatch.pushed.length;
    queue.create({ ...LAMB, Name: "Lamb" });
    // Adding a roast to a running cook sends exactly one context.
    expect(platform.fakeWatch.pushed).toHaveLength(pushes + 1);
    expect(end()).toBe(at(queue.getTotalTime() - ticker.getSecondsElapsed()));
    // Confirms that the lamb really lengthened the cook; otherwise the check above would hold even
    // for an end that never moved.
    expect(queue.getTotalTime()).toBeGreaterThan(total);

    ticker.stop();
    expect(end()).toBeNull();
  });

  it("carries the cook's end with sides: one ready with the roast leaves it, a longer one added late moves it", async () => {
    const { app, platform, ticker } = await startWatch({ ticker: true });
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    const end = () => lastPush(platform).end_date;
    const at = (seconds: number) => new Date(platform.clock.now() + seconds * 1000).toISOString();
    queue.create({ ...BEEF, Name: "Beef" });
    queue.createSide({ Name: "Gravy", Minutes: 10 });
    // Taken with the gravy in the plan, which ends with the roast and adds no time.
    const total = queue.getTotalTime();
    queue.start();
    ticker.setCountDownSeconds(total);
    ticker.start();
    expect(end()).toBe(at(total));
    queue.trackElapsed(0);
    platform.clock.advance(600_000);
    queue.trackElapsed(600);
    ticker.pause();
    // Fifteen minutes fit into what is left, so the total, and with it the end, stays the same.
    queue.createSide({ Name: "Carrots", Minutes: 15 });
    expect(end()).toBe(at(total - ticker.getSecondsElapsed()));
    // Five hours do not fit in what is left: the ham goes on now, and the cook ends when it is ready.
    queue.createSide({ Name: "Ham hock", Minutes: 300 });
    // The plan stands at 600 s and the new side starts at the next second, 601; its 300 minutes
    // are counted from there.
    expect(queue.getTotalTime()).toBe(601 + 300 * 60);
    expect(end()).toBe(at(601 + 300 * 60 - ticker.getSecondsElapsed()));
  });

  it("carries the cook's end moved by a thermometer reading, pushed as the plan moves", async () => {
    const { app, platform, ticker } = await startWatch({ ticker: true });
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    const end = () => lastPush(platform).end_date;
    const at = (seconds: number) => new Date(platform.clock.now() + seconds * 1000).toISOString();
    const beef = queue.create({ ...BEEF, Name: "Beef" });
    queue.start();
    ticker.setCountDownSeconds(queue.getTotalTime());
    ticker.start();
    queue.trackElapsed(0);
    platform.clock.advance(600_000);
    queue.trackElapsed(600);
    const pushes = platform.fakeWatch.pushed.length;
    // The aim is a cook 20 minutes longer. Resting takes the last 15 minutes, so the roast has to
    // come out at later minus 15 * 60 for the total to equal later.
    const later = queue.getTotalTime() + 20 * 60;
    queue.moveRest({ roast: beef, restAt: later - 15 * 60, recheckAt: null });
    // Moving the rest pushes once, without any ticker change or sync.
    expect(platform.fakeWatch.pushed).toHaveLength(pushes + 1);
    expect(end()).toBe(at(later - ticker.getSecondsElapsed()));
  });

  it("pushes twice for each favourite added or removed, the same but for the date", async () => {
    const { platform, faves } = await startWatch();
    const lamb = faves.create(LAMB, { Name: "Sunday lamb" });
    // Takes the pushes from a given index on and drops the date, leaving what must be identical
    // between the two.
    const withoutDate = (from: number) =>
      platform.fakeWatch.pushed.slice(from).map(({ sync_date: _date, ...rest }) => rest);

    const added = withoutDate(0);
    expect(added).toHaveLength(2);
    expect(added[0]).toStrictEqual(added[1]);
    expect(added[0]?.favourites).toEqual([expect.objectContaining({ id: lamb.id, Name: "Sunday lamb" })]);

    faves.remove(lamb);
    // Starts at index 2 to skip the pair sent for the adding.
    const removed = withoutDate(2);
    expect(removed).toHaveLength(2);
    expect(removed[0]).toStrictEqual(removed[1]);
    expect(removed[0]?.favourites).toEqual([]);
  });

  it("pushes nothing while the favourites load at start-up, and sends them at the next cause", async () => {
    const earlier = await startWatch();
    earlier.faves.create(LAMB, { Name: "Sunday lamb" });

    // A second app over the same store stands for the next launch, with the favourite already
    // saved.
    const { platform, faves } = await startWatch({ store: earlier.platform.store });
    expect(faves.length).toBe(1);
    // The Watch is created after the favourites have loaded, so their loading reaches no listener
    // of it.
    expect(platform.fakeWatch.pushed).toEqual([]);

    platform.resume();
    expect(platform.fakeWatch.pushed).toHaveLength(1);
    expect(lastPush(platform).favourites).toEqual([expect.objectContaining({ Name: "Sunday lamb" })]);
  });

  it("writes watch resume and pushes at once on returning to the foreground", async () => {
    const { platform } = await startWatch();
    platform.resume();
    expect(platform.fakeWatch.pushed).toHaveLength(1);
    // The resume is logged before the push, and the bridge's success after it.
    expect(platform.logLines()).toEqual(["watch resume", "WatchPlugin Success: sent"]);
  });

  it("waits for a zero-delay timer before it pushes on going to the background", async () => {
    const { platform } = await startWatch();
    // Even the log line waits for the timer, so right after the pause neither a push nor a line
    // exists.
    platform.pause();
    expect(platform.fakeWatch.pushed).toEqual([]);
    expect(platform.logLines()).toEqual([]);

    // Zero milliseconds are enough to run a timer with no delay.
    platform.clock.advance(0);
    expect(platform.fakeWatch.pushed).toHaveLength(1);
    expect(platform.logLines()).toEqual(["watch pause", "WatchPlugin Success: sent"]);
  });

  it("only logs a failed push, and the next push sends the whole context again", async () => {
    const { platform, faves, watch } = await startWatch();
    faves.create(LAMB, { Name: "Sunday lamb" });
    platform.fakeWatch.fail = true;
    watch.sync();
    // The failure ends in the log; nothing is thrown to the caller of sync.
    expect(platform.logs).toContainEqual(["WatchPlugin Error: ", "unreachable"]);

    platform.fakeWatch.fail = false;
    watch.sync();
    expect(platform.logs.at(-1)).toEqual(["WatchPlugin Success: ", "sent"]);
    // A later push repeats every key and not just what changed, so a lost context needs no special
    // handling.
    expect(Object.keys(lastPush(platform)).sort()).toEqual([
      "end_date",
      "favourites",
      "phone_active",
      "prepare",
      "sync_date",
      "units",
    ]);
    expect(lastPush(platform).favourites).toHaveLength(1);
  });

  it.each([
    ["an Android phone", "android", true],
    ["a phone of no known kind", null, true],
    ["an iPhone without the bridge", "ios", false],
  ] as const)("never pushes on %s", async (_phone, os, bridge) => {
    const { app, platform, faves, ticker, watch } = await startWatch({ os, bridge, ticker: true });
    // From here on each cause of a push is set off in turn: favourites, ticker, units, resume,
    // pause and a direct sync.
    const lamb = faves.create(LAMB, { Name: "Sunday lamb" });
    faves.remove(lamb);
    ticker.setCountDownSeconds(1);
    ticker.start();
    platform.clock.advance(2000);
    ticker.stop();
    app.setWeightMetric(false);
    app.setTempMetric(false);
    platform.resume();
    platform.pause();
    // Without this the delayed push of the pause would not have had its chance to run.
    platform.clock.advance(0);
    watch.sync();

    expect(platform.fakeWatch.pushed).toEqual([]);
    const lines = platform.logLines();
    // The resume and pause lines prove that the handlers did run, so the empty list comes from the
    // push being withheld.
    expect(lines).toEqual(expect.arrayContaining(["watch resume", "watch pause"]));
    expect(lines.filter((line) => line.startsWith("WatchPlugin"))).toEqual([]);
  });
});

describe("Watch: a timer running on the watch", () => {
  it("alerts when such a context arrives and at every entry into the timer tab until its end", async () => {
    const { platform, router } = await startWatch();
    // The watch gives its end in seconds, whereas the clock reads milliseconds, hence the
    // division.
    const info = { context: { active: true, endDate: platform.clock.now() / 1000 + 600 } };
    platform.fakeWatch.send(info);
    expect(platform.logs).toContainEqual(["Watch Event Received!!! ", info]);
    expect(alerts(platform)).toStrictEqual([
      { kind: "alert", message: WATCH_ACTIVE, title: "Ovenward", callback: undefined },
    ]);

    platform.clock.advance(300_000);
    router.trigger("route:timer", "Cut", null);
    // Another tab adds no alert: the total of two is one for the arrival and one for the timer
    // tab.
    router.trigger("route:tips", null);
    expect(alerts(platform)).toHaveLength(2);

    // Now exactly 600 s have passed. The end itself still counts as running, and one millisecond
    // more ends it.
    platform.clock.advance(300_000);
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(3);

    platform.clock.advance(1);
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(3);
  });

  it("counts an end with a fraction of a second as active up to that very millisecond", async () => {
    const { platform, router } = await startWatch();
    platform.clock.advance(123);
    // The end equals the present moment with its 123 ms, so cutting it to whole seconds would
    // already make it past.
    platform.fakeWatch.send({ context: { active: true, endDate: platform.clock.now() / 1000 } });
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(2);

    platform.clock.advance(1);
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(2);
  });

  // An alert needs active to be the boolean true, endDate to be a number, and that number not to
  // lie in the past. Each row breaks one of these and keeps the others.
  it.each([
    ["not active", (now: number) => ({ active: false, endDate: now + 600 })],
    ["active without an end", () => ({ active: true })],
    [
      "active with an end that is not a number",
      (now: number) => ({ active: true, endDate: String(now + 600) }),
    ],
    ["active in words only", (now: number) => ({ active: "true", endDate: now + 600 })],
    ["already past its end", (now: number) => ({ active: true, endDate: now - 1 })],
  ])("shows nothing for a context %s", async (_case, context) => {
    const { platform, router } = await startWatch();
    platform.fakeWatch.send({ context: context(platform.clock.now() / 1000) });
    router.trigger("route:timer");
    expect(alerts(platform)).toEqual([]);
  });

  it("replaces the known context with each one that arrives and keeps it through events without one", async () => {
    const { platform, router } = await startWatch();
    const endDate = platform.clock.now() / 1000 + 600;
    platform.fakeWatch.send({ context: { active: true, endDate } });
    // Neither an event without data nor one without a context clears what is known, so entering
    // the tab still alerts.
    platform.fakeWatch.send();
    platform.fakeWatch.send({ message: "hello" });
    expect(platform.logs).toContainEqual(["Watch Event Received!!! "]);
    expect(platform.logs).toContainEqual(["Watch Event Received!!! ", { message: "hello" }]);
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(2);

    // An inactive context replaces the active one although its end is still ahead, and the count
    // stays at two.
    platform.fakeWatch.send({ context: { active: false, endDate } });
    router.trigger("route:timer");
    expect(alerts(platform)).toHaveLength(2);
  });

  it("keeps a context the watch sent while the answer to the start-up request was still on its way", async () => {
    const { app, platform, router } = await startWatch();
    let answer: ((info?: WatchInfo) => void) | undefined;
    // Holding back the callback lets the test choose when the start-up request is answered.
    vi.spyOn(platform.fakeWatch, "latestContext").mockImplementation((callback) => {
      answer = callback;
    });
    app.watch = new Watch(app);
    const endDate = platform.clock.now() / 1000 + 600;
    platform.fakeWatch.send({ context: { active: false, endDate } });
    // The late answer says active, but the watch's own message came first and is newer, so it must
    // not be overwritten.
    answer?.({ context: { active: true, endDate } });
    router.trigger("route:timer");
    // Guards against an empty pass: without a captured callback the answer above would have been
    // skipped silently.
    expect(answer).toBeDefined();
    expect(alerts(platform)).toEqual([]);
  });

  // The last column is the number of alerts after entering the timer tab.
  it.each([
    ["a running timer", (now: number) => ({ context: { active: true, endDate: now + 600 } }), 1],
    ["no context", () => ({ message: "hello" }), 0],
    ["nothing", () => undefined, 0],
  ])(
    "keeps the latest context silently at start-up: %s alerts only on entering the timer tab",
    async (_case, latest, shown) => {
      const { platform, router } = await startWatch({ latest });
      // A context fetched at start-up is only remembered; the alert on arrival belongs to contexts
      // the watch sends itself.
      expect(alerts(platform)).toEqual([]);
      router.trigger("route:timer");
      expect(alerts(platform)).toHaveLength(shown);
    },
  );
});
