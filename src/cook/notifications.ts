import type { CookQueueCollection } from "../collections/cook-queue";
import type { Event } from "../lib/event";
import type { NotificationRecord } from "../platform/platform";
import { serveTime } from "./serve-time";
import type { ServeWait } from "./serve-wait";

/**
 * The notification records of a cook: one per event, at the wall-clock moment it falls due, numbered
 * from 0 in the order given. The texts are made now, in the units set now.
 */
export const cookNotifications = {
  /** Events at `start` plus their plan time, as a started cook's pending events or a planned one's. */
  records(events: readonly { event: Event; at: number }[]): NotificationRecord[] {
    return events.map(({ event, at }, id) => ({
      id,
      at: new Date(at),
      text: event.message(),
      title: event.notificationTitle(),
      smallIcon: "icon",
      icon: "icon",
    }));
  },

  /**
   * A running cook: its pending events, from the ticker's elapsed seconds. The clock alerts an event up
   * to half a second before its exact time: one alerted already whose time is still ahead is left out,
   * since timed again in that half second (a clock that jumped, a roast that joined) it would come a
   * second time. One at this very moment stays, for the scheduler to pass over as just alerted.
   */
  forRun(queue: CookQueueCollection, now: number, elapsedSeconds: number): NotificationRecord[] {
    const alerted = new Set(queue.expired);
    return cookNotifications.records(
      queue
        .getPendingEvents()
        .filter((event) => !alerted.has(event) || event.time <= elapsedSeconds)
        .map((event) => ({ event, at: now + (event.time - elapsedSeconds) * 1000 })),
    );
  },

  /**
   * A cook planned for a serving time: the preparation advice fifteen minutes before the put-in (unless
   * it has been given already), then every event of the plan from the put-in.
   */
  forWait(queue: CookQueueCollection, planned: ServeWait): NotificationRecord[] {
    const putInAt = planned.putInAt;
    if (putInAt === null) return [];
    const timed = queue.getEvents().map((event) => ({ event, at: putInAt + event.time * 1000 }));
    if (!planned.prepareAlerted)
      timed.unshift({ event: queue.getPrepare(), at: serveTime.prepareAt(putInAt) });
    return cookNotifications.records(timed);
  },
};
