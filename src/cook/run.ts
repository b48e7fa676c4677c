import { Events } from "../base/events";
import type { CookQueueCollection } from "../collections/cook-queue";
import type { Analytics } from "../lib/analytics";
import type { Event as CookingEvent } from "../lib/event";
import type { PlanModel } from "../lib/plan-item";
import type { Ticker } from "../lib/ticker";
import type { CookTimeModel } from "../models/cook-time";
import type { Clock, LocalNotifications } from "../platform/platform";
import type { Cook } from "./cook";
import { LEAP_MS } from "./leap";
import { cookNotifications } from "./notifications";
import { serveTime } from "./serve-time";
import type { ServeWait } from "./serve-wait";
import type { ReadingOutcome, ThermometerReadings } from "./thermometer";

const MINUTE_MS = 60_000;
/** Reopened this long after the planned put-in, the cook is asked whether the roast went in. */
const LATE_RETURN_MS = MINUTE_MS;
const ignore = (): void => undefined;

/** A roast or side of the cook under way, as its list shows it. */
export interface UnderWay {
  item: PlanModel;
  /** Wall-clock milliseconds at which it goes in or on, or went. */
  at: number;
  /** In the oven or on already. */
  started: boolean;
  /** Not yet in or on, and not the cook's last roast: it can be taken out. */
  removable: boolean;
}

/** What the run is built from: the shared objects of the cook and the facilities it uses. */
export interface RunParts {
  queue: CookQueueCollection;
  /** What the cook chose to put in: it says when a roast or a side joined. */
  cook: Cook;
  /** The current roast, reset with the cook. */
  roast: CookTimeModel;
  ticker: Ticker;
  wait: ServeWait;
  clock: Clock;
  notifications?: LocalNotifications;
  analytics: Pick<Analytics, "trackPage" | "trackEvent">;
  /** The thermometer readings of the run, which move its plan. */
  thermometer: ThermometerReadings;
  /** Runs `then` once the notification permission is settled: a browser asks it from the first start. */
  whenPermitted(then: () => void): void;
}

/**
 * The run of a cook: it starts, pauses, resumes and resets the plan with the ticker, reports the events
 * that fall due, keeps the notifications in step, drives the wait for a serving time and takes up a cook
 * the app was closed on. Whatever joins a running or waiting cook is placed by the rules here. Where
 * several tabs show one cook, only the leading one alerts and schedules. The screens hear of it through
 * its events:
 * - "alert" with the plan's events that fell due, in order;
 * - "leap" when a step found the wall clock moved under the running cook;
 * - "missed" with the events that fell due while the app was away, and the wall-clock start of the plan,
 *   when a cook taken up again finds several;
 * - "prepare" with the preparation advice, due during the wait;
 * - "wait-step" with the milliseconds left until the put-in;
 * - "draw" when the look of the controls changed (started, paused, resumed);
 * - "redraw" when the whole clock is to be drawn afresh;
 * - "late-return" with the minutes since the planned put-in, when a wait is taken up after it;
 * - "late" with the serving time planned and the time the cook is ready instead, when something joined a
 *   wait too late for its serving time to hold and the cook started at once.
 */
export class CookRun extends Events {
  readonly #parts: RunParts;
  /** False in a tab that shows a cook another tab alerts: it counts along, silently, and schedules nothing. */
  #leading = true;
  /** A cook taken up again: its first step reports what fell due while the app was away. */
  #catchingUp = false;
  /** The cook agreed, before it joined, that what joins next starts the cook now: no second sentence. */
  #lateAccepted = false;
  /** How many cooks were cancelled (here or in another tab), or gave way to one begun after them. */
  #cooks = 0;

