import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type BrowserContext, type ConsoleMessage, expect, type Locator, type Page } from "@playwright/test";

/**
 * The accessibility checks every screen must pass: WCAG 2.2 A and AA. 2.2's target size (24 px, or
 * spaced as far apart) is what a thumb needs; it is also what fails first when a screen's sheet is
 * missing and its links fall back to lines of text.
 */
export const WCAG_CHECKS = ["wcag2a", "wcag2aa", "wcag22aa"];

/** Collects console errors and uncaught exceptions, which no journey may produce. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

/** Collects the page's console lines, for the log lines the app writes. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/**
 * Waits until the app's offline worker is active and returns its scope. Should it never be, the failure
 * says how far its registration got (none at all, a worker still installing, or no answer from the
 * browser), where a bare time-out would say nothing.
 */
export async function workerActive(page: Page): Promise<string> {
  // Asked again should the page load anew meanwhile (a reload of its own once the worker takes over).
  const ready = page
    .waitForFunction(() => navigator.serviceWorker.ready.then((registration) => registration.scope))
    .then((scope) => scope.jsonValue());
  const scope = await within(ready, 30_000);
  if (scope !== undefined) return scope;
  const state = await within(page.evaluate(registrationState), 2_000);
  throw new Error(`The app's worker did not become active: ${state ?? "the browser did not answer"}`);
}

/** Waits until the app's offline worker controls the page, as it does from the start after the first. */
export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20_000,
  });
}

async function registrationState(): Promise<string> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return "the page has no registration";
  const state = (worker: ServiceWorker | null): string => worker?.state ?? "none";
  const { installing, waiting, active } = registration;
  return `installing ${state(installing)}, waiting ${state(waiting)}, active ${state(active)}`;
}

/** What the promise resolves with, or undefined once `ms` of real time have passed (not the page's clock). */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Opens the app on an empty store; `seenTutorial` skips the first-run tutorial. */
export async function openApp(page: Page, options: { seenTutorial?: boolean } = {}): Promise<void> {
  if (options.seenTutorial !== false)
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("ovenward-test-started")) {
        sessionStorage.setItem("ovenward-test-started", "1");
        localStorage.clear();
        localStorage.setItem("HasSeenTutorial", "true");
      }
    });
  await page.goto("./");
  await expect(page.locator("body.timer-active, body.help-active")).toHaveCount(1);
}

/** Opens the app with one favourite waiting in the store, the tutorial seen. */
export async function openWithFavourite(
  page: Page,
  favourite: { id: string } & Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    localStorage.setItem("HasSeenTutorial", "true");
    localStorage.setItem("FAVES", JSON.stringify([stored.id]));
    localStorage.setItem(`FAVES-${stored.id}`, JSON.stringify(stored));
  }, favourite);
  await openApp(page, { seenTutorial: false });
}

/**
 * Browser contexts whose clock `freezeClock` holds (the clock is the context's, shared by its pages):
 * the recogniser's clearing waits for `thawClock` there.
 */
const frozen = new WeakSet<BrowserContext>();

/**
 * A finger tap at the middle of the element, through the touch screen, once the element can be touched
 * (see `stableBox`). It returns when the recogniser has let the touch go: the pressed marker that a
 * touch puts on the page's root goes 100 ms after the release, and a touch that is still down then
 * would lose its record, as under a finger.
 */
export async function tap(page: Page, target: Locator, options: TouchOptions = {}): Promise<void> {
  const box = await stableBox(target, options);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  if (!frozen.has(page.context())) await recogniserIdle(page);
}

export interface TouchOptions {
  /** The element is meant to be out of reach (covered, or inert): the touch goes where it shows. */
  outOfReach?: boolean;
}

/**
 * The element's box once it can be touched: scrolled into view, the same box over two frames, no slide
 * or fade running on it or on any element around it, and nothing else (a row still sliding over a
 * button, a section on its way out) the first thing under its middle, unless it is meant to be out of
 * reach.
 */
export async function stableBox(
  target: Locator,
  options: TouchOptions = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Start-up replaces the screen painted from the page with the live one, so the element first found
  // may leave the page while this waits: then the locator is asked again for the one that replaced it.
  for (;;) {
    const box = await boxAtRest(target, options);
    if (box) return box;
  }
}

