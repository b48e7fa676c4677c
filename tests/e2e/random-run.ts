/**
 * What the random runs share: the look they take at a page after each step, the invariants they hold it
 * to, the watches that follow a cook's alerts and notifications across steps, and the gestures.
 */
import { type CDPSession, expect, type Page } from "@playwright/test";
import { onCircle, type Point, type ShownDialog } from "./support";

/** A small seeded generator (mulberry32): the same seed plays the same run. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the page shows after a step: the facts the invariants are about, and what the next step can touch. */
export interface Snapshot {
  sections: string[];
  child: boolean;
  info: boolean;
  helpSteps: number;
  openDialogs: number;
  dialogButtons: Point[];
  dialogInput: boolean;
  homeHidden: boolean;
  cookingHidden: boolean;
  play: string | null;
  /** The clock waits for a planned put-in: no play button, the put-in named. */
  waiting: boolean;
  paused: boolean;
  /** The timeline's marks shown as done: none while the cook waits for its put-in. */
  timelineDone: number;
  clockShown: boolean;
  fields: string[];
  taps: { at: Point; what: string; weight: number }[];
  tabs: Point[];
  weight: { pivot: Point; reach: number } | null;
  doneness: { pivot: Point; reach: number } | null;
  meats: { x: number; y: number; height: number } | null;
  faveRows: { x: number; y: number; width: number }[];
  said: string[];
  /** The page's time at each of `said`. */
  saidAt: number[];
  /** The notifications fired since the last look. */
  fired: Fired[];
  /** The page's time at this look. */
  now: number;
  /** The dialogs shown since the last look. */
  dialogs: ShownDialog[];
  /** How many events the clock's timeline lists: more once a roast or a side joins the cook. */
  events: number;
  /** The page's route: an entry the app pushed has one, so Back from it stays in the app. */
  hash: string;
}

