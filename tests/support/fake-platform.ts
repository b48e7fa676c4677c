/*
 * Gives tests a platform they can steer: createFakePlatform builds one object whose clock, store,
 * dialogs, notifications, exact alarms and watch are fakes. What the app asks of it is recorded in
 * public arrays and counters, while answers are given at once or held back until the test releases
 * them. Time stands still until the test moves the clock, so timers run at points the test picks.
 * A store can be handed to a second platform, which plays a restart over kept data. Resume and
 * pause reach the app when the test calls the methods of those names.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type {
  AnalyticsEvent,
  Clock,
  DeviceInfo,
  Dialogs,
  ExactAlarms,
  FiredNotification,
  KeyValueStore,
  LocalNotifications,
  NotificationRecord,
  Platform,
  PromptAnswer,
  WatchBridge,
  WatchInfo,
} from "../../src/platform/platform";

/** A clock whose time moves only when a test says so; timers fire in due order as it moves. */
export class FakeClock implements Clock {
  time: number;
  #next = 1;
  #timers = new Map<number, { due: number; callback: () => void; order: number }>();

  /**
   * Months count from zero in Date.UTC, so 11 is December. The fixed default keeps results
   * independent of the machine's clock, and it also applies when a caller passes undefined.
   */
  constructor(start = Date.UTC(2026, 11, 24, 10, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  /**
   * Nothing runs from here, even with a delay of zero; the callback waits for `advance`. A
   * negative delay is raised to zero, so a timer is not due before the moment it was set.
   */
  setTimeout(callback: () => void, ms: number): number {
    const id = this.#next++;
    this.#timers.set(id, { due: this.time + Math.max(0, ms), callback, order: id });
    return id;
  }

  clearTimeout(handle: number): void {
    this.#timers.delete(handle);
  }

  get pending(): number {
    return this.#timers.size;
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    // The whole map is searched again after each callback, because a callback may set or clear
    // timers. From time 0, with a timer due at 10 whose callback sets another for 5 later,
    // advance(20) runs them at 10 and 15 and ends at 20.
    for (;;) {
      let first: [number, { due: number; callback: () => void; order: number }] | undefined;
      for (const entry of this.#timers) {
        if (entry[1].due > end) continue;
        // The earliest due time wins, and timers due at the same moment run in the order they were
        // set.
        if (
          !first ||
          entry[1].due < first[1].due ||
          (entry[1].due === first[1].due && entry[1].order < first[1].order)
        )
          first = entry;
      }
      if (!first) break;
      // The timer is removed before its callback runs, so `pending` no longer counts it and the
      // callback can set a new one.
      this.#timers.delete(first[0]);
      // After a jump a due time can lie in the past, and the clock must not run backwards. With a
      // timer due at 10, jump(60) from 0 and then advance(1) runs it at 60, not at 10.
      this.time = Math.max(this.time, first[1].due);
      first[1].callback();
    }
    this.time = end;
  }

  /** Jumps the wall clock without running timers, as a suspended phone does; the next advance catches up. */
  jump(ms: number): void {
    this.time += ms;
  }
}

/**
 * `data` is open so that a test can plant or damage a record directly, which bypasses both the
 * refusal check and the `writes` log.
 */
export class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  /** Refuses every write and removal, or those whose key the function picks (a full store). */
  failWrites: boolean | ((key: string) => boolean) = false;
  /**
   * Keys of accepted writes in order, repeats included. Refused writes and removals leave no
   * entry.
   */
  writes: string[] = [];
  #failureListeners: ((key: string) => void)[] = [];

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    // The refusal comes before the log and the map are touched, so a refused write leaves the
    // earlier value in place.
    if (this.#refuses(key)) return false;
    this.writes.push(key);
    this.data.set(key, value);
    return true;
  }
  removeItem(key: string): boolean {
    if (this.#refuses(key)) return false;
    this.data.delete(key);
    return true;
  }
  /**
   * The keys are copied into a new array, so a caller can remove records while walking through it.
   */
  keys(): string[] {
    return [...this.data.keys()];
  }
  onWriteFailure(listener: (key: string) => void): void {
    this.#failureListeners.push(listener);
  }
  /**
   * Tells the listeners about a failure after `setItem` has already returned true. The stored data
   * is left as it is.
   */
  reportLateFailure(key: string): void {
    for (const listener of this.#failureListeners) listener(key);
  }
  #refuses(key: string): boolean {
    return typeof this.failWrites === "function" ? this.failWrites(key) : this.failWrites;
  }
}

/**
 * `kind` decides what the callback expects: nothing for an alert, a button number for a confirm, a
 * PromptAnswer for a prompt. The callback is kept so that a test can answer by calling it.
 */
export type DialogCall =
  | {
      kind: "alert";
      message: string;
      title: string;
      callback: (() => void) | undefined;
      wanted?: () => boolean;
    }
  | { kind: "confirm"; message: string; title: string; labels: string[]; callback: (i: number) => void }
  | {
      kind: "prompt";
      message: string;
      title: string;
      labels: string[];
      defaultText: string;
      callback: (a: PromptAnswer) => void;
      wanted?: () => boolean;
    };

/** Records every dialog; tests answer them by hand. */
export class FakeDialogs implements Dialogs {
  calls: DialogCall[] = [];
  beeps: number[] = [];
  vibrations: number[] = [];

  alert(message: string, callback: (() => void) | undefined, title: string, wanted?: () => boolean): void {
    // `wanted` is left out altogether when it was not passed, instead of being present as
    // undefined.
    this.calls.push({ kind: "alert", message, title, callback, ...(wanted ? { wanted } : {}) });
  }
  confirm(message: string, callback: (i: number) => void, title: string, labels: string[]): void {
    this.calls.push({ kind: "confirm", message, title, labels, callback });
  }
  prompt(
    message: string,
    callback: (a: PromptAnswer) => void,
    title: string,
    labels: string[],
    text: string,
    wanted?: () => boolean,
  ): void {
    this.calls.push({
      kind: "prompt",
      message,
      title,
      labels,
      defaultText: text,
      callback,
      ...(wanted ? { wanted } : {}),
    });
  }
  beep(times: number): void {
    this.beeps.push(times);
  }
  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
  get alerts(): string[] {
    return this.calls.filter((c) => c.kind === "alert").map((c) => c.title);
  }
  /** The titles of the alerts and the questions, in order: a "Check" asks for a reading as it alerts. */
  get raised(): string[] {
    return this.calls.filter((c) => c.kind !== "confirm").map((c) => c.title);
  }
  last(): DialogCall | undefined {
    return this.calls[this.calls.length - 1];
  }
}

export class FakeNotifications implements LocalNotifications {
  permissionFromTap = false;
  /** The answer the next permission requests get. */
  grant = true;
  scheduled: NotificationRecord[] = [];
  /**
   * Keeps the batches as they were passed, and a completed cancel does not clear it, unlike the
   * flat `scheduled` list.
   */
  scheduleCalls: NotificationRecord[][] = [];
  cancelCalls = 0;
  permissionRequests = 0;
  /** Cancels complete when the test calls `completeCancels`, as a real scheduler answers later. */
  pendingCancels: (() => void)[] = [];
  #trigger: ((n: FiredNotification) => void)[] = [];

  requestPermission(callback: (granted: boolean) => void): void {
    this.permissionRequests++;
    callback(this.grant);
  }
  schedule(records: NotificationRecord[]): void {
    this.scheduleCalls.push(records);
    this.scheduled.push(...records);
  }
  cancelAll(done: () => void): void {
    this.cancelCalls++;
    // The list is emptied when the cancel completes, not when it is requested. Records scheduled
    // in between are dropped too: cancelAll, a schedule of two, then completeCancels leaves none.
    this.pendingCancels.push(() => {
      this.scheduled = [];
      done();
    });
  }
  completeCancels(): void {
    const list = this.pendingCancels;
    // The queue is replaced before the callbacks run, so a cancel requested from inside one waits
    // for the next `completeCancels`.
    this.pendingCancels = [];
    for (const complete of list) complete();
  }
  onTrigger(callback: (n: FiredNotification) => void): void {
    this.#trigger.push(callback);
  }
  fire(notification: FiredNotification): void {
    for (const listener of this.#trigger) listener(notification);
  }
}

/** Android's exact-alarm setting: checks answer at once; the setting answers when the test returns from it. */
export class FakeExactAlarms implements ExactAlarms {
  exact = true;
  checks = 0;
  opened = 0;
  #inSetting: ((exact: boolean) => void)[] = [];

  check(callback: (exact: boolean) => void): void {
    this.checks++;
    callback(this.exact);
  }
  openSetting(callback: (exact: boolean) => void): void {
    this.opened++;
    this.#inSetting.push(callback);
  }
  /** The cook leaves the system setting with it switched as given. */
  returnFromSetting(exact: boolean): void {
    // The new value is set before the waiting callbacks run, so a `check` made from inside one
    // already gets it.
    this.exact = exact;
    const waiting = this.#inSetting;
    this.#inSetting = [];
    for (const callback of waiting) callback(exact);
  }
}

export class FakeWatch implements WatchBridge {
  pushed: Record<string, unknown>[] = [];
  latest: WatchInfo | undefined;
  fail = false;
  #listeners: ((info?: WatchInfo) => void)[] = [];
  registerForEvents(callback: (info?: WatchInfo) => void): void {
    this.#listeners.push(callback);
  }
  latestContext(callback: (info?: WatchInfo) => void): void {
    callback(this.latest);
  }
  updateContext(
    context: Record<string, unknown>,
    ok: (r: unknown) => void,
    fail: (r: unknown) => void,
  ): void {
    // The round trip through JSON takes a snapshot, so later changes to the caller's object do not
    // alter the record. The push is recorded even when `fail` makes it end in the failure
    // callback.
    this.pushed.push(JSON.parse(JSON.stringify(context)));
    if (this.fail) fail("unreachable");
    else ok("sent");
  }
  send(info?: WatchInfo): void {
    for (const listener of this.#listeners) listener(info);
  }
}

export interface FakePlatformOptions {
  /** "web" unless a test stands in for the phone shell. */
  kind?: "web" | "native";
  device?: DeviceInfo;
  dialogs?: boolean;
  notifications?: boolean;
  /** Gives the platform Android's exact-alarm setting. */
  exactAlarms?: boolean;
  watch?: boolean;
  analytics?: boolean;
  store?: MemoryStore;
  /** The wall-clock time at which the app starts, as when it is opened again later. */
  startTime?: number;
  /** Replaces a shipped file's content, or makes it unreadable with `null`. */
  files?: Record<string, string | null>;
}

/**
 * The fakes have fields of their own, so a test can look at one even when the options withhold it
 * from the app.
 */
export interface FakePlatform extends Platform {
  clock: FakeClock;
  store: MemoryStore;
  logs: unknown[][];
  fakeDialogs: FakeDialogs;
  fakeNotifications: FakeNotifications;
  fakeExactAlarms: FakeExactAlarms;
  fakeWatch: FakeWatch;
  analyticsEvents: AnalyticsEvent[];
  opened: string[];
  awake: boolean[];
  statusBarStyled: number;
  splashHidden: number;
  resume(): void;
  pause(): void;
  logLines(): string[];
}

/**
 * Resolved from this file's own directory, so the working directory of the test run does not
 * matter.
 */
const publicDir = resolve(import.meta.dirname, "../../public");

/** A platform that records what the app asks of it; shipped files are read from public/. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const resumeListeners: (() => void)[] = [];
  const pauseListeners: (() => void)[] = [];
  const fakeDialogs = new FakeDialogs();
  const fakeNotifications = new FakeNotifications();
  const fakeWatch = new FakeWatch();
  const fakeExactAlarms = new FakeExactAlarms();
  const platform: FakePlatform = {
    kind: options.kind ?? "web",
    clock: new FakeClock(options.startTime),
    store: options.store ?? new MemoryStore(),
    logs: [],
    fakeDialogs,
    fakeNotifications,
    fakeExactAlarms,
    fakeWatch,
    analyticsEvents: [],
    opened: [],
    awake: [],
    statusBarStyled: 0,
    splashHidden: 0,
    lifecycle: {
      onResume: (listener) => resumeListeners.push(listener),
      onPause: (listener) => pauseListeners.push(listener),
    },
    // The sign is dropped before rounding, so halves round alike both ways: 90000 gives "in 2 min"
    // and -90000 gives "2 min ago". Zero counts as the future.
    relativeTime: (ms) =>
      ms >= 0 ? `in ${Math.round(ms / 60000)} min` : `${Math.round(-ms / 60000)} min ago`,
    readFile: async (path) => {
      // Null and undefined differ here: null makes the read fail, undefined falls through to the
      // shipped file. An empty string is a valid replacement.
      const override = options.files?.[path];
      if (override === null) throw new Error(`${path}: not found`);
      if (override !== undefined) return override;
      return readFileSync(resolve(publicDir, path), "utf8");
    },
    log: (...values) => {
      platform.logs.push(values);
    },
    ready: () => Promise.resolve(),
    keepAwake: { keepAwake: () => platform.awake.push(true), allowSleep: () => platform.awake.push(false) },
    statusBar: { setLightContent: () => void platform.statusBarStyled++ },
    splashScreen: { hide: () => void platform.splashHidden++ },
    browser: { open: (url) => void platform.opened.push(url) },
    resume: () => {
      for (const listener of resumeListeners) listener();
    },
    pause: () => {
      for (const listener of pauseListeners) listener();
    },
    // Strings go in as they are and other values as JSON, joined without a separator, so log("a",
    // 1) reads "a1".
    logLines: () =>
      platform.logs.map((values) =>
        values.map((v) => (typeof v === "string" ? v : JSON.stringify(v))).join(""),
      ),
  };
  if (options.device) platform.device = options.device;
  // Dialogs and notifications are there unless switched off with false; exact alarms, watch and
  // analytics are absent unless asked for. An absent feature leaves its property unset, which the
  // app can test for.
  if (options.dialogs !== false) platform.dialogs = fakeDialogs;
  if (options.notifications !== false) platform.notifications = fakeNotifications;
  if (options.exactAlarms) platform.exactAlarms = fakeExactAlarms;
  if (options.watch) platform.watch = fakeWatch;
  if (options.analytics)
    platform.analytics = { logEvent: (event) => void platform.analyticsEvents.push(event) };
  return platform;
}