async function boxAtRest(
  target: Locator,
  options: TouchOptions,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  try {
    await target.scrollIntoViewIfNeeded();
  } catch (error) {
    if (error instanceof Error && /not attached/.test(error.message)) return null;
    throw error;
  }
  const handle = await target.elementHandle();
  if (!handle) throw new Error("not on the page");
  // Two frames of this wait, not a box left from an earlier one, decide that the element holds still.
  await handle.evaluate((element) => Reflect.deleteProperty(element, "__lastBox"));
  const verdict = await target.page().waitForFunction(
    ([element, outOfReach]) => {
      if (!element.isConnected) return "gone";
      const holder = element as Element & { __lastBox?: string };
      const rect = element.getBoundingClientRect();
      const box = [rect.x, rect.y, rect.width, rect.height].join(",");
      const still = holder.__lastBox === box;
      holder.__lastBox = box;
      if (!still || rect.width === 0 || rect.height === 0) return false;
      for (let node: Element | null = element; node; node = node.parentElement)
        for (const animation of node.getAnimations())
          if (
            animation.playState === "running" &&
            animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY
          )
            return false;
      if (outOfReach) return "still";
      // An inert element (the painted screen before start-up, a covered section) takes no touch.
      if (element.closest("[inert]")) return false;
      const hit = element.ownerDocument.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return hit !== null && element.contains(hit) && "still";
    },
    [handle, options.outOfReach === true] as const,
    { polling: "raf" },
  );
  if ((await verdict.jsonValue()) === "gone") {
    await handle.dispose();
    return null;
  }
  const box = await handle.boundingBox();
  await handle.dispose();
  if (!box) throw new Error("not on screen");
  return box;
}

/** Waits until no touch is held by the recogniser: its pressed marker has left the page's root. */
async function recogniserIdle(page: Page): Promise<void> {
  await expect(page.locator("html")).not.toHaveClass(/(^|\s)__active(\s|$)/);
}

/** A one-finger drag through CDP touch events, in `steps` moves. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  await dragAlong(page, [from, ...Array.from({ length: steps }, (_, i) => lerp(from, to, (i + 1) / steps))]);
}

/** A one-finger drag through CDP touch events that lands on the first point and moves through the rest. */
export async function dragAlong(page: Page, points: readonly Point[]): Promise<void> {
  const [first, ...moves] = points;
  if (!first) return;
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(first) });
  for (const p of moves)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The in-page dialog now open: its title, message and buttons. */
export function dialog(page: Page) {
  const root = page.locator("dialog.app-dialog[open]");
  return {
    root,
    title: root.locator(".app-dialog-title"),
    message: root.locator(".app-dialog-message"),
    input: root.locator(".app-dialog-input"),
    button: (label: string) => root.locator(".app-dialog-button", { hasText: label }),
  };
}

export interface Point {
  x: number;
  y: number;
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** A dialog as the page showed it; a prompt asks for a text as well. */
export interface ShownDialog {
  title: string;
  message: string;
  prompt: boolean;
}

/** What the init scripts below leave on the page's window. */
interface Recorders {
  __dialogs?: ShownDialog[];
  __oscillators?: number;
  __notified?: string[];
  __opened?: string[][];
}

/**
 * Records every dialog the page shows, title and message, in the order shown, however quickly it is
 * answered. Returns a reader of the titles so far.
 */
export async function recordDialogs(page: Page): Promise<() => Promise<ShownDialog[]>> {
  await page.addInitScript(() => {
    const seen: { title: string; message: string; prompt: boolean }[] = [];
    (window as unknown as Recorders).__dialogs = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.matches(".app-dialog-title"))
            seen.push({
              title: node.textContent ?? "",
              message: node.parentElement?.querySelector(".app-dialog-message")?.textContent ?? "",
              prompt: node.parentElement?.querySelector(".app-dialog-input") != null,
            });
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...((window as unknown as Recorders).__dialogs ?? [])]);
}

/** The titles of every dialog a recorder of `recordDialogs` has seen, in order. */
export async function dialogTitles(shown: () => Promise<{ title: string }[]>): Promise<string[]> {
  return (await shown()).map((dialog) => dialog.title);
}

/** Counts the tones the page asks for: each beep makes one oscillator. */
export async function countBeeps(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const recorders = window as unknown as Recorders;
    recorders.__oscillators = 0;
    const prototype = BaseAudioContext.prototype;
    const original = prototype.createOscillator;
    prototype.createOscillator = function (this: BaseAudioContext) {
      recorders.__oscillators = (recorders.__oscillators ?? 0) + 1;
      return original.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as Recorders).__oscillators ?? 0);
}

