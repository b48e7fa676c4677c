/*
 * Follows a cook that waits so as to be ready at a given serving time, and checks what happens
 * when a side or another roast joins it meanwhile. The put-in time is the serving time less the
 * longest item's total, so something longer moves it earlier and the notifications are scheduled
 * anew. If that moment has already passed, the cook starts at once and a late event carries the
 * promised and the new ready time. The steps run on the fake platform's clock, which the tests
 * advance themselves.
 */
import { describe, expect, it } from "vitest";
import type { CookTimeAttributes } from "../../../src/models/cook-time";
import type { NotificationRecord } from "../../../src/platform/platform";
import { at, LAMB, LONG_BEEF, MINUTE } from "../../support/cook-fixtures";
import { createCoreApp } from "../../support/core-app";

/**
 * The lamb planned at noon to be served at 14:00, so that it goes in at 13:22, with the run that start-up
 * builds. The notifications asked for are settled at once, as a scheduler would.
 */
async function waitingLamb() {
  const { app, platform } = await createCoreApp({ startTime: at(12, 0) });
  const { run, serveWait: wait, ticker, cook, currentQueue: queue, currentTimer: roast } = app;
  const late: number[][] = [];
  run.on("late", (serveAt: number, readyAt: number) => late.push([serveAt, readyAt]));
  roast.set(LAMB);
  // No listener ties the roast to the plan in this setup, so the copy is made by hand, before the
  // run is planned around it.
  cook.followCurrent();
  // Guards the fixture: 23 minutes in the oven and 15 of rest make 38, and 14:00 less 38 minutes
  // is the 13:22 planned next.
  expect(queue.getTotalTime()).toBe(38 * 60);
  run.plan(at(13, 22), at(14, 0));
  const notifications = platform.fakeNotifications;
  notifications.completeCancels();
  /** What the scheduler holds now: each notification's title and time of day. */
  const scheduled = (): [string, number][] => {
    notifications.completeCancels();
    return notifications.scheduled.map((record: NotificationRecord) => [record.title, record.at.getTime()]);
  };
  const favourite = (attributes: Partial<CookTimeAttributes>) => {
    return app.cookFaves.create({ ...attributes, Name: "Sunday beef" });
  };
  return { platform, run, wait, ticker, cook, queue, late, scheduled, favourite };
}

describe("what joins a cook waiting for its serving time", () => {
  it("an 80-minute side added at 12:05 to the lamb for 14:00 moves the put-in to 12:40, and is notified", async () => {
    const { platform, wait, cook, scheduled, late } = await waitingLamb();
    expect(scheduled()).toHaveLength(5);
    platform.clock.advance(5 * MINUTE);
    cook.addSide("Roast potatoes", 80);
    // 14:00 less 80 minutes is 12:40, still ahead at 12:05, so the cook goes on waiting. The lamb
    // keeps its own 13:22, while the Prepare moves with the cook's put-in and comes 15 minutes
    // before it, at 12:25.
    expect(wait.putInAt).toBe(at(12, 40));
    expect(wait.serveAt).toBe(at(14, 0));
    expect(scheduled()).toEqual([
      // With a side in the cook, each title says whose step it is.
      ["Prepare the Lamb, Easy Carve Leg Roast", at(12, 25)],
      ["Put the Roast potatoes on", at(12, 40)],
      ["Put the Lamb, Easy Carve Leg Roast in", at(13, 22)],
      ["Check the Lamb, Easy Carve Leg Roast", at(13, 22) + 23 * 0.75 * MINUTE],
      ["Take the Lamb, Easy Carve Leg Roast out", at(13, 45)],
      ["Your roast is ready!", at(14, 0)],
    ]);
    expect(late).toEqual([]);
  });

  // The longest item sets the put-in, and a side of 38 minutes merely ties with the lamb. The one
  // of 20 minutes goes on at 14:00 - 20 = 13:40.
  it.each([
    ["a side shorter than the roast", 20, at(13, 22), ["Put the Gravy on", at(13, 40)]],
    ["a side as long as the roast", 38, at(13, 22), ["Put the Gravy on", at(13, 22)]],
  ] as const)(
    "%s leaves the put-in where it was and has its alerts notified",
    async (_, minutes, putIn, own) => {
      const { wait, cook, scheduled } = await waitingLamb();
      cook.addSide("Gravy", minutes);
      expect(wait.putInAt).toBe(putIn);
      expect(scheduled()).toContainEqual(own);
      expect(scheduled().at(-1)).toEqual(["Your roast is ready!", at(14, 0)]);
    },
  );

  it("a longer favourite added keeps the serving time: the cook goes in earlier, both roasts notified", async () => {
    const { wait, cook, queue, scheduled, favourite } = await waitingLamb();
    const added = cook.addFavourite(favourite(LONG_BEEF));
    expect(added?.running).toBe(false);
    const total = queue.getTotalTime() * 1000;
    // Makes sure the case is the intended one: a beef no longer than the lamb would leave the
    // put-in at 13:22.
    expect(total).toBeGreaterThan(38 * MINUTE);
    expect(wait.putInAt).toBe(at(14, 0) - total);
    // Keeps the put-in and fridge titles. The lamb is now the later roast, so it gets a fridge
    // notice at 13:22 - 15 = 13:07.
    const starts = scheduled().filter(([title]) => /^Put the|fridge/.test(title));
    expect(starts).toEqual([
      ["Put the Sunday beef in", at(14, 0) - total],
      ["Take the Lamb, Easy Carve Leg Roast out of the fridge", at(13, 7)],
      ["Put the Lamb, Easy Carve Leg Roast in", at(13, 22)],
    ]);
    expect(scheduled().filter(([title]) => title === "Your roasts are ready!")).toEqual([
      ["Your roasts are ready!", at(14, 0)],
    ]);
  });

  it("when the earlier put-in has passed, the cook starts now, says when it is ready, and notifies the run", async () => {
    const { platform, run, ticker, cook, late, scheduled } = await waitingLamb();
    platform.clock.advance(60 * MINUTE);
    cook.addSide("Roast potatoes", 80);
    expect(ticker.state).toBe("Active");
    expect(run.isWaiting()).toBe(false);
    // At 13:00 the put-in of 12:40 is past, so the 80 minutes run from now until 14:20, and the
    // lamb goes in at 14:20 - 38 = 13:42.
    expect(late).toEqual([[at(14, 0), at(14, 20)]]);
    const notified = scheduled();
    expect(notified[0]).toEqual(["Put the Roast potatoes on", at(13, 0)]);
    expect(notified).toContainEqual(["Put the Lamb, Easy Carve Leg Roast in", at(13, 42)]);
    expect(notified.at(-1)).toEqual(["Your roast is ready!", at(14, 20)]);
  });

  it("a follower tab's wait moves too, but schedules nothing of its own", async () => {
    const { platform, run, wait, cook } = await waitingLamb();
    run.setLeading(false);
    platform.fakeNotifications.completeCancels();
    // Counted after the tab has stopped leading, so what it scheduled as leader is left out of the
    // comparison.
    const calls = platform.fakeNotifications.scheduleCalls.length;
    cook.addSide("Roast potatoes", 80);
    expect(wait.putInAt).toBe(at(12, 40));
    // Cancels are settled before counting, so that scheduling held back behind one would show up
    // here too.
    platform.fakeNotifications.completeCancels();
    expect(platform.fakeNotifications.scheduleCalls).toHaveLength(calls);
  });
});
