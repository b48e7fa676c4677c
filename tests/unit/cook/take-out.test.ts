/*
 * Checks what happens to serving time, put-in time, alerts and notifications when a roast or side
 * leaves the cook, both while it waits for its put-in and once it runs. One helper sets up a lamb
 * roast, a beef roast and a gravy at noon and returns the parts the tests steer. The plan lasts 81
 * minutes with the beef and 38 with the lamb alone, and the expected clock times follow from these
 * two lengths. While waiting, the serving time is fixed and the put-in moves; while running, the
 * start is fixed and items already in have to stay.
 */
import { describe, expect, it } from "vitest";
import type { NotificationRecord } from "../../../src/platform/platform";
import { at, LAMB, LONG_BEEF, MINUTE } from "../../support/cook-fixtures";
import { createCoreApp } from "../../support/core-app";

/**
 * At noon: the lamb on the home screen, the beef favourite "Sunday beef" added to the cook and a side,
 * with the run that start-up builds. The notifications asked for are settled at once.
 */
async function lambBeefAndGravy() {
  const { app, platform } = await createCoreApp({ startTime: at(12, 0) });
  const { run, serveWait: wait, ticker, cook, currentQueue: queue, currentTimer: current } = app;
  current.set(LAMB);
  // The lamb gets into the cook by way of the home screen's timer, not by a direct add. That link
  // is what the test on leaving the home screen depends on.
  cook.followCurrent();
  const beef = cook.addFavourite(app.cookFaves.create({ ...LONG_BEEF, Name: "Sunday beef" }))?.roast;
  const gravy = cook.addSide("Gravy", 10).side;
  // Following the home screen hands back no roast here, so the lamb is found as the one that is
  // not the beef.
  const lamb = queue.roasts().find((roast) => roast !== beef);
  // Stops a broken set-up at once with a clear message, and lets the compiler treat both roasts as
  // present from here on.
  if (!beef || !lamb) throw new Error("the cook did not take both roasts");
  const notifications = platform.fakeNotifications;
  const scheduled = (): [string, number][] => {
    // Cancels still open in the fake are completed before the list is read, so a notification
    // withdrawn by the last change does not show up as scheduled.
    notifications.completeCancels();
    return notifications.scheduled.map((record: NotificationRecord) => [record.title, record.at.getTime()]);
  };
  const titles = (): string[] => scheduled().map(([title]) => title);
  /** Runs the page clock on, the run hearing of every second as the clock's steps tell it. */
  const runFor = (ms: number): void => {
    // The clock moves by at most one second at a time, with a shorter last step: 2500 ms runs as
    // 1000, 1000 and 500. One big jump would tell the run about the final second alone and pass
    // over the alerts due in between.
    for (let left = ms; left > 0; left -= 1000) {
      platform.clock.advance(Math.min(1000, left));
      // Elapsed time is rounded to the nearest whole second, and the run hears nothing more once
      // the ticker has stopped.
      if (ticker.isActive()) run.checkCookingEvent(Math.floor(ticker.getSecondsElapsed() + 0.5));
    }
  };
  return {
    app,
    platform,
    run,
    wait,
    ticker,
    cook,
    queue,
    current,
    beef,
    lamb,
    gravy,
    scheduled,
    titles,
    runFor,
  };
}