/**
 * Grants notifications to the page and records the titles of those it shows, by either road a browser
 * offers (the constructor, or a service worker's registration).
 */
export async function recordNotifications(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const recorders = window as unknown as Recorders;
    const shown: string[] = [];
    recorders.__notified = shown;
    class RecordedNotification {
      static permission = "granted";
      static requestPermission(): Promise<string> {
        return Promise.resolve("granted");
      }
      constructor(title: string) {
        shown.push(title);
      }
      close(): void {}
    }
    Object.defineProperty(window, "Notification", { value: RecordedNotification, configurable: true });
    ServiceWorkerRegistration.prototype.showNotification = (title: string) => {
      shown.push(title);
      return Promise.resolve();
    };
  });
  return () => page.evaluate(() => [...((window as unknown as Recorders).__notified ?? [])]);
}

/** Keeps outside links in the page: records each `window.open` call's arguments instead of opening. */
export async function recordWindowOpen(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    const recorders = window as unknown as Recorders;
    const calls: string[][] = [];
    recorders.__opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args.map(String));
      return null;
    };
  });
  return () => page.evaluate(() => [...((window as unknown as Recorders).__opened ?? [])]);
}

/**
 * Taps a button of the open dialog and waits until that dialog has gone: closed, or replaced by the next
 * one in line. Checks the title first when one is given.
 */
export async function answer(page: Page, label: string, title?: string): Promise<void> {
  const open = dialog(page);
  if (title !== undefined) await expect(open.title).toHaveText(title);
  await open.title.evaluate((heading) => heading.setAttribute("data-answered", ""));
  await tap(page, open.button(label));
  await expect(page.locator("dialog.app-dialog[open] .app-dialog-title[data-answered]")).toHaveCount(0);
}

/** The three time fields of the cooking clock, as shown. */
export async function readClock(page: Page): Promise<string[]> {
  return page
    .locator("#cooking .timer-field-value")
    .evaluateAll((fields) => fields.map((f) => f.textContent?.trim() ?? ""));
}

/** A whole number of seconds as the clock shows it: hours, minutes, seconds, two digits each. */
export function clockFields(seconds: number): string[] {
  const s = Math.floor(seconds);
  return [Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, "0"));
}

/** Freezes the page's clock a moment ahead, so nothing runs but what the test runs with `runFor`. */
export async function freezeClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  frozen.add(page.context());
}

/**
 * Lets the page's time flow again. The recogniser's clearing of the last tap made while frozen then
 * runs: the next tap waits for it rather than lose its record to it.
 */
export async function thawClock(page: Page): Promise<void> {
  await page.clock.resume();
  frozen.delete(page.context());
  await recogniserIdle(page);
}

/** Tells the page it went to the background or came back, as a phone's browser does. */
export async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** A row of the shipped cooking table. */
interface CutRow {
  Meat: string;
  Cut: string;
  Weight: number[];
  Doneness: Record<string, number[]>;
  /** Minutes of rest where the row gives its own (a turkey's 20); else 15. */
  Rest?: number;
}

const TABLE: CutRow[] = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../../public/data/data.json"), "utf8"),
) as CutRow[];

/** The plan of one roast, in seconds from the start, straight from the shipped table. */
export function planOf(
  cut: string,
  doneness: string,
  grams: number,
): { check: number; rest: number; finish: number } {
  const row = TABLE.find((r) => r.Cut === cut);
  const minutes = row?.Doneness[doneness];
  if (!row || !minutes) throw new Error(`no times for ${cut}, ${doneness}`);
  // The segment holding the weight; below or above the table the first or last one carries on.
  let i = 1;
  while (i < row.Weight.length - 1 && grams >= row.Weight[i]) i++;
  const [w0, w1, t0, t1] = [row.Weight[i - 1], row.Weight[i], minutes[i - 1], minutes[i]];
  const oven = (t0 + ((t1 - t0) * (grams - w0)) / (w1 - w0)) * 60;
  return { check: oven * 0.75, rest: oven, finish: oven + (row.Rest ?? 15) * 60 };
}

