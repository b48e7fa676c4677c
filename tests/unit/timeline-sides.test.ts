/*
 * Checks how the timeline draws a side dish next to a roast, using the events of a real plan. They
 * are split by roast and by side into two lanes, laid out, and compared with the positions xOf
 * gives for the expected times, so the test does not depend on the scale xOf uses.
 */
import { describe, expect, it } from "vitest";
import { CookQueueCollection } from "../../src/collections/cook-queue";
import { layOutTimeline, xOf } from "../../src/views/timeline-layout";
import { createCoreApp } from "../support/core-app";

/** 23 minutes in the oven and 15 resting: ready at 38 minutes. */
const SMALL = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 250, Doneness: "Rare" };

describe("the timeline of a cook with a side", () => {
  it("gives the side a lane of its own, from when it goes on to serving, with no rest and its own mark", async () => {
    const { app } = await createCoreApp();
    const plan = new CookQueueCollection(app);
    const roast = plan.create(SMALL);
    // Times are in seconds. The side needs 20 of the plan's 38 minutes and is ready at its end, so
    // it goes on at 38 - 20 = 18 minutes.
    const side = plan.createSide({ Name: "Yorkshire puddings", Minutes: 20 });
    const total = plan.getTotalTime();
    const layout = layOutTimeline(
      [
        { name: "Beef", events: plan.getEvents().filter((e) => e.roasts.includes(roast)) },
        {
          name: "Yorkshire puddings",
          events: plan.getEvents().filter((e) => e.items.includes(side)),
          side: true,
        },
      ],
      total,
      (time) => `${Math.round(time / 60)} min`,
    );
    const [beef, puddings] = layout.lanes;
    expect(beef).toMatchObject({
      putInX: xOf(0, total),
      restX: xOf(23 * 60, total),
      serveX: xOf(total, total),
    });
    expect(puddings).toMatchObject({
      name: "Yorkshire puddings",
      putInX: xOf(18 * 60, total),
      restX: xOf(total, total),
      serveX: xOf(total, total),
    });
    const putOn = layout.marks.find((mark) => mark.short === "Put on");
    // lanes holds positions in layout.lanes, so 1 means the puddings and 0 the beef.
    expect(putOn).toMatchObject({ spoken: "Put the Yorkshire puddings on", lanes: [1], time: 18 * 60 });
    // The roast's put-in is still the roast's: one "Put in" mark, in its lane alone.
    expect(layout.marks.filter((mark) => mark.short === "Put in").map((mark) => mark.lanes)).toEqual([[0]]);
  });
});