describe("taking a roast or side out of a cook waiting for its serving time", () => {
  it("the longest roast taken out: the serving time holds and the put-in moves later, notified anew", async () => {
    const { run, wait, cook, queue, beef, scheduled, titles } = await lambBeefAndGravy();
    // The put-in is the serving time less the length of the plan, in milliseconds: 14:00 less 81
    // minutes is 12:39.
    run.plan(at(14, 0) - queue.getTotalTime() * 1000, at(14, 0));
    expect(wait.putInAt).toBe(at(12, 39));
    expect(titles()).toContain("Put the Sunday beef in");
    expect(cook.takeOut(beef)).toBe(true);
    expect(queue.roasts()).toHaveLength(1);
    expect(wait.serveAt).toBe(at(14, 0));
    // Without the beef the plan takes 23 minutes in the oven and 15 resting, so the put-in moves
    // to 14:00 less 38 minutes.
    expect(wait.putInAt).toBe(at(13, 22));
    // The whole list is compared, so an alert left over from the beef would fail the test. The
    // advice comes 15 minutes before the put-in, and the gravy goes on 10 minutes before serving.
    expect(scheduled()).toEqual([
      ["Prepare the Lamb, Easy Carve Leg Roast", at(13, 7)],
      ["Put the Lamb, Easy Carve Leg Roast in", at(13, 22)],
      ["Check the Lamb, Easy Carve Leg Roast", at(13, 22) + 23 * 0.75 * MINUTE],
      ["Take the Lamb, Easy Carve Leg Roast out", at(13, 45)],
      ["Put the Gravy on", at(13, 50)],
      ["Your roast is ready!", at(14, 0)],
    ]);
  });

  it("the roast from the home screen leaves the home screen too, so it does not come back into the cook", async () => {
    const { run, wait, cook, queue, current, lamb, beef } = await lambBeefAndGravy();
    run.plan(at(14, 0) - queue.getTotalTime() * 1000, at(14, 0));
    expect(cook.takeOut(lamb)).toBe(true);
    expect(current.isReady()).toBe(false);
    // Following the home screen again is the step that would bring the lamb back if its timer had
    // stayed ready.
    cook.followCurrent();
    expect(queue.roasts()).toEqual([beef]);
    // The beef is the longer roast, so taking the lamb out leaves the put-in where it was.
    expect(wait.putInAt).toBe(at(12, 39));
  });

  it("keeps a roast: the last one cannot be taken out, while a side always can", async () => {
    const { run, cook, queue, beef, lamb, gravy } = await lambBeefAndGravy();
    run.plan(at(14, 0) - queue.getTotalTime() * 1000, at(14, 0));
    expect(cook.takeOut(beef)).toBe(true);
    // With the beef gone the lamb is the last roast. The gravy does not count as one, so its
    // presence does not make the lamb removable.
    expect(cook.canTakeOut(lamb)).toBe(false);
    expect(cook.takeOut(lamb)).toBe(false);
    expect(cook.takeOut(gravy)).toBe(true);
    expect([queue.roasts(), queue.sides()]).toEqual([[lamb], []]);
    expect(run.isWaiting()).toBe(true);
  });

  it("a new serving time: the put-in follows it, and advice already given is given again when due", async () => {
    const { platform, run, wait, queue, scheduled } = await lambBeefAndGravy();
    const prepared: number[] = [];
    run.on("prepare", () => prepared.push(platform.clock.now()));
    run.plan(at(14, 0) - queue.getTotalTime() * 1000, at(14, 0));
    platform.clock.advance(25 * MINUTE);
    // The clock stands at 12:25, one minute past the advice, which is due 15 minutes before the
    // put-in at 12:39.
    expect(prepared).toEqual([at(12, 24)]);
    run.replan(at(15, 0) - queue.getTotalTime() * 1000, at(15, 0));
    // The put-in moves by the same hour as the serving time, from 12:39 to 13:39, and this makes
    // the advice due again at 13:24.
    expect([wait.putInAt, wait.serveAt]).toEqual([at(13, 39), at(15, 0)]);
    expect(scheduled()[0]).toEqual([
      "Prepare the Lamb, Easy Carve Leg Roast and the Sunday beef",
      at(13, 24),
    ]);
    platform.clock.advance(60 * MINUTE);
    // An hour on it is 13:25, so the second advice has come while the put-in at 13:39 is still
    // ahead.
    expect(prepared).toEqual([at(12, 24), at(13, 24)]);
    expect(run.isWaiting()).toBe(true);
  });

  it("the same serving time again after the clock was set back: advice already given is not given again", async () => {
    const { platform, run, wait, queue } = await lambBeefAndGravy();
    const prepared: number[] = [];
    run.on("prepare", () => prepared.push(platform.clock.now()));
    const putInAt = at(14, 0) - queue.getTotalTime() * 1000;
    run.plan(putInAt, at(14, 0));
    platform.clock.advance(25 * MINUTE);
    expect(prepared).toEqual([at(12, 24)]);
    // Set back past the advice's moment: the same put-in is asked for again while it seems still ahead.
    platform.clock.jump(-10 * MINUTE);
    // The clock now shows 12:15, before the advice at 12:24. Since the put-in is unchanged,
    // replanning has to keep the mark that the advice was given.
    run.replan(putInAt, at(14, 0));
    // Past the advice's moment again, still short of the put-in at 12:39.
    platform.clock.advance(20 * MINUTE);
    expect(prepared).toEqual([at(12, 24)]);
    // At 12:35 the clock has passed 12:24 a second time; the mark is what keeps the list at one
    // entry.
    expect([wait.putInAt, wait.prepareAlerted]).toEqual([putInAt, true]);
  });
});