/** Every announcement the live region makes, recorded as it is made. */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: string[] = [];
    const saidAt: number[] = [];
    Object.assign(window, { __said: said, __saidAt: saidAt });
    new MutationObserver((changes) => {
      const region = document.getElementById("live-announcer");
      if (!region || !changes.some((change) => region.contains(change.target))) return;
      const text = region.textContent?.replace(/\u00a0/g, "").trim();
      if (!text) return;
      said.push(text);
      saidAt.push(performance.now());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** A notification the page's scheduler fired, with the page's time then. */
interface Fired {
  title: string;
  /** Its body, which names the roast where a cook has several: two roasts' events share a title. */
  text: string;
  at: number;
}

/**
 * Every notification the page's scheduler fires. The app logs each one it hears of while open, and the
 * log is all that shows one firing while the page is in view.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fired: { title: string; text: string; at: number }[] = [];
    Object.assign(window, { __fired: fired });
    const log = console.log.bind(console);
    console.log = (...values: unknown[]) => {
      const [said, note] = values as [unknown, { title?: unknown; text?: unknown } | undefined];
      if (typeof said === "string" && said.startsWith("Receivied note:") && typeof note?.title === "string")
        fired.push({ title: note.title, text: String(note.text ?? ""), at: performance.now() });
      log(...values);
    };
  });
}

/** One look at the page, taken in a single evaluation: announcements and dialogs from the given indices on. */
export function look(page: Page, heard: number, seen: number, rung: number): Promise<Snapshot> {
  return page.evaluate(
    ([from, fromDialog, fromFired]) => {
      const body = document.body.classList;
      // A point of the element that a finger would land on: in the window, not under something else.
      const hitPoint = (element: Element): { x: number; y: number } | null => {
        const box = element.getBoundingClientRect();
        if (box.width < 4 || box.height < 4 || element.closest("[inert]")) return null;
        for (const [fx, fy] of [
          [0.5, 0.5],
          [0.3, 0.3],
          [0.7, 0.7],
          [0.3, 0.7],
          [0.7, 0.3],
        ]) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === element || element.contains(hit))) return { x, y };
        }
        return null;
      };
      const visible = (element: Element): boolean => hitPoint(element) !== null;
      const centre = (element: Element): { x: number; y: number } => {
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      };
      const dialog = document.querySelector("dialog.app-dialog[open]");
      const home = document.getElementById("home");
      const cooking = document.getElementById("cooking");
      const play = document.getElementById("timer-btn-play");
      const shown = (element: Element | null): boolean =>
        element !== null &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== "hidden";
      const dial = (selector: string, offsetY: number) => {
        const element = document.querySelector(selector);
        if (!element || !visible(element)) return null;
        const box = element.getBoundingClientRect();
        return {
          pivot: { x: box.left + box.width / 2, y: box.top + box.height * offsetY },
          reach: Math.min(box.width, box.height) / 2,
        };
      };
      const meatList = document.getElementById("meats-list");
      const meatBox = meatList && visible(meatList) ? meatList.getBoundingClientRect() : null;
      const tappable = dialog
        ? []
        : [
            ...document.querySelectorAll(
              "button, a[href], .scroll-list-item, .meat-item, .list-link, .select-button, .meats-submit-button, [role=option], [role=slider]",
            ),
          ].filter(visible);
      // The controls that carry a set-up forward come up more often, so a run gets to cook now and then.
      const forward =
        "#select-weight-button, #select-doneness-button, #select-button-add-fav, .meats-submit-button, .scroll-list-item-select, #select-button-start-cooking, .select-button, .help-next, .help-done, #info-select-button";
      return {
        sections: ["timer", "tips", "faves", "about", "help"].filter((name) =>
          body.contains(`${name}-active`),
        ),
        child: body.contains("child-active"),
        info: body.contains("info-active"),
        helpSteps: [1, 2, 3].filter((n) => body.contains(`help-step-${n}-active`)).length,
        // The app's own dialogs come one at a time; the "Add a side" form or the cook's list may lie under
        // one of them, since a cooking alert must reach the cook while they type or read.
        openDialogs: document.querySelectorAll("dialog[open]:not(.side-form):not(.cook-sheet)").length,
        dialogButtons: dialog ? [...dialog.querySelectorAll(".app-dialog-button")].map(centre) : [],
        dialogInput: dialog?.querySelector(".app-dialog-input") != null,
        homeHidden: home?.hidden ?? true,
        cookingHidden: cooking?.hidden ?? true,
        play: play?.getAttribute("aria-label") ?? null,
        // The wait's heading, whatever goes in first: a roast, or a side longer than every roast.
        waiting:
          (play?.hidden ?? false) &&
          document.querySelector("#cooking .navbar-title")?.textContent === "waiting",
        paused: play?.classList.contains("timer-paused") ?? false,
        timelineDone: cooking?.querySelectorAll(".timeline-mark.done").length ?? 0,
        clockShown: shown(cooking?.querySelector(".timer-time") ?? null),
        fields: [...document.querySelectorAll("#cooking .timer-field-value")].map((f) => f.textContent ?? ""),
        taps: tappable.map((element) => ({
          at: hitPoint(element) as { x: number; y: number },
          weight: element.matches(forward) ? 4 : element.closest("#tabbar") ? 0.5 : 1,
          what: `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ""}.${element.className}`,
        })),
        tabs: [...document.querySelectorAll("#tabbar .tab")].filter(visible).map(centre),
        weight: dial("#weight-selector .scale-container", 148.5 / 252),
        doneness: dial("#doneness .doneness-gauge", 0.5),
        meats: meatBox
          ? {
              x: meatBox.left + meatBox.width / 2,
              y: meatBox.top + meatBox.height / 2,
              height: meatBox.height,
            }
          : null,
        faveRows: [...document.querySelectorAll("#section-faves .scroll-list-item")]
          .filter(visible)
          .map((row) => {
            const box = row.getBoundingClientRect();
            return { x: box.left, y: box.top + box.height / 2, width: box.width };
          }),
        said: ((window as unknown as { __said?: string[] }).__said ?? []).slice(from),
        saidAt: ((window as unknown as { __saidAt?: number[] }).__saidAt ?? []).slice(from),
        fired: ((window as unknown as { __fired?: Fired[] }).__fired ?? []).slice(fromFired),
        now: performance.now(),
        dialogs: ((window as unknown as { __dialogs?: ShownDialog[] }).__dialogs ?? []).slice(fromDialog),
        events: document.querySelectorAll('#cooking ol[aria-label="The cook, event by event"] li').length,
        hash: location.hash,
      };
    },
    [heard, seen, rung] as const,
  );
}

