import type { CookQueueCollection } from "../../collections/cook-queue";
import type { PlanModel } from "../../lib/plan-item";
import type { RoastContext } from "../../lib/roast-context";
import type { Ticker } from "../../lib/ticker";
import type { CookTimeModel } from "../../models/cook-time";
import type { Dialogs, Platform } from "../../platform/platform";
import type { CookRun } from "../run";
import type { ServeWait } from "../serve-wait";
import { cookTexts } from "../texts";
import { LeaderLease } from "./lease";
import { SAVED_COOK_ENDED, SAVED_COOK_KEY, type SavedCookRecord, savedCookRecord } from "./record";
import { type PlanChange, savedPlan } from "./replay";
import { type CookInHand, savedCookSnapshot, waitingSnapshot } from "./snapshot";
import { SavedCookWriter } from "./writer";

/** The cook the record is of, and the facilities it is kept with. */
export interface SavedCookParts {
  facilities: Pick<Platform, "store" | "clock" | "lifecycle">;
  core: RoastContext;
  currentTimer: CookTimeModel;
  currentQueue: CookQueueCollection;
  serveWait: ServeWait;
  ticker: Ticker;
  run: CookRun;
  /** Where the cook is told that the record could not be written, and again once it can. */
  ui: Pick<Dialogs, "alert">;
  log(...values: unknown[]): void;
}

/**
 * Keeps the cook under way in the key-value store, so that a reload, a crash or a closed app loses
 * nothing. It writes one record when the cook's state changes (start, pause, resume, a roast added or
 * removed, an event alerted) and never on a plain step, removes it when the cook ends, and at start-up
 * reads it once and takes the cook up where it stands. Where several tabs show the cook, one leads and
 * alerts; the others count along silently and follow its record (see `#follow`).
 */
export class SavedCook {
  readonly #app: SavedCookParts;
  /** This copy of the app, as the record names its leader. */
  readonly #tab = Math.random().toString(36).slice(2, 10);
  /** The record last written or read: the cook's start and pause, how far it alerted, who leads. */
  #record: SavedCookRecord | null = null;
  /** Its text, so the echo of our own write, or a write of the same text, changes nothing. */
  #text: string | null = null;
  /** What joined the running cook and what was taken out of it, in the order it happened. */
  #changes: PlanChange[] = [];
  #writePending = false;
  /** Set while a record is being applied: applying it is no change of this tab's to write back. */
  #applying = false;
  readonly #writer: SavedCookWriter;
  /** Only where several copies of the app share the store: the leading tab's lease. */
  readonly #lease: LeaderLease | null;

