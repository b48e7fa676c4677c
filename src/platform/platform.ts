/**
 * Everything the app needs from the device, one member per facility. Optional facilities are optional
 * members: code tests for them and skips its step silently when one is missing. Nothing outside this
 * folder touches a device API, reads the wall clock or arms a timer.
 */

export type TimerHandle = number;

export interface Clock {
  /** Wall-clock milliseconds since the epoch; keeps advancing while the app is suspended. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** False when the device refused the write at once (storage full or unavailable). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): boolean;
  keys(): string[];
  /** Reports a write or removal that failed after the call returned (a native durable write). */
  onWriteFailure(listener: (key: string) => void): void;
  /**
   * Reports a key that another copy of the app changed (another browser tab; null when it cleared them
   * all). Absent where only one copy runs.
   */
  onExternalChange?(listener: (key: string | null) => void): void;
}

export interface PromptAnswer {
  buttonIndex: number;
  input1: string;
}

/**
 * Dialogs answer through callbacks with 1-based button indices; none of them blocks the timer. They wait
 * their turn behind one another: `wanted`, where given, is asked as a dialog's turn comes, and one no
 * longer wanted by then (the alert of a cook cancelled while it waited) is passed over, unanswered.
 */
export interface Dialogs {
  alert(message: string, callback: (() => void) | undefined, title: string, wanted?: () => boolean): void;
  confirm(message: string, callback: (buttonIndex: number) => void, title: string, labels: string[]): void;
  prompt(
    message: string,
    callback: (answer: PromptAnswer) => void,
    title: string,
    labels: string[],
    defaultText: string,
    wanted?: () => boolean,
  ): void;
  beep(times: number): void;
  vibrate(ms: number): void;
}

export interface NotificationRecord {
  id: number;
  at: Date;
  text: string;
  title: string;
  smallIcon: string;
  icon: string;
}

export interface FiredNotification {
  text: string;
  title: string;
}

export interface LocalNotifications {
  /**
   * True where the permission must be asked inside a tap (browsers ignore or flag a request made at page
   * load); the native apps ask at start-up.
   */
  readonly permissionFromTap: boolean;
  requestPermission(callback: (granted: boolean) => void): void;
  schedule(records: NotificationRecord[]): void;
  /** Removes every notification of the app still pending, also those of an earlier run. */
  cancelAll(done: () => void): void;
  onTrigger(callback: (notification: FiredNotification) => void): void;
}

/**
 * Android's exact-alarm setting for the app ("Alarms & reminders"). While it is off the system may hold a
 * scheduled notification back for many minutes; switching it on again does not make the notifications
 * already scheduled exact, so they must be scheduled again. Only the Android shell has it.
 */
export interface ExactAlarms {
  /** Answers whether scheduled notifications fire on time now. */
  check(callback: (exact: boolean) => void): void;
  /** Opens the system setting; answers with the setting as it stands when the cook comes back. */
  openSetting(callback: (exact: boolean) => void): void;
}

export interface DeviceInfo {
  /** As the device reports it ("ios", "android", "web"): compare without case. */
  platform: string;
  version: string;
  /** The agent string of the platform's browser component. */
  userAgent: string;
}

export interface Lifecycle {
  onResume(listener: () => void): void;
  onPause(listener: () => void): void;
  /** Whether the app is in the foreground now (the page visible); taken as true where it cannot tell. */
  isForeground?(): boolean;
}

export interface KeepAwake {
  keepAwake(): void;
  allowSleep(): void;
}

export interface StatusBar {
  setLightContent(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface ExternalBrowser {
  open(url: string): void;
}

export interface AnalyticsEvent {
  name: string;
  params: { content_type: string | number; item_id: string | number };
}

export interface AnalyticsLogger {
  logEvent(event: AnalyticsEvent): void;
}

export type WatchInfo = Record<string, unknown> & { context?: Record<string, unknown> };

export interface WatchBridge {
  registerForEvents(callback: (info?: WatchInfo) => void): void;
  latestContext(callback: (info?: WatchInfo) => void): void;
  updateContext(
    context: Record<string, unknown>,
    success: (result: unknown) => void,
    failure: (result: unknown) => void,
  ): void;
}

export interface Platform {
  /** "web" in a browser, "native" inside the phone shell. */
  kind: "web" | "native";
  clock: Clock;
  store: KeyValueStore;
  lifecycle: Lifecycle;
  /** Words a signed duration in milliseconds: "in 5 minutes", "a minute ago". */
  relativeTime(ms: number): string;
  /** Reads a data file shipped with the app, by its path from the start-up page. */
  readFile(path: string): Promise<string>;
  log(...values: unknown[]): void;
  /** Resolves once the device bridge reports ready (at once without one). */
  ready(): Promise<void>;
  /** The browser component's agent string, where there is one. */
  userAgent?: string;
  /**
   * Runs `callback` once the page has drawn its next frame, so that work queued now holds no frame back.
   * Absent where nothing is drawn: such work can run at once.
   */
  afterNextFrame?(callback: () => void): void;
  device?: DeviceInfo;
  dialogs?: Dialogs;
  notifications?: LocalNotifications;
  exactAlarms?: ExactAlarms;
  keepAwake?: KeepAwake;
  statusBar?: StatusBar;
  splashScreen?: SplashScreen;
  browser?: ExternalBrowser;
  analytics?: AnalyticsLogger;
  watch?: WatchBridge;
}