/**
 * The event alerts of a cooking run. In a cook of several roasts each is spoken with whom it is for
 * ("Start cooking – Lamb, Rack (Lamb)"), and every such line comes once in a run.
 */
export const EVENT_TITLES = [
  "Start cooking",
  "Check doneness",
  "Remove from oven",
  "Your roast is ready!",
  "Your roasts are ready!",
];

/** The wait of a cook planned for a serving time gives the preparation advice under this title. */
export const PREPARE_TITLE = "Prepare";

/** What the cook's list says as a roast joins it or leaves it, beside the event alerts. */
const COOK_NEWS = / (added to|taken out of) this cook\.$/;

/** A side's own alerts, which name it: it goes on, or, added too late to be ready with the roast, it is ready. */
const SIDE_EVENT = /^(Put the .+ on|Time to serve the .+)$/;

/** A roast that goes in after the first is told, on its own, to come out of the fridge. */
const FRIDGE_EVENT = /^Take the .+ out of the fridge$/;

/** An alert that names its one item: a side's, or a later roast's advice to come out of the fridge. */
export const namesItsItem = (title: string): boolean => SIDE_EVENT.test(title) || FRIDGE_EVENT.test(title);

/** What the "Add a side" form says of an entry it cannot add. */
const SIDE_FORM_ANSWER =
  /^(Give the side a name, such as Roast potatoes|Keep the name to \d+ characters or fewer|A name cannot contain the characters < or >|Give the cooking time in whole minutes, from 1 to 300)\.$/;

/** A line of what fell due while the app was away: the event's title, its last stop dropped, and when. */
const MISSED_LINE = /^(.+) at \d{1,2}:\d\d [AP]M(?: [A-Z]{2,5})?\.?$/;

/**
 * The lines one announcement holds: event alerts, each its title and perhaps whom it is for. A line of
 * what fell due while the app was away stands for its event's alert, so that alert given again is a fault.
 */
export function eventLines(said: string): { line: string; title: string; missed: boolean }[] {
  if (COOK_NEWS.test(said) || SIDE_FORM_ANSWER.test(said)) return [];
  return said
    .split(". ")
    .map((line) => line.trim())
    .map((line) => {
      const missed = MISSED_LINE.exec(line)?.[1];
      if (missed === undefined) return { line, title: line.split(" – ")[0] ?? line, missed: false };
      // In a cook of several roasts a line says whose it is, as the event's alert does.
      const [step, ...whom] = missed.split(" – ");
      const title = EVENT_TITLES.find((event) => event.replace(/[.!]+$/, "") === step) ?? step;
      return { line: [title, ...whom].join(" – "), title, missed: true };
    });
}

/** What the app says when the saved cook cannot be written, and when it can be again: once each in a cook. */
const SAVING_TITLE = "Saving the cook";

/** The clock's three fields as seconds, or null when the clock is out of view or shows no countdown. */
export function secondsShown(s: Snapshot): number | null {
  return s.clockShown ? secondsLeft(s) : null;
}

/** The countdown the clock holds, in view or not: it counts on while the favourites or the tips show. */
function secondsLeft(s: Snapshot): number | null {
  if (s.cookingHidden || s.waiting || s.fields.length !== 3) return null;
  const [h, m, sec] = s.fields.map(Number) as [number, number, number];
  return h * 3600 + m * 60 + sec;
}