describe("taking a roast or side out of a running cook", () => {
  it("one not yet in goes with its alerts; the end holds; once in, it stays", async () => {
    const { run, ticker, cook, queue, lamb, gravy, beef, titles, runFor } = await lambBeefAndGravy();
    run.start();
    runFor(10 * MINUTE);
    const total = queue.getTotalTime();
    expect(titles()).toContain("Put the Lamb, Easy Carve Leg Roast in");
    // Ten minutes in, the lamb can still go, since it is due in the oven at 81 - 38 = 43 minutes.
    expect(cook.takeOut(lamb)).toBe(true);
    expect(queue.getTotalTime()).toBe(total);
    // The countdown is held in milliseconds and the queue's total in seconds. Both must stay as
    // they were, because the beef still sets the end.
    expect(ticker.countDown).toBe(total * 1000);
    expect(titles()).toEqual([
      "Check the Sunday beef",
      "Take the Sunday beef out",
      "Put the Gravy on",
      "Your roast is ready!",
    ]);
    const due: string[] = [];
    // The listener is added after the first ten minutes, so the Start it collects cannot be the
    // beef's at the beginning.
    run.on("alert", (events: { type: string }[]) => due.push(...events.map((event) => event.type)));
    // This runs to five minutes before the end, minute 76 of 81. The gravy went on at minute 71.
    runFor((total - 10 * 60 - 5 * 60) * 1000);
    // The gravy went on 10 minutes before the end: from then on it is on, and stays in the cook.
    expect(due).toContain("Start");
    expect(cook.canTakeOut(gravy)).toBe(false);
    expect(cook.takeOut(gravy)).toBe(false);
    expect([queue.roasts(), queue.sides()]).toEqual([[beef], [gravy]]);
  });

  it("lists each item with the clock time it goes in or on, in order, saying which are in and which can go", async () => {
    const { run, cook, beef, lamb, gravy, runFor } = await lambBeefAndGravy();
    run.start();
    runFor(10 * MINUTE);
    // Counted from noon, the lamb goes in after 43 minutes and the gravy goes on after 71. The
    // beef is in already and so cannot be removed.
    expect(run.underWay()).toEqual([
      { item: beef, at: at(12, 0), started: true, removable: false },
      { item: lamb, at: at(12, 43), started: false, removable: true },
      { item: gravy, at: at(13, 11), started: false, removable: true },
    ]);
    cook.takeOut(lamb);
    // The beef is the last roast: in or not, it stays.
    expect(run.underWay().map((row) => [row.item.getName(), row.removable])).toEqual([
      ["Sunday beef", false],
      ["Gravy", true],
    ]);
  });
});