export const MINUTE = 60_000;
/** The quick roast's plan: Lamb, Easy Carve Leg Roast, 300 g, Rare; 38 minutes in all. */
export const QUICK_PLAN = planOf("Easy Carve Leg Roast", "Rare", 300);
/** The Sunday Beef's plan: a sirloin of 79 minutes, far longer than the quick roast. */
export const SIRLOIN_PLAN = planOf("Sirloin Roast", "Medium", 1500);

/** Grams from the weight text of the home screen ("0.30kg", "0.66lb"). */
export function gramsFromText(text: string): number {
  const match = /^([\d.]+)\s*(kg|lb)$/i.exec(text.trim());
  if (!match) throw new Error(`not a weight: ${text}`);
  const value = Number(match[1]) * 1000;
  return match[2].toLowerCase() === "kg" ? value : value / 2.2046;
}

/**
 * Sets up a roast the quickest way a cook can: the meat picker's first choice (Lamb) confirmed, a cut from
 * the list, the weight dial's opening weight (300 g) and the doneness gauge's (Rare), each with its Select.
 * The preparation advice comes only with a cook's first roast: `advice: false` for the ones after it.
 */
export async function setUpQuickRoast(
  page: Page,
  cut = "Easy Carve Leg Roast",
  { advice = true }: { advice?: boolean } = {},
): Promise<void> {
  await tap(page, page.locator("#select-button-meat"));
  await expect(page.locator("#meat-option-lamb")).toHaveAttribute("aria-selected", "true");
  await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
  if (advice) await answer(page, "OK", "Prepare");
  await expect(page.locator("body")).not.toHaveClass(/child-active/);
  await tap(page, page.locator("#select-button-cut"));
  await tap(page, page.locator(`#cut-list .scroll-list-item[data-cut="${cut}"]`));
  await expect(page.locator("#select-button-cut")).toContainText(cut);
  await tap(page, page.locator("#select-button-weight"));
  await tap(page, page.locator("#select-weight-button"));
  await expect(page.locator("#select-button-weight")).toContainText("0.30kg");
  await tap(page, page.locator("#select-button-doneness"));
  await tap(page, page.locator("#select-doneness-button"));
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);
}

/** "Add to this cook" on the home screen: the roast set up joins the cook, and the selection clears. */
export async function addToCook(page: Page): Promise<void> {
  await tap(page, page.getByRole("button", { name: "Add to this cook", exact: true }));
  await expect(page.locator("#section-timer")).not.toHaveClass(/\bready\b/);
}

/** The page's own clock, which the tests run by hand. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Runs the clock of a context that shows several tabs. Each tab's page runs its own copy of the clock,
 * and one may get minutes ahead of another within a single long run, as no real clock lets tabs drift;
 * in steps of a few seconds they keep together, as the lease between them expects.
 */
export async function runTabsFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= TAB_STEP_MS) {
    await page.clock.runFor(Math.min(TAB_STEP_MS, left));
    await storesAgree(page.context());
  }
}

/**
 * Waits until every tab of the app reads the same store. A tab learns of another's writes only as the
 * browser passes them on, which takes real time, while a step of the tests' clock takes next to none: on
 * a busy machine a tab could run two steps on a store seconds of its clock behind, and see a lease stand
 * still that the other tab renews, as no real clock would let it.
 */
async function storesAgree(context: BrowserContext): Promise<void> {
  const tabs = context.pages().filter((tab) => tab.url().startsWith("http"));
  if (tabs.length < 2) return;
  const store = (): string =>
    JSON.stringify(
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    );
  await expect
    .poll(async () => new Set(await Promise.all(tabs.map((tab) => tab.evaluate(store)))).size)
    .toBe(1);
}

/**
 * Within one step a tab may run through its whole share before another starts, and the next step the other
 * way round: two steps must stay shorter than a lease takes to lapse (five looks two seconds apart).
 */
const TAB_STEP_MS = 4000;

/** Runs the page's clock up to `seconds` after `startedAt`; never back. */
export async function runTo(page: Page, startedAt: number, seconds: number): Promise<void> {
  const target = startedAt + seconds * 1000;
  const now = await pageNow(page);
  if (target > now) await page.clock.runFor(target - now);
}

/** The "Add a side" form. */
export function sideForm(page: Page): Locator {
  return page.getByRole("dialog", { name: "Add a side" });
}