/**
 * What a run of a cook must keep whatever the device does (a clock that jumps, a store that refuses, a
 * reload): every event alert and every word about saving comes once, and the countdown never grows,
 * except as far as something that joins the cook makes it longer.
 */
export class RunWatch {
  readonly titles = new Set<string>();
  readonly #dialogs = new Set<string>();
  #left: number | null = null;
  #events = 0;

  /** A new cook takes the home screen's place: its events are counted afresh. */
  begin(): void {
    this.titles.clear();
    this.#dialogs.clear();
    this.#left = null;
  }

  /**
   * `grace` is how many seconds the countdown may go up by: after a reload that came when the wall clock
   * had been set back and the page had not yet stepped, its record cannot tell how long the cook ran
   * since it was last written, up to the set-back.
   */
  check(s: Snapshot, grace = 0): string[] {
    const faults: string[] = [];
    for (const { title, message, prompt } of s.dialogs) {
      // A question (a thermometer reading at the Check) is asked again when its answer will not do.
      if (prompt) continue;
      if (!EVENT_TITLES.includes(title) && !namesItsItem(title) && title !== SAVING_TITLE) continue;
      const key = `${title}: ${message}`;
      if (this.#dialogs.has(key)) faults.push(`the dialog "${key}" shown twice in one run`);
      this.#dialogs.add(key);
    }
    const left = secondsShown(s);
    if (left !== null && this.#left !== null && left > this.#left + grace && s.events <= this.#events)
      faults.push(`the countdown went up from ${this.#left} s to ${left} s with nothing added`);
    this.#left = left;
    this.#events = s.events;
    return faults;
  }
}

/** What must hold after every step; returns what does not. */
export function broken(s: Snapshot, runTitles: Set<string>): string[] {
  const faults: string[] = [];
  if (s.sections.length !== 1) faults.push(`section markers on the body: ${s.sections.join(", ") || "none"}`);
  if (s.info && !(s.child && s.sections[0] === "timer"))
    faults.push("a cut page marker without its cut list");
  if (s.sections[0] === "help" && s.helpSteps !== 1) faults.push(`${s.helpSteps} tutorial steps marked`);
  if (s.openDialogs > 1) faults.push(`${s.openDialogs} dialogs open`);
  // Home and clock take turns: exactly one of the two is hidden.
  if (s.homeHidden === s.cookingHidden) faults.push("home and clock both shown or both hidden");
  // The ticker's state as the clock shows it: Active or Paused while the clock shows, else Inactive or
  // Finished; or the wait for a planned put-in, with no play button at all.
  if (!s.cookingHidden && !s.waiting) {
    if (s.play !== "Pause" && s.play !== "Resume") faults.push(`clock running with a ${s.play} button`);
    if (s.paused !== (s.play === "Resume")) faults.push("paused look and Resume out of step");
  }
  if (!s.cookingHidden && s.waiting && s.timelineDone > 0)
    faults.push(`${s.timelineDone} timeline marks done before the put-in`);
  if (s.clockShown && !s.fields.every((field) => /^\d\d$/.test(field)))
    faults.push(`clock fields ${JSON.stringify(s.fields)}`);
  for (const said of s.said) {
    for (const { line, title } of eventLines(said)) {
      if (!EVENT_TITLES.includes(title) && title !== PREPARE_TITLE && !namesItsItem(title)) {
        faults.push(`"${line}" announced, which is no event`);
        continue;
      }
      if (runTitles.has(line)) faults.push(`"${line}" alerted twice in one run`);
      runTitles.add(line);
    }
  }
  return faults;
}

/** The step an alert or a notification is of: one may name whose step it is where the other does not. */
function stepOf(title: string): string {
  if (SIDE_EVENT.test(title)) return title;
  if (FRIDGE_EVENT.test(title) || /^Prepare\b/.test(title)) return "Prepare";
  if (/^(Start cooking|Put .+ in)$/.test(title)) return "Start";
  if (/^Check\b/.test(title)) return "Check";
  if (/^(Remove from oven|Take .+ out)$/.test(title)) return "Rest";
  if (/^Your roasts? (is|are) ready!$/.test(title)) return "Finish";
  return title;
}

/** How far apart, in page time, an event's notification and its alert on screen may come. */
const TOGETHER_MS = 1500;

interface Heard {
  step: string;
  at: number;
  /** How long the cook has run since, in page time: long enough, and the other side is overdue. */
  ran: number;
}

/**
 * What a cook away from the screen hears: the notifications the page's scheduler fires while the page
 * lives. Each event the clock alerts as it falls due must have fired its notification then, and no
 * notification may fire for an event the clock does not alert. Let off is what nothing could have
 * scheduled ahead: what a tap or an answer made due at once, what fell due across a reload (the page's
 * timers end with it) or in a sleep (a frozen page fires nothing on time), and what a wall clock set
 * ahead or back moved before the clock noticed.
 */
export class BackgroundWatch {
  /** Notifications fired, and alerts given, that the other side has not matched yet. */
  #fired: Heard[] = [];
  #alerted: Heard[] = [];
  #excused: [number, number][] = [];
  #jumpedAt: number | null = null;
  matched = 0;

  /** A step of the run, of `kind`, from the look `last` to the look `s`; returns what does not hold. */
  after(kind: string, last: Snapshot, s: Snapshot): string[] {
    if (kind === "reload") {
      // The page's timers ended with the old page, and the new one's time counts afresh.
      this.#fired = [];
      this.#alerted = [];
      this.#excused = [[Number.NEGATIVE_INFINITY, s.now + TOGETHER_MS]];
      this.#jumpedAt = null;
      return [];
    }
    if (kind === "sleep") this.#excuse(last.now, s.now);
    else if (kind === "jump") this.#jumpedAt ??= last.now;
    else if (kind !== "run" && kind !== "away") this.#excuse(last.now, last.now + TOGETHER_MS);
    const ran = !last.cookingHidden && !last.paused ? s.now - last.now : 0;
    // What a frozen page fires on waking was timed before the sleep, perhaps on a clock since set back:
    // it is weighed against nothing, and what the clock alerts on waking needs none of it. But the clock
    // alerts an event up to half a second before its time: a notification due in that half second, when
    // the page froze in it, fires on waking and answers the alert still waiting for it.
    if (kind === "sleep") this.#wokeWith(s.fired);
    const fired = kind === "sleep" ? [] : s.fired;
    return this.#check(s, fired, ran, !last.cookingHidden || !s.cookingHidden);
  }

  /** Lets off whatever falls due from `from` to `to`, in page time. */
  #excuse(from: number, to: number): void {
    this.#excused.push([from, to]);
  }

  /**
   * `s` is the look after a step, `fired` the notifications of it to weigh, `ran` how long the cook ran
   * in it (page time), `cookOn` whether a cook was on the clock before it or is after.
   */
  #check(s: Snapshot, fired: readonly Fired[], ran: number, cookOn: boolean): string[] {
    if (this.#jumpedAt !== null) {
      this.#excuse(this.#jumpedAt, s.now);
      // The clock's own step, every tenth of a second, has noticed the jump by now.
      if (ran >= 200) this.#jumpedAt = null;
    }
    for (const item of [...this.#fired, ...this.#alerted]) item.ran += ran;
    for (const { title, at } of fired)
      this.#meet(this.#alerted, this.#fired, { step: stepOf(title), at, ran: 0 });
    for (const [i, text] of s.said.entries()) {
      const lines = eventLines(text);
      // What fell due while the app was gone is told in one summary: nothing could fire for it then.
      if (lines.some((line) => line.missed)) continue;
      const at = s.saidAt[i] ?? s.now;
      for (const { title } of lines)
        this.#meet(this.#fired, this.#alerted, { step: stepOf(title), at, ran: s.now - at });
    }
    const faults: string[] = [];
    const overdue = (items: Heard[], what: string): Heard[] =>
      items.filter((item) => {
        if (item.ran < TOGETHER_MS && cookOn) return true;
        if (!this.#isExcused(item.at) && item.ran >= TOGETHER_MS)
          faults.push(`${what} "${item.step}" at ${Math.round(item.at)} ms`);
        return false;
      });
    if (!cookOn)
      for (const item of this.#fired)
        if (!this.#isExcused(item.at)) faults.push(`a notification for "${item.step}" with no cook on`);
    this.#fired = overdue(this.#fired, "a notification with no alert on screen for");
    this.#alerted = overdue(this.#alerted, "an alert on screen with no notification for");
    return faults;
  }

  /** Each notification a page fired on waking meets an alert of its step that was still in its time. */
  #wokeWith(fired: readonly Fired[]): void {
    for (const { title } of fired) {
      const step = stepOf(title);
      const i = this.#alerted.findIndex((alert) => alert.step === step && alert.ran < TOGETHER_MS);
      if (i < 0) continue;
      this.#alerted.splice(i, 1);
      this.matched++;
    }
  }

  /** Pairs `item` with one of the other side's that came about the same time, or keeps it waiting. */
  #meet(others: Heard[], mine: Heard[], item: Heard): void {
    const i = others.findIndex(
      (other) => other.step === item.step && Math.abs(other.at - item.at) <= TOGETHER_MS,
    );
    if (i < 0) {
      mine.push(item);
      return;
    }
    others.splice(i, 1);
    this.matched++;
  }

  #isExcused(at: number): boolean {
    return this.#excused.some(([from, to]) => at >= from && at <= to);
  }
}

/** Points on an arc around `pivot`, from one direction to another (degrees clockwise from up). */
export function arc(pivot: Point, radius: number, from: number, to: number): Point[] {
  const moves = Math.max(2, Math.ceil(Math.abs(to - from) / 12));
  return Array.from({ length: moves + 1 }, (_, i) =>
    onCircle(pivot, radius, from + ((to - from) * i) / moves),
  );
}

export async function touchAlong(cdp: CDPSession, points: readonly Point[]): Promise<void> {
  const [first, ...moves] = points;
  if (!first) return;
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(first) });
  for (const p of moves)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * What a reload must keep: a cook that was not under way (cancelled, or ended) stays gone, and one under
 * way comes back, unless the store refused something since it began (the cook was told so then), or it
 * ends as it comes back: `ahead` is how many seconds the wall clock was set ahead since the page last
 * stepped, time the cook has run for all the reload can tell.
 */
export function reloadFaults(before: Snapshot, after: Snapshot, refused: boolean, ahead: number): string[] {
  const cookBefore = !before.cookingHidden;
  const cookAfter = !after.cookingHidden;
  if (!cookBefore && cookAfter) return ["a cook came back after a reload with none under way"];
  const left = secondsLeft(before);
  const aboutToEnd = left !== null && left <= 2 + ahead;
  if (cookBefore && !cookAfter && !refused && !aboutToEnd) return ["the cook under way was lost in a reload"];
  return [];
}

/** What a page has said for itself: its errors (thrown or written to the console) and its console lines. */
export interface PageVoice {
  errors: readonly string[];
  lines: readonly string[];
}

/**
 * Opens or reloads the page with `open`, and waits for it to reach a screen. A start that never gets there
 * fails with how the page stood and what it threw and logged since `open`: else a stalled start is only a
 * timeout, and a rejected start-up cannot be told from a slow one.
 */
export async function opensOnAScreen(
  page: Page,
  voice: PageVoice,
  open: () => Promise<unknown>,
): Promise<void> {
  const errorsFrom = voice.errors.length;
  const linesFrom = voice.lines.length;
  await open();
  try {
    await expect(page.locator("body.timer-active, body.help-active")).toHaveCount(1);
  } catch (error) {
    const stood = await page.evaluate(() => ({
      body: document.body?.className ?? null,
      address: location.hash,
      readyState: document.readyState,
    }));
    const threw = JSON.stringify(voice.errors.slice(errorsFrom));
    const logged = JSON.stringify(voice.lines.slice(linesFrom));
    throw new Error(
      `The page reached no screen: ${JSON.stringify(stood)}; it threw ${threw}; it logged ${logged}`,
      {
        cause: error,
      },
    );
  }
}

/** The browser's Back, or a phone's back gesture: resolves once the router has heard of it. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener("popstate", () => done(), { once: true });
        history.back();
      }),
  );
}

/** The draws a run makes from its seeded generator. */
export function draws(random: () => number) {
  return {
    pick: <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)],
    between: (low: number, high: number): number => low + random() * (high - low),
    pickWeighted: <T extends { weight: number }>(items: readonly T[]): T => {
      let left = random() * items.reduce((sum, item) => sum + item.weight, 0);
      for (const item of items) {
        left -= item.weight;
        if (left < 0) return item;
      }
      return items[items.length - 1];
    },
  };
}