  constructor(app: SavedCookParts) {
    this.#app = app;
    const { store, clock } = app.facilities;
    const tell = (message: string): void => app.ui.alert(message, undefined, cookTexts.SAVING_TITLE);
    this.#writer = new SavedCookWriter({
      store,
      clock,
      log: (...values) => app.log(...values),
      rewrite: () => this.#write(),
      unsaved: () => tell(cookTexts.NOT_SAVED),
      savedAgain: () => tell(cookTexts.SAVED_AGAIN),
    });
    this.#lease = store.onExternalChange
      ? new LeaderLease(store, clock, this.#tab, () => {
          if (this.#run.hasCook()) this.#follow(this.#store.getItem(SAVED_COOK_KEY), true);
          else this.#keepLease();
        })
      : null;
  }

  /**
   * Start-up, once the cut table and the favourites are in: reads the saved cook and rebuilds its plan
   * and current roast. A record that does not hold is dropped with a log line, and start-up goes on as if
   * there were none.
   */
  restorePlan(): void {
    const text = this.#store.getItem(SAVED_COOK_KEY);
    if (text === null) return;
    const record = this.#check(text, "Dropped");
    if (!record) {
      this.#store.removeItem(SAVED_COOK_KEY);
      return;
    }
    this.#rebuild(record);
    this.#record = record;
    this.#text = text;
    if (record.savingTold) this.#writer.heardBefore();
  }

  /** Start-up, once the screens exist: takes up the restored cook, then keeps the record from now on. */
  takeUp(): void {
    this.#listen();
    const record = this.#record;
    if (!record) return;
    // A tab opened behind another leaves the lead to the one in view, unless the cook is already over.
    const ended = savedCookRecord.countedAt(record, this.#now()) > this.#ticker.countDown + 500;
    if (this.#app.facilities.lifecycle.isForeground?.() !== false || ended) record.leader = this.#tab;
    this.#applying = true;
    this.#resume(record);
    this.#applying = false;
    if (this.#run.isLeading()) this.#write();
    this.#keepLease();
  }

  #listen(): void {
    const { currentTimer, currentQueue: queue } = this.#app;
    const changed = (): void => {
      if (!this.#applying) this.#schedule();
    };
    this.#ticker.on("change", changed);
    this.#app.serveWait.on("change", changed);
    // The plan started afresh. A roast or side of it changing (the first roast taking its name as a
    // second joins) comes through as a "change" too, with that item: what joined, and when, still holds.
    queue.on("change", (changed: unknown) => {
      if (!this.#applying && changed === queue) this.#changes = [];
    });
    queue.on("add", (item: PlanModel) => {
      if (this.#applying) return;
      // Joining a cook that waits for its put-in, it is part of the plan the wait's record holds.
      if (this.#app.serveWait.isWaiting() && !this.#ticker.isActive()) changed();
      if (!queue.isStarted() || !this.#ticker.isActive()) return;
      this.#changes.push({ kind: "joined", item, second: queue.elapsed });
      changed();
    });
    // A thermometer reading moved the plan.
    queue.on("move", changed);
    // Taken out under way, it is kept with when it left: where it stood may have placed what joined after.
    queue.on("remove", (item: PlanModel) => {
      if (this.#applying) return;
      if (queue.isStarted() && this.#ticker.isActive())
        this.#changes.push({ kind: "left", item, second: queue.elapsed });
      else this.#changes = this.#changes.filter((change) => change.item !== item);
      changed();
    });
    currentTimer.on("change", changed);
    // How far the alerts have gone is news even while a record is applied: the first step may alert.
    this.#run.on("alert", () => this.#schedule());
    // A clock moved under a running cook: the leading tab writes the record as the cook stands. A tab
    // that follows leaves it to that one: what it would write is the record it last heard of, perhaps
    // already behind one the leader wrote since, with the alerts given in between.
    this.#run.on("leap", () => {
      if (this.#run.isLeading()) this.#schedule();
    });
    this.#run.on("missed", () => this.#schedule());
    this.#store.onExternalChange?.((key) => {
      if (key === SAVED_COOK_KEY || key === null) this.#follow(this.#store.getItem(SAVED_COOK_KEY), false);
    });
    this.#app.facilities.lifecycle.onResume(() => {
      if (this.#run.hasCook() && !this.#run.isLeading())
        this.#follow(this.#store.getItem(SAVED_COOK_KEY), true);
    });
    // From here the page may be frozen or closed before its next step. A clock set back since the last
    // one would then go unnoticed, and the record, last written at the cook's last change, would count
    // only to that write: the cook steps now, and a step that finds the clock moved writes it down.
    this.#app.facilities.lifecycle.onPause(() => this.#ticker.stepNow());
  }

  /**
   * Another tab changed the record, or this one comes into view (`claim`) and takes the lead: the cook is
   * taken up from the record as it stands, or ended when the record has gone.
   */
  #follow(stored: string | null, claim: boolean): void {
    // A cook ended where the store would not let its record go: as good as gone.
    const text = stored === SAVED_COOK_ENDED ? null : stored;
    if (text === this.#text && !claim) return;
    this.#applying = true;
    try {
      if (text === null) this.#endedElsewhere();
      else {
        // Another tab's record that does not hold is left to it; this tab keeps its own count.
        const record = this.#check(text, "Ignored");
        if (!record) return;
        if (claim) record.leader = this.#tab;
        // Never behind what this tab alerted itself while it led.
        if (this.#run.isLeading() && record.leader === this.#tab)
          record.alertedTo = Math.max(record.alertedTo, this.#app.currentQueue.elapsed);
        const same = this.#run.hasCook() && savedCookRecord.isSameCook(record, this.#record);
        const news = claim || !same;
        // A tab that took the lead counted this very cook along, step by step: it keeps its own count
        // where the record, read on a wall clock since set back, would give less.
        const counted = claim && same && this.#ticker.isActive() ? this.#ticker.elapsed : 0;
        this.#record = record;
        this.#text = text;
        if (record.savingTold) this.#writer.heardBefore();
        // Only how far the alerts went, or who leads: the count this tab keeps already agrees.
        if (!news) this.#run.setLeading(record.leader === this.#tab);
        else {
          this.#rebuild(record);
          this.#resume(record, counted);
        }
      }
    } finally {
      this.#applying = false;
    }
    if (claim) this.#write();
    this.#keepLease();
  }

  /**
   * The cook was cancelled in another tab, running or still waiting for its put-in; one that reached its
   * end finishes here by its own last step.
   */
  #endedElsewhere(): void {
    this.#record = null;
    this.#text = null;
    this.#writer.cookEnded();
    const ticker = this.#ticker;
    const ending = ticker.state === "Active" && ticker.getSecondsRemaining() <= 1;
    if (!this.#app.serveWait.isWaiting() && (!ticker.isActive() || ending)) return;
    this.#run.endCancelled();
  }

  /** The record, checked against the cut table, the present time and the plan it rebuilds; null if bad. */
  #check(text: string, verdict: "Dropped" | "Ignored"): SavedCookRecord | null {
    const checked = savedPlan.check(this.#app.core, text, this.#now());
    if (typeof checked !== "string") return checked;
    this.#app.log(`${verdict} the saved cook: ${checked}`);
    return null;
  }

  /** The current roast first: the home screen rebuilds the plan from it, and the saved plan then replaces that. */
  #rebuild(record: SavedCookRecord): void {
    const { currentTimer, currentQueue } = this.#app;
    if (record.current) currentTimer.set({ ...record.current });
    else currentTimer.reset();
    const changes: PlanChange[] = [];
    savedPlan.replay(
      currentQueue,
      record,
      record.alertedTo,
      (change) => changes.push(change),
      this.#app.run.readings,
    );
    this.#changes = changes;
    currentQueue.trigger("change", currentQueue);
  }

  /**
   * The clock opens where the cook stands now. A clock set back since the record was written gives back
   * no time: the cook goes on from where the record stood, and its start moves back with the clock.
   * `counted` is how far this tab itself had counted the same cook, in ms: a running cook goes on from no
   * less, since the time between the record and the clock's change is in that count alone. A cook that
   * waits for its put-in counts nothing yet: its plan is of moments on the clock, and they stay.
   */
  #resume(record: SavedCookRecord, counted = 0): void {
    const now = this.#now();
    if (now < record.savedAt && record.state !== "Waiting") {
      const shift = record.savedAt - now;
      record.startedAt -= shift;
      if (record.pausedAt !== null) record.pausedAt -= shift;
      record.savedAt = now;
    }
    const behind = record.state === "Active" ? counted - savedCookRecord.countedAt(record, now) : 0;
    if (behind > 0) record.startedAt -= behind;
    this.#run.setLeading(record.leader === this.#tab);
    if (record.state === "Waiting") this.#run.takeUpWait(record.startedAt, record.prepareAlerted === true);
    else this.#run.takeUp(savedCookRecord.countedAt(record, now), record.state === "Paused");
  }

  /** Writes are gathered to the end of the current task, when the ticker and the plan agree again. */
  #schedule(): void {
    if (this.#writePending) return;
    this.#writePending = true;
    queueMicrotask(() => {
      this.#writePending = false;
      this.#write();
    });
  }

  #write(): void {
    this.#writeRecord();
    this.#keepLease();
  }

  #writeRecord(): void {
    const queue = this.#app.currentQueue;
    const ticker = this.#ticker;
    const leading = this.#run.isLeading();
    const planned = this.#app.serveWait;
    if (!ticker.isActive() && planned.putInAt !== null) {
      const cook = this.#snapshotOf(queue, leading);
      this.#put(waitingSnapshot(cook, planned.putInAt, planned.prepareAlerted));
      return;
    }
    if (!ticker.isActive()) {
      // A follower leaves a finished cook's record to the leader, which clears it after its last alert.
      if (leading || ticker.state !== "Finished") this.#remove();
      this.#record = null;
      this.#text = null;
      this.#changes = [];
      this.#run.setLeading(true);
      return;
    }
    this.#put(savedCookSnapshot.take(this.#snapshotOf(queue, leading)));
  }

  /** The cook as this tab holds it now, with the record written before. */
  #snapshotOf(queue: CookQueueCollection, leading: boolean): CookInHand {
    return {
      ticker: this.#ticker,
      queue,
      current: this.#app.currentTimer,
      changes: this.#changes,
      readings: this.#app.run.readings.saved(),
      base: this.#record,
      leading,
      tab: this.#tab,
      now: this.#now(),
    };
  }

  #put(cook: SavedCookRecord): void {
    const record: SavedCookRecord = this.#writer.toldUnsaved ? { ...cook, savingTold: true } : cook;
    const text = JSON.stringify(record);
    this.#writer.put(text);
    this.#record = record;
    this.#text = text;
  }

  #remove(): void {
    this.#writer.remove();
  }

  /** The leading tab renews its lease while a cook is on; the others watch it. */
  #keepLease(): void {
    const lease = this.#lease;
    if (!lease) return;
    if (!this.#run.hasCook()) lease.stop();
    else if (this.#run.isLeading()) lease.lead();
    else lease.follow();
  }

  #now(): number {
    return this.#app.facilities.clock.now();
  }

  get #store() {
    return this.#app.facilities.store;
  }

  get #ticker(): Ticker {
    return this.#app.ticker;
  }

  get #run(): CookRun {
    return this.#app.run;
  }
}