/** Opens the form from the home screen's control, types the side in and adds it. */
export async function addSide(page: Page, name: string, minutes: string): Promise<void> {
  const form = sideForm(page);
  await tap(page, page.getByRole("button", { name: "Add a side" }).first());
  await expect(form).toBeVisible();
  await form.getByLabel("Name").fill(name);
  await form.getByLabel("Cooking time in minutes").fill(minutes);
  await tap(page, form.getByRole("button", { name: "Add side" }));
}

/** Taps "Start Cooking" and dismisses the "Start cooking" alert it raises. */
export async function startCooking(page: Page): Promise<void> {
  await tap(page, page.locator("#select-button-start-cooking"));
  await answer(page, "OK", "Start cooking");
  await expect(page.locator("#timer-btn-play")).toBeVisible();
}

/** Saves the current roast as a favourite under the name typed, and dismisses the confirmation. */
export async function saveFavourite(page: Page, typed: string): Promise<string> {
  await tap(page, page.locator("#select-button-add-fav"));
  await expect(dialog(page).title).toHaveText("Add to favourites");
  await dialog(page).input.fill(typed);
  await answer(page, "OK");
  await expect(dialog(page).title).toHaveText("Add to favourites");
  const confirmation = (await dialog(page).message.textContent()) ?? "";
  await answer(page, "OK");
  return confirmation;
}

/**
 * Waits until every slide, fade and swing on the page has run its course, so that what is checked is the
 * screen at rest. The tutorial's pulses repeat for ever and are left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Presses Tab (or Shift+Tab) until the element matching `selector` has the focus. Some controls fade in
 * a moment after what reveals them (the favourites' toggles after Edit), and Tab passes over a control
 * until it shows; forty presses can run in less time than that, so the walk starts once it shows.
 */
export async function tabTo(page: Page, selector: string, backwards = false): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  for (let i = 0; i < 40; i++) {
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  throw new Error(`the keyboard never reached ${selector}`);
}

/** The point at `degrees` clockwise from straight up, `radius` px from `centre`. */
export function onCircle(centre: Point, radius: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.sin(a), y: centre.y - radius * Math.cos(a) };
}

/** A finger on a circle around `centre`, from one direction to another, a few degrees per move. */
export function arc(centre: Point, radius: number, fromDegrees: number, toDegrees: number): Point[] {
  const moves = Math.ceil(Math.abs(toDegrees - fromDegrees) / 6);
  return Array.from({ length: moves + 1 }, (_, i) =>
    onCircle(centre, radius, fromDegrees + ((toDegrees - fromDegrees) * i) / moves),
  );
}

/** The needle's pivot of the weight scale: halfway across its box and 148.5 px of its 252 down. */
export async function scalePivot(page: Page): Promise<Point> {
  const b = await stableBox(page.locator("#weight-selector .scale-container"));
  return { x: b.x + b.width / 2, y: b.y + (b.height * 148.5) / 252 };
}

/** Sets up the quick roast on a fresh store and starts it on a frozen page clock. */
export async function startQuickCook(page: Page): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page);
  await freezeClock(page);
  await startCooking(page);
}

/** A second tab of the same browser, opened on the app without touching its storage. */
export async function openTab(
  context: BrowserContext,
): Promise<{ page: Page; shown: () => Promise<string[]>; errors: string[] }> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  const shown = await recordDialogs(page);
  await page.goto("./");
  await expect(page.locator("body.timer-active")).toHaveCount(1);
  return { page, shown: async () => (await shown()).map((d) => d.title), errors };
}

/** The clock shows `seconds` left, or a second less (a step may have passed since). */
export async function expectClockNear(page: Page, seconds: number): Promise<void> {
  expect([clockFields(seconds), clockFields(seconds - 1)]).toContainEqual(await readClock(page));
}

/** A favourite for the store: a sirloin of 79 minutes, far longer than the quick lamb roasts. */
export const SUNDAY_BEEF = {
  id: "sunday-beef",
  Name: "Sunday Beef",
  Meat: "Beef",
  Cut: "Sirloin Roast",
  Weight: 1500,
  Doneness: "Medium",
};

/** Adds the favourite of that name to the cook from the favourites' list. */
export async function addFavourite(page: Page, name: string): Promise<void> {
  await tap(page, page.locator("#tabbar-tab-faves"));
  const row = page.locator("#faves-list .scroll-list-item", { hasText: name });
  await tap(page, row.getByRole("button", { name: "Add to this cook", exact: true }));
}