/** A name a run types into a dialog that asks for one: empty, blank, long, marked up, accented. */
const NAMES = [
  "",
  "   ",
  "sunday LAMB roast",
  "Weeknight",
  "x".repeat(60),
  "<b>roast</b>",
  "émincé d'agneau",
];

/**
 * One step of a finger or a key on the page, of `kind`: answering a dialog, a tap, a tab, Back, turning
 * a dial, dragging the meats, swiping a favourite. Returns what it did, or null for a kind of step that
 * is not one of these.
 */
export async function touchStep(
  kind: string,
  page: Page,
  cdp: CDPSession,
  s: Snapshot,
  random: () => number,
): Promise<string | null> {
  const { pick, between, pickWeighted } = draws(random);
  const dials = [s.weight, s.doneness].filter((d) => d !== null);
  switch (kind) {
    case "answer": {
      let action = "";
      if (s.dialogInput && random() < 0.6) {
        const name = pick(NAMES);
        await page.locator("dialog.app-dialog[open] .app-dialog-input").fill(name);
        action = `type "${name}" and `;
      }
      if (random() < 0.1) {
        await page.keyboard.press("Escape");
        return `${action}press Escape`;
      }
      const button = pick(s.dialogButtons);
      await page.touchscreen.tap(button.x, button.y);
      return `${action}answer at ${Math.round(button.x)},${Math.round(button.y)}`;
    }
    case "tap": {
      const target = pickWeighted(s.taps);
      await page.touchscreen.tap(target.at.x, target.at.y);
      return `tap ${target.what}`;
    }
    case "tab": {
      const tab = pick(s.tabs);
      await page.touchscreen.tap(tab.x, tab.y);
      return `tab at ${Math.round(tab.x)}`;
    }
    case "back": {
      await pressBack(page);
      return "back";
    }
    case "turn": {
      const dial = pick(dials);
      const from = between(-180, 180);
      const to = from + between(-220, 220);
      await touchAlong(cdp, arc(dial.pivot, between(0.3, 1.1) * dial.reach, from, to));
      return `turn a dial from ${Math.round(from)} to ${Math.round(to)}`;
    }
    case "column": {
      const { x, y, height } = s.meats as NonNullable<Snapshot["meats"]>;
      const dy = between(-0.4, 0.4) * height;
      const steps = 2 + Math.floor(random() * 8);
      await touchAlong(
        cdp,
        Array.from({ length: steps + 1 }, (_, i) => ({ x, y: y + (dy * i) / steps })),
      );
      return `drag the meats by ${Math.round(dy)}`;
    }
    case "swipe": {
      const row = pick(s.faveRows);
      const [a, b] = random() < 0.5 ? [0.85, 0.2] : [0.2, 0.85];
      const steps = 3 + Math.floor(random() * 6);
      await touchAlong(
        cdp,
        Array.from({ length: steps + 1 }, (_, i) => ({
          x: row.x + row.width * (a + ((b - a) * i) / steps),
          y: row.y + between(-4, 4),
        })),
      );
      return `swipe a favourite ${a > b ? "left" : "right"}`;
    }
    default:
      return null;
  }
}