  constructor(parts: RunParts) {
    super();
    this.#parts = parts;
    const { queue, wait, cook } = parts;
    wait.drive({
      step: (left) => this.trigger("wait-step", left),
      // A tab that follows another shows the wait; the one that leads gives the advice and starts the cook.
      prepare: () => {
        if (this.#leading) this.trigger("prepare", [queue.getPrepare()]);
      },
      putIn: (putInAt) => {
        if (this.#leading) this.start(putInAt);
      },
      // The plan's moments are on the wall clock, the scheduled notifications' timers may not be.
      leap: () => this.rescheduleNotifications(),
    });
    this.listenTo(queue, "add", () => this.updateTimer());
    this.listenTo(queue, "add", () => this.#addedWhileRunning());
    this.listenTo(queue, "change", () => this.updateTimer());
    // A thermometer reading moved the plan: the countdown and the notifications follow it.
    this.listenTo(queue, "move", () => this.updateTimer());
    this.listenTo(queue, "move", () => this.#addedWhileRunning());
    // Once the plan has placed it and everyone has heard of the "add": the cook may start over it.
    this.listenTo(cook, "joined", () => this.#joinedWait());
    this.listenTo(cook, "left", () => this.#leftUnderWay());
    // Every event is alerted by the last step: a notification still pending (the wall clock moved
    // ahead, so the cook ended before its time) would only say one again.
    this.listenTo(parts.ticker, "change", () => {
      if (parts.ticker.isFinished()) this.cancelNotifications();
    });
  }

  /**
   * For what is said of the cook under way now: true until it is cancelled, or, once it has ended,
   * another begins. An alert that waits its turn behind another dialog is no longer wanted then.
   */
  whileThisCook(): () => boolean {
    const cook = this.#cooks;
    return () => this.#cooks === cook;
  }

  /** A cook begins, here or in another tab, where none was on: what was still to say of the last is void. */
  #begins(): void {
    if (!this.hasCook()) this.#cooks++;
  }

  /** A cook is on: counting down, paused, or waiting for its planned put-in. */
  hasCook(): boolean {
    return this.#parts.ticker.isActive() || this.#parts.wait.isWaiting();
  }

  /** The thermometer readings taken in this run. */
  get readings(): ThermometerReadings {
    return this.#parts.thermometer;
  }

  /**
   * A thermometer reading of `roast`, an input to the run like a pause: weighed against the roast's
   * earlier ones, it moves the plan by the plan's own rule, or is refused and changes nothing.
   */
  read(roast: CookTimeModel, celsius: number): ReadingOutcome {
    return this.#parts.thermometer.read(roast, celsius);
  }

  /** Waiting for the put-in of a cook planned for a serving time. */
  isWaiting(): boolean {
    return this.#parts.wait.isWaiting() && !this.#parts.ticker.isActive();
  }

  /** The countdown follows the plan's total while the plan holds anything. */
  updateTimer(): void {
    const { queue, ticker } = this.#parts;
    if (queue.isReady()) ticker.setCountDownSeconds(queue.getTotalTime());
  }

  /**
   * Starts the plan and the countdown: now, from Start Cooking, or at a planned put-in, counted from the
   * moment planned even when the app noticed it late, so that the Finish still falls on the serving time.
   */
  start(putInAt?: number, { putInDone = false }: { putInDone?: boolean } = {}): void {
    const { queue, ticker, wait, analytics } = this.#parts;
    this.#begins();
    analytics.trackPage("timer/Start");
    wait.stop();
    queue.start();
    // The roast is in already: its put-in is no news to alert.
    if (putInDone) queue.trackElapsed(0);
    ticker.start(putInAt);
    wait.clear();
    this.trigger("draw");
    this.#parts.whenPermitted(() => this.rescheduleNotifications());
  }

  /** Start, resume or pause, by the ticker's state; a planned cook starts at its put-in, never here. */
  startPause(): void {
    const { ticker, analytics } = this.#parts;
    if (this.#parts.wait.isWaiting()) return;
    if (!ticker.isActive()) {
      this.start();
    } else if (ticker.isPaused()) {
      ticker.resume();
      this.trigger("draw");
      analytics.trackPage("timer/Resume");
      this.rescheduleNotifications();
    } else {
      ticker.pause();
      this.trigger("draw");
      analytics.trackPage("timer/Pause");
      this.cancelNotifications();
    }
  }

  /** Ends the cook: the notifications go first, then the wait, the countdown, the roast and the plan. */
  reset(): void {
    const { queue, roast, ticker, wait } = this.#parts;
    this.#cooks++;
    this.cancelNotifications();
    wait.clear();
    ticker.stop();
    roast.reset();
    queue.reset();
  }

  /** Ends the cook without a question, as a cancel does: the cook was cancelled in another tab. */
  endCancelled(): void {
    this.reset();
    this.setLeading(true);
  }

  /** `n` is the elapsed time in whole seconds; nothing is due while no plan runs. */
  checkCookingEvent(n: number): void {
    if (!this.#parts.queue.isReady() || !this.#parts.ticker.isActive()) return;
    this.alertDue(n);
  }

  /**
   * Each step of a running cook: a step that measured far more than a period on the wall clock, or less
   * than nothing, means the clock moved under the cook (set ahead or back, or the phone slept). The
   * notifications, timed when they were scheduled, are timed again from the count as it stands, and
   * "leap" tells the saved cook to write the cook down where it stands.
   */
  noticeStep(): void {
    const ticker = this.#parts.ticker;
    if (ticker.lastStep >= 0 && ticker.lastStep <= LEAP_MS) return;
    if (ticker.state === "Active") this.rescheduleNotifications();
    this.trigger("leap");
  }

  /** Reports, in plan order, each event that fell due up to `n` whole seconds; the last step's too. */
  alertDue(n: number): void {
    const queue = this.#parts.queue;
    const catchingUp = this.#catchingUp;
    this.#catchingUp = false;
    // The plan would answer an empty list; asking only when a new second is reached spares the step that.
    if (n <= queue.elapsed) return;
    const due: CookingEvent[] = queue.trackElapsed(n);
    if (due.length === 0 || !this.#leading) return;
    // Back after a while away, several at once are told as one summary with their clock times.
    if (catchingUp && due.length > 1) {
      const { clock, ticker } = this.#parts;
      this.trigger("missed", due, clock.now() - ticker.elapsed);
      return;
    }
    this.trigger("alert", due);
  }

  /**
   * Takes up a cook the app was closed on, `elapsed` milliseconds in. A running one takes its first step at
   * once, which reports, once and in order, every event that fell due meanwhile (or finishes the cook), and
   * its pending events are scheduled again.
   */
  takeUp(elapsed: number, paused: boolean): void {
    const ticker = this.#parts.ticker;
    this.#begins();
    // A tab that showed the wait while another put the roast in follows it: its own wait is over.
    this.#parts.wait.clear();
    this.updateTimer();
    this.#catchingUp = true;
    ticker.restore(elapsed, paused);
    this.trigger("redraw");
    if (ticker.state === "Active") this.rescheduleNotifications();
  }

  /**
   * Plans the cook so that it is ready to serve at `serveAt`: it waits for the put-in, `putInAt`, gives
   * the preparation advice on the way and then starts by itself. One analytics event records the plan.
   */
  plan(putInAt: number, serveAt: number): void {
    const { queue, wait, clock, analytics } = this.#parts;
    if (this.hasCook() || !queue.isReady()) return;
    this.#begins();
    const minutes = Math.round((serveAt - clock.now()) / MINUTE_MS);
    analytics.trackEvent("Queue", "Plan", "Minutes", minutes);
    // A cook that ran to its end and stands as it was is planned afresh: nothing of it has fallen due.
    queue.resetElapsed();
    wait.plan(putInAt, serveAt);
    wait.check();
    this.#parts.whenPermitted(() => this.rescheduleNotifications());
  }

  /**
   * A waiting cook planned again for another serving time, `serveAt`, put in at `putInAt`. The preparation
   * advice, if given already, comes again for a put-in moved later that is now more than its lead away;
   * for one that stayed or moved earlier, the roast is out of the fridge already, whatever the clock says.
   */
  replan(putInAt: number, serveAt: number): void {
    const { wait, clock, analytics } = this.#parts;
    if (!this.isWaiting()) return;
    const now = clock.now();
    analytics.trackEvent("Queue", "Replan", "Minutes", Math.round((serveAt - now) / MINUTE_MS));
    const later = wait.putInAt !== null && putInAt > wait.putInAt;
    const prepared = wait.prepareAlerted && (!later || now >= serveTime.prepareAt(putInAt));
    wait.plan(putInAt, serveAt, prepared);
    this.#waitAgain();
  }

  /**
   * Every roast and side of the cook under way in the order they go in or on, each with the wall-clock
   * time it does, whether it is in or on already, and whether it can still be taken out. Empty while no
   * cook is on.
   */
  underWay(): UnderWay[] {
    const { queue, wait, ticker, clock, cook } = this.#parts;
    let base: number;
    if (this.isWaiting() && wait.putInAt !== null) base = wait.putInAt;
    else if (ticker.isActive()) base = clock.now() - ticker.elapsed;
    else return [];
    return cook.lineUp().map(({ item, offset }) => ({
      item,
      at: base + offset * 1000,
      started: ticker.isActive() && offset <= Math.max(queue.elapsed, 0),
      removable: cook.canTakeOut(item),
    }));
  }

  /** Takes up a wait for a planned put-in that the app was closed on; the advice is given once in all. */
  takeUpWait(putInAt: number, prepareAlerted: boolean): void {
    const { queue, wait, clock } = this.#parts;
    this.#begins();
    wait.plan(putInAt, putInAt + queue.getTotalTime() * 1000, prepareAlerted);
    this.trigger("redraw");
    const late = clock.now() - putInAt;
    // Back well after the put-in: only the cook knows whether the roast went in. "late-return" asks,
    // and `answerLateReturn` goes on from the answer.
    if (this.#leading && late >= LATE_RETURN_MS) {
      this.trigger("late-return", Math.round(late / MINUTE_MS));
      return;
    }
    wait.check();
    this.rescheduleNotifications();
  }

  /**
   * The cook's answer to "late-return": the roast went in at its time, and the plan holds (what fell due
   * since is told as one summary); or it goes in now, and the serving time moves by as much ("late").
   */
  answerLateReturn(inTheOven: boolean): void {
    const { queue, wait, clock } = this.#parts;
    const { putInAt, serveAt } = wait;
    if (!this.isWaiting() || putInAt === null || serveAt === null) return;
    // The advice and the put-in were the cook's to act on while the app was away; neither comes now.
    wait.markPrepared();
    if (!inTheOven) {
      this.start();
      this.trigger("late", serveAt, clock.now() + queue.getTotalTime() * 1000);
      return;
    }
    this.#catchingUp = true;
    this.start(putInAt, { putInDone: true });
  }

  /**
   * While the cook waits: the serving time it was planned for and when it would be ready instead, if
   * something of `seconds` in all joined it now and left no time to be ready then; else null.
   */
  lateWith(seconds: number): { serveAt: number; readyAt: number } | null {
    const { queue, wait, clock } = this.#parts;
    const serveAt = wait.serveAt;
    if (!this.isWaiting() || serveAt === null) return null;
    const total = Math.max(queue.getTotalTime(), seconds);
    const now = clock.now();
    return serveAt - total * 1000 <= now ? { serveAt, readyAt: now + total * 1000 } : null;
  }

  /** What joins next was agreed to start the cook now: the cook needs no word of it afterwards. */
  acceptLate(): void {
    this.#lateAccepted = true;
  }

  /** Back in the foreground: the wait steps at once; the ticker's next step catches up by itself. */
  onResume(): void {
    this.#parts.wait.check();
  }

  isLeading(): boolean {
    return this.#leading;
  }

  /** Leading, the run alerts and schedules; following, it drops what it had scheduled. */
  setLeading(leading: boolean): void {
    if (leading === this.#leading) return;
    this.#leading = leading;
    if (!leading) this.cancelNotifications();
    else if (this.#parts.ticker.state === "Active" || this.#parts.wait.isWaiting()) {
      this.rescheduleNotifications();
      this.#parts.wait.check();
    }
  }

  /** `done` is called once the scheduler has cleared everything; never without a scheduler. */
  cancelNotifications(done?: () => void): void {
    this.#parts.notifications?.cancelAll(done ?? ignore);
  }

  /**
   * The list is built once the old one is gone, from the plan and the ticker as they are by then: a
   * planned cook's whole plan from its put-in, a running one's pending events from now.
   */
  rescheduleNotifications(): void {
    const { notifications: scheduler, queue, ticker, wait, clock } = this.#parts;
    if (!scheduler || !this.#leading) return;
    scheduler.cancelAll(() => {
      if (wait.isWaiting()) {
        scheduler.schedule(cookNotifications.forWait(queue, wait));
        return;
      }
      // A pause or a cancel that came while the old list was being cleared has the last word.
      if (ticker.state !== "Active" || !this.#leading) return;
      scheduler.schedule(cookNotifications.forRun(queue, clock.now(), ticker.getSecondsElapsed()));
    });
  }

  /**
   * What joins a running cook is placed by the plan, and a reading moves it: the pending notifications
   * are scheduled again.
   */
  #addedWhileRunning(): void {
    const { queue, ticker } = this.#parts;
    if (ticker.state === "Active" && queue.isStarted()) this.rescheduleNotifications();
  }

  /**
   * A roast or a side joined a cook waiting for its put-in: the serving time holds, and the put-in moves
   * earlier for a longer cook. When that moment has passed already, the cook starts now, and "late" says
   * when it will be ready instead.
   */
  #joinedWait(): void {
    const { queue, wait, clock } = this.#parts;
    const serveAt = wait.serveAt;
    if (!this.isWaiting() || serveAt === null) {
      this.#lateAccepted = false;
      return;
    }
    const putInAt = serveAt - queue.getTotalTime() * 1000;
    if (putInAt !== wait.putInAt) {
      if (putInAt <= clock.now()) {
        this.start();
        if (!this.#lateAccepted) this.trigger("late", serveAt, clock.now() + queue.getTotalTime() * 1000);
        this.#lateAccepted = false;
        return;
      }
      wait.plan(putInAt, serveAt, wait.prepareAlerted);
    }
    this.#waitAgain();
  }

  /**
   * A roast or side not yet in or on left the cook: a waiting cook keeps its serving time and puts in later
   * if the longest went; a running one ends when it did and drops what was scheduled for it.
   */
  #leftUnderWay(): void {
    const { queue, wait, ticker } = this.#parts;
    const serveAt = wait.serveAt;
    if (this.isWaiting() && serveAt !== null) {
      wait.plan(serveAt - queue.getTotalTime() * 1000, serveAt, wait.prepareAlerted);
      this.#waitAgain();
      return;
    }
    if (!ticker.isActive()) return;
    this.updateTimer();
    this.trigger("redraw");
    if (ticker.state === "Active") this.rescheduleNotifications();
  }

  /** The wait as it now stands is drawn, stepped and notified afresh. */
  #waitAgain(): void {
    this.trigger("redraw");
    this.#parts.wait.check();
    this.rescheduleNotifications();
  }
}
